/*
 * Checks the per-category settings cards from two sides. The first suite opens the whole composed
 * page, flips category switches or stores them beforehand, and watches which cards shownCards
 * still finds. The other suites draw just the rows of one card through drawnDarkRows and rowsOf,
 * with storeSwitches preparing positions in the stored switch list and radioStates reading the
 * pairs as drawn. everyCategoryOn and the radio tests write settings back when they are done.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setEveryCategorySwitch } from '../../../../test/category-switches.test-helper';
import { composeApp, type AppComposition } from '../../../app/composition';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { switchAt } from '../../../stores/category/records/settings';
import { composedPageWithCustomFields, openCard } from './composed-custom-fields.test-helper';
import { CATEGORY_CARDS } from './setting-rows';
import { drawnDarkRows } from './settings-list.test-helper';
import { whenThere } from './settings-page.test-helper';

// The per-category cards on the whole page follow the category switches; the radio pairs show
// what is stored, whatever their parent switch shows.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

beforeAll(async () => {
  // Composed once and shared by the tests of the first suite, which read what the page has stored
  // from composed.stores rather than app.stores.
  composed = await composeApp();
});

type Toggle = HTMLElement & { checked: boolean };
type Radio = HTMLElement & { value: string };

const CARD_TITLES = [
  'settings_for_spiders_scorpions_centipedes_other_pets',
  'settings_additional_spider_config',
  'settings_additional_reptile_config',
  'settings_additional_fish_config',
  'settings_additional_other_config',
];

/**
 * The result follows the order of CARD_TITLES and not that of the page, so comparisons against it
 * test which cards are present, not how they are arranged.
 */
const shownCards = (host: HTMLElement) => CARD_TITLES.filter((title) => host.querySelector(`[data-testid="card-${title}"]`) !== null);

const rowsOf = (...titles: string[]) => titles.flatMap((title) => CATEGORY_CARDS.find((card) => card.title === title)!.rows);

/** Multi-category mode with every category on, put back to single-category mode when the test ends. */
async function everyCategoryOn(): Promise<void> {
  await setEveryCategorySwitch('1');
  onTestFinished(async () => {
    await setEveryCategorySwitch('0');
    await setDoubledPref('app_categories', '');
  });
}

