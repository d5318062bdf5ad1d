/*
 * Checks what the keeper is told and asked on the watering card: the toast after a watering and
 * the question before a reset. Each case opens a pet, acts through the card's model, then looks at
 * the recorded dialogs and the model's snapshot.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37, 25, 512);
const pages = useCategoryPages(NOW);

// Tanks record their water change on a card of their own; the six pet pages share the watering card.
const PET_KEYS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;

describe('the watering card of every pet page', () => {
  it.each(PET_KEYS)('%s: a watering names the pet in a short toast at the bottom and shows now at once', async (key) => {
    await pages.switchOn(4);
    const { model, dialogs } = await pages.open(key, { name: 'Kiki', tlist_f14: '1773000000000' });
    await model.card('watering').doWater();
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Kiki was watered', 1, 2]]);
    // Read straight after doWater, without polling: the snapshot must already hold the new time by
    // then.
    expect(model.getSnapshot().lastWatered).toBe(String(NOW.getTime()));
  });

  it.each(PET_KEYS)('%s: a reset asks "Reset" / "Are you sure?"; a no keeps the date and its marker', async (key) => {
    await pages.switchOn(4);
    const { model, dialogs, store, petId } = await pages.open(key, { tlist_f14: '1773000000000', tlist_f15: '1773000000001' });
    // The queued 'cancel' is the keeper's no. The question is recorded all the same, so its words
    // can be compared.
    dialogs.answer('confirm', 'cancel');
    await model.card('watering').resetWater();
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message])).toEqual([['Reset', 'Are you sure?']]);
    const stored = await store.fetchPet(petId);
    expect([stored.tlist_f14, stored.tlist_f15, model.getSnapshot().lastWatered]).toEqual(['1773000000000', '1773000000001', '1773000000000']);
  });
});
