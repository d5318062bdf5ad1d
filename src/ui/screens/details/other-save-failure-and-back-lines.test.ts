import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsPageModel } from './page.model';
import { DetailsPagerModel } from './pager.model';
import { testPageDeps } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

async function storedSnail(status: string): Promise<number> {
  const species = (await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
  return (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', genus_id: String(species), tlist_f2: status }))).id!;
}

async function openPage(id: number, inPage: number, store: OtherDatabaseHelper = fx.other) {
  const dialogs = new ScriptedDialogs();
  const closed: number[][] = [];
  const pager = new DetailsPagerModel({ petId: id, petIds: [id] }, { toastUnsavedChanges: () => undefined, onClose: (saved) => void closed.push([...saved]) });
  const page = new DetailsPageModel(
    testPageDeps({
      data: categoryDetailsData('other', store, appWideRecordsOn(fx.tarantula)),
      dialogs,
      pager,
      platform: fx.platform,
      petId: id,
      pageIndex: 0,
      inPage,
    }),
  );
  await page.load();
  return { page, pager, dialogs, closed };
}

describe('an other pet saved from the memorial or the main list, the rows not seen elsewhere', () => {
  it.each<[number, string, string | null]>([
    [1, 'special_care', 'Snails'],
    [1, 'status_others', null],
    [0, 'status_others', 'Memorial'],
    [0, 'given_away', 'Memorial'],
  ])('list page %i, status %j: moved to %s', async (inPage, status, list) => {
    // The keeper's own name for the category names the main list.
    await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), { tgeneral_f9: 'Snail' }));
    const id = await storedSnail(inPage === 1 ? 'deceased' : 'owned');
    const { page, closed, dialogs } = await openPage(id, inPage);
    page.setField('tlist_f2', status);
    await page.save();
    expect([dialogs.toasts.at(-1)?.message, closed.length]).toEqual([list === null ? 'Saved' : `Saved\nThe pet has moved to ${list}.`, list === null ? 0 : 1]);
  });
});

async function failingSave() {
  const id = await storedSnail('owned');
  const failing = new Proxy(fx.other, {
    get(target, name, receiver) {
      if (name === 'updatePet' || name === 'updateOther') return () => Promise.reject(new Error('disk full'));
      const value: unknown = Reflect.get(target, name, receiver);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
  const opened = await openPage(id, 0, failing);
  opened.page.setField('name', 'Lost');
  await opened.page.save().catch(() => undefined);
  return opened;
}

describe('an other-pet save whose write fails', () => {
  it.fails('shows no toast and keeps the loader on', async () => {
    const { page, dialogs } = await failingSave();
    expect([dialogs.toasts, page.getSnapshot().isLoading]).toEqual([[], true]);
  });
});

describe('back from an unchanged other-pet page when the pager cannot tell its changed pages', () => {
  it.fails('counts as no other page with changes and closes the pager with the saved ids', async () => {
    const id = await storedSnail('owned');
    const { page, pager, closed } = await openPage(id, 0);
    pager.getPageHasChanges = () => {
      throw new Error('pager gone');
    };
    try {
      page.back();
    } catch {
      // the Part's back handler answers, it does not throw
    }
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(closed).toEqual([[]]);
  });
});
