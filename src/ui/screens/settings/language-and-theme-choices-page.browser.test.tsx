/*
 * Exercises the application card of the mounted settings page: its language list, theme list and
 * gradient switch, plus the transition list of the general card on a German page. Choices are made
 * through the real controls, then checked twice, in what the page shows and in the stored
 * preferences or settings row. Language is state shared by the whole module, so it is put back to
 * English after each test. Lookups are often repeated after a change, because a new language or
 * theme may redraw the page and a label may itself be translated.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { allTranslations, setSelectedLanguage } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { getPreferredReference, setPreferredReference } from '../../../services/prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The language files as the app is served them, so a change of language reads the shipped German.
beforeAll(() => {
  // Replaces the assets of the shared platform object in place, so code that already holds that
  // object reads through these functions as well. It stays in force for all tests here.
  Object.assign(getPlatform(), {
    assets: {
      // Paths are taken from the server root. The response status isn't checked, so a missing file
      // would yield the text of the error page, not a rejection.
      readText: async (path: string) => (await fetch(`/${path}`)).text(),
      readBytes: async () => new Uint8Array(),
    },
  });
});
// The language lives in three places: the selected code, the loaded translations and the stored
// preference. Leaving one German would break later tests that look for the "Language" label or
// expect no stored language.
afterEach(async () => {
  setSelectedLanguage('en');
  await allTranslations.setNewLanguage('en');
  await getPlatform().preferences.remove('Vivelune_language');
});

/**
 * Three different cases: a date type, no type at all and a toggle. The untyped one must show the
 * placeholder "Type", and "Typ" in German, instead of some default type.
 */
const DEFINITIONS = {
  tgeneral_rotatephoto: '{"title":"Born","type":"custom_field_type_date"}',
  tgeneral_stayonpage: '{"title":"Notes","type":null}',
  tgeneral_popupoffset: '{"title":"Tame","type":"custom_field_type_toggle"}',
};

const appCard = (host: HTMLElement) => whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_app_settings"]'), 'no application card');
/**
 * Answers undefined when the card has no list at that index, which the gradient test uses to check
 * that the card is still drawn.
 */
const selectIn = (root: HTMLElement, index: number) => root.querySelectorAll<HTMLSelectElement>('select')[index];

/** The definitions stored in the tarantula settings row, as the file holds them. */
async function storedDefinitions(): Promise<Record<string, unknown>> {
  // Column names come from the keys of the definitions above, so the same three columns are
  // written and compared.
  const [row] = await app.stores.tarantula.doRawQuery(`SELECT ${Object.keys(DEFINITIONS).join(', ')} FROM tarantula_Settings`);
  return { ...row };
}

/** The type each tarantula custom field shows in its custom-fields card, opened with the card around it. */
async function shownTypes(host: HTMLElement): Promise<string[]> {
  const outer = await whenThere(() => host.querySelector<HTMLElement>('[data-testid^="card-custom_fields"]'), 'no custom fields card');
  // The header click toggles, and this function is polled. Without the check of data-open, every
  // second round would close the card again.
  if (outer.getAttribute('data-open') !== 'true') await userEvent.click(outer.querySelector<HTMLElement>('.vl-settings-card-header')!);
  // The first card inside is the tarantula one.
  const inner = await whenThere(() => outer.querySelector<HTMLElement>('[data-testid^="card-"]'), 'no tarantula card');
  if (inner.getAttribute('data-open') !== 'true') await userEvent.click(inner.querySelector<HTMLElement>('.vl-settings-card-header')!);
  // An opened card may draw its lists later, so fewer than three counts as not ready and is
  // retried. The slice ignores any further lists in the card.
  return vi.waitFor(() => {
    const selects = [...inner.querySelectorAll<HTMLSelectElement>('select')].slice(0, 3);
    if (selects.length < 3) throw new Error('the type lists are not drawn yet');
    // The visible option text is read, not the option value, since the text is what a change of
    // language should alter.
    return selects.map((s) => s.selectedOptions[0]?.textContent ?? '');
  });
}

describe('the language list of the application card', () => {
  it("carries the custom fields' types over into the chosen language and leaves their stored definitions as they were", async () => {
    await app.stores.tarantula.fetchSettings();
    for (const [column, text] of Object.entries(DEFINITIONS)) await app.stores.tarantula.updateSettingsSingleColumn(column, text);
    // Taken before the page is mounted, so a rewrite caused by opening the page would be noticed
    // as well as one caused by the language change.
    const before = await storedDefinitions();
    const host = mountSettingsPage(app);
    await expect.poll(() => shownTypes(host)).toEqual(['Date', 'Type', 'Yes / No']);
    const language = await whenThere(() => host.querySelector<HTMLSelectElement>('select[aria-label="Language"]'), 'no language list');
    await userEvent.selectOptions(language, 'German');
    // The list's own label turns from "Language" into "Sprache", so it is looked up anew. The
    // language names stay English, hence "German" as the shown choice.
    await vi.waitFor(() => expect(host.querySelector<HTMLSelectElement>('select[aria-label="Sprache"]')?.selectedOptions[0]?.textContent).toBe('German'));
    // Same three fields, now in German: "Date" becomes "Datum", the untyped "Type" becomes "Typ"
    // and "Yes / No" becomes "Ja / Nein".
    await expect.poll(() => shownTypes(host)).toEqual(['Datum', 'Typ', 'Ja / Nein']);
    // The translated labels must not leak into storage: the definitions equal the earlier copy,
    // while the preference holds the code "de", not the name.
    expect([await storedDefinitions(), await getPlatform().preferences.getString('Vivelune_language')]).toEqual([before, 'de']);
  });
});

