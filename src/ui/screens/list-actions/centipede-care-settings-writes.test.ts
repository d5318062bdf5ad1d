/*
 * Drives four batch changes, for feeding schedule, watering interval, premolt and postponement,
 * and checks the stored columns, the questions, the toasts and the reloads. The schedule answer
 * comes from a replaced service function, the other three from answers queued on the host's
 * dialogs. One shared setup ticks two of three pets; the amphibian check and the checks with
 * nothing ticked build their own lists.
 */
import { describe, expect, it } from 'vitest';
import { changePostponeFeeding, changePreMoltStatus, updateFeedingOption, updateWaterOption } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

// The feeding schedule, watering interval, premolt and postponement that the centipede list
// writes into its ticked pets, read back from the store.
const lists = useCategoryLists();

/**
 * Ada has a full earlier schedule and two earlier dates, so both clearing and keeping can be seen.
 * Cy is communal through tlist_f28, and Bo stays unticked. None of them sets feedeveryxdays, which
 * therefore reads as its default of 7.
 */
async function centipedesTicked() {
  const list = await lists.open('centipede');
  const [ada, bo, cy] = await list.addPets([
    {
      name: 'Ada',
      tlist_f19: '2',
      tlist_f17: '1,15',
      tlist_f20: '2:6',
      tlist_f18: '4',
      tlist_f1: '5',
      tlist_f16: '5',
      tlist_f11: '2026-01-01 08:00:00.000',
      tlist_f33: '2026-01-02 08:00:00.000',
    },
    { name: 'Bo', tlist_f16: '5', tlist_f1: '5' },
    { name: 'Cy', tlist_f28: '1', tlist_f1: '5', tlist_f16: '5' },
  ]);
  const host = list.host;
  await host.load();
  // Batch mode comes before the ticks, and the load before both, so the host knows the pets it is
  // asked to tick.
  host.setBatchMode(true);
  host.toggleSelected(ada!);
  host.toggleSelected(cy!);
  const row = (id: number) => list.store.fetchPet(id);
  return { list, host, ada: ada!, bo: bo!, cy: cy!, row };
}

/**
 * Puts the six schedule columns in a fixed order for comparison. The day count goes through String
 * because it may be a number or a text.
 */
const schedule = (p: {
  tlist_f19?: string | null;
  feedeveryxdays?: unknown;
  tlist_f17?: string | null;
  tlist_f20?: string | null;
  tlist_f18?: string | null;
  tlist_f1?: string | null;
}) => [p.tlist_f19, String(p.feedeveryxdays), p.tlist_f17, p.tlist_f20, p.tlist_f18, p.tlist_f1];

describe('the feeding schedule of the ticked centipedes', () => {
  it('asks under "Feeding schedule"; empty texts store the defaults, clears an earlier kind-2 day list, and a communal pet never waits after a molt', async () => {
    const { list, host, ada, bo, cy, row } = await centipedesTicked();
    const asked: [string, string][] = [];
    // Records how it was asked and returns blanks, with the month-day and weekday entries left out
    // altogether.
    list.services.feedingScheduleDialog = async (title: string, message: string) => {
      asked.push([title, message]);
      return { feedingOption: 1, feedEveryXDays: '', dontNotifyIfLastFedWithinXDays: '', feedAfterMolt: '' } as never;
    };
    await updateFeedingOption(host, list.services);
    expect(asked).toEqual([['Feeding schedule', 'Update "Feeding schedule"']]);
    // Blank answers become 7 days between feedings, 3 for the not-within days and 7 for the wait
    // after a molt. Ada's earlier '1,15' and '2:6' are emptied, and Cy gets '0' as its last value
    // whatever the default is.
    expect([schedule(await row(ada)), schedule(await row(cy))]).toEqual([
      ['1', '7', '', '', '3', '7'],
      ['1', '7', '', '', '3', '0'],
    ]);
    // The unticked pet keeps its own after-molt wait.
    expect((await row(bo)).tlist_f1).toBe('5');
    expect(host.dialogs.toasts.map((t) => [t.message, t.options])).toEqual([['Updated', { length: 1, position: 2 }]]);
  });

  // An answer object without entries counts the same as no answer at all, unlike one that merely
  // lacks its kind.
  it.each([
    ['dismissed', undefined],
    ['an answer without entries', {}],
  ])('%s: nothing is written, no reload, no toast', async (_case, answer) => {
    const { list, host, ada, row } = await centipedesTicked();
    const reloads = host.reloads;
    list.services.feedingScheduleDialog = async () => answer as never;
    await updateFeedingOption(host, list.services);
    // These are Ada's values from the setup, with the default 7 as the day count.
    expect(schedule(await row(ada))).toEqual(['2', '7', '1,15', '2:6', '4', '5']);
    expect([host.reloads, host.dialogs.toasts]).toEqual([reloads, []]);
  });
});

