/*
 * Draws the content of the app's question dialogs: confirmations, alerts, text boxes, choosers and
 * lists. Each view gets its options and a `close` callback, keeps what the user enters in its own
 * state, and reports the result once a button is pressed. All of them are drawn through
 * `QuestionDialog`, which sets title and padding, and those with a field mostly go through
 * `FieldQuestion`, which puts the message above it. Opening the dialog and settling the caller's
 * promise are left to whoever supplies `close`.
 */
import { IonIcon, IonProgressBar } from '@ionic/react';
import { alertCircle, alertCircleOutline, checkmark, clipboardOutline, informationCircle, informationCircleOutline } from 'ionicons/icons';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { dateToString } from '../../i18n/dates';
import { digitsOnly } from '../../foundation/input-format';
import { getLanguageValue } from '../../i18n/translator';
import { PresetDropdownField, PresetDropdownFieldIcon } from '../components/dropdown';
import { TypeaheadField, inputModeOf } from '../components/text-field';
import { CustomDialog, PLAIN_CONTENT_PADDING, QUESTION_CONTENT_PADDING, TITLE_PADDING, pad, type DialogAction } from '../components/dialog-frame';
import { choiceAnswer, confirmWithInputYes, isIconChoices, pastedLine, transferAccept } from './logic';
import type {
  AlertOptions,
  AutocompleteInputOptions,
  ChecklistOptions,
  TextListOptions,
  ChoiceOptions,
  ConfirmCancelOptions,
  ConfirmOptions,
  ConfirmWithInputAnswer,
  ConfirmWithInputOptions,
  DatePickOptions,
  ShareColumn,
  SingleInputOptions,
  TransferOptions,
} from '../../foundation/dialogs';

/**
 * Only a missing translation falls back. One that is present but empty is kept, because `??` does
 * not replace an empty string.
 */
export const label = (key: string, fallback: string) => getLanguageValue(key) ?? fallback;
/**
 * `undefined` stands for leaving without an answer, so a view whose answer is text can still give
 * back an empty string as a real one.
 */
type Close<T> = (value: T | undefined) => void;

/** The room around a question's content: a question alone stands well clear, a field level with the title, a list nearer the edges. */
const CONTENT_PADDING = { question: QUESTION_CONTENT_PADDING, field: PLAIN_CONTENT_PADDING, list: pad(15, 0, 15, 0) } as const;

/** The card of every question dialog: its title where all of them put it, its content as far in as `room` says. */
function QuestionDialog({
  title,
  room,
  content,
  actions,
  edits,
}: {
  title: ReactNode;
  /**
   * The type is taken from the keys of `CONTENT_PADDING`, so a new kind of room needs only a new
   * entry there.
   */
  room: keyof typeof CONTENT_PADDING;
  content?: ReactNode;
  actions: readonly DialogAction[];
  edits?: unknown;
}) {
  // `edits` is handed on untouched; a view that leaves it out passes `undefined`, and the frame
  // then has no typed text to guard.
  return <CustomDialog title={title} titlePadding={TITLE_PADDING} contentPadding={CONTENT_PADDING[room]} content={content} actions={actions} edits={edits} />;
}

/** A question answered in a field: its message, when it has one, over the field. */
/** A question answered in a field; `edits` is the text typed into it, which Back does not throw away. */
function FieldQuestion({
  question: { title, message },
  children,
  actions,
  edits,
}: {
  question: { title: string; message: string };
  children: ReactNode;
  actions: readonly DialogAction[];
  edits?: string;
}) {
  // With an empty message no message block is drawn at all, so the field starts at the top of the
  // content with no gap above it.
  return (
    <QuestionDialog
      title={title}
      room="field"
      edits={edits}
      content={
        <div>
          {message !== '' && (
            <div className="vl-dialog-message">
              {message}
              {/* A closing line break is an empty last line, which the text alone would not draw. */}
              {message.endsWith('\n') && <br />}
            </div>
          )}
          {children}
        </div>
      }
      actions={actions}
    />
  );
}