describe('the page transitions in another language', () => {
  it('lists the nine transitions in their English names on a German page', async () => {
    const host = mountSettingsPage(app);
    const language = await whenThere(() => host.querySelector<HTMLSelectElement>('select[aria-label="Language"]'), 'no language list');
    await userEvent.selectOptions(language, 'German');
    // The German label proves the switch has reached the page. Reading the transitions sooner
    // could find English names merely because nothing had changed yet.
    await whenThere(() => host.querySelector('select[aria-label="Sprache"]'), 'the page is not German yet');
    const general = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_general_settings"]'), 'no general card');
    await userEvent.click(general.querySelector<HTMLElement>('.vl-settings-card-header')!);
    // The list is recognised by its "Rotate" option, so a translated option would already fail
    // here, before the full comparison.
    const transitions = await whenThere(
      () => [...general.querySelectorAll<HTMLSelectElement>('select')].find((s) => [...s.options].some((o) => o.textContent === 'Rotate')),
      'no transition list',
    );
    // Hidden options are left out, as they can't be picked; the order of the remaining nine is
    // part of the check.
    expect([...transitions.options].filter((o) => !o.hidden).map((o) => o.textContent)).toEqual([
      'Fade',
      'Left To Right',
      'Right To Left',
      'Top To Bottom',
      'Bottom To Top',
      'Scale',
      'Rotate',
      'Right To Left With Fade',
      'Left To Right With Fade',
    ]);
  });
});

describe('the translation-help entry of the language list', () => {
  it('opens the support form with its message filled in, keeps English shown and stores no language', async () => {
    const host = mountSettingsPage(app);
    const language = await whenThere(() => host.querySelector<HTMLSelectElement>('select[aria-label="Language"]'), 'no language list');
    // This entry sits among the languages but acts as a command, so choosing it must not count as
    // a language choice.
    await userEvent.selectOptions(language, 'Would you like to help us with the translation for your language? Please click here and send us a message.');
    // Searched in the whole document because the form may open outside the page's host element.
    // Text areas and inputs both qualify; the exact value identifies the field.
    const message = await whenThere(
      () => [...document.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input')].find((f) => f.value === 'Hi, I would like to help translate the app'),
      'no support form with the message',
    );
    expect(message.value).toBe('Hi, I would like to help translate the app');
    // The browser has already moved the list to the chosen entry, so the page has to set it back
    // to English.
    await vi.waitFor(() => expect(language.selectedOptions[0]?.textContent).toBe('English'));
    expect(await getPlatform().preferences.getString('Vivelune_language')).toBeNull();
  });
});

describe('the theme list and gradient switch of the application card', () => {
  it('a chosen theme shows and is stored at once; the theme already shown changes nothing', async () => {
    // Starting from dark makes the first choice below a choice of the theme already shown.
    const theme = new ThemeNotifier(getTheme('dark'));
    const host = mountSettingsPage(app, { theme });
    const card = await appCard(host);
    const list = await whenThere(() => card.querySelector<HTMLSelectElement>('select[aria-label="Theme"]'), 'no theme list');
    await userEvent.selectOptions(list, 'Dark');
    // Choosing the current theme writes nothing, so the preference still reads as an empty string,
    // not "dark".
    await expect.poll(() => getPreferredReference('theme')).toBe('');
    // Stored beforehand so there is a category theme that the next choice could wrongly overwrite.
    await setPreferredReference('theme_Scorp', 'red');
    await userEvent.selectOptions(list, 'Tree Frog');
    await expect.poll(() => getPreferredReference('theme')).toBe('tree_frog');
    // Only the application theme changes; a category's own theme stays.
    expect(await getPreferredReference('theme_Scorp')).toBe('red');
    // Looked up again inside the card, since the new theme may have replaced the list that was
    // clicked.
    await vi.waitFor(() => expect(card.querySelector<HTMLSelectElement>('select[aria-label="Theme"]')?.selectedOptions[0]?.textContent).toBe('Tree Frog'));
  });

  it('brings its app bar back, with the back arrow and "Settings", once a new theme is chosen', async () => {
    const host = mountSettingsPage(app);
    const card = await appCard(host);
    await userEvent.selectOptions(card.querySelector<HTMLSelectElement>('select[aria-label="Theme"]')!, 'White');
    await expect.poll(() => getPreferredReference('theme')).toBe('white');
    await expect
      .poll(() => {
        // While the bar is absent this yields null, which doesn't match, so polling goes on. A
        // height above zero is required because an element can be in the document and still take
        // no space.
        const bar = host.querySelector<HTMLElement>('ion-header ion-toolbar');
        return bar && [bar.textContent?.includes('Settings'), !!bar.querySelector('ion-back-button, ion-buttons'), bar.getBoundingClientRect().height > 0];
      })
      .toEqual([true, true, true]);
  });

  it('the gradient switch shows its new position at once and stores "1", then "0"', async () => {
    const host = mountSettingsPage(app);
    const card = await appCard(host);
    const toggle = await whenThere(() => card.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-theme_with_gradient"]'), 'no switch');
    // Ionic marks a component with this class once it is ready; before that, its checked property
    // and its clicks can't be relied on.
    await vi.waitFor(() => expect(toggle.classList.contains('hydrated')).toBe(true));
    expect(toggle.checked).toBe(false);
    await userEvent.click(toggle);
    // The switch must move without waiting for storage, and the presence of a list shows that the
    // card kept its content through the theme change.
    await expect.poll(() => [toggle.checked, selectIn(card, 0) !== undefined]).toEqual([true, true]);
    await expect.poll(() => getPreferredReference('theme_gradient')).toBe('1');
    await userEvent.click(toggle);
    // Turning off stores an explicit "0" instead of removing the entry.
    await expect.poll(() => getPreferredReference('theme_gradient')).toBe('0');
    expect(toggle.checked).toBe(false);
  });
});
