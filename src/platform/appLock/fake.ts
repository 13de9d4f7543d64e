/*
 * Stands in for the phone's unlock services with plain module variables that two objects share.
 * Callers use `appLock`, while a test steers and inspects the same state through `appLockFake`.
 * Nothing here calls `reset` by itself, so state lasts until a test does.
 */
import type { AppLock, DevicePromptResult, UnlockMethod } from './types';

let method: UnlockMethod = 'pin';
let pin: string | null = null;
let failures = 0;
let secure = false;
const answers: DevicePromptResult[] = [];
const prompts: { title: string; cancel: string }[] = [];

export const appLock: AppLock = {
  method: async () => method,
  async promptDevice(texts) {
    prompts.push(texts);
    return answers.shift() ?? 'unlocked';
  },
  hasPin: async () => pin !== null,
  async choosePin(next) {
    pin = next;
    failures = 0;
  },
  async checkPin(guess) {
    if (pin === null) throw new Error('no app PIN has been chosen');
    // After `seedPin('1234', 3)` a wrong guess gives 4 and the right one gives 0, from which
    // `matches` is then read.
    failures = guess === pin ? 0 : failures + 1;
    return { matches: failures === 0, failures };
  },
  async forgetPin() {
    pin = null;
    failures = 0;
  },
  async setSecure(on) {
    secure = on;
  },
};

export const appLockFake = {
  setMethod(next: UnlockMethod) {
    method = next;
  },
  /** How the coming device prompts end, in order; each one after these unlocks. */
  answerPrompts(...results: DevicePromptResult[]) {
    answers.push(...results);
  },
  prompts: () => prompts.slice(),
  /** The PIN as chosen (the fake keeps it in clear), or null. */
  pin: () => pin,
  seedPin(next: string, wrongTries = 0) {
    pin = next;
    failures = wrongTries;
  },
  isSecure: () => secure,
  reset() {
    method = 'pin';
    pin = null;
    failures = 0;
    secure = false;
    // The arrays are constants, so they are emptied in place.
    answers.length = 0;
    prompts.length = 0;
  },
};
