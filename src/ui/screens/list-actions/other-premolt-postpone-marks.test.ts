/*
 * Drives the pre-molt and postpone-feeding changes on the other-pets list and checks the options
 * given to the choice dialog, the columns written for the picked pets, and how a run finishes or
 * stops early. A typical case sets its switches, lists three pets with some ticked, queues a
 * dialog answer if it needs one, starts the change, then reads the table back or looks at the
 * recorded dialogs, toasts and reload count. The helpers use the shared `list` directly, and an
 * answer has to be queued before the change starts. A last group checks which of the two marks the
 * batch bar offers.
 */
import { describe, expect, it } from 'vitest';
import { batchBarEntries } from './batch-bar';
import { changeOnOffOfPet, changePostponeFeeding, changePreMoltStatus } from './batch-changes';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// Tuesday 10 March 2026, 12:00 local time.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const list = listOfEachTest(lists, 'other');

const PREMOLT_ON = 'In premolt';
const PREMOLT_OFF = 'Not in premolt';
const POSTPONE_ON = 'Postpone feeding: on';
const POSTPONE_OFF = 'Postpone feeding: off';
/**
 * Kept as local-time milliseconds because that is the form a dialog answer carries after its "<>".
 * The column gets the same moment as text, '2026-01-05 09:30:00.000', so the time of day survives
 * the write.
 */
const JAN_5 = new Date(2026, 0, 5, 9, 30).getTime();

/** Ada, Bo and Cy on the list in batch mode, `ticked` of them ticked; their ids in that order. */
async function threePets(ticked: readonly ('Ada' | 'Bo' | 'Cy')[], fields: Record<string, unknown> = {}) {
  const names = ['Ada', 'Bo', 'Cy'] as const;
  // The extra fields are spread after the name, so one set of starting columns applies to all
  // three pets, and a `name` among them would replace every name.
  const ids = await list.addPets(names.map((name) => ({ name, ...fields })));
  // The reload comes before the tests look pets up, because `shownPet` and `tickedNames` read the
  // host's current pets, not the table.
  await list.host.reload();
  list.host.setBatchMode(true);
  // Ids are matched to names by position, so the selection follows the order Ada, Bo, Cy whatever
  // order `ticked` has: ['Cy', 'Ada'] still selects Ada's id first.
  list.host.setSelection(names.flatMap((n, i) => (ticked.includes(n) ? [ids[i]!] : [])));
  return ids;
}

/** The four mark columns of each pet as the file holds them. */
async function marks(ids: readonly number[]) {
  const db = await list.store.database();
  const out: string[][] = [];
  // One query for each id keeps the result in the order of `ids`, so index 1 is Bo for the ids
  // that `threePets` returns.
  for (const id of ids) {
    const [row] = await db.rawQuery('SELECT ispremolt, tlist_f11, tlist_f32, tlist_f33 FROM other_Others WHERE id = ?', [id]);
    // NULL, an absent column and an absent row all become '', and numbers become text, so a stored
    // 0 compares as '0'. The tests therefore don't tell NULL from empty text.
    out.push(['ispremolt', 'tlist_f11', 'tlist_f32', 'tlist_f33'].map((c) => (row?.[c] === null || row?.[c] === undefined ? '' : String(row[c]))));
  }
  return out;
}

/** The names text of the ticked pets: a line break before each, in the order the list shows them. */
const tickedNames = (ticked: readonly string[]) =>
  (list.host.current().pets ?? [])
    .filter((p) => ticked.includes(p.name ?? ''))
    .map((p) => `\n${p.name} (G. rosea)`)
    .join('');

/**
 * The `!` hides a miss: an id that is not on the current list gives undefined here, and the
 * failure shows up only where the pet is used.
 */
const shownPet = (id: number) => (list.host.current().pets ?? []).find((p) => p.id === id)!;

