/*
 * Edits one existing listing, taking its starting values from the route's item and posting the
 * result as 'edit-item-post'. Photos are held in two lists: the listing's current ones, which can
 * only be removed, and newly taken ones, which are sent as Base64. Location and category are
 * picked instead of typed: the map hands its address over through the globals, while the category
 * sheet writes straight into the form. Submitting checks the form, sends everything once and then
 * either restarts the app or shows why it failed, with all edits still in place.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { restartAppEntry } from '../core/app_entry';
import { BottomSheet, SheetDivider, SheetRow } from '../core/bottom_sheet';
import { FormTextField, hasErrors } from '../core/form_kit';
import { globals, navigationTrailSell, setGlobals, useGlobals } from '../core/globals';
import { buttonShapes, colors, defaultButtonFontSize, textStyles } from '../core/theme';
import { defaultAppCurrency } from '../core/formatters';
import { postOperation, useIsMounted } from '../core/globals_networking';
import { recordList } from '../core/json';
import { log } from '../core/log';
import { showBar } from '../core/message_bar';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { PhotoSlotRow, photoSlotStyles } from '../core/photo_slots';
import { Divider } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { useReturnAction } from '../core/use_return_action';
import { useSingleFlight } from '../core/use_single_flight';
import {
  categoryCellOf,
  categorySent,
  editItemBody,
  editorErrors,
  editorValuesOf,
  retainedPhotoUri,
  retainedPhotosOf,
  saveOutcome,
} from './compose_edit_logic';
import type { EditorField, EditorForm } from './compose_edit_logic';

/** The fields typed in, top to bottom; the price row leads with the currency sign. */
const typedFields: { key: EditorField; label: string; numeric?: boolean; lines?: number }[] = [
  { key: 'price', label: 'Price', numeric: true },
  { key: 'quantity', label: 'Quantity', numeric: true },
  { key: 'name', label: 'Item name' },
  { key: 'description', label: 'Describe this item.', lines: 7 },
];

