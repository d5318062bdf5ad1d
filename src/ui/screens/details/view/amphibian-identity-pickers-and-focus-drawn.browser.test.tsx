/*
 * Checks the layout of the identity card's name row and date lines, the opening of its pickers and
 * species dialog, and the loss of keyboard focus when another control is tapped. `identityCard`
 * prepares each test in a fixed order: settings, an emptied species catalogue, the optional
 * species, the amphibian, then the page. It answers the card together with the species id and a
 * list that collects requests for the species dialog, so a test can see what was asked for without
 * that dialog being drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    more: 'More',
    communal: 'communal',
    add_edit_amphibian_name: 'Name',
    add_edit_amphibian_country: 'Country',
    add_edit_amphibian_genus_species_not_found: 'Not in the list',
    date_hatch: 'Hatched',
    add_edit_amphibian_received: 'Received',
    add_edit_amphibian_received_from: 'Received from',
  },
});

beforeAll(async () => {
  // The histories tour seen: its coach mark would cover the card.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
});

/**
 * Takes the positions to switch on and turns off all others: `[55]` gives 70 values with a single
 * "1" at index 55, counted from zero. The whole column is overwritten, so nothing switched on by
 * an earlier test remains.
 */
async function switchesOn(on: number[]): Promise<void> {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
}

interface Opened {
  card: HTMLElement;
  speciesId: number | null;
  asked: { edit: boolean; speciesId: number | null }[];
}

/** A stored amphibian named Newt, of Rana temporaria from France unless `bare`; answers its identity card. */
async function identityCard({ on = [] as number[], bare = false, fields = {} as Record<string, string> } = {}): Promise<Opened> {
  // Must come before the page is opened, so that the card is drawn with these switches.
  await switchesOn(on);
  const store = app.stores.main('amphibian');
  // Each test starts from its own catalogue, so an empty one is really empty.
  await store.doRawQuery('DELETE FROM amphibian_Species');
  // With `bare` the catalogue stays empty and the amphibian gets no `genus_id`, so both the list
  // and the choice are missing.
  const species = bare ? null : await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria', country: 'France' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', ...(species ? { genus_id: String(species.id) } : {}), ...fields }));
  // The same array is handed to the page's navigator and to the test, so requests made after this
  // helper returns still show up in it.
  const asked: Opened['asked'] = [];
  const root = await openDetailsPage(app, pet.id, 'amphibian', {
    overlays: true,
    // The number badge takes its colours from the app's theme.
    activeTheme: 'dark',
    navigator: { openPage: async () => undefined, openSpeciesDialog: async (request) => void asked.push(request) },
  });
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
  return { card, speciesId: species?.id ?? null, asked };
}

/**
 * A missing element gets a left edge of -1, a value the order check can recognise, in place of an
 * exception.
 */
const box = (el: Element | null | undefined) => el?.getBoundingClientRect() ?? new DOMRect(-1, -1, 0, 0);
const firstRow = (card: HTMLElement) => card.querySelector<HTMLElement>('ion-card-content')!.firstElementChild as HTMLElement;
const nameField = (card: HTMLElement) => firstRow(card).querySelector<HTMLInputElement | HTMLTextAreaElement>('textarea, input:not([type="hidden"])')!;
/**
 * Answers the pickers in document order: index 0 is the genus, index 1 the species.
 */
const pickers = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.vl-species-row button[aria-haspopup="dialog"]')];

describe("an amphibian page's name row", () => {
  it('reads left to right: number badge, name field, communal switch, group icon', async () => {
    const { card } = await identityCard({ on: [55] });
    const row = firstRow(card);
    const badge = card.querySelector('.vl-pet-id');
    expect(badge?.textContent).toMatch(/^\d+$/);
    const lefts = [
      box(badge).left,
      box(nameField(card)).left,
      box(row.querySelector('ion-toggle')).left,
      box(row.querySelector('[data-testid="communal-hint"]')).left,
    ];
    // Needed beside the order check: a missing badge would give -1, which sorts first and would
    // pass as correctly placed.
    expect(lefts.every((x) => x >= 0)).toBe(true);
    // `toSorted` answers a copy, so the measured order stays untouched for the comparison. The
    // compare function makes it sort by number; the default would sort as text and put 100 before
    // 20.
    expect(lefts).toEqual(lefts.toSorted((a, b) => a - b));
  });
});

