import { createStandInMap, latestStandInMap } from './map_standin';

export { useMapReady } from './map_ready';

// WEB PREVIEW ONLY. react-native-maps cannot be imported on the web build, so the preview draws
// a plain stand-in. Browser tests move the newest map's centre through `__tolvanMap.moveTo`,
// which reports the camera as come to rest, as a drag would on a phone.
declare global {
  var __tolvanMap:
    { moveTo(latitude: number, longitude: number): void; centre(): string | null } | undefined;
}

globalThis.__tolvanMap = {
  moveTo: (latitude, longitude) => latestStandInMap()?.moveTo({ latitude, longitude }),
  centre: () => {
    const camera = latestStandInMap()?.camera();
    return camera ? `${camera.center.latitude},${camera.center.longitude}` : null;
  },
};

/**
 * The web preview's map: a stand-in whose animated moves come to rest at once. It is ready, and
 * reports its first rest, once it has been laid out, as a phone's map is once it has loaded.
 */
export const AppMap = createStandInMap({ idleAfterAnimation: true, readyOn: 'layout' });

/** The stand-in draws no style: there is nothing to read. */
export const loadMapStyle = async (): Promise<string | undefined> => undefined;
