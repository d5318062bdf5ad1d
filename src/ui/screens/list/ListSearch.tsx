import type { PetRecord } from '../../../stores/category/records/pet';
import { Settings } from '../../../stores/category/records/settings';
import { DialogModal } from '../../components/dialog-frame';
import type { ListModel, ListState } from './list.model';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

export interface ListSearchProps<P extends PetRecord> {
  model: ListModel<P>;
  state: ListState<P>;
  t(key: string): string;
  isOpen: boolean;
  /** Counts the openings, so each one edits a fresh copy of the filters. */
  opening: number;
  /** The settings row read as the dialog opened; the list's own when that read failed. */
  settings: Settings | null;
  onClosed(): void;
}

/** The search dialog over the list; its answer filters the list. */
export function ListSearch<P extends PetRecord>({ model, state: s, t, isOpen: searchOpen, opening: searchOpenings, settings, onClosed }: ListSearchProps<P>) {
  return (
    <DialogModal<SearchDialogAnswer>
      isOpen={searchOpen}
      dismissible
      onClosed={(answer) => {
        onClosed();
        if (answer) void model.menus.answerSearch(answer.answer, answer.filters);
      }}
    >
      {searchOpen && (
        <SearchDialog
          key={searchOpenings}
          store={model.store}
          filters={s.filters}
          rowsInput={{
            category: model.descriptor.key,
            captions: model.descriptor.details.keys,
            // No custom-field rows before the list has read its settings.
            settings: settings ?? s.settings ?? new Settings(),
            translate: t,
          }}
        />
      )}
    </DialogModal>
  );
}
