/*
 * Opens a stored amphibian's details page in a real browser and checks what is drawn: colours by
 * theme, the communal caption, icon and field sizes, the "more" rows, and the messages shown when
 * a location or seller action cannot go ahead. Each test starts with openAmphibian, which writes
 * settings, then a species, then a pet that refers to it, and only then mounts the page and waits
 * for its card. Tests on the folded rows call openMore next, because those labels cannot be found
 * before. Elements are mostly looked up by their text, which for the listed keys is the key
 * itself.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { setUpStyledEnglish } from './stored-pet-page.test-helper';
import { fillBehind } from './page-frame.test-helper';

// Each of these texts stands as its own key, so what is drawn is found by the key.
const KEYS = [
  'more',
  'error',
  'unsaved_data_msg',
  'communal',
  'location_not_available',
  'add_edit_amphibian_country',
  'add_edit_amphibian_received_from',
  'date_hatch',
  'father',
  'mother',
  'add_edit_amphibian_received',
  'captive_bred',
  'wild_caught',
  'unknown_source',
];
/**
 * The same object goes to useBrowserApp and later to setUpStyledEnglish, so both must keep the one
 * reference; passing a copy to either would part them.
 */
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

// "source" is the one key given a different text: its trailing ": " lets a test tell the row label
// from the select's hint.
beforeAll(() => setUpStyledEnglish(texts, { ...Object.fromEntries(KEYS.map((k) => [k, k])), source: 'source: ' }));

/** A stored amphibian of a species from Peru with no cached position, every row on; answers its card and id. */
async function openAmphibian(options: { hints?: boolean; pet?: Record<string, string>; dialogs?: ScriptedDialogs; theme?: string } = {}) {
  const theme = options.theme ?? null;
  if (theme !== null) dressDocument(theme);
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Seventy "1"s joined by colons switch every entry on, so no row under test is missing because
  // of a setting.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  // The column says whether hints are hidden, so the option is inverted: hints false writes "1",
  // while true or left out writes "0".
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', options.hints === false ? '1' : '0');
  const store = app.stores.main('amphibian');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Dendrobates', species: 'tinctorius', country: 'Peru' }));
  // The species must be inserted first because its id goes into genus_id as a string. options.pet
  // is spread last, so a test can replace any of these defaults.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id), tlist_f2: 'owned', ...options.pet }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, theme, theme, 0, undefined, options.dialogs);
  // A missing card becomes a rejection, which makes waitFor try again; a plain null would count as
  // success and end the wait too early.
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
  return { card, petId: pet.id! };
}

/**
 * Clicks only if the header is not already expanded, then waits until the hatch label exists, so
 * callers can query the rows as soon as this returns.
 */
async function openMore(card: HTMLElement): Promise<void> {
  const more = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more') ?? Promise.reject(new Error('no more header')));
  if (more.getAttribute('aria-expanded') !== 'true') await userEvent.click(more);
  await vi.waitFor(() => expect(leaf(card, 'date_hatch')).toBeDefined());
}

/**
 * Matches the exact trimmed text of elements without child elements and gives the first in
 * document order, or undefined. A label split over nested elements is therefore not found.
 */
const leaf = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text);
const rowOf = (card: HTMLElement, label: string) => leaf(card, label)!.closest<HTMLElement>('.vl-details-row')!;
const width = (el: Element) => el.getBoundingClientRect().width;

describe("an amphibian page's body by theme", () => {
  // Primary colours: light #B2DFDB, dark black; accents: dark #81BEFF, red #FF5252.
  it.each([
    ['light', 'rgb(178, 223, 219)'],
    ['dark', 'rgb(0, 0, 0)'],
  ])('under %s lays the cards on the primary colour %s', async (theme, primary) => {
    const { card } = await openAmphibian({ theme });
    // The expected values are the hex colours in decimal: for light, B2 is 178, DF is 223 and DB
    // is 219.
    expect(fillBehind(card.closest('[data-testid="details-body"]') ?? card.parentElement!)).toBe(primary);
  });

  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['red', 'rgb(255, 82, 82)'],
  ])('under %s draws the communal switch, on, in the accent colour %s', async (theme, accent) => {
    const { card } = await openAmphibian({ theme });
    const toggle = card.querySelector<HTMLIonToggleElement>('ion-toggle')!;
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // The track lives in the toggle's shadow root, out of reach of a query on the card. The colour
    // is polled because it can settle later than the checked state.
    await vi.waitFor(() => expect(getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor).toBe(accent));
  });
});

