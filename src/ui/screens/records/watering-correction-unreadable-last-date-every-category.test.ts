/*
 * Tries to correct a last watering whose stored text is empty or a word, for seven categories, and
 * expects nothing to happen. The page's card is called directly, then pickers, row, toasts and
 * notice events are compared in one go.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryPages } from './category-page.test-helper';

const pages = useCategoryPages();
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** Tanks record their water change on a card of its own. */
const card = (key: CategoryKey) => (key === 'fish' ? 'waterChange' : 'watering') as 'watering';

describe('correcting a last watering that is no whole number', () => {
  it.each(SEVEN.flatMap((key) => ['', 'soon'].map((last) => [key, last] as const)))(
    '%s, last watering %j: opens no picker, keeps the row, withdraws no notice and says nothing',
    async (key, last) => {
      await pages.switchOn(4);
      const { model, store, petId, dialogs } = await pages.open(key, { tlist_f14: last, tlist_f15: 'stamp' });
      const events = pages.ctx.platform.notifications.events;
      events.length = 0;
      // A rejection is tolerated here: what counts is the state left behind, whether the call ends
      // quietly or fails.
      await model
        .card(card(key))
        .updateWaterDate()
        .catch(() => undefined);
      const pet = await store.fetchPet(petId);
      expect([dialogs.of('selectDate').length, dialogs.of('selectTime').length, pet.tlist_f14, pet.tlist_f15, dialogs.toasts, events]).toEqual([
        0,
        0,
        last,
        'stamp',
        [],
        [],
      ]);
    },
  );
});
