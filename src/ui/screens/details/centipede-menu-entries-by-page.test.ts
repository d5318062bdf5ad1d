/*
 * Checks which title keys a centipede page's menu gives, and in what order, for a new pet, a pet
 * opened from another list page and a pet on the main list. `centipedePage` composes the stores,
 * inserts a pet unless a new one is asked for, and opens a model on it. `keys` then builds the
 * menu from the model's state at that moment, so a test that types into a field calls it again
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { categoryDetailsData } from './details-data';
import { menuEntries } from './menu';
import { openTestPage } from './page-deps.test-helper';

// Which entries a centipede page's menu holds depends on where it was opened from and what the pet has.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function centipedePage(opened: { newPet?: boolean; inPage?: number; moltMessage?: string }) {
  await setDoubledPref('app_categories', '1');
  const { stores } = await harness.compose();
  const store = stores.main('centipede');
  // A pet never saved has no row and is opened with a null id. Otherwise the pet is stored first,
  // with an empty molt message unless the test gives one.
  const stored = opened.newPet
    ? { id: null }
    : await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f5: opened.moltMessage ?? '' }));
  const { model } = await openTestPage({
    data: categoryDetailsData('centipede', store, stores.appWide),
    dialogs: new ScriptedDialogs(),
    platform: harness.platform,
    petId: stored.id,
    inPage: opened.inPage ?? 0,
    moveCategory: async () => ({ kind: 'cancelled' }),
  });
  return model;
}

const keys = (model: Awaited<ReturnType<typeof centipedePage>>) => menuEntries(model, () => undefined, 'web').map((e) => e.titleKey);

/**
 * The complete menu of a stored, unedited pet opened from list page 1, 2 or 3. It is compared with
 * `toEqual`, so the order counts as well as the entries.
 */
const STORED_ELSEWHERE = [
  'save',
  'view_gallery',
  'pet_card',
  'transfer_category_title',
  'duplicate_centi_info',
  'create_enclosure_label',
  'send_data',
  'view_statistics',
  'documents',
  'delete',
];

describe("a centipede page's menu", () => {
  // `untouched` has to be taken before `setField`, because the same model gives a longer menu once
  // the name differs.
  it('of a pet never saved holds "save" alone, and "undo_change" after it once something was typed', async () => {
    const model = await centipedePage({ newPet: true });
    const untouched = keys(model);
    model.setField('name', 'Scolo');
    expect([untouched, keys(model)]).toEqual([['save'], ['save', 'undo_change']]);
  });

  // The pet does hold the message "Soon", so the absent molt entry comes from the list page and
  // not from an empty column.
  it.each([1, 2, 3])('opened from list page %i: no feeding note, molt message or memorial move, even with a molt message', async (inPage) => {
    expect(keys(await centipedePage({ inPage, moltMessage: 'Soon' }))).toEqual(STORED_ELSEWHERE);
  });

  it('on the main list: the molt message entry after the feeding note while a message is stored, and undo after the pet card once a field differs', async () => {
    const model = await centipedePage({ moltMessage: 'Soon' });
    model.setField('name', 'Other');
    // The first seven keys reach as far as the memorial move, which covers each entry whose place
    // is being tested here.
    expect(keys(model).slice(0, 7)).toEqual(['save', 'view_gallery', 'pet_card', 'undo_change', 'feeding_message', 'molt_message', 'move_to_memorial']);
  });
});
