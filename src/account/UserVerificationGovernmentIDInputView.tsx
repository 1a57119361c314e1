/*
 * Collects a front and a back photo of an identity document and uploads them in sequence. The
 * photos live in a shared store: the camera's result is written there, the boxes draw from it, and
 * the submit handler reads it again when pressed. Both photos must be present before anything is
 * sent. Leaving the page or finishing the upload empties the store, while a failed upload keeps
 * the photos so that the user can try again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../core/app_bar';
import { navigationTrailAlerts, setGlobals } from '../core/globals';
import {
  buttonShapes,
  colorOfArgb,
  colors,
  defaultButtonFontSize,
  textStyles,
} from '../core/theme';
import { failureMessage, postOperation, useIsMounted } from '../core/globals_networking';
import { showBar } from '../core/message_bar';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { photoUri, useCameraHandOver } from '../core/photo_slots';
import { Divider } from '../core/shared_views';
import { useSingleFlight } from '../core/use_single_flight';
import {
  documentPageTitle,
  placeDocumentPhoto,
  uploadOrder,
  verificationRecordExtra,
  verificationSent,
} from './verification_logic';
import { noDocumentPhotos, verificationStore } from './verification_store';
import type { DocumentPhotos } from './verification_store';

const boxGrey = colorOfArgb(0xff9e9e9e);

/**
 * Derived from the store's type, so that a box name always matches a field holding a photo.
 */
type Box = keyof DocumentPhotos;

/** Photos of the front and back of one identity document, sent one after the other. */
export function UserVerificationGovernmentIDInputView() {
  const { documentTypeKey } = useRouteParams<'UserVerificationGovernmentIDInputView'>();
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  const photos = verificationStore.use((s) => s.documentPhotos);
  const [sending, setSending] = useState(false);
  // The box the camera was opened for.
  const target = useRef<Box>('front');
  const [appBarTitle] = useState(() => documentPageTitle(documentTypeKey));

  // The cleanup runs on unmount and not while the camera is merely open over a page that stays
  // mounted.
  useEffect(() => {
    setGlobals({ navigationTrail: navigationTrailAlerts });
    // Document photos are not kept once the page closes (nor for another document type).
    return () => verificationStore.set({ documentPhotos: noDocumentPhotos });
  }, []);

  // Receives the photo when the camera is done and files it under the box remembered in the ref.
  // The function form of set starts from the store's current value, so the photo for one box is
  // added to the state as it is at that moment.
  const updateMediaImage = (photo: string) =>
    verificationStore.set((s) => ({
      documentPhotos: placeDocumentPhoto(s.documentPhotos, target.current, photo),
    }));
  const openCamera = useCameraHandOver(updateMediaImage);

  // The box is noted before the camera opens because the callback gets a photo and no box name. A
  // ref fits here: it changes at once and needs no render.
  const _considerOpeningCamera = (box: Box) => {
    target.current = box;
    openCamera();
  };

  const _showInfoSnackbar = () =>
    showBar('failure', 'You must add the back and front of your document.', { vibrate: true });

  // Sends the photos in the order given and waits for each reply before the next request. The
  // first failure ends the run, so with two photos a failed first one means the second is not
  // sent. The next try builds its order from the store again and starts with the first photo.
  const _upload = async (ordered: readonly string[]) => {
    setSending(true);
    for (const photo of ordered) {
      const result = await postOperation(
        'account-verification-info/add',
        verificationRecordExtra(documentTypeKey, photo),
        { anyHttpStatus: true },
      );
      // Closing the page between two photos stops the loop here, and the rest are not sent.
      if (!isMounted()) return;
      if (!verificationSent(result)) {
        // The photos stay for another try.
        setSending(false);
        showBar('failure', failureMessage(result, 'Your document was NOT sent. Please try again.'));
        return;
      }
    }
    // Reached only after every photo was accepted. The store is emptied and the user returns to
    // the first page of the stack, past the pages that led here.
    setSending(false);
    verificationStore.set({ documentPhotos: noDocumentPhotos });
    navigation.popToTop();
  };

  const _considerSendingIDToAPI = () => {
    if (flight.isBusy()) return;
    // Reads the store directly, so the check uses the photos present at the press and not those of
    // the last render. A null order means the set is incomplete, and the user is told to add both
    // sides.
    const ordered = uploadOrder(verificationStore.get().documentPhotos);
    if (ordered === null) {
      _showInfoSnackbar();
      return;
    }
    // The run gets the order fixed at this point. The guard, not the sending state, is what blocks
    // a quick second tap, because that state takes effect with the next render.
    void flight.run(() => _upload(ordered));
  };

  return (
    <View style={styles.page}>
      <AppBar title={appBarTitle} titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <ScrollView>
        <PhotoBox
          photo={photos.front}
          label="Front of the document"
          onPress={() => _considerOpeningCamera('front')}
        />
        <Text style={styles.caption}>Front (Tap above to take a photo)</Text>
        <PhotoBox
          photo={photos.back}
          label="Back of the document"
          onPress={() => _considerOpeningCamera('back')}
        />
        <Text style={styles.caption}>Back (Tap above to take a photo)</Text>
        <View style={styles.gap} />
        <Divider />
        <Pressable
          accessibilityRole="button"
          onPress={sending ? undefined : _considerSendingIDToAPI}
          style={[styles.submit, buttonShapes.defaultGlobalButtonShapeLarge]}
        >
          <Text style={styles.submitLabel}>
            {sending ? 'Sending...' : 'Submit for verification'}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The empty area has the same 240 by 150 as a photo, so the page does not shift when one is taken.
 * With "contain" the whole picture is visible, possibly with free space beside it, instead of
 * being cropped.
 */
function PhotoBox({
  photo,
  label,
  onPress,
}: {
  photo: string | null;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.box}
    >
      {photo ? (
        <Image
          source={{ uri: photoUri(photo) }}
          style={styles.photo}
          resizeMode="contain"
          accessibilityLabel={`${label}, photo taken`}
        />
      ) : (
        <View style={styles.emptyPhoto} />
      )}
    </Pressable>
  );
}

/**
 * With 25 of padding on each side, a box measures 290 by 200 around its 240 by 150 photo. Its
 * bottom margin is cut to 8 to keep the caption close to the box it describes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  box: {
    alignSelf: 'center',
    margin: 25,
    marginBottom: 8,
    padding: 25,
    borderRadius: 10,
    backgroundColor: boxGrey,
  },
  photo: { width: 240, height: 150 },
  emptyPhoto: { width: 240, height: 150 },
  caption: { textAlign: 'center', fontSize: 14, color: colors.grey700 },
  gap: { height: 40 },
  submit: {
    margin: 20,
    minWidth: 100,
    minHeight: 60,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  submitLabel: { color: colors.white, fontSize: defaultButtonFontSize },
});
