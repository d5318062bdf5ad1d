/*
 * Answers the care dialogs with prepared values, runs the batch change, and reads the pets'
 * columns back from the store. Most checks share one setup of three pets in which one stays
 * unticked as a control. Dialog answers must be queued before the change runs, because the change
 * asks its question while it runs. Later checks cover what the question itself shows, a
 * postponement started from the to-feed page, and a write the database refuses halfway.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { changePostponeFeeding, changePreMoltStatus, updateFeedingOption } from './batch-changes';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

// How the centipede list reads the answers of its care dialogs into the ticked pets' columns.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const DAY = 86_400_000;
const lists = useCategoryLists(new Date(NOW));

/**
 * Ada and Cy are ticked and Bo is not, so Bo shows whether a write went beyond the selection. Cy
 * carries tlist_f28 '1', which makes it the communal pet. The text 'earlier' is no date, so any
 * write to a date column is visible at once.
 */
async function ticked() {
  const list = await lists.open('centipede');
  const [ada, bo, cy] = await list.addPets([
    { name: 'Ada', ispremolt: 0, tlist_f11: 'earlier', tlist_f32: '0', tlist_f33: 'earlier' },
    { name: 'Bo', ispremolt: 0, tlist_f11: 'earlier', tlist_f32: '0', tlist_f33: 'earlier' },
    { name: 'Cy', tlist_f28: '1', ispremolt: 0, tlist_f11: 'earlier', tlist_f32: '0', tlist_f33: 'earlier' },
  ]);
  await list.host.load();
  list.host.setBatchMode(true);
  list.host.setSelection([ada!, cy!]);
  // Returns the values in the order of the given names, which is what lets the checks compare them
  // with plain arrays.
  const columns = async (id: number, names: readonly string[]) => {
    const row = (await list.store.fetchPet(id)) as unknown as Record<string, unknown>;
    return names.map((name) => row[name]);
  };
  return { list, host: list.host, ada: ada!, bo: bo!, cy: cy!, columns };
}

/**
 * Same order as the fields of a dialog answer: kind, every X days, days of the month, weekdays,
 * the not-within days and the wait after a molt. The expected arrays rely on it.
 */
const SCHEDULE = ['tlist_f19', 'feedeveryxdays', 'tlist_f17', 'tlist_f20', 'tlist_f18', 'tlist_f1'] as const;

describe('a feeding schedule answer on the centipede list', () => {
  it.each([
    [
      'days of the month',
      {
        feedingOption: 2,
        feedEveryXDays: 5,
        feedEveryNthDaysOfMonth: '1,15',
        feedEveryNthDayOfWeek: '',
        dontNotifyIfLastFedWithinXDays: '2',
        feedAfterMolt: '10',
      },
      ['2', 5, '1,15', '', '2', '10'],
    ],
    [
      'weekdays of weeks',
      {
        feedingOption: 3,
        feedEveryXDays: 7,
        feedEveryNthDaysOfMonth: '',
        feedEveryNthDayOfWeek: '2:1,3',
        dontNotifyIfLastFedWithinXDays: '4',
        feedAfterMolt: '12',
      },
      ['3', 7, '', '2:1,3', '4', '12'],
    ],
  ])('%s: stored as answered on a single pet; a communal pet waits no day after a molt', async (_case, answer, stored) => {
    const { list, host, ada, bo, cy, columns } = await ticked();
    // Read before the change, so Bo is compared with its own earlier values and not with assumed
    // defaults.
    const untouched = await columns(bo, SCHEDULE);
    list.services.feedingScheduleDialog = async () => answer as never;
    await updateFeedingOption(host, list.services);
    expect(await columns(ada, SCHEDULE)).toEqual(stored);
    // Only the last column differs for the communal pet: the first case gives Ada ['2', 5, '1,15',
    // '', '2', '10'] and Cy the same with '0' at the end.
    expect(await columns(cy, SCHEDULE)).toEqual([...stored.slice(0, 5), '0']);
    expect(await columns(bo, SCHEDULE)).toEqual(untouched);
  });
});

