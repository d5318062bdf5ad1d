/*
 * Draws reptile pages and checks the cards below the identity card: the record cards with their
 * add pictures, the Donoghue row with its two dialogs, and the breeding card. Each test first
 * writes its switches with keep(), then stores a reptile of a chosen species group with the
 * records it needs, and mounts the page last so that it loads all of this. The dialog tests share
 * tortoisePage(), whose newest weight and length give the numbers expected on the row and in the
 * calculator.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { Length, Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';

// One fixed mode keeps the measured sizes independent of the platform, and without animations
// nothing is measured halfway through a movement.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The labels 'Donoghue Ratio' and 'Donoghue Ratio Table' are not among these texts, yet the tests
 * expect them on the page, so they do not come from this list.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    reptile_add_maintenance: 'Add maintenance',
    weight_add: 'Add weight',
    length_add: 'Add length',
    health_add: 'Add health check',
    injury_add: 'Add injury',
    defecate_add: 'Add defecation',
    logs_add_log: 'Add log',
    donoghue_ratio_notice: 'Ratio notice',
    mating_hint: 'Add mating',
    reptile_egg_sac_hint: 'Add clutch',
    non_breeding: 'Non-breeding',
    weight: 'Weight',
    length: 'Length',
    unit: 'Unit',
    result: 'Result',
    close: 'Close',
    calculate: 'Calculate',
    reptile_chelonia_ideal_weight: 'Ideal weight',
  },
});

/**
 * Changes the named positions in the fetched row and writes the whole list back; positions not
 * named keep the value they were fetched with. Object keys arrive as text, hence the Number().
 */
async function keep(switches: Record<number, string>): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  for (const [position, value] of Object.entries(switches)) withSwitch(row, Number(position), value);
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

/**
 * `type` is the species group, which decides whether the Donoghue row can show. It is also put
 * into the species name, so species of different groups get different names. `fields` comes last
 * and can replace any default, and the new pet's id is returned.
 */
async function storedReptile(type: string, fields: Record<string, string> = {}): Promise<number> {
  const store = app.stores.byCategory.reptile;
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: `hermanni ${type}`, type }));
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned', genus_id: String(species.id), ...fields }))).id!;
}

/**
 * The rows these tests need, switched on by position; 32 is the weight row and 33 the length row,
 * which two cases below turn off again.
 */
const ALL_ROWS = { 31: '1', 32: '1', 33: '1', 34: '1', 35: '1', 47: '1', 61: '1' };
/**
 * 1 March at local midnight as milliseconds in text form, nine days before the clock's date.
 */
const DAY1 = String(new Date(2026, 2, 1).getTime());

/** A stored reptile of a species of the group `type`, with `weights` and `lengths` records. */
async function reptileWith(type: string, records: { weights?: number; lengths?: number } = {}): Promise<number> {
  const petId = await storedReptile(type);
  const store = app.stores.byCategory.reptile;
  // A count left out means no records. All weights made here are alike, 1000 g on the same day,
  // since these tests depend on whether a record exists and not on its value.
  for (let i = 0; i < (records.weights ?? 0); i++) await store.insertWeight(Object.assign(new Weight(), { petId, date: DAY1, weight: '1000', unit: 'g' }));
  for (let i = 0; i < (records.lengths ?? 0); i++) await store.insertLength(Object.assign(new Length(), { petId, date: DAY1, length: '15', unit: 'cm' }));
  return petId;
}

/** Each record card's add pictures, in page order: the picture's path, its drawn size and the hint under it. */
function addPictures(container: HTMLElement, card: string): [string, number, number, string][] {
  // A card that is not drawn gives an empty list, the same as a card without pictures. The hint is
  // looked for in the record controls around the picture, or else in its button, and is '' when
  // there is none.
  return [...container.querySelectorAll<HTMLImageElement>(`[data-testid="${card}"] img`)].map((img) => {
    const box = img.getBoundingClientRect();
    return [
      new URL(img.src).pathname,
      Math.round(box.width),
      Math.round(box.height),
      (img.closest('.vl-record-controls') ?? img.closest('button, ion-button'))?.querySelector('small')?.textContent ?? '',
    ];
  });
}

