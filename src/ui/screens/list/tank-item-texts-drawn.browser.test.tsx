/*
 * Checks the wording, line breaks and order of the detail rows on a drawn tank card. A test sets
 * the display settings, stores one tank with its plan and feedings, opens the list and then finds
 * a row by the picture it is drawn with. The clock stands at noon on 10 March 2026, which fixes
 * the day counts. Settings go back to their defaults and the fish store is emptied before each
 * test, so a test writes only what differs.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { allRowLines, type Fed, midnight, pictures, shownRows, TANK_ITEMS_NOW as NOW, useTankItems } from './tank-items-drawn.test-helper';

const { app, storeTank, openList, keep } = await useTankItems();

const T = 'assets/images/tarantula/';
const F = 'assets/images/fish/';

/** The lines of the detail row drawn with `picture`, blanks of every kind read as one plain blank. */
const linesOf = (host: HTMLElement, picture: string) => {
  // Only the first visible row with this picture is read. When there is none the result is [''], a
  // list of one blank line and not an empty list.
  const row = shownRows(host).find((r) => r.querySelector('img')?.getAttribute('src') === picture);
  return (row?.querySelector<HTMLElement>('.pet-detail-text')?.innerText ?? '').split('\n').map((line) => line.replace(/[\s\u00a0]+/g, ' ').trim());
};

describe('the water change and filtration lines of a tank item', () => {
  it('give the date and time of the last water change with the days since in angle brackets, then the dosing on its own line', async () => {
    await storeTank({ tlist_f14: midnight(8), tlist_f36: '5 ml conditioner' });
    const host = await openList();
    // From midnight on the 8th to noon on the 10th is two days and twelve hours, hence 2.5.
    await vi.waitFor(() => expect(linesOf(host, `${T}water.png`)[0]).toBe('03-08-2026 12:00 AM <2.5 days ago>'));
    expect(linesOf(host, `${T}water.png`)).toHaveLength(2);
    // The pattern fixes the start and the end of the line and leaves open what stands between the
    // label and the dosing text.
    expect(linesOf(host, `${T}water.png`)[1]).toMatch(/^Dosing.*5 ml conditioner$/);
  });

  it('with only dosing show the dosing alone, without a line break before it', async () => {
    await storeTank({ tlist_f36: '5 ml conditioner' });
    const host = await openList();
    await vi.waitFor(() => expect(linesOf(host, `${T}water.png`)).toHaveLength(1));
    expect(linesOf(host, `${T}water.png`)[0]).toMatch(/^Dosing.*5 ml conditioner$/);
  });

  // The filter text is stored in longivity and the time of its last change, in milliseconds, in
  // temperament. Midnight on the 9th to noon on the 10th gives the 1.5 days.
  it.each<[string, Record<string, string>, string[]]>([
    ['filter and its last change', { longivity: 'Canister', temperament: midnight(9) }, ['Canister', '03-09-2026 12:00 AM <1.5 days ago>']],
    ['a last change without a filter text', { temperament: midnight(9) }, ['03-09-2026 12:00 AM <1.5 days ago>']],
    ['a filter text without a change', { longivity: 'Canister' }, ['Canister']],
  ])('filtration of %s', async (_case, fields, expected) => {
    await storeTank(fields);
    const host = await openList();
    await vi.waitFor(() => expect(linesOf(host, `${F}filtersm.png`)).toEqual(expected));
  });

  it('with no decimal places count whole days', async () => {
    // Without decimals the count is cut and not rounded: 2.5 days reads 2, and 1.5 reads 1 where
    // rounding would give 2. The second value also brings out the singular "day".
    await keep({ tgeneral_f7: 0 });
    await storeTank({ tlist_f14: midnight(8), temperament: midnight(9) });
    const host = await openList();
    await vi.waitFor(() => expect(linesOf(host, `${T}water.png`)).toEqual(['03-08-2026 12:00 AM <2 days ago>']));
    expect(linesOf(host, `${F}filtersm.png`)).toEqual(['03-09-2026 12:00 AM <1 day ago>']);
  });
});

