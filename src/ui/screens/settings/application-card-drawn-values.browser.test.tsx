// The application card as the composed settings page draws it: its rows, lists and switch, what
// it shows from what is stored, and what the keeper's choices redraw.
import { IonReactMemoryRouter } from '@ionic/react-router';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import { allTranslations, setSelectedLanguage } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getPreferredReference, setPreferredReference } from '../../../services/prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { SettingsPage } from './SettingsPage';
import { settingsPath } from './settings-path';
import { whenThere } from './settings-page.test-helper';

// Turning animation off lets the tests below read boxes and colours without catching them half way
// through a transition. Fixing the mode keeps Ionic from choosing its styles by the browser's
// platform.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero in a JavaScript Date, so this is 10 March 2026 at noon.
 */
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The language files as the app is served them, so a change of language reads the shipped German.
beforeAll(() => {
  // Object.assign changes the shared platform object in place and replaces its assets whole. Text
  // files are fetched from the server root, and a request for bytes gets an empty array.
  Object.assign(getPlatform(), {
    assets: {
      readText: async (path: string) => (await fetch(`/${path}`)).text(),
      readBytes: async () => new Uint8Array(),
    },
  });
});

/**
 * The page receives the notifier itself, while the provider receives what useModel returns for
 * that same notifier, so a theme picked on the page can reach the provider around it. The memory
 * router starts with `entry` as its sole history entry and leaves the browser's own address alone.
 */
function Dressed({ theme, entry }: { theme: ThemeNotifier; entry: string }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <IonReactMemoryRouter initialEntries={[entry]}>
        <SettingsPage themeNotifier={theme} textScale={new TextScaleFactorNotifier(1)} />
      </IonReactMemoryRouter>
    </ThemeProvider>
  );
}

// Stored preferences and the translator's language outlive a single test. Without this reset a
// test that ends in German would leave the next one looking for a list labelled "Language" that
// now has another label.
afterEach(async () => {
  await setPreferredReference('theme', '');
  await setPreferredReference('theme_gradient', '');
  await setDoubledPref('app_categories', '');
  await getPlatform().preferences.remove('Vivelune_language');
  setSelectedLanguage('en');
  await allTranslations.setNewLanguage('en');
});

/** The page at `entry` in the stored theme `key`, once its cards and bar are drawn. */
async function openPage(key = 'dark', entry = settingsPath()): Promise<HTMLElement> {
  // The key is stored before the app is composed and the page mounted, so the page's own
  // preference load finds it there.
  await setPreferredReference('theme', key);
  // An empty key is stored as it is, but the notifier then starts on the dark theme. Any other
  // key, even an unknown one such as "nonsense", goes to getTheme unchanged.
  const theme = new ThemeNotifier(getTheme(key === '' ? 'dark' : key));
  const host = mountInComposedShell(app, await composeApp(), new ScriptedDialogs(), theme, <Dressed theme={theme} entry={entry} />);
  // Ionic marks a component with the class `hydrated` once it has rendered, so this waits for a
  // drawn icon and not merely for its tag. The long timeout leaves room for a slow first load of
  // the page.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="card-settings_notification"] .vl-settings-card-header ion-icon.hydrated')).not.toBeNull(), {
    timeout: 15_000,
  });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="settings-page"] ion-toolbar ion-button.hydrated ion-icon')).not.toBeNull());
  return host;
}

/** The card once the preference load has named the language in it. */
async function loadedCard(host: HTMLElement): Promise<HTMLElement> {
  const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_app_settings"]'), 'no application card');
  // The list can be in the document before an option with text is selected. A missing list and an
  // empty hint both give '' here, so either one makes the wait try again.
  await vi.waitFor(() => expect(language(card)?.selectedOptions[0]?.textContent ?? '').not.toBe(''), { timeout: 15_000 });
  return card;
}

/**
 * These two lookups go by the English label. After a change of language they return null, which is
 * why the German case further down takes the card's first list instead.
 */
const language = (card: HTMLElement) => card.querySelector<HTMLSelectElement>('select[aria-label="Language"]');
const themeList = (card: HTMLElement) => card.querySelector<HTMLSelectElement>('select[aria-label="Theme"]');
/**
 * The test id does not depend on the language. The added `checked` is a property of the custom
 * element that HTMLElement does not declare.
 */
