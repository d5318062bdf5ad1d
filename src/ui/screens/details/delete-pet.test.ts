import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('deleting a tarantula from its page', () => {
  it.each([
    ['its name', 'Rosie', 'Rosie'],
    ['its short scientific name when the name has one character', 'K', 'G. rosea'],
    ['its short scientific name when it has no name', '', 'G. rosea'],
  ])('names the pet by %s in the question and the toast', async (_, name, shown) => {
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
    expect(await store.fetchAllPetIds()).toEqual([]);
  });

  it('keeps the pet when the keeper answers no', async () => {
    const { model, dialogs, store, petId } = await pages.open('tarantula', { name: 'Rosie' });
    dialogs.answer('confirm', 'cancel');
    await model.actions.deletePet();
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
