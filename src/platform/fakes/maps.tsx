import type { AppMapProps, MapCamera, MapPoint } from '../map_types';
import { createStandInMap, forgetStandInMaps, latestStandInMap } from '../map_standin';

export { useMapReady } from '../map_ready';

type Fit = { points: MapPoint[]; padding: number };

const animations: MapCamera[] = [];
const fits: Fit[] = [];
let holdReady = false;

/**
 * The map in tests: the stand-in, whose animated moves are recorded and do not report an idle
 * camera by themselves (a test calls `mapsFake.moveTo` for that, as a user's drag would). Like a
 * phone's map, it is ready at mount and reports its first rest then, before anything moved it.
 */
export const AppMap = createStandInMap({
  idleAfterAnimation: false,
  readyOn: 'mount',
  holdReady: () => holdReady,
  onAnimate: (camera) => animations.push(camera),
  onFit: (points, padding) => fits.push({ points, padding }),
});

/** The style text the fake hands to a screen. */
export const loadMapStyle = async (): Promise<string | undefined> => '[]';

export const mapsFake = {
  reset: () => {
    animations.length = 0;
    fits.length = 0;
    holdReady = false;
    forgetStandInMaps();
  },
  /** The maps mounted from now on wait for `mapsFake.ready()`, as a phone's map still loading. */
  holdReady: () => {
    holdReady = true;
  },
  /** The newest map has loaded: it reports itself ready, then its first rest. */
  ready: () => latestStandInMap()?.load(),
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