describe('the dialogs of the pre-molt and postponement marks on the other-pets list', () => {
  it('batch pre-molt with its dates shown: the ticked names in list order, nothing preset, the date row under "In premolt", today at the latest', async () => {
    // Switch 5 decides whether the pre-molt dialog has a date row: with '1' the date belongs to
    // the "In premolt" choice, with '0' `dateChoice` is empty.
    await list.switches({ 5: '1' });
    await threePets(['Ada', 'Cy']);
    // No answer is queued, so the run ends at the dialog, but the options it was opened with are
    // recorded and can still be checked.
    await changePreMoltStatus(list.host);
    const options = list.host.dialogs.of('choice')[0]?.options;
    // The `?? ''` accepts both a missing and an empty preset. `initialDate` and `lastDate` are
    // both the fixed noon of 10 March, so a later start day can't be picked.
    expect([options?.subject, options?.initialChoice ?? '', options?.choices, options?.dateChoice, options?.initialDate, options?.lastDate]).toEqual([
      tickedNames(['Ada', 'Cy']),
      '',
      [PREMOLT_OFF, PREMOLT_ON],
      PREMOLT_ON,
      NOW,
      NOW,
    ]);
  });

  it('batch pre-molt with its dates hidden shows no date row for any choice', async () => {
    await list.switches({ 5: '0' });
    await threePets(['Bo']);
    await changePreMoltStatus(list.host);
    expect(list.host.dialogs.of('choice')[0]?.options.dateChoice).toBe('');
  });

  it('batch postponement from the bar: nothing preset, the date row under "on" from midnight seven days ahead, nothing before now', async () => {
    await threePets(['Bo', 'Cy']);
    await changePostponeFeeding(list.host);
    const options = list.host.dialogs.of('choice')[0]?.options;
    // The two dates are built differently: the proposed one is 10 March plus seven days cut to
    // midnight, 17 March 00:00, while the earliest one keeps the current time, 10 March 12:00.
    expect([options?.subject, options?.initialChoice ?? '', options?.choices, options?.dateChoice, options?.initialDate, options?.firstDate]).toEqual([
      tickedNames(['Bo', 'Cy']),
      '',
      [POSTPONE_OFF, POSTPONE_ON],
      POSTPONE_ON,
      new Date(2026, 2, 17),
      NOW,
    ]);
  });

  it('the scanned pet: its display name alone, the postponement preset to "on", the pre-molt with nothing preset', async () => {
    await list.switches({ 5: '1' });
    // Ada is ticked but Bo is the one passed on, so a subject of Bo alone proves that the tick is
    // ignored. It also has no leading line break, unlike the batch text.
    const [, bo] = await threePets(['Ada']);
    await changeOnOffOfPet(list.host, shownPet(bo!), 'postpone');
    await changeOnOffOfPet(list.host, shownPet(bo!), 'premolt');
    // The recorded dialogs come in call order, so the postponement options are first because that
    // change ran first.
    const [postpone, premolt] = list.host.dialogs.of('choice').map((c) => c.options);
    expect([postpone?.subject, postpone?.initialChoice, postpone?.initialDate]).toEqual(['Bo (G. rosea)', POSTPONE_ON, new Date(2026, 2, 17)]);
    expect([premolt?.subject, premolt?.initialChoice ?? '', premolt?.dateChoice]).toEqual(['Bo (G. rosea)', '', PREMOLT_ON]);
  });
});

