/*
 * Saves a tank whose form has both an empty name and a plan entry without a species, and checks
 * what the refused save leaves in the form. The plans are written directly as JSON text, and the
 * species is stored after the page has opened, so its id reaches the plan through the form.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

const entry = (id: string) => `{"species_id":"${id}","fo":"1","fxd":"1","fnm":"","fdm":"","pf":"","cm":"c${id}"}`;
/**
 * plan('', '7') gives two entries, the first with an empty species_id and the note "c", the second
 * with "7" and "c7".
 */
const plan = (...ids: string[]) => `{"same":{"fo":"1","fxd":"2","fnm":"","fdm":"","pf":""},"species":[${ids.map(entry).join(',')}]}`;

async function tankWith(text: string) {
  const page = await pages.open('fish', { name: 'Reef', tlist_f28: '1', tlist_f38: text });
  const betta = await page.store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  return { page, betta: String(betta.id) };
}

// The species are looked at before the name: entries without a species leave the plan even when the name refuses the save.
describe('a tank save refused for its name', () => {
  it('with an entry without a species beside one with a species leaves only the second in the form', async () => {
    const { page, betta } = await tankWith(plan('0'));
    page.model.setField('tlist_f38', plan('', betta));
    page.model.setField('name', '');
    await page.model.save();
    const shown = page.model.card('tankSpecies').plan();
    expect([page.dialogs.of('alert').length, shown.species.map((s) => s.species_id)]).toEqual([1, [betta]]);
  });
});