describe('a schedule answer without its kind', () => {
  // The dialog's answer may lack the kind; the every-N-days kind "1" stands in for it.
  it.each([
    ['missing', {}],
    ['empty', { feedingOption: '' }],
  ])('kind %s: stored as "1"', async (_case, kind) => {
    const { list, host, ada, row } = await centipedesTicked();
    // Only the day count is answered, so the rest falls to the defaults: Ada's earlier '2',
    // '1,15', '2:6', '4' and '5' become '1', '', '', '3' and '7'.
    list.services.feedingScheduleDialog = async () => ({ ...kind, feedEveryXDays: 4 }) as never;
    await updateFeedingOption(host, list.services);
    expect(schedule(await row(ada))).toEqual(['1', '4', '', '', '3', '7']);
  });
});

describe('a schedule answer without its kind, on the amphibian list', () => {
  it('is stored as kind "1"', async () => {
    const frogs = await lists.open('amphibian');
    const [ada] = await frogs.addPets([{ name: 'Ada' }]);
    await frogs.host.load();
    frogs.host.setBatchMode(true);
    frogs.host.toggleSelected(ada!);
    frogs.services.feedingScheduleDialog = async () => ({ feedEveryXDays: 4 }) as never;
    await updateFeedingOption(frogs.host, frogs.services);
    const pet = await frogs.store.fetchPet(ada!);
    // The same fallback holds outside the centipede list: kind '1', the answered 4 days, and 3 for
    // the not-within days.
    expect([pet.tlist_f19, String(pet.feedeveryxdays), pet.tlist_f18]).toEqual(['1', '4', '3']);
  });
});

describe('the watering interval of the ticked centipedes', () => {
  it('asks with "7" on a digits keyboard, naming the ticked pets, and stores any typed text as it is', async () => {
    const { host, ada, bo, cy, row } = await centipedesTicked();
    // Not a number on purpose: the digits keyboard is only a hint, and the text is stored without
    // being parsed.
    host.dialogs.answer('input', '1x');
    await updateWaterOption(host);
    const options = host.dialogs.of('input')[0]?.options;
    expect(options).toMatchObject({ title: 'Give water X days', presetText: '7', keyboard: 'number' });
    expect(String(options?.message)).toMatch(/^Update "Give water X days"\n\n/);
    // Blank lines are dropped and each remaining line is cut at " (", which turns a pet's line
    // into its bare name. The match ignores order, so the check does not depend on how the list
    // sorts its pets.
    expect(
      String(options?.message)
        .split('\n')
        .filter((line: string) => line !== '')
        .map((line: string) => line.split(' (')[0]),
    ).toEqual(expect.arrayContaining(['Update "Give water X days"', 'Ada', 'Cy']));
    expect(String(options?.message)).not.toContain('Bo');
    expect([(await row(ada)).tlist_f16, (await row(bo)).tlist_f16, (await row(cy)).tlist_f16]).toEqual(['1x', '5', '1x']);
  });

  it('an empty answer writes nothing and says nothing', async () => {
    const { host, ada, row } = await centipedesTicked();
    host.dialogs.answer('input', '');
    await updateWaterOption(host);
    // '5' is Ada's interval from the setup.
    expect([(await row(ada)).tlist_f16, host.dialogs.toasts]).toEqual(['5', []]);
  });
});

