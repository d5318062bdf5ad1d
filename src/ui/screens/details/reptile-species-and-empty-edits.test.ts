/*
 * Opens a reptile page, plays one action on its identity, maintenance or logs card and compares
 * what the snapshot or the dialogs show afterwards. The species cases share a helper that stores a
 * catalogue species, then a pet linked to it, then opens the page with a scripted species dialog.
 * The entry cases use the general page opener and count dialog calls instead.
 */
import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { useCategoryPages } from '../records/category-page.test-helper';

// The edges of choosing a reptile's species on its page: a species text the catalogue does not
// hold, and what the reload after the species dialog leaves of the cached map position.
const pages = useCategoryPages();

/** A stored reptile of Python regius (Ghana) with `fields`; its page, with the species dialog played by `dialog`. */
async function pythonPage(fields: Record<string, string> = {}, dialog: () => Promise<number | undefined> = async () => undefined) {
  const store = pages.stores.main('reptile');
  // The species goes in first because the pet's genus_id holds its row id, as text.
  const regius = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana', commonname: 'Ball python' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', genus_id: String(regius.id), tlist_f8: 'Ball python', ...fields })))
    .id as number;
  const { model } = await openTestPage({
    data: categoryDetailsData('reptile', store, pages.stores.appWide),
    platform: pages.ctx.platform,
    petId,
    navigator: { openPage: async () => undefined, openSpeciesDialog: async () => dialog() },
  });
  return { model, regius: regius.id as number };
}

describe('a reptile species text that names no catalogue row', () => {
  it('is taken as the species text, with an empty species, an empty common name and no country; nothing is prefilled', async () => {
    const { model } = await pythonPage({ longivity: '' });
    await model.card('identity').chooseSpecies('nonexistentus');
    const s = model.getSnapshot();
    // The genus stays Python although the link to the row goes, and the stored common name 'Ball
    // python' gives way to an empty one.
    expect([s.speciesGenus, s.speciesName, s.species.id ?? null, s.species.country ?? '', s.form.tlist_f8, s.form.longivity]).toEqual([
      'Python',
      'nonexistentus',
      null,
      '',
      '',
      '',
    ]);
  });
});

describe('a reptile page after the species dialog closes', () => {
  it('drops the cached map position of the pet, so the country is looked up again', async () => {
    const { model, regius } = await pythonPage({ tlist_f40: '5.5', tlist_f41: '7.9' }, async () => undefined);
    // Reads the snapshot anew on each call, so it serves both before and after the dialog.
    const cached = () => {
      const pet = model.getSnapshot().pet as unknown as Record<string, unknown>;
      return [pet['tlist_f40'] ?? '', pet['tlist_f41'] ?? ''];
    };
    expect(cached()).toEqual(['5.5', '7.9']);
    await model.card('identity').openSpeciesDialog(true);
    const s = model.getSnapshot();
    // The scripted dialog changed nothing, so the same species comes back, while the two cached
    // values are emptied.
    expect([cached(), s.species.id, s.speciesGenus, s.speciesName, s.species.country, s.isLoading]).toEqual([
      ['', ''],
      regius,
      'Python',
      'regius',
      'Ghana',
      false,
    ]);
  });
});

describe('correcting a maintenance or log entry of a reptile that has none', () => {
  it.each<['maintenance' | 'logs', 'maintenance' | 'log']>([
    ['maintenance', 'maintenance'],
    ['logs', 'log'],
  ])('%s: a handed-in entry opens no dialog while the page list is empty', async (card, dialog) => {
    let opened = 0;
    // The comma expression counts the call and then resolves to undefined, like a dialog closed
    // without a result.
    const { model, dialogs } = await pages.open('reptile', {}, { [dialog]: async () => (opened++, undefined) });
    // The entry with id 5 is not in this page's list, so the card has to ignore it without a
    // dialog or a toast.
    const handed = Object.assign(card === 'maintenance' ? new Maintenance() : new Logs(), { id: 5, date: '1773100000000', notes: 'elsewhere' });
    await model.card(card).edit(handed as never);
    expect([opened, dialogs.toasts.length]).toEqual([0, 0]);
  });
});
