// The local clock, replaceable in tests (a day boundary, a fixed time).
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

let current: Clock = systemClock;

export const clock = (): Clock => current;

export function setClock(next: Clock): void {
  current = next;
}
