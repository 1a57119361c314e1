import { VectorAnimationStill } from './vector_animation_still';

export type { VectorAnimationProps } from './vector_animation';

// WEB PREVIEW ONLY. lottie-react-native's web player is fetched from outside at run time, which
// the preview and its browser tests must not depend on; the preview shows a still instead.
export const VectorAnimation = VectorAnimationStill;
