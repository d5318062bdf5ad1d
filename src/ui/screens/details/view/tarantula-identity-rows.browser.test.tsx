/*
 * Checks which rows, captions, icons and suggestions a tarantula's page draws for given settings
 * and stored data, mostly on its identity card and lastly in its molt table. Each test describes
 * its case as a Setup, and one helper writes the settings, species, pet and molts to the stores
 * before it mounts the page. What sits in the "more" panel exists only while the panel is open, so
 * those tests open it before they look up a field. Lookups go by aria-label or caption text and
 * are repeated after a tap, since the page may have redrawn the element.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import type { PetRecord } from '../../../../stores/category/records/pet';
import { Species } from '../../../../stores/category/records/species';
import { Molting } from '../../../../stores/category/records/events';
import { newSeller } from '../../../../stores/appwide/sellers';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Fields are found by their aria-label and rows by their caption, and both come from these texts.
 * The other half of many expected values, such as 'Old world', is taken from here too.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    more: 'More',
    add_edit_tarantula_name: 'Name',
    add_edit_tarantula_genus: 'Genus',
    add_edit_tarantula_species: 'Species',
    add_edit_tarantula_common_name: 'Common name',
    add_edit_tarantula_group: 'Group',
    add_edit_tarantula_received: 'Received',
    add_edit_tarantula_received_from: 'Received from',
    add_edit_tarantula_family: 'Family',
    add_edit_tarantula_subfamily: 'Subfamily',
    add_edit_tarantula_category: 'Category',
    add_edit_tarantula_country: 'Country',
    old_world: 'Old world',
    new_world: 'New world',
  },
});

/**
 * Whatever is left out falls back to a plain case: switches off, no category row, hints shown, no
 * world marker, the species Theraphosa blondi from Brazil, a pet called Rosie and no molts.
 */
interface Setup {
  /** Positions of the switch list that are on. */
  switches?: number[];
  /**
   * Has a settings column of its own and is not a position in the switch list.
   */
  showCategory?: boolean;
  hideUiHints?: boolean;
  /**
   * Has an effect only together with showCategory, because the marker belongs to the category row.
   */
  worldMarker?: boolean;
  /**
   * Laid over the default species, so { country: '' } replaces Brazil while the genus and type
   * stay.
   */
  species?: Partial<Species>;
  pet?: Partial<PetRecord>;
  /** Molts stored for the pet, one a month back from March 2026. */
  molts?: number;
}

/** A stored tarantula's page with the given settings, its identity card answered. */
async function identityCard(setup: Setup = {}): Promise<HTMLElement> {
  const store = app.stores.main('tarantula');
  await store.fetchSettings();
  // Turns the positions into 70 marks joined by colons: [8, 9] sets the ninth and tenth marks to
  // 1. This setting and the ones below are written even when off, so a test does not lean on a
  // stored default.
  await store.updateSettingsSingleColumn(
    'tgeneral_radoduzareru',
    Array.from({ length: 70 }, (_, i) => ((setup.switches ?? []).includes(i) ? '1' : '0')).join(':'),
  );
  await store.updateSettingsSingleColumn('tgeneral_showhidecategory', setup.showCategory ? '1' : '0');
  await store.updateSettingsSingleColumn('tgeneral_hideuihints', setup.hideUiHints ? '1' : '0');
  // The marker is kept as a preference, apart from the settings columns written above.
  await setDoubledPref('do_show_new_old_world_marker', setup.worldMarker ? '1' : '0');
  const species = await store.insertSpecies(
    Object.assign(new Species(), { genus: 'Theraphosa', species: 'blondi', type: 'new_world', country: 'Brazil', ...setup.species }),
  );
  // The pet needs the id of the stored species, so it comes second. A test's own pet fields are
  // laid on last and win over the name and the species link.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: String(species.id), ...setup.pet }));
  // Date carries a negative month into the year before: i = 0 is 1 March 2026, i = 2 is 1 January
  // 2026 and i = 3 is 1 December 2025. The date is stored as milliseconds in text form. Molts go
  // in after the pet, whose id they carry.
  for (let i = 0; i < (setup.molts ?? 0); i++)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(new Date(2026, 2 - i, 1).getTime()) }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula');
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
}

