/* eslint-disable @typescript-eslint/no-require-imports -- pages are required when first shown */
import type { ScreenTable } from '../core/route_types';
import { lazyScreen } from '../core/lazy_screen';
import type { Listing } from '../core/listing';
import type { JsonValue } from '../core/json';

// Pages of the marketplace and content screens, by view name, with their constructor arguments.
export type MarketplaceParamList = {
  ListingDetailsView: { item: Listing };
  SearchView: { searchText: string | null; searchScope: string | null };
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
  GenericWebDisplayView: { url: string; title: string };
  NotificationsDetailsView: { messageDetails: JsonValue };
  GenericGameWebDisplayView: { resourceUrl: string };
};

export const marketplaceScreens: ScreenTable<MarketplaceParamList> = {
  ListingDetailsView: lazyScreen(() => require('./ListingDetailsView').ListingDetailsView),
  SearchView: lazyScreen(() => require('./SearchView').SearchView),
  ItemLatestPostView: lazyScreen(() => require('./ItemLatestPostView').ItemLatestPostView),
  ItemCategoryView: lazyScreen(() => require('./ItemCategoryView').ItemCategoryView),
  ItemsListByCategoryView: lazyScreen(
    () => require('./ItemsListByCategoryView').ItemsListByCategoryView,
  ),
  GenericPhotoViewer: lazyScreen(() => require('./GenericPhotoViewer').GenericPhotoViewer),
  ComposeEditItemView: lazyScreen(() => require('./ComposeEditItemView').ComposeEditItemView),
  CameraControllerView: lazyScreen(() => require('./CameraControllerView').CameraControllerView),
  ItemLocationMapSelectionViewControllerView: lazyScreen(
    () =>
      require('./ItemLocationMapSelectionViewControllerView')
        .ItemLocationMapSelectionViewControllerView,
  ),
  ItemViewAllReviewView: lazyScreen(() => require('./ItemViewAllReviewView').ItemViewAllReviewView),
  ItemAddEditReviewView: lazyScreen(() => require('./ItemAddEditReviewView').ItemAddEditReviewView),
  NewsHomeView: lazyScreen(() => require('./NewsHomeView').NewsHomeView),
  GameListView: lazyScreen(() => require('./GameListView').GameListView),
  EventListView: lazyScreen(() => require('./EventListView').EventListView),
  NotificationsTabView: lazyScreen(() => require('./NotificationsTabView').NotificationsTabView),
  ShoppingInfoDisplayView: lazyScreen(
    () => require('./ShoppingInfoDisplayView').ShoppingInfoDisplayView,
  ),
  GenericWebDisplayView: lazyScreen(() => require('./GenericWebDisplayView').GenericWebDisplayView),
  NotificationsDetailsView: lazyScreen(
    () => require('./NotificationsDetailsView').NotificationsDetailsView,
  ),
  GenericGameWebDisplayView: lazyScreen(
    () => require('./GenericGameWebDisplayView').GenericGameWebDisplayView,
  ),
};

/** The Home tab's page. */
export const HomeTabPage = lazyScreen(() => require('./HomeLandingView').HomeLandingView);
