/*
 * Contrasts two kinds of data on a tank's page: the notes, a form value that waits for a save, and
 * the reminders, whose changes go straight to the store. Both tests open the page through
 * `savableTank`, on the stores that `pages` supplies. The notes test calls `save` before it reads
 * the row, while the reminder test does not save and checks that the form still counts as
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder } from '../../../stores/appwide/reminders/records';
import { Species } from '../../../stores/category/records/species';
import { categoryDetailsData } from './details-data';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** The page of a tank that can be saved (one catalogue species), stored first in its file. */
async function savableTank() {
  const store = pages.stores.main('fish');
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  // The plan names the species by the id its insert returned, so the species has to be stored
  // before this text is built.
  const plan = `{"same":{"fo":"1","fxd":"1","fnm":"","fdm":"","pf":""},"species":[{"species_id":"${betta.id}","fo":"1","fxd":"1","fnm":"","fdm":"","pf":"","cm":""}]}`;
  return pages.open('fish', { name: 'Reef', tlist_f38: plan });
}

describe("a tank's notes", () => {
  it('are saved to "origin" with their line breaks, however long', async () => {
    const page = await savableTank();
    const notes = `First line\nSecond line\n\n${'long '.repeat(1000)}end`;
    page.model.setField('origin', notes);
    expect(page.model.getSnapshot().hasChanges).toBe(true);
    await page.model.save();
    // Plain SQL reads the column past the page's own form, so the comparison is with the text as
    // stored.
    const [row] = await page.store.doRawQuery('SELECT origin FROM fish_Fishes WHERE id = ?', [page.petId]);
    expect(row?.['origin']).toBe(notes);
  });
});

describe("a tank's reminders", () => {
  it('are no form values: switching one off is stored at once and leaves the page without unsaved changes', async () => {
    // The first tank of a fresh file gets the id 1; its reminder is there before the page opens.
    const data = categoryDetailsData('fish', pages.stores.main('fish'), pages.stores.appWide);
    await data.insertPetReminder({ ...newPetReminder(), pet_id: 1, start: '1773150000000', reminder: 'Glass', status: 'active', repeat: 'none' });
    const page = await savableTank();
    expect(page.petId).toBe(1);
    page.model.card('reminders').setPetReminderActive(0, false);
    // The switch call above is not awaited, so the stored status is polled until it reads
    // inactive.
    await expect.poll(async () => (await page.data.fetchAllPetReminders(page.petId)).map((r) => r.status)).toEqual(['inactive']);
    expect(page.model.getSnapshot().hasChanges).toBe(false);
  });
});
