// The pages of this feature off the start path, in one module: the web build loads them as one
// file the first time one of them is shown (see routes.tsx), so what they share stays with them
// instead of in the file every start loads.
export { CameraControllerView } from './CameraControllerView';
export { ComposeEditItemView } from './ComposeEditItemView';
export { EventListView } from './EventListView';
export { GameListView } from './GameListView';
export { GenericGameWebDisplayView } from './GenericGameWebDisplayView';
export { GenericPhotoViewer } from './GenericPhotoViewer';
export { GenericWebDisplayView } from './GenericWebDisplayView';
export { ItemAddEditReviewView } from './ItemAddEditReviewView';
export { ItemCategoryView } from './ItemCategoryView';
export { ItemLatestPostView } from './ItemLatestPostView';
export { ItemLocationMapSelectionViewControllerView } from './ItemLocationMapSelectionViewControllerView';
export { ItemViewAllReviewView } from './ItemViewAllReviewView';
export { ItemsListByCategoryView } from './ItemsListByCategoryView';
export { ListingDetailsView } from './ListingDetailsView';
export { NewsHomeView } from './NewsHomeView';
export { NotificationsDetailsView } from './NotificationsDetailsView';
export { NotificationsTabView } from './NotificationsTabView';
export { SearchView } from './SearchView';
export { ShoppingInfoDisplayView } from './ShoppingInfoDisplayView';
