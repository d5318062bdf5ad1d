import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { ...(await shippedEnglish()), app_title: 'Vivelune' } });

async function feedingCard(pet: Record<string, string>) {
  const store = app.stores.main('scorpion');
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }, pet));
  await mountDetailsPage(app, saved.id, undefined, 'scorpion');
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]')!);
}

const shown = (card: HTMLElement, id: string) => card.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.textContent?.trim();

describe("a scorpion page's schedule text at its edges, in English", () => {
  it.each<[string, string]>([
    // Only the first "0" is dropped: a second one is kept as written.
    ['0,0,5', '0 and 5'],
    ['20,3,0,11', '3, 11 and 20'],
  ])('days of the month %s read "%s"', async (value, text) => {
    const card = await feedingCard({ tlist_f19: '2', tlist_f17: value });
    await vi.waitFor(() => expect(shown(card, 'schedule-month-days')).toBe(text));
  });

  it.each<[string, string]>([
    // More than two weeks keep the short weekday names.
    ['2:5,1:2:3', '1st, 2nd and 3rd Mon and Thu of the month'],
    // Every weekday in some weeks reads as the every-day text.
    ['1:2:3:4:5:6:7,1:3', '1st and 3rd Monday - Sunday of the month'],
    // One weekday in every week reads by its long name.
    ['6,1:2:3:4:5', 'Friday'],
    ['4,5', '5th Wednesday of the month'],
  ])('weekdays and weeks %s read "%s"', async (value, text) => {
    const card = await feedingCard({ tlist_f19: '3', tlist_f20: value });
    await vi.waitFor(() => expect(shown(card, 'schedule-weekdays')).toBe(text));
  });
});
