/*
 * Sets the premolt mark or the postponed feeding for ticked scorpions and checks exactly which of
 * four columns change. Each case stores three pets with the same old values, turns on batch mode,
 * ticks some and queues the dialog's answer before calling the change. The answer is one string,
 * the option's text and a time in milliseconds joined by "<>". Later cases cover an empty
 * selection, a date that cannot be read and a write refused halfway.
 */
import { describe, expect, it } from 'vitest';
import { changePostponeFeeding, changePreMoltStatus } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

// The premolt and postponed-feeding switches of ticked scorpions: which columns each answer writes.

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
/**
 * Both dates differ from CHOSEN and from each other, so an unwanted write or a mix-up of the two
 * date columns shows.
 */
const OLD = { ispremolt: 0, tlist_f11: '2026-01-01 08:00:00.000', tlist_f32: '0', tlist_f33: '2026-01-02 08:00:00.000' };
// after NOW, so the list's reload does not end an expired postponement
const CHOSEN = new Date(2026, 2, 17, 9, 30, 15, 250);

async function threeScorpions() {
  const list = await lists.open('scorpion');
  const ids = (await list.addPets([
    { name: 'Ada', ...OLD },
    { name: 'Bo', ...OLD },
    { name: 'Cy', ...OLD },
  ])) as number[];
  await list.host.load();
  return { list, host: list.host, ids };
}

/**
 * The order is premolt mark, premolt date, postponement mark, postponement date; the expected
 * arrays below follow it. The mark ispremolt is stored as a number in OLD, so it is turned into
 * text for comparison.
 */
const columns = async (list: Awaited<ReturnType<typeof threeScorpions>>['list'], id: number) => {
  const pet = await list.store.fetchPet(id);
  return [String(pet.ispremolt), pet.tlist_f11, pet.tlist_f32, pet.tlist_f33];
};

describe('premolt and postponed feeding of the ticked scorpions', () => {
  // The premolt date is written only when switch 5 is '1', whichever way the mark goes. A
  // postponement writes its date even with that switch at '0', both for on and for off.
  it.each([
    ['premolt on, premolt dates off: the mark only', changePreMoltStatus, '0', 'In premolt', ['1', OLD.tlist_f11, '0', OLD.tlist_f33]],
    ['premolt on, premolt dates on: the mark and the date', changePreMoltStatus, '1', 'In premolt', ['1', '2026-03-17 09:30:15.250', '0', OLD.tlist_f33]],
    [
      'premolt off, premolt dates on: "0" and the date still written',
      changePreMoltStatus,
      '1',
      'Not in premolt',
      ['0', '2026-03-17 09:30:15.250', '0', OLD.tlist_f33],
    ],
    ['postponement on: "1" and the date', changePostponeFeeding, '0', 'Postpone feeding: on', ['0', OLD.tlist_f11, '1', '2026-03-17 09:30:15.250']],
    [
      'postponement off: "0" and the date still written',
      changePostponeFeeding,
      '0',
      'Postpone feeding: off',
      ['0', OLD.tlist_f11, '0', '2026-03-17 09:30:15.250'],
    ],
  ] as const)('%s', async (_, change, premoltDates, option, expected) => {
    const { list, host, ids } = await threeScorpions();
    await list.switches({ 5: premoltDates });
    host.setBatchMode(true);
    // The first and third pets are ticked; the second stays unticked to show that the change is
    // limited to the selection.
    host.toggleSelected(ids[0]!);
    host.toggleSelected(ids[2]!);
    // The milliseconds after "<>" end up in the column as local date text: 17 March 2026,
    // 9:30:15.250 becomes '2026-03-17 09:30:15.250'.
    host.dialogs.answer('choice', `${option}<>${CHOSEN.getTime()}`);
    await change(host);
    expect([await columns(list, ids[0]!), await columns(list, ids[1]!), await columns(list, ids[2]!)]).toEqual([
      expected,
      ['0', OLD.tlist_f11, OLD.tlist_f32, OLD.tlist_f33],
      expected,
    ]);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options])).toEqual([['Updated', { length: 1, position: 2 }]]);
  });

  it.each([
    ['premolt', changePreMoltStatus],
    ['postponement', changePostponeFeeding],
  ] as const)('%s with nothing ticked: nothing written, the list reloads and says "Updated"', async (_, change) => {
    const { list, host, ids } = await threeScorpions();
    host.setBatchMode(true);
    // The premolt text serves the postponement case as well, since with nothing ticked no pet
    // takes the option.
    host.dialogs.answer('choice', `In premolt<>${CHOSEN.getTime()}`);
    const reloads = host.reloads;
    await change(host);
    expect([await columns(list, ids[0]!), host.reloads - reloads > 0, host.dialogs.toasts.map((t) => t.message)]).toEqual([
      ['0', OLD.tlist_f11, OLD.tlist_f32, OLD.tlist_f33],
      true,
      ['Updated'],
    ]);
  });

  it.each([
    ['premolt', changePreMoltStatus, 'In premolt'],
    ['postponement', changePostponeFeeding, 'Postpone feeding: on'],
  ] as const)('%s: a date part that is no number fails before anything is written', async (_, change, option) => {
    const { list, host, ids } = await threeScorpions();
    host.setBatchMode(true);
    host.toggleSelected(ids[0]!);
    // "soon" stands where the milliseconds belong. The mark alone could still be written, so the
    // unchanged '0' shows that the date is read before the first write.
    host.dialogs.answer('choice', `${option}<>soon`);
    const reloads = host.reloads;
    await change(host).catch(() => undefined);
    expect([await columns(list, ids[0]!), host.reloads - reloads, host.dialogs.toasts.map((t) => t.message)]).toEqual([
      ['0', OLD.tlist_f11, OLD.tlist_f32, OLD.tlist_f33],
      0,
      [],
    ]);
  });

  it('from the batch menu the postponement dialog opens with no option chosen', async () => {
    const { host, ids } = await threeScorpions();
    host.setBatchMode(true);
    host.toggleSelected(ids[0]!);
    await changePostponeFeeding(host);
    // A missing initial choice and an explicit null count as the same.
    expect(host.dialogs.of('choice')[0]?.options.initialChoice ?? null).toBeNull();
  });

  // Kept from the decisions: batch changes run in one transaction, so a refused write changes none of
  // the ticked pets; the list reloads once and says it went wrong.
  it('a write refused at the second ticked pet changes none of them, reloads once and says it went wrong', async () => {
    const { list, host, ids } = await threeScorpions();
    const main = await list.store.database();
    // The trigger goes by the name, so it refuses Bo, the second pet. ABORT undoes just the
    // failing statement; a write to Ada made by an earlier statement is undone only by rolling
    // back the whole transaction.
    await main.execute(
      "CREATE TRIGGER keep_cy BEFORE UPDATE OF tlist_f32 ON scorpion_Scorpions WHEN OLD.name = 'Bo' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('choice', `Postpone feeding: on<>${CHOSEN.getTime()}`);
    const reloads = host.reloads;
    await changePostponeFeeding(host).catch(() => undefined);
    expect([(await columns(list, ids[0]!))[2], (await columns(list, ids[1]!))[2], (await columns(list, ids[2]!))[2]]).toEqual(['0', '0', '0']);
    // Toasts and alerts are gathered together, so the failure may be told through either.
    const said = [...host.dialogs.toasts.map((t) => t.message), ...host.dialogs.of('alert').map((d) => d.options.message)];
    expect([host.reloads - reloads, said.includes('Updated'), said.some((m) => m.includes('Something went wrong. Please try again.'))]).toEqual([
      1,
      false,
      true,
    ]);
  });
});
