import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraFacing,
  CameraSurfaceHandle,
  CameraSurfaceProps,
  CapturedPhoto,
} from '../camera';

export type {
  CameraFacing,
  CameraSurfaceHandle,
  CameraSurfaceProps,
  CapturedPhoto,
} from '../camera';

let cameras: CameraFacing[] = ['back', 'front'];
let granted = true;
let failNext = false;
const captures: CapturedPhoto[] = [];
const facings: CameraFacing[] = [];

export async function listCameras(): Promise<CameraFacing[]> {
  return [...cameras];
}

export async function requestCameraPermission(): Promise<boolean> {
  return granted;
}

/** A preview that is ready at once and "takes" a photo file the compressor fake turns into the fixture JPEG. */
export const CameraSurface = forwardRef<CameraSurfaceHandle, CameraSurfaceProps>(
  function CameraSurface({ facing, onReady }, ref) {
    useEffect(() => {
      facings.push(facing);
      onReady();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [facing]);
    useImperativeHandle(ref, () => ({
      async takePhoto() {
        if (failNext) {
          failNext = false;
          throw new Error('capture failed');
        }
        const photo = {
          uri: `file:///tmp/NewApplicationPostImage-${captures.length + 1}.jpg`,
          width: 640,
          height: 480,
        };
        captures.push(photo);
        return photo;
      },
    }));
    return <View testID={`camera-preview-${facing}`} style={{ flex: 1 }} />;
  },
);

export const cameraFake = {
  reset: () => {
    cameras = ['back', 'front'];
    granted = true;
    failNext = false;
    captures.length = 0;
    facings.length = 0;
  },
  setCameras: (list: CameraFacing[]) => {
    cameras = [...list];
  },
  denyPermission: () => {
    granted = false;
  },
  /** The next capture fails, as a busy or broken camera would. */
  failNextCapture: () => {
    failNext = true;
  },
  captures: () => [...captures],
  /** Every facing a preview was started with, oldest first. */
  facings: () => [...facings],
};
