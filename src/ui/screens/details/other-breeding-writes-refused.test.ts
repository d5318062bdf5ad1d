/*
 * Opens a page on a pet with stored records, sets a trigger that aborts one kind of write on one
 * table, and runs a breeding action whose dialog is accepted. Each case names the statement, the
 * table, the answer to the clutch question and the action. The trigger has to come after the
 * setup, because an insert trigger would also reject the records the setup stores.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { EggSac, Mating } from '../../../stores/category/records/events';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import type { RecordDialogs } from '../details-kit/ports';
import { otherPageHistories } from './histories-screens.test-helper';
import type { DetailsPageModel } from './page.model';

// A breeding write the file refuses ends the run with that failure: the page keeps the lists it
// had, the pet row keeps its stamps, and the keeper is told nothing.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);
const DAY = (d: number) => String(new Date(2026, 2, d, 9).getTime());

/**
 * Both dialogs accept with DAY(8) and the note 'edited', which differ from everything stored
 * beforehand, so any part of a refused write that got through would be visible. They answer with
 * new objects and leave the given record alone.
 */
const accepting: Partial<RecordDialogs> = {
  mating: async (record) => Object.assign(new Mating(), record, { date_mated: DAY(8), notes: 'edited' }),
  eggSac: async (record) => Object.assign(new EggSac(), record, { date_dropd: DAY(8), notes: 'edited' }),
};

/** Shelly, with one mating and one clutch still with the mother stored before her page opens. */
async function shellyWithRecords() {
  await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array(70).fill('1').join(':'));
  const petId = (
    await fx.other.insertPet(
      Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', sex: 'female', tlist_f7: 'adult', datemated: DAY(1), datedropegg: DAY(2) }),
    )
  ).id!;
  await fx.other.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: DAY(1), notes: 'first' }));
  await fx.other.insertEventReturningList(
    'eggsac',
    Object.assign(new EggSac(), { petId, date_dropd: DAY(2), pull_status: 'egg_sac_status_with_mom', notes: 'first' }),
  );
  // Opened after the records are stored, so the page has both lists from the start and needs no
  // further load.
  const { page, dialogs } = await otherPageHistories(fx, petId, accepting);
  return { petId, page, dialogs };
}

type Run = (page: DetailsPageModel, stored: { mating: Mating; sac: EggSac }) => Promise<unknown>;

const lists = (page: DetailsPageModel) =>
  [(page.getSnapshot().matings as Mating[]).map((m) => m.notes), (page.getSnapshot().eggSacs as EggSac[]).map((s) => s.notes)] as const;

describe('a breeding write of an other pet page that the file refuses', () => {
  it.each<[string, 'INSERT' | 'UPDATE', 'other_Mating' | 'other_Eggsac', 'cancel' | 'ok' | undefined, Run]>([
    ['a mating added', 'INSERT', 'other_Mating', undefined, (page) => page.card('breeding').addMating()],
    ['a mating updated', 'UPDATE', 'other_Mating', undefined, (page, { mating }) => page.card('breeding').updateMating(mating)],
    ['a clutch added beside the one with the mother', 'INSERT', 'other_Eggsac', 'cancel', (page) => page.card('breeding').addEggsac()],
    ['the clutch with the mother updated from the add', 'UPDATE', 'other_Eggsac', 'ok', (page) => page.card('breeding').addEggsac()],
    ['a clutch updated', 'UPDATE', 'other_Eggsac', undefined, (page, { sac }) => page.card('breeding').updateEggsac(sac)],
  ])('%s: fails, the lists and the pet row stay, nothing is said', async (_case, write, table, question, run) => {
    const { petId, page, dialogs } = await shellyWithRecords();
    // Only the two addEggsac cases raise the question. 'cancel' leads to an insert beside the
    // existing clutch and 'ok' to an update of it, so the answer must fit the statement the
    // trigger blocks.
    if (question) dialogs.answer('confirm', question);
    const [mating] = (await fx.other.fetchAllEvents('mating', petId)) as Mating[];
    const [sac] = (await fx.other.fetchAllEvents('eggsac', petId)) as EggSac[];
    // Copies, because the update flows receive these very objects and must not have changed them
    // when the write fails.
    const handed = { mating: { ...mating! }, sac: { ...sac! } };
    const db = await fx.other.database();
    await db.execute(`CREATE TRIGGER refuse_write BEFORE ${write} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    await expect(run(page, { mating: mating!, sac: sac! })).rejects.toThrow('disk full');
    const pet = await fx.other.fetchPet(petId);
    // The notes are still 'first' and the stamps still DAY(1) and DAY(2); a pet stamped before its
    // record was stored would show DAY(8) here.
    expect([lists(page), pet.datemated, pet.datedropegg, dialogs.toasts]).toEqual([[['first'], ['first']], DAY(1), DAY(2), []]);
    expect([{ ...mating! }, { ...sac! }]).toEqual([handed.mating, handed.sac]);
  });
});
