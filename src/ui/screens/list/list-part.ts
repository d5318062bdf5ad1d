import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel, ListState } from './list.model';

/** What every drawn part of the list screen takes from it. */
export interface ListPartProps<P extends PetRecord> {
  model: ListModel<P>;
  state: ListState<P>;
  t(key: string): string;
  /** Whether the main menu's rows stand in a side panel beside the list. */
  sidePanel: boolean;
  onSearch(): void;
}
