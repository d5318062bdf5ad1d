/*
 * Stores injuries for a pet, opens the page's injury history and reads its row texts while the
 * history is up, to check the "Days ago" line over a 23-hour day.
 */
import { describe, expect, it } from 'vitest';
import { PersonalInjury } from '../../../stores/vertebrate/records';
import { useVitalsPages, type VitalsKey } from './vitals-pages.test-helper';

// Summer time began on 29 March 2026 here: the midnights of 28 March and 2 April lie 4 days and
// 23 hours apart, yet five calendar days.
const NOW = new Date(2026, 3, 2, 10, 0);
const { fx, addPet, switchOn, openPage } = useVitalsPages(NOW);

/**
 * Takes a month counted from 1 and gives local midnight as a string of milliseconds, the form in
 * which the record's date is stored.
 */
const day = (m: number, d: number) => String(new Date(2026, m - 1, d).getTime());

async function injuryRows(key: VitalsKey, injuries: [string, string][]) {
  await switchOn(63, 64, 65, 66);
  const petId = await addPet(key, 'Pip');
  for (const [date, incident] of injuries)
    await fx[key].insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date, incident_description: incident }));
  const { vitals, screens } = await openPage(key, petId);
  // Stays null if the history never opens, so the empty-history test can tell "no rows" from "not
  // shown".
  let rows: string[] | null = null;
  // Must be set before `showHistory`, because the rows are read inside this callback.
  screens.inHistory = async (history) => {
    rows = history.getSnapshot().records.map((r) => history.rowText(r));
  };
  await vitals.showHistory('personalInjury');
  return rows;
}

describe('the injury history of each category', () => {
  // Whole 24-hour days between the midnights of 28 March and 2 April come to 4, so dividing and
  // rounding down would miss the expected 5.
  it.each(['reptile', 'amphibian', 'fish', 'other'] as const)('%s: days ago counts calendar days across the clock change', async (key) => {
    expect(
      await injuryRows(key, [
        [day(3, 28), 'bite'],
        [day(3, 29), 'scratch'],
        [day(4, 2), 'sting'],
      ]),
    ).toEqual(['04-02-2026\nIncident: sting\nDays ago: 0', '03-29-2026\nIncident: scratch\nDays ago: 4', '03-28-2026\nIncident: bite\nDays ago: 5']);
  });

  it.each(['reptile', 'fish'] as const)('%s: a pet without injuries gets an empty history', async (key) => {
    expect(await injuryRows(key, [])).toEqual([]);
  });
});