describe("the record cards of a reptile's page", () => {
  it('group maintenance, weight and length, then health, injury and defecation, then the logs, each add picture 30 by 30 over its hint', async () => {
    await keep(ALL_ROWS);
    // A snake without any records is enough here, as the add pictures do not need stored weights
    // or lengths.
    const container = await mountDetailsPage(app, await reptileWith('snake'), undefined, 'reptile');
    const T = '/assets/images/tarantula/';
    // Whole lists are compared, so an extra picture, a changed order or a picture in the wrong
    // card fails as well.
    expect([addPictures(container, 'maintenance-card'), addPictures(container, 'vitals-card'), addPictures(container, 'logs-card')]).toEqual([
      [
        [`${T}cleaning.png`, 30, 30, 'Add maintenance'],
        [`${T}weight.png`, 30, 30, 'Add weight'],
        [`${T}measuring.png`, 30, 30, 'Add length'],
      ],
      [
        [`${T}health.png`, 30, 30, 'Add health check'],
        [`${T}injury.png`, 30, 30, 'Add injury'],
        [`${T}poo.png`, 30, 30, 'Add defecation'],
      ],
      [[`${T}log.png`, 30, 30, 'Add log']],
    ]);
  });
});

describe('the Donoghue row of a reptile page', () => {
  it('for a tortoise with a weight and a length: the English label before the ratio, the notice at 10 and the calculator picture', async () => {
    await keep(ALL_ROWS);
    const container = await mountDetailsPage(app, await reptileWith('chelonia', { weights: 1, lengths: 1 }), undefined, 'reptile');
    const row = container.querySelector<HTMLElement>('[data-testid="donoghue-row"]')!;
    // Parents can have the same textContent as the notice, so the element without children is
    // taken; its own font size is the one wanted.
    const notice = [...row.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === 'Ratio notice' && e.children.length === 0)!;
    // The stand-by address lets the URL be parsed when the picture is missing, so the test then
    // fails on a differing path and not on an exception.
    expect([
      row.querySelector('[data-testid="donoghue-ratio"]')?.textContent?.startsWith('Donoghue Ratio: '),
      getComputedStyle(notice).fontSize,
      new URL(row.querySelector<HTMLImageElement>('[data-testid="donoghue-calculator-open"] img')?.src ?? 'http://x/none').pathname,
    ]).toEqual([true, '10px', '/assets/images/tarantula/calculator.png']);
  });

  it('draws its information icon 23 by 23', async () => {
    await keep(ALL_ROWS);
    const container = await mountDetailsPage(app, await reptileWith('chelonia', { weights: 1, lengths: 1 }), undefined, 'reptile');
    // Measures the icon itself and not the button around it, which can be larger.
    const box = container.querySelector<HTMLElement>('[data-testid="donoghue-info"] ion-icon')!.getBoundingClientRect();
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([23, 23]);
  });

  it.each<[string, string, { weights?: number; lengths?: number }, Record<number, string>]>([
    ['a snake', 'snake', { weights: 1, lengths: 1 }, ALL_ROWS],
    ['a lizard', 'lizard', { weights: 1, lengths: 1 }, ALL_ROWS],
    ['a tortoise without a length', 'chelonia', { weights: 1 }, ALL_ROWS],
    ['a tortoise without a weight', 'chelonia', { lengths: 1 }, ALL_ROWS],
    ['a tortoise with the weight row off', 'chelonia', { weights: 1, lengths: 1 }, { ...ALL_ROWS, 32: '0' }],
    ['a tortoise with the length row off', 'chelonia', { weights: 1, lengths: 1 }, { ...ALL_ROWS, 33: '0' }],
  ])('is not shown for %s', async (_, type, records, switches) => {
    // Each case takes away one condition: the chelonia group, a length, a weight, switch 32 or
    // switch 33. The row needs all of them together, so losing a single one must hide it. In the
    // last two cases the later key overrides the '1' from ALL_ROWS.
    await keep(switches);
    const container = await mountDetailsPage(app, await reptileWith(type, records), undefined, 'reptile');
    expect(container.querySelector('[data-testid="donoghue-row"]')).toBeNull();
  });
});

