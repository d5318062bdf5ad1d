// A pet page's move to another category as the app runs it: its own questions, over the composed stores.
import type { ComposedApp } from '../../../../test/composition-harness';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { RecordDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { getLanguageValue } from '../../../i18n/translator';
import { appMoveStores } from '../../../moves/move-journal';
import { categoryNameKey, runMoveFlow } from '../../../moves/move-flow';
import { moveQuestions } from './move-questions';
import { openTestPage } from './page-deps.test-helper';

/** The loaded text of `key`; empty when there is none. */
export const translated = (key: string): string => getLanguageValue(key) ?? '';

/** The page's move of a `source` pet, asking through `dialogs`; `switchedOn` answers whether moves are on. */
export function appMove(
  source: CategoryKey,
  stores: Parameters<typeof appMoveStores>[0],
  platform: Parameters<typeof appMoveStores>[1],
  dialogs: ScriptedDialogs,
  switchedOn = true,
) {
  const flow = {
    stores: appMoveStores(stores, platform),
    questions: moveQuestions(dialogs),
    translate: translated,
    switchedOn: async () => switchedOn,
    categoryName: (key: Parameters<typeof categoryNameKey>[0]) => translated(categoryNameKey(key)),
    categoryLogo: () => 'logo.png',
  };
  return (id: number, onMoving?: () => void) => runMoveFlow(flow, source, id, onMoving);
}

/** A scorpion "Kiki" (Pandinus imperator) stored with `fields` over the composed app, on its page; its move runs through the app's own questions. */
export async function composedScorpionPage(harness: ComposedApp, dialogs: ScriptedDialogs, records: RecordDialogs, fields: Partial<PetRecord> = {}) {
  const { stores } = await harness.compose();
  const store = stores.main('scorpion');
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Pandinus', species: 'imperator' }))).id;
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(speciesId), ...fields }));
  const { model, pager } = await openTestPage({
    data: categoryDetailsData('scorpion', store, stores.appWide),
    dialogs,
    records,
    platform: harness.platform,
    petId: stored.id,
    moveCategory: appMove('scorpion', stores, harness.platform, dialogs),
  });
  return { model, pager, stores, petId: stored.id as number };
}

/** A `key` pet `name` of the species `genus species` stored over the composed app, on its page; its move asks through `dialogs`. */
export async function composedPetPage(harness: ComposedApp, key: CategoryKey, dialogs: ScriptedDialogs, [genus, species]: [string, string], name = 'Kiki') {
  const { stores } = await harness.compose();
  const store = stores.main(key);
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus, species }))).id;
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(speciesId) }));
  const { model, pager } = await openTestPage({
    data: categoryDetailsData(key, store, stores.appWide),
    dialogs,
    platform: harness.platform,
    petId: stored.id,
    moveCategory: appMove(key, stores, harness.platform, dialogs),
  });
  return { model, pager, stores, store };
}
