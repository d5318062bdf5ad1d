/*
 * Mounts the pet categories card by itself over a real `SettingsPageModel` and the platform's
 * preference store. A test usually reads all stored keys, works the drawn switches and lists,
 * waits for the model to settle and compares a second reading with the first. That comparison is
 * exact, so a write under an unexpected key fails as surely as a missing one. The preference store
 * is shared between tests, which is why they register the keys they may write for removal.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList, setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { getPlatform } from '../../../platform';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { createScreenHosts, ScreenHostsProvider } from '../hosts/screen-hosts';
import { PetCategoriesCard } from './PetCategoriesCard';
import { SettingsPageModel } from './settings.model';
import settingsCss from './settings.css?inline';

// What the pet categories card writes, by the stored keys themselves, what it shows before the
// page has read anything, and how it takes a write the store refuses.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The app harness is handed this object before it has any content, and `beforeAll` fills it in
 * place with `Object.assign`. The harness therefore needs no second call once the texts have
 * arrived.
 */
const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * The two properties of an `ion-toggle` element that the tests read, on top of the ordinary
 * element ones.
 */
type Toggle = HTMLElement & { checked: boolean; disabled: boolean };
const ROWS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

/**
 * Stands in for the settings page: it takes the state through `useModel` and passes it on beside
 * the model. There are no keeper's pictures, and a request to change one does nothing.
 */
function Card({ model }: { model: SettingsPageModel }) {
  const s = useModel(model);
  return <PetCategoriesCard model={model} s={s} logos={{}} logoVersion={0} changePicture={() => undefined} />;
}

/** The card of a page model in several-categories mode, loaded unless told, once every switch is drawn. */
async function mountCard({ load = true } = {}): Promise<{ model: SettingsPageModel; card: HTMLElement }> {
  dressDocument('dark');
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
  // Loading comes before the mode is set, because loading brings in the stored values and could
  // put the stored mode back over the one wanted here.
  if (load) await model.load();
  // This is a real change and is stored as well: the test of the mode key sees "1" after mounting
  // alone.
  model.setMultiCategory(true);
  const card = app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <style>{settingsCss}</style>
      <ScreenHostsProvider hosts={createScreenHosts()}>
        <IonList className="vl-settings">
          <Card model={model} />
        </IonList>
      </ScreenHostsProvider>
    </IonApp>,
  );
  // Throwing makes `waitFor` try again. The last category row shows that the list is complete, and
  // the `hydrated` class that Ionic has set up each switch, without which taps and `checked` would
  // not be dependable.
  await vi.waitFor(() => {
    const parts = [...card.querySelectorAll('ion-toggle')];
    if (!card.querySelector('[data-testid="category-row-other"]') || parts.some((part) => !part.classList.contains('hydrated')))
      throw new Error('not drawn yet');
  });
  // Lets the write of the mode finish, so that a reading taken after mounting already contains it
  // and it does not turn up later as a change.
  await model.settled();
  return { model, card };
}

const row = (card: HTMLElement, key: string) => card.querySelector<HTMLElement>(`[data-testid="category-row-${key}"]`)!;
const toggles = (el: HTMLElement) => [...el.querySelectorAll<Toggle>('ion-toggle')];
const themeList = (card: HTMLElement, key: string) => row(card, key).querySelector('select')!;
const shownTheme = (card: HTMLElement, key: string) => themeList(card, key).selectedOptions[0]?.textContent;
/** Each row's switches (category switch first where it has one, gradient last) and its theme. */
const drawnRows = (card: HTMLElement) =>
  ROWS.map(
    (key) =>
      `${key}: ${toggles(row(card, key))
        .map((t) => (t.checked ? 'on' : 'off'))
        .join(' ')} ${shownTheme(card, key)}`,
  );

/** The drawn text "Theme with gradient" of a category row: an element of its own, or the switch's own label part. */
function gradientText(categoryRow: HTMLElement): HTMLElement {
  // Looks for an element without child elements whose whole text matches, and takes the last one
  // in the row. Containers that merely include the text are passed over.
  const plain = [...categoryRow.querySelectorAll<HTMLElement>('*')].findLast(
    (el) => el.children.length === 0 && el.textContent?.trim() === 'Theme with gradient',
  );
  if (plain) return plain;
  // Text inside the switch's shadow root is not found by the query above, so it is fetched through
  // the row's last switch, the gradient one.
  return toggles(categoryRow).at(-1)!.shadowRoot!.querySelector<HTMLElement>('.label-text-wrapper')!;
}

/** Every stored preference by its full key. */
async function storedPrefs(): Promise<Record<string, string | null>> {
  const prefs = getPlatform().preferences;
  const keys = await prefs.keys();
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await prefs.getString(key)] as const)));
}

