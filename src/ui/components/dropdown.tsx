import { IonIcon } from '@ionic/react';
import { caretDown, closeOutline, searchOutline } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { getLanguageValue } from '../../i18n/translator';
import { iconChoiceLabel, iconChoiceValue } from './icon-choice';
import type { IconChoice } from '../../foundation/dialogs';
import { DialogModal, useDialogClose } from './dialog-frame';
import { useAccessibleName } from './row-name';
import { useFontDownToFit, useScaleDownToParent } from './fit-width';

/**
 * A drop-down button's name: the field, and once something is chosen the choice too, which the
 * button shows instead of the field's name (a name without the shown text misleads voice control).
 */
function shownName(field: string | undefined, shown: string | undefined): string | undefined {
  if (!shown) return field;
  return field ? `${field} ${shown}` : shown;
}

export interface PresetDropdownFieldProps {
  value: string | undefined;
  hint: string;
  /** The accessible name where it is not the hint (the hint is often empty, its row's text says it). */
  name?: string;
  items: readonly string[];
  onChange?: (value: string) => void;
  topPadding?: number;
}

/** A drop-down of texts; the hint shows while nothing (or nothing listed) is chosen. */
export function PresetDropdownField({ value, hint, name, items, onChange, topPadding = 0 }: PresetDropdownFieldProps) {
  const listed = value !== undefined && items.includes(value);
  const accessibleName = useAccessibleName(name ?? hint);
  const select = useRef<HTMLSelectElement>(null);
  // A chosen text shrinks to the field's width; the hint keeps its size.
  useFontDownToFit(select, listed ? value : undefined);
  return (
    <span className="vl-dropdown vl-centred-hint" style={{ paddingTop: `${topPadding}px` }}>
      <select
        ref={select}
        aria-label={accessibleName}
        value={listed ? value : ''}
        onChange={(e) => onChange?.(e.target.value)}
        className={listed ? undefined : 'vl-hint'}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
      <IonIcon icon={caretDown} aria-hidden="true" />
    </span>
  );
}

function ChoiceIcon({ icon, size = 24 }: { icon: string; size?: number | undefined }) {
  return icon.includes('/') || icon.startsWith('data:') ? (
    <img src={icon} alt="" width={size} height={size} />
  ) : (
    <IonIcon icon={icon} aria-hidden="true" />
  );
}

/** An icon entry's row, on one line, scaled down as a whole to the width it is given. */
function IconEntryRow({ entry }: { entry: IconChoice }) {
  const row = useRef<HTMLSpanElement>(null);
  useScaleDownToParent(row);
  return (
    <span ref={row} className="vl-fit-line">
      <ChoiceIcon icon={entry.icon} size={entry.iconSize} />
      {iconChoiceLabel(entry)}
    </span>
  );
}

export interface PresetDropdownFieldIconProps {
  value: string | undefined;
  hint: string;
  /** The accessible name where it is not the hint. */
  name?: string;
  items: readonly IconChoice[];
  onChange?: (value: string) => void;
}

