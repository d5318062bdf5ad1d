/*
 * Collects a list's search terms in a dialog and hands them back with an answer. Opening it loads
 * a page of data through the list's store; that page, the list's settings and the edited copy
 * together give the rows. A change in a row's control replaces the copy, which computes the rows
 * anew. The dialog does not apply the search itself: each button closes it, and acting on the
 * answer is left to the caller.
 */
import { useEffect, useState } from 'react';
import { Filters, type SearchKey } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { PresetDropdownField, PresetDropdownFieldIcon } from '../../components/dropdown';
import { ProgressRing } from '../../components/progress-ring';
import { RowName } from '../../components/row-name';
import { PresetTextField, TypeaheadField } from '../../components/text-field';
import { CustomDialog, useDialogClose } from '../../components/dialog-frame';
import type { ListStore } from '../list-kit/list-state';
import type { SearchAnswer } from './model/menus';
import { loadSearchPage, type SearchPage, searchRows, type SearchRow, type SearchRowsInput } from './search-rows';

/**
 * The edited copy comes back with all three answers, cancel and reset included, so read the answer
 * before using the filters.
 */
export interface SearchDialogAnswer {
  answer: SearchAnswer;
  filters: Filters;
}

export interface SearchDialogProps<P extends PetRecord> {
  store: ListStore<P>;
  /** The list's filters; the dialog edits a copy of them. */
  filters: Readonly<Filters>;
  /** The list's own settings among them, for the custom-field rows. */
  rowsInput: Omit<SearchRowsInput, 'working' | 'pets' | 'species'>;
}

/**
 * An unset term is null: the text controls take it as an empty text, the dropdowns as undefined,
 * meaning nothing chosen.
 */
function RowControl({ row, value, onChange }: { row: SearchRow; value: string | null; onChange(value: string): void }) {
  const { control } = row;
  switch (control.kind) {
    case 'typeahead':
      return <TypeaheadField text={value ?? ''} values={control.suggestions} onTextChange={onChange} hint="" />;
    case 'choice':
      return <PresetDropdownField value={value ?? undefined} hint="" items={control.choices} onChange={onChange} />;
    case 'iconChoice':
      return <PresetDropdownFieldIcon value={value ?? undefined} hint="" items={control.choices} onChange={onChange} />;
    case 'text':
      // A search term is a single line of text, not a growing box.
      return <PresetTextField value={value ?? ''} label="" keyboard="text" maxLength={254} capitalisation="words" align="start" oneLine onChange={onChange} />;
  }
}

/** The search dialog of a list: its rows edit a copy of the list's filters until Search hands it back. */
export function SearchDialog<P extends PetRecord>({ store, filters, rowsInput }: SearchDialogProps<P>) {
  const close = useDialogClose<SearchDialogAnswer>();
  // Copied once, on the first render. A later change of the filters prop loads the page again but
  // does not reach this copy.
  const [working, setWorking] = useState(() => Filters.fromMap(filters.toMap()));
  const [loaded, setLoaded] = useState<SearchPage | null>(null);
  useEffect(() => {
    // Cleared on unmount or when an input changes, so a slow earlier load cannot overwrite the
    // page of a later one.
    let live = true;
    void loadSearchPage(store, filters, rowsInput.category)
      .then((page) => live && setLoaded(page))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [store, filters, rowsInput.category]);
  const t = rowsInput.translate;
  // Builds on the latest copy, so two changes before a render both survive. It must be a new
  // object, because React skips the render when the state stays the same one.
  const set = (field: SearchKey, value: string) => setWorking((was) => Object.assign(Filters.fromMap(was.toMap()), { [field]: value }));
  const rows = loaded ? searchRows({ ...rowsInput, ...loaded, working }) : null;
  return (
    <CustomDialog
      title={t('search')}
      content={
        <div className="list-search" data-testid="list-search-dialog">
          {rows === null ? (
            <div className="list-search-loading">
              <ProgressRing stroke={4} />
            </div>
          ) : (
            rows.map((row) => (
              <div className="list-search-row" key={row.field} data-search={row.field}>
                <span className="list-search-label">{row.label}</span>
                <RowName value={row.label}>
                  <RowControl row={row} value={working[row.field]} onChange={(value) => set(row.field, value)} />
                </RowName>
              </div>
            ))
          )}
        </div>
      }
      actions={[
        { label: t('cancel'), onPress: () => close({ answer: 'cancel', filters: working }) },
        { label: t('reset'), onPress: () => close({ answer: 'reset', filters: working }) },
        { label: t('search'), onPress: () => close({ answer: 'ok', filters: working }) },
      ]}
    />
  );
}