const moreHeader = (card: HTMLElement) => card.querySelector<HTMLElement>('[data-testid="identity-more"]')!;

async function openMore(card: HTMLElement): Promise<void> {
  // The header is a toggle, so the panel has to be closed when this is called; a tap on an open
  // one would close it and the wait below would time out.
  await userEvent.click(moreHeader(card));
  await vi.waitFor(() => expect(moreHeader(card).getAttribute('aria-expanded')).toBe('true'));
}

/**
 * Answers null when the field is not drawn, which tests use to show that the panel is closed or a
 * row is absent.
 */
const input = (card: HTMLElement, name: string) => card.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);

/** How a field shows its caption: a label above it, or a hint inside it. */
function caption(card: HTMLElement, name: string): { label: string | null; hint: string | null } {
  // A field that is not drawn gives null for both parts. Each expected caption in the tables has
  // one part filled, so a missing field cannot pass for a drawn one.
  const field = input(card, name);
  return { label: field?.closest('.vl-text-field')?.querySelector('label')?.textContent ?? null, hint: field?.getAttribute('placeholder') ?? null };
}

/** The row beside a caption of the card. */
const rowWith = (card: HTMLElement, text: string) =>
  [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.querySelector('.vl-details-caption')?.textContent === text);

/** The row of a read-only field named `name`. */
const fieldRow = (card: HTMLElement, name: string) => input(card, name)?.closest<HTMLElement>('.vl-details-row') ?? undefined;

describe("the communal hint of a tarantula's identity card", () => {
  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('with the hints hidden %s is shown %s', async (hideUiHints, shown) => {
    // Hint and setting run opposite ways: hideUiHints true writes '1' and the hint must be gone.
    const card = await identityCard({ hideUiHints });
    expect(card.querySelector('[data-testid="communal-hint"]') !== null).toBe(shown);
  });
});

