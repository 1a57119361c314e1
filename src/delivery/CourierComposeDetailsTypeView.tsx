/*
 * Prices a courier package and pays for it from the wallet. On mount the shared weight goes back
 * to 1 kg and the rate per kg is read; the form shows once that rate is held. Weight and type are
 * chosen on separate pages that write to the shared globals, and this page copies them into its
 * own state on return. The pay button runs one chain: check the choices, ask for confirmation, run
 * the wallet security check, post the job, tell the outcome. A single loading flag swaps the form
 * for a spinner during both the rate read and the post.
 */
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

import { AppBar } from '../core/app_bar';
import { showConfirmDialog, showDialog } from '../core/dialogs';
import { globals, setGlobals } from '../core/globals';
import { colors } from '../core/theme';
import {
  commonRequest,
  fetchDeliveryServicesData,
  postOperation,
  readReply,
  useIsMounted,
} from '../core/globals_networking';
import type { RequestResult } from '../core/globals_networking';
import type { JsonValue } from '../core/json';
import { log } from '../core/log';
import { showBar } from '../core/message_bar';
import { useRootNavigation, useRouteParams } from '../core/navigation_hooks';
import { PhotoSlotRow } from '../core/photo_slots';
import { LoadingWidget } from '../core/shared_views';
import { useMountEffect } from '../core/use_mount_effect';
import { useReturnAction } from '../core/use_return_action';
import { useSingleFlight } from '../core/use_single_flight';
import { runWalletSecurityCheck } from '../core/wallet_security_check';
import { AppMap, loadMapStyle } from '../platform/maps';
import type { AppMapHandle, MapPoint } from '../platform/maps';
import {
  canConfirmJob,
  deliveryPrice,
  deliveryServiceOf,
  jobOutcomeBar,
  jobOutcomeOf,
  jobRequestExtra,
  jobSentMessage,
  loggableJob,
  priceCardText,
  readDeliveries,
  revealOffset,
  routePoints,
  servicesFeedExtra,
  wholeWeightOf,
} from './courier_logic';
import { FloatingWideButton, floatingButtonRoom } from './floating_button';
import { NoteCard, PackageCard, PriceCard, ValueCard } from './package_cards';

/** The package's choices and price; the rate is read again each time the page opens. */
type PackageState = {
  /**
   * Null until the delivery service has been read; the price card stays hidden while it is null.
   */
  pricePerKg: string | null;
  itemId: JsonValue;
  weight: number;
  packageType: string | null;
  /**
   * Recomputed in the same update as any change of weight or rate, so the three never disagree on
   * screen.
   */
  price: number;
};

const framingPadding = 100;

const confirmationText =
  '\nYou are about to pay for your courier package pick-up. Do you want to continue?';
const successText = `\n${jobSentMessage}`;

/**
 * Narrows a shared value of any JSON shape to text. Anything that is not a string becomes null,
 * which the type card shows as "Select package type".
 */
function packageTypeOf(value: JsonValue): string | null {
  return typeof value === 'string' ? value : null;
}

