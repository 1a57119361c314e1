/*
 * Drives the location picker through a push and back over a small opener page, with fakes for the
 * device position, the address lookup and the map. A test emits positions or moves the fake
 * camera, then reads the camera animations, the points looked up and the shared globals. Position
 * updates are written to the globals as they come, the address on confirming. The count of
 * followed updates and the address start afresh with an opening while the map type outlives it, so
 * several tests open the picker twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { globals, setGlobals } from '../../core/globals';
import { useRootNavigation } from '../../core/navigation_hooks';
import { resetFeatureStores } from '../../core/store';
import { locationFake } from '../../platform/fakes/location';
import { mapsFake } from '../../platform/fakes/maps';
import { normalisePoint } from '../../platform/map_standin';
import { renderScreens, topRoute } from '../../testing/render_stack';
import { ItemLocationMapSelectionViewControllerView } from '../ItemLocationMapSelectionViewControllerView';

// A page under the picker that opens it, as the listing editor does.
function Opener() {
  const navigation = useRootNavigation();
  return (
    <View>
      <Pressable onPress={() => navigation.push('ItemLocationMapSelectionViewControllerView')}>
        <Text>Open map</Text>
      </Pressable>
    </View>
  );
}

/**
 * The empty act lets work already queued by the opening settle, so that a test does not emit or
 * move anything halfway through it.
 */
const openPicker = async () => {
  fireEvent.press(screen.getByText('Open map'));
  await screen.findByText('Confirm location');
  await act(async () => {});
};

const renderPicker = async () => {
  renderScreens({}, 'ComposeEditItemView', {
    extra: { ComposeEditItemView: Opener, ItemLocationMapSelectionViewControllerView },
  });
  await openPicker();
};

const centre = () => mapsFake.camera()!.center;

// Stores outlive the screens of one test, so what that test chose must not carry into the next.
beforeEach(() => resetFeatureStores());

it('starts on Lagos without a known position, else on the last position', async () => {
  await renderPicker();
  expect(centre()).toEqual({ latitude: 6.5244, longitude: 3.3792 });
  fireEvent.press(screen.getByLabelText('Back'));
  // Set only after the first opening, so one run sees both starting points: Lagos with no position
  // known, then this one.
  setGlobals({ currentUserLatLng: { latitude: 9.06, longitude: 7.49 } });
  await openPicker();
  expect(centre()).toEqual({ latitude: 9.06, longitude: 7.49 });
});

it('follows the first three position updates of each opening; later ones only update the position', async () => {
  await renderPicker();
  // Four updates against a limit of three: 6.4 reaches the global position but neither moves the
  // camera nor is looked up.
  const updates = [6.1, 6.2, 6.3, 6.4].map((latitude) => ({ latitude, longitude: 3.3 }));
  for (const update of updates) await act(async () => locationFake.emit(update));
  expect(mapsFake.animations().map((a) => a.center.latitude)).toEqual([6.1, 6.2, 6.3]);
  expect(mapsFake.animations()[0]).toMatchObject({ zoom: 15, heading: 270, pitch: 30 });
  expect(globals.currentUserLatLng).toEqual(updates[3]);
  expect(locationFake.geocoded().map((p) => p.latitude)).toEqual([6.1, 6.2, 6.3]);
  fireEvent.press(screen.getByLabelText('Back'));
  await openPicker();
  await act(async () => locationFake.emit({ latitude: 7, longitude: 3 }));
  // Three animations from the first opening and one from this one make four, so the count of
  // followed updates begins again.
  expect(mapsFake.animations()).toHaveLength(4);
});

it('position updates that arrive while the map is still loading wait for it, and each moves it then', async () => {
  // Has to come before the picker is drawn, or the map could be ready at once and nothing would
  // have to wait.
  mapsFake.holdReady();
  await renderPicker();
  await act(async () => locationFake.emit({ latitude: 6.1, longitude: 3.3 }));
  await act(async () => locationFake.emit({ latitude: 6.2, longitude: 3.3 }));
  expect(mapsFake.animations()).toEqual([]);
  await act(async () => mapsFake.ready());
  // Both held updates are played in order of arrival, not just the newest.
  expect(mapsFake.animations().map((a) => a.center.latitude)).toEqual([6.1, 6.2]);
  // Both counted once moved: the third update is the last one followed.
  await act(async () => locationFake.emit({ latitude: 6.3, longitude: 3.3 }));
  await act(async () => locationFake.emit({ latitude: 6.4, longitude: 3.3 }));
  expect(mapsFake.animations().map((a) => a.center.latitude)).toEqual([6.1, 6.2, 6.3]);
});