export function ConfirmView({ options, close }: { options: ConfirmOptions; close: Close<'ok' | 'cancel'> }) {
  // An empty message normally means no content, so the card is title and buttons alone. With
  // `keepEmptyMessage` the empty text is still passed on as content, which keeps the content area.
  const showContent = options.message !== '' || options.keepEmptyMessage === true;
  return (
    <QuestionDialog
      title={options.title}
      room="question"
      content={showContent ? options.message : undefined}
      actions={[
        { label: options.cancelLabel, onPress: () => close('cancel') },
        { label: options.okLabel, onPress: () => close('ok') },
      ]}
    />
  );
}

/**
 * Tells "no" apart from "cancel", which `ConfirmView` cannot do. A ready-made `body` takes the
 * place of the message; when it is null or undefined, the plain message is shown.
 */
export function ConfirmCancelView(props: { options: ConfirmCancelOptions; body: ReactNode | undefined; close: Close<'ok' | 'no' | 'cancel'> }) {
  const { options, close } = props;
  return (
    <QuestionDialog
      title={options.title}
      room="question"
      content={props.body ?? options.message}
      actions={[
        { label: options.cancelLabel, onPress: () => close('cancel') },
        { label: options.noLabel, onPress: () => close('no') },
        { label: options.yesLabel, onPress: () => close('ok') },
      ]}
    />
  );
}

/** Lines of text over a share bar and the text below it. */
export function ShareColumnView({ column, colour }: { column: ShareColumn; colour: string | undefined }) {
  // The bar takes a value from 0 to 1, so a share outside that range is drawn as an empty or full
  // bar: 1.4 becomes 1 and -0.2 becomes 0.
  const share = Math.min(1, Math.max(0, column.share));
  return (
    <div className="vl-share-column">
      {column.lines.map((line, index) => (
        <div key={index} className="vl-dialog-message">
          {line}
        </div>
      ))}
      <IonProgressBar value={share} style={colour ? ({ '--progress-background': colour } as CSSProperties) : undefined} />
      <div className="vl-dialog-message" style={{ whiteSpace: 'pre-line' }}>
        {column.below}
      </div>
    </div>
  );
}

/**
 * The text lives in the parent, which must store each change or the typed letter is not shown.
 * `name` is not drawn; it is the field's label for assistive technology.
 */
