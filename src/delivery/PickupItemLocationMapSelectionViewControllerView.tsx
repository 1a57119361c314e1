import { LocationSelectionPage } from './location_selection_page';

/** The first step of a courier job: where the package is collected and who hands it over. */
export function PickupItemLocationMapSelectionViewControllerView() {
  return <LocationSelectionPage end="origin" />;
}
