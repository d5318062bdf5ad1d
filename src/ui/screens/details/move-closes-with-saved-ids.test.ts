/*
 * Runs a whole move from a details page, with scripted dialog answers in place of a keeper, and
 * checks how the pager is closed. A species and a pet are stored first, then a pager holding one
 * saved id is handed to the page, whose move action runs the real move flow on the same stores.
 * The answers must be scripted before the action starts, since the flow asks for them as it goes.
 */
import { expect, it } from 'vitest';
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

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
/**
 * A key without a text gives an empty string, so the result is a string in either case.
 */
const t = (key: string): string => getLanguageValue(key) ?? '';

// An amphibian goes to the reptiles through a choice of group, by its shown name (known once the texts are loaded).
it.each<[CategoryKey, (dialogs: ScriptedDialogs) => ScriptedDialogs]>([
  ['amphibian', (dialogs) => dialogs.answer('choice', t('snake'))],
  ['scorpion', (dialogs) => dialogs.answer('transfer', [{ target: 'centipede' }])],
])('a %s moved from its page closes the pager with the saved ids it held', async (key, answer) => {
  const { stores } = await harness.compose();
  const store = stores.main(key);
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Genus', species: 'one' }))).id;
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(speciesId) }));
  // Collects the ids of each close, so a second close would show up as a second entry.
  const closedWith: (readonly number[])[] = [];
  const pager = new DetailsPagerModel(
    { petId: stored.id, petIds: [stored.id!] },
    { toastUnsavedChanges: () => undefined, onClose: (ids) => void closedWith.push(ids) },
  );
  // Put in by hand to be recognised later: the expected [[77]] means one close, with the ids held
  // before and without the moved pet's id added.
  pager.addSavedID(77);
  const dialogs = answer(new ScriptedDialogs().answer('confirm', 'ok'));
  const flow = {
    stores: appMoveStores(stores, harness.platform),
    questions: moveQuestions(dialogs),
    translate: t,
    // Answers yes for whatever category is asked about, so no target is held back by a stored
    // switch.
    switchedOn: async () => true,
    categoryName: (k: Parameters<typeof categoryNameKey>[0]) => t(categoryNameKey(k)),
    categoryLogo: () => 'logo.png',
  };
  const { model } = await openTestPage({
    data: categoryDetailsData(key, store, stores.appWide),
    dialogs,
    platform: harness.platform,
    petId: stored.id,
    pager,
    // The page passes the pet's id and a callback; the source category is fixed here to the one
    // the pet was stored in.
    moveCategory: (id, onMoving) => runMoveFlow(flow, key, id, onMoving),
  });
  await model.actions.moveToCategory();
  expect([await store.fetchAllPetIds(), closedWith, model.getSnapshot().isLoading]).toEqual([[], [[77]], false]);
});
