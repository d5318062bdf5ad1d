/*
 * Opens a stored tank and checks what becomes of its feeding plan, in the database after a save
 * and on the species card. Both save cases start from a plan holding only species "0", set a new
 * plan through the model and then read the raw column, so a remaining "0" proves that nothing was
 * written. The card case runs no save.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/**
 * The id is repeated in cm so that a surviving entry can be matched to its source: id 7 gives
 * "c7", an empty id gives plain "c".
 */
const entry = (id: string) => `{"species_id":"${id}","fo":"1","fxd":"1","fnm":"","fdm":"","pf":"","cm":"c${id}"}`;
const plan = (...ids: string[]) => `{"same":{"fo":"1","fxd":"2","fnm":"","fdm":"","pf":""},"species":[${ids.map(entry).join(',')}]}`;

async function tankWith(text: string) {
  const page = await pages.open('fish', { name: 'Reef', tlist_f28: '1', tlist_f38: text });
  const betta = await page.store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  return { page, betta: String(betta.id) };
}

/**
 * Reads the column by SQL instead of asking the model, whose edited field would hide a refused
 * save.
 */
const stored = async (page: Awaited<ReturnType<typeof tankWith>>['page']) =>
  JSON.parse(String((await page.store.doRawQuery('SELECT tlist_f38 FROM fish_Fishes WHERE id = ?', [page.petId]))[0]?.['tlist_f38'])) as {
    same: Record<string, string>;
    species: Record<string, string>[];
  };

describe("a tank's feeding plan when the tank is saved", () => {
  it('drops an entry without a chosen species and saves the others', async () => {
    const { page, betta } = await tankWith(plan('0'));
    page.model.setField('tlist_f38', plan('', betta));
    await page.model.save();
    expect((await stored(page)).species.map((s) => [s['species_id'], s['cm']])).toEqual([[betta, `c${betta}`]]);
  });

  it('with the same species twice says "save_fish_with_duplicate_species_error" and stores nothing', async () => {
    const { page, betta } = await tankWith(plan('0'));
    // Both ids are the stored betta's, so neither entry counts as unchosen and the repeat itself
    // is what gets refused.
    page.model.setField('tlist_f38', plan(betta, betta));
    await page.model.save();
    // The shipped English of "save_fish_with_duplicate_species_error".
    expect([page.dialogs.toasts.map((t) => t.message), (await stored(page)).species.map((s) => s['species_id'])]).toEqual([
      ['A species is listed twice in this tank.'],
      ['0'],
    ]);
  });
});

describe("a tank's species card over a stored plan", () => {
  it('with an empty species list shows the one seven-key entry', async () => {
    const { page } = await tankWith('{"same":{"fo":"1","fxd":"4","fnm":"","fdm":"","pf":""},"species":[]}');
    // The stored list is empty, so plan() supplies this entry; its fxd is "1" and does not follow
    // the tank-wide "4".
    expect(page.model.card('tankSpecies').plan().species).toEqual([{ species_id: '', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }]);
  });
});
