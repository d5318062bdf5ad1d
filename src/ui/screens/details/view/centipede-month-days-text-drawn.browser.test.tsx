import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { mountDetailsPage } from './details-page.test-helper';
import { useStyledAppWithHints } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useStyledAppWithHints(new Date(2026, 2, 10, 12, 0));

/** The days box of a centipede's days-of-month schedule, as drawn on its feeding card. */
async function daysBox(stored: string): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', tlist_f19: '2', tlist_f17: stored }));
  await mountDetailsPage(app, pet.id, undefined, 'centipede');
  return vi.waitFor(
    () => {
      const found = app.container.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-schedule-days');
      if (!found) throw new Error('no days box yet');
      return found;
    },
    { timeout: 15000 },
  );
}

describe("a centipede's days of the month, as its feeding card writes them", () => {
  // A stored "0" is the picker's no-day mark: the first one is dropped before the days are sorted.
  it.each([
    ['15,1,0', '1 and 15'],
    ['15,1,30', '1, 15 and 30'],
    ['0', ''],
    ['5', '5'],
  ])('stored %j reads %j', async (stored, shown) => {
    const box = await daysBox(stored);
    await expect.poll(() => box.innerText.replace(/\s+/g, ' ').trim(), { timeout: 15000 }).toBe(shown);
  });
});
