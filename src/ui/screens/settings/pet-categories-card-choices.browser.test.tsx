/*
 * Works the switches, theme lists and gradients of the pet categories card and follows each choice
 * to the preference it writes, and from the tarantula row on to the running theme and the
 * application card. The function openCards stores the mode, mounts both cards on one model and
 * waits until they can be used; small helpers then find a control by its row and its place among
 * the toggles. Category switches are read from the doubled preferences, themes and gradients from
 * the preferred references. Writes land after the click, so the tests wait for stored values or
 * for the model to settle.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { getPreferredReference, setPreferredReference } from '../../../services/prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { SettingsPageModel } from './settings.model';
import { mountApplicationAndCategoriesCards } from './application-and-categories-cards.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * The toggles are custom elements whose state is read from these properties, which a plain
 * HTMLElement does not declare.
 */
type Toggle = HTMLElement & { checked: boolean; disabled: boolean };
/**
 * The order in which the rows are drawn. Tarantula comes first and has no on/off switch, so the
 * code that works the optional categories takes slice(1).
 */
const ROWS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;
/**
 * In the order of ROWS without tarantula, one key for each optional category.
 */
const SWITCH_KEYS = ['app_categories_scorp', 'app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_fish', 'app_categories_others'];
const MORE_THEMES = 'Want more themes?\nSend us a message on Facebook.';

