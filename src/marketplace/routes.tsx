/* eslint-disable @typescript-eslint/no-require-imports -- pages are required when first shown */
import type { ScreenTable } from '../core/route_types';
import { lazyScreen } from '../core/lazy_screen';
import type { Listing } from '../core/listing';
import type { JsonValue } from '../core/json';

// Pages of the marketplace and content screens, by view name, with their constructor arguments.
export type MarketplaceParamList = {
  ListingDetailsView: { item: Listing };
  /**
   * Both keys must be passed; a search without a text or scope gives null rather than leaving the
   * key out.
   */
  SearchView: { searchText: string | null; searchScope: string | null };
  /**
   * The category id may be text or a number here, while ItemsListByCategoryView takes a number
   * only, so an id can't be handed on from this page without narrowing it.
   */
  ItemLatestPostView: { categoryId: string | number; label: string };
  ItemCategoryView: undefined;
  ItemsListByCategoryView: { categoryId: number };
  GenericPhotoViewer: { imageText: string };
  // Screens of later releases, opened from the marketplace's screens.
  ComposeEditItemView: { item: Listing };
  CameraControllerView: undefined;
  ItemLocationMapSelectionViewControllerView: undefined;
  ItemViewAllReviewView: { item: Listing };
  ItemAddEditReviewView: { item: Listing };
  NewsHomeView: undefined;
  GameListView: undefined;
  EventListView: undefined;
  NotificationsTabView: undefined;
  ShoppingInfoDisplayView: undefined;
  /**
   * NewsStackParamList in news_logic.ts declares a page of the same name with the same arguments;
   * keep the two in step when changing either.
   */
  GenericWebDisplayView: { url: string; title: string };
  /**
   * Any JSON value is accepted, so the shape is not checked on opening. noticeTexts reads only the
   * first entry of a list, and falls back to an empty content text.
   */
  NotificationsDetailsView: { messageDetails: JsonValue };
  GenericGameWebDisplayView: { resourceUrl: string };
};

/**
 * Has one entry for each name in MarketplaceParamList, so a new page needs a line in both. The
 * require stays inside the arrow function because a top-level import would load the screens as
 * soon as this table is read. All entries name the same module, which is evaluated once: the first
 * page to load it brings in the code of the others too. Since require is untyped, a misspelled
 * export name here is not caught by the compiler and yields undefined at run time.
 */
export const marketplaceScreens: ScreenTable<MarketplaceParamList> = {
  ListingDetailsView: lazyScreen(() => require('./screens').ListingDetailsView),
  SearchView: lazyScreen(() => require('./screens').SearchView),
  ItemLatestPostView: lazyScreen(() => require('./screens').ItemLatestPostView),
  ItemCategoryView: lazyScreen(() => require('./screens').ItemCategoryView),
  ItemsListByCategoryView: lazyScreen(() => require('./screens').ItemsListByCategoryView),
  GenericPhotoViewer: lazyScreen(() => require('./screens').GenericPhotoViewer),
  ComposeEditItemView: lazyScreen(() => require('./screens').ComposeEditItemView),
  CameraControllerView: lazyScreen(() => require('./screens').CameraControllerView),
  ItemLocationMapSelectionViewControllerView: lazyScreen(
    () => require('./screens').ItemLocationMapSelectionViewControllerView,
  ),
  ItemViewAllReviewView: lazyScreen(() => require('./screens').ItemViewAllReviewView),
  ItemAddEditReviewView: lazyScreen(() => require('./screens').ItemAddEditReviewView),
  NewsHomeView: lazyScreen(() => require('./screens').NewsHomeView),
  GameListView: lazyScreen(() => require('./screens').GameListView),
  EventListView: lazyScreen(() => require('./screens').EventListView),
  NotificationsTabView: lazyScreen(() => require('./screens').NotificationsTabView),
  ShoppingInfoDisplayView: lazyScreen(() => require('./screens').ShoppingInfoDisplayView),
  GenericWebDisplayView: lazyScreen(() => require('./screens').GenericWebDisplayView),
  NotificationsDetailsView: lazyScreen(() => require('./screens').NotificationsDetailsView),
  GenericGameWebDisplayView: lazyScreen(() => require('./screens').GenericGameWebDisplayView),
};

/** The Home tab's page. */
export const HomeTabPage = lazyScreen(() => require('./HomeLandingView').HomeLandingView);
