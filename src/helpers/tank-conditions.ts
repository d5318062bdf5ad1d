/** A recommended low–high pair; texts keep the written form ("8.0", "0.5", "" for no value). */
export type IdealRange = readonly [string, string];

/**
 * Each column is an array of pairs rather than an object because its order becomes the key order
 * of the returned map. Keep the same keys in the same order in all three columns.
 */
const COLUMNS: Readonly<Record<'salt' | 'brackish' | 'fresh', readonly [string, IdealRange][]>> = {
  salt: [
    ['temperature', ['25', '28']],
    ['temperatureF', ['78', '82']],
    ['ph', ['8.0', '8.5']],
    ['ammonia', ['0', '0']],
    ['nitrite', ['0', '0']],
    ['nitrate', ['0', '30']],
    ['alkalinity', ['6', '12']],
    ['phosphate', ['0', '1.0']],
    ['salinity', ['30', '35']],
    ['general_hardness', ['', '']],
    ['oxygen_concentration', ['5', '7']],
  ],
  brackish: [
    ['temperature', ['24', '27']],
    ['temperatureF', ['75', '80']],
    ['ph', ['7.8', '8.4']],
    ['ammonia', ['0', '0']],
    ['nitrite', ['0', '0']],
    ['nitrate', ['0', '50']],
    ['alkalinity', ['10', '18']],
    ['phosphate', ['0', '1.0']],
    ['salinity', ['0.5', '30']],
    ['general_hardness', ['12', '20']],
    ['oxygen_concentration', ['5', '7']],
  ],
  fresh: [
    ['temperature', ['24', '27']],
    ['temperatureF', ['75', '80']],
    ['ph', ['7.0', '7.8']],
    ['ammonia', ['0', '0']],
    ['nitrite', ['0', '0']],
    ['nitrate', ['0', '50']],
    ['alkalinity', ['4', '8']],
    ['phosphate', ['0', '0.5']],
    ['salinity', ['0', '3']],
    ['general_hardness', ['4', '8']],
    ['oxygen_concentration', ['5', '7']],
  ],
};

/** Recommended water values for a water-type key; anything but salt or brackish is fresh water. */
export function getIdealConditions(waterType: string | null | undefined): Map<string, IdealRange> {
  // An exact, case-sensitive comparison with no trimming, so 'Salt_water', the empty text, null
  // and undefined all end in the fresh column.
  const column = waterType === 'salt_water' ? 'salt' : waterType === 'brackish_water' ? 'brackish' : 'fresh';
  // Both the map and each pair are built anew, so a caller that sets or deletes entries leaves
  // COLUMNS unchanged for the next call.
  return new Map(COLUMNS[column].map(([key, range]) => [key, [range[0], range[1]] as const]));
}
