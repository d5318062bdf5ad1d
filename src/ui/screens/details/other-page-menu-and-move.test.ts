/*
 * Checks the page of a pet in the 'other' category from the outside: which menu entries it offers,
 * which categories a move can go to, and what a deletion asks, says and removes. The helper stores
 * a species and, unless a new pet is wanted, a pet linked to it, then opens the page on that id.
 * Tests drive the model's actions and compare the questions and toasts recorded by the scripted
 * dialogs with the state left in the store and the pager.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { categoryDetailsData } from './details-data';
import { menuEntries } from './menu';
import { appMove } from './app-move.test-helper';
import { openTestPage } from './page-deps.test-helper';

/**
 * Months count from 0 in this constructor, so the clock stands at noon on 10 March 2026.
 */
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored other pet's page (or a new one's), opened from the list page `inPage`, whose move asks through `dialogs`. */
async function otherPage(
  opened: { inPage?: number; moltMessage?: string; newPet?: boolean; name?: string } = {},
  dialogs = new ScriptedDialogs(),
  switchedOn = true,
) {
  const { stores } = await harness.compose();
  const store = stores.main('other');
  // The species goes in first because the pet's `genus_id` holds the stored species' id, as text.
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hadrurus', species: 'arizonensis' }))).id;
  // A null id is what makes the page open on a new pet. Nothing is inserted then, so `name` and
  // `moltMessage` have no effect together with `newPet`.
  const stored = opened.newPet
    ? { id: null }
    : await store.insertPet(
        Object.assign(store.codecs.newPet(), { name: opened.name ?? 'Kiki', tlist_f5: opened.moltMessage ?? '', genus_id: String(speciesId) }),
      );
  // The page and the move get the same dialogs object, so one record holds the questions and
  // toasts of both.
  const { model, pager } = await openTestPage({
    data: categoryDetailsData('other', store, stores.appWide),
    dialogs,
    platform: harness.platform,
    petId: stored.id,
    inPage: opened.inPage ?? 0,
    moveCategory: appMove('other', stores, harness.platform, dialogs, switchedOn),
  });
  return { model, pager, dialogs, store, petId: stored.id };
}

/**
 * The order counts: the menu's keys are compared with `toEqual`, so an entry in another place
 * fails as much as a missing one.
 */
const ALL = [
  'save',
  'view_gallery',
  'pet_card',
  'undo_change',
  'feeding_message',
  'molt_message',
  'move_to_memorial',
  'transfer_category_title',
  'duplicate_other_info',
  'create_enclosure_label',
  'send_data',
  'view_statistics',
  'documents',
  'delete',
];
/**
 * Filtering keeps the order of `ALL`, so an expected menu can be written as the full one less a
 * few keys.
 */
const without = (...keys: string[]) => ALL.filter((k) => !keys.includes(k));

describe("an other pet's page menu by how the page was opened", () => {
  // Columns are the way the page is opened, whether a field is edited first, the platform and the
  // expected keys. In the rows with `inPage` above 0 a molt text 'x' is stored, yet 'molt_message'
  // is expected to be absent, so there it is the list that hides the entry and not an empty text.
  it.each<[string, { inPage?: number; moltMessage?: string; newPet?: boolean }, boolean, 'web' | 'ios', string[]]>([
    ['stored, edited, with a molt note', { moltMessage: 'Check the molt' }, true, 'web', ALL],
    ['the same on iOS', { moltMessage: 'Check the molt' }, true, 'ios', without('view_statistics')],
    ['stored, unchanged, no molt note', {}, false, 'web', without('undo_change', 'molt_message')],
    ['from the memorial', { inPage: 1, moltMessage: 'x' }, false, 'web', without('undo_change', 'feeding_message', 'molt_message', 'move_to_memorial')],
    ['from coming soon', { inPage: 2, moltMessage: 'x' }, false, 'web', without('undo_change', 'feeding_message', 'molt_message', 'move_to_memorial')],
    ['from the wishlist', { inPage: 3, moltMessage: 'x' }, false, 'web', without('undo_change', 'feeding_message', 'molt_message', 'move_to_memorial')],
    ['new, unchanged', { newPet: true }, false, 'web', ['save']],
    ['new, edited', { newPet: true }, true, 'web', ['save', 'undo_change']],
  ])('%s', async (_case, opened, edited, platform, expected) => {
    const { model } = await otherPage(opened);
    // The new name differs both from the stored 'Kiki' and from a new pet's name, so it counts as
    // a change and brings 'undo_change' into the menu.
    if (edited) model.setField('name', 'Kiki II');
    expect(menuEntries(model, () => undefined, platform).map((e) => e.titleKey)).toEqual(expected);
  });
});

describe('the move of an other pet to another category', () => {
  // The boolean becomes `switchedOn` of the move. With it off, 'tarantula' is still expected as a
  // target, so that category does not hang on the switch.
  it.each<[string, boolean, string[]]>([
    ['every category on', true, ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian']],
    ['every other category off', false, ['tarantula']],
  ])('%s: the dialog offers %j, never the other pets, under its title, message and hint', async (_case, on, targets) => {
    const { model, dialogs } = await otherPage({}, new ScriptedDialogs(), on);
    await model.actions.moveToCategory();
    const asked = dialogs.of('transfer')[0]?.options;
    expect(asked?.choices.map((c) => c.key)).toEqual(targets);
    expect([asked?.title, asked?.message, asked?.hint]).toEqual([
      'Move to another category',
      'Choose the category the pet moves to, with its species, records and pictures.',
      'Select a category',
    ]);
  });

  // No answer is scripted for the transfer question, which stands for the keeper dismissing it.
  it('dismissed: changes nothing, says nothing, never shows the loading overlay', async () => {
    const { model, pager, dialogs, store, petId } = await otherPage();
    // Every notification is recorded, because an overlay shown and hidden again during the move
    // would leave no trace in the final snapshot.
    const loading: boolean[] = [];
    model.subscribe(() => loading.push(model.getSnapshot().isLoading));
    await model.actions.moveToCategory();
    expect([loading.includes(true), dialogs.toasts, pager.getSnapshot().closed]).toEqual([false, [], false]);
    expect((await store.fetchPet(petId as number)).name).toBe('Kiki');
  });
});

describe('deleting an other pet from its page', () => {
  // An empty name reaches the store as '', since `??` replaces just null and undefined. The texts
  // then fall back to the species: Hadrurus arizonensis becomes 'H. arizonensis'.
  it.each([
    ['its name', 'Rosie', 'Rosie'],
    ['its short scientific name for an empty name', '', 'H. arizonensis'],
  ])('asks "Delete pet" with no and yes and names it by %s; the toast is short, at the bottom', async (_case, name, shown) => {
    const { model, dialogs, store, pager } = await otherPage({ name }, new ScriptedDialogs().answer('confirm', 'ok'));
    await model.actions.deletePet();
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({
      title: 'Delete pet',
      message: `Delete ${shown} with all its records?`,
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    // `objectContaining` pins the length and position and lets the toast carry further options.
    expect(dialogs.toasts).toEqual([{ message: `${shown} was deleted`, options: expect.objectContaining({ length: 1, position: 2 }) }]);
    // The pet was the one stored in this category, so an empty id list shows that its row is gone,
    // and the page has closed itself after the deletion.
    expect([await store.fetchAllPetIds(), pager.getSnapshot().closed]).toEqual([[], true]);
  });
});
