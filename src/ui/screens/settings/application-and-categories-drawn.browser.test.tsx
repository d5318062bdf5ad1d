/*
 * Checks in a real browser how the application card and the pet categories card come out:
 * positions, shares of a row, list entries, switch states and a few stored preferences. Each test
 * mounts both cards through openCards, then works on the model or clicks, and measures boxes or
 * reads toggles and lists, partly inside shadow roots. Redraws and writes come later than the call
 * that causes them, so the tests poll or wait before they look. A test that turns
 * several-categories mode on turns it off again and waits for that change before it ends.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredTheme } from '../../../services/theme-prefs';
import { SettingsPageModel } from './settings.model';
import { mountApplicationAndCategoriesCards } from './application-and-categories-cards.test-helper';

// Runs before anything is mounted. The mode decides the look that is measured, and without
// animation no element is caught halfway through a movement.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to useBrowserApp while still empty and filled later, so beforeAll must add to this same
 * object; assigning a new one would leave the app without texts.
 */
const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
/**
 * Month 2 is March, since Date counts months from zero.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

function openCards(): Promise<{ model: SettingsPageModel; host: HTMLElement }> {
  return mountApplicationAndCategoriesCards(app);
}

type Toggle = HTMLElement & { checked: boolean };
const box = (el: Element) => el.getBoundingClientRect();
/**
 * A toggle's label and icon live in its shadow root, which a query from the page does not enter. A
 * missing part throws and so fails the test.
 */
const shadowBox = (toggle: Element, selector: string) => toggle.shadowRoot!.querySelector(selector)!.getBoundingClientRect();
/**
 * Blank options are left out, so an empty placeholder would not show up in a comparison.
 */
const options = (select: HTMLSelectElement) => [...select.options].map((o) => o.textContent ?? '').filter((text) => text !== '');
const appCard = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="card-settings_app_settings"]')!;
/**
 * Null when no such list is drawn, which the several-categories test uses to see that the theme
 * list has gone.
 */
const selectNamed = (root: HTMLElement, name: string) => root.querySelector<HTMLSelectElement>(`select[aria-label="${name}"]`);

/**
 * In menu order, because the comparisons check order as well as content: 26 themes and, as the
 * 27th entry, the invitation to ask for more.
 */
const THEMES = [
  'Dark',
  'Light',
  'White',
  'BlueGrey',
  'Red',
  'Orange',
  'Yellow',
  'Green',
  'Blue',
  'Purple',
  'Deep Purple',
  'Cyan',
  'Pink',
  'Balfouri',
  'Metallica',
  'Pulchripes',
  'GBB',
  'Red-Foot',
  'Super Pastel',
  'Bell Albino',
  'Blue Dart',
  'Tree Frog',
  'Lakers',
  'BlackRed',
  'The Matrix',
  'The Joker',
  'Want more themes?\nSend us a message on Facebook.',
];

