/*
 * Draws the tank list with its shortcut bar and compares the badge pictures under three categories
 * with the expected ones. Each case passes its stored counts through openShortcutBarList and reads
 * the pictures back with drawn, so their order counts too. The counts are stored preferences, so
 * afterEach sets them and the bar's switch to '0' before the next case.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList } from './list-foot.test-helper';

// The due badges of the tank list's shortcut bar, read from the counts the other lists stored.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const COUNTS = ['feed_badge', 'water_badge', 'feed_badge_scorp', 'water_badge_scorp', 'feed_badge_other', 'water_badge_other'];

afterEach(async () => {
  for (const key of COUNTS) await setDoubledPref(key, '0');
  await setDoubledPref('app_categories_quick_switch', '0');
});

/**
 * A category whose picture is not on the bar gives an empty list, the same result as a category
 * without badges.
 */
const marks = (host: HTMLElement, category: string) =>
  [...host.querySelectorAll<HTMLElement>('.category-bar-item')]
    .find((item) => item.querySelector('img')?.getAttribute('alt') === category)
    ?.querySelectorAll<HTMLImageElement>('.category-bar-badge img') ?? [];
const drawn = (host: HTMLElement, category: string) => [...marks(host, category)].map((img) => new URL(img.src).pathname);

const T = '/assets/images/tarantula/';

describe("the tank list's shortcut badges from the stored counts", () => {
  // A count of 'x' still draws its badge; '0' and an empty count draw none.
  it.each<{ case: string; prefs: Record<string, string>; spider: string[]; scorpion: string[]; other: string[] }>([
    { case: 'counts above 0', prefs: { feed_badge: '3', water_badge_scorp: '1', feed_badge_other: '2', water_badge_other: '5' }, spider: [`${T}feedsm.png`], scorpion: [`${T}watersm.png`], other: [`${T}feedsm.png`, `${T}watersm.png`] },
    { case: 'a count that is no number', prefs: { feed_badge_scorp: 'x' }, spider: [], scorpion: [`${T}feedsm.png`], other: [] },
    { case: '"0" and empty counts', prefs: { feed_badge: '0', water_badge: '', feed_badge_other: '0' }, spider: [], scorpion: [], other: [] },
  ])('$case', async ({ prefs, spider, scorpion, other }) => {
    const { host } = await openShortcutBarList(app, mounts, 'fish', { names: ['Reef'], on: [], inUse: ['scorp', 'others'], prefs });
    // Waits for the bar itself first: the last case expects three empty lists, which a bar not yet
    // drawn would match at once.
    await expect.poll(() => host.querySelectorAll('.category-bar-item').length).toBeGreaterThan(2);
    await expect.poll(() => [drawn(host, 'spider'), drawn(host, 'scorpion'), drawn(host, 'other')]).toEqual([spider, scorpion, other]);
  });
});
