import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { colors, t } from '../resources';

export type SpinnerProps = Pick<ActivityIndicatorProps, 'size' | 'style' | 'testID'> & {
  color?: string;
};

/** A busy indicator inside a part of a screen; `Loader` covers a whole screen instead. */
export function Spinner({ size = 'large', color = colors.black4, ...rest }: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      {...rest}
    />
  );
}
