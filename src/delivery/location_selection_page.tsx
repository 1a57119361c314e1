/*
 * Lets the user set one end of a courier job by moving a map under a pin, choosing a saved address
 * or typing, then hands that end to the next page. Map rests and followed positions are reverse
 * geocoded into the address field and the store's point; a saved address goes the other way, from
 * text to point to camera. Refs carry what the map callbacks share between renders: whether the
 * map has moved, whether to skip a rest and which choice is latest. Continue combines the fields
 * in component state with the point and address id in the store.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { BottomSheet } from '../core/bottom_sheet';
import { globals, setGlobals, useGlobals } from '../core/globals';
import { colors } from '../core/theme';
import { postOperation, useIsMounted } from '../core/globals_networking';
import type { RequestResult } from '../core/globals_networking';
import type { JsonRecord } from '../core/json';
import { recordList } from '../core/json';
import { log } from '../core/log';
import { showBar } from '../core/message_bar';
import { useRootNavigation } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { useReturnAction } from '../core/use_return_action';
import { location } from '../platform/location';
import type { Position } from '../platform/location';
import { AppMap, useMapReady } from '../platform/maps';
import type { AppMapHandle, MapCamera } from '../platform/maps';
import {
  addressLineOf,
  dropOffRouteMap,
  locationContinueCheck,
  locationPageTexts,
  normalisedPoint,
  pickOnMapMessage,
  pickupRouteMap,
  savedAddressCardTexts,
  savedAddressFill,
} from './courier_logic';
import type { DeliveryRouteMap, LocationFieldKey, RouteEnd } from './courier_logic';
import { courierStore, setRouteEnd } from './courier_store';
import { FloatingWideButton } from './floating_button';

/** Where each page's map first looks, before a position arrives. */
const initialCameras: Record<RouteEnd, MapCamera> = {
  origin: { center: { latitude: 0, longitude: 0 }, zoom: 15 },
  destination: { center: { latitude: 40.6782, longitude: -73.9442 }, zoom: 15 },
};

/** The camera follows this many position updates after the page opens; then the user leads. */
const followedPositions = 2;

/**
 * Serves the field texts in full and, as a Partial, the error messages, so a message is found
 * under the same key as its field.
 */
type Fields = Record<LocationFieldKey, string>;

/**
 * One end of a courier job on a map with a fixed pin: the pickup (`end` "origin", opened with no
 * route) or the drop-off ("destination", opened with the pickup's route). The map's centre is
 * geocoded whenever the map comes to rest; a saved address can fill the three fields.
 */