describe("an amphibian page's genus and species pickers", () => {
  it.each([
    { dropdown: 'genus', index: 0, search: true },
    { dropdown: 'species', index: 1, search: false },
  ])('the $dropdown list, opened with a species chosen: search field $search, "Not in the list" first', async ({ index, search }) => {
    const { card } = await identityCard();
    // The wait is set up before the tap, otherwise the modal could be shown before anyone listens.
    const shown = nextModalShown();
    await userEvent.click(pickers(card)[index]!);
    await shown;
    const sheet = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!;
    await afterTwoFrames();
    // The genus list must have a search field and the species list must have none, so the test
    // checks presence against the expected value for both.
    expect(sheet.querySelector('ion-searchbar, input[type="search"], input:not([type]), input[type="text"]') !== null).toBe(search);
    expect(sheet.querySelector('.vl-not-found')?.textContent).toBe('Not in the list');
    (sheet as HTMLIonModalElement).dismiss();
    // The modal counts as closed when it is hidden or has left the document. Without this wait the
    // next test could find the old sheet.
    await vi.waitFor(() => expect(sheet.classList.contains('overlay-hidden') || !sheet.isConnected).toBe(true));
  });

  it('with an empty catalogue, a tap on the genus picker opens nothing', async () => {
    const { card } = await identityCard({ bare: true });
    pickers(card)[0]!.click();
    // Nothing is expected to happen, so there is no event to wait for; a few frames give a wrongly
    // opened list time to appear.
    await afterTwoFrames();
    await afterTwoFrames();
    expect([document.querySelectorAll('ion-modal:not(.overlay-hidden)').length, document.querySelectorAll('.vl-not-found').length]).toEqual([0, 0]);
  });

  it('with no species chosen shows only the add icon, which opens the species dialog in add mode', async () => {
    const { card, asked } = await identityCard({ bare: true });
    // The single button is the add icon; the edit icon joins it only when a species is chosen, as
    // the next test shows with two.
    const buttons = [...card.querySelectorAll<HTMLElement>('.vl-species-row ion-button')];
    expect(buttons.length).toBe(1);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="species-new"]')!);
    await vi.waitFor(() => expect(asked).toEqual([{ edit: false, speciesId: null }]));
  });

  it('with a species chosen, the edit icon opens the species dialog in edit mode on that species', async () => {
    const { card, asked, speciesId } = await identityCard();
    const buttons = [...card.querySelectorAll<HTMLElement>('.vl-species-row ion-button')];
    expect(buttons.length).toBe(2);
    // The edit icon comes first in the row, before the add icon.
    await userEvent.click(buttons[0]!);
    // The id must be that of the species stored for this test, so a request in edit mode without a
    // species, or with another one, fails.
    await vi.waitFor(() => expect(asked).toEqual([{ edit: true, speciesId }]));
  });
});

/** The controls of the card a keeper taps, found once the "more" panel is open. */
const CONTROLS: Record<string, (card: HTMLElement) => HTMLElement | null> = {
  'the genus picker': (card) => pickers(card)[0] ?? null,
  'the add-species icon': (card) => card.querySelector<HTMLElement>('[data-testid="species-new"]'),
  'the hatch date line': (card) => card.querySelector<HTMLElement>('.vl-date-line'),
  'the country map icon': (card) =>
    card.querySelector<HTMLInputElement>('input[aria-label="Country"]')?.closest('.vl-details-row')?.querySelector<HTMLElement>('ion-button') ?? null,
};

// Runs once for each entry of `CONTROLS`. Those lookups answer null while a control is not drawn,
// which the test turns into a rejection so that the search is repeated until the panel has opened.
describe("an amphibian page's identity controls and the keyboard", () => {
  // Each first takes the focus off the field being typed in, so the keyboard closes.
  it.each(Object.keys(CONTROLS))('a tap on %s takes the focus from the name field', async (control) => {
    const { card } = await identityCard({ fields: { tlist_f40: '2.35', tlist_f41: '48.85' } });
    await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
    const target = await vi.waitFor(() => CONTROLS[control]!(card) ?? Promise.reject(new Error(`no ${control}`)));
    await userEvent.click(nameField(card));
    // Confirms that the field really had the focus; without it the last check could pass although
    // the tap changed nothing.
    expect(document.activeElement).toBe(nameField(card));
    await userEvent.click(target);
    await afterTwoFrames();
    // Only the name field is ruled out, as the focus may go to the tapped control or into whatever
    // it opened.
    expect(document.activeElement === nameField(card)).toBe(false);
    // Whatever the tap opened is closed again, so the next test starts clear.
    for (const modal of document.querySelectorAll<HTMLIonModalElement>('ion-modal:not(.overlay-hidden)')) await modal.dismiss();
  });
});

describe('the date lines of an amphibian\'s "more" area', () => {
  // The hatch date and the received date are tappable lines, each over a thin grey line; the received
  // date stands above the received-from field.
  it('draw the pattern without a date, the date in the page pattern with one, each over a thin grey line', async () => {
    const { card } = await identityCard({ on: [9], fields: { date_hatched: '2025-06-01 00:00:00.000', date_acquired: '' } });
    await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
    const lines = await vi.waitFor(() => {
      const found = [...card.querySelectorAll<HTMLElement>('.vl-date-line button')];
      // Throwing makes the wait try again until both lines are drawn, so the hatch and the
      // received line are compared together.
      if (found.length < 2) throw new Error('no date lines yet');
      return found;
    });
    const drawn = lines.map((line) => {
      const css = getComputedStyle(line);
      // The grey line may be the border of the button or of its parent, so the first of the two
      // with a visible border style is measured. If neither has one, the button's own style is
      // used and the comparison fails on it.
      const underlined = [line, line.parentElement!].map((el) => getComputedStyle(el)).find((c) => c.borderBottomStyle !== 'none') ?? css;
      return [line.textContent?.trim(), underlined.borderBottomWidth, underlined.borderBottomStyle, underlined.borderBottomColor];
    });
    expect(drawn).toEqual([
      ['06-01-2025', '1px', 'solid', 'rgb(158, 158, 158)'],
      ['MM-dd-yyyy', '1px', 'solid', 'rgb(158, 158, 158)'],
    ]);
    // The hatch date is the first line and the received date the second, the order in which the
    // expected values above are listed.
    const received = lines[1]!;
    const seller = card.querySelector<HTMLElement>('textarea[placeholder="Received from"], input[placeholder="Received from"]')!;
    // The line must end before the seller field begins, with half a pixel allowed for rounding;
    // merely starting higher would not be enough.
    expect(box(received).bottom <= box(seller).top + 0.5).toBe(true);
  });
});