describe('the "more" panel of a tarantula\'s identity card', () => {
  it('is collapsed at first under "More" with the arrow down; its header opens it with the arrow up; a tap in it keeps it open; the header closes it', async () => {
    const card = await identityCard({ switches: [8] });
    // ion-icon keeps the picture it was given in its `icon` property, so it can be compared with
    // the imported chevrons directly. It is a function because the arrow changes with each tap on
    // the header.
    const arrow = () => moreHeader(card).querySelector<HTMLIonIconElement>('ion-icon')?.icon;
    // The fields of a closed panel are absent from the page and not merely hidden, hence the null
    // for Common name.
    expect([moreHeader(card).textContent, arrow(), input(card, 'Common name')]).toEqual(['More', chevronDown, null]);
    await openMore(card);
    expect([arrow(), input(card, 'Common name') !== null]).toEqual([chevronUp, true]);
    // Switch 8 is on for the sake of this tap, as the panel has no Group field with all switches
    // off. Tapping a field must not count as a tap on the header.
    await userEvent.click(input(card, 'Group')!);
    expect(moreHeader(card).getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(moreHeader(card));
    await vi.waitFor(() => expect([arrow(), input(card, 'Common name')]).toEqual([chevronDown, null]));
  });
});

describe("the captions of a tarantula's type-ahead fields", () => {
  // [labels above the text (switch 58), family caption switch (57), field, caption shown]
  it.each<[boolean, boolean, string, { label: string | null; hint: string | null }]>([
    [true, false, 'Common name', { label: 'Common name', hint: null }],
    [false, false, 'Common name', { label: null, hint: 'Common name' }],
    [true, false, 'Group', { label: 'Group', hint: null }],
    [false, false, 'Group', { label: null, hint: 'Group' }],
    [true, false, 'Subfamily', { label: 'Subfamily', hint: null }],
    [false, true, 'Family', { label: null, hint: 'Family' }],
    [true, true, 'Family', { label: 'Family', hint: null }],
    [true, false, 'Received from', { label: null, hint: 'Received from' }],
    [false, false, 'Received from', { label: null, hint: 'Received from' }],
  ])('labels above %s, family switch %s: %s shows %j', async (floating, family, name, shown) => {
    // Switches 8, 9 and 43 bring the rows into the panel, and the two flags add theirs: labels
    // above without the family switch gives [8, 9, 43, 58]. Switch 57 makes the same card say
    // Family where it otherwise says Subfamily.
    const card = await identityCard({ switches: [8, 9, 43, ...(floating ? [58] : []), ...(family ? [57] : [])] });
    await openMore(card);
    expect(caption(card, name)).toEqual(shown);
  });

  it.each<[string, number[], string[]]>([
    ['all rows on', [8, 9, 43], ['Common name', 'Subfamily', 'Group', 'Received from']],
    ['family, group and received rows off', [], ['Common name']],
  ])('with %s the panel holds its fields', async (_name, switches, fields) => {
    const card = await identityCard({ switches });
    await openMore(card);
    // The selector takes the inputs inside the elements that follow the header, so the name field
    // above it is not counted. Disabled inputs are left out because the read-only fields, such as
    // Country, are drawn that way. The list is compared in page order.
    const shown = [...card.querySelectorAll<HTMLInputElement>('[data-testid="identity-more"] ~ * input[aria-label]:not(:disabled)')].map((i) =>
      i.getAttribute('aria-label'),
    );
    expect(shown).toEqual(fields);
  });
});

describe("the category row of a tarantula's identity card", () => {
  // [species type, category switch, world marker preference, category shown, marker picture]
  it.each<[string, boolean, boolean, string | null, string | null]>([
    ['old_world', true, true, 'Old world', 'assets/images/tarantula/old_world.png'],
    ['new_world', true, true, 'New world', 'assets/images/tarantula/new_world.png'],
    ['new_world', true, false, 'New world', null],
    ['old_world', false, true, null, null],
  ])('type %s, category %s, marker %s: shows %j with the marker %j', async (type, showCategory, worldMarker, category, marker) => {
    const card = await identityCard({ showCategory, worldMarker, species: { type } });
    await openMore(card);
    const img = card.querySelector<HTMLImageElement>('[data-testid="world-marker"]');
    // A missing field or picture becomes null, so one comparison covers the row, its text and its
    // marker. In the last case the marker preference is on, yet both are null because the category
    // row is off.
    expect([input(card, 'Category')?.value ?? null, img?.getAttribute('src') ?? null]).toEqual([category, marker]);
  });
});

describe("the world marker of a tarantula's category row", () => {
  it.each(['old_world', 'new_world'])('for %s is drawn 32 by 32', async (type) => {
    const card = await identityCard({ showCategory: true, worldMarker: true, species: { type } });
    await openMore(card);
    const img = card.querySelector<HTMLImageElement>('[data-testid="world-marker"]')!;
    // A picture can measure zero until it has loaded, so the size is read only once it has some
    // width.
    await vi.waitFor(() => expect(img.getBoundingClientRect().width).toBeGreaterThan(0));
    const box = img.getBoundingClientRect();
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([32, 32]);
  });
});

/** Taps the country row's map icon and answers the map once drawn. */
async function showMap(card: HTMLElement): Promise<HTMLElement> {
  // The panel has to be open already, since the country row is looked up inside it. The icon
  // toggles, so calling this with the map on show would hide it.
  await userEvent.click(fieldRow(card, 'Country')!.querySelector('ion-button')!);
  return vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="location-map"]')!);
}

