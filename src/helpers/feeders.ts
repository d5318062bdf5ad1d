import { dateToString } from '../i18n/dates';
import { getLanguageValue } from '../i18n/translator';

/** Feeder type keys of the species catalogues. */
export const feedIcons: readonly string[] = [
  'default',
  'cricket',
  'mouse',
  'grass',
  'chick',
  'fish',
  'oyster',
  'shrimp',
  'worm',
  'omnivore1',
  'omnivore2',
  'omnivore3',
  'banana',
  'fruit_veggie',
  'seeds',
  'balls',
  'moth',
  'roach',
  'superworm',
  'waxworm',
  'maggots',
  'grub',
  'roach2',
  'fly',
];

/** A feeder picker entry; the labels are fixed English texts. */
export interface FeederEntry {
  key: string;
  asset: string;
  label: string;
}

const LABELS: Readonly<Record<string, string>> = {
  default: 'Default',
  cricket: 'Cricket',
  mouse: 'Mouse',
  grass: 'Grass',
  chick: 'Chick',
  fish: 'Fish',
  oyster: 'Oyster',
  shrimp: 'Shrimp',
  worm: 'Worm',
  omnivore1: 'Omnivore 1',
  omnivore2: 'Omnivore 2',
  omnivore3: 'Omnivore 3',
  banana: 'Banana',
  fruit_veggie: 'Fruits & Veggies',
  seeds: 'Seeds',
  balls: 'Pellets',
  moth: 'Moth',
  roach: 'Roach',
  superworm: 'Superworm',
  waxworm: 'Waxworm',
  maggots: 'Maggots',
  grub: 'Grub',
  roach2: 'Roach',
  fly: 'Fly',
};

const VERTEBRATE_ONLY = new Set(['grass', 'omnivore1', 'omnivore2', 'omnivore3', 'banana', 'fruit_veggie', 'seeds', 'balls']);
const INVERTEBRATE_GROUPS = new Set(['spider', 'scorpion', 'centipede']);

const isUnset = (value: string | null | undefined): boolean => !value || value === '0' || value === '1';

/** Asset of a feeder in a variant ("feed", "feedsm", "feedsmsoon", "nofeedsm"). */
export function getFeederAsset(value: string | null | undefined, defaultAsset: string, variant = 'feed', grass = false): string {
  if (grass && value === '1') return `assets/images/reptile/grass_${variant}.png`;
  if (isUnset(value) || value === 'default') return defaultAsset;
  if (value === 'cricket') return `assets/images/tarantula/${variant}.png`;
  if (value === 'mouse') return `assets/images/reptile/${variant}.png`;
  if (value === 'grass') return `assets/images/reptile/grass_${variant}.png`;
  if (value && feedIcons.includes(value)) return `assets/images/feeders/${value}_${variant}.png`;
  return defaultAsset;
}

/**
 * A species' feeder kind: its own feeder column where the catalogue has one (tarantulas),
 * else `urtbris`, which the other catalogues use for the feeder.
 */
export function speciesFeederKind(hasCustomFeeder: boolean, customFeeder: string | null | undefined, urtbris: string | null | undefined): string | null {
  return (hasCustomFeeder ? customFeeder : urtbris) ?? null;
}

/** The picker list: default, cricket or mouse, then the invertebrate or vertebrate feeders. */
export function getFeederIcons(defaultAsset: string, cricket = false, group = ''): FeederEntry[] {
  const second = cricket ? 'cricket' : 'mouse';
  const rest = feedIcons.slice(3).filter((key) => !INVERTEBRATE_GROUPS.has(group) || !VERTEBRATE_ONLY.has(key));
  return ['default', second, ...rest].map((key) => ({
    key,
    asset: key === 'default' ? defaultAsset : getFeederAsset(key, defaultAsset),
    label: LABELS[key]!,
  }));
}

/** The picker's value of a stored feeder type. */
export function getFeederValue(value: string | null | undefined, grass = false): string {
  if (grass && value === '1') return 'grass';
  return isUnset(value) ? 'default' : value!;
}

/** The value stored for a picked feeder key. */
export function setFeederValue(key: string | null | undefined): string {
  return isUnset(key) ? 'default' : key!;
}

/** The notes line under the last-feeding line. */
export function setFeedingNotes(notes: string | null | undefined): string {
  return notes ? `\n${getLanguageValue('notes') ?? ''}${notes}` : '';
}

/** The refusal line, shown only when the newest refusal is later than the last meal. */
export function setRefused(lastFed: string | null | undefined, refused: string | null | undefined, pattern: string): string {
  if (!refused) return '';
  if (lastFed && Number.parseInt(lastFed, 10) >= Number.parseInt(refused, 10)) return '';
  const date = dateToString(new Date(Number.parseInt(refused, 10)), pattern);
  return `${lastFed ? '\n' : ''}${getLanguageValue('feeding_refused') ?? ''}: ${date}`;
}