/** "Package Info": photos, note, weight and type of the package, its price and the paid job. */
export function CourierComposeDetailsTypeView() {
  const { routeMap } = useRouteParams<'CourierComposeDetailsTypeView'>();
  const navigation = useRootNavigation();
  const isMounted = useIsMounted();
  const onReturn = useReturnAction();
  // The whole pay chain runs inside this one flight, from the first check to the handling of the
  // reply.
  const payFlight = useSingleFlight();
  const mapRef = useRef<AppMapHandle>(null);
  // The floating pay button covers the bottom of the page: a focused note is scrolled clear of
  // it, again when the keyboard makes the page shorter.
  const scrollRef = useRef<ScrollView>(null);
  // Refs rather than state: scrolling writes here many times a second, and none of it should
  // render the page again.
  const scrollGeometry = useRef({ visibleHeight: 0, offset: 0 });
  // Measured against the scroll content, because the note's wrapper is a direct child of the
  // scroll view. Nested deeper, its y could no longer be compared with the scroll offset.
  const noteFrame = useRef<LayoutRectangle | null>(null);
  const noteFocused = useRef(false);
  // Without points the map card stays empty and there is nothing to frame.
  const points = routePoints(routeMap);
  const [mapStyle, setMapStyle] = useState<string | undefined>(undefined);
  const [requestLoading, setRequestLoading] = useState(true);
  const [photos, setPhotos] = useState<string[]>([]);
  const [instructions, setInstructions] = useState('');
  const [pkg, setPkg] = useState<PackageState>({
    pricePerKg: null,
    itemId: null,
    weight: 1,
    packageType: null,
    price: 0,
  });

  /** Copies the pickers' choices and prices them with the rate held. */
  const _updateView = () =>
    setPkg((current) => {
      // The weight is read from the globals when the update runs, and the rate from `current`
      // rather than from `pkg`: this function is handed to the return action and runs later, when
      // the `pkg` of its own render may be out of date.
      const weight = wholeWeightOf(globals.packageDeliveryWeight);
      return {
        ...current,
        weight,
        packageType: packageTypeOf(globals.packageDeliveryType),
        price: deliveryPrice(weight, current.pricePerKg, current.price),
      };
    });

  // Asks for the service that fits this route and takes its rate and item id. The item id is sent
  // back later with the job.
  const _considerFetchingDeliveryServices = async () => {
    const body = JSON.stringify(commonRequest(servicesFeedExtra(routeMap)));
    let result: RequestResult;
    try {
      result = readReply(await fetchDeliveryServicesData(body), true);
    } catch (error) {
      log('Tolvan Error: ', error);
      return;
    }
    const service = deliveryServiceOf(result);
    // The user may have left during the request, so state is touched only while the page is still
    // mounted.
    if (!service || !isMounted()) return;
    log('pricePerKg: ', service.pricePerKg);
    // Rate, item id and price are set in one update. The weight comes from `current`, which is 1
    // on a fresh page, so the first price shown is the one for 1 kg.
    setPkg((current) => ({
      ...current,
      pricePerKg: service.pricePerKg,
      itemId: service.itemId,
      price: deliveryPrice(current.weight, service.pricePerKg, current.price),
    }));
    // Comes after the rate is stored, so the form never appears without a price to show.
    setRequestLoading(false);
  };

  useMountEffect(() => {
    void loadMapStyle().then((style) => isMounted() && setMapStyle(style));
    // Must come before `_updateView`, which copies the global. The other way round, a weight of 12
    // kg left by an earlier package would be copied and priced here.
    setGlobals({ packageDeliveryWeight: 1 });
    _updateView();
    void _considerFetchingDeliveryServices();
  });

  // Called on focus and on every layout of the scroll view. It does nothing until the note has
  // focus, its frame has been measured and the visible height is known, so the order in which
  // those arrive does not matter. A null from `revealOffset` means no scroll.
  const revealNote = () => {
    const { visibleHeight, offset } = scrollGeometry.current;
    if (!noteFocused.current || !noteFrame.current || visibleHeight <= 0) return;
    const y = revealOffset(noteFrame.current, visibleHeight, offset, floatingButtonRoom);
    if (y !== null) scrollRef.current?.scrollTo({ y, animated: true });
  };

  const _zoomToLocation = (origin: MapPoint, destination: MapPoint) =>
    mapRef.current?.fitToCoordinates([origin, destination], framingPadding);

  const _setupLocalView = () => {
    if (points) _zoomToLocation(points.origin, points.destination);
  };

  // Both pickers answer through the globals, not through params. The return action is set before
  // the push, so it is in place by the time the picker closes itself.
  const openPicker = (
    name: 'CourierPackageWeightSelectorView' | 'CourierPackageTypeSelectorView',
  ) => {
    onReturn(_updateView);
    navigation.push(name);
  };
  const _considerShowingWeightSelector = () => openPicker('CourierPackageWeightSelectorView');
  const _considerShowingPackageTypeSelector = () => openPicker('CourierPackageTypeSelectorView');

  const _considerPresentingPriceErrorAlert = () => {
    // `close` is used inside the object passed to the call that returns it. That works because
    // `onPress` runs on a tap, after the assignment is done.
    const close = showDialog({
      title: 'Error',
      titleColor: colors.app,
      message: '\nPlease select weight and package type.',
      // The platform's way: only Android closes a dialog on a tap outside.
      dismissible: Platform.OS === 'android',
      actions: [{ label: 'Ok', onPress: () => close() }],
    });
  };

  const _considerPresentingSuccessConfirmationAlert = () => {
    const close = showDialog({
      title: 'Success',
      titleColor: colors.app,
      message: successText,
      dismissible: false,
      actions: [
        {
          label: 'Ok',
          // The dialog closes first, then the whole stack is popped to its first page, so Back
          // cannot lead to the form of a job already paid.
          onPress: () => {
            close();
            navigation.popToTop();
          },
        },
      ],
    });
  };

  const _considerContinueToDeliveryDetails = async () => {
    log('Got here....');
    // These values belong to the render whose pay button was tapped, the same ones `canConfirmJob`
    // accepted, so what is checked is what is sent.
    const extra = jobRequestExtra({
      itemId: pkg.itemId,
      route: routeMap,
      instructions,
      price: pkg.price,
      weight: pkg.weight,
      packageType: pkg.packageType,
      photos,
    });
    // The log gets what `loggableJob` makes of the request, not the request itself.
    log('jsonRequestString: ', loggableJob(extra));
    // Takes the form and its pay button off the page while the job is out. Photos, note and
    // choices live in this component's state, so they are still filled in if the form comes back.
    setRequestLoading(true);
    const result = await postOperation('deliveries/add-new-job', extra);
    // Only these two kinds of result carry a record to read a status from.
    if (result.kind === 'success' || result.kind === 'failure')
      log('response: ', result.record.status);
    const outcome = jobOutcomeOf(result);
    if (!isMounted()) {
      // The user went back while the job was out: the wallet may have been debited, so the
      // outcome is still told, on whichever page is shown now.
      const bar = jobOutcomeBar(outcome);
      showBar(bar.kind, bar.text);
      return;
    }
    // The loading flag is left on, so no pay button returns behind the dialog. Its Ok is the way
    // onward.
    if (outcome.kind === 'success') {
      _considerPresentingSuccessConfirmationAlert();
      return;
    }
    showBar('failure', outcome.message);
    if (outcome.kind === 'unknown') {
      // The job may have been made: the pay button comes back only once the deliveries have
      // been read again, so a second tap follows a check rather than a guess.
      const deliveries = await readDeliveries();
      if (!isMounted() || deliveries.kind !== 'success') return;
    }
    // A plain failure gets here at once, an unknown outcome only after the deliveries were read.
    // The user can then try again with the same form.
    setRequestLoading(false);
  };

  const _considerPresetingConfirmationAlert = () =>
    void payFlight.run(async () => {
      // Checked before any dialog about money, so nobody is asked to confirm a payment for an
      // incomplete package.
      if (!canConfirmJob(pkg.price, pkg.packageType)) {
        log('Please selct price...');
        _considerPresentingPriceErrorAlert();
        return;
      }
      const confirmed = await showConfirmDialog({
        title: 'Confirmation',
        titleColor: colors.app,
        message: confirmationText,
        confirmLabel: 'Pay With Wallet',
        cancelLabel: 'Cancel',
      });
      if (!confirmed) return;
      // Set by the callback and read only after the awaited check has ended, so the post starts
      // once the check is over and still runs inside the flight.
      let granted = false;
      await runWalletSecurityCheck((ok, message) => {
        // An empty message means a refusal with nothing to tell: no bar is shown and the chain
        // simply stops.
        if (ok) granted = true;
        else if (message !== '') showBar('failure', message, { vibrate: true });
      });
      // The dialogs wait on the user for as long as they like. If the page has gone by then,
      // nothing is posted and nothing is paid.
      if (granted && isMounted()) await _considerContinueToDeliveryDetails();
    });

  return (
    <View style={styles.page}>
      <AppBar foregroundColor={colors.white} title="Package Info" />
      {requestLoading ? (
        <LoadingWidget />
      ) : (
        <>
          <ScrollView
            ref={scrollRef}
            testID="package-form"
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            scrollEventThrottle={16}
            onScroll={(event) => {
              scrollGeometry.current.offset = event.nativeEvent.contentOffset.y;
            }}
            onLayout={(event: LayoutChangeEvent) => {
              // Stored before `revealNote`, which reads it. With the old height a note just
              // covered by the keyboard would still count as visible.
              scrollGeometry.current.visibleHeight = event.nativeEvent.layout.height;
              revealNote();
            }}
          >
            <PackageCard style={styles.mapCard}>
              {points ? (
                <AppMap
                  ref={mapRef}
                  testID="package-map"
                  initialCamera={{ center: points.origin, zoom: 15 }}
                  mapType="standard"
                  customStyle={mapStyle}
                  // The map appears with the rate; it frames both ends once it can move, as a
                  // phone's map drops a move asked before it has loaded.
                  onMapReady={_setupLocalView}
                />
              ) : null}
            </PackageCard>
            <PackageCard style={styles.photoCard}>
              <PhotoSlotRow
                photos={photos}
                onPhotosChange={setPhotos}
                subtitle="Tap the boxes to add package photos."
                deleteOnlyFilled
              />
            </PackageCard>
            <View
              testID="package-note"
              onLayout={(event) => (noteFrame.current = event.nativeEvent.layout)}
            >
              <NoteCard
                value={instructions}
                onChangeText={setInstructions}
                onFocus={() => {
                  // Set first, because `revealNote` returns at once while this is false.
                  noteFocused.current = true;
                  revealNote();
                }}
                onBlur={() => (noteFocused.current = false)}
              />
            </View>
            {pkg.pricePerKg !== null ? <PriceCard text={priceCardText(pkg.price)} /> : null}
            <ValueCard
              value={`Up to ${pkg.weight} kg`}
              caption="Weight"
              onPress={_considerShowingWeightSelector}
            />
            <ValueCard
              value={pkg.packageType ?? 'Select package type'}
              caption="Package type"
              onPress={_considerShowingPackageTypeSelector}
            />
            <View style={styles.endSpace} />
          </ScrollView>
          <FloatingWideButton
            label="Confirm & Pay With Wallet"
            onPress={_considerPresetingConfirmationAlert}
          />
        </>
      )}
    </View>
  );
}

/**
 * The 100 of space after the last card lets it scroll up from under the floating pay button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.offWhite },
  content: { padding: 10 },
  mapCard: { height: 500 },
  photoCard: { paddingVertical: 12 },
  endSpace: { height: 100 },
});
