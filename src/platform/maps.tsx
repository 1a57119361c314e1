import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, Polyline } from 'react-native-maps';
import type { MapStyleElement, Region } from 'react-native-maps';

import type { AppMapHandle, AppMapProps, MapCamera } from './map_types';

export type {
  AppMapHandle,
  AppMapProps,
  MapCamera,
  MapMarker,
  MapPoint,
  MapPolyline,
} from './map_types';
export { useMapReady } from './map_ready';

/** The map style asset's text (assets/map_style.txt), read from the app bundle. */
export async function loadMapStyle(): Promise<string | undefined> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const [asset] = await Asset.loadAsync(require('../../assets/map_style.txt'));
  return asset.localUri ? new File(asset.localUri).text() : undefined;
}

/** Reads the style asset's text; a text that is not a style list leaves the default look. */
function parseMapStyle(text: string | undefined): MapStyleElement[] | undefined {
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as MapStyleElement[]) : undefined;
  } catch {
    return undefined;
  }
}

/** The zoom level a region's width stands for (the Google Maps tile scale). */
export function zoomOfRegion(region: Region): number {
  const delta = Math.max(region.longitudeDelta, 1e-9);
  return Math.max(0, Math.min(21, Math.log2(360 / delta)));
}

/** The camera a region stands for: its centre and zoom. */
function cameraOfRegion(region: Region): MapCamera {
  return {
    center: { latitude: region.latitude, longitude: region.longitude },
    zoom: zoomOfRegion(region),
  };
}

/**
 * The app's map on phones: Google Maps through react-native-maps, drawn with the given markers
 * and polylines. A ref gives `AppMapHandle` (animated camera moves, framing points).
 */
export const AppMap = forwardRef<AppMapHandle, AppMapProps>(function AppMap(props, ref) {
  const mapRef = useRef<MapView>(null);
  const style = useMemo(() => parseMapStyle(props.customStyle), [props.customStyle]);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera: MapCamera) {
        mapRef.current?.animateCamera(
          {
            center: camera.center,
            zoom: camera.zoom,
            heading: camera.heading ?? 0,
            pitch: camera.pitch ?? 0,
          },
          { duration: 500 },
        );
      },
      fitToCoordinates(points, padding = 40) {
        if (points.length === 0) return;
        mapRef.current?.fitToCoordinates(points, {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        });
      },
    }),
    [],
  );

  return (
    <MapView
      ref={mapRef}
      testID={props.testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={{
        center: props.initialCamera.center,
        zoom: props.initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      mapType={props.mapType ?? 'standard'}
      customMapStyle={style}
      showsUserLocation={props.showsUserLocation}
      showsMyLocationButton={props.showsUserLocation}
      onMapReady={props.onMapReady}
      onPanDrag={() => props.onCameraMoveStarted?.()}
      onRegionChange={
        props.onCameraMove ? (region) => props.onCameraMove?.(cameraOfRegion(region)) : undefined
      }
      onRegionChangeComplete={(region) => props.onCameraIdle?.(cameraOfRegion(region))}
    >
      {props.markers?.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.coordinate}
          title={m.title}
          pinColor={m.image ? undefined : m.color}
          image={m.image}
          // A pin picture stands on its point, as the map's own pin does.
          anchor={m.image ? { x: 0.5, y: 1 } : undefined}
        />
      ))}
      {props.polylines?.map((p) => (
        <Polyline
          key={p.id}
          coordinates={p.coordinates}
          strokeColor={p.color}
          strokeWidth={p.width}
        />
      ))}
      {props.children}
    </MapView>
  );
});
