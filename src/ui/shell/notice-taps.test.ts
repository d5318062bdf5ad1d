/*
 * Follows one tap source while routing starts and stops, and records which handler hears each tap.
 * The fake source keeps its listeners in a set, so a handler that was not removed shows up in the
 * count.
 */
import { describe, expect, it } from 'vitest';
import { NoticeTapHandlers, type TapHandler } from './notice-taps';

/** A platform's tap source with its current listeners. */
function tapSource() {
  const handlers = new Set<TapHandler>();
  return {
    listen: (handler: TapHandler) => {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    tap: async (payload: string) => {
      // Each handler is awaited, so the record is complete once the tap resolves.
      for (const handler of handlers) await handler(payload);
    },
    count: () => handlers.size,
  };
}

describe('who receives notice taps', () => {
  it('the start-up handler until routing starts, and again once it stops; one handler at a time', async () => {
    const source = tapSource();
    const seen: string[] = [];
    const taps = new NoticeTapHandlers(source.listen, async (p) => void seen.push(`startup ${p}`));
    await source.tap('q8ztFeed');

    const stopRouting = taps.route(async (p) => void seen.push(`route ${p}`));
    await source.tap('q8ztWater');
    // One listener means the start-up handler was removed when routing took over.
    expect(source.count()).toBe(1);

    stopRouting();
    await source.tap('q8ztEggsac');
    expect(seen).toEqual(['startup q8ztFeed', 'route q8ztWater', 'startup q8ztEggsac']);
    expect(source.count()).toBe(1);
  });

  it('a stale stop of an earlier routing leaves the newer one in place', async () => {
    const source = tapSource();
    const seen: string[] = [];
    const taps = new NoticeTapHandlers(source.listen, async (p) => void seen.push(`startup ${p}`));
    const stopOld = taps.route(async (p) => void seen.push(`old ${p}`));
    taps.route(async (p) => void seen.push(`new ${p}`));
    // Were this stop to act, the tap would be recorded as "startup q8ztFeed".
    stopOld();
    await source.tap('q8ztFeed');
    expect(seen).toEqual(['new q8ztFeed']);
  });
});