export function LocationSelectionPage({
  end,
  routeMap,
}: {
  /**
   * Selects the texts, the starting camera, the store entry and the page that Continue opens. The
   * two ends have separate store entries, so the pickup's point survives while the drop-off is
   * chosen.
   */
  end: RouteEnd;
  /**
   * Read only when the drop-off page continues, where its origin entries are copied into the
   * finished route.
   */
  routeMap?: DeliveryRouteMap;
}) {
  const texts = locationPageTexts[end];
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const onReturn = useReturnAction();
  // Null until the map has attached its handle, which is why the camera calls use optional
  // chaining.
  const mapRef = useRef<AppMapHandle>(null);
  const { onMapReady, whenReady } = useMapReady();
  // Counts the position updates dealt with. While it is below followedPositions an update moves
  // the camera; from then on updates are just counted.
  const zoomCount = useRef(0);
  // The map reports a rest when it has loaded: only rests after a move (the user's drag or a
  // position followed) are looked up, so the starting camera never becomes an address.
  const moved = useRef(false);
  // The rest after the move to a chosen saved address is not looked up: it would put the
  // geocoder's line in place of the saved address.
  const skipNextRest = useRef(false);
  // Each saved-address choice and each drag supersedes a lookup still out for an earlier one.
  const choice = useRef(0);
  const currentLocation = useRef<Position | null>(null);
  const [fields, setFields] = useState<Fields>({ address: '', contactName: '', contactPhone: '' });
  // Replaced as a whole by each press of Continue and emptied when a saved address is chosen.
  // Typing does not touch it, so a message stays up until one of those happens.
  const [errors, setErrors] = useState<Partial<Fields>>({});
  // A copy of the address field's focus, kept here because the saved-addresses button appears when
  // that field is focused or filled.
  const [addressFocused, setAddressFocused] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const isHybrid = courierStore.use((s) => s[end].isHybrid);
  // The sheet lists what the last load left, the other location page's loads included.
  const addressList = recordList(useGlobals((g) => g.userContactAddressList));

  // Merges into the current fields through an updater. A geocoder reply calls this from an older
  // render, and spreading that render's fields would undo a name or phone typed in the meantime.
  const setField = (key: LocationFieldKey, text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  // Loads the user's saved addresses. The result goes to the shared globals and not to local
  // state, so the open sheet redraws through useGlobals and the other location page sees the same
  // list.
  const _fetchAddresses = async () => {
    const result = await postOperation(
      'address-management',
      { user_id: String(globals.loggedInUserID) },
      { anyHttpStatus: true },
    );
    _processSoldOrdersResponseData(result);
  };

  /** Only a "SUCCESS" reply replaces the list the sheets show. */
  const _processSoldOrdersResponseData = (result: RequestResult) => {
    // A failed reply leaves the earlier list in place, so the sheet does not go blank. A reply
    // that arrives after the page has closed is dropped.
    if (result.kind === 'success' && isMounted()) {
      setGlobals({ userContactAddressList: result.payload });
    }
  };

  // Turns a point into the address field's text and stores that same point, so the two are set
  // together. When no line is found or the lookup fails, the field, the point and the address id
  // stay as they were.
  const _geoCodeCoords = async (latitude: number, longitude: number) => {
    try {
      const found = await location.reverseGeocode({ latitude, longitude });
      // An empty result makes found[0] undefined, which addressLineOf answers with null, the same
      // as an address without any usable part.
      const line = addressLineOf(found[0]);
      if (line === null) {
        log('No address found at ', { latitude, longitude });
        return;
      }
      // Checked after the await because the store outlives the page: a late reply would otherwise
      // change this end's point after the page has gone.
      if (!isMounted()) return;
      setField('address', line);
      // The map's address is not the saved address any more.
      setRouteEnd(end, { point: { latitude, longitude }, addressId: null });
      if (end === 'destination') log('sharedLocationString: ', line);
    } catch (error) {
      // Callers start this without awaiting it, so the error has to be caught here or it would
      // surface as an unhandled rejection.
      log('Geocoding failed: ', error);
    }
  };

  // Updates that arrive before the map is ready each wait for it: the count rises only once
  // the camera has been moved.
  const _zoomToCurrentLocation = async (position: Position) => {
    // With followedPositions at 2, the first two completed moves bring the count to 2, and a later
    // update returns here without a lookup or a camera move.
    if (zoomCount.current >= followedPositions) {
      zoomCount.current += 1;
      return;
    }
    // Started before the wait for the map, so the address can appear while the map is still
    // loading. The rest that ends the camera move below triggers a lookup of its own.
    void _geoCodeCoords(position.latitude, position.longitude);
    await whenReady();
    // Both flags are set before the camera moves, because the rest that follows reads them: it
    // must count as a rest after a move, and must not use up a skip meant for a saved address.
    moved.current = true;
    skipNextRest.current = false;
    mapRef.current?.animateCamera({ center: position, zoom: 15, heading: 270, pitch: 30 });
    zoomCount.current += 1;
  };

  const initPlatformState = async () => {
    try {
      currentLocation.current = await location.currentPosition();
    } catch (error) {
      currentLocation.current = null;
      log('Location: ', error);
    }
  };

  // The pickup page alone loads the list on opening; the drop-off page starts from the list
  // already in the globals.
  useMountEffect(() => {
    if (end === 'origin') void _fetchAddresses();
    void initPlatformState();
  });

  useEffect(() => {
    const stop = location.watchPositions(
      (position) => {
        if (end === 'origin') log('LOcation change....');
        if (!isMounted()) return;
        currentLocation.current = position;
        // The shared position is normalised first, so its readers get a latitude within -90..90
        // and a longitude below 180. A longitude of exactly 180 is stored as -180.
        setGlobals({ currentUserLatLng: normalisedPoint(position.latitude, position.longitude) });
        void _zoomToCurrentLocation(position);
      },
      (error) => log('Location updates: ', error),
    );
    // Ends the subscription with the page, and puts the count back to zero so that a new run of
    // the effect would follow positions afresh.
    return () => {
      stop();
      zoomCount.current = 0;
    };
    // One subscription for the page's life; the handlers read refs and the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new move makes the coming rest worth a lookup, even if a skip was pending. Raising the
  // choice number makes a saved-address lookup still under way find its own number outdated and
  // stop.
  const onCameraMoveStarted = () => {
    moved.current = true;
    skipNextRest.current = false;
    choice.current += 1;
  };

  const onCameraIdle = (camera: MapCamera) => {
    // The flag is not lowered again, so once the map has moved, later rests pass this test too.
    if (!moved.current) return;
    // The skip is used up by one rest. If it stayed set, the user's next position on the map would
    // not be looked up either.
    if (skipNextRest.current) {
      skipNextRest.current = false;
      return;
    }
    // A map scrolled past the date line can report a longitude outside the usual range. For
    // example, 190 becomes (190 + 180) % 360 - 180 = -170, the same meridian.
    const centre = normalisedPoint(camera.center.latitude, camera.center.longitude);
    void _geoCodeCoords(centre.latitude, centre.longitude);
  };

  /**
   * A saved address carries no point (unless the record has one of its own): its text is looked
   * up with the device's geocoder and the map moves there. Until then, or when it cannot be
   * located, the page holds no point, and "Continue " asks for the location on the map.
   */
  const _locateSavedAddress = async (text: string, own: Position | null) => {
    // Takes a number for this choice. After each wait it is compared with the latest one: if this
    // call took 3 and a drag has since raised the counter to 4, the call ends without moving the
    // camera.
    const asked = ++choice.current;
    let found: Position | undefined = own ?? undefined;
    try {
      // The geocoder is asked only when the record brought no point, since ??= skips its right
      // side for a value already present. An empty result leaves found undefined.
      found ??= (await location.geocode(text))[0];
    } catch (error) {
      log('Address lookup failed: ', error);
    }
    // This comes before the test for a missing result, so an outdated choice ends silently and
    // cannot overwrite the point of a newer one.
    if (!isMounted() || asked !== choice.current) return;
    if (!found) {
      log('Saved address not located');
      return;
    }
    const point = normalisedPoint(found.latitude, found.longitude);
    // Patches the point alone, which keeps the address id stored when the address was chosen. It
    // is stored before the wait for the map, so Continue can work even while the map is loading.
    setRouteEnd(end, { point });
    await whenReady();
    // Tested again because the user may have chosen another address or dragged the map during the
    // wait, and the camera should not be pulled away from that.
    if (!isMounted() || asked !== choice.current) return;
    // Set before the animation starts, so that its rest finds the skip in place and the saved
    // address's text stays in the field.
    moved.current = true;
    skipNextRest.current = true;
    mapRef.current?.animateCamera({ center: point, zoom: 15 });
  };

  // Fills the page from a saved address in two steps: texts and id at once, the point later
  // through _locateSavedAddress. Clearing the point in between keeps Continue from pairing the new
  // address with the old place.
  const _considerUpdatingAddressView = (address: JsonRecord | null) => {
    // The record holds a contact: only its id is logged.
    log('addressDetails: ', address?.id ?? null);
    if (!address) return;
    const fill = savedAddressFill(address);
    setFields({
      address: fill.address,
      contactName: fill.contactName,
      contactPhone: fill.contactPhone,
    });
    setErrors({});
    // The point of the map shown so far belongs to another place.
    setRouteEnd(end, { addressId: fill.addressId, point: null });
    void _locateSavedAddress(fill.address, fill.point);
  };

  const _considerPresentingShippingAddress = () => setSheetShown(true);

  const _considerCreatingAddress = () => {
    // The sheet is closed first, so it does not lie over this page when the user comes back from
    // the form.
    setSheetShown(false);
    // Whatever the form's outcome, the list is read again when this page shows again.
    onReturn(() => void _fetchAddresses());
    navigation.push('MyAddressesAddEditView', { addressRecord: 0 });
  };

  // Checks this end and opens the next page. The fields are tested before the point, so the
  // message about the map appears only once all three fields are filled.
  const _considerContinueToDeliveryDetails = () => {
    Keyboard.dismiss();
    // Read from the store at the moment of the press, because the component subscribes only to
    // isHybrid and holds no copy of the point or id.
    const { addressId, point } = courierStore.get()[end];
    const check = locationContinueCheck(end, fields, point);
    // A null check means that nothing is wrong, and it clears the messages left by an earlier
    // press.
    setErrors(check?.fieldErrors ?? {});
    if (check) {
      if (check.pointMissing) showBar('failure', pickOnMapMessage);
      return;
    }
    // The assertions on point hold because locationContinueCheck returns a result for a null
    // point, and the function has then already returned.
    const values = {
      address: fields.address,
      addressId,
      contactName: fields.contactName,
      contactPhone: fields.contactPhone,
      latitude: point!.latitude,
      longitude: point!.longitude,
    };
    if (end === 'origin') {
      navigation.push('DropOffItemLocationMapSelectionViewControllerView', {
        routeMap: pickupRouteMap(values),
      });
    } else {
      // Without a pickup route the empty map gives null for each of the six origin entries, so the
      // keys are still present in the route.
      navigation.push('CourierComposeDetailsTypeView', {
        routeMap: dropOffRouteMap(routeMap ?? {}, values),
      });
    }
  };

  // The pin is an overlay fixed at the middle of the map area and lets touches through, so a drag
  // that starts on it moves the map. The cards and buttons float above the same map.
  return (
    <View style={styles.page}>
      <AppBar foregroundColor={colors.white} title={texts.title} />
      <View style={styles.body}>
        <AppMap
          ref={mapRef}
          testID="location-map"
          initialCamera={initialCameras[end]}
          mapType={isHybrid ? 'hybrid' : 'standard'}
          showsUserLocation
          onMapReady={onMapReady}
          onCameraMoveStarted={onCameraMoveStarted}
          onCameraIdle={onCameraIdle}
        />
        <View pointerEvents="none" style={styles.pinBox}>
          <MaterialIcons name="person-pin" size={40} color={colors.app} />
        </View>
        <View style={styles.cards}>
          <LocationField
            label={texts.addressLabel}
            value={fields.address}
            error={errors.address}
            onChangeText={(text) => {
              setField('address', text);
              // Edited text no longer matches the saved address, so its id is dropped. The point
              // stays, which lets the user refine the wording without picking the place again.
              setRouteEnd(end, { addressId: null });
            }}
            onFocusChange={setAddressFocused}
            accessory={
              addressFocused || fields.address !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Saved addresses"
                  onPress={_considerPresentingShippingAddress}
                  style={styles.sheetButton}
                >
                  <MaterialIcons name="contacts" size={20} color={colors.white} />
                </Pressable>
              ) : null
            }
          />
          <LocationField
            label={texts.nameLabel}
            value={fields.contactName}
            error={errors.contactName}
            keyboardType="email-address"
            onChangeText={(text) => setField('contactName', text)}
          />
          <LocationField
            label={texts.phoneLabel}
            value={fields.contactPhone}
            error={errors.contactPhone}
            keyboardType="phone-pad"
            onChangeText={(text) => setField('contactPhone', text)}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Map type"
          onPress={() => setRouteEnd(end, { isHybrid: !isHybrid })}
          style={styles.mapTypeButton}
        >
          <MaterialIcons name="map" size={24} color={colors.black} />
        </Pressable>
        <FloatingWideButton label="Continue " onPress={_considerContinueToDeliveryDetails} />
      </View>
      <SavedAddressSheet
        visible={sheetShown}
        title={`Select ${texts.title}`}
        addresses={addressList}
        onClose={() => setSheetShown(false)}
        onCreate={_considerCreatingAddress}
        onChoose={(address) => {
          // Closes the sheet before filling the page, so the fields and the moving map are in
          // view.
          setSheetShown(false);
          _considerUpdatingAddressView(address);
        }}
      />
    </View>
  );
}

/**
 * A text field whose label sits inside it as a placeholder would, and moves up when the field is
 * in use. The text belongs to the page; the field itself keeps nothing but its focus.
 */
function LocationField({
  label,
  value,
  error,
  keyboardType,
  onChangeText,
  onFocusChange,
  accessory,
}: {
  label: string;
  value: string;
  error?: string;
  /**
   * The value "email-address" also switches on capitals at the start of words, which the contact
   * name field relies on.
   */
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  accessory?: ReactNode;
}) {
  const [focused, setFocused] = useState(false);
  // The label stays raised over a filled field after focus leaves; otherwise it would be drawn
  // across the text. A single blank counts as filled.
  const floated = focused || value !== '';
  const focus = (next: boolean) => {
    setFocused(next);
    onFocusChange?.(next);
  };
  return (
    <View style={styles.card}>
      <View style={styles.fieldWrap}>
        <Text
          pointerEvents="none"
          style={[
            styles.label,
            floated ? styles.labelFloated : null,
            error ? styles.labelError : null,
          ]}
        >
          {label}
        </Text>
        <TextInput
          accessibilityLabel={label.trim()}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => focus(true)}
          onBlur={() => focus(false)}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'words' : undefined}
          autoCorrect={false}
          style={styles.input}
        />
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
      {accessory}
    </View>
  );
}

