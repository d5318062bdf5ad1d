/*
 * Draws a tarantula's details page in a real browser and checks its identity card by measured
 * boxes, computed styles, focus and the modal that opens. A shared helper writes the settings, a
 * species and, unless told otherwise, a pet into the app's store and only then mounts the page, so
 * the records are in place before the first draw. Small lookups find the first row and the name
 * field again at each use. Tests that need the country or received row open the "more" panel
 * first, and those on the drop-downs wait for the modal before they read it.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

// Material Design is forced so that sizes and looks do not follow the platform, and with
// animations off a box is not measured halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Date counts months from zero, so the clock stands at noon on 10 March 2026. Rows and items are
 * looked up by these texts, so a text changed here has to change in the lookups too.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    more: 'More',
    communal: 'communal',
    add_edit_tarantula_name: 'Name',
    add_edit_tarantula_communal: 'Males.Females.Unsexed',
    add_edit_tarantula_genus: 'Genus',
    add_edit_tarantula_species: 'Species',
    add_edit_tarantula_received: 'Received',
    add_edit_tarantula_received_from: 'Received from',
    add_edit_tarantula_country: 'Country',
    add_edit_tarantula_genus_species_not_found: 'Not in the list',
  },
});

/** A tarantula's page (stored unless `stored` is false) with the switch-list positions `on`, its identity card answered. */
async function identityCard(on: number[], stored = true, fields: Record<string, string> = {}, theme = 'dark'): Promise<HTMLElement> {
  const store = app.stores.main('tarantula');
  await store.fetchSettings();
  // The column holds 70 marks joined by colons, with positions counted from zero: for [55] the
  // 56th mark is 1 and the other 69 are 0.
  await store.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
  // With the hints hidden the communal hint is not drawn, and tests here measure it.
  await store.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  // The species goes in before the pet, which refers to it by its id, kept as text in genus_id.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Theraphosa', species: 'blondi', country: 'Brazil' }));
  // `fields` comes last, so a test can replace the name or the species link as well as add to
  // them. Without a stored pet the page is mounted with a null id.
  const pet = stored ? await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: String(species.id), ...fields })) : null;
  // The number badge takes its colours from the app's theme.
  await mountDetailsPage(app, pet?.id ?? null, undefined, 'tarantula', null, theme);
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
}

/**
 * A missing element gets a box at -1 without any size instead of throwing, so a comparison fails
 * on its numbers.
 */
const box = (el: Element | null | undefined) => el?.getBoundingClientRect() ?? new DOMRect(-1, -1, 0, 0);
const firstRow = (card: HTMLElement) => card.querySelector<HTMLElement>('ion-card-content')!.firstElementChild as HTMLElement;
/**
 * Takes a textarea as well as an input, and passes over the hidden inputs that Ionic controls can
 * add for forms.
 */
const nameField = (card: HTMLElement) => firstRow(card).querySelector<HTMLInputElement | HTMLTextAreaElement>('textarea, input:not([type="hidden"])')!;

