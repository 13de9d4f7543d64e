/*
 * Presses the hardware Back against small hosts and checks who answers and in which order. The
 * components push a name to one shared log when their handlers run, so an expected array states
 * both the callers and their sequence. Listeners are asked newest first and one that returns false
 * passes the press on, so the outcome turns on when each component subscribes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { appLifecycle } from '../platform';
import { appLifecycleFake } from '../platform/fakes';
import { renderWithStore } from '../testing';
import { useOverlayBack } from './useOverlayBack';

const log: string[] = [];

/** A host with two overlays; the sheet also listens to Back itself while shown, as panels do. */
function Host({ inFront, resubscribeOn }: { inFront: boolean; resubscribeOn?: number }) {
  const [page, setPage] = useState(false);
  const [sheet, setSheet] = useState(false);
  useOverlayBack(
    [
      { open: page, close: () => (log.push('page'), setPage(false)) },
      { open: sheet, close: () => (log.push('sheet'), setSheet(false)) },
    ],
    () => {
      if (!inFront) return false;
      log.push('host');
      return true;
    },
    { resubscribeOn },
  );
  return (
    <>
      <Pressable testID="open.page" onPress={() => setPage(true)} />
      <Pressable testID="open.sheet" onPress={() => setSheet(true)} />
      {sheet && <Sheet close={() => (log.push('sheet itself'), setSheet(false))} />}
    </>
  );
}

const open = (overlay: 'page' | 'sheet') => fireEvent.press(screen.getByTestId(`open.${overlay}`));

function Sheet({ close }: { close: () => void }) {
  // With no overlays the flags string stays empty, so this listens once, on mount, and never moves
  // ahead of the host again.
  useOverlayBack([], () => (close(), true));
  return null;
}

beforeEach(() => {
  // Emptied in place, because the handlers push to this same array.
  log.length = 0;
});

const back = () => act(() => appLifecycleFake.pressBack());

test('Back closes the topmost open overlay first, then leaves the answer to the host', () => {
  renderWithStore(<Host inFront />);
  open('sheet');
  open('page');
  back();
  back();
  back();
  expect(log).toEqual(['page', 'sheet', 'host']);
});

test('the host answers for an overlay that listens itself, since it listens anew after it', () => {
  renderWithStore(<Host inFront />);
  open('sheet');
  back();
  // Opening the sheet turned the host's flags from 00 to 01. The child's effect ran first, so the
  // host's new listener is the newest and the sheet's own one is not reached.
  expect(log).toEqual(['sheet']);
});

test('a host not in front leaves the press to listeners added before it', () => {
  const earlier = jest.fn(() => true);
  const stop = appLifecycle.addBackListener(earlier);
  renderWithStore(<Host inFront={false} />);
  back();
  expect(earlier).toHaveBeenCalledTimes(1);
  expect(log).toEqual([]);
  stop();
});

test('a listener added after the host goes first until the host listens anew', () => {
  const { rerender } = renderWithStore(<Host inFront resubscribeOn={1} />);
  const later = jest.fn(() => true);
  const stop = appLifecycle.addBackListener(later);
  back();
  expect(later).toHaveBeenCalledTimes(1);
  // The changed value makes the host drop its listener and add it again, now newer than the other
  // one.
  rerender(<Host inFront resubscribeOn={2} />);
  back();
  expect(log).toEqual(['host']);
  expect(later).toHaveBeenCalledTimes(1);
  stop();
});

test('a host that is not enabled does not listen', () => {
  function Panel({ active }: { active: boolean }) {
    useOverlayBack([], () => (log.push('panel'), true), { enabled: active });
    return null;
  }
  const { rerender } = renderWithStore(<Panel active={false} />);
  // Nobody listens yet, so the press comes back as unhandled.
  expect(appLifecycleFake.pressBack()).toBe(false);
  rerender(<Panel active />);
  back();
  expect(log).toEqual(['panel']);
});