/** Writes `values` at their positions of the tarantula row's switch list. */
async function storeSwitches(values: Record<number, string>): Promise<void> {
  const list = String((await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru).split(':');
  // The column is one colon-separated string. Padding to 70 entries lets a position beyond a short
  // list be written: with 41 entries stored, position 57 first becomes '0' and then takes its
  // value, while skipping the padding would leave empty entries in between.
  while (list.length < 70) list.push('0');
  for (const [position, value] of Object.entries(values)) list[Number(position)] = value;
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
  // Reads the list back so that a preparation that did not reach the store fails here and not
  // later as a puzzling drawing.
  const stored = await app.stores.tarantula.fetchSettings();
  for (const [position, value] of Object.entries(values)) expect(switchAt(stored, Number(position))).toBe(value);
}

/** The value of each radio pair by its group id, and which of its buttons are drawn selected. */
function radioStates(host: HTMLElement): Record<string, { value: unknown; selected: string[] }> {
  const states: Record<string, { value: unknown; selected: string[] }> = {};
  for (const el of host.querySelectorAll<HTMLElement>('[data-testid^="radio-"]')) {
    const group = el.querySelector<Radio>('ion-radio-group') ?? (el as Radio);
    // Selection is taken from the class Ionic puts on a drawn button, apart from the group's
    // value, so a group whose value and drawing disagree is noticed.
    const selected = [...el.querySelectorAll<HTMLElement>('ion-radio')]
      .filter((r) => r.classList.contains('radio-checked'))
      .map((r) => r.textContent?.trim() ?? '');
    // Cuts the six characters of 'radio-' and shortens ids that begin with nitrate or oxygen to
    // that word: 'radio-family' gives 'family', and an id such as 'radio-nitrate_unit' would give
    // 'nitrate'.
    states[el.dataset.testid!.slice(6).replace(/^(nitrate|oxygen).*$/, '$1')] = { value: group.value ?? null, selected };
  }
  return states;
}

describe('the per-category cards on the whole settings page', () => {
  it.each([
    ['reptile', 'settings_additional_reptile_config', 'show_weight', 32],
    ['fish', 'settings_additional_fish_config', 'show_health', 37],
    ['other', 'settings_additional_other_config', 'show_weight', 63],
  ] as const)('the %s switch turned off takes its card away at once; the card comes back with what it stored', async (key, title, label, position) => {
    await everyCategoryOn();
    const { host } = await composedPageWithCustomFields(app, composed);
    await vi.waitFor(() => expect(shownCards(host)).toEqual(CARD_TITLES));
    const card = await openCard(host.querySelector<HTMLElement>(`[data-testid="card-${title}"]`)!);
    const toggle = await whenThere(() => card.querySelector<Toggle>(`ion-toggle[data-testid="switch-${label}"]`), `no ${label}`);
    const was = toggle.checked;
    await userEvent.click(toggle);
    // The tap must be stored before the card is taken away, otherwise the later check could not
    // tell a lost write from a slow one.
    await vi.waitFor(async () => expect(switchAt(await composed.stores.tarantula.fetchSettings(), position)).toBe(was ? '0' : '1'));

    const categories = await openCard(
      await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_pet_categories"]'), 'no categories card'),
    );
    const categorySwitch = await whenThere(() => categories.querySelector<Toggle>(`[data-testid="category-row-${key}"] ion-toggle`), `no ${key} switch`);
    await userEvent.click(categorySwitch);
    await vi.waitFor(() => expect(shownCards(host)).toEqual(CARD_TITLES.filter((t) => t !== title)));
    // Hiding the card must not reset what its switches stored.
    expect(switchAt(await composed.stores.tarantula.fetchSettings(), position)).toBe(was ? '0' : '1');

    // Looked up again instead of reusing categorySwitch, so a redraw of the row in between does no
    // harm.
    await userEvent.click(categories.querySelector<Toggle>(`[data-testid="category-row-${key}"] ion-toggle`)!);
    await vi.waitFor(() => expect(shownCards(host)).toEqual(CARD_TITLES));
    const again = await openCard(host.querySelector<HTMLElement>(`[data-testid="card-${title}"]`)!);
    await vi.waitFor(() => expect(again.querySelector<Toggle>(`ion-toggle[data-testid="switch-${label}"]`)?.checked).toBe(!was));
  });

  it('with reptiles off and amphibians on, the reptile card is not shown; the fish and other pet cards are', async () => {
    await everyCategoryOn();
    // Has to follow everyCategoryOn, which would set this switch back to on. Amphibians stay on,
    // so the test shows that they do not keep the reptile card visible.
    await setDoubledPref('app_categories_reptile', '0');
    const { host } = await composedPageWithCustomFields(app, composed);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="card-custom_fields_header"]')).not.toBeNull());
    await vi.waitFor(() => expect(shownCards(host)).toEqual(CARD_TITLES.filter((t) => t !== 'settings_additional_reptile_config')));
  });

  it('in single-category mode only the first two cards are shown, though every category is stored on', async () => {
    await everyCategoryOn();
    // This one preference overrules the separate category switches, which remain stored as on.
    await setDoubledPref('app_categories', '0');
    const { host } = await composedPageWithCustomFields(app, composed);
    await vi.waitFor(() => expect(shownCards(host)).toEqual(CARD_TITLES.slice(0, 2)));
  });
});

