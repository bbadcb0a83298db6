import { createAnimation, type AnimationBuilder } from '@ionic/react';

// The pages between the top and the home page close at once; only the last step is seen.
export const closeAtOnce: AnimationBuilder = () => createAnimation().duration(0);