describe("the country row and map of a tarantula's identity card", () => {
  it('a pet whose row holds both coordinates shows the map on the icon, full width; the icon again hides it', async () => {
    const card = await identityCard({ pet: { tlist_f40: '-51.9', tlist_f41: '-14.2' } });
    await openMore(card);
    const row = fieldRow(card, 'Country')!;
    expect(input(card, 'Country')?.value).toBe('Brazil');
    // The map must not be there before the tap; otherwise finding it afterwards would prove
    // nothing about the icon.
    expect(card.querySelector('[data-testid="location-map"]')).toBeNull();
    const map = await showMap(card);
    const content = card.querySelector('ion-card-content')!;
    const css = getComputedStyle(content);
    // The card's content width without its paddings is what full width means here.
    const inner = content.clientWidth - Number.parseFloat(css.paddingLeft) - Number.parseFloat(css.paddingRight);
    expect(Math.round(map.getBoundingClientRect().width)).toBe(Math.round(inner));
    // The second tap goes to the same icon in the row found earlier, and this time the map has to
    // leave the page.
    await userEvent.click(row.querySelector('ion-button')!);
    await vi.waitFor(() => expect(card.querySelector('[data-testid="location-map"]')).toBeNull());
  });

  it('the map is two thirds of the screen width high', async () => {
    const card = await identityCard({ pet: { tlist_f40: '-51.9', tlist_f41: '-14.2' } });
    await openMore(card);
    const map = await showMap(card);
    // Reckoned from the window the test happens to run in, so it holds at whatever size that is: a
    // width of 414 gives 276.
    expect(Math.round(map.getBoundingClientRect().height)).toBe(Math.round((window.innerWidth * 2) / 3));
  });

  // A read-only field's caption is a hint in the empty field, or with labels above the text a label over it.
  it.each<[boolean, string, string, { label: string | null; hint: string | null; value: string }]>([
    [false, 'Category', 'new_world', { label: null, hint: 'Category', value: 'New world' }],
    [false, 'Country', 'Brazil', { label: null, hint: 'Country', value: 'Brazil' }],
    [false, 'Country', '', { label: null, hint: 'Country', value: '' }],
    [true, 'Category', 'new_world', { label: 'Category', hint: null, value: 'New world' }],
    [true, 'Country', 'Brazil', { label: 'Country', hint: null, value: 'Brazil' }],
  ])('labels above %s: the read-only %s field of %j shows %j', async (floating, name, value, shown) => {
    // The table's value goes into the species field behind the named row: the type for Category,
    // the country for Country. The other field keeps its default.
    const species = name === 'Category' ? { type: value } : { country: value };
    const card = await identityCard({ showCategory: true, switches: floating ? [58] : [], species });
    await openMore(card);
    const field = input(card, name)!;
    // Caption, value and the disabled state are compared together. The empty country shows that
    // the hint is there without a value as well.
    expect([{ ...caption(card, name), value: field.value }, field.disabled]).toEqual([shown, true]);
  });

  it.each(['Category', 'Country'])('%s with a value and labels above the text off shows no caption', async (name) => {
    const card = await identityCard({ showCategory: true });
    await openMore(card);
    // innerText holds drawn text but neither placeholders nor the values of inputs, so a caption
    // kept as a hint does not appear in it. Split into trimmed lines, it is searched for a line
    // that is exactly the caption.
    const text =
      card
        .querySelector<HTMLElement>('[data-testid="identity-more"] ~ *')
        ?.innerText.split('\n')
        .map((l) => l.trim()) ?? [];
    expect(text).not.toContain(name);
  });

  it('a species without a country shows no map icon', async () => {
    const card = await identityCard({ species: { country: '' } });
    await openMore(card);
    expect(fieldRow(card, 'Country')?.querySelector('ion-button') ?? null).toBeNull();
  });
});

describe("the received row of a tarantula's identity card", () => {
  // [stored date acquired, stored seller, date line, seller information icon, clear icon]
  it.each<[string, string, string, boolean, boolean]>([
    ['', '', 'MM-dd-yyyy', false, false],
    ['2025-07-04 00:00:00.000', '', '07-04-2025', false, true],
    ['', 'Spider Barn', 'MM-dd-yyyy', true, true],
  ])('acquired %j from %j: the date line reads %j, information icon %s, clear icon %s', async (date, seller, line, info, clear) => {
    // Switch 9 brings the received row. The date is kept in date_acquired and the seller's name in
    // tlist_f9, and either may be empty.
    const card = await identityCard({ switches: [9], pet: { date_acquired: date, tlist_f9: seller } });
    await openMore(card);
    const row = rowWith(card, 'Received')!;
    // An empty date reads as the pattern itself, while 2025-07-04 reads 07-04-2025. The
    // information icon goes with the seller alone, but the clear icon comes as soon as either of
    // the two is filled.
    expect([
      row.querySelector('.vl-date-line')?.textContent,
      row.querySelector('[data-testid="seller-info"]') !== null,
      row.querySelector('[data-testid="received-clear"]') !== null,
    ]).toEqual([line, info, clear]);
  });

  it('the clear icon empties the date and the seller name', async () => {
    const card = await identityCard({ switches: [9], pet: { date_acquired: '2025-07-04 00:00:00.000', tlist_f9: 'Spider Barn' } });
    await openMore(card);
    await userEvent.click(rowWith(card, 'Received')!.querySelector<HTMLElement>('[data-testid="received-clear"]')!);
    // Row and field are looked up again on each try, because the page may redraw them once the
    // values are emptied. Both have to be empty in the same try.
    await vi.waitFor(() =>
      expect([rowWith(card, 'Received')?.querySelector('.vl-date-line')?.textContent, input(card, 'Received from')?.value]).toEqual(['MM-dd-yyyy', '']),
    );
  });
});

