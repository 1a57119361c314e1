/*
 * Follows a photo from the camera or the library through compression into the host's list. A snap
 * travels through a shared global: the camera page compresses the capture, sets the global and
 * closes, and the photo row that opened the camera adds the text to its list. A library pick goes
 * through the same compressor. A failed or empty result must leave the list as it was. The tests
 * read the list as one comma-joined text, in which the compressor's known result appears as
 * 'jpeg'.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { globals, setGlobals } from '../../core/globals';
import { PhotoSlotRow } from '../../core/photo_slots';
import { cameraFake } from '../../platform/fakes/camera';
import { FIXTURE_JPEG_BASE64, imageCompressorFake } from '../../platform/fakes/imageCompressor';
import { imagePickerFake } from '../../platform/fakes/imagePicker';
import { compressedSize } from '../../platform/photo_size';
import { renderScreens, topRoute } from '../../testing/render_stack';
import { CameraControllerView } from '../CameraControllerView';

// A screen with the photo row, as the listing editor and the review form hold it.
function PhotoHost({ initial = [] as string[] }) {
  // The starting photos count on the first render only; after that the row's callback alone
  // changes the list.
  const [photos, setPhotos] = useState<string[]>(initial);
  return (
    <View>
      <PhotoSlotRow
        photos={photos}
        onPhotosChange={setPhotos}
        subtitle="Tap the boxes to add photos"
      />
      <Text testID="photo-list">
        {photos.map((p) => (p === FIXTURE_JPEG_BASE64 ? 'jpeg' : p)).join(',')}
      </Text>
    </View>
  );
}

/**
 * The host is registered under the review form's route name, so the camera opens over that route
 * and the tests can check the return to it.
 */
const renderHost = (initial: string[] = []) =>
  renderScreens({}, 'ItemAddEditReviewView', {
    extra: {
      ItemAddEditReviewView: () => <PhotoHost initial={initial} />,
      CameraControllerView,
    },
  });

const list = () => screen.getByTestId('photo-list').props.children as string;

const openSheet = (slot: number) => fireEvent.press(screen.getByTestId(`photo-slot-${slot}`));

describe('camera hand-over', () => {
  it('a snap adds exactly one photo, clears the shared variable and removes the file', async () => {
    renderHost(['a']);
    // With one photo held, slot 3 lies beyond the next free slot, yet the new photo lands directly
    // after 'a' and leaves no gap.
    openSheet(3);
    fireEvent.press(screen.getByText('Camera'));
    expect(await screen.findByText('Camera')).toBeTruthy();
    // The snap waits for this text to go, or the press may come before there is a camera to take
    // the picture.
    await waitFor(() => expect(screen.queryByText('Tap a camera')).toBeNull());
    fireEvent.press(screen.getByLabelText('Snap Photo'));
    await waitFor(() => expect(list()).toBe('a,jpeg'));
    expect(topRoute().name).toBe('ItemAddEditReviewView');
    // The photo was handed over through this variable. Left set, it could later be mistaken for a
    // new photo.
    expect(globals.currentGlobalBase64ImageString).toBeNull();
    const [capture] = cameraFake.captures();
    // The list holds the encoded text, so the captured file is no longer needed once it has been
    // compressed.
    expect(imageCompressorFake.deleted()).toEqual([capture.uri]);
    expect(imageCompressorFake.compressed()).toEqual([capture]);
  });

  it('leaving the camera without a snap changes nothing', async () => {
    renderHost(['a']);
    openSheet(0);
    fireEvent.press(screen.getByText('Camera'));
    await screen.findByLabelText('Snap Photo');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(topRoute().name).toBe('ItemAddEditReviewView'));
    expect(list()).toBe('a');
  });

  it('a failed capture keeps the camera open with the shared variable untouched; an empty compression is not handed over', async () => {
    renderHost();
    openSheet(0);
    fireEvent.press(screen.getByText('Camera'));
    await waitFor(() => expect(screen.queryByText('Tap a camera')).toBeNull());
    cameraFake.failNextCapture();
    await act(async () => fireEvent.press(screen.getByLabelText('Snap Photo')));
    expect(topRoute().name).toBe('CameraControllerView');
    // The failed capture used up no number, so the next file is still number 1. Marking it missing
    // makes its compression come back empty.
    imageCompressorFake.markMissing('file:///tmp/NewApplicationPostImage-1.jpg');
    await act(async () => fireEvent.press(screen.getByLabelText('Snap Photo')));
    expect(topRoute().name).toBe('CameraControllerView');
    expect(globals.currentGlobalBase64ImageString).toBeNull();
  });

  it('a flip on a one-camera device keeps that camera', async () => {
    cameraFake.setCameras(['back']);
    renderScreens({ CameraControllerView }, 'CameraControllerView');
    await screen.findByTestId('camera-preview-back');
    fireEvent.press(screen.getByLabelText('Flip camera'));
    fireEvent.press(screen.getByLabelText('Flip camera'));
    await waitFor(() => expect(screen.getByTestId('camera-preview-back')).toBeTruthy());
    // After two presses the preview would look the same even if the camera had gone to the front
    // and back again. The recorded facings would show that detour.
    expect(cameraFake.facings()).toEqual(['back']);
  });

  it('a device without a camera says so', async () => {
    cameraFake.setCameras([]);
    renderScreens({ CameraControllerView }, 'CameraControllerView');
    expect(await screen.findByText('No camera is available')).toBeTruthy();
  });

  it('a photo left by the camera for another screen is not taken by a screen that did not open it', async () => {
    renderHost();
    // The row is mounted and can see the change, but it opened no camera, so the text must stay
    // out of its list.
    await act(async () => setGlobals({ currentGlobalBase64ImageString: 'stale' }));
    expect(list()).toBe('');
  });
});

