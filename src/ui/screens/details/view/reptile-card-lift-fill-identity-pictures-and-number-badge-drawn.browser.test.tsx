/*
 * Checks a reptile's page through computed styles, icon data and element boxes. Apart from the
 * fill test, the tests write the switch list first, then store a pet where one is needed, and only
 * then mount the page, because what is drawn depends on the switches. Several tests go on to
 * unfold the identity card with its "more" button before they look at rows. Icons are recognised
 * by comparing the drawn picture with the ionicons set.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { Species } from '../../../../stores/category/records/species';
import { fills, mountKikisPageUnder } from './card-fill.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// A reptile page's cards as drawn: their lift and fill by theme, the pictures of the identity
// card's icons, its genus and species choices, and when the name row carries the pet's number.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The keys in the list are mapped to themselves, so a row can be found by its key: "father" is
 * both the key and the label on the page.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    add_edit_reptile_genus: 'Genus',
    add_edit_reptile_species: 'Species',
    close: 'Close',
    ...Object.fromEntries(
      [
        'date_hatch',
        'source',
        'more',
        'morph',
        'father',
        'mother',
        'add_edit_reptile_name',
        'add_edit_reptile_common_name',
        'add_edit_reptile_country',
        'add_edit_reptile_group',
        'add_edit_reptile_received',
        'add_edit_reptile_received_from',
      ].map((k) => [k, k]),
    ),
  },
});

// Material elevation 2 as the browser writes it back.
const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';

/** The switch list with only the positions given on. */
async function only(on: number[]): Promise<void> {
  // Seventy flags joined by colons. For only([4]) the text starts "0:0:0:0:1:0", with the "1" at
  // index 4 counted from zero.
  const list = Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');
  // The list goes into both the tarantula and the reptile settings, so the two never disagree
  // during a test.
  for (const settings of [app.stores.tarantula, app.stores.main('reptile')]) {
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  }
}

/** A stored ball python from Ghana with `fields` over it. */
async function storedReptile(fields: Record<string, string> = {}): Promise<number> {
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana', type: 'snake' }));
  // The given fields are spread last and so win over the defaults, the status in tlist_f2
  // included.
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned', haspic: '0', genus_id: String(species.id), ...fields })))
    .id!;
}

/**
 * Looks for the name row and climbs back to its card, so the card is handed out only once its
 * content is drawn. The rejected promise makes waitFor try again.
 */
async function identityCard(petId: number | null): Promise<HTMLElement> {
  const root = await mountDetailsPage(app, petId, undefined, 'reptile');
  return vi.waitFor(
    () =>
      root.querySelector<HTMLElement>('[data-testid="identity-card"] .vl-name-row')?.closest<HTMLElement>('[data-testid="identity-card"]') ??
      Promise.reject(new Error('no card yet')),
  );
}

/** The names in the icon set of the picture an icon element draws. */
const iconNames = (icon: Element | null | undefined) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === (icon?.getAttribute('icon') ?? (icon as HTMLIonIconElement | null | undefined)?.icon))
    .map(([name]) => name);

/** The picture drawn by the icon inside (or around) the element of test id `id`. */
const glyphOf = (card: HTMLElement, id: string) =>
  iconNames(
    card.querySelector(`[data-testid="${id}"] ion-icon`) ?? card.querySelector(`[data-testid="${id}"]`)?.closest('ion-button')?.querySelector('ion-icon'),
  );

/** The pictures of the icon buttons in the row whose label is `label`. */
const rowGlyphs = (card: HTMLElement, label: string) => {
  // The label has to fill a line of its own, so "source" isn't found inside a longer text. Where
  // several rows match, at(-1) takes the last in document order, which for nested rows is the
  // inner one.
  const row = [...card.querySelectorAll<HTMLElement>('.vl-details-row')].filter((r) => r.innerText.split('\n').some((line) => line.trim() === label)).at(-1);
  // Gives one boolean for each icon button: [true] means exactly one button, and it is a
  // backspace. A row that isn't found gives an empty list, so it fails the comparison too.
  return [...(row?.querySelectorAll('ion-button ion-icon') ?? [])].map((icon) => iconNames(icon).some((name) => name.startsWith('backspace')));
};

describe("a reptile page's cards", () => {
  it('every card stands at elevation 2', async () => {
    await only([4]);
    const card = await identityCard(await storedReptile());
    const root = card.closest('[data-testid="details-body"]') ?? document.body;
    const shadows = await vi.waitFor(() => {
      // Cards without height aren't visible and are left out. The count below keeps the test from
      // passing on a page that has hardly begun to draw.
      const cards = [...root.querySelectorAll<HTMLElement>('ion-card.vl-details-card')].filter((c) => c.getBoundingClientRect().height > 0);
      expect(cards.length).toBeGreaterThan(5);
      return cards.map((c) => getComputedStyle(c).boxShadow);
    });
    // The set folds equal shadows into one, so a single card with another shadow makes the list
    // longer and fails the test.
    expect([...new Set(shadows)]).toEqual([ELEVATION_2]);
  });

  // The flat background fill: white for light, the dark record's 0xFF121212 for dark.
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(18, 18, 18)'],
  ])('under %s, gradients off, every card is filled %s', async (theme, fill) => {
    dressDocument(theme);
    const page = await mountKikisPageUnder(app, 'reptile', theme);
    await expect.poll(() => fills(page)).toEqual([`${fill} none`]);
  });
});

