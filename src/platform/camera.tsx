import type { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLazyModule, whenLoaded } from '../core/lazy_module';

import { cameraLibrary } from './lazy_libraries';

// The still-photo camera: a live preview that takes one photo into a temporary file. The
// surface never records, so it asks for no microphone access (mute, picture mode only). On the
// web build expo-camera uses the browser's camera where the browser has one.

export type CameraFacing = 'back' | 'front';

/** A photo the camera wrote to a temporary file. */
export type CapturedPhoto = { uri: string; width: number; height: number };

export type CameraSurfaceHandle = {
  /** Takes one photo; fails when the camera is not ready or a capture is under way. */
  takePhoto(): Promise<CapturedPhoto>;
};

export type CameraSurfaceProps = {
  facing: CameraFacing;
  /** The preview is running and a photo can be taken. */
  onReady: () => void;
  /** The camera could not start. */
  onError: (message: string) => void;
  style?: StyleProp<ViewStyle>;
};

const framePollMs = 100;
const firstFrameWaitMs = 10000;

/** The cameras the device offers, back first; empty when it has none. */
export async function listCameras(): Promise<CameraFacing[]> {
  const { CameraView } = await whenLoaded(cameraLibrary);
  return (await CameraView.isAvailableAsync()) ? ['back', 'front'] : [];
}

/** Asks for camera access (never the microphone); true when granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const { Camera } = await whenLoaded(cameraLibrary);
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

/** The camera's live preview; a ref takes the photo. */
export const CameraSurface = forwardRef<CameraSurfaceHandle, CameraSurfaceProps>(
  function CameraSurface({ facing, onReady, onError, style }, ref) {
    const library = useLazyModule(cameraLibrary);
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      async takePhoto() {
        // In a browser the camera reports ready once it has a stream, a moment before its first
        // frame arrives; a photo asked for in between is taken as soon as the frame is there.
        for (let waited = 0; ; waited += framePollMs) {
          if (!camera.current) throw new Error('camera not ready');
          try {
            const picture = await camera.current.takePictureAsync({ quality: 1, exif: false });
            return { uri: picture.uri, width: picture.width, height: picture.height };
          } catch (error) {
            const code = (error as { code?: unknown } | null)?.code;
            if (code !== 'ERR_CAMERA_NOT_READY' || waited >= firstFrameWaitMs) throw error;
            await new Promise((resolve) => setTimeout(resolve, framePollMs));
          }
        }
      },
    }));
    // The black box until the library is there (on the web only, after the questions above).
    if (!library) return <View style={[{ backgroundColor: '#000' }, style]} />;
    const { CameraView: Preview } = library;
    return (
      <Preview
        ref={camera}
        style={style}
        facing={facing}
        mode="picture"
        mute
        onCameraReady={onReady}
        onMountError={(e) => onError(e.message)}
      />
    );
  },
);
