/*
 * Drives the model behind a tank's feeding dialog without drawing anything and checks the records
 * it hands back. threeSpeciesDialog fills the fish store with species, a tank and one feeding,
 * turns them into rows through tankRows and initializes the model on those rows. The tests then
 * edit rows by index or script the date and time pickers, and compare what accept returns.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Species } from '../../../stores/category/records/species';
import { FishFeeding } from '../../../stores/fish/records';
import { tank, useFishFiles } from '../../../stores/fish/testing';
import { BatchFeedingModel } from './batch-feeding.model';
import type { TankFeedingRequest } from './tank-feeding';
import { tankRows } from './tank-rows';

/**
 * The 42 seconds tell the two kinds of date apart: an untouched dialog keeps this exact moment,
 * while a picked time has its seconds set to 0.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 42);
const fx = useFishFiles(NOW);

const plan = (...ids: string[]) => JSON.stringify({ same: { fo: '1', fxd: '1' }, species: ids.map((id) => ({ species_id: id, fo: '1', fxd: '1' })) });

/** A three-species tank on separate plans, the first species last fed Flakes (3); its dialog model. */
async function threeSpeciesDialog(dialogs = new ScriptedDialogs()) {
  // Ids are collected in insertion order, so ids[0] is the species with a previous feeding and
  // ids[i] belongs to row i in the tests.
  const ids: string[] = [];
  for (const [genus, species] of [
    ['Poecilia', 'reticulata'],
    ['Paracheirodon', 'innesi'],
    ['Corydoras', 'paleatus'],
  ] as const)
    ids.push(String((await fx.fish.insertSpecies(Object.assign(new Species(), { genus, species }))).id));
  // The species must be inserted first, because the tank's plan names them by the ids the store
  // gave out.
  const reef = await fx.fish.insertPet(tank({ name: 'Reef', tlist_f37: '0', tlist_f38: plan(...ids) }));
  await fx.fish.insertFeeding(
    Object.assign(new FishFeeding(), { petId: reef.id, date_last_fed: '1000', notes: 'Flakes', amount: '3', ate: 1, species_id: ids[0] }),
  );
  const request: TankFeedingRequest = {
    tank: { id: reef.id, name: reef.name, oneScheduleForAll: reef.tlist_f37, feedingPlan: reef.tlist_f38 },
    species: (await fx.fish.fetchAllSpecies?.()) ?? [],
    templates: ids.map((species_id) => ({ species_id })),
    addPreviousFeeder: true,
    dateFormat: 'yyyy-MM-dd HH:mm',
  };
  const model = new BatchFeedingModel(tankRows(request, fx.fish), {
    feederNames: async () => [],
    dialogs,
    now: () => fx.clock.now(),
    showFeederQuantity: true,
    dateFormat: request.dateFormat,
  });
  // Awaited before the model is returned, so tests can edit rows and call accept straight away.
  await model.initialize();
  return { model, reefId: reef.id!, ids };
}

describe("a tank's feeding dialog: what it hands back", () => {
  it('accepted untouched: one new record per species row, eaten, dated when it opened, blank extras, empty food kept empty', async () => {
    const { model, reefId, ids } = await threeSpeciesDialog();
    const records = model.accept()!;
    expect(records.map((r) => ({ ...r }))).toEqual(
      ids.map((species_id, i) =>
        expect.objectContaining({
          petId: reefId,
          species_id,
          date_last_fed: String(NOW.getTime()),
          notes: i === 0 ? 'Flakes' : '',
          amount: i === 0 ? '3' : '',
          ate: 1,
          reason: '',
          unit: '',
          custom_field_1: '',
          custom_field_2: '',
        }),
      ),
    );
    // A missing id and a null id both count as new, since neither points at a stored record.
    expect(records.map((r) => r.id ?? null)).toEqual([null, null, null]);
  });

  it('removing the middle row keeps the food, quantity and reason of the others with their own species', async () => {
    const { model, ids } = await threeSpeciesDialog();
    model.setFood(0, 'Worm');
    model.setQuantity(0, '2');
    model.setFood(2, 'Brine');
    model.setRefused(2, true);
    model.setReason(2, 'Hiding');
    // The row about to be removed gets its own text, so if values stuck to positions rather than
    // rows, 'Gone' would surface in the results.
    model.setFood(1, 'Gone');
    expect(model.removeRow(1)).toBe(false);
    // Removal shifts the indexes: the third species, edited as row 2, is now row 1 and must still
    // carry 'Brine' and its own species id.
    expect(model.getSnapshot().rows.map((r) => [r.notes, r.amount])).toEqual([
      ['Worm', '2'],
      ['Brine', ''],
    ]);
    expect((model.accept() as FishFeeding[] | undefined)?.map((r) => [r.species_id, r.notes, r.amount, r.ate, r.reason])).toEqual([
      [ids[0], 'Worm', '2', 1, ''],
      [ids[2], 'Brine', '', 0, 'Hiding'],
    ]);
  });

  it('a completed day and time choice dates every row at that minute, seconds 0; the picker offers no day after today', async () => {
    // Answers are used in order, one per call. The first choice gets 8 March and 07:15; the second
    // gets 7 March but no time, so the picked 7th must be dropped with it.
    const dialogs = new ScriptedDialogs()
      .answer('selectDate', new Date(2026, 2, 8), new Date(2026, 2, 7))
      .answer('selectTime', { hour: 7, minute: 15 }, undefined);
    const { model } = await threeSpeciesDialog(dialogs);
    await model.chooseDate();
    const at0715 = String(new Date(2026, 2, 8, 7, 15, 0).getTime());
    expect(model.feedings.map((r) => r.date_last_fed)).toEqual([at0715, at0715, at0715]);
    await model.chooseDate(); // time picker dismissed: the 8th at 07:15 stays
    expect(model.accept()?.map((r) => r.date_last_fed)).toEqual([at0715, at0715, at0715]);
    // The day picker starts at the dialog's current date, NOW at first and 8 March 07:15 the
    // second time, while its last day stays at NOW.
    const picks = dialogs.of('selectDate').map((c) => [c.options.initialDate?.getTime(), c.options.lastDate?.getTime()]);
    expect(picks).toEqual([
      [NOW.getTime(), NOW.getTime()],
      [new Date(2026, 2, 8, 7, 15).getTime(), NOW.getTime()],
    ]);
  });
});