describe('what the pre-molt and postponement marks write on the other-pets list', () => {
  // The last column holds the expected `ispremolt` and `tlist_f11` of a ticked pet.
  it.each<[string, string, '0' | '1', string[]]>([
    ['pre-molt on, dates shown', PREMOLT_ON, '1', ['1', '2026-01-05 09:30:00.000']],
    ['pre-molt off, dates shown: the date is written too', PREMOLT_OFF, '1', ['0', '2026-01-05 09:30:00.000']],
    ['pre-molt on, dates hidden: the start day is kept', PREMOLT_ON, '0', ['1', '2025-12-01 00:00:00.000']],
  ])('%s', async (_, answer, datesShown, stored) => {
    await list.switches({ 5: datesShown });
    const ids = await threePets(['Ada', 'Cy'], { ispremolt: 0, tlist_f11: '2025-12-01 00:00:00.000' });
    // An answer is the choice text, "<>" and the milliseconds of the date. It carries 5 January in
    // the hidden-dates case too, so the unchanged December day there shows that switch 5, not the
    // answer, decides whether the date is written.
    list.host.dialogs.answer('choice', `${answer}<>${JAN_5}`);
    await changePreMoltStatus(list.host);
    const rows = await marks(ids);
    // Bo is the unticked middle row and must keep 0 and the December date, which catches a write
    // that reaches more than the selection.
    expect(rows.map((r) => r.slice(0, 2))).toEqual([stored, ['0', '2025-12-01 00:00:00.000'], stored]);
  });

  it.each<[string, string, string[]]>([
    ['on', POSTPONE_ON, ['1', '2026-03-17 00:00:00.000']],
    ['off: the date still goes into the until column', POSTPONE_OFF, ['0', '2026-03-17 00:00:00.000']],
  ])('postponement %s', async (_, answer, stored) => {
    const ids = await threePets(['Bo'], { tlist_f32: '0', tlist_f33: '' });
    list.host.dialogs.answer('choice', `${answer}<>${new Date(2026, 2, 17).getTime()}`);
    await changePostponeFeeding(list.host);
    // Only the two postponement columns are compared. Ada and Cy around the ticked Bo must stay at
    // '0' and empty.
    expect((await marks(ids)).map((r) => r.slice(2))).toEqual([['0', ''], stored, ['0', '']]);
  });

  it('an answer with no date part changes the flag and leaves the date columns alone', async () => {
    await list.switches({ 5: '1' });
    const ids = await threePets(['Ada'], { tlist_f11: '2025-12-01 00:00:00.000', tlist_f33: '2026-04-01 00:00:00.000' });
    // The answers are used up in order, the first by the pre-molt dialog and the second by the
    // postponement one. Both stop right after "<>", so they carry a choice but no date.
    list.host.dialogs.answer('choice', `${PREMOLT_ON}<>`, `${POSTPONE_ON}<>`);
    await changePreMoltStatus(list.host);
    // Ada is ticked again so that the second run doesn't depend on what the first one left of the
    // selection.
    list.host.setSelection([ids[0]!]);
    await changePostponeFeeding(list.host);
    expect((await marks(ids))[0]).toEqual(['1', '2025-12-01 00:00:00.000', '1', '2026-04-01 00:00:00.000']);
  });

  it('the scanned pet alone is written, whatever is ticked, and the ticked pets keep their marks', async () => {
    await list.switches({ 5: '1' });
    const ids = await threePets(['Ada', 'Cy']);
    list.host.dialogs.answer('choice', `${PREMOLT_ON}<>${JAN_5}`);
    // Bo is changed while Ada and Cy are ticked, the reverse of the batch cases: the middle row
    // changes and the outer two don't.
    await changeOnOffOfPet(list.host, shownPet(ids[1]!), 'premolt');
    expect((await marks(ids)).map((r) => r.slice(0, 2))).toEqual([
      ['0', ''],
      ['1', '2026-01-05 09:30:00.000'],
      ['0', ''],
    ]);
  });

  it('each run ends with the list reloaded and "Updated" shown short at the bottom', async () => {
    await threePets(['Ada']);
    // `threePets` has already reloaded the list, so the count is taken here and only the
    // difference is compared.
    const reloads = list.host.reloads;
    list.host.dialogs.answer('choice', `${POSTPONE_ON}<>${new Date(2026, 2, 17).getTime()}`);
    await changePostponeFeeding(list.host);
    expect([list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([
      1,
      [{ message: 'Updated', options: expect.objectContaining({ length: 1, position: 2 }) }],
    ]);
  });
});

describe('pre-molt and postponement runs that end early on the other-pets list', () => {
  // An undefined answer means that none is queued, which stands for leaving the dialog; '' is a
  // dialog accepted with no choice made. Both have to end the run before any write.
  it.each<[string, 'premolt' | 'postpone', string | undefined]>([
    ['the pre-molt dialog left', 'premolt', undefined],
    ['the pre-molt dialog accepted without a choice', 'premolt', ''],
    ['the postponement dialog left', 'postpone', undefined],
    ['the postponement dialog accepted without a choice', 'postpone', ''],
  ])('%s: nothing written, no reload, no notice', async (_, kind, answer) => {
    await list.switches({ 5: '1' });
    const ids = await threePets(['Ada', 'Bo', 'Cy']);
    const before = await marks(ids);
    if (answer !== undefined) list.host.dialogs.answer('choice', answer);
    const reloads = list.host.reloads;
    await (kind === 'premolt' ? changePreMoltStatus(list.host) : changePostponeFeeding(list.host));
    expect([await marks(ids), list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([before, 0, []]);
  });

  // Kept: a refused batch write is told and the list reloaded, so the keeper never takes it for done.
  it('a write the file refuses ends the run: every pet keeps its mark, the list reloads and the error is told', async () => {
    const ids = await threePets(['Ada', 'Bo']);
    const db = await list.store.database();
    // The trigger aborts an update that sets `tlist_f32` on the row named Bo, and SQLite then
    // undoes that statement. Ada's row doesn't meet its condition.
    await db.execute("CREATE TRIGGER refuse_bo BEFORE UPDATE OF tlist_f32 ON other_Others WHEN NEW.name = 'Bo' BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const bo = (await marks(ids))[1]?.slice(2);
    const reloads = list.host.reloads;
    list.host.dialogs.answer('choice', `${POSTPONE_ON}<>${new Date(2026, 2, 17).getTime()}`);
    // A rejection is swallowed so that the checks below run whether or not the change passes the
    // error on.
    await changePostponeFeeding(list.host).catch(() => undefined);
    expect([(await marks(ids))[1]?.slice(2), list.host.reloads - reloads, list.host.dialogs.toasts.map((t) => t.message)]).toEqual([
      bo,
      1,
      ['Something went wrong. Please try again.'],
    ]);
  });
});

describe('the batch bar of the other-pets list', () => {
  it.each<[string, string, string[]]>([
    ['hidden', '0', ['pre_molt', 'postpone_feeding']],
    ['shown', '1', ['postpone_feeding']],
  ])('with the watering fields %s offers the marks %j', async (_, watering, offered) => {
    await list.switches({ 4: watering });
    await threePets(['Ada']);
    const ids = batchBarEntries(list.host, list.services).map((e) => e.id);
    // Other bar entries are filtered out, so adding one doesn't break this case, while the order
    // of these two marks is still compared.
    expect(ids.filter((id) => id === 'pre_molt' || id === 'postpone_feeding')).toEqual(offered);
  });
});