/** What changed in the preference store between two readings. */
function changed(before: Record<string, string | null>, after: Record<string, string | null>): Record<string, string | null> {
  // A key that was not there before reads as undefined and so counts as changed. From `{a: '1'}`
  // to `{a: '0', b: '1'}` the result is `{a: '0', b: '1'}`; a key that has been removed is not
  // listed.
  return Object.fromEntries(Object.entries(after).filter(([key, value]) => before[key] !== value));
}

/** Removes `keys` from the preference store when the test ends. */
function unstored(keys: readonly string[]): void {
  // Runs after a failed test too, so leftover values do not become the starting state of the next
  // one. It has to be called while a test is running.
  onTestFinished(async () => {
    for (const key of keys) await getPlatform().preferences.remove(key);
  });
}

describe('the keys the pet categories card writes', () => {
  it.each([
    ['scorpion', 'Vivelune_Vivelune_app_categories_scorp', 'Vivelune_theme_Scorp', 'Vivelune_theme_gradient_Scorp'],
    ['centipede', 'Vivelune_Vivelune_app_categories_centi', 'Vivelune_theme_Centi', 'Vivelune_theme_gradient_Centi'],
    ['reptile', 'Vivelune_Vivelune_app_categories_reptile', 'Vivelune_theme_Reptile', 'Vivelune_theme_gradient_Reptile'],
    ['amphibian', 'Vivelune_Vivelune_app_categories_amphibian', 'Vivelune_theme_Amphibian', 'Vivelune_theme_gradient_Amphibian'],
    ['fish', 'Vivelune_Vivelune_app_categories_fish', 'Vivelune_theme_Fish', 'Vivelune_theme_gradient_Fish'],
    ['other', 'Vivelune_Vivelune_app_categories_others', 'Vivelune_theme_Others', 'Vivelune_theme_gradient_Others'],
  ])('%s: the switch off under %s, Blue under %s, the gradient on under %s, and nothing else', async (key, switchKey, themeKey, gradientKey) => {
    // Registered before anything is mounted, so the keys are removed even if mounting or a tap
    // fails.
    unstored([switchKey, themeKey, gradientKey]);
    const { model, card } = await mountCard();
    const before = await storedPrefs();
    // In a row with both switches the category switch comes first and the gradient switch second.
    const [categorySwitch, gradient] = toggles(row(card, key));
    await userEvent.click(categorySwitch!);
    await userEvent.selectOptions(themeList(card, key), 'Blue');
    await userEvent.click(gradient!);
    await model.settled();
    // The category switch starts on and the gradient off, so one tap on each gives "0" and "1".
    // The theme is picked by its shown name "Blue" but stored as "blue".
    await expect.poll(async () => changed(before, await storedPrefs())).toEqual({ [switchKey]: '0', [themeKey]: 'blue', [gradientKey]: '1' });
  });

  it('the mode under Vivelune_Vivelune_app_categories and the shortcut bar under Vivelune_Vivelune_app_categories_quick_switch', async () => {
    unstored(['Vivelune_Vivelune_app_categories_quick_switch']);
    // The mode may still be stored from an earlier mounting. With the key gone, and the first
    // reading taken before mounting, the "1" written by `mountCard` shows up as a change.
    await getPlatform().preferences.remove('Vivelune_Vivelune_app_categories');
    const before = await storedPrefs();
    const { model, card } = await mountCard();
    await expect.poll(async () => changed(before, await storedPrefs())).toEqual({ Vivelune_Vivelune_app_categories: '1' });
    // The shortcut bar is on when nothing is stored, so a single tap stores "0".
    await userEvent.click(toggles(card)[1]!);
    await model.settled();
    await expect
      .poll(async () => changed(before, await storedPrefs()))
      .toEqual({
        Vivelune_Vivelune_app_categories: '1',
        Vivelune_Vivelune_app_categories_quick_switch: '0',
      });
    await userEvent.click(toggles(card)[0]!);
    await model.settled();
    await expect.poll(async () => (await storedPrefs())['Vivelune_Vivelune_app_categories']).toBe('0');
  });
});

describe('the pet categories card before the page has read its values', () => {
  it('shows every category on, the shortcut bar off, every theme Dark and no gradient; the stored values once read', async () => {
    const prefs = getPlatform().preferences;
    // Each value differs from what the card shows before loading, apart from the mode, which
    // `mountCard` sets itself. A card that had already read the store would therefore fail the
    // first comparison.
    const stored = {
      Vivelune_Vivelune_app_categories: '1',
      Vivelune_Vivelune_app_categories_quick_switch: '1',
      Vivelune_Vivelune_app_categories_scorp: '0',
      Vivelune_theme_Reptile: 'blue',
      Vivelune_theme_gradient_Fish: '1',
    };
    unstored(Object.keys(stored));
    for (const [key, value] of Object.entries(stored)) await prefs.setString(key, value);
    const { model, card } = await mountCard({ load: false });
    expect(toggles(card)[1]!.checked).toBe(false);
    // A line gives the switch states and then the theme: "scorpion: on off Dark" is the category
    // on, the gradient off and the theme Dark. The tarantula line has one state because its row
    // has just the gradient switch.
    expect(drawnRows(card)).toEqual([
      'tarantula: off Dark',
      'scorpion: on off Dark',
      'centipede: on off Dark',
      'reptile: on off Dark',
      'amphibian: on off Dark',
      'fish: on off Dark',
      'other: on off Dark',
    ]);
    // The model is loaded under the card already on screen, so this also shows that the rows
    // follow the model without being mounted again.
    await model.load();
    await expect
      .poll(() => drawnRows(card))
      .toEqual([
        'tarantula: off Dark',
        'scorpion: off off Dark',
        'centipede: on off Dark',
        'reptile: on off Blue',
        'amphibian: on off Dark',
        'fish: on on Dark',
        'other: on off Dark',
      ]);
    expect(toggles(card)[1]!.checked).toBe(true);
  });
});