describe('the species and feeding rows of a tank item', () => {
  it('name a species by genus, species and the common name in brackets; a species never fed reads not applicable', async () => {
    await storeTank({}, [['Paracheirodon', 'innesi', 'Neon']]);
    const host = await openList();
    // The never-fed text is written with plain blanks: only the dated label, written with no-break blanks, is cut.
    await vi.waitFor(() => expect(linesOf(host, `${F}feed.png`)).toEqual(['Paracheirodon innesi (Neon)', 'Last fed: N/A', 'Days hungry: N/A']));
  });

  it('leave the common name out when the list does not show common names', async () => {
    // The setup before each test writes 1 to this column, so the 0 holds for this test alone.
    await keep({ tgeneral_f8: 0 });
    await storeTank({}, [['Paracheirodon', 'innesi', 'Neon']]);
    const host = await openList();
    await vi.waitFor(() => expect(linesOf(host, `${F}feed.png`)[0]).toBe('Paracheirodon innesi'));
  });

  it('write the last feeding as its date and time with the days hungry, and its notes on a line of their own', async () => {
    // The feeding names no species, yet it shows in the row of the tank's one species. The
    // "Notes:" line is filled from reason, "ate half"; the "Flakes" in notes does not appear while
    // feeder names are off.
    await storeTank({}, [['Paracheirodon', 'innesi', 'Neon']], [{ species_id: '', date: midnight(8), ate: 1, notes: 'Flakes', reason: 'ate half' }]);
    const host = await openList();
    await vi.waitFor(() => expect(linesOf(host, `${F}feed.png`)).toEqual(['Paracheirodon innesi (Neon)', '03-08-2026 12:00 AM <2.5 days hungry>', 'Notes: ate half']));
  });

  it('name the food after the days hungry when feeder names are shown', async () => {
    // With this column at 1 the food, kept in the feeding's notes, joins the dated line and gets
    // no line of its own.
    await keep({ tgeneral_f10: 1 });
    await storeTank({}, [['Paracheirodon', 'innesi', 'Neon']], [{ species_id: '', date: midnight(8), ate: 1, notes: 'Flakes' }]);
    const host = await openList();
    await vi.waitFor(() => expect(linesOf(host, `${F}feed.png`)).toEqual(['Paracheirodon innesi (Neon)', '03-08-2026 12:00 AM <2.5 days hungry> Food: Flakes']));
  });

  // FIRST stands for the id of the planned species and is swapped for it in the test body. A row
  // with ate 0 is a refusal: one on the 9th comes after the meal of the 8th and is listed, while
  // those of the 6th and 7th come before it and are dropped.
  it.each<[string, Fed[], string[]]>([
    [
      'a refusal after the last eaten feeding follows it with its date and time',
      [
        { species_id: '', date: midnight(8), ate: 1 },
        { species_id: 'FIRST', date: midnight(9), ate: 0 },
      ],
      ['Feeding refused: 03-09-2026 12:00 AM'],
    ],
    [
      'two refusals before the last eaten feeding are not shown',
      [
        { species_id: 'FIRST', date: midnight(6), ate: 0 },
        { species_id: 'FIRST', date: midnight(7), ate: 0 },
        { species_id: '', date: midnight(8), ate: 1 },
      ],
      [],
    ],
  ])('one species: %s', async (_case, feedings, expected) => {
    const store = app.stores.main('fish');
    // No feedings are passed here, because the refusals need a species id that exists only once
    // the tank's plan is stored. They are written as rows afterwards, still before the list opens.
    await storeTank({}, [['Paracheirodon', 'innesi', 'Neon']]);
    const [tankId] = await store.fetchAllPetIds();
    const planned = JSON.parse(String((await store.fetchPet(tankId!)).tlist_f38)) as { species: { species_id: string }[] };
    const speciesId = planned.species[0]!.species_id;
    const db = await store.database();
    for (const f of feedings)
      await db.insert(store.ctx.store.tables.feed, {
        [store.ctx.store.petIdColumn]: tankId,
        species_id: f.species_id === 'FIRST' ? speciesId : f.species_id,
        date_last_fed: f.date,
        ate: f.ate,
        notes: '',
        reason: '',
      });
    const host = await openList();
    // Waiting for the name line matters for the case that expects no refusal: a row not yet drawn
    // would also yield an empty filtered list.
    await vi.waitFor(() => expect(linesOf(host, `${F}feed.png`)[0]).toBe('Paracheirodon innesi (Neon)'));
    expect(linesOf(host, `${F}feed.png`).filter((line) => line.includes('refused'))).toEqual(expected);
  });

  it('a shared plan lists every species in one row under one picture, fed as the whole tank', async () => {
    // A tlist_f37 of 1 makes the plan a shared one, and the feeding's empty species_id records it
    // for the tank as a whole.
    await storeTank(
      { tlist_f37: '1', tlist_f28: '1' },
      [
        ['Paracheirodon', 'innesi', 'Neon'],
        ['Danio', 'rerio', ''],
      ],
      [{ species_id: '', date: midnight(8), ate: 1 }],
    );
    const host = await openList();
    // The outer list has one entry per row drawn with the feeding picture, so its single entry
    // shows that both species share one row and one dated line.
    await vi.waitFor(() => expect(allRowLines(host, `${F}feed.png`)).toEqual([['Paracheirodon innesi (Neon)', 'Danio rerio', '03-08-2026 12:00 AM <2.5 days hungry>']]));
  });
});

describe('the owned-for line of a tank on the memorial', () => {
  // From 10:00 on 1 March to 18:00 on 2 March is 32 hours and reads 1 day; the 8 hours within 2
  // March read 0 days, with the plural.
  it.each<[string, string, string]>([
    ['a day apart: "1 day"', '2026-03-01 10:00:00.000', '1 day'],
    ['on the same day: "0 days"', '2026-03-02 10:00:00.000', '0 days'],
  ])('received and gone %s', async (_case, acquired, expected) => {
    await storeTank({ tlist_f2: 'deceased', date_acquired: acquired, tlist_f4: '2026-03-02 18:00:00.000' });
    // The deceased tank is looked for on page 1, while the other tests open the default page 0.
    const host = await openList(1);
    await vi.waitFor(() => expect(linesOf(host, `${T}house.png`)).toEqual([expected]));
  });
});

