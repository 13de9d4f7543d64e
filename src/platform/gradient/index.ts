import { LinearGradient } from 'expo-linear-gradient';

import type { GradientComponent } from './types';

/** expo-linear-gradient on both builds; its web build draws a CSS gradient. */
export const Gradient: GradientComponent = LinearGradient;
