import type { LinearGradientProps } from 'expo-linear-gradient';
import type { ComponentType } from 'react';

/** expo-linear-gradient's props: `colors`, `start`, `end`, `locations` and the view props. */
export type GradientProps = LinearGradientProps;

export type GradientComponent = ComponentType<GradientProps>;