/** The signed-in user's editor for one of their own listings; a save restarts the app. */
export function ComposeEditItemView() {
  const { item } = useRouteParams<'ComposeEditItemView'>();
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  // Worked out once from the route's item and never set again. The page title and the listing's id
  // come from here, so typing a new name does not change the title.
  const [values] = useState(() => editorValuesOf(item));
  // The photo addresses to keep on the listing. Removing one here only shortens this list; the
  // server learns of it when the listing is submitted.
  const [retained, setRetained] = useState(() => retainedPhotosOf(values.imageUrl));
  const [updatedItemImageBase64, setUpdatedItemImageBase64] = useState<string[]>([]);
  const [form, setForm] = useState<EditorForm>(() => ({
    price: values.price,
    quantity: values.quantity,
    name: values.name,
    description: values.description,
    category: values.itemCategory,
  }));
  // Kept outside `form`, because it is filled by the map and is not among the fields that
  // `editorErrors` is given.
  const [location, setLocation] = useState(values.locationAddress);
  // Null until a category is tapped in the sheet. `categorySent` gets it together with the
  // original values, so it can tell an untouched category from a picked one.
  const [pickedCategoryId, setPickedCategoryId] = useState<string | null>(null);
  const [errors, setErrors] = useState<Partial<Record<EditorField, string>>>({});
  const [submitButtonValue, setSubmitButtonValue] = useState('Update');
  // The index of the photo whose sheet is open, null when closed. Index 0 is a valid photo, so
  // test against null and not for truthiness.
  const [retainedSheet, setRetainedSheet] = useState<number | null>(null);
  const [categorySheet, setCategorySheet] = useState(false);
  const onReturn = useReturnAction();
  const categories = useGlobals((g) => g.categoryItems);

  useMountEffect(() => {
    setGlobals({ navigationTrail: navigationTrailSell });
  });

  // The effect itself does nothing but return its clean-up, and the empty dependency list makes
  // that run when the page is unmounted, whether by Back or otherwise.
  useEffect(
    () => () => {
      // The camera's photo belongs to this visit only.
      setGlobals({ currentGlobalBase64ImageString: null });
    },
    [],
  );

  // Called with a field, it returns the change handler for that field. The update builds on the
  // current form and not on the rendered one, so two changes in quick succession don't overwrite
  // each other.
  const setField = (field: EditorField) => (text: string) => {
    if (field === 'category') log('Category', text);
    setForm((current) => ({ ...current, [field]: text }));
  };

  // The shared address is only the map's hand-over: another editor opened on the way (a grid
  // reached from here, then another of one's own listings) writes it too, so this editor keeps
  // its own address and takes the shared one only back from the map it opened itself.
  const _updateCurrentLocationAddress = () => {
    log('_updateCurrentLocationAddress...');
    // Null means that the map was closed without a choice, and the address stays as it was. Any
    // other value is taken, even an empty one.
    const address = globals.currentItemAddress;
    if (address !== null) {
      setLocation(address);
      log('itemAddress: ', address);
    }
  };

  const showIncidentSelector = () => {
    log('showIncidentSelector...');
    // Cleared so that Back from the map (which confirms nothing) hands nothing over.
    setGlobals({ currentItemAddress: null });
    // Registered before the push, so that the action is already in place when the map closes. The
    // order of all three steps matters: clearing the address after the map has opened could wipe
    // out a choice.
    onReturn(_updateCurrentLocationAddress);
    navigation.push('ItemLocationMapSelectionViewControllerView');
  };

  const showCategorySelector = () => {
    log('showIncidentSelector...');
    // The categories screen only browses: the field keeps its category.
    onReturn(() => log('_updateCurrentSelectedCategory...'));
    navigation.push('ItemCategoryView');
  };

  // `saved` is the form that passed the checks. The location, photos and category come from the
  // same render as the tap, so edits made while the request is under way are not part of it.
  const _postItemListingData = async (saved: EditorForm) => {
    log('postItemListingData....');
    const result = await postOperation(
      'edit-item-post',
      editItemBody({
        locationAddress: location,
        itemId: values.id,
        category: categorySent(pickedCategoryId, values),
        form: saved,
        retained,
        photos: updatedItemImageBase64,
      }),
    );
    log('edit-item-post reply', result.kind);
    // If the page was closed in the meantime, the reply is dropped: no restart and no message over
    // another page.
    if (!isMounted()) return;
    // Only a 'restart' outcome counts as success. It clears the new photos and the shared photo
    // first, so that neither is carried past the restart.
    const outcome = saveOutcome(result);
    if (outcome.kind === 'restart') {
      setUpdatedItemImageBase64([]);
      setGlobals({ currentGlobalBase64ImageString: null });
      restartAppEntry();
      return;
    }
    // The form and both photo lists are left untouched, so the user can correct something and tap
    // the button again.
    setSubmitButtonValue('Update');
    showBar('failure', outcome.message);
  };

  const _submit = () => {
    // Leaves before anything changes: a second tap during a send neither checks the form again nor
    // touches the button's text.
    if (flight.isBusy()) return;
    const found = editorErrors(form);
    // Set even when nothing was found, which clears the messages left by an earlier attempt.
    setErrors(found);
    if (hasErrors(found)) return;
    setSubmitButtonValue('Listing...');
    // The reply is handled only after an await, so the "Please wait" bar below is shown first and
    // a failure message can then replace it, not the other way round.
    void flight.run(() => _postItemListingData(form));
    // The bar in the app colour while the listing is sent.
    showBar('failure', 'Listing your product. Please wait...');
  };

  // A stored value that is not an array is swapped for an empty list, so the sheet can open
  // whatever state the categories are in.
  const categoryList = recordList(Array.isArray(categories) ? categories : []);

  return (
    <View style={styles.page}>
      <AppBar title={values.name} titleStyle={textStyles.defaultMainScrollHeaderText1} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.content}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.currentRow}>
          {retained.map((address, i) => (
            <Pressable
              key={`${i}:${address}`}
              accessibilityRole="button"
              accessibilityLabel={`Current photo ${i + 1}`}
              onPress={() => setRetainedSheet(i)}
              style={[styles.current, photoSlotStyles.frame]}
            >
              <Image
                source={{ uri: retainedPhotoUri(address) }}
                contentFit="cover"
                style={photoSlotStyles.image}
                accessibilityLabel=""
              />
            </Pressable>
          ))}
        </ScrollView>
        <Text style={photoSlotStyles.subtitle}>Current photos</Text>
        <View style={styles.gap30} />
        <PhotoSlotRow
          photos={updatedItemImageBase64}
          onPhotosChange={setUpdatedItemImageBase64}
          subtitle="Tip: New at leaset 3 photos"
        />
        <Divider />
        {typedFields.map((field) => (
          <FieldRow
            key={field.key}
            leading={
              field.key === 'price' ? (
                <Text style={styles.currency}>{defaultAppCurrency}</Text>
              ) : (
                <MaterialIcons name="text-fields" size={24} color={colors.grey700} />
              )
            }
          >
            <FormTextField
              label={field.label}
              value={form[field.key]}
              onChangeText={setField(field.key)}
              error={errors[field.key]}
              keyboardType={field.numeric ? 'numeric' : undefined}
              numberOfLines={field.lines}
            />
          </FieldRow>
        ))}
        <TapField
          icon="location-on"
          iconLabel="Pick the location on the map"
          label="Location"
          value={location}
          onIcon={showIncidentSelector}
          onPress={showIncidentSelector}
        />
        <TapField
          icon="category"
          iconLabel="All categories"
          label="Category"
          value={form.category}
          error={errors.category}
          onIcon={showCategorySelector}
          onPress={() => setCategorySheet(true)}
        />
        <Pressable
          accessibilityRole="button"
          onPress={_submit}
          style={[styles.submit, buttonShapes.defaultGlobalButtonShape]}
        >
          <Text style={styles.submitText}>{submitButtonValue}</Text>
        </Pressable>
        <Divider />
        <View style={styles.gap50} />
      </ScrollView>
      <BottomSheet visible={retainedSheet !== null} onClose={() => setRetainedSheet(null)}>
        <SheetRow
          icon="delete"
          title="Delete"
          onPress={() => {
            // The index is taken out of the state into a constant, and the list is filtered by
            // position, not by address. With three photos and slot 1, photos 0 and 2 stay, even if
            // two of them share an address. The fallback of -1 matches no photo and removes
            // nothing.
            const slot = retainedSheet ?? -1;
            setRetainedSheet(null);
            setRetained((list) => list.filter((_, i) => i !== slot));
          }}
        />
        <SheetDivider />
        <SheetRow title="Cancel" centered onPress={() => setRetainedSheet(null)} />
        <SheetDivider />
      </BottomSheet>
      <BottomSheet visible={categorySheet} onClose={() => setCategorySheet(false)}>
        <Text style={styles.sheetHeading}>Category</Text>
        <SheetDivider />
        <ScrollView style={styles.sheetGrid} contentContainerStyle={styles.grid}>
          {categoryList.map((category, i) => {
            // The position is part of the key below, so two categories with the same id still get
            // separate cells.
            const cell = categoryCellOf(category);
            return (
              <Pressable
                key={`${i}:${cell.id}`}
                accessibilityRole="button"
                onPress={() => {
                  // The title is what the field shows and the id is what is handed to
                  // `categorySent`. Set both together; with only one of them, the listing could be
                  // saved under a category other than the one displayed.
                  setField('category')(cell.title);
                  setPickedCategoryId(cell.id);
                  setCategorySheet(false);
                }}
                style={styles.cell}
              >
                {cell.icon ? (
                  <Image
                    source={{ uri: cell.icon }}
                    contentFit="contain"
                    style={styles.cellIcon}
                    accessibilityLabel=""
                  />
                ) : (
                  <MaterialIcons name="image" size={40} color={colors.grey700} />
                )}
                <Text style={styles.cellTitle}>{cell.title}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * Lays out a typed field beside its icon or currency sign. It uses the same 48-wide leading column
 * as `TapField`, which keeps typed and picked fields aligned.
 */
function FieldRow({ leading, children }: { leading: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.fieldRow}>
      <View style={styles.leading}>{leading}</View>
      <View style={styles.fieldBox}>{children}</View>
    </View>
  );
}

/** A field whose tap opens a picker (the map, the category sheet); its icon opens another. */
function TapField({
  icon,
  iconLabel,
  label,
  value,
  error,
  onIcon,
  onPress,
}: {
  icon: 'location-on' | 'category';
  /**
   * Read out by screen readers for the icon, which has no text of its own and is a separate button
   * from the field.
   */
  iconLabel: string;
  label: string;
  value: string;
  /**
   * Colours the label and the underline and adds the message below. The location field is given
   * none, so it never shows one.
   */
  error?: string;
  /**
   * May differ from `onPress`. For the location both open the map; for the category the icon opens
   * the browsing screen, while the field opens the sheet that changes the value.
   */
  onIcon: () => void;
  onPress: () => void;
}) {
  return (
    <View style={styles.fieldRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={iconLabel}
        onPress={onIcon}
        hitSlop={8}
        style={styles.leading}
      >
        <MaterialIcons name={icon} size={24} color={colors.grey700} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.fieldBox}
      >
        <Text style={[styles.tapLabel, error ? { color: colors.app } : null]}>{label}</Text>
        <Text style={[styles.tapValue, error ? { borderBottomColor: colors.app } : null]}>
          {value}
        </Text>
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * `flexGrow: 0` holds the row of current photos at its height of 100, because a ScrollView
 * otherwise grows into free space. Cells of 33.33% wrap after three per row, and `sheetGrid`
 * scrolls once it is taller than 420.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 10 },
  currentRow: { height: 100, flexGrow: 0, paddingHorizontal: 10 },
  current: { width: 100, height: 100, marginRight: 10 },
  gap30: { height: 30 },
  gap50: { height: 50 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10 },
  leading: { width: 48, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  fieldBox: { flex: 1 },
  currency: { fontSize: 50, color: colors.grey700 },
  tapLabel: { fontSize: 12, color: colors.grey700, marginTop: 12 },
  tapValue: {
    fontSize: 16,
    color: colors.black87,
    minHeight: 28,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey700,
  },
  error: { color: colors.app, fontSize: 12, marginTop: 4 },
  submit: {
    alignSelf: 'center',
    minWidth: 300,
    minHeight: 50,
    marginVertical: 24,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontSize: defaultButtonFontSize },
  sheetHeading: { textAlign: 'center', fontSize: 18, fontWeight: '700', paddingVertical: 10 },
  sheetGrid: { maxHeight: 420 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  cellIcon: { width: 40, height: 40 },
  cellTitle: { marginTop: 6, textAlign: 'center', fontSize: 13, color: colors.black87 },
});
