// The number badge that leads a stored tank's identity row, by the pet-number switch.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { category } from '../../../../categories';
import { storedPreferenceKeys } from '../../../../categories/stored-keys';
import { setPreferredReference } from '../../../../services/prefs';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** Every switch on but the pet number, which is `number`. */
const switchList = (number: '0' | '1') => Array.from({ length: 70 }, (_, i) => (i === 55 ? number : '1')).join(':');

/** The first painted background of the badge or of a box inside it. */
function paintOf(el: Element): string {
  for (const at of [el, ...el.querySelectorAll('*')]) {
    const fill = getComputedStyle(at).backgroundColor;
    if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
  }
  return 'none';
}

/** The box that draws the badge's number. */
const numberOf = (badge: Element) =>
  [...badge.querySelectorAll<HTMLElement>('*'), badge as HTMLElement].find((el) => el.children.length === 0 && el.textContent?.trim() !== '')!;

async function storedTankPage(number: '0' | '1', theme: string): Promise<{ root: HTMLElement; id: number }> {
  dressDocument(theme);
  await setPreferredReference(storedPreferenceKeys(category('fish')).theme, theme);
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(number));
  const store = app.stores.main('fish');
  // A second tank first, so the badge's number is not the first id by chance.
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Spare' }));
  const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id!;
  const root = await openDetailsPage(app, id, 'fish', { activeTheme: theme, pagerTheme: theme });
  await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  return { root, id };
}

describe("a stored tank's identity row", () => {
  // The accent colours: dark #81BEFF, red #FF5252.
  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['red', 'rgb(255, 82, 82)'],
  ])('with the pet number on, under %s, leads with the tank id in bold white on the accent %s', async (theme, accent) => {
    const { root, id } = await storedTankPage('1', theme);
    const badge = () => root.querySelector('[data-testid="identity-card"] .vl-pet-id');
    await expect
      .poll(() => {
        const drawn = badge();
        if (!drawn) return null;
        const number = getComputedStyle(numberOf(drawn));
        return [drawn.textContent?.trim(), number.color, Number(number.fontWeight) >= 700, paintOf(drawn)];
      })
      .toEqual([String(id), 'rgb(255, 255, 255)', true, accent]);
  });

  it('with the pet number off (as a fresh install pads it) shows no badge', async () => {
    const { root } = await storedTankPage('0', 'dark');
    expect([
      root.querySelector('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input') !== null,
      root.querySelector('[data-testid="identity-card"] .vl-pet-id'),
    ]).toEqual([true, null]);
  });
});
