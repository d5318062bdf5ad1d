/*
 * Checks which histories a tarantula page's chooser lists, and in what order, for different sexes,
 * for a communal enclosure and with sections switched off. tarantulaWithRecords stores the same
 * events for every case and returns the opened chooser, so the cases differ only in pet fields and
 * hidden switches. The drawn entries are then polled as pairs of title and picture path.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { dressDocument } from '../../../../../test/theme-dress';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { EggSac, Logs, Maintenance, Mating, SpermWeb } from '../../../../stores/category/records/events';
import { openDetailsPage } from './details-page.test-helper';
import { drawnHistoryEntries, historiesMenu, setSwitches, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the existing object, because the app below is given this reference at load time, ahead of
// the hook.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const T = 'assets/images/tarantula/';

/** A tarantula with one record of every kind the chooser can list, maintenance (46) and logs (60) shown unless switched off. */
async function tarantulaWithRecords(fields: Record<string, string>, hidden: number[] = []): Promise<HTMLElement> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  await app.stores.tarantula.fetchSettings();
  await setSwitches(app, '1', 46, 60);
  // Has to follow the line that switches both sections on, since the later write wins: with hidden
  // set to [46], maintenance ends off and logs stay on.
  if (hidden.length) await setSwitches(app, '0', ...hidden);
  const store = app.stores.main('tarantula');
  // The fields are spread last, so a case can override the default name as well as add a sex or
  // the communal flag.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', ...fields }))).id!;
  const date = String(new Date(2026, 2, 1, 9).getTime());
  // Events are stored whatever the pet's sex, so an entry left out of the list is due to the
  // chooser's own choice and not to a missing record. Feeding has no record here, yet every case
  // expects it first.
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: date, status: 'mating_status_success' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: date, pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningList('spermweb', Object.assign(new SpermWeb(), { petId, date_created: date, notes: '' }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date, notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date, notes: 'calm' }));
  dressDocument('light');
  return tapHistoriesButton(await openDetailsPage(app, petId, 'tarantula', { overlays: true, activeTheme: 'light', pagerTheme: 'light' }));
}

const FEED: [string, string] = ['Feeding history', `${T}feed.png`];
const MATE: [string, string] = ['Mating history', `${T}mate.png`];
const SAC: [string, string] = ['Egg sac history', `${T}eggsac.png`];
const WEB: [string, string] = ['Sperm web history', `${T}sperm.png`];
const CLEAN: [string, string] = ['Maintenance history', `${T}cleaning.png`];
const LOG: [string, string] = ['Log history', `${T}log.png`];
/**
 * The combined history and the calendar share this title and both report 'glyph', so each expected
 * list ends with the same pair twice.
 */
const HISTORY: [string, string] = ['History', 'glyph'];

describe("a tarantula page's histories chooser as drawn", () => {
  // Each row holds the test name, the pet's fields, the switch positions to turn off and the
  // expected entries. In the communal row the flag outweighs the sex: a male still gets egg sacs.
  it.each<[string, Record<string, string>, number[], [string, string][]]>([
    ['a female: egg sacs, no sperm webs', { sex: 'female' }, [], [FEED, MATE, SAC, CLEAN, LOG, HISTORY, HISTORY]],
    ['a male: sperm webs, no egg sacs', { sex: 'male' }, [], [FEED, MATE, WEB, CLEAN, LOG, HISTORY, HISTORY]],
    ['a communal enclosure: both', { sex: 'male', tlist_f28: '1' }, [], [FEED, MATE, SAC, WEB, CLEAN, LOG, HISTORY, HISTORY]],
    ['a female with maintenance switched off', { sex: 'female' }, [46], [FEED, MATE, SAC, LOG, HISTORY, HISTORY]],
    ['a female with logs switched off', { sex: 'female' }, [60], [FEED, MATE, SAC, CLEAN, HISTORY, HISTORY]],
  ])('%s', async (_, fields, hidden, expected) => {
    await tarantulaWithRecords(fields, hidden);
    // The function itself is passed, so the entries are read afresh on each attempt, for up to 15
    // seconds.
    await expect.poll(drawnHistoryEntries, { timeout: 15000 }).toEqual(expected);
  });

  it('ends with the history and the calendar glyphs, 23 by 23 and told apart by their pictures only', async () => {
    const chooser = await tarantulaWithRecords({ sex: 'female' });
    // A function rather than a fixed list, so every poll finds the icons currently in the chooser.
    const glyphs = () => [...chooser.querySelectorAll<HTMLElement>('.vl-histories-entry ion-icon')];
    await expect
      .poll(() => glyphs().map((g) => [Math.round(g.getBoundingClientRect().width), Math.round(g.getBoundingClientRect().height)]), { timeout: 15000 })
      .toEqual([
        [23, 23],
        [23, 23],
      ]);
    const pictures = glyphs().map((g) => String(g.getAttribute('icon') ?? g.getAttribute('name') ?? ''));
    // Titles and sizes are equal, so the drawing is the only difference left; two glyphs with the
    // same picture would shrink the set to 1.
    expect(new Set(pictures).size).toBe(2);
    expect(historiesMenu()).not.toBeNull();
  });
});