describe("the species row of a tarantula's identity card", () => {
  it('shows the edit icon beside a chosen species and the plus icon always', async () => {
    const card = await identityCard();
    // Counted from zero among the rows directly inside the card's content, so this is the second
    // one. A row put in before it would shift the index.
    const row = card.querySelectorAll(':scope ion-card-content > .vl-details-row')[1]!;
    // The edit icon is checked by the count: one of the two buttons is the plus icon, which leaves
    // one for editing.
    expect([row.querySelectorAll('ion-button').length, row.querySelector('[data-testid="species-new"]') !== null]).toEqual([2, true]);
  });
});

/** The suggestions shown once the typed text has rested. */
const options = () =>
  vi.waitFor(() => {
    // Searched in the whole document, so the list is found wherever it is drawn, inside the card
    // or out of it.
    const found = [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent);
    // Throwing makes waitFor try again. An empty list would otherwise be answered at once, before
    // the typed text has rested.
    if (found.length === 0) throw new Error('no suggestions yet');
    return found;
  });

/**
 * Common names are suggested from those of other stored pets, held in tlist_f8, so one pet is
 * stored for each name.
 */
const otherPets = async (names: string[]) => {
  const store = app.stores.main('tarantula');
  for (const common of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Other', tlist_f8: common }));
};
/**
 * Sellers are kept in the app-wide store and not in the tarantula store.
 */
const sellers = async (names: string[]) => {
  for (const seller of names) await app.stores.appWide.insertSeller({ ...newSeller(), business_name: seller });
};

describe("the suggestions of a tarantula's type-ahead fields", () => {
  // [field, stored beforehand, typed, offered]
  it.each<[string, () => Promise<void>, string, string[]]>([
    ['Common name', () => otherPets(['Goliath birdeater', 'Pink goliath']), 'gOLI', ['Goliath birdeater']],
    ['Received from', () => sellers(['Spider Barn', 'The spider shop']), 'sPIDER', ['Spider Barn']],
  ])('%s offers what begins with the typed text in any case, and nothing that only holds it', async (name, stored, typed, offered) => {
    // Stored before the page is mounted, so the names are already there when the field looks for
    // suggestions.
    await stored();
    const card = await identityCard({ switches: [9] });
    await openMore(card);
    await userEvent.type(input(card, name)!, typed);
    // The whole list is compared: 'gOLI' must offer Goliath birdeater, and the test fails if Pink
    // goliath, which has the letters further in, comes along.
    expect(await options()).toEqual(offered);
  });
});

/**
 * Queried anew on each call, so a waiting test sees rows as they are added. The table is expected
 * to have one row for each molt and no other.
 */
const moltRows = () => app.container.querySelectorAll('[data-testid="molting-card"] [data-testid="molt-table"] tr');

describe("the expand icon of a tarantula's molt table", () => {
  // The page measures the table after it is drawn: the icon shows only for a table taller than its box.
  it.each<[number, boolean]>([
    [2, false],
    [20, true],
  ])('with %i molts shows: %s', async (molts, shown) => {
    // The card is not needed here; the helper is called to store the molts and mount the page.
    await identityCard({ molts });
    // The rows have to be drawn first. With two molts the expected number of icons is 0, which
    // would also hold on a page that has no table yet.
    await vi.waitFor(() => expect(moltRows()).toHaveLength(molts));
    // Waited for, since the icon can come only after the table has been measured. Two rows are
    // expected to fit the box and twenty to outgrow it.
    await vi.waitFor(() => expect(app.container.querySelectorAll('[data-testid="molt-expand"]')).toHaveLength(shown ? 1 : 0));
  });
});