describe("a reptile identity card's pictures", () => {
  it('a group by the communal switch, edit and add by the species, the arrow down then up, a map icon, the info circle and backspaces', async () => {
    // Received 9 on.
    await only([9]);
    const card = await identityCard(
      await storedReptile({ tlist_f9: 'Shop', date_acquired: '2025-07-04 00:00:00.000', date_hatched: '2024-05-01 00:00:00.000', source: 'captive_bred' }),
    );
    // Read before the tap, since the same icon shows the other arrow once the card is unfolded.
    const closed = glyphOf(card, 'identity-more');
    await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
    // The hatch label in the visible text is the sign that the card has unfolded; its rows can't
    // be looked up before that.
    await vi.waitFor(() => expect(card.innerText).toContain('date_hatch'));
    await afterTwoFrames();
    // One entry for each icon, itself a list, because the set can export one picture under several
    // names. That is why the checks below nest one some() in another.
    const all = [...card.querySelectorAll('ion-icon')].map(iconNames);
    expect({
      communal: glyphOf(card, 'communal-hint').some((name) => name.startsWith('people')),
      edit: all.some((names) => names.some((name) => name.startsWith('create'))),
      add: glyphOf(card, 'species-new').some((name) => name.startsWith('add')),
      arrow: [closed.some((name) => name.startsWith('chevronDown')), glyphOf(card, 'identity-more').some((name) => name.startsWith('chevronUp'))],
      map: all.some((names) => names.some((name) => /^(location|pin|map)/.test(name))),
      info: glyphOf(card, 'seller-info').some((name) => name.startsWith('informationCircle')),
      received: glyphOf(card, 'received-clear').some((name) => name.startsWith('backspace')),
      hatch: rowGlyphs(card, 'date_hatch'),
      source: rowGlyphs(card, 'source'),
    }).toEqual({ communal: true, edit: true, add: true, arrow: [true, true], map: true, info: true, received: true, hatch: [true], source: [true] });
  });
});

/** Opens the choice named `name`, counts the search fields its list offers and closes it. */
async function searchFields(card: HTMLElement, name: 'Genus' | 'Species'): Promise<number> {
  // Matches the start of the accessible name only, so whatever follows the word, such as the
  // current choice, doesn't matter.
  await userEvent.click(card.querySelector<HTMLElement>(`button[aria-label^="${name}"]`)!);
  const dialog = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-search-dialog') ?? Promise.reject(new Error('no dialog yet')));
  await afterTwoFrames();
  const count = dialog.querySelectorAll('input, ion-searchbar, ion-input, textarea').length;
  await userEvent.click([...dialog.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === 'Close')!);
  // The dialog must be gone before the next choice is opened, or the next call would find this one
  // and count its fields again.
  await vi.waitFor(() => expect(document.querySelector('.vl-search-dialog')).toBeNull());
  return count;
}

describe("a reptile identity card's genus and species choices", () => {
  it('the genus choice opens with a search box, the species choice without one', async () => {
    await only([]);
    const card = await identityCard(await storedReptile());
    const genus = await searchFields(card, 'Genus');
    const species = await searchFields(card, 'Species');
    // The genus count is only compared with zero, because one search box can match more than once:
    // an ion-searchbar holds an input of its own. For the species even one match is too many.
    expect([genus > 0, species]).toEqual([true, 0]);
  });
});

describe("the pet number on a reptile's name row", () => {
  // The badge needs both the switch at index 55 and a stored pet. The second and third rows each
  // take away one of the two conditions.
  it.each<{ state: string; on: number[]; stored: boolean; badge: boolean }>([
    { state: 'a stored pet, the number switch on', on: [55], stored: true, badge: true },
    { state: 'a stored pet, the number switch off', on: [], stored: true, badge: false },
    { state: 'a pet never saved, the number switch on', on: [55], stored: false, badge: false },
  ])('$state: badge $badge', async ({ on, stored, badge }) => {
    await only(on);
    // The badge takes the app's theme colours, so the page is opened under one.
    const root = await mountDetailsPage(app, stored ? await storedReptile() : null, undefined, 'reptile', null, 'dark', 'dark');
    // The name input is there for a stored pet and a new one alike, so it can serve as the sign
    // that the card is drawn.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="identity-card"] .vl-name-row input')).not.toBeNull());
    // A poll for a missing badge would succeed at its first look, so the page gets two frames to
    // draw one.
    await afterTwoFrames();
    await expect.poll(() => root.querySelector('[data-testid="identity-card"] .vl-name-row .vl-pet-id') !== null).toBe(badge);
  });
});