describe("a tarantula page's first identity row", () => {
  it('reads left to right: number badge, name field, communal switch, communal hint', async () => {
    const card = await identityCard([55]);
    const row = firstRow(card);
    const badge = row.querySelector('.vl-pet-id');
    expect(badge?.textContent).toMatch(/^\d+$/);
    // Left edges in the expected order. The sorted copy matches only if no edge lies left of the
    // one before it: 10, 60, 300, 340 passes, while a missing toggle, measured at -1, breaks the
    // order.
    const lefts = [box(badge).left, box(nameField(card)).left, box(row.querySelector('ion-toggle')).left, box(row.querySelector('[data-testid="communal-hint"]')).left];
    expect(lefts).toEqual(lefts.toSorted((a, b) => a - b));
  });

  it('shows no number badge for a pet that was never saved, even with the number switch on', async () => {
    const card = await identityCard([55], false);
    expect(firstRow(card).querySelector('.vl-pet-id')).toBeNull();
  });

  it('writes "communal" at 8 under the group icon', async () => {
    const card = await identityCard([]);
    const hint = card.querySelector<HTMLElement>('[data-testid="communal-hint"]')!;
    const icon = hint.querySelector('ion-icon');
    // Just an element without children will do, because a wrapper can hold the same text with a
    // font size of its own.
    const text = [...hint.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent === 'communal')!;
    // Half a pixel of overlap is let through, as laid-out edges can fall on fractions of a pixel.
    expect([text.textContent, getComputedStyle(text).fontSize, box(text).top >= box(icon).bottom - 0.5]).toEqual(['communal', '8px', true]);
  });

  // The name's caption is always a hint inside the field, also with labels above the fields (58) on.
  it.each<[string, number[]]>([
    ['labels above off', []],
    ['labels above on', [58]],
  ])('with %s the name is captioned inside the field, and the communal caption once the switch is on', async (_, on) => {
    const card = await identityCard(on);
    // Looked up afresh on each call, because the tap on the switch changes the caption. Null means
    // that no label is drawn, which leaves the placeholder as the caption.
    const label = () => nameField(card).closest('.vl-text-field')?.querySelector('label')?.textContent ?? null;
    expect([nameField(card).getAttribute('placeholder'), label()]).toEqual(['Name', null]);
    await userEvent.click(firstRow(card).querySelector('ion-toggle')!);
    await vi.waitFor(() => expect([nameField(card).getAttribute('placeholder'), label()]).toEqual(['Males.Females.Unsexed', null]));
  });
});

describe("a tarantula page's genus and species drop-downs", () => {
  it.each([
    { dropdown: 'genus', index: 0, search: true },
    { dropdown: 'species', index: 1, search: false },
  ])('the $dropdown list opened from its value: search field $search', async ({ index, search }) => {
    const card = await identityCard([]);
    // Taken before the tap, so that a modal shown while the click is still being awaited is not
    // missed.
    const shown = nextModalShown();
    await userEvent.click(card.querySelectorAll<HTMLElement>('.vl-species-row button[aria-haspopup="dialog"]')[index]!);
    await shown;
    const sheet = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!;
    await afterTwoFrames();
    // An input without a type counts as well, since HTML treats it as a text input.
    expect(sheet.querySelector('ion-searchbar, input[type="search"], input:not([type]), input[type="text"]') !== null).toBe(search);
  });
});

describe("a tarantula page's received row", () => {
  it('gives its caption a third of the row and the date cell with the seller field two thirds', async () => {
    const card = await identityCard([9]);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
    // A rejected promise makes waitFor try again, so the row is looked for until the opened panel
    // is drawn, and a timeout reports the message given here.
    const row = await vi.waitFor(
      () =>
        [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((r) => r.querySelector('.vl-details-caption')?.textContent === 'Received') ??
        Promise.reject(new Error('no received row')),
    );
    const caption = row.querySelector('.vl-details-caption');
    // With one digit toBeCloseTo accepts a difference below 0.05, so the caption may take from
    // about 0.28 to 0.38 of the row and the control from about 0.62 to 0.72.
    expect(box(caption).width / box(row).width).toBeCloseTo(1 / 3, 1);
    expect(box(row.querySelector('.vl-details-control')).width / box(row).width).toBeCloseTo(2 / 3, 1);
  });
});

describe("a tarantula page's location map by screen", () => {
  // The tests below resize the browser page itself, so its size is put back for those that run
  // after them.
  afterEach(() => page.viewport(414, 896));

  // Full width of the card's content, and two thirds of the screen's width high (not of the inset card).
  it.each<[string, number, number, number]>([
    ['a phone', 390, 844, 260],
    ['a tablet', 1024, 1366, 683],
  ])('on %s %i by %i: full width and %i high', async (_, width, height, mapHeight) => {
    await page.viewport(width, height);
    const card = await identityCard([], true, { tlist_f40: '-51.9', tlist_f41: '-14.2' });
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
    const field = await vi.waitFor(() => card.querySelector<HTMLInputElement>('input[aria-label="Country"]') ?? Promise.reject(new Error('no country row')));
    await userEvent.click(field.closest('.vl-details-row')!.querySelector('ion-button')!);
    const map = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="location-map"]') ?? Promise.reject(new Error('no map')));
    const content = card.querySelector('ion-card-content')!;
    const css = getComputedStyle(content);
    // clientWidth includes the padding but not the border, so both paddings come off to leave the
    // width the map can fill.
    const inner = content.clientWidth - Number.parseFloat(css.paddingLeft) - Number.parseFloat(css.paddingRight);
    // Polled, because the map may still change size after it appears. The height follows the
    // screen's width: 390 * 2 / 3 is 260, and 1024 * 2 / 3 is 682.67, rounded to 683.
    await expect.poll(() => [Math.round(box(map).width), Math.round(box(map).height)]).toEqual([Math.round(inner), mapHeight]);
  });
});

