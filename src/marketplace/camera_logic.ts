import type { CameraFacing } from '../platform/camera';

// The camera screen's choices: which camera a flip selects, and what the preview area says.

/** A flip selects camera 1 from camera 0, and camera 0 from any other. */
export function nextCameraIndex(index: number): number {
  return index === 0 ? 1 : 0;
}

/** The camera to show for the index; the previous one where the device has no such camera. */
export function facingAt(
  cameras: readonly CameraFacing[],
  index: number,
  previous: CameraFacing | null,
): CameraFacing | null {
  return cameras[index] ?? previous;
}

export type PreviewState = 'starting' | 'ready' | 'no-camera' | 'no-permission';

/** The text over the preview area, or null once the preview runs. */
export function previewText(state: PreviewState): string | null {
  switch (state) {
    case 'ready':
      return null;
    case 'no-camera':
      return 'No camera is available';
    case 'no-permission':
      return 'Allow camera access in Settings to take photos';
    default:
      return 'Tap a camera';
  }
}
