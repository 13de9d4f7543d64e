import type { Announcer } from './types';

let announced: string[] = [];

export const announcer: Announcer = {
  announce(text) {
    if (text !== '') announced.push(text);
  },
};

export const announcerFake = {
  /** What was read out, oldest first. */
  announced: (): readonly string[] => [...announced],
  reset() {
    announced = [];
  },
};