/** How a drawn colour reads: white, red (a strong red over weak green and blue) or something else. */
function colourKind(css: string): string {
  // "rgb(200, 30, 30)" gives 200, 30 and 30. A number that is absent counts as 0, and whatever
  // follows the third, such as an alpha, is ignored.
  const [r = 0, g = 0, b = 0] = (css.match(/\d+/g) ?? []).map(Number);
  if (r === 255 && g === 255 && b === 255) return 'white';
  // A colour that fits neither kind comes back as its own CSS text, so a failed test names what
  // was drawn: rgb(200, 30, 30) is red, but rgb(120, 0, 0) is answered unchanged.
  return r >= 150 && g <= 90 && b <= 90 ? 'red' : css;
}

describe("the not-found item of a tarantula page's drop-downs", () => {
  it.each<[string, number, string]>([
    ['dark', 0, 'red'],
    ['white', 0, 'red'],
    ['blackRed', 0, 'white'],
    ['dark', 1, 'red'],
    ['blackRed', 1, 'white'],
  ])('under %s, drop-down %i: the item is written in %s', async (theme, index, kind) => {
    const card = await identityCard([], true, {}, theme);
    const shown = nextModalShown();
    await userEvent.click(card.querySelectorAll<HTMLElement>('.vl-species-row button[aria-haspopup="dialog"]')[index]!);
    await shown;
    await afterTwoFrames();
    // The innermost element is wanted, as a wrapper with the same text may have a different
    // colour.
    const item = await vi.waitFor(
      () =>
        [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) *')].find((el) => el.children.length === 0 && el.textContent === 'Not in the list') ??
        Promise.reject(new Error('no item yet')),
    );
    expect(colourKind(getComputedStyle(item).color)).toBe(kind);
  });
});

/** The control of the identity card a keeper taps, found once the "more" panel is open. */
const CONTROLS: Record<string, (card: HTMLElement) => HTMLElement | null> = {
  'the genus drop-down': (card) => card.querySelector<HTMLElement>('.vl-species-row button[aria-haspopup="dialog"]'),
  'the species plus icon': (card) => card.querySelector<HTMLElement>('[data-testid="species-new"]'),
  'the received date line': (card) => card.querySelector<HTMLElement>('.vl-date-line'),
  'the country map icon': (card) => card.querySelector<HTMLInputElement>('input[aria-label="Country"]')?.closest('.vl-details-row')?.querySelector<HTMLElement>('ion-button') ?? null,
};

describe("a tarantula page's identity controls and the keyboard", () => {
  // Each of these first takes the focus off the field being typed in, so the keyboard closes.
  it.each(Object.keys(CONTROLS))('a tap on %s takes the focus from the name field', async (control) => {
    const card = await identityCard([9], true, { tlist_f40: '-51.9', tlist_f41: '-14.2' });
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
    const target = await vi.waitFor(() => CONTROLS[control]!(card) ?? Promise.reject(new Error(`no ${control}`)));
    // The name field is tapped only once the panel is open and the control found, because the tap
    // on the panel's header could take the focus away again.
    await userEvent.click(nameField(card));
    // Without this check the last one would also pass for a field that never had the focus.
    expect(document.activeElement).toBe(nameField(card));
    await userEvent.click(target);
    await afterTwoFrames();
    // Where the focus goes is left open; it just has to be off the name field.
    expect(document.activeElement === nameField(card)).toBe(false);
  });
});
