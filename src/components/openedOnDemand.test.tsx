/*
 * Walks a component made by openedOnDemand through closed, loading, open and reopened states, with
 * the test deciding when the code arrives. The setUp helper renders it closed and hands back show,
 * which rerenders with a new active flag, and arrive, which resolves the pending load with Panel.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { openedOnDemand } from './openedOnDemand';

type Props = { active: boolean; label: string };

/** Counts its own mounts, so that a test sees whether a reopening kept it. */
let mounts = 0;
function Panel({ active, label }: Props) {
  // The initializer runs once per mount, so the drawn number stays 1 while the instance lives and
  // a remount would draw 2.
  const [mount] = useState(() => ++mounts);
  return active ? <Text testID="panel">{`${label} ${mount}`}</Text> : null;
}

function setUp() {
  mounts = 0;
  // Does nothing until load runs, which lazy puts off to the first opening; call arrive only after
  // show(true).
  let deliver: (component: ComponentType<Props>) => void = () => undefined;
  const load = jest.fn(() => new Promise<ComponentType<Props>>((resolve) => (deliver = resolve)));
  const OnDemand = openedOnDemand(load);
  const view = render(<OnDemand active={false} label="הודעות" />);
  const show = (active: boolean) => view.rerender(<OnDemand active={active} label="הודעות" />);
  const arrive = () => act(async () => deliver(Panel));
  return { load, show, arrive };
}

test('nothing is fetched or drawn until the first opening, which shows the loader until the code is there', async () => {
  const { load, show, arrive } = setUp();
  expect(load).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();

  show(true);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('loader')).toBeTruthy();

  await arrive();
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('panel')).toHaveTextContent('הודעות 1');
});

test('closed while its code is on the way, no loader stays over the host', async () => {
  const { show, arrive } = setUp();
  show(true);
  // Closing turns the Suspense fallback to null, but opened stays true, so Panel still mounts on
  // arrival and draws nothing while inactive.
  show(false);
  expect(screen.queryByTestId('loader')).toBeNull();
  await arrive();
  expect(screen.queryByTestId('panel')).toBeNull();
});

test('a later opening draws the same instance at once, and nothing is fetched again', async () => {
  const { load, show, arrive } = setUp();
  show(true);
  await arrive();
  show(false);
  expect(screen.queryByTestId('panel')).toBeNull();
  show(true);
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('panel')).toHaveTextContent('הודעות 1');
  expect(load).toHaveBeenCalledTimes(1);
});
