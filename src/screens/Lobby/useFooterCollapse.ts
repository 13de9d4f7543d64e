import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { initialCollapse, nextCollapse } from './footerCollapse';

/**
 * The footer of a scrolling screen hides while the list scrolls down and returns when it scrolls
 * up. The offset is kept outside React's state: only a change of the flag redraws the screen.
 */
export function useFooterCollapse() {
  const state = useRef(initialCollapse);
  const [collapsed, setCollapsed] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    state.current = nextCollapse(state.current, event.nativeEvent.contentOffset.y);
    setCollapsed(state.current.collapsed);
  }, []);
  return { collapsed, onScroll };
}
