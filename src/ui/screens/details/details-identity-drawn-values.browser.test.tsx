// The drawn values of the details page's body frame and its identity card, as the composed app
// draws them over each category's real pager route, in a light theme on a phone and a dark one on a tablet.
import { IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp, type AppComposition } from '../../../app/composition';
import { DetailsRoute } from '../../../app/DetailsRoute';
import { ThemeProvider } from '../../../app/theme';
import { category, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { setPreferredTheme } from '../../../services/theme-prefs';
import { Species } from '../../../stores/category/records/species';
import { feedingPlanText } from '../../../stores/fish/plan';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { ROUTER_BEHAVIOUR, ROUTES } from '../../routes/routes';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { DetailsRequests } from '../../shell/details-requests';
import { loadedIn } from './view/details-page.test-helper';
import { fillBehind, floatingButtonsAtRest } from './view/page-frame.test-helper';

// Fixing the Material mode keeps sizes and colours the same on whatever platform the browser
// reports, and switching animation off means a box is measured where it comes to rest, not partway
// through a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero here, so this is noon on 10 March 2026, local time.
 */
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
/**
 * One composition serves all the tests below, so stored pets, species and theme choices pile up
 * from one test to the next. That is why identityCard inserts a pet of its own and opens it by id.
 */
let composed: AppComposition;

beforeAll(async () => {
  composed = await composeApp();
  // The settings are written once, through the tarantula store, and the pages of the other
  // categories are then expected to follow them too.
  const settings = composed.stores.tarantula;
  await settings.fetchSettings();
  // Every switch on: the pet number, the group and received rows; hint captions shown.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  // The histories coach mark of a first visit holds every other touch back; these pages are past it.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
});

// Puts the phone window back first and then clears the device decision, so that the next decision
// is taken from the phone size. The groups further down set no window of their own and rely on
// this after the tablet tests.
afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

/**
 * Puts the real details route in an outlet over a memory router that starts directly at `path`, so
 * no list page lies beneath it. The text scale is held at 1 because font sizes are compared in
 * exact pixels.
 */
function Dressed({ theme, path }: { theme: ThemeNotifier; path: string }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <IonReactMemoryRouter initialEntries={[path]} future={ROUTER_BEHAVIOUR}>
        <IonRouterOutlet>
          <Route path={ROUTES.details} element={<DetailsRoute />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </ThemeProvider>
  );
}

/**
 * A stored communal pet of `key` with a species from Mexico and a seller, its page opened in
 * `theme` (the category's stored theme and the app's) as a list opens it; answers the identity card.
 */
async function identityCard(key: CategoryKey, theme: string): Promise<{ host: HTMLElement; card: HTMLElement }> {
  // The same theme name goes into the stored choice here and into the notifier below. The stored
  // one has to be written before the mount, so that the page finds it on its first draw.
  await setPreferredTheme(theme, category(key).themeSuffix);
  const store = composed.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one', country: 'Mexico' }));
  // A fish names its species inside the feeding plan text, once under the shared entry and once in
  // a list of species, while the other categories link a single species through `genus_id`. Both
  // forms take the id as a string, so the species has to be inserted first to have one.
  const ofSpecies =
    key === 'fish'
      ? {
          tlist_f38: feedingPlanText({
            same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
            species: [{ species_id: String(species.id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
          }),
        }
      : { genus_id: String(species.id) };
  // A new record from the category's codecs fills the columns that are not named here, and the
  // species link is merged in last.
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Rex', tlist_f28: '1', tlist_f9: 'Shop', tlist_f40: '10', tlist_f41: '50' }, ofSpecies),
  );
  const notifier = new ThemeNotifier(getTheme(theme));
  const requests = new DetailsRequests();
  // The list of ids holds this one pet, so the pager has a single page and a search through the
  // whole host cannot land on a neighbour's card. The path belongs to this `requests` object,
  // which is why the same object is handed to the mount.
  const { path } = requests.request({ category: key, petId: pet.id as number, petIds: [pet.id as number], inPage: 0 });
  const host = mountInComposedShell(app, composed, new ScriptedDialogs(), notifier, <Dressed theme={notifier} path={path} />, requests);
  await loadedIn(host);
  // Ionic adds the `hydrated` class once a component has rendered, and before that its padding and
  // fill would be read unstyled. While nothing matches, the call on null throws, and that throw is
  // what makes the wait try again.
  const card = await vi.waitFor(() =>
    host.querySelector<HTMLElement>('[data-testid="identity-card"] ion-card-content.hydrated')!.closest<HTMLElement>('ion-card')!,
  );
  // The header is optional, and a card without one is left as it is. Where it exists it has to be
  // opened before the map button is looked up and before the panel's fields are measured.
  const more = card.querySelector<HTMLElement>('[data-testid="identity-more"]');
  if (more) {
    await userEvent.click(more);
  }
  // The map shows from the coordinates the pet's row keeps, without a lookup.
  const mapButton = card.querySelector<HTMLElement>('[data-testid="location-map-button"]');
  if (mapButton) {
    await userEvent.click(mapButton);
    // Waits for the marker and not just for the map's box, because the marker's size is among the
    // measured values and Leaflet adds it as an element of its own.
    await vi.waitFor(() => {
      if (!card.querySelector('[data-testid="location-map"] .leaflet-marker-icon')) throw new Error('no map yet');
    });
  }
  // The received row lies in the opened panel, or on a tank in a card of its own.
  await vi.waitFor(() => {
    // The wait is for the icon inside the button, since the icon's width is what gets measured.
    // The search covers the host because the row may lie outside the identity card.
    if (!host.querySelector('[data-testid="received-clear"] ion-icon')) throw new Error('no received row yet');
  });
  return { host, card };
}

/**
 * A missing element answers 'absent' instead of throwing, so that the comparison fails under the
 * name of the row concerned and still shows the other values.
 */
const side = (el: Element | null | undefined) => (el ? Math.round(el.getBoundingClientRect().width) : 'absent');
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Finds the icon inside a control, because the control itself can be wider than the picture it
 * draws. A missing control gives null, which `side` turns into 'absent'.
 */
const iconOf = (el: Element | null | undefined) => el?.querySelector('ion-icon') ?? null;

/** Whether a drawn colour is a grey: equal red, green and blue, neither black nor white. */
function grey(colour: string | undefined): boolean {
  // Takes the first three runs of digits: 'rgb(224, 224, 224)' gives 224 three times and counts as
  // grey, while 'rgba(0, 0, 0, 0.5)' starts with three zeros and does not. An undefined or
  // digitless colour leaves `r` undefined and answers false.
  const [r, g, b] = (colour ?? '').match(/\d+/g)?.map(Number) ?? [];
  return r !== undefined && r === g && g === b && r > 0 && r < 255;
}

/** Layout places boxes on sixty-fourths of a pixel, so a sixth of the width is compared to a tenth. */
const tenth = (n: number) => Math.round(n * 10) / 10;

/** How a text field shows its caption: a label above the text, or a hint inside the empty field. */
function captionForm(input: HTMLInputElement | HTMLTextAreaElement): string {
  // The label is looked for first, so a field with both a label and a placeholder counts as
  // 'label'. An empty placeholder counts as no caption at all.
  const label = input.closest('.vl-text-field')?.querySelector('label');
  if (label) return 'label';
  return input.getAttribute('placeholder') ? 'hint' : 'none';
}

/** The part of the identity card's first two rows that `el` is, named for the row order it is checked in. */
function partName(el: Element): string {
  // The order of the tests matters. The add control is recognised by its test id before the plain
  // button test, which would otherwise call it 'edit' if it is an ion-button, and a dropdown is
  // recognised before the search for an inner input, which would call it 'name'. An element that
  // fits nothing answers its tag, so a stranger in the row shows up in the comparison.
  if (el.classList.contains('vl-pet-id')) return 'badge';
  if (el.tagName === 'ION-TOGGLE') return 'switch';
  if (el.getAttribute('data-testid') === 'communal-hint') return 'communal icon';
  if (el.getAttribute('data-testid') === 'species-new') return 'add';
  if (el.tagName === 'ION-BUTTON') return 'edit';
  // A dropdown goes by the first word of its button's label, so a label such as 'Genus one' would
  // give 'Genus'.
  if (el.classList.contains('vl-dropdown')) return el.querySelector('button')?.getAttribute('aria-label')?.split(' ')[0] ?? 'dropdown';
  if (el.querySelector('textarea, input')) return 'name';
  return el.tagName.toLowerCase();
}

/** What each row measures on the mounted card. */
function measure(host: HTMLElement, card: HTMLElement): Record<string, unknown> {
  const content = card.querySelector<HTMLElement>('ion-card-content')!;
  const cardStyle = getComputedStyle(card);
  const contentStyle = getComputedStyle(content);
  // The first text field in document order is taken as the name, so a field placed ahead of it
  // would be measured in its stead. Hidden inputs are passed over because Ionic's form controls
  // add them to carry their value.
  const name = card.querySelector<HTMLInputElement | HTMLTextAreaElement>('textarea, input:not([type="hidden"])')!;
  const toggle = card.querySelector<HTMLIonToggleElement>('ion-toggle');
  // The knob lives in the toggle's shadow root, where a query from the card does not reach.
  const handle = toggle?.shadowRoot?.querySelector('.toggle-inner');
  const hint = card.querySelector<HTMLElement>('[data-testid="communal-hint"]');
  const caption = hint?.querySelector('small');
  const speciesRow = card.querySelector<HTMLElement>('.vl-species-row');
  const choices = [...(speciesRow?.querySelectorAll('.vl-dropdown') ?? [])].map((d) => Math.round(d.getBoundingClientRect().width));
  const moreHead = card.querySelector<HTMLElement>('[data-testid="identity-more"]');
  const arrow = iconOf(moreHead);
  const headStyle = moreHead ? getComputedStyle(moreHead) : null;
  const country = card.querySelector<HTMLInputElement>('input[aria-label="Country"]');
  // The received row is found by way of its clear button, searched for in the whole host, and the
  // row around that button then supplies the caption, date and seller. Going by the row's class
  // alone could pick another row of the page.
  const clear = host.querySelector<HTMLElement>('[data-testid="received-clear"]')!;
  const receivedRow = clear.closest<HTMLElement>('.vl-details-row')!;
  const receivedCaption = receivedRow.querySelector<HTMLElement>('.vl-details-caption');
  const dateLine = receivedRow.querySelector<HTMLElement>('.vl-date-line button');
  const badge = card.querySelector<HTMLElement>('.vl-pet-id');
  const badgeStyle = badge ? getComputedStyle(badge) : null;
  const map = card.querySelector<HTMLElement>('[data-testid="location-map"]');
  const marker = map?.querySelector<HTMLElement>('.leaflet-marker-icon');
  // The panel is whatever element directly follows the header, and the common name is the first
  // text field in it. Moving either in the page's markup changes what is measured here.
  const panel = moreHead?.nextElementSibling;
  // The row is read as the toggle's siblings in document order. Without a toggle the list is
  // empty, which no expected order matches.
  const firstRow = [...(toggle?.parentElement?.children ?? [])].map(partName);
  // Template elements draw nothing, so they are dropped before the order is compared.
  const secondRow = [...(speciesRow?.children ?? [])].filter((c) => c.tagName !== 'TEMPLATE').map(partName);
  const seller = receivedRow.querySelector<HTMLInputElement>('.vl-text-field input, .vl-text-field textarea');
  const commonName = panel?.querySelector<HTMLInputElement>('.vl-text-field input, .vl-text-field textarea');
  // The keys must match the names in ROWS letter for letter, since the two sides are joined by
  // them. A value with no row for the category is measured but not compared, so 'absent' is
  // harmless there.
  return {
    'name caption as a hint, labels switch on': captionForm(name),
    'seller caption as a hint, labels switch on': seller ? captionForm(seller) : 'absent',
    'country caption floats, labels switch on': country ? captionForm(country) : 'absent',
    'common name caption floats, labels switch on': commonName ? captionForm(commonName) : 'absent',
    'first row order': firstRow,
    'species row order': secondRow,
    'map height': map ? Math.round(map.getBoundingClientRect().height) : 'absent',
    'map spans the panel': map && panel ? Math.round(map.getBoundingClientRect().width) === Math.round(panel.getBoundingClientRect().width) : 'absent',
    'map marker': marker ? [side(marker), Math.round(marker.getBoundingClientRect().height), side(marker.querySelector('ion-icon, svg'))] : 'absent',
    'body fill': fillBehind(card.parentElement!),
    'card fill': fillBehind(content),
    'card margin': [cardStyle.marginTop, cardStyle.marginRight, cardStyle.marginBottom, cardStyle.marginLeft],
    'card corners': cardStyle.borderRadius,
    'card raised': cardStyle.boxShadow !== 'none',
    'identity padding (top, right, bottom, left)': [contentStyle.paddingTop, contentStyle.paddingRight, contentStyle.paddingBottom, contentStyle.paddingLeft],
    'name field': [name.maxLength, name.getAttribute('autocapitalize'), name.inputMode || 'text', name.getAttribute('placeholder') !== null],
    'communal switch in the accent colour': handle ? getComputedStyle(handle).backgroundColor : 'absent',
    'communal icon size': side(hint?.querySelector('ion-icon')),
    'communal caption font size': caption ? getComputedStyle(caption).fontSize : 'absent',
    'genus and species each half': choices.length === 2 && Math.abs(choices[0]! - choices[1]!) <= 1,
    'add icon size': side(iconOf(card.querySelector('[data-testid="species-new"]') ?? host.querySelector('[data-testid="tank-species-add"]'))),
    'more arrow size': side(arrow),
    'more arrow colour': arrow ? getComputedStyle(arrow).color : 'absent',
    'more header grey bottom line': headStyle ? headStyle.borderBottomStyle !== 'none' && grey(headStyle.borderBottomColor) : 'absent',
    'country field read-only, at most 254': country ? [country.disabled || country.readOnly, country.maxLength] : 'absent',
    'country field capitalises sentences': country ? country.getAttribute('autocapitalize') : 'absent',
    'map marker icon size': side(iconOf(card.querySelector('[data-testid="location-map-button"]'))),
    'received caption third': receivedCaption ? round2(receivedCaption.getBoundingClientRect().width / receivedRow.getBoundingClientRect().width) : 'absent',
    'received date pattern on a grey line': dateLine
      ? [dateLine.textContent, grey(getComputedStyle(dateLine).borderBottomColor) || grey(getComputedStyle(dateLine.parentElement!).borderBottomColor)]
      : 'absent',
    'seller info icon size': side(iconOf(host.querySelector('[data-testid="seller-info"]'))),
    'received clear icon size': side(iconOf(clear)),
    'pet number badge': badgeStyle ? [badgeStyle.backgroundColor, badgeStyle.color, badgeStyle.fontWeight, badgeStyle.borderRadius !== '0px'] : 'absent',
  };
}

const ALL: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Colours are compared as text, so they have to be in the form the browser's computed style gives,
 * with a space after each comma. `primary` is expected behind the cards and `background` on them.
 */
const THEMES = {
  red: { primary: 'rgb(239, 83, 80)', background: 'rgb(255, 235, 238)', accent: 'rgb(255, 82, 82)', icon: 'rgb(0, 0, 0)' },
  dark: { primary: 'rgb(0, 0, 0)', background: 'rgb(18, 18, 18)', accent: 'rgb(129, 190, 255)', icon: 'rgb(255, 255, 255)' },
};
/**
 * Taken from the table's keys, so a theme can be used with `expectedFor` once its colours are
 * listed above.
 */
type ThemeKey = keyof typeof THEMES;

/** The drawn values: each row's name, the categories it holds for and its value by theme and window. */
const ROWS: [string, CategoryKey[], (t: ThemeKey, width: number, height: number) => unknown][] = [
  ['name caption as a hint, labels switch on', ALL, () => 'hint'],
  ['seller caption as a hint, labels switch on', ['tarantula', 'scorpion', 'amphibian'], () => 'hint'],
  ['country caption floats, labels switch on', ['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'], () => 'label'],
  ['common name caption floats, labels switch on', ['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'], () => 'label'],
  ['first row order', ALL, () => ['badge', 'name', 'switch', 'communal icon']],
  ['species row order', ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'], () => ['Genus', 'Species', 'edit', 'add']],
  ['map height', ['tarantula', 'scorpion', 'reptile', 'amphibian', 'other'], (_, width) => Math.round((width * 2) / 3)],
  // This category's map is two thirds of the screen's height.
  ['map height', ['centipede'], (_, _width, height) => Math.round((height * 2) / 3)],
  ['map spans the panel', ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'], () => true],
  ['map marker', ['scorpion', 'reptile'], () => [80, 80, 25]],
  ['body fill', ALL, (t) => THEMES[t].primary],
  ['card fill', ALL, (t) => THEMES[t].background],
  ['card margin', ['scorpion', 'reptile', 'amphibian'], () => ['4px', '4px', '4px', '4px']],
  ['card corners', ['scorpion', 'reptile', 'amphibian'], () => '4px'],
  ['card raised', ['scorpion', 'centipede', 'reptile', 'amphibian', 'other'], () => true],
  ['identity padding (top, right, bottom, left)', ['scorpion', 'amphibian'], () => ['0px', '8px', '8px', '8px']],
  ['name field', ALL, () => [254, 'words', 'text', true]],
  ['communal switch in the accent colour', ['scorpion', 'reptile', 'amphibian', 'fish', 'other'], (t) => THEMES[t].accent],
  ['communal icon size', ['scorpion', 'centipede', 'amphibian', 'fish'], () => 25],
  ['communal caption font size', ALL, () => '8px'],
  ['genus and species each half', ['scorpion'], () => true],
  ['add icon size', ['scorpion', 'centipede', 'reptile', 'amphibian', 'fish'], () => 33],
  ['more arrow size', ['scorpion', 'centipede', 'amphibian'], () => 28],
  ['more arrow colour', ['scorpion', 'centipede'], (t) => THEMES[t].icon],
  ['more header grey bottom line', ['scorpion', 'centipede', 'amphibian', 'other'], () => true],
  ['country field read-only, at most 254', ['scorpion', 'reptile', 'amphibian'], () => [true, 254]],
  ['country field capitalises sentences', ['scorpion', 'reptile'], () => 'sentences'],
  ['map marker icon size', ['scorpion', 'centipede', 'amphibian'], () => 20],
  ['received caption third', ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'], () => 0.33],
  ['received date pattern on a grey line', ['scorpion', 'centipede', 'reptile', 'amphibian', 'other'], () => ['MM-dd-yyyy', true]],
  ['seller info icon size', ['scorpion', 'centipede', 'fish'], () => 25],
  ['received clear icon size', ['scorpion', 'centipede', 'fish'], () => 25],
  ['pet number badge', ALL, (t) => [THEMES[t].accent, 'rgb(255, 255, 255)', '700', true]],
];

/** The rows of `key`'s card with their values under theme `t`. */
function expectedFor(key: CategoryKey, t: ThemeKey): Record<string, unknown> {
  // The window is read at the moment of the call, so the viewport has to be set beforehand. At 414
  // by 896 the map height is 414 * 2 / 3 = 276, and for the centipede 896 * 2 / 3, rounded to 597.
  // That name stands twice in ROWS for separate categories; if both applied to one category, the
  // later row would win.
  return Object.fromEntries(ROWS.filter(([, keys]) => keys.includes(key)).map(([name, , value]) => [name, value(t, innerWidth, innerHeight)]));
}

function pick(measured: Record<string, unknown>, names: Record<string, unknown>): Record<string, unknown> {
  // Narrows the measured values to the rows expected for the category. A name that `measure` does
  // not supply comes out undefined and fails against its expected value, so a misspelt row cannot
  // pass unnoticed.
  return Object.fromEntries(Object.keys(names).map((name) => [name, measured[name]]));
}

describe('a stored communal pet with a seller, in the light theme "red" on a phone (414 by 896)', () => {
  it.each(ALL)('the %s page draws its frame and identity card as written', async (key) => {
    // The window is set before the device is reset and before anything mounts, because both the
    // layout and the expected map height follow from it.
    await page.viewport(414, 896);
    Device.reset();
    const { host, card } = await identityCard(key, 'red');
    const expected = expectedFor(key, 'red');
    const box = card.getBoundingClientRect();
    // A phone in portrait has no side inset: the card stands only its own margin in.
    expect({ ...pick(measure(host, card), expected), 'no side inset': Math.round(box.left) <= 4 && Math.round(innerWidth - box.right) <= 4 }).toEqual({
      ...expected,
      'no side inset': true,
    });
  });
});

describe('the same pet in the dark theme "dark" on a tablet (1024 by 1366)', () => {
  it.each(ALL)('the %s page draws its frame and identity card as written, inset a sixth on each side', async (key) => {
    await page.viewport(1024, 1366);
    // The tablet decision is taken from the first window it sees.
    Device.reset();
    const { host, card } = await identityCard(key, 'dark');
    const expected = expectedFor(key, 'dark');
    const box = card.getBoundingClientRect();
    const { marginLeft, marginRight } = getComputedStyle(card);
    // The box starts after the inset and the card's own margin, so the margin is taken off to
    // leave the inset. A sixth of 1024 is 170.67, which rounds to 170.7; with a margin of 4 the
    // box itself would start at about 174.7.
    const insets = [tenth(box.left - parseFloat(marginLeft)), tenth(innerWidth - box.right - parseFloat(marginRight))];
    expect({ ...pick(measure(host, card), expected), 'side insets': insets }).toEqual({
      ...expected,
      'side insets': [170.7, 170.7],
    });
  });
});

// The toolkit's plain red, which the theme catalogue calls red 500.
const RED = 'rgb(244, 67, 54)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * The categories whose entry is also checked for bold type. For the others just the colour is
 * compared, so their weight may change without failing a test.
 */
const BOLD: CategoryKey[] = ['scorpion', 'reptile', 'amphibian'];

describe('the genus choice\'s not-found entry, white under "blackRed" and red under any other theme', () => {
  // Six categories under two themes make twelve tests. Fish is left out here as it is from the
  // species row above, its species being held in the feeding plan.
  it.each(
    (['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as CategoryKey[]).flatMap((key) => [
      [key, 'red', RED],
      [key, 'blackRed', WHITE],
    ]),
  )('the %s page under %s draws it %s', async (key, theme, colour) => {
    const { card } = await identityCard(key as CategoryKey, theme);
    // The genus choice comes first in the species row, so the first button that opens a dialog is
    // the one wanted.
    await userEvent.click(card.querySelector<HTMLElement>('.vl-species-row button[aria-haspopup="dialog"]')!);
    // The search covers the whole document, so the entry is found wherever the opened dialog is
    // mounted. The rejected promise counts as a failed attempt and makes the wait try again.
    const item = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-not-found') ?? Promise.reject(new Error('no entry yet')));
    const drawn = getComputedStyle(item);
    const expected = BOLD.includes(key as CategoryKey) ? { colour, weight: '700' } : { colour };
    // Both sides are built with the same keys, with the weight present or left out together, since
    // a weight on one side alone would fail the comparison.
    expect(BOLD.includes(key as CategoryKey) ? { colour: drawn.color, weight: drawn.fontWeight } : { colour: drawn.color }).toEqual(expected);
  });
});

describe('the end of the body once the page has an unsaved change', () => {
  it.each(['tarantula', 'reptile', 'amphibian', 'fish'] as CategoryKey[])(
    'the %s page ends its column with a blank 70 high, so the floating buttons cover no card',
    async (key) => {
      const { host, card } = await identityCard(key, 'red');
      const name = card.querySelector<HTMLInputElement | HTMLTextAreaElement>('textarea, input:not([type="hidden"])')!;
      // One typed letter is enough to make the page differ from its stored pet, which is the state
      // this group is about.
      await userEvent.type(name, 'x');
      await floatingButtonsAtRest(host);
      // Scrolled to its end, the room below the last card's margin, whatever draws it.
      const cards = card.parentElement!.querySelectorAll<HTMLElement>(':scope > ion-card');
      // Cards nested inside another card are not counted, because the selector takes direct
      // children of the column.
      const last = cards[cards.length - 1]!;
      const content = card.closest('ion-content')!;
      // The content component scrolls an inner element and not itself, and hands that element out
      // through a promise.
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      // A scroll position can be a fraction of a pixel, so it is rounded up and allowed to fall
      // one pixel short of the end. The wait reads the position again but does not scroll again.
      await vi.waitFor(() => expect(Math.ceil(scroller.scrollTop + scroller.clientHeight)).toBeGreaterThanOrEqual(scroller.scrollHeight - 1));
      // What remains between the bottom of the scrolled view and the end of the last card's
      // margin. With the view ending at 896, the card at 822 and a margin of 4, that is 896 - 822
      // - 4 = 70.
      const room = scroller.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom - parseFloat(getComputedStyle(last).marginBottom);
      expect(Math.round(room)).toBe(70);
    },
  );
});

/** A text field's kind, longest text, alignment and keyboard. */
function fieldForm(field: HTMLTextAreaElement | HTMLInputElement | null | undefined): unknown[] | 'absent' {
  // The answer has a fixed order of kind, longest text, alignment and keyboard, and the callers
  // below pick entries by position, so a new entry belongs at the end. A field with no keyboard
  // set reads as 'text'.
  if (!field) return 'absent';
  return [field.tagName === 'TEXTAREA' ? 'multi-line' : 'one line', field.maxLength, getComputedStyle(field).textAlign, field.inputMode || 'text'];
}

describe("an other pet's husbandry card beside a communal enclosure, every switch on", () => {
  it('draws its rows as written', async () => {
    const { host } = await identityCard('other', 'red');
    const husbandry = host.querySelector<HTMLElement>('[data-testid="attributes-card"]')!;
    // Matches the whole label, so 'Status' does not also catch 'Status reason'. The full list is
    // returned because some rows check how many there are.
    const named = (label: string) => [...husbandry.querySelectorAll<HTMLElement>(`[aria-label="${label}"]`)];
    // Matches the start of the caption and takes the first row that fits, which leaves room for
    // text after the caption's word.
    const rowOf = (caption: string) =>
      [...husbandry.querySelectorAll<HTMLElement>('.vl-caption-row')].find((row) => row.querySelector('.vl-details-caption')?.textContent?.startsWith(caption));
    // A row that is not found gives an empty list, which fails against the two fields expected and
    // does not throw.
    const pairs = (caption: string) => [...(rowOf(caption)?.querySelectorAll<HTMLTextAreaElement>('textarea, input') ?? [])].map(fieldForm);
    const captionRows = [...husbandry.querySelectorAll<HTMLElement>('.vl-caption-row')];
    // These are undefined when the label is not on the card, and the side by side check then
    // reports 'absent'.
    const [type, venom] = [named('Type')[0], named('Venom')[0]];
    expect({
      'sex choice hidden while communal': named('Sex').length,
      'type and venom side by side': type && venom ? Math.round(type.getBoundingClientRect().top) === Math.round(venom.getBoundingClientRect().top) : 'absent',
      'longevity: multi-line, at most 254': fieldForm(named('Longevity')[0] as HTMLTextAreaElement | undefined)?.slice(0, 2),
      'size: two decimal inputs of at most 8, centred': pairs('Size').map((form) => (Array.isArray(form) ? form.slice(1) : form)),
      'size and temperature captions carry the settings shortcut': [rowOf('Size'), rowOf('Temperature')].map(
        (row) => row?.querySelector('[data-testid="setting-help"]') !== null,
      ),
      'temperature: two decimal inputs of at most 8': pairs('Temperature').map((form) => (Array.isArray(form) ? [form[1], form[3]] : form)),
      'humidity: two decimal inputs of at most 8': pairs('Humidity').map((form) => (Array.isArray(form) ? [form[1], form[3]] : form)),
      'status row always shown': named('Status').length,
      'status reason and date hidden without a status': [rowOf('Status reason'), named('Status reason').length],
      'description: multi-line, at most 1024': fieldForm(named('Description')[0] as HTMLTextAreaElement | undefined)?.slice(0, 2),
      'captions on the left, inputs on the right': captionRows.every((row) => {
        // Half a pixel of overlap is allowed for boxes placed on fractions of a pixel. The check
        // would hold for a card with no caption rows, but the size, temperature and humidity
        // checks already fail in that case.
        const caption = row.querySelector('.vl-details-caption')!.getBoundingClientRect();
        const control = row.querySelector('.vl-details-control')!.getBoundingClientRect();
        return caption.right <= control.left + 0.5;
      }),
    }).toEqual({
      'sex choice hidden while communal': 0,
      'type and venom side by side': true,
      'longevity: multi-line, at most 254': ['multi-line', 254],
      'size: two decimal inputs of at most 8, centred': [
        [8, 'center', 'decimal'],
        [8, 'center', 'decimal'],
      ],
      'size and temperature captions carry the settings shortcut': [true, true],
      'temperature: two decimal inputs of at most 8': [
        [8, 'decimal'],
        [8, 'decimal'],
      ],
      'humidity: two decimal inputs of at most 8': [
        [8, 'decimal'],
        [8, 'decimal'],
      ],
      'status row always shown': 1,
      'status reason and date hidden without a status': [undefined, 0],
      'description: multi-line, at most 1024': ['multi-line', 1024],
      'captions on the left, inputs on the right': true,
    });
  });
});