describe('the radio pairs of the per-category cards', () => {
  it('follow the stored family choice while the family switch is off, and take no tap then', async () => {
    // Position 43 holds the family switch and 57 the choice of the pair that depends on it, where
    // '0' is Subfamily and '1' is Family.
    await storeSwitches({ 43: '0', 57: '0' });
    const { model, host } = await drawnDarkRows(app, rowsOf('settings_additional_spider_config'));
    expect(host.querySelector<Toggle>('[data-testid="switch-settings_show_family"]')!.checked).toBe(false);
    await vi.waitFor(() => expect(radioStates(host)['family']).toEqual({ value: '0', selected: ['Subfamily'] }));
    const family = host.querySelectorAll<HTMLElement>('[data-testid="radio-family"] ion-radio')[0]!;
    // force skips the check that the element can take a click, which a disabled radio would not
    // pass; the tap is then really attempted and has to be ignored.
    await userEvent.click(family, { force: true });
    await model.settled();
    expect([radioStates(host)['family'], switchAt(await app.stores.tarantula.fetchSettings(), 57)]).toEqual([{ value: '0', selected: ['Subfamily'] }, '0']);
    await storeSwitches({ 43: '1', 57: '1' });
  });

  it('a tap on subfamily while the family switch is off leaves the family button drawn selected', async () => {
    await storeSwitches({ 43: '1', 57: '1' });
    const { model, host } = await drawnDarkRows(app, rowsOf('settings_additional_spider_config'));
    const familySwitch = host.querySelector<Toggle>('[data-testid="switch-settings_show_family"]')!;
    await userEvent.click(familySwitch);
    // The pair is expected to refuse taps only once the switch is off, so the tap on subfamily has
    // to wait for this.
    await expect.poll(() => familySwitch.checked).toBe(false);
    const subfamily = host.querySelectorAll<HTMLElement>('[data-testid="radio-family"] ion-radio')[1]!;
    await userEvent.click(subfamily, { force: true });
    await model.settled();
    await vi.waitFor(() => expect(radioStates(host)['family']).toEqual({ value: '1', selected: ['Family'] }));
    expect(switchAt(await app.stores.tarantula.fetchSettings(), 57)).toBe('1');
    // Only the family switch needs restoring, since the line above has shown position 57
    // unchanged.
    await storeSwitches({ 43: '1' });
  });

  it('the unit pairs open on the stored units: ppm at "0", mgl at "1"', async () => {
    // Opposite values are stored for the two pairs, nitrate at 40 and oxygen at 41, so swapped
    // positions would be seen in the result.
    await storeSwitches({ 40: '0', 41: '1' });
    const { host } = await drawnDarkRows(app, rowsOf('settings_additional_fish_config'));
    await vi.waitFor(() =>
      expect(radioStates(host)).toEqual({
        nitrate: { value: '0', selected: ['ppm'] },
        oxygen: { value: '1', selected: ['mgl'] },
      }),
    );
    await storeSwitches({ 40: '1' });
  });
});

describe('the per-category cards when a store fails', () => {
  it('a column write that fails: the switch shows its new position, the column keeps its value, nothing is said', async () => {
    const { model, host } = await drawnDarkRows(app, rowsOf('settings_for_spiders_scorpions_centipedes_other_pets'));
    const before = (await app.stores.tarantula.fetchSettings()).tlist_show_subschange;
    const failing = vi.spyOn(app.stores.tarantula, 'updateSettingsSingleColumn').mockRejectedValue(new Error('disk full'));
    onTestFinished(() => failing.mockRestore());
    const toggle = host.querySelector<Toggle>('ion-toggle[data-testid="switch-settings_show_substrate_last_rehouse_dates"]')!;
    const was = toggle.checked;
    await userEvent.click(toggle);
    // settled may reject with the planned error; it is awaited just to let the attempt finish.
    await model.settled().catch(() => undefined);
    expect(failing).toHaveBeenCalled();
    failing.mockRestore();
    expect([toggle.checked, (await app.stores.tarantula.fetchSettings()).tlist_show_subschange]).toEqual([!was, before]);
    expect(document.querySelector('ion-modal:not(.overlay-hidden), ion-toast, .vl-edge-alert')).toBeNull();
  });

  it('a marker preference that cannot be written: the switch shows on, nothing is stored or said', async () => {
    const { model, host } = await drawnDarkRows(app, rowsOf('settings_additional_spider_config'));
    const preferences = getPlatform().preferences;
    // Unlike the column write, this rejects every preference write, whatever its key.
    const failing = vi.spyOn(preferences, 'setString').mockRejectedValue(new Error('quota'));
    onTestFinished(() => failing.mockRestore());
    const marker = host.querySelector<Toggle>('ion-toggle[data-testid="switch-show_new_old_world_marker"]')!;
    // The marker has to start off, so that the single tap below turns it on and the null read
    // afterwards means its key was not written.
    expect(marker.checked).toBe(false);
    await userEvent.click(marker);
    await model.settled().catch(() => undefined);
    failing.mockRestore();
    expect([marker.checked, await preferences.getString('Vivelune_Vivelune_do_show_new_old_world_marker')]).toEqual([true, null]);
    expect(document.querySelector('ion-modal:not(.overlay-hidden), ion-toast, .vl-edge-alert')).toBeNull();
  });
});
