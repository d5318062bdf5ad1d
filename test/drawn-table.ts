// Tables of drawn values: every row of one screen state is read from one opened screen, once the
// screen has settled, and compared with the value typed for it.
import { expect, it, onTestFailed, vi } from 'vitest';

export interface DrawnRow<Host> {
  name: string;
  read: (host: Host) => unknown;
  expected: unknown;
}

const px = (n: number) => Math.round(n * 100) / 100;

/** A measured number taken as the typed one when within half a pixel, so the rows compare literals. */
export function fitToTyped(measured: unknown, expected: unknown): unknown {
  if (typeof measured === 'number' && typeof expected === 'number') return Math.abs(measured - expected) <= 0.5 ? expected : px(measured);
  if (Array.isArray(measured) && Array.isArray(expected)) return measured.map((m, i) => fitToTyped(m, expected[i]));
  if (measured && expected && typeof measured === 'object' && typeof expected === 'object')
    return Object.fromEntries(Object.entries(measured).map(([k, m]) => [k, fitToTyped(m, (expected as Record<string, unknown>)[k])]));
  return measured;
}

const asTyped = (measured: unknown, expected: unknown) => JSON.stringify(fitToTyped(measured, expected)) === JSON.stringify(expected);

function readAll<Host>(host: Host, rows: readonly DrawnRow<Host>[]): Record<string, unknown> {
  return Object.fromEntries(
    rows.map((row) => {
      try {
        return [row.name, row.read(host)];
      } catch (error) {
        return [row.name, `not drawn (${(error as Error).message})`];
      }
    }),
  );
}

export interface SettleOptions {
  /** Why a reading would not count yet (an overlay in front of the screen), or undefined. */
  blockedBy?: () => string | undefined;
}

// A loaded runner can hold a part that is drawn last (a bar filled from a store) still for longer
// than five polls; while a row differs from its typed value the readings are taken this much longer.
const PATIENCE_MS = 12_000;

/** Every row's reading, once five polls in a row read the same (and every row holds, or the patience ran out). */
export async function settledReadings<Host>(host: Host, rows: readonly DrawnRow<Host>[], { blockedBy }: SettleOptions = {}): Promise<Record<string, unknown>> {
  const seen = { last: '', same: 0 };
  const patientUntil = performance.now() + PATIENCE_MS;
  await vi.waitFor(
    () => {
      const blocker = blockedBy?.();
      if (blocker) throw new Error(blocker);
      const readings = readAll(host, rows);
      const now = JSON.stringify(readings);
      seen.same = now === seen.last ? seen.same + 1 : 0;
      seen.last = now;
      if (seen.same < 5) throw new Error('the screen is still changing');
      if (performance.now() < patientUntil && !rows.every((row) => asTyped(readings[row.name], row.expected))) throw new Error('a row still differs');
    },
    { timeout: PATIENCE_MS + 8_000, interval: 80 },
  );
  return JSON.parse(seen.last) as Record<string, unknown>;
}

/**
 * One check per row of a screen state. The first row to run opens the screen and reads every row;
 * a row that fails drops those readings, so the runner's retry opens the screen afresh instead of
 * comparing readings taken from a screen that was torn down or not drawn yet.
 */
export function drawnTable<Host>(open: () => Promise<Host>, rows: readonly DrawnRow<Host>[], options?: SettleOptions): void {
  const taken: { readings?: Promise<Record<string, unknown>> } = {};
  it.each(rows)('$name', async (row) => {
    onTestFailed(() => {
      taken.readings = undefined;
    });
    taken.readings ??= open().then((host) => settledReadings(host, rows, options));
    const readings = await taken.readings;
    expect(fitToTyped(readings[row.name], row.expected)).toEqual(row.expected);
  });
}

/** A reading shared by the checks that compare parts of it, taken again after a check failed. */
export function sharedReading<Key, Reading>(take: (key: Key) => Promise<Reading>): (key: Key) => Promise<Reading> {
  const taken = new Map<Key, Promise<Reading>>();
  return (key) => {
    onTestFailed(() => {
      taken.delete(key);
    });
    const kept = taken.get(key) ?? take(key);
    taken.set(key, kept);
    return kept;
  };
}
