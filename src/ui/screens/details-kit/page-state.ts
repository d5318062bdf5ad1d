import type { Filters } from '../../../stores/category/records/filters';
import type { MoveFlowAnswer } from '../../../moves/move-flow';
import type { NoticePermission } from '../../../notifications/notice-permission';
import type { Geocoder } from '../../../platform/geocoder';
import type { Platform } from '../../../platform/types';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import type { EggSac, Logs, Maintenance, Mating, Molting, SpermWeb } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Species } from '../../../stores/category/records/species';
import type { MapSettings } from '../../components/map/map-settings';
import type { Dialogs } from '../../../foundation/dialogs';
import type { PetForm } from './form';
import type { PageSettings } from './page-settings';
import type { ParentChoices } from './parents';
import type { DetailsData, DetailsNavigator, FeedingDialogs, PagerOps, RecordDialogs } from './ports';

/** A picture the keeper picked and has not saved. */
export interface StagedPicture {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** Suggestion lists of the type-ahead fields. */
export interface Suggestions {
  readonly commonNames: readonly string[];
  readonly groups: readonly string[];
  readonly sellers: readonly string[];
  readonly bristles: readonly string[];
  readonly families: readonly string[];
  readonly morphs: readonly string[];
  /** The pets a vertebrate's father and mother rows offer. */
  readonly parents: ParentChoices;
}

export interface DetailsPageState {
  readonly petId: number | null;
  readonly isLoading: boolean;
  /** The stored pet as last loaded or saved; null until the first load. */
  readonly pet: PetRecord | null;
  readonly form: PetForm;
  /** The form as loaded; the change test and the save compare against it. */
  readonly loadedForm: PetForm;
  readonly hasChanges: boolean;
  readonly settings: PageSettings;
  readonly species: Species;
  readonly speciesGenus: string;
  readonly speciesName: string;
  readonly genusList: readonly string[];
  readonly allSpecies: readonly Species[];
  readonly suggestions: Suggestions;
  readonly molts: readonly Molting[];
  readonly matings: readonly Mating[];
  readonly eggSacs: readonly EggSac[];
  readonly spermWebs: readonly SpermWeb[];
  readonly maintenance: readonly Maintenance[];
  readonly logs: readonly Logs[];
  readonly petReminders: readonly PetReminder[];
  readonly lastFed: string;
  readonly lastFood: string;
  readonly feedingNote: string;
  readonly lastWatered: string;
  readonly feedingMessage: string;
  readonly moltMessage: string;
  readonly pictureBytes: Uint8Array | null;
  /** The picture's cache file was there when the page loaded it (the header fades it in faster). */
  readonly pictureCached: boolean;
  readonly hasPicture: boolean;
  readonly stagedPicture: StagedPicture | null;
  readonly qrText: string | null;
  readonly multiCategory: boolean;
  readonly historiesOpened: boolean;
  /** A coach mark is over the page: Back waits until it has gone. */
  readonly tutorialShowing: boolean;
  /** The old/new-world marker beside the species category. */
  readonly worldMarker: boolean;
  readonly mapSettings: MapSettings;
}

export interface DetailsPageDeps {
  data: DetailsData;
  dialogs: Dialogs;
  pager: PagerOps;
  feeding: FeedingDialogs;
  records: RecordDialogs;
  navigator: DetailsNavigator;
  platform: Pick<Platform, 'clock' | 'http' | 'clipboard' | 'urlLauncher' | 'vibration' | 'preferences' | 'device' | 'files' | 'fileExchange'>;
  petId: number | null;
  /** Position of the pet in the pager (null for a new pet). */
  pageIndex: number | null;
  /** The list page the pager was opened from: 0 main, 1 memorial, 2 coming soon, 3 wishlist. */
  inPage: number;
  /** The list page's filters, handed on to the gallery. */
  listFilters: Filters;
  /** Where the page keeps its edits while it is out of view. */
  drafts: { keep(draft: PageDraftData | null): void; take(): PageDraftData | undefined };
  /** Finds the species' country on the map. */
  geocoder: Geocoder;
  /** The notice permission flow (asked after a first reminder); null where the context has none. */
  noticePermission: () => Pick<NoticePermission, 'ensure' | 'state'> | null;
  /** Asks for the target category and moves the pet there (`onMoving` once the questions are answered). */
  moveCategory: (petId: number, onMoving: () => void) => Promise<MoveFlowAnswer>;
  /** Toasts that stay on screen after the pager closes (the app's own host). */
  lastingToast: Dialogs['toast'];
}

/** What survives a page leaving the pager's view. */
export interface PageDraftData {
  form: PetForm;
  loadedForm: PetForm;
  species: Species;
  speciesGenus: string;
  speciesName: string;
  stagedPicture: StagedPicture | null;
}