const gradient = (card: HTMLElement) => card.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-theme_with_gradient"]');
/**
 * A missing list or one without a selection gives 'not drawn', so a failed comparison can be told
 * apart from a list that shows an empty hint.
 */
const shown = (select: HTMLSelectElement | null) => select?.selectedOptions[0]?.textContent ?? 'not drawn';
/**
 * Options without text, such as an empty hint, are dropped and the order of the rest is kept, so
 * the result can be compared directly with LANGUAGES or THEMES.
 */
const entries = (select: HTMLSelectElement | null) => [...(select?.options ?? [])].map((o) => o.textContent ?? '').filter((t) => t !== '');
const header = (card: HTMLElement) => card.querySelector<HTMLElement>('.vl-settings-card-header')!;
const bar = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="settings-page"] ion-header');
const barTitle = (host: HTMLElement) => bar(host)?.querySelector('ion-title')?.textContent?.trim();
const rowOf = (select: HTMLSelectElement) => select.closest('ion-item')!;
const labelOf = (select: HTMLSelectElement) => rowOf(select).querySelector('ion-label')!.getBoundingClientRect();
/**
 * This measures the box around the dropdown, not the select inside it, because that box is what
 * shares the row's width with the label.
 */
const listBoxOf = (select: HTMLSelectElement) => select.closest('.vl-dropdown')!.parentElement!.getBoundingClientRect();

/** The ground of the page's own bar, as its toolbar draws it. */
function barGround(host: HTMLElement): string {
  // The toolbar paints its colour on an element inside its shadow root, so the colour has to be
  // read there. A bar that is missing for a moment gives 'not drawn' instead of throwing, which
  // lets a poll carry on.
  const ground = bar(host)?.querySelector('ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background');
  return ground ? getComputedStyle(ground).backgroundColor : 'not drawn';
}

/**
 * The order is part of the expectation. The last entry is no language but the request for help,
 * and the tests pick it with `at(-1)`, so a new language must go above it.
 */
const LANGUAGES = [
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
];

