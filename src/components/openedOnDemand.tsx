import { lazy, Suspense, useState, type ComponentType } from 'react';

import { Loader } from './Loader';

type Openable = { active: boolean };

/**
 * A modal whose code the bundler splits off and the page fetches the first time it opens: until
 * then nothing is drawn for it, and while its code is on the way the app's loader covers the
 * host. Once open it stays mounted, so that it keeps its state between openings as a modal that
 * was there from the start does.
 */
export function openedOnDemand<P extends Openable>(load: () => Promise<ComponentType<P>>) {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function OpenedOnDemand(props: P) {
    const [opened, setOpened] = useState(props.active);
    if (props.active && !opened) setOpened(true);
    if (!opened) return null;
    return (
      <Suspense fallback={props.active ? <Loader /> : null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
