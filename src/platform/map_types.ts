import type { ReactNode } from 'react';
import type { ImageRequireSource } from 'react-native';

// The map every screen draws (the listing's location picker, the courier's pickup and drop-off,
// the ride booking): react-native-maps on phones, a plain stand-in on the web build and in tests.

export type MapPoint = { latitude: number; longitude: number };

export type MapCamera = {
  center: MapPoint;
  zoom: number;
  /** Compass direction the camera faces, in degrees (0: north up), where the map supports it. */
  heading?: number;
  /** Tilt from straight down, in degrees, where the map supports it. */
  pitch?: number;
};

export type MapMarker = {
  id: string;
  coordinate: MapPoint;
  title?: string;
  color?: string;
  /**
   * A pin picture (an image asset of `markerImageSize` points) in place of the map's own pin,
   * its bottom centre on the point; `color` then goes unused.
   */
  image?: ImageRequireSource;
};

/** The size, in points, of a marker's pin picture. */
export const markerImageSize = { width: 28, height: 40 } as const;

export type MapPolyline = { id: string; coordinates: MapPoint[]; color: string; width: number };

export type MapKind = 'standard' | 'satellite' | 'hybrid';

export type AppMapProps = {
  initialCamera: MapCamera;
  mapType?: MapKind;
  /** The map style asset's JSON text (Google Maps styling); ignored where unsupported. */
  customStyle?: string;
  markers?: MapMarker[];
  polylines?: MapPolyline[];
  showsUserLocation?: boolean;
  /**
   * The map is ready for camera moves; one asked before is lost on a phone. Stand-ins report it
   * as soon as they are drawn.
   */
  onMapReady?: () => void;
  /**
   * After the camera stops moving (a drag or an animated move), with the centre. A phone's map
   * also reports one rest when it has loaded, before anything moved it; so do the stand-ins.
   */
  onCameraIdle?: (camera: MapCamera) => void;
  /** While the user drags the map. */
  onCameraMoveStarted?: () => void;
  /** At every step of a camera move, a drag's or an animated one's, with the centre so far. */
  onCameraMove?: (camera: MapCamera) => void;
  children?: ReactNode;
  testID?: string;
};

/** What a screen may ask of a map it holds through a ref. */
export type AppMapHandle = {
  animateCamera(camera: MapCamera): void;
  /** Frames every point, with padding in points on each side. */
  fitToCoordinates(points: MapPoint[], padding?: number): void;
};
