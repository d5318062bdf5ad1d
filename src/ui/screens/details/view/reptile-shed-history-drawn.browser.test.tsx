/*
 * Checks the texts of a reptile's shed history: headings, day counts, notes and the last-shed line
 * under different settings. shedPage stores the settings and three fixed sheds, mounts the page
 * and waits for three rows; headings and dayCells then read the table as plain arrays. Two of the
 * sheds lie two hours apart across midnight, which makes the effect of keeping or dropping the
 * time of day visible.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { setUpStyledEnglish } from './stored-pet-page.test-helper';

const texts: Record<string, string> = {};
const app = useBrowserApp({ now: new Date(2026, 2, 20, 12, 0), texts });

beforeAll(() => setUpStyledEnglish(texts));

interface Setup {
  withTime?: boolean;
  daysHungry?: boolean;
  /**
   * Switch values by position, '1' for on. The tests use 0 for the days after the last shed, and 5
   * and 16 for the two premolt switches.
   */
  switches?: Record<number, string>;
  communal?: boolean;
}

/** A reptile with three sheds: 1 March 09:00, 10 March 23:00 and 11 March 01:00 (newest). */
async function shedPage({ withTime = false, daysHungry = false, switches = {}, communal = false }: Setup = {}) {
  const wide = app.stores.byCategory.tarantula;
  const row = await wide.fetchSettings();
  await wide.updateSettingsSingleColumn('tedit_addtime', withTime ? '1' : '0');
  await wide.updateSettingsSingleColumn('tedit_adddayshungry', daysHungry ? '1' : '0');
  // A position the test leaves out is set to '0', so no default of the settings row can slip in.
  for (const position of [0, 5, 16]) withSwitch(row, position, switches[position] ?? '0');
  await wide.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  const store = app.stores.byCategory.reptile;
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', type: 'snake' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Monty', tlist_f2: 'owned', genus_id: String(species.id), tlist_f28: communal ? '1' : '0' }),
  );
  // Date, days hungry, days premolt, notes. Values are given for some sheds only, so a test can
  // tell a filled cell from an empty one in the same column.
  const sheds: [Date, string, string, string][] = [
    [new Date(2026, 2, 1, 9, 0), '4', '2', 'In one piece'],
    [new Date(2026, 2, 10, 23, 0), '', '', ''],
    [new Date(2026, 2, 11, 1, 0), '6', '', ''],
  ];
  for (const [day, dayshungry, daypremolt, notes] of sheds)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(day.getTime()), dayshungry, daypremolt, notes }));
  const container = await mountDetailsPage(app, pet.id!, undefined, 'reptile');
  // The helpers below read the table once without waiting, so the rows have to be complete here.
  await expect.poll(() => container.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(3);
  return container;
}

const headings = (c: HTMLElement) => [...c.querySelectorAll('[data-testid="molt-head"] th')].map((th) => th.textContent?.trim());
/** The cells after the date of each row, top to bottom. */
const dayCells = (c: HTMLElement) => [...c.querySelectorAll('[data-testid="molt-table"] tr')].map((tr) => [...tr.querySelectorAll('td')].slice(1).map((td) => td.textContent?.trim()));

describe('the shed history of a reptile page', () => {
  it('lists the oldest shed on top with an empty interval, each heading without its ": "', async () => {
    const c = await shedPage();
    expect(headings(c)).toEqual(['Shed date', 'Days since previous molt']);
    // 10 March and 11 March lose their time: one day apart.
    expect(dayCells(c)).toEqual([[''], ['9'], ['1']]);
    expect(c.querySelector('[data-testid="molt-table"] tr')?.textContent).toContain('In one piece');
    expect(c.querySelector('[data-testid="last-molt"]')?.textContent).toMatch(/^Last shed: /);
  });

  it('with times kept, 10 March 23:00 to 11 March 01:00 is 0 days', async () => {
    // With times kept, only whole days count: 1 March 09:00 to 10 March 23:00 is nine days and
    // some hours, which gives 9, and the two hours to the next shed give 0.
    const c = await shedPage({ withTime: true });
    expect(dayCells(c)).toEqual([[''], ['9'], ['0']]);
  });

  // The days-in-shed column needs both premolt switches; either one alone leaves the table at two
  // columns. Empty values keep their cell, as in ['9', ''], so rows and header stay the same
  // length.
  it.each<[string, Setup, string[], string[][]]>([
    ['days hungry on', { daysHungry: true }, ['Shed date', 'Days since previous molt', 'Days hungry'], [['', '4'], ['9', ''], ['1', '6']]],
    ['both premolt switches on', { switches: { 5: '1', 16: '1' } }, ['Shed date', 'Days since previous molt', 'Days in shed'], [['', '2'], ['9', ''], ['1', '']]],
    ['only the first premolt switch on', { switches: { 5: '1' } }, ['Shed date', 'Days since previous molt'], [[''], ['9'], ['1']]],
    ['only the second premolt switch on', { switches: { 16: '1' } }, ['Shed date', 'Days since previous molt'], [[''], ['9'], ['1']]],
  ])('%s: the header and the rows agree', async (_case, setup, heads, cells) => {
    const c = await shedPage(setup);
    expect([headings(c), dayCells(c)]).toEqual([heads, cells]);
  });

  it('with the days-after-shed switch on, the last-shed line ends in the day count in brackets', async () => {
    // The count runs to the app's fixed date: 20 minus 11 is 9.
    const c = await shedPage({ switches: { 0: '1' } });
    // 11 March to 20 March, both without their time.
    expect(c.querySelector('[data-testid="last-molt"]')?.textContent).toMatch(/^Last shed: .* \(9 days\)$/);
  });

  it('a communal pet shows no header, its rows only the date and notes, and no last-shed line', async () => {
    const c = await shedPage({ communal: true, daysHungry: true });
    // Days hungry is switched on here and still adds no column, so being communal wins over the
    // setting. An empty array per row means the date is its only cell.
    expect([headings(c), dayCells(c), c.querySelector('[data-testid="last-molt"]')]).toEqual([[], [[], [], []], null]);
    expect(c.querySelector('[data-testid="molt-table"] tr')?.textContent).toContain('In one piece');
  });
});