describe('premolt and postponement answers on the centipede list', () => {
  // Local midnight of 1 March 2026, hence the stored text '2026-03-01 00:00:00.000' in the last
  // case below.
  const day = new Date(2026, 2, 1).getTime();
  // An answer is the chosen text, then "<>", then the date in milliseconds or nothing. The two
  // parts are read separately: in the last case the unknown text stores the mark '0', yet the date
  // after it is still written. For premolt the date is written only when the switch is on and a
  // date was given.
  it.each<[string, string, 'premolt' | 'postpone', string, unknown[]]>([
    ['premolt on with a date, the date switch off: the mark alone', '0', 'premolt', `In premolt<>${day}`, [1, 'earlier']],
    ['premolt on without a date, the date switch on: the mark alone', '1', 'premolt', 'In premolt<>', [1, 'earlier']],
    ['postponement on without a date: the mark alone', '1', 'postpone', 'Postpone feeding: on<>', ['1', 'earlier']],
    ['a first part that is not the on text stores off', '1', 'postpone', `Something<>${day}`, ['0', '2026-03-01 00:00:00.000']],
  ])('%s', async (_case, dateSwitch, kind, answer, expected) => {
    const { list, host, ada, bo, columns } = await ticked();
    await list.switches({ 5: dateSwitch });
    // Batch mode and selection are set again after the switches change, this time with Ada alone,
    // so Cy plays no part here.
    host.setBatchMode(true);
    host.setSelection([ada]);
    host.dialogs.answer('choice', answer);
    await (kind === 'premolt' ? changePreMoltStatus(host) : changePostponeFeeding(host));
    const names = kind === 'premolt' ? ['ispremolt', 'tlist_f11'] : ['tlist_f32', 'tlist_f33'];
    expect(await columns(ada, names)).toEqual(expected);
    expect(await columns(bo, names)).toEqual(kind === 'premolt' ? [0, 'earlier'] : ['0', 'earlier']);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
  });

  // The premolt question offers a date only with the switch on; otherwise its date choice is
  // empty. The postponement question offers one even with the switch at '0'.
  it.each([
    ['premolt, date switch on', 'premolt', '1', 'In premolt'],
    ['premolt, date switch off', 'premolt', '0', ''],
    ['postponement', 'postpone', '0', 'Postpone feeding: on'],
  ] as const)('%s: asks about the ticked pets by name in the date pattern', async (_case, kind, dateSwitch, dateChoice) => {
    const { list, host, ada, cy } = await ticked();
    await list.switches({ 5: dateSwitch });
    host.setBatchMode(true);
    host.setSelection([ada, cy]);
    // No answer was queued for the question, so it counts as dismissed, while the dialog fake
    // still records the options it was asked with.
    await (kind === 'premolt' ? changePreMoltStatus(host) : changePostponeFeeding(host));
    const asked = host.dialogs.of('choice')[0]?.options;
    // the names follow the order the list shows its pets in
    const shown = (host.current().pets ?? []).map((p) => p.name).filter((name) => name !== 'Bo');
    // The expected subject is built from the shown names, so this makes sure both are there; a
    // missing pet would otherwise be missing from the expectation too.
    expect(shown.toSorted()).toEqual(['Ada', 'Cy']);
    const names = shown.map((name) => `\n${name} (G. rosea)`).join('');
    expect([asked?.subject, asked?.datePattern, asked?.dateChoice]).toEqual([names, 'MM-dd-yyyy', dateChoice]);
    // a dismissed question writes nothing and says nothing
    expect(host.dialogs.toasts).toEqual([]);
  });
});

describe('postponing from the centipede to-feed list', () => {
  it('asks with "on" preset about the checked pets and writes theirs only, whatever is ticked', async () => {
    const list = await lists.open('centipede');
    await list.switches({ 4: '1' });
    const [a, b] = await list.addPets([
      { name: 'A', feedeveryxdays: 3 },
      { name: 'B', feedeveryxdays: 3 },
    ]);
    // Both pets are fed every 3 days and were last fed 10 days ago, so both are 7 days overdue and
    // belong on the to-feed page.
    for (const id of [a!, b!]) {
      await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: String(NOW - 10 * DAY), notes: 'Cricket', ate: 1 }));
    }
    await list.host.load();
    list.host.setBatchMode(true);
    // The ticked pet and the one checked on the page are deliberately different: B is ticked, A is
    // checked. Only this tells which of the two selections the postponement uses.
    list.host.setSelection([b!]);
    list.services.views.pickAnswers.push({ kind: 'postpone', ids: [a!] });
    const until = new Date(2026, 2, 14).getTime();
    list.host.dialogs.answer('choice', `Postpone feeding: on<>${until}`);
    await normalMenu(list.host, list.services)
      .find((e) => e.id === 'to_feed')
      ?.run();
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect([asked?.subject, asked?.initialChoice]).toEqual(['\nA (G. rosea)', 'Postpone feeding: on']);
    // A missing date reads as an empty text, so the pet that was never postponed can be compared
    // as ['0', ''].
    const row = async (id: number) => {
      const pet = await list.store.fetchPet(id);
      return [pet.tlist_f32, pet.tlist_f33 ?? ''];
    };
    expect([await row(a!), await row(b!)]).toEqual([
      ['1', '2026-03-14 00:00:00.000'],
      ['0', ''],
    ]);
  });
});

describe('a batch care change whose write fails on the centipede list', () => {
  // The change runs in one transaction: a failing pet leaves the pets before it as they were.
  it.each([
    ['premolt', 'In premolt<>'],
    ['postponement', 'Postpone feeding: on<>'],
  ] as const)('%s: nothing is stored and "Updated" is not said', async (kind, answer) => {
    const { host, ada, cy, columns, list } = await ticked();
    const db = await list.store.database();
    // The trigger refuses the update of Cy's row only. SQLite's ABORT undoes just the failing
    // statement, so an update of Ada made earlier stays unless the surrounding transaction is
    // rolled back.
    await db.execute(`CREATE TRIGGER refuse_cy BEFORE UPDATE ON centipede_Centipedes WHEN NEW.id = ${cy} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    host.dialogs.answer('choice', answer);
    // The change may reject or not; the check looks only at what is stored and said, so a
    // rejection is swallowed here.
    await (kind === 'premolt' ? changePreMoltStatus(host) : changePostponeFeeding(host)).catch(() => undefined);
    // The premolt mark is a number and the postponement mark a text, so the unchanged values are 0
    // and '0'.
    expect(await columns(ada, kind === 'premolt' ? ['ispremolt'] : ['tlist_f32'])).toEqual([kind === 'premolt' ? 0 : '0']);
    expect(host.dialogs.toasts.map((t) => t.message)).not.toContain('Updated');
  });
});