/**
 * Shows what it is given and reports presses, without changing the page itself. An empty list
 * still leaves the tile for creating an address.
 */
function SavedAddressSheet({
  visible,
  title,
  addresses,
  onClose,
  onCreate,
  onChoose,
}: {
  visible: boolean;
  title: string;
  addresses: JsonRecord[];
  onClose: () => void;
  onCreate: () => void;
  /**
   * Receives the whole record, since the page needs the names, phone and id, which the card does
   * not show.
   */
  onChoose: (address: JsonRecord) => void;
}) {
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <Text style={styles.sheetTitle}>{title}</Text>
      <Pressable accessibilityRole="button" onPress={onCreate} style={styles.createTile}>
        <View style={styles.createCircle}>
          <MaterialIcons name="add" size={24} color={colors.app} />
        </View>
        <Text style={styles.createText}>Create a new contact address</Text>
        <MaterialIcons name="arrow-forward" size={22} color={colors.white} />
      </Pressable>
      <Text style={styles.chooseHeading}>Choose from existing address below</Text>
      <ScrollView style={styles.addressList}>
        {addresses.map((address, index) => {
          const card = savedAddressCardTexts(address);
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => onChoose(address)}
              style={styles.addressCard}
            >
              <Text style={styles.addressTitle}>{card.title}</Text>
              <Text style={styles.addressLines}>{card.subtitle}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The negative pin margins equal the 40-point icon's full height and half its width, putting its
 * bottom middle on the map's centre, the point that is geocoded. The map type button sits at 90 to
 * clear the floating button, whose top edge is at 20 + 56 = 76. The address list has a fixed
 * height, so long lists scroll inside the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  pinBox: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -40,
    marginLeft: -20,
  },
  cards: { position: 'absolute', top: 20, left: 20, right: 20, gap: 10 },
  card: {
    minHeight: 70,
    borderRadius: 25,
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  fieldWrap: { flex: 1, paddingTop: 16, paddingBottom: 6 },
  label: { position: 'absolute', left: 0, top: 26, fontSize: 16, color: colors.grey700 },
  labelFloated: { top: 4, fontSize: 12 },
  labelError: { color: colors.app },
  input: { fontSize: 16, paddingVertical: 6, color: colors.black },
  error: { fontSize: 12, color: colors.app },
  sheetButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  mapTypeButton: {
    position: 'absolute',
    right: 10,
    bottom: 90,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  sheetTitle: { fontSize: 25, fontWeight: '700', color: colors.black, paddingHorizontal: 16 },
  createTile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.app,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  createCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { flex: 1, marginLeft: 12, color: colors.white, fontWeight: '700', fontSize: 16 },
  chooseHeading: { fontWeight: '700', fontSize: 15, paddingHorizontal: 16, paddingVertical: 12 },
  addressList: { height: 400 },
  addressCard: {
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    elevation: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  addressTitle: { fontSize: 16, fontWeight: '700', color: colors.black87 },
  addressLines: { fontSize: 14, color: colors.grey700, marginTop: 2 },
});