/** A drop-down whose entries carry an icon; an entry's value is its text, or its key when the text is empty. */
export function PresetDropdownFieldIcon({ value, hint, name, items, onChange }: PresetDropdownFieldIconProps) {
  const [open, setOpen] = useState(false);
  const selected = items.find((entry) => iconChoiceValue(entry) === value);
  const accessibleName = useAccessibleName(name ?? hint);
  return (
    <span style={{ display: 'block', paddingTop: '9px' }}>
      <span className="vl-dropdown vl-centred-hint">
        <button type="button" aria-label={shownName(accessibleName, selected && iconChoiceLabel(selected))} aria-haspopup="listbox" aria-expanded={open} onClick={() => setOpen(!open)}>
          {selected ? <IconEntryRow entry={selected} /> : (
            <span className="vl-hint">{hint}</span>
          )}
        </button>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </span>
      {open && (
        <ul className="vl-suggestions" role="listbox">
          {items.map((entry) => (
            <li key={entry.key}>
              <button
                type="button"
                role="option"
                aria-selected={entry === selected}
                onClick={() => {
                  setOpen(false);
                  onChange?.(iconChoiceValue(entry));
                }}
              >
                <IconEntryRow entry={entry} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </span>
  );
}

export interface SearchableItem<T> {
  value: T;
  child: ReactNode;
}

/** The entries the search box shows: all for an empty text, else those whose value starts with it (any case). */
export function shownIndexes<T>(items: readonly SearchableItem<T>[], search: string): number[] {
  const q = search.toLowerCase();
  return items.flatMap((item, i) => (q === '' || String(item.value).toLowerCase().startsWith(q) ? [i] : []));
}

export interface SearchableDropdownProps<T> {
  items: readonly SearchableItem<T>[];
  value: T | undefined;
  hint: string;
  onChange?: (value: T) => void;
  disableSearch?: boolean;
  /** Always listed first, whatever the search. */
  addFirstListItem?: SearchableItem<T>;
}

// The arrow's colours follow the theme's brightness (the root's colour scheme).
const ARROW_ENABLED = 'light-dark(#616161, rgba(255, 255, 255, 0.7))';
const ARROW_DISABLED = 'light-dark(#bdbdbd, rgba(255, 255, 255, 0.1))';

/** A field that opens a dialog with a search box, the entries and a close button. */
export function SearchableDropdown<T>({ items, value, hint, onChange, disableSearch = false, addFirstListItem }: SearchableDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  // Without a handler the field still opens its list, to look through; the choice goes nowhere.
  const openable = items.length > 0;
  const enabled = openable && onChange !== undefined;
  const selected = enabled ? items.find((item) => item.value === value) : undefined;
  const title = hint.charAt(0).toUpperCase() + hint.slice(1);
  return (
    <>
      <span className={enabled ? 'vl-dropdown vl-line-raised' : 'vl-dropdown vl-line-raised vl-disabled'}>
        <button type="button" aria-label={shownName(hint, selected && String(selected.value))} aria-haspopup="dialog" onClick={() => openable && setOpen(true)}>
          {selected ? selected.child : <span className="vl-hint">{hint}</span>}
        </button>
        <IonIcon icon={caretDown} aria-hidden="true" style={{ color: enabled ? ARROW_ENABLED : ARROW_DISABLED, fontSize: '24px' }} />
        <span className="vl-raised-line" aria-hidden="true" />
      </span>
      <DialogModal<T>
        dismissible
        isOpen={open}
        onClosed={(chosen) => {
          setOpen(false);
          if (chosen !== undefined) onChange?.(chosen);
        }}
      >
        {open && (
          <SearchList
            items={items}
            title={title}
            initSearch={disableSearch ? '' : String(value ?? '')}
            disableSearch={disableSearch}
            addFirstListItem={addFirstListItem}
          />
        )}
      </DialogModal>
    </>
  );
}

function SearchList<T>(props: {
  items: readonly SearchableItem<T>[];
  title: string;
  initSearch: string;
  disableSearch: boolean;
  addFirstListItem: SearchableItem<T> | undefined;
}) {
  const pick = useDialogClose<T>();
  const [search, setSearch] = useState(props.initSearch);
  const rows = [...(props.addFirstListItem ? [props.addFirstListItem] : []), ...shownIndexes(props.items, search).flatMap((i) => props.items[i] ?? [])];
  return (
    <div className="vl-search-dialog">
      <div style={{ fontSize: '20px', marginBottom: '8px' }}>{props.title}</div>
      {!props.disableSearch && (
        <span className="vl-dropdown">
          <IonIcon icon={searchOutline} aria-hidden="true" style={{ fontSize: '24px' }} />
          <input
            aria-label="search"
            value={search}
            style={{ flex: 1, padding: '12px 32px', background: 'transparent', border: 0, color: 'inherit', font: 'inherit' }}
            onChange={(e) => setSearch(e.target.value)}
          />
          {search !== '' && (
            <button type="button" aria-label="clear" className="vl-search-clear" onClick={() => setSearch('')}>
              <IonIcon aria-hidden="true" icon={closeOutline} style={{ fontSize: '24px' }} />
            </button>
          )}
        </span>
      )}
      <ul className="vl-searchable-list">
        {rows.map((item, i) => (
          <li key={i}>
            <button type="button" onClick={() => pick(item.value)}>
              {item.child}
            </button>
          </li>
        ))}
      </ul>
      <div style={{ textAlign: 'end' }}>
        <button type="button" className="vl-dialog-action" style={{ fontSize: '16px' }} onClick={() => pick(undefined)}>
          {getLanguageValue('close') ?? 'Close'}
        </button>
      </div>
    </div>
  );
}
