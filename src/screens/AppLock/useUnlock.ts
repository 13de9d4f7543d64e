import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { showAlert } from '../../components';
import { appLock, keyValue, type UnlockMethod } from '../../platform';
import { t } from '../../resources';

export const PIN_LENGTH = 6;
/** Wrong PINs in a row that end the session. */
export const MAX_PIN_TRIES = 5;
const NOTICE_KEY = 'appLockNoScreenLockNotice';

export type UnlockStage =
  /** Finding out how this device unlocks. */
  | { kind: 'checking' }
  /** The phone's prompt; `prompting` while it is open. */
  | { kind: 'device'; prompting: boolean }
  | { kind: 'choosePin' }
  | { kind: 'repeatPin'; first: string }
  | { kind: 'enterPin' };

export type UnlockActions = {
  /** The portal may show again. */
  unlocked(): void;
  /** The sign-out's own steps, without its question. */
  signOut(): void;
};

const ignore = () => undefined;

/** The phone's prompt is the safe guess when the device cannot say how it unlocks. */
const unlockMethod = () => appLock.method().catch((): UnlockMethod => 'device');

/** A phone without any screen lock is told once that the app cannot lock on it. */
async function noticeNoScreenLock() {
  const shown = await keyValue.getItem(NOTICE_KEY).catch(() => null);
  if (shown === 'true') return;
  showAlert('', t('lockNoScreenLock'), [{ text: t('confirm') }]);
  await keyValue.setItem(NOTICE_KEY, 'true').catch(ignore);
}

/** The lock screen's behaviour: which unlock it offers, the PIN steps and the wrong-PIN count. */
export function useUnlock({ unlocked, signOut }: UnlockActions) {
  const [stage, setStage] = useState<UnlockStage>({ kind: 'checking' });
  const [pin, setPin] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  const promptDevice = async () => {
    setStage({ kind: 'device', prompting: true });
    const result = await appLock
      .promptDevice({ title: t('lockPrompt'), cancel: t('cancel') })
      .catch(() => 'failed' as const);
    if (!mounted.current) return;
    if (result === 'unlocked') unlocked();
    else setStage({ kind: 'device', prompting: false });
  };

  const begin = async (method: UnlockMethod) => {
    if (!mounted.current) return;
    if (method === 'none') {
      await noticeNoScreenLock();
      if (mounted.current) unlocked();
    } else if (method === 'device') {
      await promptDevice();
    } else {
      // A store that cannot be read must not offer to choose a new PIN.
      const chosen = await appLock.hasPin().catch(() => true);
      if (mounted.current) setStage({ kind: chosen ? 'enterPin' : 'choosePin' });
    }
  };
  const start = () => unlockMethod().then(begin);

  const onMethod = useEffectEvent(begin);
  useEffect(() => {
    mounted.current = true;
    unlockMethod().then(onMethod);
    return () => {
      mounted.current = false;
    };
  }, []);

  const editPin = (text: string) => setPin(text.replace(/\D/g, '').slice(0, PIN_LENGTH));

  const enterPin = async (entered: string) => {
    const check = await appLock.checkPin(entered).catch(() => undefined);
    if (!mounted.current) return;
    if (!check) {
      // The stored PIN is unreadable or gone: ask again from the start.
      await start();
    } else if (check.matches) {
      unlocked();
    } else if (check.failures >= MAX_PIN_TRIES) {
      signOut();
    } else {
      setMessage(`${t('lockWrongPin')}${MAX_PIN_TRIES - check.failures}`);
    }
  };

  const keepPin = async (entered: string) => {
    const kept = await appLock.choosePin(entered).then(
      () => true,
      () => false,
    );
    if (!mounted.current) return;
    if (kept) unlocked();
    else setStage({ kind: 'choosePin' });
  };

  const submitPin = async () => {
    if (pin.length !== PIN_LENGTH || busy) return;
    const entered = pin;
    setPin('');
    setMessage('');
    if (stage.kind === 'choosePin') {
      setStage({ kind: 'repeatPin', first: entered });
      return;
    }
    if (stage.kind === 'repeatPin' && entered !== stage.first) {
      setStage({ kind: 'choosePin' });
      setMessage(t('lockPinMismatch'));
      return;
    }
    setBusy(true);
    if (stage.kind === 'repeatPin') await keepPin(entered);
    else await enterPin(entered);
    if (mounted.current) setBusy(false);
  };

  return { stage, pin, message, busy, editPin, submitPin, promptDevice };
}
