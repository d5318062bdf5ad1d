import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { saveAppSettings } from './molt-page.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);

// With the food prompt off a feeding has no dialog to pick its day in: the quick feeding is the
// keeper's "fed just now", whichever entry started it.
describe('a quick feeding started from the calendar of a scorpion page', () => {
  it('is stored at the present moment with no food, not on the calendar day', async () => {
    await saveAppSettings(pages, { tgeneral_f4: 0 });
    const { model, store, petId, dialogs } = await pages.open('scorpion', { name: 'Hadi' });
    await model.card('feeding').doFeed(new Date(2026, 2, 2, 9, 0));
    const stored = await store.fetchLastFeeding(petId);
    expect([stored.date_last_fed, stored.notes, stored.ate]).toEqual([String(NOW.getTime()), '', 1]);
    expect(model.getSnapshot()).toMatchObject({ lastFed: String(NOW.getTime()), lastFood: '' });
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Hadi was fed']);
  });
});
