/*
 * Runs the delete action of a pet's page with a scripted answer to its question, then looks at the
 * question, the toasts and the pets left in the store. The answer has to be set before the action
 * is called, because the action asks while it runs. The failure cases replace one delete step at a
 * time with a rejection, which shows the order of the steps and what the keeper still sees.
 */
import { describe, expect, it, vi } from 'vitest';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('deleting a tarantula from its page', () => {
  it.each([
    ['its name', 'Rosie', 'Rosie'],
    ['its short scientific name when the name has one character', 'K', 'G. rosea'],
    ['its short scientific name when it has no name', '', 'G. rosea'],
  ])('names the pet by %s in the question and the toast', async (_, name, shown) => {
    // The last argument is the species, from which the short name is built: the genus initial, a
    // dot and the species, so Grammostola rosea gives "G. rosea".
    const { model, dialogs, store } = await pages.open('tarantula', { name }, {}, { genus: 'Grammostola', species: 'rosea' });
    dialogs.answer('confirm', 'ok');
    await model.actions.deletePet();
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({
      title: 'Delete tarantula',
      message: `Delete ${shown} with all its records?`,
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual([`${shown} was deleted`]);
    // The toast alone would not prove the delete, so the store is asked as well.
    expect(await store.fetchAllPetIds()).toEqual([]);
  });

  it('keeps the pet when the keeper answers no', async () => {
    const { model, dialogs, store, petId } = await pages.open('tarantula', { name: 'Rosie' });
    dialogs.answer('confirm', 'cancel');
    await model.actions.deletePet();
    // Answering no must leave both sides alone: the pet's id is still stored and no toast was
    // shown.
    expect([await store.fetchAllPetIds(), dialogs.toasts]).toEqual([[petId], []]);
  });
});

describe('deleting a pet with a one-character name from its page', () => {
  // Scorpion and centipede pages fall back to the species only for an empty name; the others also for one character.
  it.each<[CategoryKey, string]>([
    ['tarantula', 'H. arizonensis'],
    ['scorpion', 'K'],
    ['centipede', 'K'],
    ['reptile', 'H. arizonensis'],
    ['amphibian', 'H. arizonensis'],
    ['other', 'H. arizonensis'],
  ])('the %s page calls a pet named "K" %s in the question and the toast', async (key, shown) => {
    // The same one-letter name is used for each category, so a difference in the shown name comes
    // from the category's own rule.
    const { model, dialogs, store } = await pages.open(key, { name: 'K' }, {}, { genus: 'Hadrurus', species: 'arizonensis' });
    dialogs.answer('confirm', 'ok');
    await model.actions.deletePet();
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({ message: `Delete ${shown} with all its records?` });
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual([`${shown} was deleted`]);
    expect(await store.fetchAllPetIds()).toEqual([]);
  });

  it('names an unnamed scorpion by its short scientific name', async () => {
    const { model, dialogs } = await pages.open('scorpion', { name: '' }, {}, { genus: 'Hadrurus', species: 'arizonensis' });
    dialogs.answer('confirm', 'ok');
    await model.actions.deletePet();
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['H. arizonensis was deleted']);
  });
});

describe('a pet delete that fails', () => {
  // Nothing was deleted as far as the keeper can tell: no toast of any kind, and the page stays open.
  it.each(CATEGORY_KEYS)('ends on the %s page without a message and keeps the pager open', async (key) => {
    const { model, dialogs, store, pager, petId } = await pages.open(key, { name: 'Rosie' });
    // The action itself must still resolve: if it passed the rejection on, the await below would
    // throw and the test would fail before its checks.
    vi.spyOn(store, 'deletePet').mockRejectedValue(new Error('database is locked'));
    dialogs.answer('confirm', 'ok');
    await model.actions.deletePet();
    expect([dialogs.toasts, pager.getSnapshot().closed, await store.fetchAllPetIds()]).toEqual([[], false, [petId]]);
  });

  it.each(CATEGORY_KEYS)('stops on the %s page at a failing pictures delete, after the pet itself is gone', async (key) => {
    const { model, dialogs, store, pager, data } = await pages.open(key, { name: 'Rosie' });
    // Only the pictures step fails here, while the store's own delete runs as usual.
    vi.spyOn(data, 'deletePetPictures').mockRejectedValue(new Error('disk I/O error'));
    dialogs.answer('confirm', 'ok');
    await model.actions.deletePet();
    // The empty id list shows that the pet is deleted before its pictures and is not brought back
    // when they fail. The toast and the closing of the pager come after both steps, so neither
    // happens.
    expect([dialogs.toasts, pager.getSnapshot().closed, await store.fetchAllPetIds()]).toEqual([[], false, []]);
  });
});

describe('the delete question and its toast on a tarantula, centipede and reptile page', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Delete tarantula'],
    ['centipede', 'Delete centipede'],
    ['reptile', 'Delete reptile'],
  ])('%s: asked under "%s" with "No" and "Yes"; the toast short at the bottom', async (key, title) => {
    const { model, dialogs } = await pages.open(key, { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.deletePet();
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({ title, message: 'Delete Rosie with all its records?', cancelLabel: 'No', okLabel: 'Yes' });
    const [toast] = dialogs.toasts;
    // A toast without a length counts as length 1, so leaving the option out and giving 1 both
    // pass. The position is only required not to be 1.
    expect([toast?.message, toast?.options?.length ?? 1, toast?.options?.position === 1]).toEqual(['Rosie was deleted', 1, false]);
  });
});
