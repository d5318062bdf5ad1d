import type { CategoryKey } from '../categories';
import type { ReminderFamily } from '../foundation/category-texts';

/**
 * Which state keeps a pet from being fed: pre-molt always (but in communal tanks); unless
 * communal, a fresh molt and, where the category says so, an egg sac; brumation for vertebrates.
 */
export type FeedStateRule = 'arthropod' | 'scorpion' | 'vertebrate' | 'tank';

export type CareKind = 'feed' | 'water' | 'changeFilter';

/** How a category's egg sacs (reptiles: clutches) become ready. */
export interface EggSacRule {
  /** "days": whole calendar days since the drop reach the pull days; "hatchDate": the expected hatch day has begun. */
  rule: 'days' | 'hatchDate';
  /** Statuses meaning the sac is still with the mother. */
  withMom: readonly string[];
  titleKey: string;
}

export interface CareRules {
  feedState: FeedStateRule;
  /** A molt after the last feeding makes the pet due once its post-molt days passed. */
  moltRule: boolean;
  /** The watering section switch of the settings decides whether pets are judged at all. */
  wateringSwitch: boolean;
  /** Notices name the pet by its name alone (tanks show no species). */
  nameOnly: boolean;
  /** The name in the title keys ("new_scorpions_to_feed"). */
  titleName: string;
  /** The first title passes through the keeper's own name of the category. */
  otherPetsLabel: boolean;
  kinds: readonly CareKind[];
  eggSacs?: EggSacRule;
  reminderFamily: ReminderFamily;
}

const WITH_MOM = 'egg_sac_status_with_mom';

const base = { moltRule: true, wateringSwitch: true, nameOnly: false, otherPetsLabel: false, kinds: ['feed', 'water'] } as const;

export const CARE_RULES: Readonly<Record<CategoryKey, CareRules>> = {
  tarantula: {
    ...base,
    feedState: 'arthropod',
    titleName: 'vozivivivu',
    eggSacs: { rule: 'days', withMom: [WITH_MOM], titleKey: 'sacs_to_pull' },
    reminderFamily: 'Spider',
  },
  scorpion: { ...base, feedState: 'scorpion', titleName: 'scorpions', reminderFamily: 'Scorp' },
  centipede: { ...base, feedState: 'arthropod', titleName: 'centipedes', reminderFamily: 'Centi' },
  other: { ...base, feedState: 'arthropod', titleName: 'others', otherPetsLabel: true, reminderFamily: 'Others' },
  reptile: {
    ...base,
    feedState: 'vertebrate',
    moltRule: false,
    titleName: 'reptiles',
    // The reptile record reads a stored plain with-mother status as its own key.
    eggSacs: { rule: 'hatchDate', withMom: ['egg_sac_status_with_mom_reptile', WITH_MOM], titleKey: 'reptile_clutch_to_hatch' },
    reminderFamily: 'Reptile',
  },
  amphibian: { ...base, feedState: 'vertebrate', moltRule: false, titleName: 'amphibians', reminderFamily: 'Amphibian' },
  fish: {
    ...base,
    feedState: 'tank',
    wateringSwitch: false,
    nameOnly: true,
    titleName: 'fishes',
    kinds: ['feed', 'water', 'changeFilter'],
    reminderFamily: 'Fish',
  },
};

/** The two title keys of a notice: newly due, and due in total. */
export function titleKeys(rules: CareRules, kind: CareKind): [string, string] {
  const care = kind === 'feed' ? 'feed' : kind === 'water' ? 'water' : 'change_filter';
  return [`new_${rules.titleName}_to_${care}`, `${rules.titleName}_to_${care}_in_total`];
}
