/*
 * Renders the centipede list in a real browser and reads back what the buttons at the end of its
 * app bar draw, from left to right. Each table case stores two pets, opens the list in a given
 * view, switches batch mode on if asked, and polls until the drawn pictures match. In batch mode
 * the search and view buttons are expected to be gone. A separate test makes a pet due for food
 * and checks that the dot on the menu button is there but holds no text.
 */
import { menu, qrCode, search } from 'ionicons/icons';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// What each app-bar button of the centipede list draws, on the real list, in and out of batch mode.
const NOW = new Date(2026, 2, 10, 12, 0);
const { app, mounts } = useDrawnListApp({ now: NOW });

/**
 * Counts back from the fixed NOW, so ago(1) is NOW minus 86,400,000 ms as a decimal string,
 * whatever the real clock says.
 */
const ago = (days: number) => String(NOW.getTime() - days * 86_400_000);

/** The buttons at the end of the bar, left to right, each as the picture or glyph it draws. */
const drawnButtons = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.list-toolbar ion-buttons[slot="end"] ion-button')]
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((button) => {
      const img = button.querySelector('img');
      if (img) return img.getAttribute('src')?.replace(/^\//, '') ?? '';
      const glyph = button.querySelector<HTMLIonIconElement>('ion-icon');
      // The icon may sit in the attribute or in the element's property, so both are tried. A
      // button with neither gives '', which matches no expected entry.
      return glyph ? (glyph.getAttribute('icon') ?? glyph.icon ?? '') : '';
    });

const T = 'assets/images/tarantula/';

describe('the app-bar buttons of the centipede list as drawn', () => {
  it.each<{ state: string; batch: boolean; view: number; pictures: string[] }>([
    { state: 'the plain list', batch: false, view: 0, pictures: [search, `${T}list_default.png`, `${T}batch.png`, qrCode, menu] },
    { state: 'a grouped view', batch: false, view: 2, pictures: [search, `${T}list_group.png`, `${T}batch.png`, qrCode, menu] },
    { state: 'batch mode', batch: true, view: 0, pictures: [`${T}batch.png`, qrCode, menu] },
  ])('$state: $pictures', async ({ batch, view, pictures }) => {
    await replacePets(app, 'centipede', [
      { name: 'Nova', haspic: '0', tlist_f2: pageStatus(0), tlist_f10: 'Shelf', date_last_fed: ago(1) },
      { name: 'Ida', haspic: '0', tlist_f2: pageStatus(0), tlist_f10: 'Shelf', date_last_fed: ago(1) },
    ]);
    const { host, model } = await openSwitchedList(app, mounts, 'centipede', { 44: '1', 20: '1' }, { prepare: (m) => m.menus.setViewOption(view) });
    if (batch) act(() => model.setBatchMode(true));
    await customElements.whenDefined('ion-icon');
    await expect.poll(() => drawnButtons(host)).toEqual(pictures);
  });

  it("the menu button's dot carries no text", async () => {
    await replacePets(app, 'centipede', [{ name: 'Nova', haspic: '0', tlist_f2: pageStatus(0), date_last_fed: ago(30), feedeveryxdays: 3 }]);
    const { host } = await openSwitchedList(
      app,
      mounts,
      'centipede',
      {},
      { deps: { dueMarks: { toFeed: async (pets) => [...pets], toWater: async () => [] } } },
    );
    // waitFor retries on a rejection but would accept null as an answer, so a missing dot is
    // turned into a rejected promise.
    const dot = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="list-menu-dot"]') ?? Promise.reject(new Error('no dot yet')));
    expect([dot.textContent, dot.innerText]).toEqual(['', '']);
  });
});
