/*
 * Checks which help icons a centipede page draws under different settings switches and which
 * settings row each one opens. The switches are written to the store before the page is mounted,
 * and a fake navigator collects the arguments of every page it is asked to open. The icons are
 * then tapped one after another, each tap waiting until the pet has been read again and the page
 * has left its loading state. The collected pages are finally compared with the expected ones
 * regardless of order.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(() => {
  vi.restoreAllMocks();
});

/** A stored centipede's page under the given size, temperature (flag 23) and instar switches; `opened` gathers the pages it opens. */
async function openCentipede(size: string, temperature: string, instar: string, opened: unknown[][]): Promise<HTMLElement> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The flag is inserted as given, so the case "00" becomes a two-character entry at index 23 and
  // the entries after it keep their places.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 23 ? temperature : '0')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showsize', size);
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', instar);
  const store = app.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'heros' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }));
  // The whole argument list is kept, so a page opened with an extra argument would differ from the
  // expected pair. The void makes the promise resolve to undefined.
  const navigator = { openPage: async (...args: unknown[]) => void opened.push(args), openSpeciesDialog: async () => undefined };
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, {
    navigator: navigator as never,
  });
  await afterTwoFrames();
  return root;
}

/**
 * One query with two selectors returns the icons in document order, which lets the loop address
 * them by index.
 */
const helpIcons = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-testid="setting-help"], [data-testid="instar-info"]')];

/** Orders opened pages by their text, so two lists compare whatever order they came in. */
const byRow = (a: unknown[], b: unknown[]) => JSON.stringify(a).localeCompare(JSON.stringify(b));

describe("a centipede page's settings help icons", () => {
  // [case, size, temperature flag, instar, the settings each drawn icon opens]
  it.each<[string, string, string, string, [string, { section: string; row: string }][]]>([
    [
      'size, temperature and instar on',
      '1',
      '1',
      '1',
      [
        ['settings', { section: 'settings_general_settings', row: 'instar' }],
        ['settings', { section: 'settings_general_settings', row: 'temperature' }],
        ['settings', { section: 'settings_tarantula_editor', row: 'size' }],
      ],
    ],
    ['temperature alone, on as "00"', '0', '00', '0', [['settings', { section: 'settings_general_settings', row: 'temperature' }]]],
    ['size alone', '1', '0', '0', [['settings', { section: 'settings_tarantula_editor', row: 'size' }]]],
    ['instar alone', '0', '0', '1', [['settings', { section: 'settings_general_settings', row: 'instar' }]]],
    ['all off', '0', '0', '0', []],
  ])('with %s: each drawn icon opens its settings row', async (_, size, temperature, instar, pages) => {
    const opened: unknown[][] = [];
    const root = await openCentipede(size, temperature, instar, opened);
    // The count is checked before any tap: a surplus icon fails here, where the loop below would
    // pass over it.
    await expect.poll(() => helpIcons(root).length).toBe(pages.length);
    // Each return from the settings reads the pet again; the next tap waits for that read to end.
    const store = app.stores.main('centipede');
    // Bound before the spy takes the method's place; calling store.fetchPet inside the mock would
    // call the mock again without end.
    const fetchPet = store.fetchPet.bind(store);
    let reads = 0;
    vi.spyOn(store, 'fetchPet').mockImplementation(async (...args: Parameters<typeof store.fetchPet>) => {
      const pet = await fetchPet(...args);
      // Raised after the real read has resolved, so the counter stands for finished reads, not
      // started ones. It starts at zero after mounting, leaving the first load out.
      reads++;
      return pet;
    });
    for (let i = 0; i < pages.length; i++) {
      // Each tap ends in a reload of the page: the icons are looked up afresh.
      const icon = await vi.waitFor(() => helpIcons(root)[i] ?? Promise.reject(new Error('icon not drawn again yet')));
      // The lookup above is repeated in every round because a reload may replace the elements, and
      // an icon kept from before could be detached.
      icon.click();
      // The first tap (i = 0) must give one opened page and at least one finished read, the second
      // two of each. Pages are matched exactly, so a tap that opens two fails, while extra reads
      // are allowed.
      await expect.poll(() => [opened.length, reads >= i + 1]).toEqual([i + 1, true]);
      // A finished read does not mean a finished drawing: the loading mark must be gone too, or
      // the next tap could fall on a page about to be replaced.
      await vi.waitFor(() => expect(root.querySelector('[data-testid="details-loading"]')).toBeNull());
      await afterTwoFrames();
    }
    // The icons are tapped in document order and the table lists its pages in another order of its
    // own choosing, so both sides are sorted; toSorted leaves the originals as they are.
    expect(opened.toSorted(byRow)).toEqual(pages.toSorted(byRow));
  });
});
