import { useRouteParams } from '../core/navigation_hooks';
import { LocationSelectionPage } from './location_selection_page';

/** The second step: where the package goes and who receives it, added to the pickup's route. */
export function DropOffItemLocationMapSelectionViewControllerView() {
  const { routeMap } = useRouteParams<'DropOffItemLocationMapSelectionViewControllerView'>();
  return <LocationSelectionPage end="destination" routeMap={routeMap} />;
}