/** The application card and the pet categories card on one settings page model, in several-categories mode. */
async function openCards(): Promise<{ model: SettingsPageModel; host: HTMLElement; card: HTMLElement; theme: ThemeNotifier }> {
  // Stored before mounting, because the category rows are drawn only while this mode is on.
  await setDoubledPref('app_categories', '1');
  const theme = new ThemeNotifier(getTheme('dark'));
  const { model, host } = await mountApplicationAndCategoriesCards(app, theme);
  const card = host.querySelector<HTMLElement>('[data-testid="categories"]')!;
  await vi.waitFor(() => {
    // Ionic marks a component with the class "hydrated" once it has first rendered; clicking or
    // reading a toggle before that would be unreliable. The "other" row is the last one, so its
    // presence stands for the whole list.
    const parts = [...card.querySelectorAll('ion-toggle')];
    if (!card.querySelector('[data-testid="category-row-other"]') || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('not drawn yet');
  });
  return { model, host, card, theme };
}

const row = (card: HTMLElement, key: string) => card.querySelector<HTMLElement>(`[data-testid="category-row-${key}"]`)!;
/**
 * In document order, which the tests rely on. On the card, 0 is the mode switch and 1 the
 * shortcut-bar switch. In a row, 0 is the category switch and the last one the gradient; the
 * tarantula row has the gradient alone.
 */
const toggles = (el: HTMLElement) => [...el.querySelectorAll<Toggle>('ion-toggle')];
const themeList = (card: HTMLElement, key: string) => row(card, key).querySelector('select')!;
const shownTheme = (card: HTMLElement, key: string) => themeList(card, key).selectedOptions[0]?.textContent;
/**
 * Takes the text as rendered, without hidden parts, and folds line breaks and runs of spaces into
 * single spaces.
 */
const visibleText = (el: Element) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim();
/** The six category switches, then the fish theme and the amphibian gradient, as stored. */
const stored = () => Promise.all([...SWITCH_KEYS.map((k) => getDoubledPref(k)), getPreferredReference('theme_Fish'), getPreferredReference('theme_gradient_Amphibian')]);

describe('the pet categories card in several-categories mode', () => {
  it('lists the mode switch, the shortcut-bar switch, then the seven categories under their names in a fixed order', async () => {
    const { card } = await openCards();
    const rows = [...card.querySelectorAll<HTMLElement>('[data-testid^="category-row-"]')];
    expect(rows.map((r) => r.dataset['testid'])).toEqual(ROWS.map((key) => `category-row-${key}`));
    // The seventh row is left out here because its name comes from the keeper's label; the next
    // test looks at it.
    expect(rows.slice(0, 6).map((r) => visibleText(r.querySelector('ion-label')!))).toEqual(['tarantulas', 'scorpions', 'centipedes', 'reptiles', 'amphibians', 'fish tanks']);
    const [mode, quick] = toggles(card);
    expect(visibleText(mode!)).toBe('Keep several pet categories');
    expect(visibleText(quick!)).toBe('Show the category shortcut bar on lists');
    // both switches stand above the first category row
    expect(quick!.getBoundingClientRect().bottom).toBeLessThanOrEqual(rows[0]!.getBoundingClientRect().top + 1);
    expect(row(card, 'fish').innerText).toContain('Theme with gradient');
  });

  it('stores the shortcut-bar switch under its own key, and names the other pets by the keeper\'s label', async () => {
    const { card } = await openCards();
    const quick = toggles(card)[1]!;
    // On before this test has stored anything for it, so the first click switches it off and
    // stores "0".
    expect(quick.checked).toBe(true);
    await userEvent.click(quick);
    await vi.waitFor(async () => expect(await getDoubledPref('app_categories_quick_switch')).toBe('0'));
    await userEvent.click(quick);
    await vi.waitFor(async () => expect(await getDoubledPref('app_categories_quick_switch')).toBe('1'));
    // The raw placeholder must have been replaced by a name before the row is shown.
    expect(visibleText(row(card, 'other').querySelector('ion-label')!)).not.toContain('<OTHERPETLABEL');
  });

  it('stores "0" under each of the six keys when every optional category is switched off, and keeps their rows usable', async () => {
    const { card } = await openCards();
    // The first toggle of each row after tarantula is its category switch, so this turns off all
    // six.
    for (const key of ROWS.slice(1)) await userEvent.click(toggles(row(card, key))[0]!);
    await vi.waitFor(async () => expect(await Promise.all(SWITCH_KEYS.map((key) => getDoubledPref(key)))).toEqual(SWITCH_KEYS.map(() => '0')));
    // The one toggle left in this row is its gradient: tarantulas cannot be switched off.
    expect(toggles(row(card, 'tarantula'))).toHaveLength(1);
    const scorpion = row(card, 'scorpion');
    // A category that is off keeps its theme list and both toggles enabled, which is also what
    // lets the next click switch it on again.
    expect([themeList(card, 'scorpion').disabled, toggles(scorpion).map((t) => t.disabled)]).toEqual([false, [false, false]]);
    await userEvent.click(toggles(scorpion)[0]!);
    await vi.waitFor(async () => expect(await getDoubledPref('app_categories_scorp')).toBe('1'));
  });

  it('keeps the category switches, themes and gradients through the mode going off and on again', async () => {
    const { model, card } = await openCards();
    await userEvent.click(toggles(row(card, 'centipede'))[0]!);
    // Index 1 is the gradient, whereas index 0 in the line above was the category switch.
    await userEvent.click(toggles(row(card, 'amphibian'))[1]!);
    await userEvent.selectOptions(themeList(card, 'fish'), 'Red');
    // Finds the rows anew at each call, since they are removed and drawn again with the mode.
    // After the clicks above, the amphibian toggles read "on on".
    const drawn = () => ROWS.map((key) => [key, toggles(row(card, key)).map((t) => (t.checked ? 'on' : 'off')).join(' '), shownTheme(card, key)]);
    await expect.poll(() => shownTheme(card, 'fish')).toBe('Red');
    const before = drawn();
    // The last two entries of stored() are the fish theme and the amphibian gradient; both writes
    // must have landed before the snapshot is taken.
    await vi.waitFor(async () => expect((await stored()).slice(-2)).toEqual(['red', '1']));
    const storedBefore = await stored();
    await userEvent.click(toggles(card)[0]!);
    // The rows have to be gone first, or the wait for their return could be met by the old ones.
    await expect.poll(() => card.querySelector('[data-testid="category-row-fish"]')).toBeNull();
    await userEvent.click(toggles(card)[0]!);
    await expect.poll(() => card.querySelector('[data-testid="category-row-other"]') !== null).toBe(true);
    await expect.poll(drawn).toEqual(before);
    // Lets late writes finish, so that one caused by switching the mode would show up in the
    // comparison.
    await model.settled();
    expect(await stored()).toEqual(storedBefore);
  });

  it('shows a stored theme key that is not in the list as Dark, and a stored gradient as on', async () => {
    // Stored before the cards open. An unknown key falls back to Dark and does not leave the list
    // without a choice.
    await setPreferredReference('theme_Centi', 'no-such-theme');
    await setPreferredReference('theme_gradient_Others', '1');
    const { card } = await openCards();
    await expect.poll(() => [shownTheme(card, 'centipede'), toggles(row(card, 'other')).at(-1)?.checked]).toEqual(['Dark', true]);
  });

  it('stores "blue" under the reptile theme key when Blue is chosen, shows Blue, and leaves the running theme alone', async () => {
    const { card, theme } = await openCards();
    await userEvent.selectOptions(themeList(card, 'reptile'), 'Blue');
    await vi.waitFor(async () => expect(await getPreferredReference('theme_Reptile')).toBe('blue'));
    // The running theme and the tarantula row both stay dark: a choice in the reptile row only
    // changes that category's own theme.
    expect([shownTheme(card, 'reptile'), theme.activeTheme.key, shownTheme(card, 'tarantula')]).toEqual(['Blue', 'dark', 'Dark']);
    // chosen again, it is stored again: no comparison with what is shown
    await setPreferredReference('theme_Reptile', 'red');
    // The preference was set to "red" behind the card's back while the list still shows Blue, so
    // "blue" can only return if choosing the shown entry writes again.
    await userEvent.selectOptions(themeList(card, 'reptile'), 'Blue');
    await vi.waitFor(async () => expect(await getPreferredReference('theme_Reptile')).toBe('blue'));
  });

  it('stores nothing for the more-themes entry and keeps showing the previous theme', async () => {
    const { model, card } = await openCards();
    // A theme other than the default Dark is chosen first, so that going back to the previous
    // theme can be told from going back to the default.
    await userEvent.selectOptions(themeList(card, 'scorpion'), 'Green');
    await vi.waitFor(async () => expect(await getPreferredReference('theme_Scorp')).toBe('green'));
    await userEvent.selectOptions(themeList(card, 'scorpion'), MORE_THEMES);
    // Without this wait, the checks below could pass before a wrong write had landed.
    await model.settled();
    await expect.poll(() => shownTheme(card, 'scorpion')).toBe('Green');
    expect(await getPreferredReference('theme_Scorp')).toBe('green');
  });

  it('switches the running theme from the tarantula row, and the application card shows it once the mode is off', async () => {
    const { model, card, host, theme } = await openCards();
    await userEvent.selectOptions(themeList(card, 'tarantula'), 'Light');
    await expect.poll(() => theme.activeTheme.key).toBe('light');
    // The tarantula row writes the plain "theme" key, without a category suffix, and it is the
    // theme the app runs with.
    await vi.waitFor(async () => expect(await getPreferredReference('theme')).toBe('light'));
    await userEvent.click(toggles(card)[0]!);
    const appCard = host.querySelector<HTMLElement>('[data-testid="card-settings_app_settings"]')!;
    // Polled, as the application card redraws after the mode goes off; any of its drop-downs may
    // be the one that shows Light.
    await expect.poll(() => [...appCard.querySelectorAll('select')].map((s) => s.selectedOptions[0]?.textContent)).toContain('Light');
    await model.settled();
  });

  it('stores the fish gradient under its own key; the tarantula gradient is the application card\'s', async () => {
    const { model, card, host } = await openCards();
    await userEvent.click(toggles(row(card, 'fish')).at(-1)!);
    await vi.waitFor(async () => expect(await getPreferredReference('theme_gradient_Fish')).toBe('1'));
    // Checked before the tarantula toggle is touched: the fish gradient must not have reached the
    // key without a suffix.
    expect(await getPreferredReference('theme_gradient')).toBe('');
    // Index 0 is the gradient in this row, as there is no category switch before it.
    await userEvent.click(toggles(row(card, 'tarantula'))[0]!);
    await vi.waitFor(async () => expect(await getPreferredReference('theme_gradient')).toBe('1'));
    await userEvent.click(toggles(card)[0]!);
    const appCard = host.querySelector<HTMLElement>('[data-testid="card-settings_app_settings"]')!;
    // With the mode off, the last toggle of the application card shows the gradient that was set
    // from the tarantula row.
    await expect.poll(() => toggles(appCard).at(-1)?.checked).toBe(true);
    await model.settled();
  });
});