describe('premolt and postponement of the ticked centipedes', () => {
  it('premolt on with the date switch on stores the mark and the day as local date-time text', async () => {
    const { list, host, ada, bo, row } = await centipedesTicked();
    await list.switches({ 5: '1' });
    host.setBatchMode(true);
    // A toggle would untick a pet that is still ticked. Ada is expected to be written, so the
    // selection has to be empty again by this point, after the switches changed and batch mode was
    // entered anew.
    host.toggleSelected(ada);
    // The time has single digits and milliseconds on purpose: 3 February, 9:30:05 and 7 ms must
    // come out padded as '2026-02-03 09:30:05.007'.
    host.dialogs.answer('choice', `In premolt<>${new Date(2026, 1, 3, 9, 30, 5, 7).getTime()}`);
    await changePreMoltStatus(host);
    expect([(await row(ada)).ispremolt, (await row(ada)).tlist_f11, (await row(bo)).ispremolt]).toEqual([1, '2026-02-03 09:30:05.007', 0]);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
  });

  // Each row names the answer, the change, the mark column with its off value, and the date column
  // with the value from the setup. The date switch is on, so it is the missing date in the answer
  // that keeps the old one.
  it.each([
    ['premolt', 'Not in premolt<>', changePreMoltStatus, 'ispremolt', 0, 'tlist_f11', '2026-01-01 08:00:00.000'],
    ['postponement', 'Postpone feeding: off<>', changePostponeFeeding, 'tlist_f32', '0', 'tlist_f33', '2026-01-02 08:00:00.000'],
  ] as const)('%s off without a date writes the mark only; the earlier date stays', async (_case, answer, change, mark, off, dateColumn, kept) => {
    const { list, host, ada, row } = await centipedesTicked();
    await list.switches({ 5: '1' });
    host.setBatchMode(true);
    host.toggleSelected(ada);
    host.dialogs.answer('choice', answer);
    await change(host);
    const pet = (await row(ada)) as unknown as Record<string, unknown>;
    // The mark is a number for premolt and a text for postponement, so 0 and '0' are not
    // interchangeable here.
    expect([pet[mark], pet[dateColumn]]).toEqual([off, kept]);
  });

  it('postponement on stores "1" and the end day, with no switch consulted', async () => {
    const { host, ada, row } = await centipedesTicked();
    // Local midnight of 17 March, so the time part of the stored text is all zeros.
    host.dialogs.answer('choice', `Postpone feeding: on<>${new Date(2026, 2, 17).getTime()}`);
    await changePostponeFeeding(host);
    expect([(await row(ada)).tlist_f32, (await row(ada)).tlist_f33]).toEqual(['1', '2026-03-17 00:00:00.000']);
  });
});

// An empty selection does not stop a change early: the question, the reload and the toast all
// happen as usual, and only the writes have no pet to go to.
describe('the four changes with no centipede ticked', () => {
  it.each([
    ['feeding schedule', 'schedule'],
    ['watering interval', 'input'],
    ['premolt', 'choice'],
    ['postponement', 'choice'],
  ] as const)('%s: still asks; after an answer writes nothing, reloads and says "Updated"', async (name, kind) => {
    const list = await lists.open('centipede');
    const [ada] = await list.addPets([{ name: 'Ada', tlist_f16: '5', tlist_f19: '2' }]);
    const host = list.host;
    await host.load();
    host.setBatchMode(true);
    // The schedule question goes through the service and not through the host's dialogs, so it has
    // to be counted by hand.
    let asked = 0;
    list.services.feedingScheduleDialog = async () => {
      asked++;
      return { feedingOption: 1, feedEveryXDays: 3 } as never;
    };
    if (kind === 'input') host.dialogs.answer('input', '9');
    if (kind === 'choice') host.dialogs.answer('choice', name === 'premolt' ? 'In premolt<>' : 'Postpone feeding: on<>');
    // Taken after the load, so only reloads caused by the change itself count.
    const reloads = host.reloads;
    if (name === 'feeding schedule') await updateFeedingOption(host, list.services);
    if (name === 'watering interval') await updateWaterOption(host);
    if (name === 'premolt') await changePreMoltStatus(host);
    if (name === 'postponement') await changePostponeFeeding(host);
    const pet = await list.store.fetchPet(ada!);
    // Ada is in the list but not ticked, so her values from the setup must remain. A postponement
    // mark that was never set may be null and is read as '0'.
    expect({
      asked: kind === 'schedule' ? asked : host.dialogs.of(kind).length,
      untouched: [pet.tlist_f16, pet.tlist_f19, pet.ispremolt, pet.tlist_f32 ?? '0'],
      reloaded: host.reloads > reloads,
      toasts: host.dialogs.toasts.map((t) => t.message),
    }).toEqual({ asked: 1, untouched: ['5', '2', 0, '0'], reloaded: true, toasts: ['Updated'] });
  });
});
