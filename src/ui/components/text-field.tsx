import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { applyInputFilters, defaultInputFilters, getSuggestions, type InputFilter } from '../../foundation/input-format';
import type { KeyboardKind } from '../../foundation/dialogs';
import { useAccessibleName } from './row-name';
import { editedRange } from './edited-range';

export const SUGGESTION_PAUSE_MS = 300;

const INPUT_MODE: Partial<Record<KeyboardKind, 'numeric' | 'decimal' | 'email' | 'text'>> = {
  number: 'numeric',
  decimal: 'decimal',
  signedDecimal: 'decimal',
  email: 'email',
};

export function inputModeOf(keyboard: KeyboardKind | undefined) {
  return INPUT_MODE[keyboard ?? 'text'] ?? 'text';
}

export interface PresetTextFieldProps {
  initialText?: string | null;
  /** Controlled text; the initial text is ignored when given. */
  value?: string;
  label: string;
  /** The accessible name where it is not the label (a field whose label shows elsewhere, or none). */
  name?: string;
  keyboard: KeyboardKind;
  maxLength?: number;
  enabled?: boolean;
  align?: CSSProperties['textAlign'];
  capitalisation?: 'none' | 'sentences' | 'words' | 'characters';
  onChange?: (text: string) => void;
  asLabel?: boolean;
  obscured?: boolean;
  /** Replaces the keyboard's default filters; an empty list allows anything. */
  filters?: readonly InputFilter[];
  /** Where the caret goes in the filtered text after a change (a formatter that adds a suffix keeps the caret before it). */
  caretAt?: (text: string) => number;
  /** Inner padding of the text (absent: 8 above, 12 below, none at the sides). */
  contentPadding?: Padding;
  /** One line whatever the keyboard: Return adds no line break (a name or an address). */
  oneLine?: boolean;
  /** Lines a multi-line field shows at least, however little it holds. */
  minLines?: number;
  /** Lines a multi-line field grows to at most; beyond them its text scrolls. */
  maxLines?: number;
  /**
   * A field nothing is typed into (read-only, so no keyboard opens): it shows its text and
   * answers a tap, Enter or Space with this, as the read-only date fields open their picker.
   */
  onTapNeverFocused?: () => void;
}

