/*
 * Checks the dates that the mating and egg-sac dialog models fill in by themselves when they are
 * built. The models run without any view, on a fixed clock, and no date is picked: what the
 * constructor set is read back through accept() or the snapshot. Dates are compared as the stored
 * strings of milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { EggSac, Mating } from '../../../stores/category/records/events';
import { usePetFolder } from '../../../stores/category/testing';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { dialogPickers } from '../vitals/pickers';
import { EggSacDialogModel, MatingDialogModel } from './breeding-dialogs';
import { categoryRecords } from './record-kinds';

// Tests run in Europe/Berlin: clocks go back on 25 October 2026, so 30 × 24 hours from a
// midnight before it would land at 23:00 of the 29th day after.
const NOW = new Date(2026, 9, 20, 12, 0, 0, 123);
/**
 * The clock stands at NOW, whose 123 ms would expose any rounding to whole seconds.
 */
const fx = usePetFolder(() => ({}), NOW);
const now = () => fx.clock.now();
const pickers = (dialogs = new ScriptedDialogs()) => dialogPickers(dialogs);

function clutch(fields: Partial<VertebrateEggSac> = {}) {
  return new EggSacDialogModel(Object.assign(new VertebrateEggSac(), { petId: 1 }, fields), categoryRecords('reptile'), pickers(), now);
}

/**
 * The constructor has already filled both dates, so the first snapshot is enough. Answers the
 * laying date first, then the hatching date.
 */
function hatching(given: Partial<VertebrateEggSac>) {
  const sac = clutch(given).getSnapshot().eggSac as VertebrateEggSac;
  return [sac.date_dropd, sac.tgeneral_f1];
}

describe('moments a dialog sets by itself', () => {
  const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

  it.each(SIX)('%s: a new mating is dated this moment, its milliseconds kept', (key) => {
    const model = new MatingDialogModel(Object.assign(new Mating(), { petId: 2 }), categoryRecords(key), pickers(), now);
    // accept() answers the record only because the constructor also preset a status; without one
    // it would be undefined.
    expect(model.accept()?.date_mated).toBe(String(NOW.getTime()));
  });

  // Reptile is left out because a clutch starts at 00:00 of the day, not at the current moment;
  // the new clutch below covers that.
  it.each(['tarantula', 'scorpion', 'centipede', 'amphibian', 'other'] as const)('%s: a new egg sac is dated this moment, its milliseconds kept', (key) => {
    const model = new EggSacDialogModel(Object.assign(new EggSac(), { petId: 2 }), categoryRecords(key), pickers(), now);
    expect(model.accept()?.date_dropd).toBe(String(NOW.getTime()));
  });
});

describe('the expected hatching of a clutch', () => {
  it.each<[string, Partial<VertebrateEggSac>, Date, Date]>([
    ['laid 1 November, no clock change between', { date_dropd: String(new Date(2026, 10, 1).getTime()) }, new Date(2026, 10, 1), new Date(2026, 11, 1)],
    [
      'laid at 15:30, kept at its time, hatching at 00:00',
      { date_dropd: String(new Date(2026, 9, 10, 15, 30).getTime()) },
      new Date(2026, 9, 10, 15, 30),
      new Date(2026, 10, 9),
    ],
  ])('%s: 30 days on', (_label, given, laid, hatch) => {
    // Months count from 0, so the second row is 10 October: 21 days to the 31st plus 9 give 9
    // November. The laying time stays 15:30, while the hatching falls on midnight.
    expect(hatching(given)).toEqual([String(laid.getTime()), String(hatch.getTime())]);
  });

  // Thirty days are counted by the calendar (D15): a clutch laid at 00:00 before the clocks go
  // back still hatches on the 30th day, not the 29th.
  it.each<[string, Partial<VertebrateEggSac>, Date, Date]>([
    ['a new clutch laid today, 20 October', {}, new Date(2026, 9, 20), new Date(2026, 10, 19)],
    ['laid at 00:00 of 10 October', { date_dropd: String(new Date(2026, 9, 10).getTime()) }, new Date(2026, 9, 10), new Date(2026, 10, 9)],
  ])('%s, across the autumn clock change: 30 calendar days on', (_label, given, laid, hatch) => {
    // From 20 October, 11 days reach the 31st and 19 more give 19 November. Counting 30 × 24 hours
    // would stop at 23:00 on the 18th.
    expect(hatching(given)).toEqual([String(laid.getTime()), String(hatch.getTime())]);
  });

  // Thirty days from 1 October would be 31 October at 00:00, so 1 December at 07:00 shows that the
  // stored value is neither recalculated nor cut to midnight.
  it('a stored expected hatching is kept as it is', () => {
    const kept = String(new Date(2026, 11, 1, 7).getTime());
    const sac = clutch({ date_dropd: String(new Date(2026, 9, 1).getTime()), tgeneral_f1: kept }).getSnapshot().eggSac as VertebrateEggSac;
    expect(sac.tgeneral_f1).toBe(kept);
  });
});
