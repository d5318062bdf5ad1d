import type { PicturesSection } from '../../categories';
import { type PetFileCategory, type PetFileStoreSection, petFilePictures, petFileStoreSection } from '../scorpion/pet-file-section';
import { VERTEBRATE_PET_COLUMNS } from './pet';
import { type ClutchReminderHooks, type VertebrateHooks, type VertebrateKind, VERTEBRATE_KINDS, vertebrateSection } from './section';

/**
 * How the list and record code of the generic store treats a vertebrate category, where it
 * differs from the arthropod categories (their value in brackets).
 */
export interface VertebrateListHooks {
  /** `inPage` 4 lists pets of every status (no such page). */
  everyStatusPage: boolean;
  /** Clutch statuses that count as "with the mother" in the list ("egg_sac_status_with_mom"). */
  withMomStatuses: readonly string[];
  /** Translation key of the molt-cycle search label that means pre-molt ("batch_option_pre_molt_on"). */
  moltOnSearchLabel: string;
  /** Name of the in-memory last-molt sort ("sort_last_molt"). */
  lastMoltSortName: string;
  /** The clutch also keeps its hatch date (`tgeneral_f1`) and pulls after 0 days (no, 30). */
  eggSacHatchDate: boolean;
  /** `urtbris` of a new species record ("" reptiles, null amphibians). */
  newSpeciesUrtbris: string | null;
  /** Clutch statuses stored under the category's own key, when read and when written ({}). */
  eggSacPullStatusAliases: Readonly<Record<string, string>>;
  /** Suggestion lists drawn from pet columns beyond the shared ones (morphs). */
  extraLookups: Readonly<Record<string, string>>;
}

export type VertebrateCategoryStoreSection = PetFileStoreSection & VertebrateHooks & Partial<ClutchReminderHooks> & VertebrateListHooks;

/** What tells one vertebrate category from another. */
export interface VertebrateCategory extends PetFileCategory {
  vertebrateKinds?: readonly VertebrateKind[];
  clutchReminderTable?: string;
  withMomStatuses: readonly string[];
  newSpeciesUrtbris: string | null;
}

/**
 * The store section of a vertebrate category: the pet-file section (the category's own key
 * lists and sort menu) with the vertebrate pet columns, body records and list rules.
 */
export function vertebrateStoreSection(spec: VertebrateCategory): VertebrateCategoryStoreSection {
  const base = petFileStoreSection(spec);
  const lastMolt = base.sortOptions(0).find((option) => option.desc === 20);
  return {
    ...base,
    extraPetColumns: VERTEBRATE_PET_COLUMNS.map((name) => ({ name, type: 'text' as const })),
    vertebrate: vertebrateSection(spec.name, spec.vertebrateKinds ?? VERTEBRATE_KINDS),
    ...(spec.clutchReminderTable ? { clutchReminders: { table: spec.clutchReminderTable } } : {}),
    everyStatusPage: true,
    withMomStatuses: spec.withMomStatuses,
    moltOnSearchLabel: `batch_option_pre_molt_on_${spec.name}`,
    lastMoltSortName: lastMolt?.name ?? 'sort_last_molt',
    eggSacHatchDate: true,
    newSpeciesUrtbris: spec.newSpeciesUrtbris,
    eggSacPullStatusAliases: spec.eggSacPullStatusAliases,
    extraLookups: { morphs: 'morph' },
  };
}

export const vertebratePictures = (spec: VertebrateCategory): PicturesSection => petFilePictures(spec);