describe('the custom-field line of a tank item under a list label', () => {
  it('sets the label in a box at least 20 wide and 17 high, centred, 5 before the text', async () => {
    const store = app.stores.main('fish');
    await store.fetchSettings();
    // The field's own title, "Heater", differs from the list label "W" set below, so the final
    // check can tell that the label is drawn and the title is not.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Heater', type: 'custom_field_type_text' }));
    await setDoubledPref('custom_31_show_in_list', '1');
    await setDoubledPref('custom_31_show_in_list_label', 'W');
    await storeTank({ tlist_f12: '150 W' });
    const host = await openList();
    // The row is found by its text instead of a picture. Throwing while it is absent makes waitFor
    // try again.
    const row = await vi.waitFor(() => {
      const found = shownRows(host).find((r) => r.textContent?.includes('150 W'));
      if (!found) throw new Error('no custom line yet');
      return found;
    });
    // Elements with children are passed over, because an ancestor can have the same textContent
    // and its box would give the wrong measurements.
    const label = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent === 'W')!;
    const box = label.getBoundingClientRect();
    const text = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent?.includes('150 W'))!.getBoundingClientRect();
    // Centring counts whether it comes from text-align or justify-content. The gap is rounded
    // because layout positions can be fractions of a pixel.
    expect({
      wide: box.width >= 20,
      high: box.height >= 17,
      centred: getComputedStyle(label).textAlign === 'center' || getComputedStyle(label).justifyContent === 'center',
      gap: Math.round(text.left - box.right),
      title: row.textContent?.includes('Heater'),
    }).toEqual({ wide: true, high: true, centred: true, gap: 5, title: false });
  });
});

/** A tank with a fact for every main-page line, its feeding note always shown and a cleaning on record. */
async function tankWithEveryLine(): Promise<void> {
  // The dosing shares the water row with tlist_f14, tlist_f21 feeds the note row, and
  // date_substrate_changed holds a soil text here, not a date.
  await storeTank(
    {
      date_acquired: '2025-01-01 10:00:00.000',
      tlist_f14: midnight(8),
      tlist_f36: '5 ml conditioner',
      longivity: 'Canister',
      tlist_f21: 'Soak the pellets',
      date_substrate_changed: 'Black sand',
    },
    [['Paracheirodon', 'innesi', 'Neon']],
  );
  const store = app.stores.main('fish');
  // The first id is this tank's, since the store is emptied before each test and storeTank adds
  // just one tank.
  const [tankId] = await store.fetchAllPetIds();
  const db = await store.database();
  await db.insert(store.ctx.store.tables.maintenance, { [store.ctx.store.petIdColumn]: tankId, date: midnight(6), notes: 'glass' });
}


describe("a tank item's lines under the keeper's display settings", () => {
  // The second item of a case goes to settings columns and the third to numbered switches. At 1,
  // switch 18 keeps the note row shown, at 0 it shows the note only while due; switch 51 at 0
  // removes the cleaning row.
  it.each<[string, Record<string, string | number>, Record<number, string>, string[]]>([
    [
      'every line on',
      {},
      { 18: '1' },
      [`${T}receive.png`, `${F}feed.png`, `${T}water.png`, `${F}filtersm.png`, `${T}notes.png`, `${T}soil.png`, `${T}cleaning.png`],
    ],
    ['the received date off', { tlist_show_receiveddate: 0 }, { 18: '1' }, [`${F}feed.png`, `${T}water.png`, `${F}filtersm.png`, `${T}notes.png`, `${T}soil.png`, `${T}cleaning.png`]],
    ['the last feeding off: no species, water or note line', { tlist_show_lastfeed: 0 }, { 18: '1' }, [`${T}receive.png`, `${F}filtersm.png`, `${T}soil.png`, `${T}cleaning.png`]],
    ['the last maintenance off', {}, { 18: '1', 51: '0' }, [`${T}receive.png`, `${F}feed.png`, `${T}water.png`, `${F}filtersm.png`, `${T}notes.png`, `${T}soil.png`]],
    ['the note only while due, on a tank not due', {}, { 18: '0' }, [`${T}receive.png`, `${F}feed.png`, `${T}water.png`, `${F}filtersm.png`, `${T}soil.png`, `${T}cleaning.png`]],
  ])('%s', async (_case, columns, switches, expected) => {
    await keep(columns, switches);
    await tankWithEveryLine();
    // Fed an hour ago: not due on its daily plan.
    const store = app.stores.main('fish');
    const [tankId] = await store.fetchAllPetIds();
    const db = await store.database();
    await db.insert(store.ctx.store.tables.feed, {
      [store.ctx.store.petIdColumn]: tankId,
      species_id: '',
      date_last_fed: String(NOW.getTime() - 3_600_000),
      ate: 1,
      notes: '',
      reason: '',
    });
    const host = await openList();
    // The whole list is compared, so an extra row or a changed order fails as well as a missing
    // row.
    await vi.waitFor(() => expect(pictures(host)).toEqual(expected));
  });
});
