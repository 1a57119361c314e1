import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { compressPhoto } from '../platform/imageCompressor';
import { pickImageFromLibrary } from '../platform/imagePicker';
import { BottomSheet, SheetDivider, SheetRow } from './bottom_sheet';
import { globals, setGlobals } from './globals';
import { log } from './log';
import { useRootNavigation } from './navigation_hooks';
import { useReturnAction } from './use_return_action';

// How every uploading screen gets its photos: the in-app camera (its photo comes back through
// `currentGlobalBase64ImageString`) or the photo library, both compressed to base64 JPEG text
// ("photo texts"), and the row of ten photo slots that the listing editor and the review form
// share.

/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'library';

/** How many slots the row shows; further photos are kept and sent but not shown. */
export const PHOTO_SLOT_COUNT = 10;

/** The list with the photo appended at the end; an empty photo text (no file) is not added. */
export function appendPhoto(list: readonly string[], photo: string | null | undefined): string[] {
  return photo ? [...list, photo] : [...list];
}

/** The list without the photo at the slot; a slot past the end leaves the list as it was. */
export function removePhotoAt(list: readonly string[], slot: number): string[] {
  return slot >= 0 && slot < list.length ? list.filter((_, i) => i !== slot) : [...list];
}

/** A photo text as an address an Image can draw from memory. */
export function photoUri(photo: string): string {
  return `data:image/jpeg;base64,${photo}`;
}

/**
 * One photo from the library, compressed; null when the user cancels or the file gave nothing.
 * Failures are logged, never shown.
 */
export async function pickLibraryPhoto(): Promise<string | null> {
  try {
    const picked = await pickImageFromLibrary();
    if (!picked) return null;
    const photo = await compressPhoto(picked);
    return photo || null;
  } catch (error) {
    log('Photo library pick failed', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * Opens the camera screen and hands its photo to `onPhoto` when this screen is shown again:
 * returns the function that opens the camera. The shared variable is cleared once read, and
 * only the screen that opened the camera takes the photo.
 */
export function useCameraHandOver(onPhoto: (photo: string) => void): () => void {
  const navigation = useRootNavigation();
  const onReturn = useReturnAction();
  const latest = useRef(onPhoto);
  useLayoutEffect(() => {
    latest.current = onPhoto;
  });

  return useCallback(() => {
    onReturn(() => {
      const photo = globals.currentGlobalBase64ImageString;
      if (photo === null) return;
      setGlobals({ currentGlobalBase64ImageString: null });
      if (photo) latest.current(photo);
    });
    navigation.push('CameraControllerView');
  }, [navigation, onReturn]);
}

/**
 * Both photo sources for a screen: `pickPhoto('camera' | 'library')` delivers each new photo
 * text to `onPhoto` (single-photo boxes replace, lists append).
 */
export function usePhotoSources(onPhoto: (photo: string) => void): {
  pickPhoto: (source: PhotoSource) => void;
} {
  const latest = useRef(onPhoto);
  useLayoutEffect(() => {
    latest.current = onPhoto;
  });
  const openCamera = useCameraHandOver((photo) => latest.current(photo));
  const pickPhoto = useCallback(
    (source: PhotoSource) => {
      if (source === 'camera') {
        openCamera();
        return;
      }
      void pickLibraryPhoto().then((photo) => {
        if (photo) latest.current(photo);
      });
    },
    [openCamera],
  );
  return { pickPhoto };
}

/** The sheet of one photo box: "Camera", "Photo Library", optionally "Delete", and "Cancel". */
export function PhotoSourceSheet({
  visible,
  onClose,
  onPick,
  onDelete,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (source: PhotoSource) => void;
  onDelete?: () => void;
}) {
  const then = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <SheetRow icon="camera-alt" title="Camera" onPress={then(() => onPick('camera'))} />
      <SheetRow
        icon="photo-library"
        title="Photo Library"
        onPress={then(() => onPick('library'))}
      />
      {onDelete ? <SheetRow icon="delete" title="Delete" onPress={then(onDelete)} /> : null}
      <SheetDivider />
      <SheetRow title="Cancel" centered onPress={onClose} />
      <SheetDivider />
    </BottomSheet>
  );
}

type RowProps = {
  photos: readonly string[];
  /** Receives each change as an update of the list (a state setter fits). */
  onPhotosChange: (update: (list: string[]) => string[]) => void;
  subtitle: string;
  /** Offers "Delete" only in the sheet of a slot that shows a photo (the courier package). */
  deleteOnlyFilled?: boolean;
};

/** Ten 80 by 80 photo slots; a tap on any slot opens its sheet. New photos go to the end. */
export function PhotoSlotRow({ photos, onPhotosChange, subtitle, deleteOnlyFilled }: RowProps) {
  const [sheetSlot, setSheetSlot] = useState<number | null>(null);
  const { pickPhoto } = usePhotoSources((photo) =>
    onPhotosChange((list) => appendPhoto(list, photo)),
  );
  const slot = sheetSlot ?? 0;
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {Array.from({ length: PHOTO_SLOT_COUNT }, (_, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={photos[i] ? `Photo ${i + 1}` : `Empty photo slot ${i + 1}`}
            testID={`photo-slot-${i}`}
            onPress={() => setSheetSlot(i)}
            style={[styles.slot, photoSlotStyles.frame]}
          >
            {photos[i] ? (
              <Image
                source={{ uri: photoUri(photos[i]) }}
                style={photoSlotStyles.image}
                accessibilityLabel=""
              />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <Text style={photoSlotStyles.subtitle}>{subtitle}</Text>
      <PhotoSourceSheet
        visible={sheetSlot !== null}
        onClose={() => setSheetSlot(null)}
        onPick={pickPhoto}
        onDelete={
          deleteOnlyFilled && !photos[slot]
            ? undefined
            : () => {
                log('Delete photo slot', slot);
                onPhotosChange((list) => removePhotoAt(list, slot));
              }
        }
      />
    </View>
  );
}

/** The look of photo boxes and their subtitles, for rows of photos elsewhere (a listing's own). */
export const photoSlotStyles = StyleSheet.create({
  frame: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#9e9e9e',
    borderRadius: 5,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  subtitle: { marginTop: 6, marginHorizontal: 10, fontSize: 13, color: '#757575' },
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, gap: 8 },
  slot: { width: 80, height: 80 },
});
