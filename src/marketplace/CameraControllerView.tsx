/*
 * Shows a live camera preview with a flip and a snap button, and hands one compressed photo to the
 * rest of the app through the globals. Set-up lists the cameras, asks for permission and then
 * chooses a facing, and only a chosen facing puts the camera surface on screen. The surface
 * reports back through `onReady`, which moves the preview state to 'ready'; until then a snap is
 * refused. A successful snap stores its text, deletes the photo file and closes the page, in that
 * order.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { useIsMounted } from '../core/globals_networking';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { CameraSurface, listCameras, requestCameraPermission } from '../platform/camera';
import type { CameraFacing, CameraSurfaceHandle } from '../platform/camera';
import { compressPhoto, deletePhotoFile } from '../platform/imageCompressor';
import { base64ByteLength } from '../platform/photo_size';
import { facingAt, nextCameraIndex, previewText } from './camera_logic';
import type { PreviewState } from './camera_logic';

/**
 * The in-app camera: takes one still photo, leaves it compressed in
 * `currentGlobalBase64ImageString` for the screen that opened it, and closes.
 */
export function CameraControllerView() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const [cameras, setCameras] = useState<CameraFacing[]>([]);
  const [selectedCameraIndex, setSelectedCameraIndex] = useState(0);
  // Null until a set-up has found a camera and been granted permission; no surface is mounted
  // before that.
  const [facing, setFacing] = useState<CameraFacing | null>(null);
  const [preview, setPreview] = useState<PreviewState>('starting');
  const surface = useRef<CameraSurfaceHandle>(null);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // redraw already sees it set.
  const capturing = useRef(false);

  // `previous` is the facing shown before this run, null on the first. Each await is followed by a
  // mounted check, since the page may be closed while the camera list or the permission prompt is
  // pending.
  const _setupCamera = async (index: number, previous: CameraFacing | null) => {
    try {
      const found = await listCameras();
      if (!isMounted()) return;
      setCameras(found);
      if (found.length === 0) {
        setPreview('no-camera');
        return;
      }
      const granted = await requestCameraPermission();
      if (!isMounted()) return;
      if (!granted) {
        setPreview('no-permission');
        return;
      }
      const next = facingAt(found, index, previous);
      // Only a real change goes back to 'starting'. Resetting an unchanged facing would refuse
      // snaps until `onReady` is called again.
      if (next !== previous) setPreview('starting');
      setFacing(next);
    } catch (error) {
      log('Camera Exception...', error instanceof Error ? error.message : String(error));
    }
  };

  // The set-up runs once when the screen opens; flips run it again.
  useMountEffect(() => void _setupCamera(0, null));

  const _flipCamera = () => {
    const index = nextCameraIndex(selectedCameraIndex);
    setSelectedCameraIndex(index);
    // `selectedCameraIndex` still holds the index from before the flip here, as the setter only
    // affects the next render. That is what makes the last argument the facing being left.
    void _setupCamera(index, facingAt(cameras, selectedCameraIndex, facing));
  };

  const _snapPhoto = async () => {
    if (capturing.current) {
      log('Snap Photo', 'a capture is already under way');
      return;
    }
    // The ref is null while no surface is mounted; the preview state covers the time when it is
    // mounted but has not reported ready.
    if (!surface.current || preview !== 'ready') {
      log('Snap Photo', 'the camera is not ready');
      return;
    }
    capturing.current = true;
    try {
      const photo = await surface.current.takePhoto();
      log('Snap Photo path', photo.uri);
      const text = await compressPhoto(photo);
      // An empty result keeps the page open and leaves the shared photo as it was, so the user can
      // snap again.
      if (!text) {
        log('Snap Photo', 'the compressed photo is empty');
        return;
      }
      setGlobals({ currentGlobalBase64ImageString: text });
      // The length only: the same camera photographs identity documents.
      log('Snap Photo bytes', base64ByteLength(text));
      // Deleted only now that the compressed text is stored, since `compressPhoto` works from this
      // photo.
      deletePhotoFile(photo.uri);
      // If the user has already left, going back here would close whichever page is on top
      // instead.
      if (isMounted()) navigation.goBack();
    } catch (error) {
      log('Snap Photo failed', error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after the early return for an empty photo and after a failure too; otherwise one bad
      // capture would block the button for good.
      capturing.current = false;
    }
  };

  // The message is laid over the whole body, buttons included, but ignores touches, so it can't
  // swallow a tap on the preview.
  const text = previewText(preview);
  return (
    <View style={styles.page}>
      <AppBar title="Camera" titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <View style={styles.body}>
        {facing && preview !== 'no-permission' && preview !== 'no-camera' ? (
          <CameraSurface
            ref={surface}
            facing={facing}
            style={StyleSheet.absoluteFill}
            onReady={() => setPreview('ready')}
            onError={(message) => log('Camera Exception...', message)}
          />
        ) : null}
        {text ? (
          <View style={styles.message} pointerEvents="none">
            <Text style={styles.messageText}>{text}</Text>
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Flip camera"
          onPress={_flipCamera}
          style={styles.flip}
        >
          <MaterialIcons name="swap-horiz" size={55} color={colors.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Snap Photo"
          onPress={() => void _snapPhoto()}
          style={[styles.snap, { bottom: 16 + insets.bottom }]}
        >
          <MaterialIcons name="camera-alt" size={40} color={colors.app} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1, backgroundColor: colors.black },
  message: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  messageText: { color: colors.white, fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  flip: { position: 'absolute', right: 0, bottom: 10, borderRadius: 40, padding: 6 },
  snap: {
    position: 'absolute',
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
