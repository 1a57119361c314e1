import { VectorAnimationStill } from '../vector_animation_still';

export type { VectorAnimationProps } from '../vector_animation';

// Tests draw the still: the player itself needs a native view.
export const VectorAnimation = VectorAnimationStill;