describe('the breeding card of a reptile page', () => {
  // The two cases differ in tlist_f45 alone: '0' leaves both pictures, '1' removes them. Unlike
  // the record cards above, the pictures come from the reptile folder and measure 35 by 35.
  it.each<[string, string, [string, number, number, string][]]>([
    [
      'breeding',
      '0',
      [
        ['/assets/images/reptile/mate.png', 35, 35, 'Add mating'],
        ['/assets/images/reptile/eggsac.png', 35, 35, 'Add clutch'],
      ],
    ],
    ['non-breeding', '1', []],
  ])('of an adult female, %s: the non-breeding switch, and the mating and clutch pictures 35 by 35 only while breeding', async (_, nonBreeding, pictures) => {
    await keep({ 10: '1', 11: '1' });
    const petId = await storedReptile('lizard', { sex: 'female', tlist_f7: 'adult', tlist_f45: nonBreeding });
    const container = await mountDetailsPage(app, petId, undefined, 'reptile');
    const card = container.querySelector<HTMLElement>('[data-testid="breeding-card"]');
    // The switch text is expected in both cases, which also shows that the card is drawn when its
    // picture list is empty. A missing card gives undefined and fails the comparison.
    expect([card?.textContent?.includes('Non-breeding'), addPictures(container, 'breeding-card')]).toEqual([true, pictures]);
  });
});

/**
 * The colours stand in the order of the table's rows, since bands() returns them in document
 * order.
 */
const BAND_COLOURS = ['rgb(255, 0, 0)', 'rgb(207, 0, 0)', 'rgb(51, 51, 51)', 'rgb(0, 0, 0)', 'rgb(12, 52, 61)', 'rgb(11, 83, 148)', 'rgb(61, 133, 198)'];

