import type { CategoryKey } from '../../../categories';
import { getPlainKeys } from '../../../categories/choice-keys';

/** How a category words its molt dialog and molt toasts. */
export interface MoltTexts {
  title: string;
  dateLabel: string;
  premoltCaption: string;
  addedToast: string;
  updatedToast: string;
}

/** The egg-sac form of a category: its keys, its number field and the clutch extras. */
export interface EggSacForm {
  /** Prefix of the form's keys ("" for tarantulas, "scorp_", ..., "reptile_"). */
  prefix: string;
  /** Label of the field bound to `pull_after_days` (days to pull after, or eggs); none when hidden. */
  numberLabel: string | null;
  defaultPullDays: number;
  /** The status shown for a sac still with the mother. */
  withMomKey: string;
  /** The status keys whose text shows the number of young. */
  youngShownFor: readonly string[];
  /** Reptiles: an expected hatch date, whole days and dated reminders. */
  clutch: boolean;
}

export interface MatingForm {
  partnerLabel: string;
  ownerLabel: string;
  statusCaption: string;
  /** Other pets: the labels carry the keeper's own name for the category. */
  otherPetLabels: boolean;
}

/** Everything the record dialogs need to know of one category. */
export interface CategoryRecords {
  key: CategoryKey;
  molt: MoltTexts;
  mating: MatingForm;
  eggSac: EggSacForm;
  matingStatusKeys: readonly string[];
  eggSacStatusKeys: readonly string[];
  /** The note asked by the quick maintenance entry. */
  maintenanceNoteKey: string;
}

const EGG_SAC_PREFIX: Readonly<Record<CategoryKey, string>> = {
  tarantula: '',
  scorpion: 'scorp_',
  centipede: 'centi_',
  reptile: 'reptile_',
  amphibian: 'amphibian_',
  other: 'other_',
  fish: 'fish_',
};

const PULLED_OR_HATCHED = ['egg_sac_status_pulled', 'egg_sac_status_hatched'];

function eggSacForm(key: CategoryKey): EggSacForm {
  const prefix = EGG_SAC_PREFIX[key];
  const base: EggSacForm = { prefix, numberLabel: null, defaultPullDays: 30, withMomKey: 'egg_sac_status_with_mom', youngShownFor: PULLED_OR_HATCHED, clutch: false };
  switch (key) {
    case 'tarantula':
      return { ...base, numberLabel: 'egg_sac_pull_after_num_days' };
    case 'scorpion':
      return { ...base, youngShownFor: ['egg_sac_status_pulled'] };
    case 'amphibian':
      return { ...base, numberLabel: 'amphibian_egg_sac_number_of_eggs', defaultPullDays: 0, youngShownFor: ['egg_sac_status_hatched'] };
    case 'reptile':
      return { ...base, numberLabel: 'reptile_egg_sac_number_of_eggs', defaultPullDays: 0, withMomKey: 'egg_sac_status_with_mom_reptile', youngShownFor: ['egg_sac_status_hatched'], clutch: true };
    default:
      return base;
  }
}

function moltTexts(key: CategoryKey): MoltTexts {
  const suffix = key === 'reptile' || key === 'amphibian' ? `_${key}` : '';
  return {
    title: `update_molt_details_title${suffix}`,
    dateLabel: `molt_date_action_title${suffix}`,
    premoltCaption: key === 'reptile' ? 'days_premolt_reptile' : 'days_premolt',
    addedToast: `new_molt_added${suffix}`,
    updatedToast: `update_molt_date_done${suffix}`,
  };
}

const MATING_STATUS_PREFIX: Readonly<Record<CategoryKey, string>> = { ...EGG_SAC_PREFIX, tarantula: '' };

function matingForm(key: CategoryKey): MatingForm {
  const name = key === 'tarantula' ? 'tarantula' : key;
  return {
    partnerLabel: `mating_${name}_name`,
    ownerLabel: `mating_${name}_owner`,
    statusCaption: `${MATING_STATUS_PREFIX[key]}mating_insert_status`,
    otherPetLabels: key === 'other',
  };
}

const cache = new Map<CategoryKey, CategoryRecords>();

/** The record forms of the category, from its key lists. */
export function categoryRecords(key: CategoryKey): CategoryRecords {
  let found = cache.get(key);
  if (!found) {
    found = {
      key,
      molt: moltTexts(key),
      mating: matingForm(key),
      eggSac: eggSacForm(key),
      matingStatusKeys: getPlainKeys(key, 'matingStatus'),
      eggSacStatusKeys: getPlainKeys(key, 'eggsacStatus'),
      maintenanceNoteKey: `${key}_maintenance_add_note`,
    };
    cache.set(key, found);
  }
  return found;
}