export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const TEXT_PADDING: Padding = { left: 0, top: 8, right: 0, bottom: 12 };
const TYPEAHEAD_LABEL_PADDING: Padding = { left: 0, top: 6, right: 0, bottom: 12 };
const TYPEAHEAD_HINT_PADDING: Padding = { left: 0, top: 3, right: 0, bottom: 8 };
const paddingCss = (p: Padding) => `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;

/**
 * Whether a shown label rests where the text goes: only while the field is empty and unfocused.
 * The wrapper's focus events bubble from its input, so one hook serves both builders.
 */
function useResting(labelled: boolean, text: string) {
  const [focused, setFocused] = useState(false);
  const handlers = { onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
  return { resting: labelled && !focused && text === '', handlers };
}

/** The label sits in the space kept above the field and is moved down into the text's place while resting. */
function FieldLabel({ text, resting, textTop }: { text: string; resting: boolean; textTop: number }) {
  return (
    <label className={resting ? 'vl-label-resting' : undefined} style={{ '--vl-text-top': `${textTop}px` } as CSSProperties}>
      {text}
    </label>
  );
}

/** The common labelled text input: grey floating label or hint, keyboard-dependent default filter. */
export function PresetTextField(props: PresetTextFieldProps) {
  const [own, setOwn] = useState(props.initialText ?? '');
  const text = props.value ?? own;
  const filters = props.filters ?? defaultInputFilters(props.keyboard);
  const single = props.oneLine === true || props.keyboard === 'visiblePassword' || props.obscured === true;
  const showLabel = props.asLabel === true && props.label !== '';
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const caret = useRef<number | null>(null);
  const change = (next: string) => {
    const kept = applyInputFilters(filters, text, next);
    if (kept === text && next !== text) {
      const [start, end] = editedRange(text, next, element.current?.selectionStart ?? next.length);
      // After the handler the toolkit writes the old text back, caret at its end; this runs after that.
      queueMicrotask(() => element.current?.setSelectionRange(start, end));
    } else if (props.caretAt) caret.current = props.caretAt(kept);
    setOwn(kept);
    props.onChange?.(kept);
  };
  useLayoutEffect(() => {
    const at = caret.current;
    caret.current = null;
    if (at !== null && element.current) element.current.setSelectionRange(at, at);
  });
  const neverFocused = props.onTapNeverFocused;
  const padding = props.contentPadding ?? TEXT_PADDING;
  // A field that opens a picker never takes focus, so its label keeps to its place above.
  const { resting, handlers } = useResting(showLabel && !neverFocused, text);
  const name = useAccessibleName(props.name ?? props.label);
  const common = {
    value: text,
    disabled: props.enabled === false,
    ...(neverFocused
      ? {
          // Read-only, so no keyboard opens; a tap or Enter or Space opens what it is for.
          readOnly: true,
          'aria-haspopup': 'dialog' as const,
          onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
          onClick: () => neverFocused(),
          onKeyDown: (e: { key: string; preventDefault(): void }) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            neverFocused();
          },
        }
      : {}),
    maxLength: props.maxLength,
    placeholder: showLabel ? undefined : props.label || undefined,
    autoCapitalize: props.capitalisation ?? 'none',
    autoCorrect: 'off',
    inputMode: inputModeOf(props.keyboard),
    style: {
      textAlign: props.align ?? 'start',
      padding: paddingCss(padding),
      ...(props.minLines || props.maxLines ? { boxSizing: 'content-box' as const } : {}),
      ...(props.minLines ? { minHeight: `${props.minLines}lh` } : {}),
      ...(props.maxLines ? { maxHeight: `${props.maxLines}lh`, overflowY: 'auto' as const } : {}),
    },
    'aria-label': name,
  } as const;
  return (
    <span className="vl-text-field" {...handlers}>
      {showLabel && <FieldLabel text={props.label} resting={resting} textTop={padding.top} />}
      {single ? (
        <input {...common} ref={element} type={props.obscured ? 'password' : 'text'} onChange={(e) => change(e.target.value)} />
      ) : (
        <textarea
          {...common}
          ref={element}
          rows={1}
          className="vl-grow"
          onChange={(e) => change(e.target.value)}
          onKeyDown={(e) => {
            // Only the multi-line keyboard takes line breaks; the others grow with their wrapped text alone.
            if (props.keyboard !== 'multiline' && e.key === 'Enter' && !e.nativeEvent.isComposing) e.preventDefault();
            common.onKeyDown?.(e);
          }}
        />
      )}
    </span>
  );
}

export interface TypeaheadFieldProps {
  text: string;
  onTextChange: (text: string) => void;
  values: readonly string[];
  /** Called with the typed text each time suggestions are asked for (after the pause). */
  onQuery?: (text: string) => void;
  onPick?: (suggestion: string) => void;
  hint?: string;
  label?: string;
  /** The accessible name where it is neither the label nor the hint. */
  name?: string;
  /** Lines shown at least (the field starts this high) and at most before it scrolls. */
  minLines?: number;
  maxLines?: number;
  /** Sentences unless a caller's field must not capitalise. */
  capitalisation?: 'none' | 'sentences';
  /** The on-screen keyboard the field asks for (text unless given). */
  keyboard?: KeyboardKind;
}

/** A text input that, once the text rests for 300 ms, lists the values starting with it. */
export function TypeaheadField({
  text,
  onTextChange,
  values,
  onQuery,
  onPick,
  hint,
  label,
  name,
  minLines = 1,
  maxLines = 1,
  capitalisation = 'sentences',
  keyboard,
}: TypeaheadFieldProps) {
  const [rows, setRows] = useState<string[] | null>(null);
  const accessibleName = useAccessibleName(name ?? (label || hint));
  const edited = useRef(false);
  const query = useRef(onQuery);
  useEffect(() => {
    query.current = onQuery;
  }, [onQuery]);

  useEffect(() => {
    if (!edited.current) return;
    const timer = setTimeout(() => {
      query.current?.(text);
      setRows(getSuggestions(text, values));
    }, SUGGESTION_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text, values]);

  const pick = (suggestion: string) => {
    edited.current = false;
    setRows(null);
    onTextChange(suggestion);
    onPick?.(suggestion);
  };
  const showLabel = label !== undefined && label !== '';
  const { resting, handlers } = useResting(showLabel, text);
  const common = {
    value: text,
    placeholder: hint || undefined,
    autoCapitalize: capitalisation,
    autoCorrect: 'on',
    spellCheck: true,
    inputMode: inputModeOf(keyboard),
    'aria-label': accessibleName,
    onChange: (e: { target: { value: string } }) => {
      edited.current = true;
      onTextChange(e.target.value);
    },
  } as const;
  const tallest = Math.max(minLines, maxLines);
  // A shown label floats above the text, so the text sits lower and leaves more room under it.
  const padding = paddingCss(showLabel ? TYPEAHEAD_LABEL_PADDING : TYPEAHEAD_HINT_PADDING);
  return (
    <span className="vl-text-field" {...handlers}>
      {showLabel && <FieldLabel text={label} resting={resting} textTop={TYPEAHEAD_LABEL_PADDING.top} />}
      {tallest > 1 ? (
        <textarea
          {...common}
          rows={minLines}
          className="vl-grow"
          style={{ padding, boxSizing: 'content-box', minHeight: `${minLines}lh`, maxHeight: `${tallest}lh` }}
        />
      ) : (
        <input {...common} style={{ padding }} />
      )}
      {rows !== null && rows.length > 0 && (
        <ul className="vl-suggestions" role="listbox">
          {rows.map((row, i) => (
            <li key={`${i}-${row}`}>
              <button type="button" role="option" aria-selected={false} onClick={() => pick(row)}>
                {row}
              </button>
            </li>
          ))}
        </ul>
      )}
    </span>
  );
}