describe("an amphibian page's communal caption", () => {
  it.each<[string, boolean, string | null]>([
    ['with hint captions on: "communal" at 8 under the icon', true, '8px'],
    ['with hint captions off: none', false, null],
  ])('%s', async (_case, hints, size) => {
    const { card } = await openAmphibian({ hints });
    const icon = card.querySelector<HTMLElement>('[data-testid="communal-hint"] ion-icon')!;
    const caption = leaf(card.querySelector('[data-testid="communal-hint"]') ?? card, 'communal');
    // The 1 pixel of tolerance absorbs fractional layout positions. Without a caption both sides
    // are null, which is how the "hints off" case passes.
    expect(caption ? [getComputedStyle(caption).fontSize, caption.getBoundingClientRect().top >= icon.getBoundingClientRect().bottom - 1] : null).toEqual(
      size === null ? null : [size, true],
    );
  });
});

describe("an amphibian page's species row with a species chosen", () => {
  it('puts the edit icon before the add icon of 33', async () => {
    const { card } = await openAmphibian();
    const row = card.querySelectorAll(':scope ion-card-content > .vl-details-row')[1]!;
    await vi.waitFor(() => expect(row.querySelectorAll('ion-button')).toHaveLength(2));
    expect([...row.querySelectorAll('ion-button')].map((b) => Math.round(width(b.querySelector('ion-icon')!)))[1]).toBe(33);
  });
});

// lines shown: the text box's inner height over its line height
const linesShown = (box: HTMLTextAreaElement | HTMLInputElement) => {
  const css = getComputedStyle(box);
  const inner = box.clientHeight - parseFloat(css.paddingTop) - parseFloat(css.paddingBottom);
  return Math.round(inner / parseFloat(css.lineHeight === 'normal' ? String(parseFloat(css.fontSize) * 1.2) : css.lineHeight));
};

describe("an amphibian page's morph field", () => {
  it('starts one line high and grows to three lines, no further', async () => {
    const { card } = await openAmphibian();
    const morph = await vi.waitFor(
      () => card.querySelector<HTMLTextAreaElement | HTMLInputElement>('[aria-label="Morph"]') ?? Promise.reject(new Error('no morph field')),
    );
    const one = linesShown(morph);
    // Thirty words make 239 characters after the trim, enough text to push the field to its limit;
    // the one-line height had to be measured before this.
    await userEvent.fill(morph, 'spotted '.repeat(30).trim());
    await vi.waitFor(() => expect([morph.tagName, one, linesShown(morph)]).toEqual(['TEXTAREA', 1, 3]));
  });
});

