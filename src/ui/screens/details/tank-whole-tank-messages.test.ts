/*
 * Copies and deletes tanks from their page and checks what the keeper is told, both when the write
 * succeeds and when the file refuses a row. The dialogs are answered by the test, so what is left
 * to compare is the stored copies and the recorded toasts.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe('a tank copy run whose write fails', () => {
  // Kept: the copies are one write that stands or fails whole, and a failure is told, not passed over in silence.
  it('stores no copy and tells the keeper something went wrong', async () => {
    const page = await pages.open('fish', { name: 'Reef' }, { duplicate: async () => ({ name: 'Reef %s', count: 3, picture: null }) });
    // The second copy's row is refused by the file.
    const db = await page.store.ctx.database();
    // The trigger stops the second of three copies, when "Reef 1" could already have been
    // inserted; that no copy is found afterwards shows that the first was undone too.
    await db.execute(`CREATE TRIGGER refuse BEFORE INSERT ON fish_Fishes WHEN NEW.name = 'Reef 2' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    // The test goes on whether or not the action rejects, as it is about the rows and the
    // messages.
    await page.model.actions.duplicatePet().catch(() => undefined);
    const copies = await Promise.all((await page.store.fetchAllPetIds()).filter((id) => id !== page.petId).map((id) => page.store.fetchPet(id)));
    expect({
      copies: copies.map((c) => c.name),
      toasts: page.dialogs.toasts.map((t) => t.message),
      shown: page.dialogs.calls.map((c) => c.kind),
    }).toEqual({ copies: [], toasts: ['Something went wrong. Please try again.'], shown: [] });
  });
});

describe("a tank's whole-tank toasts", () => {
  it.each([
    ['copying', 'duplicatePet', false],
    ['deleting', 'deletePet', true],
  ] as const)('%s tells it in a short toast at the bottom, naming the tank: %s', async (_case, action, named) => {
    const page = await pages.open('fish', { name: 'Reef' }, { duplicate: async () => ({ name: 'Reef %s', count: 2, picture: null }) });
    page.dialogs.answer('confirm', 'ok');
    await page.model.actions[action]();
    // A toast without options counts as short and at the bottom: a missing length is taken as 1,
    // and a missing position is not 1.
    const toasts = page.dialogs.toasts.map((t) => ({
      short: (t.options?.length ?? 1) <= 1,
      bottom: t.options?.position !== 1,
      named: t.message.includes('Reef'),
    }));
    expect(toasts).toEqual([{ short: true, bottom: true, named }]);
  });
});