it('confirms exactly the address shown, found at the centre where the user left the map', async () => {
  // With permission refused, the single lookup expected below has to come from the move and not
  // from a position update.
  locationFake.refusePermission('PERMISSION_DENIED');
  locationFake.setGeocode([
    { locality: 'Ikeja', country: 'Nigeria', addressLine: '1 Obafemi Awolowo Way, Ikeja' },
  ]);
  await renderPicker();
  await act(async () => mapsFake.moveTo(6.6, 3.35));
  expect(locationFake.geocoded()).toEqual([{ latitude: 6.6, longitude: 3.35 }]);
  expect(screen.getByText('1 Obafemi Awolowo Way, Ikeja')).toBeTruthy();
  fireEvent.press(screen.getByText('Confirm location'));
  await waitFor(() => expect(topRoute().name).toBe('ComposeEditItemView'));
  expect(globals.currentItemAddress).toBe('1 Obafemi Awolowo Way, Ikeja');
});

it('a failed lookup keeps the address shown; a new opening starts with no address and confirms the empty text', async () => {
  await renderPicker();
  // No answer was set for the lookup, so the address shown next is the fake's own default.
  await act(async () => mapsFake.moveTo(6.6, 3.35));
  expect(screen.getByText('Lagos, Nigeria')).toBeTruthy();
  locationFake.setGeocode(new Error('no address'));
  await act(async () => mapsFake.moveTo(0, 0));
  expect(screen.getByText('Lagos, Nigeria')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(globals.currentItemAddress).toBeNull();
  await openPicker();
  expect(screen.queryByText('Lagos, Nigeria')).toBeNull();
  fireEvent.press(screen.getByText('Confirm location'));
  // The empty text and not null: confirming writes the address on show even when there is none,
  // while Back above wrote nothing.
  expect(globals.currentItemAddress).toBe('');
});

it('opens on the normal map; the map type chosen holds on the next opening', async () => {
  await renderPicker();
  expect(mapsFake.lastProps()?.mapType).toBe('standard');
  expect(mapsFake.lastProps()?.customStyle).toBe('[]');
  fireEvent.press(screen.getByLabelText('Show the satellite map'));
  expect(mapsFake.lastProps()?.mapType).toBe('hybrid');
  fireEvent.press(screen.getByLabelText('Back'));
  await openPicker();
  expect(mapsFake.lastProps()?.mapType).toBe('hybrid');
});

it('the map coming to rest before any move looks nothing up; a move then does', async () => {
  locationFake.refusePermission('PERMISSION_DENIED');
  await renderPicker();
  // The handler is called directly because moveTo counts as a move; this reports a map at rest
  // with no move before it.
  const idle = mapsFake.lastProps()!.onCameraIdle!;
  await act(async () => idle({ center: { latitude: 6.5244, longitude: 3.3792 }, zoom: 15 }));
  expect(locationFake.geocoded()).toEqual([]);
  fireEvent.press(screen.getByText('Confirm location'));
  expect(globals.currentItemAddress).toBe('');
  await openPicker();
  await act(async () => mapsFake.moveTo(6.45, 3.39));
  expect(locationFake.geocoded()).toEqual([{ latitude: 6.45, longitude: 3.39 }]);
});

// Latitude is clamped and longitude wraps: 95 becomes 90, 190 becomes 190 - 360 = -170, and -200
// becomes -200 + 360 = 160. Both -180 and 180 stay as given, so the wrap must not touch the two
// ends of the range.
it.each([
  [
    { latitude: 6.6018, longitude: 3.3515 },
    { latitude: 6.6018, longitude: 3.3515 },
  ],
  [
    { latitude: 6.5, longitude: -180 },
    { latitude: 6.5, longitude: -180 },
  ],
  [
    { latitude: 6.5, longitude: 180 },
    { latitude: 6.5, longitude: 180 },
  ],
  [
    { latitude: 95, longitude: 190 },
    { latitude: 90, longitude: -170 },
  ],
  [
    { latitude: -91, longitude: -200 },
    { latitude: -90, longitude: 160 },
  ],
])('the stand-in map keeps %j as %j (a longitude in range exactly)', (point, kept) => {
  expect(normalisePoint(point)).toEqual(kept);
});
