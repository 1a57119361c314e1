/* eslint-disable @typescript-eslint/no-require-imports -- the gesture views load when first shown */
// The swipe rows, the zoomable photo and the gesture root, loaded on first use (see
// lazy_module.ts) so that the gesture and animation libraries stay off the start path. While they
// load (a moment, on the web only) each is drawn as a plain view showing the same content.
import { StyleSheet, View } from 'react-native';

import type { GestureRootProps, SwipeRowProps, ZoomablePhotoProps } from './gestures';
import { lazyModule, useLazyModule } from './lazy_module';
import { PhotoImage } from './photo_image';

const gestures = lazyModule<typeof import('./gestures')>(() => require('./gestures'));

export function GestureRoot(props: GestureRootProps) {
  const loaded = useLazyModule(gestures);
  if (loaded) return <loaded.GestureRoot {...props} />;
  return <View style={props.style}>{props.children}</View>;
}

/** A row swiped left to uncover its actions; until the swipe code arrives, the plain row. */
export function SwipeRow(props: SwipeRowProps) {
  const loaded = useLazyModule(gestures);
  if (loaded) return <loaded.SwipeRow {...props} />;
  return <View>{props.children}</View>;
}

/** A picture that zooms; until the gesture code arrives, the picture at its first scale. */
export function ZoomablePhoto(props: ZoomablePhotoProps) {
  const loaded = useLazyModule(gestures);
  if (loaded) return <loaded.ZoomablePhoto {...props} />;
  return <StillPhoto {...props} />;
}

/** The zoomable photo as it is first shown, before any gesture. */
export function StillPhoto({ width, height, initialScale, address, label }: ZoomablePhotoProps) {
  return (
    <View style={{ width, height }}>
      <View style={[StyleSheet.absoluteFill, { transform: [{ scale: initialScale }] }]}>
        <PhotoImage address={address} label={label} />
      </View>
    </View>
  );
}

export type { GestureRootProps, SwipeRowProps, ZoomablePhotoProps };
