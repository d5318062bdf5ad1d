import { hasPlatform, getPlatform } from '../platform';

const issued = new Set<string>();

function randomBelow100(): number {
  const byte = new Uint8Array(1);
  // 200 is the largest multiple of 100 below 256: rejecting the rest keeps the draw even.
  do crypto.getRandomValues(byte);
  while (byte[0]! >= 200);
  return byte[0]! % 100;
}

/**
 * A new unique id: the time in milliseconds followed by a number 0–99 (no padding). Ids handed
 * out by this process never repeat, even when many are made within one millisecond.
 */
export function generateUniqueID(now: number = hasPlatform() ? getPlatform().clock.now() : Date.now()): string {
  for (let ms = Math.trunc(now); ; ms++) {
    const taken = new Set<number>();
    while (taken.size < 100) {
      const n = randomBelow100();
      if (taken.has(n)) continue;
      taken.add(n);
      const id = `${ms}${n}`;
      if (!issued.has(id)) {
        issued.add(id);
        return id;
      }
    }
  }
}
