/*
 * Draws a tank page and checks the controls of its water change and filter cards as the browser
 * renders them: picture sizes, keyboard and length attributes, hint type size and what typing
 * leaves in the interval fields. tankPage stores the settings and the tank before mounting, and
 * the tests then find a card by its test id and its fields by their maximum length. The tank
 * starts with both change dates empty, which lets a test notice a tap that records something.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', watering_hint: 'Hold to water', filter_hint: 'Hold to log' } });

/**
 * Turns the hints on, stores a tank and mounts its page. The settings are fetched first and saved
 * back whole with one column changed, so the other settings keep their values.
 */
async function tankPage(): Promise<number> {
  const settings = await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_hideuihints: 0 }));
  const store = app.stores.main('fish');
  // Both change columns start out empty, so any date found in them later was written by the page.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f14: '', temperament: '' }));
  await mountDetailsPage(app, tank.id);
  return tank.id as number;
}

const card = (testId: string) => vi.waitFor(() => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!);
/**
 * Rounds to whole pixels, so a fraction from layout does not fail a comparison. A missing element
 * measures -1 by -1, which can never equal an expected size.
 */
const size = (el: Element | null | undefined) => {
  const box = el?.getBoundingClientRect();
  return [Math.round(box?.width ?? -1), Math.round(box?.height ?? -1)];
};
/** The native text controls of a card, in order, with what the keyboard and the field take. */
const controls = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')].map((el) => ({
    tag: el.tagName.toLowerCase(),
    inputMode: el.inputMode || el.getAttribute('type') || '',
    maxLength: el.maxLength,
    capitalize: el.getAttribute('autocapitalize') ?? '',
    align: getComputedStyle(el).textAlign,
  }));

/** The leaf element of `root` whose whole text is `text`. */
const hint = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent === text);

describe("the controls of the tank page's water change and filter cards", () => {
  it('draw the water picture 35 by 35 and the filter picture 30 by 30', async () => {
    await tankPage();
    const water = await card('water-change-card');
    const filter = await card('filter-card');
    expect(size(water.querySelector('img[src*="water.png"]'))).toEqual([35, 35]);
    expect(size(filter.querySelector('img[src*="filter.png"]'))).toEqual([30, 30]);
  });

  it('take the intervals as at most three digits, centred, and the dosing and filter texts as up to 254 characters in sentences, the dosing on several lines', async () => {
    await tankPage();
    // The fields are read as plain objects, with the input's type standing in where it has no
    // input mode, so toMatchObject can compare several properties at once and report them
    // together.
    const water = controls(await card('water-change-card'));
    const filter = controls(await card('filter-card'));
    // The limit of 3 tells the interval field from the text with its limit of 254. If no field has
    // that limit the result is undefined, and the match below fails.
    const interval = water.find((c) => c.maxLength === 3);
    expect(interval).toMatchObject({ inputMode: 'numeric', maxLength: 3, align: 'center' });
    expect(water.find((c) => c.maxLength === 254)).toMatchObject({ tag: 'textarea', maxLength: 254, capitalize: 'sentences' });
    expect(filter.find((c) => c.maxLength === 254)).toMatchObject({ maxLength: 254, capitalize: 'sentences' });
    expect(filter.find((c) => c.maxLength === 3)).toMatchObject({ inputMode: 'numeric', maxLength: 3, align: 'center' });
  });

  it('caption the pictures with their hints in 8 px type, and a plain tap on a picture records nothing', async () => {
    const id = await tankPage();
    const water = await card('water-change-card');
    const filter = await card('filter-card');
    // Each hint is looked up as a childless element with exactly this text, so the size measured
    // is that of the words themselves and not of a wrapper.
    expect([getComputedStyle(hint(water, 'Hold to water')!).fontSize, getComputedStyle(hint(filter, 'Hold to log')!).fontSize]).toEqual(['8px', '8px']);
    // An ordinary click presses and releases without holding, which must not count as a change.
    await userEvent.click(water.querySelector('img[src*="water.png"]')!);
    await userEvent.click(filter.querySelector('img[src*="filter.png"]')!);
    const stored = await app.stores.main('fish').fetchPet(id);
    // A null column counts as empty here, so the check is only that no date was written.
    expect([stored.tlist_f14 ?? '', stored.temperament ?? '']).toEqual(['', '']);
  });

  it.each(['water-change-card', 'filter-card'])('%s: the interval keeps only the digits typed, three at most', async (testId) => {
    await tankPage();
    // The card and its field are looked up afresh on each attempt, because the field may not be
    // drawn yet when the page has just mounted.
    const field = await vi.waitFor(() => {
      const root = app.container.querySelector(`[data-testid="${testId}"]`);
      const found = [...(root?.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('input, textarea') ?? [])].find((el) => el.maxLength === 3);
      if (!found) throw new Error('no interval field yet');
      return found;
    });
    // Empties the field first; digits already in it would use up the three places.
    await userEvent.clear(field);
    // The letter, the dash, the line break and the space are dropped, leaving 1, 2, 3 and 4. The 4
    // would be a fourth digit, so 123 remains.
    await userEvent.type(field, '1a2-3{Enter} 4');
    await expect.poll(() => field.value).toBe('123');
  });
});
