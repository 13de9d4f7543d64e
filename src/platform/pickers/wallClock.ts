/** The calendar fields a picker shows for an instant: local time, or a fixed offset from UTC. */
export type WallClock = {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
};

export function toWallClock(date: Date, offsetMinutes?: number): WallClock {
  if (offsetMinutes === undefined) {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
    };
  }
  const shifted = new Date(date.getTime() + offsetMinutes * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
  };
}

export function fromWallClock(clock: WallClock, offsetMinutes?: number): Date {
  const { year, month, day, hours, minutes } = clock;
  if (offsetMinutes === undefined) return new Date(year, month - 1, day, hours, minutes);
  return new Date(Date.UTC(year, month - 1, day, hours, minutes) - offsetMinutes * 60_000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The value of an <input type="date"> or <input type="time">. */
export function inputValue(mode: 'date' | 'time', clock: WallClock): string {
  return mode === 'date'
    ? `${String(clock.year).padStart(4, '0')}-${two(clock.month)}-${two(clock.day)}`
    : `${two(clock.hours)}:${two(clock.minutes)}`;
}

/** The input's text read back onto `base`; null while the input holds no complete value. */
export function readInput(mode: 'date' | 'time', text: string, base: WallClock): WallClock | null {
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    return { ...base, year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  return { ...base, hours: Number(match[1]), minutes: Number(match[2]) };
}
