/*
 * Measures how a tank's species card is drawn: the line over each species row, the edit icons and
 * the colour of the same-schedule switch. The cases store a tank, mount its page, wait for the
 * rows or the switch, and compare computed styles and element counts. Where colours matter, the
 * document is dressed in the theme first and the page is mounted with that same theme.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { mountDetailsPage } from './details-page.test-helper';
import { dailySpeciesPlan, storeDueDuo } from './tank-species-feeding.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Shared by the app's clock and storeDueDuo, so the ages of the stored feedings are counted from
 * the app's own present.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', update_species: 'Update species' } });

/** The line drawn over a row: its own top border, else a 1 px box just before it. */
function lineOver(row: Element): [number, string] {
  const own = getComputedStyle(row);
  if (parseFloat(own.borderTopWidth) > 0) return [parseFloat(own.borderTopWidth), own.borderTopColor];
  // Rounding absorbs fractional layout, so a box 0.99 px high counts as 1. A row with neither a
  // border nor an element before it gives 0 and an empty colour, which matches no expected line.
  const before = row.previousElementSibling;
  return before ? [Math.round(before.getBoundingClientRect().height), getComputedStyle(before).backgroundColor] : [0, ''];
}

describe("the rows of a tank's species card", () => {
  // The themes' primary colours: light #B2DFDB, red #B71C1C.
  it.each([
    ['light', 'rgb(178, 223, 219)'],
    ['red', 'rgb(183, 28, 28)'],
  ])('under %s each species row follows a 1 px line in the primary colour %s', async (theme, primary) => {
    dressDocument(theme);
    await mountDetailsPage(app, await storeDueDuo(app, NOW), undefined, 'fish', null, theme);
    await vi.waitFor(() => expect(app.container.querySelectorAll('[data-testid="tank-species"]')).toHaveLength(2), { timeout: 15000 });
    const lines = [...app.container.querySelectorAll('[data-testid="tank-species"]')].map(lineOver);
    expect(lines).toEqual([
      [1, primary],
      [1, primary],
    ]);
  });

  it('a row without a species name shows no species edit icon; a named one does', async () => {
    const pencils = () =>
      [...app.container.querySelectorAll<HTMLElement>('[data-testid="tank-species"] ion-button')].filter(
        (button) => (button.getAttribute('aria-label') ?? button.shadowRoot?.querySelector('button')?.getAttribute('aria-label')) === 'Update species',
      ).length;
    const store = app.stores.main('fish');
    const bare = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bare', tlist_f38: dailySpeciesPlan('') }));
    await mountDetailsPage(app, bare.id);
    await vi.waitFor(() => expect(app.container.querySelectorAll('[data-testid="tank-species"]')).toHaveLength(1), { timeout: 15000 });
    // Counted only after the row is drawn, so zero cannot come from an empty page.
    expect(pencils()).toBe(0);
    await mountDetailsPage(app, await storeDueDuo(app, NOW));
    // The same search finds two icons here, which shows that the zero above was not due to a
    // selector that matches nothing.
    await vi.waitFor(() => expect(pencils()).toBe(2), { timeout: 15000 });
  });

  // The red theme's accent colour is #FF5252, its primary #B71C1C.
  it('a communal tank of two species draws the same-schedule switch in the accent colour; one of a single species has none', async () => {
    dressDocument('red');
    await mountDetailsPage(app, await storeDueDuo(app, NOW), undefined, 'fish', null, 'red');
    const toggle = await vi.waitFor(
      () => app.container.querySelector<HTMLIonToggleElement>('[data-testid="tank-species-card"] ion-toggle') ?? Promise.reject(new Error('no switch yet')),
      { timeout: 15000 },
    );
    // The switch is turned on through its property, since the accent colour is expected in its
    // checked state. The coloured part sits in the toggle's shadow root, out of reach of a query
    // on the page.
    toggle.checked = true;
    await vi.waitFor(() => expect(getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor).toBe('rgb(255, 82, 82)'), { timeout: 15000 });
    const store = app.stores.main('fish');
    // This tank has the same tlist_f28 as Duo but a single species entry, so the number of species
    // is what differs.
    const solo = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Solo', tlist_f28: '1', tlist_f38: dailySpeciesPlan('') }));
    await mountDetailsPage(app, solo.id, undefined, 'fish', null, 'red');
    // Waiting for the row keeps the null check below from passing before the card is drawn.
    await vi.waitFor(() => expect(app.container.querySelectorAll('[data-testid="tank-species"]')).toHaveLength(1), { timeout: 15000 });
    expect(app.container.querySelector('[data-testid="tank-species-card"] ion-toggle')).toBeNull();
  });
});
