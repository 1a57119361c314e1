import type { AppMapProps, MapCamera, MapPoint } from '../map_types';
import { createStandInMap, forgetStandInMaps, latestStandInMap } from '../map_standin';

type Fit = { points: MapPoint[]; padding: number };

const animations: MapCamera[] = [];
const fits: Fit[] = [];

/**
 * The map in tests: the stand-in, whose animated moves are recorded and do not report an idle
 * camera by themselves (a test calls `mapsFake.moveTo` for that, as a user's drag would).
 */
export const AppMap = createStandInMap({
  idleAfterAnimation: false,
  onAnimate: (camera) => animations.push(camera),
  onFit: (points, padding) => fits.push({ points, padding }),
});

/** The style text the fake hands to a screen. */
export const loadMapStyle = async (): Promise<string | undefined> => '[]';

export const mapsFake = {
  reset: () => {
    animations.length = 0;
    fits.length = 0;
    forgetStandInMaps();
  },
  /** Drags the newest map so its centre is at the point; fires its camera-idle callback. */
  moveTo: (latitude: number, longitude: number) =>
    latestStandInMap()?.moveTo({ latitude, longitude }),
  /** The props the newest map was last drawn with. */
  lastProps: (): AppMapProps | undefined => latestStandInMap()?.props(),
  /** The newest map's camera. */
  camera: (): MapCamera | undefined => latestStandInMap()?.camera(),
  /** Every animated camera move asked of any map, oldest first. */
  animations: () => [...animations],
  /** Every framing asked of any map, oldest first. */
  fits: () => [...fits],
};
