/*
 * Answers the batch boxes with English labels or typed text and then reads the pets back to see
 * which values the ticked ones got. beforeEach opens the list with three pets, of which Ada and Bo
 * are ticked and Cy is not, so an expected triple reads as changed, changed, untouched. column and
 * scheduleOf fetch from the store, so they show what was written and not what the list happens to
 * hold. Cases without a usable answer also compare host.reloads and the toasts, to show that
 * nothing was done.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assignToGroup, changeLifeStage, moveToMemorial, setReceivedFrom, updateFeedingOption, updateKeyField, updateWaterOption } from './batch-changes';
import { type CategoryList, type TestListHost, type TestServices, useCategoryLists } from './host.test-helper';

// The other-pets batch changes store language-neutral keys, whatever the keeper read in the box.
const lists = useCategoryLists();
let list: CategoryList<'other'>;
let host: TestListHost;
let services: TestServices;
let ids: number[];

// Order matters: the pets are added, then loaded into the list, and the ticks come last because a
// reload clears them. Cy starts with a value in each choice column, so a write that reached an
// unticked pet would show.
beforeEach(async () => {
  list = await lists.open('other');
  ({ host, services } = list);
  ids = await list.addPets([
    { name: 'Ada' },
    { name: 'Bo' },
    { name: 'Cy', sex: 'male', type: 'arboreal', venom: 'low', temperament: 'docile', tlist_f7: 'adult' },
  ]);
  await host.reload();
  host.setBatchMode(true);
  // The first two are ticked; the third keeps what it had.
  host.setSelection([ids[0]!, ids[1]!]);
});

/**
 * Gives one value per pet in the order of ids, so Cy is the third entry. A missing value becomes
 * null, which keeps it apart from the empty string that an unset text column holds here.
 */
const column = async (name: string) =>
  Promise.all(ids.map(async (id) => ((await list.store.fetchPet(id)) as unknown as Record<string, unknown>)[name] ?? null));

const SEX: [string, string][] = [
  ['Unknown', 'unknown'],
  ['Male', 'male'],
  ['Suspected male', 'suspect_male'],
  ['Female', 'female'],
  ['Suspected female', 'suspect_female'],
];
const TYPE: [string, string][] = [
  ['Arboreal', 'arboreal'],
  ['Terrestrial', 'terrestrial'],
  ['Semi-terrestrial', 'semi_terrestrial'],
  ['Fossorial', 'fossorial'],
  ['Semi-aquatic', 'semi_aquatic'],
  ['Aquatic', 'aquatic'],
];
const VENOM: [string, string][] = [
  ['N/A', 'not_applicable'],
  ['Low', 'low'],
  ['Medium', 'medium'],
  ['High', 'high'],
];
const TEMPERAMENT: [string, string][] = [
  ['N/A', 'not_applicable'],
  ['Aggressive', 'aggressive'],
  ['Semi-aggressive', 'semi_aggressive'],
  ['Docile', 'docile'],
  ['Defensive', 'defensive'],
  ['Skittish', 'skittish'],
  ['Skittish, aggressive', 'skittish_aggressive'],
  ['Skittish, semi-aggressive', 'skittish_semi_aggressive'],
  ['Skittish, docile', 'skittish_docile'],
  ['Skittish, defensive', 'skittish_defensive'],
  ['Aggressive, defensive', 'aggressive_defensive'],
  ['Others', 'status_others'],
];
/**
 * The fourth entry is the value Cy was created with and must keep. The as const holds the field
 * names as literal types, so they are not widened to string on their way to updateKeyField. The
 * four lists make 5 + 6 + 4 + 12 = 27 cases.
 */
const FIELD_CASES = [
  ...SEX.map(([label, key]) => ['sex', label, key, 'male'] as const),
  ...TYPE.map(([label, key]) => ['type', label, key, 'arboreal'] as const),
  ...VENOM.map(([label, key]) => ['venom', label, key, 'low'] as const),
  ...TEMPERAMENT.map(([label, key]) => ['temperament', label, key, 'docile'] as const),
];

