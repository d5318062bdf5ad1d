/*
 * Opens a reptile's page over different stored feeding values and reads which switches its feeding
 * card offers. With neither state set, both switches are shown and off; once one is on, the other
 * is no longer offered.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', postpone_feeding: 'Postpone feeding', postpone_feeding_until: 'Postpone feeding until: ', brumates: 'Brumates' },
});

/** The switches of the reptile page's feeding card, by label, and the card's texts. */
async function feedingCard(values: Record<string, string>) {
  const store = app.stores.main('reptile');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', ...values }));
  await mountDetailsPage(app, pet.id, undefined, 'reptile');
  const card = await vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]');
    if (!found) throw new Error('no feeding card yet');
    return found;
  });
  // Both lists are in document order, so the expected switches fix their order and number as well
  // as their states.
  return {
    switches: [...card.querySelectorAll('ion-toggle')].map((toggle) => [toggle.getAttribute('aria-label'), toggle.checked]),
    texts: [...card.querySelectorAll('span')].map((span) => span.textContent),
  };
}

// The postponed pet has "1" in tlist_f32 and a date text in tlist_f33, seven days after the fixed
// clock.
describe("the reptile page's postponement and brumation", () => {
  it.each([
    [
      'neither',
      {},
      [
        ['Postpone feeding', false],
        ['Brumates', false],
      ],
    ],
    ['brumating', { brumating: '1' }, [['Brumates', true]]],
    ['postponed', { tlist_f32: '1', tlist_f33: '2026-03-17 00:00:00.000' }, [['Postpone feeding', true]]],
  ] as const)('%s: shows only the switches that fit', async (_, values, switches) => {
    const { switches: shown, texts } = await feedingCard(values);
    expect(shown).toEqual(switches);
    // The label has to go together with its switch: for the postponed pet no span may still read
    // "Brumates".
    expect(texts.includes('Brumates')).toBe(switches.some(([label]) => label === 'Brumates'));
  });
});
