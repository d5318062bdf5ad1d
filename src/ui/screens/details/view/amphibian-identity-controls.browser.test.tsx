/*
 * Works the controls of an amphibian's identity card on the real page: the name row with its
 * communal switch, the "more" area, the received and source rows, and the genus and species
 * pickers. The settings are written once for the whole file, while each test stores its own
 * amphibian through `identityCard` and gets the drawn card back. Rows inside the "more" area can
 * be looked up only after `openMore`, because their captions are not in the document while it is
 * closed. Rows are found by their caption, which here equals the text key.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

// With animations off, a control reaches its final look without passing through intermediate
// states that a measurement could catch.
setupIonicReact({ mode: 'md', animated: false });

// Each text stands as its own key, so what is drawn is found by the key.
const KEYS = [
  'app_title',
  'add_edit_amphibian_name',
  'add_edit_tarantula_communal',
  'communal',
  'more',
  'date_hatch',
  'add_edit_amphibian_country',
  'add_edit_amphibian_received',
  'add_edit_amphibian_received_from',
  'source',
  'captive_bred',
  'wild_caught',
  'unknown_source',
  'add_edit_amphibian_genus',
  'add_edit_amphibian_species',
  'add_edit_amphibian_genus_species_not_found',
  'close',
];
/**
 * Maps each key to itself, so `source` is drawn as "source" and a caption lookup doesn't depend on
 * any translation.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: Object.fromEntries(KEYS.map((k) => [k, k])) });

beforeAll(async () => {
  // The histories tour seen: its coach mark would cover the card.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  await app.stores.tarantula.fetchSettings();
  // The column holds 70 values joined by colons, "1:1:1" and so on, which puts every switch on for
  // all tests below.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/** A stored amphibian with `columns`, of Rana temporaria from France when `withSpecies`; answers its identity card. */
async function identityCard(columns: Record<string, string> = {}, { withSpecies = false, theme = null as string | null } = {}): Promise<HTMLElement> {
  const store = app.stores.main('amphibian');
  // The species is stored even when the amphibian is not linked to it. The catalogue therefore has
  // an entry in every test, and a picker that stays shut does so for another reason than an empty
  // list.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria', country: 'France' }));
  // `columns` is spread last, so a test can override the name or the species link as well as add
  // fields.
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Newt', ...(withSpecies ? { genus_id: String(species.id) } : {}), ...columns }),
  );
  // The document is dressed before the page opens, and the page gets the same theme as
  // `activeTheme`, so styles and page agree from the first drawing.
  if (theme !== null) dressDocument(theme);
  const root = await openDetailsPage(app, pet.id, 'amphibian', { overlays: true, activeTheme: theme });
  return vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
}

const moreHead = (card: HTMLElement) => card.querySelector<HTMLElement>('button.vl-more')!;
/**
 * Answers only once the header reports itself expanded; a row looked up straight after the click
 * might not be drawn yet. It is a toggle, so calling it on an open area would close it.
 */
async function openMore(card: HTMLElement): Promise<void> {
  await userEvent.click(moreHead(card));
  await vi.waitFor(() => expect(moreHead(card).getAttribute('aria-expanded')).toBe('true'));
}
/**
 * Matches only elements without child elements, since every ancestor would carry the same text
 * too. Answers undefined when the text is not drawn, which one test uses to show that the area is
 * closed.
 */
const leaf = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text);
/**
 * Throws when the caption is missing, so the "more" area has to be open first for the rows inside
 * it.
 */
const rowOf = (card: HTMLElement, caption: string) => leaf(card, caption)!.closest<HTMLElement>('.vl-details-row')!;
/** The label the field shows: its hint, its aria label or the label above it. */
const labelOf = (field: HTMLElement) =>
  field.getAttribute('placeholder') || field.getAttribute('aria-label') || field.closest('.vl-text-field')?.querySelector('label')?.textContent || '';

