import { RefreshControl as NativeRefreshControl } from 'react-native';

import type { RefreshControlComponent } from './types';

/** The platform's own pull-to-refresh. */
export const RefreshControl: RefreshControlComponent = NativeRefreshControl;
