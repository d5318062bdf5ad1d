/*
 * Opens a stored pet's page for each category in KEYS and checks the number fields of the two care
 * cards: their attributes, their alignment and what survives typing. FIELDS pairs each field with
 * the pet columns that bring its row up and a finder for it, and cardsOf stores a pet with those
 * columns before mounting. A finder may answer nothing while the page is still drawing, so the
 * test keeps asking.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useAppOverShippedEnglish } from './stored-pet-page.test-helper';

// The feeding and watering cards are one design over every category with a pet of its own (a tank
// has its own plan cards), so their number fields are measured on each of those pages.
setupIonicReact({ mode: 'md', animated: false });

const app = useAppOverShippedEnglish(new Date(2026, 2, 10, 12, 0));
const KEYS: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

async function cardsOf(key: CategoryKey, columns: Record<string, unknown>): Promise<HTMLElement> {
  const store = app.stores.main(key);
  await store.fetchSettings();
  // Switch 4 shows the watering card.
  await store.updateSettingsSingleColumn('tgeneral_radoduzareru', EVERY_SWITCH_ON);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...columns }));
  await mountDetailsPage(app, pet.id, undefined, key);
  return app.container;
}

/**
 * Matches on the row's opening words in the shipped English, so a reworded caption makes the row
 * unfindable.
 */
const rowStarting = (card: HTMLElement, opening: string) =>
  [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.textContent?.trim().startsWith(opening)) ?? null;

type Find = (page: HTMLElement) => HTMLTextAreaElement | HTMLInputElement | null | undefined;
const feeding = (page: HTMLElement) => page.querySelector<HTMLElement>('[data-testid="feeding-card"]');
/**
 * Name, maxlength, pet columns and finder. The limit is text because getAttribute answers a
 * string; tlist_f19 is '1' for three rows and '2' for the no-notice one.
 */
const FIELDS: readonly [string, string, Record<string, unknown>, Find][] = [
  ['every-N days', '3', { tlist_f19: '1' }, (p) => feeding(p)?.querySelector('.vl-schedule-row textarea, .vl-schedule-row input')],
  ['no-notice days', '3', { tlist_f19: '2', tlist_f17: '1' }, (p) => rowStarting(feeding(p)!, 'No feeding notice')?.querySelector('textarea, input')],
  ['after-molt days', '2', { tlist_f19: '1' }, (p) => rowStarting(feeding(p)!, 'Feed again')?.querySelector('textarea, input')],
  ['watering interval', '3', { tlist_f19: '1' }, (p) => p.querySelector('[data-testid="watering-card"]')?.querySelector('textarea, input')],
];

// Reptile and amphibian pages draw no after-molt row: their feeding cards are their own.
const afterMoltShown = (key: CategoryKey, name: string) => name !== 'after-molt days' || (key !== 'reptile' && key !== 'amphibian');

describe.each(KEYS)("the number fields of a %s page's feeding and watering cards", (key) => {
  it.each(FIELDS.filter(([name]) => afterMoltShown(key, name)))('%s: digits only, centred, at most %s digits', async (_name, max, columns, find) => {
    const page = await cardsOf(key, columns);
    // A throw inside a finder, as when the feeding card is not there yet, is retried just like the
    // rejection.
    const input = await vi.waitFor(() => find(page) ?? Promise.reject(new Error('not drawn')), { timeout: 10_000 });
    expect([input.getAttribute('maxlength'), input.getAttribute('inputmode'), getComputedStyle(input).textAlign]).toEqual([max, 'numeric', 'center']);
    await userEvent.clear(input);
    // Two of the five keys are digits, which fits even the shortest limit of 2, so '45' shows
    // filtering and not cutting.
    await userEvent.type(input, '4x-.5');
    await vi.waitFor(() => expect(input.value).toBe('45'));
  });
});