describe('photo library and slots', () => {
  it('a library photo is compressed and appended whichever slot was tapped', async () => {
    // Without an argument the fake picks its own photo, the 1200 by 900 one expected below.
    imagePickerFake.willPick();
    renderHost(['a', 'b']);
    openSheet(7);
    fireEvent.press(screen.getByText('Photo Library'));
    await waitFor(() => expect(list()).toBe('a,b,jpeg'));
    expect(imageCompressorFake.compressed()).toEqual([
      { uri: 'file:///library/photo.jpg', width: 1200, height: 900 },
    ]);
  });

  it.each([
    ['a cancelled pick', () => imagePickerFake.willPick(null)],
    [
      'an empty compression',
      () => {
        imagePickerFake.willPick({ uri: 'file:///gone.jpg', width: 10, height: 10 });
        imageCompressorFake.markMissing('file:///gone.jpg');
      },
    ],
  ])('%s leaves the list unchanged', async (_name, arrange) => {
    arrange();
    renderHost(['a']);
    openSheet(0);
    fireEvent.press(screen.getByText('Photo Library'));
    // Waits until the picker has opened and then lets the pick settle; otherwise the list could
    // look unchanged just because nothing had happened yet.
    await waitFor(() => expect(imagePickerFake.openedCount()).toBe(1));
    await act(async () => {});
    expect(list()).toBe('a');
  });

  // Slots are positions in the list: deleting slot 0 of a and b moves b into it, while slot 4 of a
  // one-photo list lies past the end and removes nothing.
  it.each([
    ['slot 0 of two closes the row up', ['a', 'b'], 0, 'b'],
    ['an empty slot changes nothing', ['a'], 4, 'a'],
    ['the last photo', ['a', 'b', 'c'], 2, 'a,b'],
  ])('Delete on %s', (_name, initial, slot, after) => {
    renderHost(initial);
    openSheet(slot);
    fireEvent.press(screen.getByText('Delete'));
    expect(list()).toBe(after);
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('an eleventh photo is kept but no slot shows it', async () => {
    imagePickerFake.willPick();
    // Ten one-letter photos fill slots 0 to 9, so an eleventh would need a slot 10, which is not
    // drawn.
    renderHost('abcdefghij'.split(''));
    openSheet(0);
    fireEvent.press(screen.getByText('Photo Library'));
    await waitFor(() => expect(list()).toBe('a,b,c,d,e,f,g,h,i,j,jpeg'));
    expect(screen.queryByTestId('photo-slot-10')).toBeNull();
    expect(screen.getAllByLabelText(/^Photo \d+$/)).toHaveLength(10);
  });

  it('Cancel closes the sheet and changes nothing', () => {
    renderHost(['a']);
    openSheet(0);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Photo Library')).toBeNull();
    expect(list()).toBe('a');
  });
});

// The shorter side is brought down to 500 and the other follows in proportion: 4000 by 3000 gives
// 4000 × 500 / 3000 = 666.7, rounded to 667. A photo of 480 by 640 gets null, no new size,
// although its longer side is above 500. A shorter side of exactly 500 is left alone too, while
// 501 is reduced.
it.each([
  [4000, 3000, { width: 667, height: 500 }],
  [480, 640, null],
  [500, 900, null],
  [501, 501, { width: 500, height: 500 }],
])('a %i by %i photo is drawn at %j before encoding', (w, h, size) => {
  expect(compressedSize(w, h)).toEqual(size);
});
