/*
 * Drives a category move from the details page through the composed stores, with scripted dialog
 * answers in place of a keeper. A pet is inserted, its page is opened with a pager, and the page's
 * move action runs the move flow. What comes back is the evidence the tests compare: the toasts,
 * the ids the pager closed with, the loading flag and the pets left in the source store.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { appMoveStores } from '../../../moves/move-journal';
import { categoryNameKey, runMoveFlow } from '../../../moves/move-flow';
import { categoryDetailsData } from './details-data';
import { moveQuestions } from './move-questions';
import { openTestPage } from './page-deps.test-helper';
import { DetailsPagerModel } from './pager.model';

// What the keeper is told after moving a reptile or an amphibian from its page: a short notice at
// the bottom, the error icon on the failure, and the pager closed only on success.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
const t = (key: string): string => getLanguageValue(key) ?? '';

/**
 * With speciesGone the pet points at species id 999 instead of the row just inserted, and the move
 * then ends in the error notice.
 */
async function moveFromPage(key: 'reptile' | 'amphibian', group: string, speciesGone: boolean) {
  const { stores } = await harness.compose();
  const store = stores.main(key);
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Genus', species: 'one' }))).id;
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: speciesGone ? '999' : String(speciesId) }));
  // Holds one entry per close: [[]] means closed once with no saved ids, while [] means the pager
  // stayed open.
  const closedWith: (readonly number[])[] = [];
  const pager = new DetailsPagerModel(
    { petId: stored.id, petIds: [stored.id!] },
    { toastUnsavedChanges: () => undefined, onClose: (ids) => void closedWith.push(ids) },
  );
  // The choice is answered with the group's translated label, not its key, so 'snake' goes through
  // t first.
  const dialogs = new ScriptedDialogs().answer('confirm', 'ok').answer('choice', t(group));
  const flow = {
    stores: appMoveStores(stores, harness.platform),
    questions: moveQuestions(dialogs),
    translate: t,
    switchedOn: async () => true,
    categoryName: (k: Parameters<typeof categoryNameKey>[0]) => t(categoryNameKey(k)),
    categoryLogo: () => 'logo.png',
  };
  const { model } = await openTestPage({
    data: categoryDetailsData(key as CategoryKey, store, stores.appWide),
    dialogs,
    platform: harness.platform,
    petId: stored.id,
    pager,
    // The page supplies the pet id and the onMoving callback; the source category is the key this
    // helper was called with.
    moveCategory: (id, onMoving) => runMoveFlow(flow, key, id, onMoving),
  });
  await model.actions.moveToCategory();
  return { dialogs, closedWith, loading: model.getSnapshot().isLoading, left: await store.fetchAllPetIds() };
}

describe('the notice after a move from a reptile or amphibian page', () => {
  it.each<['reptile' | 'amphibian', string]>([
    ['amphibian', 'snake'],
    ['reptile', 'frog'],
  ])('of a %s that moved says "The pet was moved." short at the bottom and closes the pager with no saved ids', async (key, group) => {
    const r = await moveFromPage(key, group, false);
    // A position other than 1, a missing one included, reads as bottom here.
    expect(r.dialogs.toasts.map((x) => [x.message, x.options?.length, x.options?.position === 1 ? 'top' : 'bottom'])).toEqual([
      ['The pet was moved.', 1, 'bottom'],
    ]);
    expect([r.closedWith, r.loading, r.left]).toEqual([[[]], false, []]);
  });

  it.each<['reptile' | 'amphibian', string]>([
    ['amphibian', 'snake'],
    ['reptile', 'frog'],
  ])('of a %s whose species row is gone says the common error with the error icon and keeps the pager', async (key, group) => {
    const r = await moveFromPage(key, group, true);
    expect(r.dialogs.toasts.map((x) => [x.message, x.options?.length, x.options?.position === 1 ? 'top' : 'bottom', x.options?.icon])).toEqual([
      ['Something went wrong. Please try again.', 1, 'bottom', 'alert-circle'],
    ]);
    // After a failure the pet is still in the source store and the loading flag is down again, so
    // the keeper stays on a working page.
    expect([r.closedWith, r.loading, r.left.length]).toEqual([[], false, 1]);
  });
});
