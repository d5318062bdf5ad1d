import type { SpeciesDialogTraits } from './species-dialog';
import type { BreedingTexts } from './breeding-texts';

/**
 * The small differences generic code asks a category about, one answer each. Every descriptor
 * spells out every one, so a new category does not compile until it has decided them all.
 */
export interface CategoryTraits {
  /** Always in use: it has no switch of its own, its custom fields always show and a move to it needs no switch. */
  alwaysOn: boolean;
  /** A yes to the start's categories question switches it on (a category always on has no switch to turn). */
  onAtCategoriesQuestion: boolean;
  /** Its list is the app's root route, which a tapped notice opens without the category in the path. */
  rootList: boolean;
  /** Its theme row changes the running theme at once (the others are read when their screens load). */
  runningTheme: boolean;
  /** The settings and forms call it by the keeper's own name for it. */
  keeperNamed: boolean;
  /** New World species may carry urticating bristles: the group label, the species forms and the catalogue's genus look-up handle them. */
  urticatingBristles: boolean;
  /** Its egg-sac check, which runs last, stamps the day on the app-wide marker. */
  closesEggSacDay: boolean;
  /** The catalogue seeding shows "0%" before its first rows are written. */
  seedingShowsStart: boolean;
  /** The history rows of health checks show the time with the date. */
  healthHistoryTimes: boolean;
  /**
   * A health check edited on its page keeps its stored follow-up notice marks unless the follow-up
   * lies past the start of tomorrow; otherwise the page stores the dialog's copy, which carries
   * none. Categories without health checks answer false.
   */
  healthEditKeepsNoticeMarks: boolean;
  /** The icon row: a tank's column (sex and type, the temperature below), a pet's row, or a pet's column with the ideal ranges below. */
  iconRow: 'tank' | 'row' | 'rangeColumn';
  /** The history page offers feedings, molts, matings and egg sacs. */
  historyAddsPetEvents: boolean;
  /** Text keys of the history page's molt and egg-sac choices. */
  addMoltLabel: string;
  addEggSacLabel: string;
  /** Its picture-cache folder is made by the cache when it first writes, not by the start-up. */
  cacheFolderOnFirstWrite: boolean;
  /** Its pages offer the framed logos in the move chooser, whatever the keeper's logo variant. */
  chooserFramedLogos: boolean;
  /** Its pets keep the non-breeding switch, which a move to a vertebrate category without it clears. */
  nonBreedingSwitch: boolean;
  /** The suggestions the morph picker offers besides the stored morphs. */
  morphSuggestions: readonly string[];
  /** Title key of the catalogue seeding's progress dialog. */
  seedingTitleKey: string;
  /** Title key of the category's card of custom fields in the settings. */
  customFieldsTitleKey: string;
  /** The stem of its files' names in the cloud backup's listing ("spiders" of "spiders_list"). */
  cloudFileStem: string;
  /** Its name in the background run's pet-reminder step ("Spider" of "_checkSpiderPetReminders"). */
  reminderCheckName: string;
  /** A background run reads its switch again before each block of checks (the others read theirs once, at the start). */
  backgroundSwitchPerBlock: boolean;
  /** The icon row's pictures of a female ready to mate and of a mature male; none where the row shows no breeding state. */
  breedingIcons: { ready: string; male: string } | undefined;
  /** How its feeding screens differ from the shared design. */
  feeding: FeedingTraits;
  /** How it words its matings and egg sacs on the details and list lines. */
  breedingTexts: BreedingTexts;
  /** The copy of a pet: its texts, its logo and what it empties and keeps. */
  duplicate: DuplicateTraits;
  /** What its species dialog shows and keeps. */
  speciesDialog: SpeciesDialogTraits;
}

/**
 * The key stem of a category's copy texts and the folder of its logo; `appWideClean`: the copy
 * and its picture choice empty the app-wide scratch folders (else only the category's own);
 * `keepsFamily`: copies keep `molting_hist`, the family every pet of a species shares;
 * `cleansWithoutPicture`: the scratch picture folders are emptied after copying even when no
 * picture was chosen.
 */
export interface DuplicateTraits {
  stem: string;
  logoFolder: string;
  appWideClean?: boolean;
  keepsFamily?: boolean;
  cleansWithoutPicture?: boolean;
}

/** How one category's feeding screens differ from the shared design. */
export interface FeedingTraits {
  /** The schedule dialog shows the days-after-molt row (reptiles and amphibians shed, they do not molt). */
  afterMoltRow: boolean;
  /** The feeding dialog's title may carry the pet's name; the tank dialog never does. */
  titleWithPetName: boolean;
  /** The settings' rewrite of every pet's last feeding covers its pets (a tank keeps its own). */
  lastFeedingRewrite: boolean;
  /**
   * A feeding without the food prompt, added on a day chosen in the calendar, is stored on that
   * day; elsewhere it is always dated now.
   */
  quickFeedOnGivenDay: boolean;
}