describe('the application card as drawn', () => {
  it('titles the card in 18 px and gives the language label a third of its row, the list the rest', async () => {
    const { host } = await openCards();
    const card = appCard(host);
    expect(getComputedStyle(card.querySelector('.vl-settings-card-header')!).fontSize).toBe('18px');
    const select = selectNamed(card, 'Language')!;
    const row = select.closest('ion-item')!;
    const label = row.querySelector('ion-label')!;
    const list = select.closest('span')!.parentElement!;
    // The shares are taken of both boxes together, so the row's own padding does not count. With
    // 360 px in all, a label of about 113 to 127 px passes.
    const whole = box(label).width + box(list).width;
    expect(Math.abs(box(label).width / whole - 1 / 3)).toBeLessThan(0.02);
    expect(Math.abs(box(list).width / whole - 2 / 3)).toBeLessThan(0.02);
  });

  it('offers the ten languages untranslated, in menu order, then the translation help; English with none stored', async () => {
    const { host } = await openCards();
    const select = selectNamed(appCard(host), 'Language')!;
    expect(options(select)).toEqual([
      'English',
      'Filipino',
      'Polish',
      'Portuguese',
      'Czech',
      'German',
      'French',
      'Russian',
      'Bulgarian',
      'Spanish',
      'Would you like to help us with the translation for your language? Please click here and send us a message.',
    ]);
    expect(select.selectedOptions[0]?.textContent).toBe('English');
  });

  it.each([
    ['nothing stored', ''],
    ['a key not in the list', 'sunset'],
  ])('offers the 27 theme entries in menu order and shows Dark for %s', async (_case, stored) => {
    // Has to come before the cards are mounted, since openCards loads the model on the way.
    await setPreferredTheme(stored);
    const { host } = await openCards();
    const select = selectNamed(appCard(host), 'Theme')!;
    expect(options(select)).toEqual(THEMES);
    expect(select.selectedOptions[0]?.textContent).toBe('Dark');
  });

  it('draws the gradient switch beneath the theme list with its label to its left', async () => {
    const { host } = await openCards();
    const card = appCard(host);
    const theme = selectNamed(card, 'Theme')!.closest('ion-item')!;
    const toggle = card.querySelector<Toggle>('[data-testid="switch-theme_with_gradient"]')!;
    // One pixel of slack covers positions that fall on fractions of a pixel.
    expect(box(toggle).top).toBeGreaterThanOrEqual(box(theme).bottom - 1);
    expect(shadowBox(toggle, '.label-text-wrapper').right).toBeLessThanOrEqual(shadowBox(toggle, '.toggle-icon').left);
  });

  it('in several-categories mode keeps only the language row', async () => {
    const { model, host } = await openCards();
    model.setMultiCategory(true);
    const card = appCard(host);
    // The cards redraw some time after the model changes, so the row count below is meaningful
    // only once the theme list has gone.
    await vi.waitFor(() => expect(selectNamed(card, 'Theme')).toBeNull());
    expect([
      card.querySelectorAll('ion-item').length,
      !!selectNamed(card, 'Language'),
      !!card.querySelector('[data-testid="switch-theme_with_gradient"]'),
    ]).toEqual([1, true, false]);
    model.setMultiCategory(false);
    // Waits for the model's pending work, so that it does not run on into the next test.
    await model.settled();
  });
});

/**
 * Written out here and not taken from the model, so a row that is missing there shows up as
 * 'missing' instead of being left out of the check.
 */