describe('the key each batch choice of the other-pets list stores', () => {
  it.each(FIELD_CASES)('%s "%s" is stored as "%s" on the ticked pets only', async (field, label, key, kept) => {
    // The queued choice is the label followed by "<>"; for "Suspected male<>" both ticked pets
    // must end with suspect_male, without label or marks.
    host.dialogs.answer('choice', `${label}<>`);
    await updateKeyField(host, field);
    expect(await column(field)).toEqual([key, key, kept]);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.position === 1 ? 'top' : 'bottom'])).toEqual([['Updated', 'bottom']]);
  });

  it.each([
    ['N/A', 'not_applicable'],
    ['Sling', 'sling'],
    ['Juvenile', 'juvenile'],
    ['Sub-adult', 'sub_adult'],
    ['Adult', 'adult'],
  ])('life stage "%s" is stored as "%s"', async (label, key) => {
    host.dialogs.answer('choice', `${label}<>`);
    await changeLifeStage(host);
    expect(await column('tlist_f7')).toEqual([key, key, 'adult']);
  });

  it.each([
    ['Deceased', 'deceased'],
    ['Sold', 'sold'],
    ['Traded', 'traded'],
    ['Given away', 'given_away'],
    ['Escaped', 'escaped'],
    ['Lost', 'lost'],
    ['Others', 'status_others'],
  ])('the memorial status "%s" is stored as "%s" with the reason given', async (label, key) => {
    // Months count from zero in Date, so 1 is February; the stored text is local time down to the
    // millisecond, 2026-02-28 23:59:58.120.
    services.views.memorialAnswers.push({ status: label, reason: 'Old age', date: new Date(2026, 1, 28, 23, 59, 58, 120) });
    await moveToMemorial(host, services);
    // tlist_f2 takes the status key, tlist_f3 the reason and tlist_f4 the date. Cy shows the
    // values of a pet that was not moved: owned and two empty texts.
    expect([await column('tlist_f2'), await column('tlist_f3'), await column('tlist_f4')]).toEqual([
      [key, key, 'owned'],
      ['Old age', 'Old age', ''],
      ['2026-02-28 23:59:58.120', '2026-02-28 23:59:58.120', ''],
    ]);
    // The moved pets are gone from the list without a reload called by the test.
    expect(host.current().pets?.map((p) => p.name)).toEqual(['Cy']);
  });
});

