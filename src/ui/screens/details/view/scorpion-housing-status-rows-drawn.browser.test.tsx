/*
 * Checks which housing, status and description rows a scorpion's card shows, in what order, and
 * how their fields behave. detailsCard takes the pet's fields, the raw switch list, a custom field
 * definition and the dialogs, writes them to the stores and then mounts the page. lowerCaptions
 * reduces the card to its lower captions, so order and presence are compared as plain lists. The
 * id of the pet mounted last is kept in petId for rereading it after a save.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { Species } from '../../../../stores/category/records/species';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the object the app already holds; the tests also use it to turn text keys into the
// captions they expect.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
/**
 * Overwritten by every detailsCard call, so it refers to the latest pet only.
 */
let petId = 0;

/**
 * A stored scorpion's details card. `switches` is the whole stored switch list (entries past its
 * end are missing); custom field 1 is defined by `custom1`.
 */
async function detailsCard(
  fields: Record<string, unknown> = {},
  switches: readonly string[] = Array.from({ length: 70 }, () => '1'),
  custom1: string = '',
  dialogs = new ScriptedDialogs(),
): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Joined as given, so 20 entries reach only index 19, and positions 26, 54 and 56 are then
  // missing rather than off.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', switches.join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  const store = app.stores.main('scorpion');
  await store.fetchSettings();
  // Custom field 1 is defined in this column of the scorpion store as JSON with a title and a
  // type, whatever the column's name suggests.
  await store.updateSettingsSingleColumn('tgeneral_rotatephoto', custom1);
  // No species is stored here; a test that needs one passes genus_id among the fields.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', ...fields }));
  petId = pet.id!;
  await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, dialogs);
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]');
    // Throwing makes waitFor retry until the card has a real width.
    if (!card || card.getBoundingClientRect().width === 0) throw new Error('not drawn');
    return card;
  });
}

/**
 * Rows without a direct caption are skipped, which keeps status + 1 and status + 2 pointing at the
 * reason and the date.
 */
const rows = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.vl-details-row')].filter((r) => r.querySelector(':scope > .vl-details-caption'));
const captionOf = (row: HTMLElement) => row.querySelector(':scope > .vl-details-caption')!.textContent;
/** The captions from the last-rehouse row (or the status row when it is off) to the card's end. */
function lowerCaptions(card: HTMLElement): (string | null)[] {
  const all = rows(card).map(captionOf);
  // The first of the three captions found marks the start, so the list still begins correctly with
  // the rehouse row off. At least one must be present: an index of -1 would make slice return just
  // the last caption.
  const from = all.findIndex((c) => c === texts['last_rehouse'] || c === texts['substrate_changed'] || c === texts['status']);
  return all.slice(from);
}
const rowOf = (card: HTMLElement, caption: string) => rows(card).find((r) => captionOf(r) === caption)!;
const fieldOf = (row: HTMLElement) => row.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;

describe("a scorpion page's housing, status and description rows", () => {
  it('stand in their order under the climate rows: rehouse, substrate, status, reason, status date, description, custom field', async () => {
    const card = await detailsCard({ tlist_f2: 'sold' }, undefined, '{"title":"Origin","type":"custom_field_type_text"}');
    // The list runs to the card's end, so an extra row after the custom field would fail too. The
    // two blanks are the reason and the status date.
    expect(lowerCaptions(card)).toEqual([texts['last_rehouse'], texts['substrate_changed'], texts['status'], '', '', texts['description'], 'Origin']);
  });

  it.each<[string, Record<number, string>, string[], string[]]>([
    ['rehouse off', { 26: '0' }, ['substrate_changed', 'description'], ['last_rehouse']],
    ['substrate off', { 54: '0' }, ['last_rehouse', 'description'], ['substrate_changed']],
    ['description off', { 56: '0' }, ['last_rehouse', 'substrate_changed'], ['description']],
  ])('with %s only that row goes', async (_case, at, shown, hidden) => {
    // For { 26: '0' } this gives "0" at index 26 and "1" at the other 69 positions.
    const switches = Array.from({ length: 70 }, (_, i) => at[i] ?? '1');
    const captions = lowerCaptions(await detailsCard({}, switches));
    // Asks only that the other rows are present, in any order; the exact order is covered by the
    // test above.
    expect(captions).toEqual(expect.arrayContaining(shown.map((k) => texts[k])));
    for (const k of hidden) expect(captions).not.toContain(texts[k]);
  });

  it('a switch list too short to reach them shows rehouse and substrate but not the description', async () => {
    const captions = lowerCaptions(
      await detailsCard(
        {},
        Array.from({ length: 20 }, () => '1'),
      ),
    );
    // A missing switch counts as on for rehouse and substrate but as off for the description, so
    // the defaults differ from row to row.
    expect(captions).toEqual([texts['last_rehouse'], texts['substrate_changed'], texts['status']]);
  });

  it('a custom field without a type has no row', async () => {
    // The definition has a title but no type, and the title alone must not produce a row.
    const captions = lowerCaptions(await detailsCard({}, undefined, '{"title":"Origin"}'));
    expect(captions).not.toContain('Origin');
  });
});

