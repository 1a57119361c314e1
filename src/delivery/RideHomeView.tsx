/*
 * Lets the user choose a pickup and a drop-off by moving a map under a fixed pin, then book a ride
 * and wait for a driver. Each camera rest after a move is reverse geocoded into the field that
 * currently receives addresses. Booking runs from the ride type sheet through a confirm dialog and
 * a check to a request, whose reply stores the job id that the status poll reads. Field texts and
 * points live in component state, while fare, selection and waiting flags live in rideStore. Refs
 * hold what the map and position callbacks must read at its latest value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Image } from 'expo-image';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../core/icons';
import { BottomSheet, SheetDivider } from '../core/bottom_sheet';
import { showConfirmDialog } from '../core/dialogs';
import { globals, setGlobals, useGlobals } from '../core/globals';
import { colorOfArgb, colors } from '../core/theme';
import { getNetWorkImage, shuffle } from '../core/formatters';
import type { LatLng } from '../core/globals';
import { decodeEncodedPolyline } from '../core/globals_geo_networking';
import { fetchGeoDirection, postOperation, useIsMounted } from '../core/globals_networking';
import { isJsonRecord, textOf } from '../core/json';
import type { JsonRecord } from '../core/json';
import { log } from '../core/log';
import { showBar } from '../core/message_bar';
import { useRootNavigation } from '../core/navigation_hooks';
import { location } from '../platform/location';
import type { Position } from '../platform/location';
import { AppMap, loadMapStyle } from '../platform/maps';
import type { AppMapHandle, MapCamera, MapMarker, MapPolyline } from '../platform/maps';
import { addressLineOf, normalisedPoint } from './courier_logic';
import {
  bookingCheck,
  bookingExtra,
  distanceText,
  fareOf,
  fareText,
  firstRideJob,
  hasDriver,
  opensSearch,
  rideTypeIdOf,
  rideTypeRows,
  statusExtra,
  totalDistanceOf,
} from './ride_logic';
import type { FieldErrors, FieldEvent } from './ride_logic';
import { createRidePoll } from './ride_poll';
import type { PollAnswer } from './ride_poll';
import { rideStore } from './ride_store';

/**
 * In milliseconds: 15 seconds.
 */
const pollIntervalMs = 15000;
const routeGrey = colorOfArgb(0xff9e9e9e);
/**
 * Only the opening view, at latitude 0 and longitude 0, until a device position is followed or the
 * user drags.
 */
const kGooglePlex: MapCamera = { center: { latitude: 0, longitude: 0 }, zoom: 15 };
const pointsMissingMessage = 'Move the map to set your pickup and drop-off points.';
// The pins of the route's start and end.
const originIcon = require('../../assets/green_location_pin_mini.png') as number;
const destinationIcon = require('../../assets/red_location_pin_mini.png') as number;

type Field = 'pickup' | 'dropOff';
/** Which field the addresses under the map centre go into, if any. */
type Receiver = Field | 'none';

/** Latitude limited to -90..90, longitude wrapped into -180..180. */
const normalised = (point: LatLng): LatLng => normalisedPoint(point.latitude, point.longitude);

/**
 * Reads the user and job ids from globals at each call, not when the poll is created, so it asks
 * about the job stored by the latest accepted booking.
 */
async function askRideStatus(): Promise<PollAnswer> {
  const result = await postOperation(
    'rides/status',
    statusExtra(globals.loggedInUserID, globals.currentRideJobID),
    { anyHttpStatus: true },
  );
  // A failed request gives the poll the same answer as a job still without a driver, so an error
  // is never taken for a match.
  if (result.kind !== 'success') return { driverFound: false };
  const job = firstRideJob(result.payload);
  return hasDriver(job) ? { driverFound: true, job } : { driverFound: false };
}

