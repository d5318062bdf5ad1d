/*
 * Checks what one start leaves behind: the display switches in the shared globals, the last wait
 * taken, and the finished loading text. Every start goes through startWithSwitches, which has no
 * catalogues and an empty password, so it runs straight to the hand-over. The switches travel as
 * colon-joined text and are read back by position.
 */
import { describe, expect, it } from 'vitest';
import { globals } from '../foundation/globals';
import { getPlatform } from '../platform';
import { useServicePlatform } from '../services/test-platform.test-helper';
import type { AboutMeDetails } from '../stores/appwide/profile';
import { startWithSwitches } from './loading-start.test-helper';

const ctx = useServicePlatform(new Date(2024, 2, 5, 9, 0));

const start = (switches: string[], profile: Partial<AboutMeDetails> = {}) => startWithSwitches(ctx.clock, switches, profile);

/**
 * Seventy entries fill positions 0 to 69, so 69, the last one read, exists. For example, list({
 * 53: '1' }) holds "1" at index 53 and "0" elsewhere.
 */
const list = (set: Record<number, string>) => Array.from({ length: 70 }, (_, i) => set[i] ?? '0');

describe('the display switches a start reads', () => {
  it.each([
    ['53, 68 on and 69 "2"', { 53: '1', 68: '1', 69: '2' }, [true, true, 2]],
    ['all off, 69 "0"', { 53: '0', 68: '0', 69: '0' }, [false, false, 0]],
    ['53 "2" is not on, 69 "3"', { 53: '2', 68: '1', 69: '3' }, [false, true, 3]],
  ] as const)('%s', async (_name, set, [square, quantity, display]) => {
    const s = start(list(set));
    await s.model.start();
    expect([globals().squarePictures, globals().showFeederQuantity, globals().quantityDisplay]).toEqual([square, quantity, display]);
  });
});

describe('the wait before the lock or the hand-over', () => {
  it.each([
    ['with the keeper picture as background', { haspic: '1', aboutme_f1: '1', photo: new Uint8Array([7]) }, 300],
    ['with the picture switch on but no picture bytes', { haspic: '1', aboutme_f1: '1', photo: null }, 50],
    ['without a keeper picture', {}, 50],
  ] as const)('%s: the last wait is %s ms', async (_name, profile, last) => {
    const s = start(list({}), profile as Partial<AboutMeDetails>);
    await s.model.start();
    expect(s.model.getSnapshot()).toMatchObject({ phase: 'done', target: 'TarantulaList' });
    // The wait before the hand-over is the final one recorded. A single photo byte is enough for
    // 300 ms; a null photo falls back to 50 despite both switches.
    expect(s.waits.at(-1)).toBe(last);
  });
});

describe('the lower-left text', () => {
  it('holds the loading line, then the title with version and build, then the author line', async () => {
    const s = start(list({}));
    await s.model.start();
    const { appVersion } = await getPlatform().device.info();
    // The version's dots are escaped so that each matches only a dot.
    expect(s.model.getSnapshot().loadingMessage).toMatch(
      new RegExp(`^loading_msg\\.\\.\\.\\napp_title v${appVersion.replaceAll('.', '\\.')} build \\S+\\nby \\S.*$`),
    );
  });
});