describe('the texts the keeper types into the other-pets batch boxes', () => {
  it('stores a group name as typed, blanks and apostrophe kept', async () => {
    host.dialogs.answer('autocompleteInput', " Keeper's rack ");
    await assignToGroup(host);
    expect(await column('tlist_f10')).toEqual([" Keeper's rack ", " Keeper's rack ", '']);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
  });

  it('stores a seller name as typed and adds exactly that name to the sellers', async () => {
    host.dialogs.answer('autocompleteInput', 'Reptile Expo ');
    await setReceivedFrom(host, services);
    expect(await column('tlist_f9')).toEqual(['Reptile Expo ', 'Reptile Expo ', '']);
    expect((await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Reptile Expo ']);
  });

  it.each([
    ['a dismissed group box', 'group', undefined],
    ['an empty group name', 'group', ''],
    ['a dismissed seller box', 'seller', undefined],
    ['an empty seller name', 'seller', ''],
  ] as const)('%s writes nothing, adds no seller, does not reload and tells nothing', async (_case, box, answer) => {
    // beforeEach has already reloaded the list, so only the difference counts.
    const reloads = host.reloads;
    // Leaving the queue empty gives a dismissed box, while an empty string is a box confirmed
    // without text.
    if (answer !== undefined) host.dialogs.answer('autocompleteInput', answer);
    await (box === 'group' ? assignToGroup(host) : setReceivedFrom(host, services));
    expect([await column('tlist_f10'), await column('tlist_f9'), (await list.app.appWide.fetchReceivedFrom()).length]).toEqual([['', '', ''], ['', '', ''], 0]);
    expect([host.reloads - reloads, host.dialogs.toasts]).toEqual([0, []]);
  });
});

/** A dialog answer as it may arrive, whatever entries it carries. */
type ScheduleAnswer = Awaited<ReturnType<TestServices['feedingScheduleDialog']>>;
/**
 * The cast lets a test hand over undefined or an object with missing entries, which the declared
 * answer type may not allow.
 */
const answered = (answer: object | undefined) => async () => answer as ScheduleAnswer;

/**
 * The expected arrays follow this order, which matches feedingOption, feedEveryXDays,
 * feedEveryNthDaysOfMonth, feedEveryNthDayOfWeek, dontNotifyIfLastFedWithinXDays and feedAfterMolt
 * in the dialog's answer.
 */
const SCHEDULE_COLUMNS = ['tlist_f19', 'feedeveryxdays', 'tlist_f17', 'tlist_f20', 'tlist_f18', 'tlist_f1'];
const scheduleOf = async (id: number) => {
  const row = (await list.store.fetchPet(id)) as unknown as Record<string, unknown>;
  return SCHEDULE_COLUMNS.map((c) => String(row[c] ?? ''));
};

describe('the feeding schedule of the ticked other pets', () => {
  it('gives an answer without an option or with empty texts the defaults "1", "3" and "7"', async () => {
    // The option is missing and becomes 1, the 4 is kept, the days of the month stay empty, and
    // the last two empty texts become 3 and 7. The weekdays entry is absent and reads back as
    // empty too.
    services.feedingScheduleDialog = answered({ feedEveryXDays: 4, feedEveryNthDaysOfMonth: '', dontNotifyIfLastFedWithinXDays: '', feedAfterMolt: '' });
    await updateFeedingOption(host, services);
    expect([await scheduleOf(ids[0]!), await scheduleOf(ids[1]!)]).toEqual([
      ['1', '4', '', '', '3', '7'],
      ['1', '4', '', '', '3', '7'],
    ]);
  });

  it('writes the days of the month and the weekdays as the dialog gives them', async () => {
    services.feedingScheduleDialog = async () => ({
      feedingOption: 3,
      feedEveryXDays: 7,
      feedEveryNthDaysOfMonth: '1,15',
      feedEveryNthDayOfWeek: '1:2,3',
      dontNotifyIfLastFedWithinXDays: '2',
      feedAfterMolt: '10',
    });
    await updateFeedingOption(host, services);
    expect(await scheduleOf(ids[0]!)).toEqual(['3', '7', '1,15', '1:2,3', '2', '10']);
  });

  it.each([
    ['a dismissed dialog', undefined],
    ['an answer without entries', {}],
  ])('%s writes nothing, does not reload and tells nothing', async (_case, answer) => {
    const before = await scheduleOf(ids[0]!);
    const reloads = host.reloads;
    services.feedingScheduleDialog = answered(answer);
    await updateFeedingOption(host, services);
    expect([await scheduleOf(ids[0]!), host.reloads - reloads, host.dialogs.toasts]).toEqual([before, 0, []]);
  });
});

describe('select all on the other-pets list in batch mode', () => {
  it('ticks every listed pet and counts them in the title, writing nothing', async () => {
    // Two pets are already ticked; select all brings the third in, so the count goes to 3 and not
    // 5.
    host.selectAll();
    expect([[...host.current().selectedIds].toSorted(), host.current().screenTitle]).toEqual([[...ids].toSorted(), 'Selected: 3']);
    expect(await column('sex')).toEqual(['', '', 'male']);
  });
});

describe('the questions of the other-pets batch changes in English', () => {
  it('the feeding schedule is asked as "Feeding schedule" / "Update "Feeding schedule"", without the names', async () => {
    const asked: [string, string][] = [];
    // Returning undefined dismisses the dialog, so only the question is recorded.
    services.feedingScheduleDialog = async (title, message) => (asked.push([title, message]), undefined);
    await updateFeedingOption(host, services);
    expect(asked).toEqual([['Feeding schedule', 'Update "Feeding schedule"']]);
  });

  it.each([
    ['type', 'Type', 'Update "Type"'],
    ['venom', 'Venom', 'Update "Venom"'],
    ['temperament', 'Temperament:', 'Update "Temperament"'],
  ] as const)('%s is asked under "%s" with the text %s and the ticked names', async (field, title, message) => {
    await updateKeyField(host, field);
    const options = host.dialogs.of('choice')[0]?.options;
    expect([options?.title, options?.message, options?.subject.split('\n').toSorted()]).toEqual([title, message, ['', 'Ada (G. rosea)', 'Bo (G. rosea)']]);
  });

  it('the watering interval is asked as "Give water X days" preset to 7, the names in list order after two line breaks', async () => {
    // Cy is not ticked and must not be named; the other names stay in whatever order the list has
    // them.
    const order = (host.current().pets ?? []).map((p) => p.name).filter((n) => n !== 'Cy');
    await updateWaterOption(host);
    const options = host.dialogs.of('input')[0]?.options;
    // Three line breaks follow the first line, which split turns into two empty entries before the
    // names.
    expect([options?.title, options?.presetText, options?.keyboard, options?.message.split('\n')]).toEqual([
      'Give water X days',
      '7',
      'number',
      ['Update "Give water X days"', '', '', ...order.map((n) => `${n} (G. rosea)`)],
    ]);
  });
});