describe("an amphibian page's name row", () => {
  it('labels the name "add_edit_amphibian_name"; with the communal switch on, at once "add_edit_tarantula_communal", the name kept', async () => {
    const card = await identityCard();
    // Looked up anew on each call, because the field may be redrawn when the switch flips. Hidden
    // inputs are left out, as an Ionic toggle may put one of its own into the row.
    const name = () => card.querySelector<HTMLTextAreaElement | HTMLInputElement>('.vl-name-row textarea, .vl-name-row input:not([type="hidden"])')!;
    // Taken before the tap, so the final comparison covers both the old label and the unchanged
    // name.
    const before = [labelOf(name()), name().value];
    await userEvent.click(card.querySelector<HTMLElement>('.vl-name-row ion-toggle')!);
    await vi.waitFor(() => expect(labelOf(name())).toBe('add_edit_tarantula_communal'));
    expect([before, name().value]).toEqual([['add_edit_amphibian_name', 'Newt'], 'Newt']);
  });
});

// The switch takes the active theme's accent: light 0xFF4DB6AC, dark 0xFF81BEFF.
describe.each<[string, string]>([
  ['light', 'rgb(77, 182, 172)'],
  ['dark', 'rgb(129, 190, 255)'],
])("an amphibian page's communal switch under the %s theme", (theme, accent) => {
  it(`switched on, is drawn in the accent ${accent}`, async () => {
    const card = await identityCard({}, { theme });
    const toggle = card.querySelector<HTMLIonToggleElement>('.vl-name-row ion-toggle')!;
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // The coloured track is inside the toggle's shadow root, and its colour can settle later than
    // `checked`, so it is polled.
    await expect.poll(() => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor).toBe(accent);
  });
});

describe('the "more" area of an amphibian\'s identity card', () => {
  it('stays open on a tap inside its body and closes on a tap on its header', async () => {
    const card = await identityCard();
    await openMore(card);
    // Two different places in the body are tapped, a plain caption and a whole row, so that
    // neither kind of tap is taken for one on the header.
    await userEvent.click(leaf(card, 'date_hatch')!);
    await userEvent.click(rowOf(card, 'source'));
    await afterTwoFrames();
    // Read before the header is tapped; afterwards the attribute would no longer tell what the
    // body taps did.
    const afterBodyTaps = moreHead(card).getAttribute('aria-expanded');
    await userEvent.click(moreHead(card));
    await vi.waitFor(() => expect(moreHead(card).getAttribute('aria-expanded')).not.toBe('true'));
    // The `undefined` shows that closing takes the body out of the document and doesn't merely
    // hide it.
    expect([afterBodyTaps, leaf(card, 'date_hatch')]).toEqual(['true', undefined]);
  });
});

describe("an amphibian's received row", () => {
  it('without a date or a seller shows neither the information nor the clear icon', async () => {
    const card = await identityCard();
    await openMore(card);
    expect(rowOf(card, 'add_edit_amphibian_received').querySelectorAll('ion-button').length).toBe(0);
  });

  it('with a date and a seller shows the information icon and the clear icon; clearing empties both', async () => {
    const card = await identityCard({ date_acquired: '2025-05-01 00:00:00.000', tlist_f9: 'Frog Shop' });
    await openMore(card);
    const row = rowOf(card, 'add_edit_amphibian_received');
    const seller = () => row.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
    // Plain values are copied out here, because the row's elements change once the clear icon is
    // tapped.
    const before = {
      date: row.querySelector('.vl-date-line button')?.textContent,
      seller: seller().value,
      info: row.querySelector('[data-testid="seller-info"]') !== null,
      buttons: row.querySelectorAll('ion-button').length,
    };
    const buttons = row.querySelectorAll<HTMLElement>('ion-button');
    // The clear icon is the last button in the row; the one before it belongs to the seller's
    // information.
    await userEvent.click(buttons[buttons.length - 1]!);
    await vi.waitFor(() => expect(seller().value).toBe(''));
    // The stored day 2025-05-01 is drawn as 05-01-2025, and after clearing the line falls back to
    // the pattern itself. With both values gone the row has no buttons left, down from two.
    expect({ before, date: row.querySelector('.vl-date-line button')?.textContent, buttons: row.querySelectorAll('ion-button').length }).toEqual({
      before: { date: '05-01-2025', seller: 'Frog Shop', info: true, buttons: 2 },
      date: 'MM-dd-yyyy',
      buttons: 0,
    });
  });

  it('with a seller only shows the information icon and the clear icon', async () => {
    const card = await identityCard({ tlist_f9: 'Frog Shop' });
    await openMore(card);
    const row = rowOf(card, 'add_edit_amphibian_received');
    // The count is the same as with a date, so the seller alone is enough to bring up both icons.
    expect([row.querySelector('[data-testid="seller-info"]') !== null, row.querySelectorAll('ion-button').length]).toEqual([true, 2]);
  });
});