/** A tortoise whose newest weight is 1500 g and newest length 20 cm, an older pair before them; its page with its overlays drawn. */
async function tortoisePage(): Promise<HTMLElement> {
  await keep(ALL_ROWS);
  const petId = await storedReptile('chelonia');
  const store = app.stores.byCategory.reptile;
  // 1 February, a month before DAY1. This pair has other values, 900 g and 12 cm, so a row or
  // calculator that picked the older records would not show the expected numbers.
  const older = String(new Date(2026, 1, 1).getTime());
  await store.insertWeight(Object.assign(new Weight(), { petId, date: older, weight: '900', unit: 'g' }));
  await store.insertLength(Object.assign(new Length(), { petId, date: older, length: '12', unit: 'cm' }));
  await store.insertWeight(Object.assign(new Weight(), { petId, date: DAY1, weight: '1500', unit: 'g' }));
  await store.insertLength(Object.assign(new Length(), { petId, date: DAY1, length: '20', unit: 'cm' }));
  // The run of empty arguments leads to the last parameter, which asks for the overlays; the tests
  // below need them to find the opened dialogs.
  return mountDetailsPage(app, petId, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
}

/**
 * Looks in the whole document for the dialog's content and returns the card around it, so that
 * title and buttons can be read too. The rejection makes vi.waitFor try again until the dialog is
 * open.
 */
const openCard = (testId: string) =>
  vi.waitFor(() => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.closest<HTMLElement>('.vl-dialog-card') ?? Promise.reject(new Error(`${testId} not open`)));

/** The band rows of a table: each label's colour and weight, and its width against its details. */
const bands = (table: Element) =>
  [...table.querySelectorAll('strong + span')].map((details) => {
    // The selector picks a span directly after a strong element, so the sibling before it is
    // always the band's label.
    const label = details.previousElementSibling as HTMLElement;
    // The width share is rounded to one decimal: a label of 90 and details of 181 pixels give
    // 20.1, rounded to 20 and divided by 10 to 2. Small layout fractions therefore do not matter.
    return [getComputedStyle(label).color, getComputedStyle(label).fontWeight, Math.round((10 * details.getBoundingClientRect().width) / label.getBoundingClientRect().width) / 10];
  });

describe('the Donoghue dialogs of a tortoise', () => {
  it('shows the newest weight and length on the row; the table dialog lists the seven bands, bold in their colours, one share to two', async () => {
    const container = await tortoisePage();
    expect(container.querySelector('[data-testid="donoghue-ratio"]')?.textContent).toBe('Donoghue Ratio: 0.98');
    container.querySelector<HTMLElement>('[data-testid="donoghue-info"]')!.click();
    const card = await openCard('donoghue-table');
    expect(card.querySelector('.vl-dialog-title')?.textContent).toBe('Donoghue Ratio Table');
    const table = card.querySelector('[data-testid="donoghue-table"]')!;
    // In this dialog the title stands above the table and must not be repeated inside it; the
    // calculator's table carries its own.
    expect(table.textContent).not.toContain('Donoghue Ratio Table');
    // The dialog lays its table out after it opens: poll until the shares are drawn.
    await vi.waitFor(() => expect(bands(table)).toEqual(BAND_COLOURS.map((colour) => [colour, '700', 2])));
    const buttons = [...card.querySelectorAll<HTMLElement>('.vl-dialog-action')];
    expect(buttons.map((b) => b.textContent)).toEqual(['Close']);
    buttons[0]!.click();
    // Closing has to remove the table from the document, not just hide it.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="donoghue-table"]')).toBeNull());
  });

  it('calculates from the newest records in their units, then shows the result and the titled table; an edit hides them', async () => {
    const container = await tortoisePage();
    container.querySelector<HTMLElement>('[data-testid="donoghue-calculator-open"]')!.click();
    const card = await openCard('donoghue-calculator');
    expect(card.querySelector('.vl-dialog-title')?.textContent).toBe('Donoghue Ratio');
    // The order in the card matters: the first field is the weight, the second the length, and the
    // unit lists follow the same order.
    const fields = [...card.querySelectorAll<HTMLTextAreaElement>('textarea')];
    const units = [...card.querySelectorAll<HTMLSelectElement>('select')];
    expect(fields.map((f) => [f.value, f.inputMode, f.getAttribute('aria-label')])).toEqual([
      ['1500', 'decimal', 'Weight'],
      ['20', 'decimal', 'Length'],
    ]);
    // The chosen units come from the stored records, and the option lists differ: four for the
    // weight, five for the length.
    expect(units.map((u) => [u.value, [...u.options].map((o) => o.value)])).toEqual([
      ['g', ['g', 'kg', 'oz', 'lb']],
      ['cm', ['mm', 'cm', 'm', 'in', 'ft']],
    ]);
    expect(units.map((u) => u.closest('label')?.textContent?.includes('Unit'))).toEqual([true, true]);
    // Nothing is calculated on opening, even though both fields are already filled.
    expect(card.querySelector('[data-testid="donoghue-result"]')).toBeNull();
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="donoghue-calculate"]')!);
    const result = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="donoghue-result"]') ?? Promise.reject(new Error('no result')));
    // The ratio agrees with the weight over the ideal weight: 1500 / 1528.00 is about 0.98.
    // innerText keeps the drawn line breaks, so the three lines are checked along with the words.
    expect(result.innerText).toBe('Result:\nDonoghue Ratio: 0.98\nIdeal weight: 1528.00 g');
    const table = card.querySelector('[data-testid="donoghue-table"]')!;
    expect(table.firstElementChild?.textContent).toBe('Donoghue Ratio Table');
    expect(bands(table).map(([colour]) => colour)).toEqual(BAND_COLOURS);
    expect([...card.querySelectorAll('.vl-dialog-action')].map((b) => b.textContent)).toEqual(['Close']);
    // One more digit in the weight field is enough to make the shown result out of date. The table
    // is checked straight after the result has gone, so both must disappear together.
    await userEvent.type(fields[0]!, '0');
    await vi.waitFor(() => expect(card.querySelector('[data-testid="donoghue-result"]')).toBeNull());
    expect(card.querySelector('[data-testid="donoghue-table"]')).toBeNull();
  });

  it('keeps the weight and length labels drawn while the fields hold values', async () => {
    const container = await tortoisePage();
    container.querySelector<HTMLElement>('[data-testid="donoghue-calculator-open"]')!.click();
    const card = await openCard('donoghue-calculator');
    const fields = [...card.querySelectorAll<HTMLTextAreaElement>('textarea')];
    // The field's value may be part of the text around it, so it is cut out before comparing; what
    // is left must be the label alone. If the value is not in that text, replace changes nothing.
    expect(fields.map((f) => [f.value, f.closest('.vl-text-field')?.textContent?.replace(f.value, '')])).toEqual([
      ['1500', 'Weight'],
      ['20', 'Length'],
    ]);
  });
});
