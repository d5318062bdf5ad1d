/*
 * Follows a trip from an amphibian's page to the settings and back, with a real pager around the
 * page. `amphibianInPager` records each step in arrays: theme reads, requests to the pager, pages
 * opened and loader states. The `visit` callback changes the store while the settings are open, so
 * what the page shows afterwards proves that it read again.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Species } from '../../../stores/category/records/species';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { appMove } from './app-move.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { DetailsPagerModel } from './pager.model';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** A stored amphibian opened in a pager that records its theme reads; `visit` runs while the settings page is open. */
async function amphibianInPager(visit: (store: ReturnType<typeof pages.stores.main>, id: number) => Promise<void>) {
  const { stores } = pages;
  const store = stores.main('amphibian');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Triturus', species: 'cristatus' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id) }))).id as number;
  const themeReads: string[] = [];
  const pager = new DetailsPagerModel(
    { petId, petIds: [petId] },
    {
      toastUnsavedChanges: () => undefined,
      onClose: () => undefined,
      readTheme: async () => {
        themeReads.push('read');
        return { themeName: 'blueGrey', gradientTiles: false };
      },
    },
  );
  const asked: [boolean, boolean][] = [];
  // Taken off the pager and later called as a plain function, so it works only while it does not
  // depend on being called on the pager.
  const refresh = pager.setPageHasChanges;
  pager.setPageHasChanges = (index, changes) => {
    // Notes whether a page index was given, then passes the call on unchanged so the pager still
    // reacts.
    asked.push([index === null || index === undefined, changes]);
    refresh(index, changes);
  };
  const opened: [string, Record<string, string> | undefined][] = [];
  const loadingWhileAway: boolean[] = [];
  const dialogs = new ScriptedDialogs();
  const { model } = await openTestPage({
    data: categoryDetailsData('amphibian', store, stores.appWide),
    dialogs,
    platform: pages.ctx.platform,
    petId,
    pager,
    records: {} as RecordDialogs,
    moveCategory: appMove('amphibian', stores, pages.ctx.platform, dialogs),
    navigator: {
      // Uses `model` before its declaration is complete; that is fine because this runs only when
      // a case opens the settings, after `openTestPage` has returned.
      openPage: async (name, params) => {
        opened.push([name, params]);
        // Read before `visit`, to catch a loader that was started on leaving instead of on return.
        loadingWhileAway.push(model.getSnapshot().isLoading);
        await visit(store, petId);
        return undefined;
      },
      openSpeciesDialog: async () => undefined,
    },
  });
  const loading: boolean[] = [];
  // Subscribed once the page is open, so the loader states of the first load are not among those
  // recorded.
  model.subscribe(() => loading.push(model.getSnapshot().isLoading));
  return { model, pager, themeReads, asked, opened, loading, loadingWhileAway };
}

describe("coming back to an amphibian's page from the temperature settings", () => {
  it('reads the settings and the pet again under the loader, then has the pager re-read its category theme', async () => {
    // Position 23 is the temperature row and 24 the humidity row; both must be on first for the
    // later loss of humidity to be seen.
    await pages.switchOn(23, 24);
    // Meanwhile the humidity row (24) is switched off and the amphibian renamed elsewhere.
    const page = await amphibianInPager(async (store, id) => {
      await pages.switchOn(23);
      await store.updatePetSingleColumn('name', 'Renamed elsewhere', 'id', id);
    });
    expect(page.model.getSnapshot().settings.showHumidity).toBe(true);
    // The pager may already have read its theme while opening, so the case counts from here and
    // not from zero.
    const readsBefore = page.themeReads.length;
    await page.model.openSettingsAt('settings_general_settings', 'temperature');
    const s = page.model.getSnapshot();
    expect(page.opened).toEqual([['settings', { section: 'settings_general_settings', row: 'temperature' }]]);
    expect([s.settings.showHumidity, s.settings.showTemperature, s.form.name, s.isLoading]).toEqual([false, true, 'Renamed elsewhere', false]);
    // The loader goes on only once the keeper is back, and off again at the end.
    expect([page.loadingWhileAway, page.loading.includes(true)]).toEqual([[false], true]);
    // The pager is asked once, for no page, with changes on; it re-reads the category theme.
    expect(page.asked.filter(([noPage]) => noPage)).toEqual([[true, true]]);
    // Polled because the pager's theme read is not part of what `openSettingsAt` was awaited for.
    await expect.poll(() => page.themeReads.length).toBe(readsBefore + 1);
    await expect.poll(() => page.pager.getSnapshot().themeName).toBe('blueGrey');
  });
});
