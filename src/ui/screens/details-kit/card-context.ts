import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Settings } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import type { FormColumn, FormValue } from './form';
import type { DetailsPageDeps, DetailsPageState } from './page-state';

/**
 * What a card's model sees of its page: the shared state, the page's dependencies and the few
 * page operations every card needs. The page spine implements it; cards never see each other.
 */
export interface DetailsPageContext {
  readonly deps: DetailsPageDeps;
  readonly store: CategoryStore<PetRecord>;
  readonly category: CategoryKey;
  getSnapshot(): Readonly<DetailsPageState>;
  update(patch: Partial<DetailsPageState> | ((current: Readonly<DetailsPageState>) => Partial<DetailsPageState>)): void;
  /** Recomputes the change mark and keeps the draft after a form edit. */
  afterEdit(): void;
  setField(column: FormColumn, value: FormValue): void;
  now(): number;
  /** A short toast of the text under `key` (with the error icon when `error`). */
  toast(key: string, error?: boolean): void;
  /** The alert shown when a record action needs the pet stored first. */
  alertUnsaved(): Promise<void>;
  /** The pet's name and short scientific name, as the feeding texts show it. */
  displayName(): string;
  /** The page's title (its blanks no-break spaces), which the pages opened from it carry as theirs. */
  pageTitle(): string;
  /**
   * Reads the pet and its cards again (after a page that may have changed what they show);
   * false when a read failed and left the loader standing.
   */
  reload(): Promise<boolean>;
}

/** What a card adds to the page's load: its slice of the state, read for the stored pet under the settings the load read. */
export interface CardModel {
  read(pet: PetRecord, petId: number | null, settings: Settings): Promise<Partial<DetailsPageState>>;
}

export const SHORT = { length: 1, position: 2 } as const;
export const ERROR_ICON = 'alert-circle';
/** The outlined error icon, where a notice asks for it rather than the filled one. */
export const OUTLINED_ERROR_ICON = 'alert-circle-outline';

export const t = (key: string): string => getLanguageValue(key) ?? '';
export const text = (value: FormValue | undefined): string => (value === null || value === undefined ? '' : String(value));
