// How a pet's values change as it moves between categories: what each category keeps under keys
// of its own, which habitats it knows and which group a species made for an arriving pet joins.

import type { CategoryKey } from './types';

/**
 * Values of one pet column that a category keeps under another key; other values stay as they
 * are, unless the map has an entry under `OTHER_VALUES`, which every other value takes (no value
 * included).
 */
export type KeyMap = Readonly<Record<string, string>>;

/** The words of the group question inside the move chooser: its hint, its notice and the error of no group chosen. */
interface ArrivalGroupTexts {
  hint: string;
  notice: string;
  missing: string;
}

/** The entry of a key map that every value without an entry of its own takes. */
export const OTHER_VALUES = '*';

export interface MoveFacts {
  /** The categories a pet may move to, in the order the chooser offers them (none: it never moves). */
  targets: readonly CategoryKey[];
  /** Pet-column values mapped to this category's own keys as a pet arrives, by column. */
  arrivingKeys: Readonly<Record<string, KeyMap>>;
  /** Pet-column values mapped back to the keys every other category shares as a pet leaves, by column. */
  leavingKeys: Readonly<Record<string, KeyMap>>;
  /** The habitats the pets' `type` knows: land ones only, or aquatic ones too. */
  habitats: 'land' | 'aquatic';
  /** Egg-sac statuses this category stores under a key of its own (shared key → own key). */
  pullStatusAliases: KeyMap;
  /**
   * The groups a species made for an arriving pet may join, and the one preselected when the
   * keeper is asked; absent, the species keeps the source's type.
   */
  arrivalGroups?: { keys: readonly string[]; preset: string; texts: ArrivalGroupTexts };
}

/** The scorpion venom scale against the four-step scale of every other category. */
export const TO_SCORPION_VENOM: KeyMap = { low: 'scorp_venom_level_one', medium: 'scorp_venom_level_three', [OTHER_VALUES]: 'scorp_venom_level_four' };
export const FROM_SCORPION_VENOM: KeyMap = {
  scorp_venom_level_one: 'low',
  scorp_venom_level_two: 'low',
  scorp_venom_level_three: 'medium',
  [OTHER_VALUES]: 'high',
};

/** Amphibians have no yearlings. */
export const AMPHIBIAN_LIFE_STAGES: KeyMap = { yearling: 'hatchling' };

/** A category that keeps every value under the shared keys. */
export const SHARED_KEYS: Pick<MoveFacts, 'arrivingKeys' | 'leavingKeys'> = { arrivingKeys: {}, leavingKeys: {} };