/** The last row of the card whose lines hold `label` on a line of its own. */
const rowOf = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll<HTMLElement>('.vl-details-row')].filter((r) => r.innerText.split('\n').some((line) => line.trim() === label)).at(-1) ?? null;

/**
 * Takes the label as the whole accessible name and accepts either kind of text field.
 */
const fieldOf = (card: HTMLElement, label: string) => card.querySelector<HTMLElement>(`:is(input, textarea)[aria-label="${label}"]`);

/**
 * A missing element gets a box at NaN. Comparisons with NaN are false, so the layout checks fail
 * with a readable result instead of throwing.
 */
const box = (el: Element | null | undefined) => el?.getBoundingClientRect() ?? new DOMRect(Number.NaN, Number.NaN, 0, 0);

async function openedIdentity(): Promise<HTMLElement> {
  // More rows 8, received 9, parents 30.
  await only([8, 9, 30]);
  // A seller and a date are stored so that the received row has both a name and a year to be found
  // by.
  const card = await identityCard(await storedReptile({ tlist_f9: 'Shop', date_acquired: '2025-07-04 00:00:00.000' }));
  await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
  await vi.waitFor(() => expect(card.innerText).toContain('date_hatch'));
  await afterTwoFrames();
  return card;
}

describe("a reptile identity card's layout", () => {
  it('runs top to bottom: name, species, morph, "more", common name, country, group, hatch, father, mother, received, source', async () => {
    const card = await openedIdentity();
    // Measured afresh at each poll, as rows may still be moving into place.
    const tops = () => {
      const parts: [string, Element | null][] = [
        ['name', fieldOf(card, 'add_edit_reptile_name')],
        ['species', card.querySelector('[data-testid="species-new"]')],
        ['morph', fieldOf(card, 'morph')],
        ['more', card.querySelector('button.vl-more')],
        ['common name', fieldOf(card, 'add_edit_reptile_common_name')],
        ['country', fieldOf(card, 'add_edit_reptile_country')],
        ['group', fieldOf(card, 'add_edit_reptile_group')],
        ['hatch', rowOf(card, 'date_hatch')],
        ['father', rowOf(card, 'father')],
        ['mother', rowOf(card, 'mother')],
        ['received', rowOf(card, 'add_edit_reptile_received')],
        ['source', rowOf(card, 'source')],
      ];
      // Parts that aren't found have NaN as their top and drop out, so their names are lacking in
      // the result. With tops of 10, 90 and 50 the names come out first, third, second. The sort
      // is stable: two parts at the same height keep the order of the table and therefore pass.
      return parts
        .map(([name, el]) => [name, el ? el.getBoundingClientRect().top : Number.NaN] as const)
        .filter(([, top]) => !Number.isNaN(top))
        .toSorted((a, b) => a[1] - b[1])
        .map(([name]) => name);
    };
    await expect.poll(tops).toEqual(['name', 'species', 'morph', 'more', 'common name', 'country', 'group', 'hatch', 'father', 'mother', 'received', 'source']);
  });

  it('received row: the label, then the date over the seller and its info icon, the one clear icon right of both', async () => {
    const card = await openedIdentity();
    const row = await vi.waitFor(() => rowOf(card, 'add_edit_reptile_received') ?? Promise.reject(new Error('no received row')));
    // Only an element without children whose whole text is the label will do. A wrapper would also
    // contain the text, but its box could span the entire row.
    const label = [...row.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === 'add_edit_reptile_received');
    // The year alone identifies the date button, whichever date pattern is in use.
    const date = [...row.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.includes('2025'));
    // The five names on the left follow the order of the array, so an entry added or moved there
    // has to change here as well.
    const [l, d, seller, info, clear] = [
      label,
      date,
      fieldOf(card, 'add_edit_reptile_received_from'),
      card.querySelector('[data-testid="seller-info"]'),
      card.querySelector('[data-testid="received-clear"]'),
    ].map(box);
    // Each comparison leaves one pixel for rounding. A date that ends at 100 over a seller that
    // starts at 99.4 still passes, as 100 is not more than 100.4.
    expect({
      labelFirst: l!.right <= d!.left + 1,
      dateOverSeller: d!.bottom <= seller!.top + 1,
      infoRightOfSeller: info!.left >= seller!.right - 1,
      // The date runs from the seller's left edge past the info icon up to the clear icon.
      dateSpansTheColumn: [Math.abs(d!.left - seller!.left) <= 1, d!.right >= info!.right - 1 && d!.right <= clear!.left + 1],
      clearRightOfBoth: clear!.left >= Math.max(d!.right, info!.right) - 1,
    }).toEqual({ labelFirst: true, dateOverSeller: true, infoRightOfSeller: true, dateSpansTheColumn: [true, true], clearRightOfBoth: true });
  });
});
