import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { markerImageSize } from './map_types';
import type { AppMapHandle, AppMapProps, MapCamera, MapPoint } from './map_types';

// A plain map for the web preview and the tests: a tinted surface with the centre written on it,
// the markers as dots and the polylines as straight segments. It moves only when told to (a
// browser test, a test fake, or the screen's own animated moves).

/** One mounted stand-in, as the test drivers see it. */
export type StandInMapControl = {
  moveTo(point: MapPoint): void;
  /** Reports the map ready (and its first rest), if it has not yet. */
  load(): void;
  props(): AppMapProps;
  camera(): MapCamera;
};

const mounted: StandInMapControl[] = [];

/** The most recently mounted stand-in that is still on screen, if any. */
export function latestStandInMap(): StandInMapControl | undefined {
  return mounted[mounted.length - 1];
}

/** Forgets every mounted stand-in (between tests). */
export function forgetStandInMaps(): void {
  mounted.length = 0;
}

/** Points per degree at a zoom level (256-point tiles, as the real maps use). */
function scaleAt(zoom: number): number {
  return (256 * 2 ** zoom) / 360;
}

type Size = { width: number; height: number };

function project(point: MapPoint, camera: MapCamera, size: Size): { x: number; y: number } {
  const scale = scaleAt(camera.zoom);
  return {
    x: size.width / 2 + (point.longitude - camera.center.longitude) * scale,
    y: size.height / 2 - (point.latitude - camera.center.latitude) * scale,
  };
}

/** Keeps a point on the globe: latitude clamped into -90..90, longitude wrapped into -180..180. */
export function normalisePoint(point: MapPoint): MapPoint {
  const latitude = Math.max(-90, Math.min(90, point.latitude));
  const longitude =
    point.longitude >= -180 && point.longitude <= 180
      ? point.longitude
      : ((((point.longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** Options of a stand-in: whether its own animated moves report an idle camera as a real map does. */
export type StandInOptions = {
  idleAfterAnimation: boolean;
  /**
   * When the map reports itself ready, and its first rest: at mount, or once it has been laid
   * out (its framing needs its size).
   */
  readyOn: 'mount' | 'layout';
  /** Asked at mount: true keeps the map from reporting itself ready until its `load()`. */
  holdReady?: () => boolean;
  onAnimate?: (camera: MapCamera) => void;
  onFit?: (points: MapPoint[], padding: number) => void;
};

/** Builds the stand-in map component with its options. */
export function createStandInMap(options: StandInOptions) {
  return forwardRef<AppMapHandle, AppMapProps>(function StandInMap(props, ref) {
    const [camera, setCamera] = useState<MapCamera>(props.initialCamera);
    const [size, setSize] = useState<Size>({ width: 0, height: 0 });
    // Read by the framing, which may be asked in the same turn as the first layout.
    const sizeRef = useRef(size);
    const propsRef = useRef(props);
    const cameraRef = useRef(camera);
    useLayoutEffect(() => {
      propsRef.current = props;
    });

    const settle = (next: MapCamera) => {
      cameraRef.current = next;
      setCamera(next);
      propsRef.current.onCameraIdle?.(next);
    };

    // A phone's map reports itself ready when it has loaded, and then a first rest of its
    // initial camera, before anything has moved it.
    const loaded = useRef(false);
    const load = () => {
      if (loaded.current) return;
      loaded.current = true;
      propsRef.current.onMapReady?.();
      propsRef.current.onCameraIdle?.(cameraRef.current);
    };
    // Once, when the map first appears.
    useEffect(() => {
      if (options.readyOn === 'mount' && !options.holdReady?.()) load();
    }, []);

    useEffect(() => {
      const control: StandInMapControl = {
        moveTo(point) {
          propsRef.current.onCameraMoveStarted?.();
          const next = { center: normalisePoint(point), zoom: cameraRef.current.zoom };
          propsRef.current.onCameraMove?.(next);
          settle(next);
        },
        load,
        props: () => propsRef.current,
        camera: () => cameraRef.current,
      };
      mounted.push(control);
      return () => {
        const at = mounted.indexOf(control);
        if (at >= 0) mounted.splice(at, 1);
      };
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        animateCamera(next) {
          const target = { ...next, center: normalisePoint(next.center) };
          options.onAnimate?.(target);
          propsRef.current.onCameraMove?.(target);
          if (options.idleAfterAnimation) setTimeout(() => settle(target), 0);
          else {
            cameraRef.current = target;
            setCamera(target);
          }
        },
        fitToCoordinates(points, padding = 40) {
          options.onFit?.(points, padding);
          if (points.length === 0) return;
          const lats = points.map((p) => p.latitude);
          const lngs = points.map((p) => p.longitude);
          const center = {
            latitude: (Math.min(...lats) + Math.max(...lats)) / 2,
            longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2,
          };
          const span = Math.max(
            Math.max(...lats) - Math.min(...lats),
            Math.max(...lngs) - Math.min(...lngs),
          );
          const { width, height } = sizeRef.current;
          const room = Math.max(1, Math.min(width, height) - 2 * padding);
          const zoom = span > 0 ? Math.min(18, Math.log2((room * 360) / (256 * span))) : 15;
          const target = { center, zoom };
          propsRef.current.onCameraMove?.(target);
          cameraRef.current = target;
          setCamera(target);
        },
      }),
      [],
    );

    const tint = props.mapType && props.mapType !== 'standard' ? '#56705a' : '#e8e4d8';
    return (
      <View
        testID={props.testID}
        style={[StyleSheet.absoluteFill, styles.surface, { backgroundColor: tint }]}
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          sizeRef.current = { width, height };
          setSize({ width, height });
          if (options.readyOn === 'layout' && width > 0 && height > 0) load();
        }}
      >
        {props.polylines?.map((line) =>
          line.coordinates.slice(1).map((to, i) => {
            const a = project(line.coordinates[i], camera, size);
            const b = project(to, camera, size);
            const length = Math.hypot(b.x - a.x, b.y - a.y);
            const angle = Math.atan2(b.y - a.y, b.x - a.x);
            return (
              <View
                key={`${line.id}-${i}`}
                style={[
                  styles.segment,
                  {
                    left: (a.x + b.x) / 2 - length / 2,
                    top: (a.y + b.y) / 2 - line.width / 2,
                    width: length,
                    height: line.width,
                    backgroundColor: line.color,
                    transform: [{ rotate: `${angle}rad` }],
                  },
                ]}
              />
            );
          }),
        )}
        {props.markers?.map((marker) => {
          const at = project(marker.coordinate, camera, size);
          if (marker.image) {
            // The pin picture stands on its point: bottom centre.
            return (
              <Image
                key={marker.id}
                source={marker.image}
                accessibilityLabel={marker.title}
                style={[
                  styles.pin,
                  { left: at.x - markerImageSize.width / 2, top: at.y - markerImageSize.height },
                ]}
              />
            );
          }
          return (
            <View
              key={marker.id}
              accessibilityLabel={marker.title}
              style={[
                styles.marker,
                { left: at.x - 6, top: at.y - 6, backgroundColor: marker.color ?? '#d32f2f' },
              ]}
            />
          );
        })}
        <Text style={styles.centre}>
          {`Map centre ${camera.center.latitude.toFixed(5)}, ${camera.center.longitude.toFixed(5)}`}
        </Text>
        {props.children}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  segment: { position: 'absolute' },
  pin: { position: 'absolute', ...markerImageSize },
  marker: {
    position: 'absolute',
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: 'white',
  },
  centre: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    fontSize: 11,
    color: '#333',
    backgroundColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 4,
  },
});