function InputLine({ value, onChange, name }: { value: string; onChange: (v: string) => void; name: string }) {
  return (
    <input
      className="vl-dialog-field"
      aria-label={name}
      value={value}
      autoCapitalize="sentences"
      autoCorrect="off"
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/**
 * Both texts are held here from the start, and the second stays empty when its field is not drawn.
 * Only "yes" uses them, leaving `confirmWithInputYes` to build the answer; "cancel" and "no"
 * report just the button and drop what was typed.
 */
export function ConfirmWithInputView({ options, close }: { options: ConfirmWithInputOptions; close: Close<ConfirmWithInputAnswer> }) {
  const [first, setFirst] = useState(options.initialText);
  const [second, setSecond] = useState('');
  return (
    <QuestionDialog
      title={options.title}
      room="question"
      content={
        <div>
          <div>{options.message}</div>
          <InputLine value={first} onChange={setFirst} name="first value" />
          {options.note ? <div className="vl-dialog-note">{options.note}</div> : null}
          {options.secondField ? <InputLine value={second} onChange={setSecond} name="second value" /> : null}
        </div>
      }
      actions={[
        { label: options.cancelLabel, onPress: () => close({ button: 'cancel' }) },
        { label: options.noLabel, onPress: () => close({ button: 'no' }) },
        { label: options.yesLabel, onPress: () => close(confirmWithInputYes(options, first, second)) },
      ]}
    />
  );
}

/**
 * The keys are the values that `options.icon` may take, so a new kind of alert icon must be added
 * here as well.
 */
const ALERT_ICONS = { error: alertCircleOutline, info: informationCircleOutline, errorFilled: alertCircle, infoFilled: informationCircle } as const;

/**
 * The one button answers true, so an `undefined` result means the alert was left some other way.
 * The icon is hidden from assistive technology because the title beside it carries the meaning.
 */
export function AlertView({ options, close }: { options: AlertOptions; close: Close<true> }) {
  return (
    <QuestionDialog
      title={
        <span className="vl-alert-title">
          <IonIcon icon={ALERT_ICONS[options.icon]} style={{ fontSize: '40px' }} aria-hidden="true" />
          {options.title}
        </span>
      }
      room="field"
      content={
        <div>
          <div>{options.message}</div>
          {options.qrImage !== undefined && <img className="vl-alert-qr" src={options.qrImage} alt="QR" />}
        </div>
      }
      actions={[{ label: 'Ok', onPress: () => close(true) }]}
    />
  );
}

export function SingleInputView(props: { options: SingleInputOptions; readClipboard: () => Promise<string>; close: Close<string> }) {
  const { options, close } = props;
  const [text, setText] = useState(options.presetText);
  // `singleLine` overrides the multi-line keyboard: the box then draws an input, though
  // `inputModeOf` is still given the keyboard as asked for.
  const multiline = options.keyboard === 'multiline' && options.singleLine !== true;
  // On the number keyboard each change passes through `digitsOnly`, which gets the old text as
  // well as the new one. Other keyboards store what was typed as it is.
  const change = (next: string) => setText(options.keyboard === 'number' ? digitsOnly(text, next) : next);
  // A paste replaces the whole text and does not insert at the cursor. An empty clipboard, or one
  // that cannot be read, leaves the text as it was.
  const paste = async () => {
    try {
      const clip = await props.readClipboard();
      if (clip) setText(pastedLine(clip));
    } catch {
      // Nothing to paste.
    }
  };
  // Sensitive input also turns off autofill and spell checking. Autocorrection is off in both
  // cases.
  const guarded = options.sensitive ? { autoComplete: 'off', autoCorrect: 'off', spellCheck: false } : { autoCorrect: 'off' };
  // Shared by the textarea and the input so that the two cannot drift apart. Both are controlled
  // by `text`, which is also what accept answers.
  const common = {
    className: 'vl-dialog-field',
    'aria-label': options.title,
    value: text,
    autoCapitalize: 'sentences',
    inputMode: inputModeOf(options.keyboard),
    ...guarded,
  } as const;
  // The middle place is always filled, by the extra button or by an empty placeholder, so cancel
  // and accept keep their positions. The extra button answers with its own label, which is how the
  // caller recognises it.
  return (
    <FieldQuestion
      question={options}
      edits={text}
      actions={[
        { label: label('cancel', 'Cancel'), onPress: () => close(undefined) },
        options.extraButtonLabel === undefined
          ? { label: '', placeholder: true }
          : { label: options.extraButtonLabel, onPress: () => close(options.extraButtonLabel) },
        { label: label('accept', 'Accept'), onPress: () => close(text) },
      ]}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {multiline ? (
          <textarea {...common} rows={1} onChange={(e) => change(e.target.value)} />
        ) : (
          <input {...common} onChange={(e) => change(e.target.value)} />
        )}
        {options.pasteButton === true && (
          <button type="button" aria-label="paste" className="vl-dialog-action" style={{ flex: '0 0 auto' }} onClick={() => void paste()}>
            <IonIcon aria-hidden="true" icon={clipboardOutline} style={{ fontSize: '25px' }} />
          </button>
        )}
      </div>
    </FieldQuestion>
  );
}

/**
 * Keeps the text twice. The state redraws the field and tells the frame about edits, while the ref
 * holds the answer, which accept reads at the moment it is pressed. Accept without typing returns
 * the initial text, as both start from it.
 */
export function AutocompleteInputView({ options, close }: { options: AutocompleteInputOptions; close: Close<string> }) {
  const [text, setText] = useState(options.initialText);
  // A ref changes at once and needs no redraw, so a pick or query reported just before accept is
  // already in the answer.
  const current = useRef(options.initialText);
  return (
    <FieldQuestion
      question={options}
      edits={text}
      actions={[
        { label: label('cancel', 'Cancel'), onPress: () => close(undefined) },
        { label: label('accept', 'Accept'), onPress: () => close(current.current) },
      ]}
    >
      <TypeaheadField
        text={text}
        onTextChange={(typed) => {
          // The answer is what is typed now, also when Accept comes before the suggestions' pause.
          current.current = typed;
          // The ref is written first and the state second. `onQuery` and `onPick` write only the
          // ref, so a change to how the field reports its text must keep the ref up to date.
          setText(typed);
        }}
        values={options.suggestions}
        hint={options.hint ?? ''}
        capitalisation="none"
        {...(options.keyboard ? { keyboard: options.keyboard } : {})}
        maxLines={options.keyboard === 'multiline' ? 5 : 1}
        onQuery={(typed) => (current.current = typed)}
        onPick={(picked) => (current.current = picked)}
      />
    </FieldQuestion>
  );
}

/**
 * The choice and the date are held apart. Picking another choice hides the date row but keeps the
 * date, so coming back to the dated choice shows the same day again.
 */
export function ChoiceView(props: { options: ChoiceOptions; pickDate: (options: DatePickOptions) => Promise<Date | undefined>; close: Close<string> }) {
  const { options, close } = props;
  const [value, setValue] = useState(options.initialChoice);
  const [date, setDate] = useState(options.initialDate);
  const choices = options.choices;
  // The picker opens on the date already picked, if there is one. Limits that are not set are left
  // out of the options altogether and not passed as `undefined`.
  const openPicker = async () => {
    const picked = await props.pickDate({
      ...(date ? { initialDate: date } : {}),
      ...(options.lastDate ? { lastDate: options.lastDate } : {}),
      ...(options.firstDate ? { firstDate: options.firstDate } : {}),
    });
    // Leaving the picker without a date keeps the earlier one.
    if (picked) setDate(picked);
  };
  // The subject goes on a line of its own under the message. The date row is drawn only when
  // `dateChoice` is not empty and is the current choice, and its button shows the bare pattern
  // until a date is picked. Accept hands choice and date to `choiceAnswer`, which forms the
  // answer.
  return (
    <FieldQuestion
      question={{ title: options.title, message: `${options.message}\n${options.subject}` }}
      actions={[
        { label: label('cancel', 'Cancel'), onPress: () => close(undefined) },
        { label: label('accept', 'Accept'), onPress: () => close(choiceAnswer(value, date)) },
      ]}
    >
      {options.iconStyle === true && isIconChoices(choices) ? (
        <PresetDropdownFieldIcon value={value} hint={options.hint} name={options.hint || options.title} items={choices} onChange={setValue} />
      ) : (
        <PresetDropdownField
          value={value}
          hint={options.hint}
          name={options.hint || options.title}
          items={choices.filter((c): c is string => typeof c === 'string')}
          onChange={setValue}
          topPadding={9}
        />
      )}
      {options.dateChoice !== '' && value === options.dateChoice && (
        <div className="vl-date-row">
          <span>{`${options.dateLabel ?? ''} `}</span>
          <button type="button" aria-label="date" onClick={() => void openPicker()}>
            {date ? dateToString(date, options.datePattern) : options.datePattern}
          </button>
        </div>
      )}
    </FieldQuestion>
  );
}

/** The move chooser: the target, and in the same dialog the group a target needs, none chosen at first. */
export function TransferView({ options, refuse, close }: { options: TransferOptions; refuse: (text: string) => void; close: Close<string> }) {
  // Nothing is chosen at first, so accept can be pressed with no target; `transferAccept` receives
  // that `undefined` and decides on it.
  const [target, setTarget] = useState<string | undefined>(undefined);
  // Each target keeps its own group, so switching back and forth loses nothing.
  const [groupOf, setGroupOf] = useState<Readonly<Record<string, string | undefined>>>({});
  // Looked up again on each draw. A target without an entry in `options.groups` gives `undefined`,
  // and then neither the second dropdown nor the notice is drawn.
  const groups = target === undefined ? undefined : options.groups[target];
  // A refusal only reports its text and leaves the dialog open with the choices in place, so the
  // user can complete them. Only an accepted outcome closes it.
  const accept = () => {
    const outcome = transferAccept(options, target, groupOf);
    if ('refused' in outcome) refuse(outcome.refused);
    else close(outcome.answer);
  };
  // The line break added to the message makes `FieldQuestion` draw an empty last line, which sets
  // the dropdown apart from the text. Picking a group copies the record and replaces one entry:
  // with A on "x", choosing "y" for B gives A "x" and B "y".
  return (
    <FieldQuestion
      question={{ title: options.title, message: `${options.message}\n` }}
      actions={[
        { label: label('cancel', 'Cancel'), onPress: () => close(undefined) },
        { label: label('accept', 'Accept'), onPress: accept },
      ]}
    >
      <PresetDropdownFieldIcon value={target} hint={options.hint} name={options.hint || options.title} items={options.choices} onChange={setTarget} />
      {target !== undefined && groups && (
        <>
          <PresetDropdownField
            value={groupOf[target]}
            hint={groups.hint}
            name={groups.hint}
            items={groups.names}
            onChange={(name) => setGroupOf({ ...groupOf, [target]: name })}
            topPadding={9}
          />
          <div className="vl-dialog-notice">{groups.notice}</div>
        </>
      )}
    </FieldQuestion>
  );
}

/**
 * The caller learns of progress through `onRemaining`, since the answer is true whether the last
 * item was ticked or the close button was pressed.
 */
export function ChecklistView(props: { options: ChecklistOptions; onRemaining: (ids: string[]) => void; close: Close<true> }) {
  const { options } = props;
  // The options give only the starting list. Items changed there while the dialog stays open are
  // not taken over.
  const [items, setItems] = useState(options.items);
  // Ticking removes the item for good; there is no way to untick it here. With a, b and c listed,
  // ticking b reports a and c, and the count in the title falls from 3 to 2.
  const tick = (id: string) => {
    const left = items.filter((item) => item.id !== id);
    // Reported before closing, so after the last tick the caller has the empty list in hand before
    // the answer arrives.
    props.onRemaining(left.map((item) => item.id));
    setItems(left);
    // A list that is empty from the start does not close by itself, because this check runs only
    // on a tick.
    if (left.length === 0) props.close(true);
  };
  return (
    <QuestionDialog
      title={`${options.title} (${items.length})`}
      room="list"
      content={
        <div>
          {items.map((item) => (
            <div key={item.id} className="vl-checklist-row">
              <span>{item.text}</span>
              <button type="button" aria-label="done" onClick={() => tick(item.id)}>
                <IonIcon aria-hidden="true" icon={checkmark} />
              </button>
            </div>
          ))}
        </div>
      }
      actions={[{ label: options.closeLabel, onPress: () => props.close(true) }]}
    />
  );
}

/**
 * A row is either plain text or a heading with text after it, and the heading keeps its styled
 * size unless `headingSize` sets one in pixels. Rows are keyed by position, so two equal rows do
 * not clash.
 */
export function TextListView({ options, close }: { options: TextListOptions; close: Close<true> }) {
  return (
    <QuestionDialog
      title={options.title}
      room="list"
      content={
        <div className="vl-text-list">
          {options.rows.map((row, index) => (
            <div key={index} className="vl-text-list-row">
              {typeof row === 'string' ? (
                row
              ) : (
                <>
                  <strong className="vl-text-list-heading" style={row.headingSize === undefined ? undefined : { fontSize: `${row.headingSize}px` }}>
                    {row.heading}
                  </strong>
                  {row.text}
                </>
              )}
            </div>
          ))}
        </div>
      }
      actions={[{ label: options.closeLabel, onPress: () => close(true) }]}
    />
  );
}

/**
 * Takes no options: title and text are fixed in English here, and only the button's label is
 * looked up in the translations.
 */
export function PictureHelpView({ close }: { close: Close<true> }) {
  return (
    <QuestionDialog
      title="Problem Uploading Pictures?"
      room="list"
      content={
        <div>
          <div style={{ marginBottom: '5px' }}>
            {
              "If you see something similar to the image below, click on the 3 dots as shown in the image and choose 'Browse'.\nIf this error persists, please contact the developer."
            }
          </div>
          {/* A block, so no line's descender room is left under it. */}
          <img src="assets/images/pic_notice.png" alt="" style={{ display: 'block', width: '100%' }} />
        </div>
      }
      actions={[{ label: label('ok', 'OK'), onPress: () => close(true) }]}
    />
  );
}
