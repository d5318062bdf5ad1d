/*
 * Mounts an amphibian's details page over stored records and checks what its breeding and lower
 * record rows read, where their parts sit and what a tap on them does. A test hands openNewt a
 * fill callback, which writes records for the new pet before the page is drawn; rowOf then finds a
 * row through its picture and splits its visible text into lines. The expected dates and day
 * counts are typed in and hold against the fixed clock, noon on 10 March 2026. Tap tests pass
 * their own record dialogs, which note the title they are opened with.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { Length, PersonalInjury } from '../../../../stores/vertebrate/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, rect, shownBy as shown, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0, so 2 is March. Every "Days ago" and clutch age below is measured from this
 * moment; moving it changes the expected numbers.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useAppOverShippedEnglish(NOW);
// Every card and row on, the hints under the pictures shown.
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

const MATE = 'assets/images/amphibian/mate.png';
const EGGS = 'assets/images/amphibian/eggsac.png';
const store = () => app.stores.byCategory.amphibian;
/**
 * Gives local time on a day of March 2026 as a string of milliseconds, the form the records are
 * filled with. at(5) is midnight on the 5th, and at(8, 20) is eight in the evening on the 8th.
 */
const at = (d: number, h = 0) => String(new Date(2026, 2, d, h, 0).getTime());

/** Stores an adult female named Newt, lets `fill` add her records, and draws her page. */
async function openNewt(fill: (petId: number) => Promise<unknown> = async () => undefined, records: Partial<RecordDialogs> = {}) {
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', sex: 'female', tlist_f7: 'adult' }));
  // Must finish before the page is mounted, so that the first drawing already finds the records.
  await fill(pet.id!);
  const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, undefined, undefined, undefined, {
    records: records as RecordDialogs,
  });
  await afterTwoFrames();
  return container;
}

/** The row that holds the picture `src`, with its lines of text (the picture column left out). */
const rowOf = async (container: HTMLElement, src: string) => {
  // The selector compares the end of the address, so a full path and a short "/log.png" both work.
  // The leading slash keeps a longer file name that merely ends in "log.png" from matching.
  const img = await shown(() => container.querySelector<HTMLElement>(`img[src$="${src}"]`), src);
  const row = img.closest<HTMLElement>('.vl-details-row')!;
  // The picture may sit deeper inside its column, so the column is the direct child of the row
  // that contains it. All other children count as text.
  const column = [...row.children].find((c) => c.contains(img)) as HTMLElement;
  const text = [...row.children].filter((c) => !c.contains(img)) as HTMLElement[];
  // innerText follows the drawn layout, so each visual line break becomes a separate entry; empty
  // lines are dropped, which lets the tests compare whole arrays.
  return { img, row, column, text, lines: text.map((t) => t.innerText).join('\n').split('\n').filter((l) => l.length > 0) };
};

describe("the breeding rows' texts on an amphibian's page", () => {
  it('without records read the label and the status with "N/A"', async () => {
    const container = await openNewt();
    expect((await rowOf(container, MATE)).lines).toEqual(['Last mating: N/A', 'Status: N/A']);
    // Only the first two lines are compared, so anything the clutch row adds below them does not
    // matter here.
    expect((await rowOf(container, EGGS)).lines.slice(0, 2)).toEqual(['Last clutch: N/A', 'Status: N/A']);
  });

  it('the newest mating reads its date, the partner with the owner in brackets and the translated status', async () => {
    // Two matings are stored to show that one row appears for the later date alone: the 5th with
    // Toad is expected, and nothing of the 1st with Old.
    const container = await openNewt(async (petId) => {
      await store().insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: at(1), withwho: 'Old', owner: '', status: 'mating_status_success' }));
      await store().insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: at(5), withwho: 'Toad', owner: 'Anna', status: 'mating_status_failed' }));
    });
    expect((await rowOf(container, MATE)).lines).toEqual(['Last mating: 03-05-2026', 'Partner: Toad (Anna)', 'Status: Failed']);
  });

  it('a dated mating without partner or owner reads "N/A" as the partner', async () => {
    const container = await openNewt((petId) =>
      store().insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: at(5), withwho: '', owner: '', status: 'mating_status_suspected_success' })),
    );
    expect((await rowOf(container, MATE)).lines).toEqual(['Last mating: 03-05-2026', 'Partner: N/A', 'Status: Suspected success']);
  });

  it('an open clutch reads its laying date, "With mother" and its age in days', async () => {
    const container = await openNewt((petId) =>
      store().insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(1), pull_status: 'egg_sac_status_with_mom', status: '' })),
    );
    const { lines } = await rowOf(container, EGGS);
    expect(lines.slice(0, 2)).toEqual(['Last clutch: 03-01-2026', 'Status: With mother']);
    // From midnight on the 1st to noon on the 10th is nine and a half days, read as 9. The word
    // boundaries keep a 19 or a 90 from passing.
    expect(lines.slice(2).join(' ')).toMatch(/\b9\b/);
  });

  it('a hatched clutch reads the date of the change with the days from laying to it', async () => {
    // For a hatched clutch the status field carries the time of the change, here the 8th, while
    // pull_status names the state. The open clutch above leaves status empty.
    const container = await openNewt((petId) =>
      store().insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: at(1), pull_status: 'egg_sac_status_hatched', status: at(8) })),
    );
    const { lines } = await rowOf(container, EGGS);
    expect(lines.slice(0, 2)).toEqual(['Last clutch: 03-01-2026', 'Status: Hatched']);
    expect(lines.slice(2).join(' ')).toContain('03-08-2026');
    // Laying on the 1st and hatching on the 8th make 7 days, counted to the change and not to
    // today, which would give 9. The date in the same text has no 7 standing alone, so it cannot
    // satisfy the pattern.
    expect(lines.slice(2).join(' ')).toMatch(/\b7\b/);
  });

  it.each([
    ['a phone', 390],
    ['a tablet', 1024],
  ])('on %s the text takes the free width and the picture column ends the row, mating row first', async (_, width) => {
    // The width is set before mounting so that the page is laid out for it from the start.
    await page.viewport(width, 844);
    const container = await openNewt();
    const mate = await rowOf(container, MATE);
    const eggs = await rowOf(container, EGGS);
    // Up to 16 px of padding or gap is allowed at each edge: the picture column must end at the
    // row's right side, and the first text column must begin at its left side and reach the
    // pictures.
    for (const { row, column, text } of [mate, eggs]) {
      expect(Math.abs(rect(column).right - rect(row).right)).toBeLessThanOrEqual(16);
      expect(rect(text[0]!).right).toBeGreaterThanOrEqual(rect(column).left - 16);
      expect(rect(text[0]!).left - rect(row).left).toBeLessThanOrEqual(16);
    }
    expect(rect(mate.row).top).toBeLessThan(rect(eggs.row).top);
  });
});

