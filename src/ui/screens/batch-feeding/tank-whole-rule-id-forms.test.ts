/*
 * Covers two links of the tank feeding chain: the rule that says whether a tank is fed as a whole,
 * and the earlier feeding its rows then start from. The rule is tested on bare plan objects turned
 * into JSON. The second part writes a tank and its feedings through the fish store, lets feedTank
 * build the request, and loads the real row model inside the dialog callback. The feeding dates
 * and the model's clock both come from the same fixture.
 */
import { describe, expect, it } from 'vitest';
import { FishFeeding } from '../../../stores/fish/records';
import { tank, useFishFiles } from '../../../stores/fish/testing';
import { BatchFeedingModel } from './batch-feeding.model';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { fedAsWhole, tankRows } from './tank-rows';
import { type TankFeedingRequest, feedTank } from './tank-feeding';

const fx = useFishFiles(new Date(2026, 2, 10, 12, 0));
const DAY = 86_400_000;

// The plan's first species id is read as text: a JSON null or a number is a text that is not empty.
describe('whole-tank rule over the forms a plan id takes', () => {
  // One entry is enough for a whole tank whatever the switch holds; two entries need the switch to
  // be exactly '1'. The number 0 as first id reads as the text '0', which is not empty, so that
  // row expects true.
  it.each([
    ['shared plan, first id JSON null', '1', [{ species_id: null }, { species_id: '9' }], true],
    ['shared plan, first id the number 0', '1', [{ species_id: 0 }, { species_id: '9' }], true],
    ['shared plan, first id the number 4', '1', [{ species_id: 4 }, { species_id: 9 }], true],
    ['own plans, one entry with a JSON null id', '0', [{ species_id: null }], true],
    ['own plans, two numeric ids', '0', [{ species_id: 4 }, { species_id: 9 }], false],
    ['shared switch any other text, two ids', '2', [{ species_id: '4' }, { species_id: '9' }], false],
  ])('%s', (_label, shared, species, whole) => {
    expect(fedAsWhole({ oneScheduleForAll: shared, feedingPlan: JSON.stringify({ species }) })).toBe(whole);
  });
});

describe('the previous feeding of a tank fed as a whole', () => {
  it('is the newest eaten feeding whose species id is empty or none, past newer ones of a species and a newer refusal', async () => {
    // Switch '1' and a first id of '4' make this tank whole, so both rows look for a feeding
    // without species.
    const reef = await fx.fish.insertPet(
      tank({ name: 'Reef', tlist_f37: '1', tlist_f38: JSON.stringify({ species: [{ species_id: '4' }, { species_id: '9' }] }) }),
    );
    // More days ago gives a smaller number, so the four feedings below go in from newest to
    // oldest.
    const at = (days: number) => String(fx.clock.now() - days * DAY);
    const add = (fields: Partial<FishFeeding>) => fx.fish.insertFeeding(Object.assign(new FishFeeding(), { petId: reef.id, ate: 1 }, fields));
    await add({ date_last_fed: at(1), species_id: '4', notes: 'Flakes', amount: '1' });
    // Newer than the expected feeding and without species, but ate is 0, so it has to be passed
    // over.
    await add({ date_last_fed: at(2), species_id: '', notes: 'Brine', amount: '2', ate: 0 });
    await add({ date_last_fed: at(3), species_id: null as unknown as string, notes: 'Pellets', amount: '3' });
    await add({ date_last_fed: at(4), species_id: '', notes: 'Worms', amount: '4' });

    let model: BatchFeedingModel | undefined;
    await feedTank(
      {
        store: fx.fish,
        openDialog: async (request: TankFeedingRequest) => {
          // Built here because the request with its species and templates exists only once
          // feedTank opens the dialog.
          model = new BatchFeedingModel(tankRows(request, fx.fish), {
            feederNames: async () => [],
            dialogs: new ScriptedDialogs(),
            now: () => fx.clock.now(),
            showFeederQuantity: true,
            dateFormat: request.dateFormat,
          });
          await model.initialize();
          return undefined;
        },
        toast: () => undefined,
        reload: async () => undefined,
        addPreviousFeeder: true,
        dateFormat: 'yyyy-MM-dd HH:mm',
      },
      { id: reef.id, name: reef.name, oneScheduleForAll: reef.tlist_f37, feedingPlan: reef.tlist_f38 },
    );
    // Days 1 and 2 drop out as a species feeding and a refusal, day 4 is older, so day 3 fills
    // both rows.
    expect(model?.getSnapshot().rows.map((r) => [r.notes, r.amount])).toEqual([
      ['Pellets', '3'],
      ['Pellets', '3'],
    ]);
  });
});