/**
 * As with the languages, the order is compared and the last entry is picked with `at(-1)`. Its
 * line break belongs to the text and must match the option exactly.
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

describe('the card on a fresh installation in single-category mode', () => {
  // A row holds its title, a measurement taken on the loaded card, and the expected value. A
  // measurement may use the whole page through its second parameter and may return a promise.
  it.each<[string, (card: HTMLElement, host: HTMLElement) => unknown, unknown]>([
    ['the title reads "settings_app_settings"', (c) => header(c).textContent?.trim(), 'Application settings'],
    ['the title in size 18', (c) => getComputedStyle(header(c)).fontSize, '18px'],
    ['the card is not collapsible: no arrow in its header', (c) => header(c).querySelector('ion-icon'), null],
    [
      'the card is not collapsible: a tap on its title leaves the rows shown',
      async (c) => {
        await userEvent.click(header(c));
        // Height is checked as well as presence, since a collapsed card could keep its rows in the
        // document with no height.
        return language(c)!.getBoundingClientRect().height > 0 && themeList(c)!.getBoundingClientRect().height > 0;
      },
      true,
    ],
    [
      'the rows top to bottom: language, theme, gradient',
      (c) => {
        const tops = [language(c)!, themeList(c)!, gradient(c)!].map((e) => e.getBoundingClientRect().top);
        // Each top must lie strictly below the one before, and the first has nothing to be
        // compared with. Tops of 100, 160 and 220 pass, while 100, 100 and 220 fail because two
        // rows start at the same height.
        return tops.every((t, i) => i === 0 || t > tops[i - 1]!);
      },
      true,
    ],
    ['the language label reads "language_setting"', (c) => rowOf(language(c)!).querySelector('ion-label')?.textContent?.trim(), 'Language'],
    ['the theme label reads "theme_setting"', (c) => rowOf(themeList(c)!).querySelector('ion-label')?.textContent?.trim(), 'Theme'],
    [
      'the language label takes one third of the row',
      (c) => {
        const [label, list] = [labelOf(language(c)!), listBoxOf(language(c)!)];
        // The row is taken as label plus list, without the item's own padding. A label of 100 and
        // a list of 200 make 300, a third of which is 100, so the difference is 0; up to one pixel
        // is allowed for rounding.
        return Math.abs(label.width - (label.width + list.width) / 3) <= 1;
      },
      true,
    ],
    [
      'the language list takes two thirds of the row, right of its label',
      (c) => {
        const [label, list] = [labelOf(language(c)!), listBoxOf(language(c)!)];
        // The width alone would also fit a list placed under or left of its label, so the left
        // edge is compared too, with the same pixel of tolerance.
        return Math.abs(list.width - (2 * (label.width + list.width)) / 3) <= 1 && list.left >= label.right - 1;
      },
      true,
    ],
    ['the language entries in menu order, then the help entry', (c) => entries(language(c)), LANGUAGES],
    ['with no stored language the list shows "English"', (c) => shown(language(c)), 'English'],
    ['the theme entries in menu order, the more-themes entry last', (c) => entries(themeList(c)), THEMES],
    ['with no stored theme the list shows "Dark"', (c) => shown(themeList(c)), 'Dark'],
    [
      'both lists have an empty hint',
      (c) =>
        [language(c)!, themeList(c)!]
          .flatMap((s) => [...s.options].filter((o) => o.hidden || o.disabled || o.value === '').map((o) => o.textContent))
          .filter((t) => t !== ''),
      [],
    ],
    ['a list is underlined 1 wide', (c) => getComputedStyle(language(c)!.closest('.vl-dropdown')!).borderBottomWidth, '1px'],
    ['a list is underlined in grey 500', (c) => getComputedStyle(language(c)!.closest('.vl-dropdown')!).borderBottomColor, 'rgb(158, 158, 158)'],
    [
      'a list is padded 0 left and right and 12 below',
      (c) => {
        const style = getComputedStyle(language(c)!.closest('.vl-dropdown')!);
        return [style.paddingLeft, style.paddingRight, style.paddingBottom];
      },
      ['0px', '0px', '12px'],
    ],
    ['the gradient switch reads "theme_with_gradient"', (c) => gradient(c)?.textContent?.trim(), 'Theme with gradient'],
    ['the gradient switch starts off', (c) => gradient(c)?.checked, false],
    [
      'the gradient switch stands beneath the theme list',
      (c) => gradient(c)!.getBoundingClientRect().top >= themeList(c)!.getBoundingClientRect().bottom - 1,
      true,
    ],
    [
      'the gradient label stands to the left of the switch',
      (c) => {
        // Label and track are parts inside the switch's shadow root, out of reach of a selector
        // run on the card. Their boxes are still in viewport coordinates and can be compared
        // directly.
        const root = gradient(c)!.shadowRoot!;
        const label = root.querySelector('[part="label"]')!.getBoundingClientRect();
        const track = root.querySelector('[part="track"]')!.getBoundingClientRect();
        return label.right <= track.left + 1;
      },
      true,
    ],
    [
      'a tap on a list first takes the focus from a text field',
      async (c, h) => {
        const notices = h.querySelector<HTMLElement>('[data-testid="card-settings_notification"]')!;
        // The notification card is tapped open first so that it has a text field large enough to
        // click.
        await userEvent.click(header(notices));
        const field = await whenThere(
          () => [...notices.querySelectorAll<HTMLInputElement>('input, textarea')].find((i) => i.getBoundingClientRect().width > 20),
          'no text field',
        );
        await userEvent.click(field);
        language(c)!.scrollIntoView();
        await userEvent.click(language(c)!);
        // Focus may move slightly after the click, so the check is repeated: the throw makes
        // waitFor try again, and `true` is returned once the field has lost the focus.
        return vi.waitFor(() => {
          if (document.activeElement === field) throw new Error('the field keeps the focus');
          return true;
        });
      },
      true,
    ],
  ])('%s', async (_row, measure, expected) => {
    const host = await openPage();
    // Awaiting the result serves plain values and promises alike, and toEqual compares the arrays
    // by content.
    expect(await measure(await loadedCard(host), host)).toEqual(expected);
  });
});

describe('what the card shows from what is stored', () => {
  it.each([
    ['theme', '', 'Dark'],
    ['theme', 'nonsense', 'Dark'],
    ['theme', 'red_foot', 'Red-Foot'],
    ['theme', 'matrix', 'The Matrix'],
    ['language', 'de', 'German'],
    ['language', 'cs', 'Czech'],
  ])('the stored %s "%s" shows as "%s"', async (what, stored, name) => {
    // The language has to be in place before openPage, which stores nothing but the theme.
    // loadedCard still finds the list by its English label, so these rows rely on the page's texts
    // staying English while another language is selected.
    if (what === 'language') {
      await getPlatform().preferences.setString('Vivelune_language', stored);
      // The app's start makes the stored language the current one before any page is drawn.
      setSelectedLanguage(await allTranslations.getPreferredLanguage());
    }
    // In a theme row the stored value goes through openPage, including the empty and the unknown
    // one, and both of these must end up as "Dark".
    const host = await openPage(what === 'theme' ? stored : 'dark');
    const card = await loadedCard(host);
    await expect.poll(() => shown(what === 'theme' ? themeList(card) : language(card))).toBe(name);
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('the stored gradient "%s" draws the switch on: %s', async (stored, on) => {
    await setPreferredReference('theme_gradient', stored);
    const host = await openPage();
    const card = await loadedCard(host);
    // The state counts only after the switch has rendered. Until then the poll sees 'not drawn',
    // which matches neither true nor false.
    await expect.poll(() => (gradient(card)?.classList.contains('hydrated') ? gradient(card)!.checked : 'not drawn')).toBe(on);
  });
});

describe('in multi-category mode', () => {
  it.each<[string, (card: HTMLElement) => unknown, unknown]>([
    ['the language row remains', (c) => language(c) !== null, true],
    ['the theme list is hidden', (c) => themeList(c), null],
    ['the gradient switch is hidden', (c) => gradient(c), null],
  ])('%s', async (_row, measure, expected) => {
    // The mode is stored before the page opens. loadedCard then waits for the language row, so a
    // null for the theme list or switch comes from a card that has already loaded its values.
    await setDoubledPref('app_categories', '1');
    const host = await openPage();
    const card = await loadedCard(host);
    expect(measure(card)).toEqual(expected);
  });
});

describe('on a page opened from a details page', () => {
  it('no application card is drawn', async () => {
    const host = await openPage('dark', settingsPath('settings_tarantula_editor', 'size'));
    // Waiting for the editor card first gives the next check its meaning: the page has by then
    // drawn the card it was opened for.
    await whenThere(() => host.querySelector('[data-testid="card-settings_tarantula_editor"]'), 'no editor card');
    expect(host.querySelector('[data-testid="card-settings_app_settings"]')).toBeNull();
  });
});

describe("the keeper's choices in the card", () => {
  it.each<[string, (card: HTMLElement, host: HTMLElement) => Promise<unknown>, unknown]>([
    [
      'a tap on the gradient switch shows it on at once and stores "1"',
      async (c) => {
        await userEvent.click(gradient(c)!);
        // The switch is read before the wait for storage. Read afterwards, it would also pass if
        // it changed only once the value had been saved.
        const at = gradient(c)!.checked;
        await expect.poll(() => getPreferredReference('theme_gradient')).toBe('1');
        return at;
      },
      true,
    ],
    [
      'the help entry opens the support form with its message filled in',
      async (c) => {
        await userEvent.selectOptions(language(c)!, LANGUAGES.at(-1)!);
        // The whole document is searched because the form lies outside the card's own content. The
        // opening "Hi," is enough to find the field, and the full message is compared through the
        // returned value.
        const message = await whenThere(
          () => [...document.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input')].find((f) => f.value.startsWith('Hi,')),
          'no support form',
        );
        return message.value;
      },
      'Hi, I would like to help translate the app',
    ],
    [
      'after the help entry the list still shows the language',
      async (c) => {
        await userEvent.selectOptions(language(c)!, LANGUAGES.at(-1)!);
        // The list is read only once the form is there, when the choice has certainly been
        // handled.
        await whenThere(() => [...document.querySelectorAll<HTMLTextAreaElement>('textarea, input')].find((f) => f.value.startsWith('Hi,')), 'no support form');
        return shown(language(c));
      },
      'English',
    ],
    [
      'the more-themes entry opens one address outside the app, keeps "Dark" shown and stores nothing',
      async (c) => {
        const platform = getPlatform() as unknown as { urlLauncher?: { open(url: string): Promise<boolean> } };
        const before = platform.urlLauncher;
        const opened: string[] = [];
        platform.urlLauncher = { open: async (url) => (opened.push(url), true) };
        onTestFinished(() => void (platform.urlLauncher = before));
        await userEvent.selectOptions(themeList(c)!, THEMES.at(-1)!);
        await vi.waitFor(() => expect(opened).toHaveLength(1));
        // openPage stored "dark" before the choice, so finding "dark" here means that the entry
        // did not overwrite it.
        return { shown: shown(themeList(c)), stored: await getPreferredReference('theme') };
      },
      { shown: 'Dark', stored: 'dark' },
    ],
    [
      'the theme already shown stores nothing',
      async (c) => {
        // The spy starts after openPage has stored its theme, so that write is not counted.
        const writes = vi.spyOn(getPlatform().preferences, 'setString');
        onTestFinished(() => writes.mockRestore());
        await userEvent.selectOptions(themeList(c)!, 'Dark');
        // A write that should not happen cannot be waited for, so two frames are given in which it
        // would show up.
        await afterTwoFrames();
        // Matching the end of the name accepts a key with a prefix and leaves out
        // `theme_gradient`.
        return writes.mock.calls.filter(([name]) => name.endsWith('theme')).length;
      },
      0,
    ],
    [
      '"Red" redraws the card on the red background',
      async (c) => {
        await userEvent.selectOptions(themeList(c)!, 'Red');
        // The card element found before the choice is measured again. This needs the card to be
        // redrawn in place, since an element removed from the document has no computed colour.
        await expect.poll(() => getComputedStyle(c).backgroundColor).toBe('rgb(255, 235, 238)');
        return shown(themeList(c));
      },
      'Red',
    ],
    [
      '"Red": the bar goes away, then comes back on the red primary',
      async (c, h) => {
        // The flag is never set back, so a gap too short for the poll to see is still remembered.
        const seen = { gone: false };
        const observer = new MutationObserver(() => {
          const drawn = bar(h);
          if (!drawn || drawn.getBoundingClientRect().height === 0) seen.gone = true;
        });
        // The host is observed, not the bar, because the bar itself may be removed and replaced.
        // Attributes are included since a class or style alone can take away its height. Watching
        // must begin before the theme is chosen.
        observer.observe(h, { childList: true, subtree: true, attributes: true });
        onTestFinished(() => observer.disconnect());
        await userEvent.selectOptions(themeList(c)!, 'Red');
        // All three are polled together: the bar was gone at some point, it has height again, and
        // its ground has the new colour. The old bar fails on the first and last.
        await expect.poll(() => [seen.gone, (bar(h)?.getBoundingClientRect().height ?? 0) > 0, barGround(h)]).toEqual([true, true, 'rgb(183, 28, 28)']);
        return getPreferredReference('theme');
      },
      'red',
    ],
    [
      '"German" redraws the page in German',
      async (c, h) => {
        await userEvent.selectOptions(language(c)!, 'German');
        // The header is found by its class, so the lookup works in both languages. The longer
        // timeout covers fetching the German texts.
        await expect.poll(() => header(c).textContent?.trim(), { timeout: 10_000 }).toBe('App-Einstellungen');
        // The list is named by its label, now in German: the card's first list.
        const list = c.querySelector<HTMLSelectElement>('select')!;
        return { label: rowOf(list).querySelector('ion-label')?.textContent?.trim(), bar: barTitle(h), shown: shown(list) };
      },
      { label: 'Sprache', bar: 'Einstellungen', shown: 'German' },
    ],
  ])('%s', async (_row, act, expected) => {
    const host = await openPage();
    expect(await act(await loadedCard(host), host)).toEqual(expected);
  });
});
