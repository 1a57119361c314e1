import type { PickedImage } from '../imagePicker';

export type { PickedImage } from '../imagePicker';

const queue: (PickedImage | null)[] = [];
let opened = 0;

/** Answers with the next queued pick; a library with nothing queued is cancelled. */
export async function pickImageFromLibrary(): Promise<PickedImage | null> {
  opened += 1;
  return queue.length > 0 ? (queue.shift() ?? null) : null;
}

export const imagePickerFake = {
  reset: () => {
    queue.length = 0;
    opened = 0;
  },
  /** The user picks this photo next time the library opens (null: cancels). */
  willPick: (
    image: PickedImage | null = { uri: 'file:///library/photo.jpg', width: 1200, height: 900 },
  ) => queue.push(image),
  openedCount: () => opened,
};