describe("a scorpion page's date cells", () => {
  it('empty: the date pattern itself over a thin bottom rule, and no clear icon', async () => {
    const row = rowOf(await detailsCard(), texts['last_rehouse']!);
    const control = row.querySelector<HTMLElement>('.vl-details-control')!;
    expect([control.textContent, row.querySelector('ion-icon')]).toEqual(['MM-dd-yyyy', null]);
    // The rule may be drawn on the control or on any element inside it; parseFloat turns "1px"
    // into 1.
    const ruled = [control, ...control.querySelectorAll<HTMLElement>('*')].some((e) => parseFloat(getComputedStyle(e).borderBottomWidth) > 0);
    expect(ruled).toBe(true);
  });

  it('the clear icon beside a set substrate date empties it', async () => {
    const card = await detailsCard({ date_substrate_changed: '2026-02-01 00:00:00.000' });
    const row = rowOf(card, texts['substrate_changed']!);
    expect(row.querySelector('.vl-details-control')!.textContent).toContain('02-01-2026');
    await userEvent.click(row.querySelector<HTMLElement>('ion-button')!);
    // The row is looked up again on each try, so the check also holds if clearing redraws it.
    await vi.waitFor(() => expect(rowOf(card, texts['substrate_changed']!).querySelector('.vl-details-control')!.textContent).toBe('MM-dd-yyyy'));
    expect(rowOf(card, texts['substrate_changed']!).querySelector('ion-icon')).toBeNull();
  });

  it('the status date may lie in the future', async () => {
    const dialogs = new ScriptedDialogs();
    const card = await detailsCard({ tlist_f2: 'sold' }, undefined, '', dialogs);
    const statusAt = rows(card).findIndex((r) => captionOf(r) === texts['status']);
    // Two rows after the status, past the reason; "sold" is what makes both appear.
    const dateRow = rows(card)[statusAt + 2]!;
    await userEvent.click(dateRow.querySelector<HTMLElement>('.vl-details-control button, .vl-details-control [role="button"]')!);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    // Undefined and null both mean that the picker got no latest day, and are treated alike.
    expect(dialogs.of('selectDate')[0]!.options.lastDate ?? null).toBeNull();
  });
});

describe("a scorpion page's status reason and description fields", () => {
  it('the reason: one line of text, up to 254, sentences capitalised, left-aligned', async () => {
    const card = await detailsCard({ tlist_f2: 'sold' });
    const statusAt = rows(card).findIndex((r) => captionOf(r) === texts['status']);
    const reason = fieldOf(rows(card)[statusAt + 1]!);
    // maxLength would read -1 without a limit, and a missing type attribute means text. Text
    // alignment may be reported as "start", which is left in a left-to-right page.
    expect([
      reason.tagName,
      reason.getAttribute('type') ?? 'text',
      reason.maxLength,
      reason.getAttribute('autocapitalize'),
      getComputedStyle(reason).textAlign,
    ]).toEqual(['INPUT', 'text', 254, 'sentences', expect.stringMatching(/^(left|start)$/)]);
  });

  it('the description: many lines, up to 1024, sentences capitalised, no hint', async () => {
    const card = await detailsCard();
    const description = fieldOf(rowOf(card, texts['description']!));
    expect([description.tagName, description.maxLength, description.getAttribute('autocapitalize'), description.placeholder]).toEqual([
      'TEXTAREA',
      1024,
      'sentences',
      '',
    ]);
  });

  it('more than 254 characters of reason cannot be typed', async () => {
    const card = await detailsCard({ tlist_f2: 'sold' });
    const statusAt = rows(card).findIndex((r) => captionOf(r) === texts['status']);
    const reason = fieldOf(rows(card)[statusAt + 1]!);
    await userEvent.fill(reason, 'x'.repeat(253));
    // 253 characters plus "y" reach 254; "z" and "!" are then refused.
    await userEvent.type(reason, 'yz!');
    await vi.waitFor(() => expect(reason.value.length).toBe(254));
  });
});

const statusSelect = (card: HTMLElement) => rowOf(card, texts['status']!).querySelector<HTMLSelectElement>('select')!;

describe("a scorpion page's status choice", () => {
  it('offers the twelve statuses in their order under an empty hint', async () => {
    const keys = [
      'owned',
      'deceased',
      'sold',
      'traded',
      'given_away',
      'escaped',
      'lost',
      'on_breeding_loan',
      'special_care',
      'status_others',
      'coming_soon',
      'wishlist',
    ];
    const options = [...statusSelect(await detailsCard()).options].map((o) => o.textContent);
    // The blank hint option is dropped before comparing, so the list must match the twelve texts
    // exactly and in order.
    expect(options.filter((o) => o !== '')).toEqual(keys.map((k) => texts[k]));
  });

  it('back from "deceased" to "owned" hides the reason and date but the save keeps both', async () => {
    const species = await app.stores.main('scorpion').insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes' }));
    // Reason and date are stored beforehand, so the test can tell fields that are merely hidden
    // from fields that were emptied.
    const card = await detailsCard({ genus_id: String(species.id), tlist_f2: 'deceased', tlist_f3: 'old age', tlist_f4: '2026-01-05 00:00:00.000' });
    expect(lowerCaptions(card).filter((c) => c === '')).toHaveLength(2);
    await userEvent.selectOptions(statusSelect(card), texts['owned']!);
    // The save must come after the rows have gone, or it would not test saving while they are
    // hidden.
    await vi.waitFor(() => expect(lowerCaptions(card).filter((c) => c === '')).toHaveLength(0));
    const save = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save')));
    await userEvent.click(save);
    // The save button leaving the page shows that the page has taken the save; the record itself
    // is polled next.
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-save"]')).toBeNull());
    const store = app.stores.main('scorpion');
    await vi.waitFor(async () => {
      const pet = await store.fetchPet(petId);
      // The first ten characters keep the day: "2026-01-05 00:00:00.000" becomes "2026-01-05", so
      // the time part is not compared.
      expect([pet.tlist_f2, pet.tlist_f3, String(pet.tlist_f4).slice(0, 10)]).toEqual(['owned', 'old age', '2026-01-05']);
    });
  });
});
