/*
 * Switches the reminders card on for one category, stores a pet without adding reminders, opens
 * the card on its page and checks that the notice is centred, wide and red. Both tests take the
 * same route through openedNotice and differ only in what they measure.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../../categories';
import { useBrowserApp } from '../../../../../test/browser-app';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', reminders_notice: 'Reminder notice' },
});

/**
 * Each number is the category's place in the switch list, as withSwitch takes it.
 */
const CASES: [CategoryKey, number][] = [
  ['reptile', 49],
  ['centipede', 48],
];

/** The page of a stored pet of `key` with its reminders card switched on (list position `position`), the card opened. */
async function openedNotice(key: CategoryKey, position: number): Promise<{ notice: HTMLElement; card: DOMRect }> {
  // The settings row is the tarantula store's whatever the category; only the pet goes into the
  // category's own store.
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  // Changes the row in place: its result is not used, and the next line writes the column back
  // from the same row.
  withSwitch(row, position, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned' }));
  const container = await mountDetailsPage(app, pet.id!, undefined, key);
  await userEvent.click(container.querySelector('[data-testid="reminders-card"] button.vl-more')!);
  const notice = await vi.waitFor(() => {
    const found = [...container.querySelectorAll<HTMLElement>('[data-testid="reminders-card"] *')].find((el) => el.childElementCount === 0 && el.textContent === 'Reminder notice');
    if (!found) throw new Error('no notice yet');
    return found;
  });
  return { notice, card: container.querySelector('[data-testid="reminders-card"]')!.getBoundingClientRect() };
}

describe('the reminders card of a details page', () => {
  it.each(CASES)('%s: writes its notice centred over the full width', async (key, position) => {
    const { notice, card } = await openedNotice(key, position);
    // The width is checked as well, because a narrow box could have centred text and still sit at
    // one side. In a card 400px wide the notice has to be wider than 320px.
    expect([getComputedStyle(notice).textAlign, notice.getBoundingClientRect().width > card.width * 0.8]).toEqual(['center', true]);
  });

  it.each(CASES)('%s: writes its notice in red accent (FFFF5252)', async (key, position) => {
    const { notice } = await openedNotice(key, position);
    expect(getComputedStyle(notice).color).toBe('rgb(255, 82, 82)');
  });
});