describe("an amphibian's source row", () => {
  it('shows a clear icon once a source is chosen, which clears it', async () => {
    const card = await identityCard({ source: 'wild_caught' });
    await openMore(card);
    const row = rowOf(card, 'source');
    const select = row.querySelector<HTMLSelectElement>('select')!;
    const before = [select.selectedOptions[0]?.textContent, row.querySelectorAll('ion-button').length];
    await userEvent.click(row.querySelector<HTMLElement>('ion-button')!);
    await vi.waitFor(() => expect(row.querySelectorAll('ion-button').length).toBe(0));
    // Compares against the three real sources and not against a given text, so the test holds
    // whatever the select shows when nothing is chosen, even when no option is selected.
    expect([before, ['captive_bred', 'wild_caught', 'unknown_source'].includes(select.selectedOptions[0]?.textContent ?? '')]).toEqual([
      ['wild_caught', 1],
      false,
    ]);
  });
});

describe("an amphibian's genus and species pickers", () => {
  it('while no genus is chosen a tap on the species picker opens nothing', async () => {
    const card = await identityCard();
    // The card's first picker is the genus, the second the species.
    const species = card.querySelectorAll<HTMLButtonElement>('.vl-dropdown button[aria-haspopup="dialog"]')[1]!;
    species.click();
    await afterTwoFrames();
    expect(document.querySelectorAll('.vl-not-found').length).toBe(0);
  });

  // The colour is red, not a given shade: any strong red holds.
  it.each<[string, string]>([
    ['dark', 'red'],
    ['light', 'red'],
    ['blackRed', 'white'],
  ])('under %s offers "add_edit_amphibian_genus_species_not_found" first, bold, in %s', async (theme, colour) => {
    // A species is linked so that the genus picker opens on an amphibian whose genus is already
    // chosen.
    const card = await identityCard({}, { withSpecies: true, theme });
    card.querySelectorAll<HTMLButtonElement>('.vl-dropdown button[aria-haspopup="dialog"]')[0]!.click();
    const item = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-not-found') ?? Promise.reject(new Error('no list yet')));
    const css = getComputedStyle(item);
    const [r, g, b] = css.color.match(/\d+/g)!.map(Number);
    // For example rgb(244, 67, 54) counts as red, since 244 is over 180 and both 67 and 54 are
    // under 100. A colour that is neither white nor red is passed on as it is, so a failing test
    // shows the actual value.
    const drawn = css.color === 'rgb(255, 255, 255)' ? 'white' : r! > 180 && g! < 100 && b! < 100 ? 'red' : css.color;
    // The styled text may lie deeper than the list entry, so the position is counted from the
    // nearest entry-like ancestor among its siblings; index 0 means first.
    const first = item.closest('button, [role="option"], ion-item, li') ?? item;
    const entries = [...(first.parentElement?.children ?? [])];
    expect([item.textContent, Number(css.fontWeight) >= 700, drawn, entries.indexOf(first)]).toEqual([
      'add_edit_amphibian_genus_species_not_found',
      true,
      colour,
      0,
    ]);
    // Closes the list again so it doesn't lie over the page of the next theme.
    const close = [...document.querySelectorAll<HTMLElement>('ion-button, button')].find((button) => button.textContent?.trim() === 'close');
    close?.click();
  });
});
