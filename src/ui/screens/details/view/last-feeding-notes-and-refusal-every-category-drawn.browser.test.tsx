/*
 * Checks which lines the feeding card shows under a pet's last feeding: the note of the eaten
 * feeding, and a refusal only if it came later. A helper stores the pet and its feedings, then
 * sets the pet's own last-fed columns, mounts the page and hands back a function that reads the
 * card's matching lines. The tests poll that function until the expected lines stand there, in
 * order and with no others.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { Feeding } from '../../../../stores/category/records/feeding';
import { mountDetailsPage } from './details-page.test-helper';
import { withoutNotices } from './quiet-feedings.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    last_fed: 'Last fed: ',
    notes: 'Notes: ',
    feeding_refused: 'Refused',
  },
});

/**
 * Months count from zero, so 2 is March: at(9, 19, 45) is 9 March, 19:45 local time, as
 * milliseconds in a string.
 */
const at = (d: number, h = 0, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

/** The feeding card's lines of a stored pet of `key` last fed on the 8th at 06:00, with `feedings` stored. */
async function feedingLines(key: CategoryKey, feedings: Partial<Feeding>[]): Promise<() => string[]> {
  const store = app.stores.main(key);
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Pip' }));
  for (const f of feedings) await withoutNotices(() => store.insertFeeding(Object.assign(new Feeding(), { petId: saved.id, ...f })));
  // The pet's own columns last, so the feedings' writes do not stand in for them.
  await store.updatePet(Object.assign(await store.fetchPet(saved.id!), { date_last_fed: at(8, 6), tlist_f29: '' }));
  await mountDetailsPage(app, saved.id, undefined, key);
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]') ?? Promise.reject(new Error('no card')), {
    timeout: 15000,
  });
  // Returns a reader instead of a finished list, so each poll sees the card as it is at that
  // moment. Non-breaking spaces become plain ones, or the comparison with ordinary text would
  // fail.
  return () =>
    card.innerText
      .split('\n')
      .map((line) => line.trim().replaceAll('\u00a0', ' '))
      .filter((line) => line.startsWith('Notes') || line.startsWith('Refused'));
}

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe("the lines under a pet's last feeding", () => {
  it.each(CATEGORIES)('%s: the newest eaten feeding’s note, then a later refusal with its date', async (key) => {
    // The eaten feeding matches the pet's last-fed time, 8 March 06:00, and the refusal follows on
    // the 9th at 19:45, so both lines are due, the note first.
    const lines = await feedingLines(key, [
      { date_last_fed: at(8, 6), ate: 1, reason: 'ate at once' },
      { date_last_fed: at(9, 19, 45), ate: 0, reason: '' },
    ]);
    await expect.poll(lines, { timeout: 10000 }).toEqual(['Notes: ate at once', 'Refused: 03-09-2026 07:45 PM']);
  });

  // The pet ate at the refusal's time: nothing to tell.
  it.each(CATEGORIES)('%s: a refusal at the very time of the last eaten feeding shows no refusal line', async (key) => {
    // Both feedings carry 8 March 06:00, which pins the comparison as strict: a refusal has to be
    // later than the eaten feeding, and an equal time is not enough.
    const lines = await feedingLines(key, [
      { date_last_fed: at(8, 6), ate: 0, reason: '' },
      { date_last_fed: at(8, 6), ate: 1, reason: 'ate at once' },
    ]);
    await expect.poll(lines, { timeout: 10000 }).toEqual(['Notes: ate at once']);
  });
});