const CATEGORY_ROWS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('the pet categories card as drawn', () => {
  it('with nothing stored shows only the mode switch, off; on, every category on, in Dark, without gradient, storing the mode alone', async () => {
    // Emptied first, so that the mode starts with nothing stored.
    await setDoubledPref('app_categories', '');
    const { host } = await openCards();
    const card = host.querySelector<HTMLElement>('[data-testid="categories"]')!;
    const mode = card.querySelector<Toggle>('[data-testid="switch-multi-category"]')!;
    expect([card.querySelectorAll('ion-toggle').length, mode.checked]).toEqual([1, false]);
    await userEvent.click(mode);
    // Reads the rows anew on each poll. Toggles come in document order, the category's own switch
    // before the gradient, so 'on off' means category on and gradient off. The tarantula row has
    // only the gradient switch and gives a single 'off'.
    const drawn = () =>
      CATEGORY_ROWS.map((key) => {
        const row = card.querySelector<HTMLElement>(`[data-testid="category-row-${key}"]`);
        // Returned and not thrown, so a failed comparison names the row that is absent.
        if (!row) return [key, 'missing'];
        const toggles = [...row.querySelectorAll<Toggle>('ion-toggle')];
        return [key, toggles.map((t) => (t.checked ? 'on' : 'off')).join(' '), row.querySelector('select')!.selectedOptions[0]?.textContent];
      });
    await expect.poll(drawn).toEqual([
      ['tarantula', 'off', 'Dark'],
      ['scorpion', 'on off', 'Dark'],
      ['centipede', 'on off', 'Dark'],
      ['reptile', 'on off', 'Dark'],
      ['amphibian', 'on off', 'Dark'],
      ['fish', 'on off', 'Dark'],
      ['other', 'on off', 'Dark'],
    ]);
    // In document order index 0 is the mode switch and index 1 the quick switch, ahead of all
    // rows.
    const quick = [...card.querySelectorAll<Toggle>('ion-toggle')][1]!;
    expect(quick.checked).toBe(true);
    expect(options(card.querySelector<HTMLElement>('[data-testid="category-row-reptile"] select') as HTMLSelectElement)).toEqual(THEMES);
    await vi.waitFor(async () => expect(await getDoubledPref('app_categories')).toBe('1'));
    // The scorpion's switch is drawn on although nothing is stored for it: turning the mode on
    // shows the default without writing it.
    expect(await getDoubledPref('app_categories_scorp')).toBe('');
    await userEvent.click(mode);
    // Turning the mode off stores '0' and not an empty value, so it differs from never having been
    // set.
    await vi.waitFor(async () => expect(await getDoubledPref('app_categories')).toBe('0'));
  });

  it('lays a category row out as its switch, picture and name, then the theme list', async () => {
    const { model, host } = await openCards();
    model.setMultiCategory(true);
    // Throwing makes waitFor try again until the redraw has brought the row.
    const row = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('[data-testid="category-row-scorpion"]');
      if (!found) throw new Error('no category rows yet');
      return found;
    });
    const [onOff] = [...row.querySelectorAll('ion-toggle')];
    const picture = row.querySelector('[data-testid="category-picture-scorpion"]')!;
    const name = row.querySelector('ion-label')!;
    const select = row.querySelector('select')!;
    // Each right edge is compared with the next left edge, so the three checks together prove the
    // order of all four parts and that none overlap sideways.
    expect(box(onOff!).right).toBeLessThanOrEqual(box(picture).left);
    expect(box(picture).right).toBeLessThanOrEqual(box(name).left);
    expect(box(name).right).toBeLessThanOrEqual(box(select).left);
    // The tarantula row has no switch of its own: its only switch is the gradient.
    const spider = host.querySelector<HTMLElement>('[data-testid="category-row-tarantula"]')!;
    expect(spider.querySelectorAll('ion-toggle').length).toBe(1);
    model.setMultiCategory(false);
    await model.settled();
  });

  it('puts the gradient text under the theme list, followed by the gradient switch', async () => {
    const { model, host } = await openCards();
    model.setMultiCategory(true);
    const row = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('[data-testid="category-row-fish"]');
      if (!found) throw new Error('no category rows yet');
      return found;
    });
    // The last toggle is the gradient in rows with and without a switch of their own.
    const gradient = [...row.querySelectorAll<Toggle>('ion-toggle')].at(-1)!;
    // A failed measurement must still reach the finally block; otherwise the mode would stay on
    // and its change might be unfinished when the test ends.
    try {
      expect(box(gradient).top).toBeGreaterThanOrEqual(box(row.querySelector('select')!).bottom - 1);
      const text = [...row.querySelectorAll<HTMLElement>('span')].find((el) => el.textContent?.trim() === 'Theme with gradient')!;
      // Measured to the icon and not to the toggle's outer box, because the icon is the part that
      // is seen.
      expect(box(text).right).toBeLessThanOrEqual(shadowBox(gradient, '.toggle-icon').left);
    } finally {
      model.setMultiCategory(false);
      await model.settled();
    }
  });
  it('splits a category row in two halves, the theme list starting at the middle', async () => {
    const { model, host } = await openCards();
    model.setMultiCategory(true);
    try {
      const row = await vi.waitFor(() => {
        const found = host.querySelector<HTMLElement>('[data-testid="category-row-reptile"]');
        if (!found) throw new Error('no category rows yet');
        return found;
      });
      // The item's start padding sits on .item-native and its end padding on .item-inner, so both
      // are needed to find the space the two halves share.
      const inner = row.shadowRoot!.querySelector('.item-inner')!.getBoundingClientRect();
      const native = row.shadowRoot!.querySelector('.item-native')!.getBoundingClientRect();
      const start = native.left + parseFloat(getComputedStyle(row.shadowRoot!.querySelector('.item-native')!).paddingLeft);
      // With the item starting at 0, its inner part ending at 400 and 16 px of padding on each
      // side, the content runs from 16 to 384 and the middle is (16 + 400 - 16) / 2 = 200.
      const middle = (start + inner.right - parseFloat(getComputedStyle(row.shadowRoot!.querySelector('.item-inner')!).paddingRight)) / 2;
      // The select sits in a span, and the span's parent is the box whose left edge is compared;
      // up to 2 px of difference is accepted.
      expect(Math.abs(box(row.querySelector('select')!.closest('span')!.parentElement!).left - middle)).toBeLessThanOrEqual(2);
    } finally {
      model.setMultiCategory(false);
      await model.settled();
    }
  });
});
