import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, paintedUnder, undress } from './themed-list.test-helper';

// A tank card in every item style, not only the default one: the card's fill under a light and a
// dark theme, and what the full icon card draws over its banner in the kept-open and mirrored styles.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  undress();
  const keys = storedPreferenceKeys(category('fish'));
  await setPreferredReference(keys.theme, '');
  await setPreferredReference(keys.themeGradient, '');
  await setDoubledPref('list_item_style', '0');
});

/** One tank in special care, due for food and a filter change, alone on the tank list in item style `style` under `theme`. */
async function openTank(style: number, theme = 'dark') {
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f2: 'special_care', haspic: '0' }));
  await setDoubledPref('list_item_style', String(style));
  const keys = storedPreferenceKeys(category('fish'));
  await setPreferredReference(keys.theme, theme);
  await setPreferredReference(keys.themeGradient, '');
  dress(theme);
  const model = await startListModel(app, 'fish');
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  // The card is drawn anew as the list settles: each look finds it again.
  const one = (selector: string) => host.querySelector<HTMLElement>(`[data-testid="pet-item"] ${selector}`);
  return { model, one };
}

const rect = (el: Element | null) => {
  if (!el) throw new Error('not drawn');
  return el.getBoundingClientRect();
};
const size = (el: Element | null) => [Math.round(rect(el).width), Math.round(rect(el).height)];
const WHITE = 'rgb(255, 255, 255)';

/** The fill under the card and, when drawn, under its detail lines. */
const fills = (one: (selector: string) => HTMLElement | null) => ({
  card: paintedUnder(one('.pet-card')),
  lines: one('.pet-details') ? paintedUnder(one('.pet-details')) : 'folded',
});

describe('the fill of a tank card in every item style', () => {
  // Background colours typed from the theme table: white 0xFFFFFFFF, dark 0xFF121212.
  const THEMES = [
    ['white', WHITE],
    ['dark', 'rgb(18, 18, 18)'],
  ] as const;
  it.each(THEMES.flatMap(([theme, fill]) => [1, 2, 3, 4, 5].map((style) => ({ style, theme, fill, open: style === 3 || style === 5 }))))(
    'style $style under $theme: the card and its open lines on $fill',
    async ({ style, theme, fill, open }) => {
      const { one } = await openTank(style, theme);
      await expect.poll(() => fills(one)).toEqual({ card: fill, lines: open ? fill : 'folded' });
      if (open) return;
      // Folded styles: the lines, once unfolded by the arrow, lie on the same fill.
      act(() => one('.pet-chevron')!.click());
      await expect.poll(() => fills(one)).toEqual({ card: fill, lines: fill });
    },
  );
});

describe('the marks over the banner of a full icon tank card, in every full icon style', () => {
  it.each([2, 3, 4, 5])('style %i: the status marks 30 by 30 at the foot of the banner', async (style) => {
    const { one } = await openTank(style);
    const drawn = () => {
      const banner = rect(one('.pet-banner'));
      const mark = rect(one('[data-badge="specialCare"]'));
      return [size(one('[data-badge="specialCare"]')), banner.bottom - mark.bottom >= 0 && banner.bottom - mark.bottom < 12];
    };
    await expect.poll(drawn).toEqual([[30, 30], true]);
  });

  it.each([3, 5])('style %i in batch mode: the selection box 30 by 30 at the top left of the banner', async (style) => {
    const { model, one } = await openTank(style);
    act(() => model.setBatchMode(true));
    const drawn = () => {
      const box = rect(one('.pet-select'));
      const banner = rect(one('.pet-banner'));
      return [size(one('.pet-select')), box.left - banner.left < 10 && box.top - banner.top < 10];
    };
    await expect.poll(drawn).toEqual([[30, 30], true]);
  });

  // White whatever the theme: the texts lie over the picture, not over the card's fill.
  it.each([
    { style: 2, theme: 'white' },
    { style: 3, theme: 'dark' },
    { style: 4, theme: 'dark' },
    { style: 4, theme: 'white' },
    { style: 5, theme: 'white' },
  ])('style $style under $theme: the name white, bold, 14 with a dark one-pixel shadow', async ({ style, theme }) => {
    const { one } = await openTank(style, theme);
    const name = () => {
      const look = getComputedStyle(one('.pet-name strong')!);
      return [one('.pet-name strong')!.textContent, look.color, look.fontWeight, look.fontSize, look.textShadow];
    };
    await expect.poll(name).toEqual(['Reef', WHITE, '700', '14px', expect.stringMatching(/^rgba?\(0, 0, 0(, [\d.]+)?\) 1px 1px/)]);
  });

  it.each([
    { style: 4, theme: 'dark' },
    { style: 5, theme: 'white' },
  ])('style $style under $theme: the detail icons 22 by 22, shadowed like the name', async ({ style, theme }) => {
    const { one } = await openTank(style, theme);
    const shadowed = (el: Element | null): boolean =>
      el !== null && !el.classList.contains('pet-banner') && (/drop-shadow\(rgba?\(0, 0, 0/.test(getComputedStyle(el).filter) || shadowed(el.parentElement));
    const cells = () => {
      const banner = one('.pet-banner');
      return banner ? [...banner.querySelectorAll('.pet-icon-cell')].map((cell) => [size(cell), shadowed(cell)]) : [];
    };
    await expect.poll(() => cells().length).toBeGreaterThan(0);
    await expect.poll(cells).toEqual(cells().map(() => [[22, 22], true]));
  });
});