/** The ride-hailing map: pickup and drop-off from the map centre, the route and fare, booking. */
export function RideHomeView() {
  const navigation = useRootNavigation();
  // The floating panel starts below the status bar: the screen has no app bar.
  const { top: inset } = useSafeAreaInsets();
  const isMounted = useIsMounted();
  const rideTypes = useGlobals((g) => g.rideTypes);
  // Subscribes to the whole store value, so every change to it renders this screen again,
  // including the reshuffled waiting messages.
  const ride = rideStore.use((value) => value);
  const mapRef = useRef<AppMapHandle>(null);
  // Stays empty until a route of at least two points has arrived. Markers and lines depend on
  // that.
  const [routePoints, setRoutePoints] = useState<LatLng[]>([]);
  const [mapStyle, setMapStyle] = useState<string | undefined>(undefined);
  const [hybrid, setHybrid] = useState(false);
  const [pickup, setPickup] = useState('');
  const [dropOff, setDropOff] = useState('');
  const [origin, setOrigin] = useState<LatLng | null>(null);
  const [destination, setDestination] = useState<LatLng | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [showCentrePin, setShowCentrePin] = useState(true);
  const [sheetShown, setSheetShown] = useState(false);
  // Starts at 'pickup', so the first position followed fills the pickup without the user touching
  // a field. It is a ref because a geocoding reply must see the current choice, not the one from
  // an older render.
  const receiver = useRef<Receiver>('pickup');
  const lastPosition = useRef<Position | null>(null);
  // Counts the camera moves made to follow the device. The position watcher stops following once
  // it reaches 2.
  const zoomCount = useRef(0);
  // The map reports a rest when it has loaded: only rests after a move (the user's drag or a
  // position followed) are looked up, so the starting camera never fills the pickup.
  const moved = useRef(false);
  // One flag for each field, set when typing or focus has opened the search screen and reset when
  // that field loses focus.
  const searchOpened = useRef<Record<Field, boolean>>({ pickup: false, dropOff: false });
  // Moves on with every booking and cancel: a booking reply after "Cancel" starts no poll, and
  // a new booking after it is not held back by the first one's reply.
  const bookingGeneration = useRef(0);

  // The initialiser runs only for the first render, so starting, cancelling and unmounting all act
  // on one and the same poll.
  const [poll] = useState(() =>
    createRidePoll({
      intervalMs: pollIntervalMs,
      // Shuffles a copy, so the array held in the store is not changed in place. The overlay shows
      // element 0, which is how the waiting text varies from tick to tick.
      onTick: () =>
        rideStore.set((s) => ({ rideRequestMessage: shuffle([...s.rideRequestMessage]) })),
      ask: askRideStatus,
      onDriver: (job) => navigation.push('RideActiveRideView', { ride: job }),
    }),
  );

  // ----- Route, distance and fare --------------------------------------------------------------

  const _fetchGeo = useCallback(async () => {
    // A reply without a route, without an overview or without encoded points leaves this empty,
    // and the length check below then ends the call quietly.
    let points: LatLng[] = [];
    try {
      const routes = await fetchGeoDirection();
      const first = routes?.[0];
      // Each level is checked before it is read because the reply is untyped JSON. Only the first
      // route is used.
      const overview = isJsonRecord(first) ? first.overview_polyline : undefined;
      const encoded = isJsonRecord(overview) ? textOf(overview, 'points') : null;
      points = encoded === null ? [] : decodeEncodedPolyline(encoded);
    } catch (error) {
      log('GEO error: ', error);
      return;
    }
    // A line needs two points. With fewer, the route, distance and fare already shown stay as they
    // are.
    if (!isMounted() || points.length < 2) return;
    setRoutePoints(points);
    // _calculateTotalDistance
    const totalDistance = totalDistanceOf(points);
    // Distance and fare are stored in one call, so nobody reading the store sees a new distance
    // beside an old fare.
    rideStore.set({ totalDistance, totalCost: fareOf(totalDistance) });
  }, [isMounted]);

  // ----- Reverse geocoding and the device position --------------------------------------------

  const _geoCodeCoords = useCallback(
    async (point: LatLng) => {
      let line: string | null = null;
      try {
        const addresses = await location.reverseGeocode(point);
        line = addressLineOf(addresses[0]);
        // Thrown so that a point without an address takes the same way out as a failed lookup:
        // logged, with both fields left unchanged.
        if (line === null) throw new Error('No address at this point');
      } catch (error) {
        log('ERROR_CALLING_GEO_COORDS', error);
        return;
      }
      if (!isMounted()) return;
      // Read after the lookup, so the address goes to whichever field is the receiver when the
      // reply arrives. With 'none' neither branch runs.
      if (receiver.current === 'pickup') {
        setPickup(line);
        // Text and point are set together, so an address taken from the map always comes with the
        // coordinate it was looked up for.
        setOrigin(point);
      } else if (receiver.current === 'dropOff') {
        setDropOff(line);
        setDestination(point);
      }
      rideStore.set({ showShowRouteButton: true });
    },
    [isMounted],
  );

  // Looks up the address at the last known position and swings the camera there. Without a
  // position it does nothing.
  const _zoomToCurrentLocation = useCallback(() => {
    const position = lastPosition.current;
    const map = mapRef.current;
    if (!position) return;
    // Comes before the map check, so the field can be filled even while no map is attached.
    void _geoCodeCoords(normalised(position));
    if (!map) return;
    // Must be set before the animation: the rest that ends it counts as a move, and its centre is
    // looked up like that of a drag.
    moved.current = true;
    map.animateCamera({ center: position, zoom: 15, heading: 270, pitch: 30 });
    // Reached only when a map was there to move, so positions that arrive before the map do not
    // use up the two follows.
    zoomCount.current += 1;
  }, [_geoCodeCoords]);

  // Starts the route request, the map style load and the position sources. The callbacks it
  // depends on are memoised; an unstable one would tear down and restart all of this on every
  // render.
  useEffect(() => {
    // The route is applied only once its reply has arrived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _fetchGeo();
    void loadMapStyle().then((style) => {
      if (isMounted()) setMapStyle(style);
    });
    // initPlatformState
    location
      .currentPosition()
      .then((position) => {
        // Only remembers the position. Moving the camera is left to the watcher below.
        if (isMounted()) lastPosition.current = position;
      })
      .catch((error: unknown) => log('location: ', String(error)));
    const stopWatching = location.watchPositions(
      (position) => {
        if (!isMounted()) return;
        lastPosition.current = position;
        setGlobals({ currentUserLatLng: normalised(position) });
        // Follows the first two positions reported while the map is attached: the count goes 0, 1,
        // 2, and from then on the camera is left to the user.
        if (zoomCount.current < 2) _zoomToCurrentLocation();
      },
      (error) => log('location: ', String(error)),
    );
    // Leaving the screen must end both the position watch and the poll, otherwise either could go
    // on working for a closed screen.
    return () => {
      stopWatching();
      zoomCount.current = 0;
      poll.stop();
    };
  }, [_fetchGeo, _zoomToCurrentLocation, isMounted, poll]);

  // ----- Fields ---------------------------------------------------------------------------------

  const _callDefaultAddressSearch = () => navigation.push('RideHomeGeoSearchView');

  /** A user's focus or typing makes that field receive the map's addresses. */
  const _fieldListener = (field: Field, event: FieldEvent) => {
    // This also ends the 'none' state set by the Show Route button, so map addresses flow into the
    // field again.
    receiver.current = field;
    if (field === 'dropOff') rideStore.set({ showShowRouteButton: true });
    if (opensSearch(event, searchOpened.current[field])) {
      // Marked before navigating, so later events in the same focus are judged as coming after the
      // search was opened.
      searchOpened.current[field] = true;
      _callDefaultAddressSearch();
    }
  };

  // Also called with '' by a field's clear button, so clearing counts as typing and makes that
  // field the receiver. Only the text changes here: origin and destination are set by the
  // geocoding reply alone.
  const changeField = (field: Field, text: string) => {
    if (field === 'pickup') setPickup(text);
    else setDropOff(text);
    _fieldListener(field, 'type');
  };

  /** With both points known, later camera rests change neither field until one changes. */
  const _considerShowingRoute = () => {
    // With either point still unknown the press has no effect and the current field goes on
    // receiving addresses.
    if (origin === null || destination === null) return;
    receiver.current = 'none';
  };

  // ----- Booking and the status poll -------------------------------------------------------

  const _cancelWaiting = () => {
    bookingGeneration.current += 1;
    poll.stop();
    rideStore.set({
      showDriverRideConfirmation: false,
      showFloatingCenterUserConfirmationIcon: true,
    });
  };

  // The one dock button has two roles. The confirmation icon flag is true while no booking is
  // waiting, so the press opens the sheet; when false it cancels. Without an access token it does
  // neither.
  const _considerShowingRideOptions = () => {
    if (globals.loggedInUserAccessToken === null) return;
    if (!ride.showFloatingCenterUserConfirmationIcon) {
      _cancelWaiting();
      return;
    }
    setSheetShown(true);
  };

  const _postConfirmRideToApi = async (own: number) => {
    // Taken from the store, not from the rendered value: the ride type was stored after the render
    // this function belongs to, so that render's copy would still hold the previous selection.
    const { selectedRideTypeID, totalCost } = rideStore.get();
    const result = await postOperation(
      'rides/request-new-ride-job',
      bookingExtra(
        globals.loggedInUserID,
        selectedRideTypeID,
        { originAddress: pickup, origin, destinationAddress: dropOff, destination },
        totalCost,
      ),
      { anyHttpStatus: true },
    );
    // A reply to a booking cancelled meanwhile, or to a screen since closed, starts nothing.
    if (result.kind !== 'success' || !isMounted() || own !== bookingGeneration.current) return;
    // Must come before poll.start, because askRideStatus reads this id from globals.
    setGlobals({ currentRideJobID: textOf(firstRideJob(result.payload), 'unique_code') });
    // _considerBeginPollingForJobResponse
    poll.start();
  };

  // Reached through the handler of the render in which the ride type was pressed, so the addresses
  // and points used here are the ones from that moment, even if a lookup finishes while the dialog
  // is open.
  const confirmRide = () => {
    const check = bookingCheck(pickup, dropOff, origin, destination);
    // Set also when the check passes, which removes the messages of an earlier attempt.
    setErrors(check.errors);
    if (!check.ok) {
      // Missing coordinates belong to no single text field, so they are reported in the message
      // bar.
      if (check.pointsMissing) showBar('failure', pointsMissingMessage);
      return;
    }
    bookingGeneration.current += 1;
    // Kept as this booking's own number. Book, cancel and book again gives 1, 2 and 3: the first
    // reply carries 1 and is dropped, and only the one carrying 3 may start the poll.
    const own = bookingGeneration.current;
    setShowCentrePin(false);
    // The two flags change together: the waiting overlay appears and the dock button becomes
    // "Cancel".
    rideStore.set({
      showDriverRideConfirmation: true,
      showFloatingCenterUserConfirmationIcon: false,
      originAddress: pickup,
      destinationAddress: dropOff,
    });
    void _postConfirmRideToApi(own);
  };

  const _considerShowingRideConfirmation = async (rideType: JsonRecord) => {
    const title = textOf(rideType, 'title');
    setSheetShown(false);
    // Stored before the dialog is answered, so the selection remains even if the user declines.
    rideStore.set({ selectedRideTypeID: rideTypeIdOf(rideType), selectedRideType: title });
    const confirmed = await showConfirmDialog({
      title: 'Confirm your booking?',
      titleColor: colors.app,
      message: `You like to book ${String(title)}. \n\nSelecting confirm will proceed with this ride once your driver confirms. \n`,
      confirmLabel: 'Confirm',
      cancelLabel: 'Cancel',
    });
    // The dialog can stay open for any length of time, so the screen is checked again before
    // booking.
    if (confirmed && isMounted()) confirmRide();
  };

  // ----- Map content ------------------------------------------------------------------------

  const first = routePoints[0];
  // For an empty route the index is -1 and this is undefined, which goes unused because the
  // markers need more than one point.
  const last = routePoints[routePoints.length - 1];
  const markers: MapMarker[] =
    routePoints.length > 1
      ? [
          { id: 'sjhdvf84grisf', coordinate: first, title: 'Route start', image: originIcon },
          { id: 'sjhdvf84658wf', coordinate: last, title: 'Route end', image: destinationIcon },
        ]
      : [];
  // Both lines follow the same coordinates with widths 5 and 2, which gives the coloured route a
  // thin grey core.
  const polylines: MapPolyline[] =
    routePoints.length > 1
      ? [
          { id: 'route1', coordinates: routePoints, color: colors.app, width: 5 },
          { id: 'route2', coordinates: routePoints, color: routeGrey, width: 2 },
        ]
      : [];

  // Later siblings are drawn above earlier ones. The round buttons and the booking dock come after
  // the waiting overlay, so "Cancel" can still be pressed during the wait. The dock's box-none
  // lets touches beside its button through to what lies beneath.
  return (
    <View style={styles.page}>
      <AppMap
        ref={mapRef}
        testID="ride-map"
        initialCamera={kGooglePlex}
        mapType={hybrid ? 'hybrid' : 'standard'}
        customStyle={mapStyle}
        markers={markers}
        polylines={polylines}
        showsUserLocation
        onCameraMoveStarted={() => (moved.current = true)}
        onCameraIdle={(camera) => {
          if (moved.current) void _geoCodeCoords(normalised(camera.center));
        }}
      />
      {showCentrePin ? (
        <View pointerEvents="none" style={styles.centrePin}>
          <MaterialIcons name="person-pin" size={40} color={colors.app} />
        </View>
      ) : null}

      <View pointerEvents="none" style={[styles.panel, { top: inset + 30 }]} />
      <AddressField
        label="Pickup location"
        top={inset + 40}
        value={pickup}
        error={errors.pickup}
        onFocus={() => _fieldListener('pickup', 'focus')}
        onBlur={() => (searchOpened.current.pickup = false)}
        onChangeText={(text) => changeField('pickup', text)}
      />
      <AddressField
        label="Drop off location"
        top={inset + 105}
        value={dropOff}
        error={errors.dropOff}
        onFocus={() => _fieldListener('dropOff', 'focus')}
        onBlur={() => (searchOpened.current.dropOff = false)}
        onChangeText={(text) => changeField('dropOff', text)}
      />
      {ride.showShowRouteButton ? (
        <>
          {/* Below the drop-off field (105 + 60): any higher, its white box hides the line's top. */}
          <Text style={[styles.distance, { top: inset + 172 }]}>
            {distanceText(ride.totalDistance)}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={_considerShowingRoute}
            style={[styles.showRoute, { top: inset + 210 }]}
          >
            <Text style={styles.showRouteText}>Show Route</Text>
          </Pressable>
        </>
      ) : null}

      {ride.showDriverRideConfirmation ? (
        <View style={[styles.overlay, { paddingTop: inset }]} testID="ride-waiting-overlay">
          <Text style={styles.overlayText}>{`\n\n\n${ride.rideRequestMessage[0] ?? ''}`}</Text>
        </View>
      ) : null}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Map type"
        onPress={() => setHybrid((h) => !h)}
        style={[styles.round, styles.bottomLeft]}
      >
        <MaterialIcons name="map" size={24} color={colors.black87} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the map"
        onPress={() => navigation.goBack()}
        style={[styles.round, styles.bottomRight]}
      >
        <MaterialIcons name="close" size={24} color={colors.black87} />
      </Pressable>
      <View style={styles.bookingDock} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          onPress={_considerShowingRideOptions}
          style={styles.booking}
        >
          <Text style={styles.bookingText}>
            {ride.showFloatingCenterUserConfirmationIcon ? 'Continue' : 'Cancel'}
          </Text>
        </Pressable>
      </View>

      <BottomSheet visible={sheetShown} onClose={() => setSheetShown(false)}>
        <Text style={styles.sheetHeading} accessibilityRole="header">
          Choose a ride to continue
        </Text>
        <SheetDivider />
        <ScrollView style={styles.sheetList}>
          {rideTypeRows(rideTypes).map((rideType, index) => (
            <View key={`${rideTypeIdOf(rideType)}-${index}`}>
              <Pressable
                accessibilityRole="button"
                onPress={() => void _considerShowingRideConfirmation(rideType)}
                style={styles.typeRow}
              >
                <Image
                  source={getNetWorkImage(textOf(rideType, 'icon_img_url') ?? '')}
                  style={styles.typeIcon}
                  contentFit="contain"
                  // The ride type's title beside it says what it shows.
                  accessibilityLabel=""
                />
                <View style={styles.typeTexts}>
                  <Text style={styles.typeTitle}>{textOf(rideType, 'title') ?? ''}</Text>
                  <Text style={styles.typeSubtitle}>20 minutes dropoff</Text>
                </View>
                <Text style={styles.typeFare}>{fareText(ride.totalCost)}</Text>
              </Pressable>
              <SheetDivider />
            </View>
          ))}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * A white box with a text input and a clear button. The parent owns the text and only the focus is
 * kept here, so clearing goes through onChangeText and changes nothing until the parent passes the
 * new value back.
 */
function AddressField({
  label,
  top,
  value,
  error,
  onFocus,
  onBlur,
  onChangeText,
}: {
  label: string;
  /**
   * Distance from the top of the screen. The caller has already added the safe area inset.
   */
  top: number;
  value: string;
  error?: string;
  onFocus: () => void;
  onBlur: () => void;
  onChangeText: (text: string) => void;
}) {
  // The label sits in the empty field and floats above the text once focused or filled.
  const [focused, setFocused] = useState(false);
  // Decides between label and placeholder, so the same words never appear twice in the box.
  const floated = focused || value !== '';
  return (
    <View style={[styles.field, { top }]}>
      <View style={styles.fieldTexts}>
        {floated ? (
          <Text style={styles.fieldLabel} importantForAccessibility="no">
            {label}
          </Text>
        ) : null}
        <TextInput
          accessibilityLabel={label}
          value={value}
          placeholder={floated ? undefined : label}
          placeholderTextColor={colors.grey700}
          onFocus={() => {
            setFocused(true);
            onFocus();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
          onChangeText={onChangeText}
          numberOfLines={1}
          style={styles.fieldInput}
        />
        {error ? <Text style={styles.fieldError}>{error}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Clear ${label}`}
        hitSlop={8}
        onPress={() => onChangeText('')}
      >
        <MaterialIcons name="clear" size={22} color={colors.grey700} />
      </Pressable>
    </View>
  );
}

/**
 * Elevation draws the shadow on Android and the shadow properties do so on iOS, so both sets are
 * needed.
 */
const shadow = {
  elevation: 6,
  shadowColor: '#000',
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;

/**
 * These heights work with the top offsets in the render. Fields 60 high at 40 and 105 leave a gap
 * of 5, and the panel from 30 with height 250 ends at 280, below the Show Route button, which ends
 * at 250. Changing one means checking the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centrePin: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: 250,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.392)',
  },
  field: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: 60,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  fieldTexts: { flex: 1 },
  fieldLabel: { fontSize: 12, color: colors.grey700 },
  fieldInput: { fontSize: 16, color: colors.black, paddingVertical: 2 },
  fieldError: { fontSize: 11, color: colors.app },
  distance: {
    position: 'absolute',
    left: 20,
    right: 20,
    color: colors.white,
    fontWeight: '700',
    fontSize: 16,
    textAlign: 'center',
  },
  showRoute: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 24,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.app,
    justifyContent: 'center',
  },
  showRouteText: { color: colors.white, fontSize: 15, fontWeight: '600' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.863)',
    paddingHorizontal: 24,
  },
  overlayText: { color: colors.white, fontSize: 15, textAlign: 'center' },
  round: {
    position: 'absolute',
    bottom: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  bottomLeft: { left: 16 },
  bottomRight: { right: 16 },
  bookingDock: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  booking: {
    height: 48,
    minWidth: 140,
    paddingHorizontal: 28,
    borderRadius: 24,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  bookingText: { color: colors.white, fontSize: 16, fontWeight: '600' },
  sheetHeading: {
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 12,
    color: colors.black87,
  },
  sheetList: { maxHeight: 360 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  typeIcon: { width: 40, height: 40 },
  typeTexts: { flex: 1, marginLeft: 16 },
  typeTitle: { fontSize: 16, color: colors.black87 },
  typeSubtitle: { fontSize: 13, color: colors.grey700 },
  typeFare: { fontSize: 15, fontWeight: '700', color: colors.black87 },
});
