import type { PicturesSection } from '../../categories';
import { type PetFileCategory, type PetFileStoreSection, petFilePictures, petFileStoreSection } from '../category/pet-file-section';
import { VERTEBRATE_PET_COLUMNS } from './pet';
import { type VertebrateKind, type VertebrateSection, VERTEBRATE_KINDS, vertebrateSection } from './section';

/**
 * The store section of a reptile or amphibian: every vertebrate rule of the generic store is
 * stated (see `CategoryStoreSection` for what each does).
 */
export interface VertebrateCategoryStoreSection extends PetFileStoreSection {
  vertebrate: VertebrateSection;
  everyStatusPage: boolean;
  withMomStatuses: readonly string[];
  moltOnSearchLabel: string;
  lastMoltSortName: string;
  newSpeciesUrtbris: string | null;
  /** The clutch also keeps its hatch date (`tgeneral_f1`) and pulls after 0 days (others: 30). */
  eggSacHatchDate: boolean;
  /** Clutch statuses stored under the category's own key, when read and when written (others: none). */
  eggSacPullStatusAliases: Readonly<Record<string, string>>;
}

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
export function vertebrateStoreSection(layout: VertebrateCategory): VertebrateCategoryStoreSection {
  const base = petFileStoreSection(layout);
  const lastMolt = base.sortOptions(0).find((option) => option.desc === 20);
  return {
    ...base,
    extraPetColumns: VERTEBRATE_PET_COLUMNS.map((name) => ({ name, type: 'text' as const })),
    vertebrate: vertebrateSection(layout.name, layout.vertebrateKinds ?? VERTEBRATE_KINDS),
    ...(layout.clutchReminderTable ? { clutchReminders: { table: layout.clutchReminderTable } } : {}),
    everyStatusPage: true,
    withMomStatuses: layout.withMomStatuses,
    moltOnSearchLabel: `batch_option_pre_molt_on_${layout.name}`,
    lastMoltSortName: lastMolt?.name ?? 'sort_last_molt',
    eggSacHatchDate: true,
    missingPet: 'newRecord',
    newSpeciesUrtbris: layout.newSpeciesUrtbris,
    eggSacPullStatusAliases: layout.eggSacPullStatusAliases,
  };
}

export const vertebratePictures = (layout: VertebrateCategory): PicturesSection => petFilePictures(layout);
