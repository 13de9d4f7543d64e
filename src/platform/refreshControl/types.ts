import type { ComponentType } from 'react';
import type { RefreshControlProps as NativeRefreshControlProps } from 'react-native';

/**
 * React Native's pull-to-refresh control, as a list's or scroll view's `refreshControl`:
 * `refreshing`, `onRefresh`, `enabled`, `colors` (the first one colours the spinner), `tintColor`,
 * `progressViewOffset` and the view props.
 */
export type RefreshControlProps = NativeRefreshControlProps;

export type RefreshControlComponent = ComponentType<RefreshControlProps>;