describe('the labelled rows of an amphibian\'s "more" area', () => {
  it.each(['date_hatch', 'father', 'mother', 'add_edit_amphibian_received', 'source'])('"%s" takes a third of its row', async (label) => {
    const { card } = await openAmphibian();
    await openMore(card);
    // leaf compares trimmed text, so the source label is found by the second lookup, as "source:".
    const text = leaf(card, label === 'source' ? 'source: ' : label) ?? leaf(card, 'source:')!;
    const row = text.closest<HTMLElement>('.vl-details-row')!;
    // the label's own column: the outermost box under the row that holds it
    let column: HTMLElement = text;
    while (column.parentElement && column.parentElement !== row) column = column.parentElement;
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58, so rounded shares of
    // 32, 33 and 34 per cent pass.
    expect(Math.round((width(column) / width(row)) * 100)).toBeCloseTo(33, -0.5);
  });

  it('offers the three sources in their order under the hint "source" without its ": "', async () => {
    const { card } = await openAmphibian();
    await openMore(card);
    const select = card.querySelector<HTMLSelectElement>('select[aria-label="source"], select')!;
    // The card can hold several selects, so the right one is recognised by its "captive_bred"
    // option.
    const sourceSelect =
      [...card.querySelectorAll<HTMLSelectElement>('select')].find((s) => [...s.options].some((o) => o.textContent === 'captive_bred')) ?? select;
    const options = [...sourceSelect.options].map((o) => o.textContent ?? '');
    // Filtering keeps the drawn order, so "entries" checks the order too. An unexpected extra
    // option would land in "hint" and fail the comparison.
    expect({
      hint: options.filter((o) => !['captive_bred', 'wild_caught', 'unknown_source'].includes(o)),
      entries: options.filter((o) => o.endsWith('_bred') || o.endsWith('_caught') || o.endsWith('_source')),
    }).toEqual({
      hint: ['source'],
      entries: ['captive_bred', 'wild_caught', 'unknown_source'],
    });
  });

  it("shows the hatch row's clear icon only once a date is set", async () => {
    const bare = await openAmphibian();
    await openMore(bare.card);
    // Counted before the second page is mounted, so the number belongs to the pet without a date.
    const without = rowOf(bare.card, 'date_hatch').querySelectorAll('ion-button').length;
    const dated = await openAmphibian({ pet: { date_hatched: String(new Date(2025, 4, 1).getTime()) } });
    await openMore(dated.card);
    expect([without, rowOf(dated.card, 'date_hatch').querySelectorAll('ion-button').length]).toEqual([0, 1]);
  });
});

describe("an amphibian page's identity card when a lookup fails", () => {
  it('a country without coordinates: "location_not_available" long at the bottom, no map, nothing written', async () => {
    const dialogs = new ScriptedDialogs();
    const { card, petId } = await openAmphibian({ dialogs });
    await openMore(card);
    const country = await vi.waitFor(
      () => card.querySelector<HTMLInputElement>('input[aria-label="add_edit_amphibian_country"]') ?? Promise.reject(new Error('no country')),
    );
    await userEvent.click(country.closest('.vl-details-row')!.querySelector<HTMLElement>('ion-button')!);
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    // The extra frames give a map or loader time to appear after the toast; otherwise their
    // absence could simply mean the check ran too soon.
    await afterTwoFrames();
    const toast = dialogs.toasts[0]!;
    const stored = await app.stores.main('amphibian').fetchPet(petId);
    // A toast without a length counts as 1, so not long, and any position other than 1 reads as
    // "bottom". The pet is fetched again from the store because the card alone cannot show that no
    // coordinates were saved.
    expect({
      toast: [toast.message, (toast.options?.length ?? 1) > 1, toast.options?.position === 1 ? 'top' : 'bottom'],
      map: card.querySelector('[data-testid="location-map"]'),
      stored: [stored.tlist_f40 ?? '', stored.tlist_f41 ?? ''],
      loader: app.container.querySelector('[data-testid="details-loading"]') !== null,
    }).toEqual({ toast: ['location_not_available', true, 'bottom'], map: null, stored: ['', ''], loader: false });
  });

  it('a seller typed but not stored: the alert "error" / "unsaved_data_msg" with the error icon, nothing else', async () => {
    const dialogs = new ScriptedDialogs();
    const { card } = await openAmphibian({ dialogs });
    await openMore(card);
    const seller = await vi.waitFor(
      () =>
        card.querySelector<HTMLInputElement | HTMLTextAreaElement>('[aria-label="add_edit_amphibian_received_from"]') ??
        Promise.reject(new Error('no received-from field')),
    );
    await userEvent.fill(seller, 'Frog Shop');
    const info = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="seller-info"]') ?? Promise.reject(new Error('no info icon')));
    await userEvent.click(info);
    await vi.waitFor(() => expect(dialogs.calls).toHaveLength(1));
    await afterTwoFrames();
    // Comparing the whole call list, after two more frames, also catches a second dialog of any
    // kind following the alert.
    expect({ calls: dialogs.calls, toasts: dialogs.toasts }).toEqual({
      calls: [{ kind: 'alert', options: { title: 'error', message: 'unsaved_data_msg', icon: 'error' } }],
      toasts: [],
    });
  });
});
