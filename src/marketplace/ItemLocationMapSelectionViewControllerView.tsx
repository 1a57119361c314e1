import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../core/icons';
import { AppBar } from '../core/app_bar';
import { globals, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { useIsMounted } from '../core/globals_networking';
import { log } from '../core/log';
import { useRootNavigation } from '../core/navigation_hooks';
import { useMountEffect } from '../core/use_mount_effect';
import { location } from '../platform/location';
import type { Position } from '../platform/location';
import { AppMap, loadMapStyle, useMapReady } from '../platform/maps';
import type { AppMapHandle, MapCamera, MapPoint } from '../platform/maps';
import {
  addressLineOf,
  followCamera,
  followsUpdate,
  initialPickerCamera,
  locationPickerStore,
} from './location_picker_logic';

/**
 * Picks a listing's address by moving the map under a fixed pin; "Confirm location" leaves the
 * address shown in the bar in `currentItemAddress` and closes.
 */
export function ItemLocationMapSelectionViewControllerView() {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const isMounted = useIsMounted();
  const hybrid = locationPickerStore.use((s) => s.hybrid);
  const [initialCamera] = useState(() => initialPickerCamera(globals.currentUserLatLng));
  const [mapStyle, setMapStyle] = useState<string | undefined>(undefined);
  // Empty on every opening, so a confirmation never hands back an earlier opening's address.
  const [sharedLocationString, setSharedLocationString] = useState('');
  const [, setCurrentPosition] = useState<Position | null>(null);
  const map = useRef<AppMapHandle>(null);
  const { onMapReady, whenReady } = useMapReady();
  const zoomCount = useRef(0);
  // The camera target of this opening's latest move; the map's first rest, before any move,
  // looks nothing up (and an earlier opening's point is never looked up again).
  const mapCenterCoord = useRef<MapPoint | null>(null);

  const _geoCodeCoords = async (latitude: number, longitude: number) => {
    try {
      const line = addressLineOf(await location.reverseGeocode({ latitude, longitude }));
      if (line === null) throw new Error('no address at this point');
      if (!isMounted()) return;
      setSharedLocationString(line);
      log('sharedLocationString: ', line);
    } catch (error) {
      log('Geocoding failed', error instanceof Error ? error.message : String(error));
    }
  };

  // Updates that arrive before the map is ready each wait for it, and each moves the camera
  // then: the count rises only once the move has been asked.
  const _zoomToCurrentLocation = async (position: Position) => {
    if (followsUpdate(zoomCount.current)) {
      void _geoCodeCoords(position.latitude, position.longitude);
      await whenReady();
      map.current?.animateCamera(followCamera(position));
    }
    zoomCount.current += 1;
  };

  const initPlatformState = async () => {
    try {
      const position = await location.currentPosition();
      if (isMounted()) setCurrentPosition(position);
    } catch {
      if (isMounted()) setCurrentPosition(null);
    }
  };

  useMountEffect(() => {
    loadMapStyle()
      .then((text) => {
        if (isMounted()) setMapStyle(text);
      })
      .catch((error: unknown) => log('Map style unreadable', String(error)));
    void initPlatformState();
  });

  useEffect(() => {
    const stop = location.watchPositions(
      (position) => {
        if (!isMounted()) return;
        setCurrentPosition(position);
        setGlobals({ currentUserLatLng: position });
        void _zoomToCurrentLocation(position);
      },
      (error) => log('Position updates stopped', String(error)),
    );
    return () => {
      stop();
      zoomCount.current = 0;
    };
    // The subscription lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCameraMove = (camera: MapCamera) => {
    mapCenterCoord.current = camera.center;
  };

  // The centre at rest is the last move's target, to the map's own precision.
  const onCameraIdle = (camera: MapCamera) => {
    if (mapCenterCoord.current === null) return;
    mapCenterCoord.current = camera.center;
    void _geoCodeCoords(camera.center.latitude, camera.center.longitude);
  };

  const confirmIncidentLocation = () => {
    log('sharedLocationString: ', sharedLocationString);
    setGlobals({ currentItemAddress: sharedLocationString });
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <AppBar
        title={sharedLocationString}
        backgroundColor={colors.offWhite}
        foregroundColor={colors.app}
        titleStyle={styles.title}
      />
      <View style={styles.body}>
        <View style={[styles.map, { height: Math.max(0, height - 50) }]}>
          <AppMap
            ref={map}
            testID="location-map"
            initialCamera={initialCamera}
            mapType={hybrid ? 'hybrid' : 'standard'}
            customStyle={mapStyle}
            showsUserLocation
            onMapReady={onMapReady}
            onCameraMove={onCameraMove}
            onCameraIdle={onCameraIdle}
          />
          <View style={styles.pinBox} pointerEvents="none">
            <MaterialIcons name="person-pin" size={40} color={colors.app} style={styles.pin} />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hybrid ? 'Show the normal map' : 'Show the satellite map'}
          onPress={() => locationPickerStore.set({ hybrid: !hybrid })}
          style={styles.mapType}
        >
          <MaterialIcons name="map" size={24} color={colors.grey700} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={confirmIncidentLocation}
        style={[styles.confirm, { bottom: 16 + insets.bottom }]}
      >
        <MaterialIcons name="location-on" size={24} color={colors.app} />
        <Text style={textStyles.defaultMainScrollHeaderText1Inverted}>Confirm location</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.offWhite },
  title: { color: colors.app, fontSize: 12 },
  body: { flex: 1, overflow: 'hidden' },
  map: { width: '100%' },
  // The pin's point stands on the map's centre, the point whose address is looked up.
  pinBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pin: { marginBottom: 40 },
  mapType: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  confirm: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.offWhite,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
