/*
 * Draws one stored frog in the real list under the white and the dark theme and measures its
 * picture item through computed styles. Theme, item style and the stored pet are put in place
 * first, and only then is the model started and the list mounted. Each check reads the item
 * through a function that returns null while a part is missing, so polling carries on until the
 * drawing is complete.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressListIn } from '../../../../test/theme-dress';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';

// What the amphibian picture items draw the same way on a light and a dark ground: the folding
// arrow over the wide picture, the batch tick in the theme's accent, and the name lines' sizes.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const THEMES = ['white', 'dark'] as const;

/** The real amphibian list in item style `itemStyle` under `theme`, over one stored frog with a common name. */
async function openList(itemStyle: number, theme: string) {
  await dressListIn('amphibian', theme);
  // Saved before the model starts, so that the list comes up in this item style.
  await setDoubledPref('list_item_style', String(itemStyle));
  const store = app.stores.main('amphibian');
  // The pets already in the store are deleted first, since the cases share one app and the item
  // lookup below takes the first item it finds.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Axel', sp_genus: 'Dendrobates', sp_species: 'tinctorius', haspic: '0', tlist_f8: 'Dyeing poison frog' }),
  );
  const model = await startListModel(app, 'amphibian');
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return { model, host };
}

const item = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="pet-item"]');

describe('the folding arrow of a wide amphibian item, light and dark', () => {
  // Two themes times the two item styles 2 and 4 give four cases.
  it.each(THEMES.flatMap((theme) => [2, 4].map((style) => ({ theme, style }))))(
    '$theme, style $style: a white chevron 20 square over a black copy at 40 % shifted 1 right and 2 down',
    async ({ theme, style }) => {
      const { host } = await openList(style, theme);
      const drawn = () => {
        const chevron = item(host)?.querySelector<HTMLElement>('.pet-banner .pet-chevron');
        const glyph = chevron?.querySelector<HTMLElement>('.vl-glyph');
        if (!chevron || !glyph) return null;
        const r = glyph.getBoundingClientRect();
        // The shadow may be set as a filter or a text shadow, on the glyph or on the element
        // around it, so the four values are joined and searched together.
        const shadows = [glyph, chevron].map((el) => `${getComputedStyle(el).filter} ${getComputedStyle(el).textShadow}`).join(' ');
        // Computed shadows list the colour before the offsets, hence the pattern: black at 0.4,
        // then 1px right and 2px down.
        return [Math.round(r.width), Math.round(r.height), getComputedStyle(glyph).backgroundColor, /rgba\(0, 0, 0, 0\.4\) 1px 2px/.test(shadows)];
      };
      await expect.poll(drawn).toEqual([20, 20, 'rgb(255, 255, 255)', true]);
    },
  );
});

// The accent of each theme's record: white's blue accent 0xFF448AFF, dark's 0xFF81BEFF.
const ACCENT = { white: 'rgb(68, 138, 255)', dark: 'rgb(129, 190, 255)' } as const;

describe('the batch tick of an amphibian picture item, light and dark', () => {
  // The accents are the hex values above written as computed styles give them: 448AFF is 68, 138,
  // 255 and 81BEFF is 129, 190, 255.
  it.each(THEMES.flatMap((theme) => [1, 2].map((style) => ({ theme, style, accent: ACCENT[theme] }))))(
    '$theme, style $style: once ticked, filled in the accent $accent on a translucent white square',
    async ({ theme, style, accent }) => {
      const { model, host } = await openList(style, theme);
      act(() => model.setBatchMode(true));
      await vi.waitFor(() => expect(item(host)?.querySelector('.pet-select')).not.toBeNull());
      await page.getByRole('checkbox').first().click();
      // The click must have reached the model before the tick's colour is read.
      await expect.poll(() => model.current().selectedIds.size).toBe(1);
      const drawn = () => {
        const tick = item(host)?.querySelector<HTMLElement>('.pet-select');
        // The part that is filled sits in the shadow root of the Ionic checkbox, which a plain
        // query from the page does not reach.
        const icon = tick?.shadowRoot?.querySelector('.checkbox-icon');
        if (!tick || !icon) return null;
        // An opaque white computes to rgb(...) and does not match at all, while a fully
        // transparent one matches with 0 and is turned down by the check below. An alpha such as
        // 0.5 passes both.
        const square = /^rgba\(255, 255, 255, (0(\.\d+)?)\)$/.exec(getComputedStyle(tick).backgroundColor);
        return { fill: getComputedStyle(icon).backgroundColor, translucentWhite: square !== null && Number(square[1]) > 0 && Number(square[1]) < 1 };
      };
      await expect.poll(drawn).toEqual({ fill: accent, translucentWhite: true });
    },
  );
});

describe('the name lines of an amphibian small-icon item, light and dark', () => {
  it.each(THEMES)('%s: the species and common name lines in the list size, 12; the name bold 14', async (theme) => {
    const { host } = await openList(1, theme);
    const drawn = () => {
      const at = item(host);
      const name = at?.querySelector('.pet-name strong');
      const lines = ['.pet-species', '.pet-common'].map((selector) => at?.querySelector(selector));
      // Both lines must exist before they are measured; this also backs the non-null assertions
      // below.
      if (!name || lines.some((line) => !line)) return null;
      return {
        name: [getComputedStyle(name).fontSize, getComputedStyle(name).fontWeight],
        lines: lines.map((line) => getComputedStyle(line!).fontSize),
        common: lines[1]!.textContent,
      };
    };
    // A bold weight computes to 700. The common name was stored without brackets, so the list must
    // add them.
    await expect.poll(drawn).toEqual({ name: ['14px', '700'], lines: ['12px', '12px'], common: '(Dyeing poison frog)' });
  });
});