describe('the category rows as drawn', () => {
  it('draw every control usable, none faded, and the category switches without a label of their own', async () => {
    const { card } = await mountCard();
    const categorySwitches = ROWS.slice(1).map((key) => toggles(row(card, key))[0]!);
    expect(categorySwitches.map((t) => t.textContent?.trim())).toEqual(['', '', '', '', '', '']);
    // Thirteen switches in the rows are two in each of six rows and one in the tarantula row.
    const controls: HTMLElement[] = [...toggles(card), ...card.querySelectorAll<HTMLElement>('select')];
    const faded = controls.filter((el) => {
      // Opacity is not inherited as a computed value: inside a container at 0.5 a control still
      // reports "1". Each ancestor up to the card is therefore looked at as well.
      for (let at: HTMLElement | null = el; at && at !== card; at = at.parentElement) if (getComputedStyle(at).opacity !== '1') return true;
      return (el as Toggle).disabled;
    });
    // the mode and shortcut switches, thirteen in the category rows, four style switches and seven theme lists
    expect([controls.length, faded]).toEqual([26, []]);
  });

  it('a tap on the text "Theme with gradient" of any row leaves the unlabelled gradient switch beside it off, storing nothing', async () => {
    // No write is expected, but the keys are registered so that a failing run leaves nothing
    // behind. The tarantula key is the one without a suffix.
    unstored(['Vivelune_theme_gradient', ...['Scorp', 'Centi', 'Reptile', 'Amphibian', 'Fish', 'Others'].map((suffix) => `Vivelune_theme_gradient_${suffix}`)]);
    const { model, card } = await mountCard();
    const before = await storedPrefs();
    for (const key of ROWS) {
      const text = gradientText(row(card, key));
      // Makes sure the text is really drawn before it is tapped, since a tap that hit nothing
      // would leave the switch off too. The key is part of the value so that a failure names its
      // row.
      expect([key, row(card, key).innerText.includes('Theme with gradient'), text.getBoundingClientRect().width > 0]).toEqual([key, true, true]);
      await userEvent.click(text);
    }
    // Gives a write started by one of the taps time to land; otherwise the reading below could
    // come too soon to see it.
    await model.settled();
    expect([ROWS.map((key) => toggles(row(card, key)).at(-1)!.checked), changed(before, await storedPrefs())]).toEqual([ROWS.map(() => false), {}]);
  });
});

describe('a write of the pet categories card that the store refuses', () => {
  it.each([
    ['the shortcut bar', 'Vivelune_Vivelune_app_categories_quick_switch', (card: HTMLElement) => toggles(card)[1]!],
    ['the centipede switch', 'Vivelune_Vivelune_app_categories_centi', (card: HTMLElement) => toggles(row(card, 'centipede'))[0]!],
  ] as const)('%s shows off, keeps %s unstored and says nothing', async (_name, key, pick) => {
    const { model, card } = await mountCard();
    const prefs = getPlatform().preferences;
    // Set up after mounting, because storing the mode there has to succeed. From here on every
    // `setString` is rejected.
    const failing = vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('quota'));
    onTestFinished(() => failing.mockRestore());
    expect(pick(card).checked).toBe(true);
    await userEvent.click(pick(card));
    // Waits until the write has been attempted. Without this the checks below could pass before
    // the model had tried to store anything.
    await vi.waitFor(() => expect(failing.mock.calls.map(([written]) => written)).toContain(key));
    // The refused write may surface as a rejection here, and it must not end the test before the
    // card is looked at.
    await model.settled().catch(() => undefined);
    failing.mockRestore();
    // The control is looked up afresh in case the row was redrawn. The switch stays where the
    // keeper put it, while the store holds nothing under the key.
    expect([pick(card).checked, await prefs.getString(key)]).toEqual([false, null]);
    // Ionic marks a closed overlay with `overlay-hidden`, so a modal carrying that class does not
    // count as a message.
    expect(document.querySelector('ion-modal:not(.overlay-hidden), ion-alert, ion-toast, .vl-edge-alert')).toBeNull();
  });
});