describe("the breeding rows' pictures on an amphibian's page", () => {
  it.each([
    ['mating picture', MATE, 'img'],
    ['clutch caption', EGGS, 'small'],
  ] as const)('a tap on the %s takes the focus off the text field being typed in and opens its dialog', async (_, src, target) => {
    const opened: string[] = [];
    const container = await openNewt(async () => undefined, {
      // The comma expression records the title and then answers undefined, so the dialog yields no
      // record. The title tells which of the two dialogs was opened.
      mating: async (_r: Mating, title: string) => (opened.push(title), undefined),
      eggSac: async (_r: EggSac, title: string) => (opened.push(title), undefined),
    } as Partial<RecordDialogs>);
    // An input without a type attribute is a text field too, but the attribute selector would miss
    // it, hence the second alternative.
    const field = await shown(() => container.querySelector<HTMLInputElement>('input[type="text"], input:not([type]), textarea'), 'a text field');
    field.focus();
    // Makes sure the field really had the focus; otherwise the last check would pass without the
    // tap having done anything.
    expect(document.activeElement).toBe(field);
    const { column } = await rowOf(container, src);
    await userEvent.click(column.querySelector<HTMLElement>(target)!);
    // Comparing the whole list also fails if both dialogs open or one opens twice.
    await expect.poll(() => opened).toEqual([src === MATE ? 'Add mating' : 'Add clutch']);
    expect(document.activeElement).not.toBe(field);
  });
});

describe("the lower record rows' texts on an amphibian's page", () => {
  it.each<[string, string[]]>([
    ['measuring.png', ['Last measured: N/A', 'Length: N/A', 'Days ago: N/A']],
    ['injury.png', ['Last injury: N/A', 'Incident: N/A']],
    ['cleaning.png', ['Last maintenance: N/A', 'Days ago: N/A']],
    ['log.png', ['Last log: N/A']],
  ])('without records the %s row reads %j', async (file, lines) => {
    // No fill is passed, so the pet has no records and each row falls back to its empty wording.
    const container = await openNewt();
    expect((await rowOf(container, `/${file}`)).lines).toEqual(lines);
  });

  it.each<[string, string[], (petId: number) => Promise<unknown>]>([
    [
      'measuring.png',
      ['Last measured: 03-08-2026', 'Length: 9.5 cm', 'Days ago: 2', 'Stretched'],
      (petId) => store().insertLength(Object.assign(new Length(), { petId, date: at(8, 20), length: '9.5', unit: 'cm', notes: 'Stretched' })),
    ],
    [
      'injury.png',
      ['Last injury: 03-09-2026', 'Incident: Skin secretion', 'Days ago: 1'],
      (petId) => store().insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: at(9, 21), incident_description: 'Skin secretion' })),
    ],
    [
      'injury.png',
      ['Last injury: 03-09-2026', 'Incident: N/A', 'Days ago: 1'],
      (petId) => store().insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: at(9, 21), incident_description: '' })),
    ],
    [
      'cleaning.png',
      ['Last maintenance: 03-07-2026', 'Days ago: 3', 'New moss'],
      (petId) => store().insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(7, 9), notes: 'New moss' })),
    ],
    [
      'log.png',
      ['Last log: 03-06-2026', 'Moved', 'To the big tank'],
      (petId) => store().insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(6, 9), action: 'Moved', details: 'To the big tank' })),
    ],
    [
      'log.png',
      ['Last log: 03-06-2026'],
      (petId) => store().insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(6, 9), action: '', details: '' })),
    ],
  ])('the %s row of a dated record reads %j', async (file, lines, fill) => {
    // The hours in the cases show that days are not counted as full 24 hour spans: from 20:00 on
    // the 8th to noon on the 10th is 40 hours yet reads 2, and from 21:00 on the 9th is 15 hours
    // yet reads 1.
    const container = await openNewt(fill);
    // Empty fields differ by row: an injury without a description still reads "Incident: N/A",
    // while a log without action and details shows its date line alone.
    expect((await rowOf(container, `/${file}`)).lines).toEqual(lines);
  });
});
