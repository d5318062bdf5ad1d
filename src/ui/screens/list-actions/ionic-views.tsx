/*
 * Turns each request for a list action dialog into a promise that settles when the dialog closes.
 * A view method wraps its component in a modal entry and puts it in a shared store; the host
 * component subscribes to that store and draws the entries. The component inside calls `close`
 * with an answer, which resolves the promise and then removes the entry. The host component must
 * come from the same factory call as the views, because the two meet only in that store.
 */
import { IonIcon } from '@ionic/react';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { CustomDialog, DialogModal, WithClose, type CloseDialog } from '../../components/dialog-frame';
import { DateButton } from '../../components/date-button';
import { PresetTextField } from '../../components/text-field';
import { PresetDropdownField } from '../../components/dropdown';
import { dateToString } from '../../../i18n/dates';
import { IconCount } from '../list-kit/IconCount';
import { menuIcon } from '../list-kit/menu-icons';
import type { Choice, ListActionViews, MemorialAnswer, PickPetsAnswer } from '../list-kit/action-views';

/**
 * The list scrolls once it reaches 60% of the viewport height, so a long list does not push the
 * buttons, which are passed apart from the content, off the screen. `pre-line` keeps the line
 * breaks inside titles, messages and row texts.
 */
const LIST_ACTION_CSS = `
.vl-choice-list { display: flex; flex-direction: column; max-height: 60vh; overflow-y: auto; gap: 2px; }
.vl-choice-row { display: flex; align-items: center; gap: 12px; min-height: 48px; padding: 0 4px; background: none; border: 0; color: inherit; font: inherit; text-align: left; }
.vl-choice-icon { position: relative; display: inline-flex; }
.vl-choice-badge { margin-left: auto; min-width: 20px; border-radius: 10px; background: var(--ion-color-danger, #e53935); color: #fff; text-align: center; font-size: 12px; }
.vl-keep-lines { white-space: pre-line; }
/* A label, then its field in two thirds of the row. */
.vl-memorial-row { display: flex; align-items: center; }
.vl-memorial-row > :first-child { flex: 1 1 0; }
.vl-memorial-row > :last-child { flex: 2 1 0; min-width: 0; }
`;

/**
 * `node` is built once, when the dialog is asked for; whatever changes afterwards is state inside
 * the drawn component. `id` is what removal matches on.
 */
interface Entry {
  id: number;
  node: ReactNode;
}

/** The open dialogs, for the host component to draw. */
class OpenDialogs {
  /**
   * Replaced as a whole and not changed in place: React compares snapshots by identity, so a push
   * into the same array would not be redrawn.
   */
  private entries: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow property, because it is handed to React without its object and still needs `this`.
   * The returned function ends the subscription.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  readonly get = () => this.entries;
  set(next: Entry[]) {
    this.entries = next;
    // Walks a copy, so a listener that subscribes or unsubscribes while being told does not
    // disturb the loop.
    for (const l of Array.from(this.listeners)) l();
  }
}

function ChoiceIcon({ icon, colour }: { icon: string | undefined; colour?: string | undefined }) {
  if (icon === undefined || icon === '') return null;
  // Names starting with `assets/` are image files and ignore `colour`; other names go through
  // `menuIcon` and can be tinted.
  return icon.startsWith('assets/') ? (
    <img src={icon} alt="" width={24} height={24} />
  ) : (
    <IonIcon aria-hidden="true" icon={menuIcon(icon)} style={{ fontSize: 24, ...(colour ? { color: colour } : {}) }} />
  );
}

/**
 * Resolves with the key of the pressed choice, or with `cancel` from the cancel button. A choice
 * keyed `cancel` could therefore not be told apart from cancelling. A badge of 0 draws nothing; a
 * positive one sits on the icon when `badgeReach` is set, otherwise at the end of the row.
 */
function ChooseView({
  title,
  message,
  choices,
  cancelLabel,
  close,
}: {
  title: string;
  message?: string;
  choices: readonly Choice[];
  cancelLabel?: string;
  close: CloseDialog<string>;
}) {
  return (
    <CustomDialog
      title={<span className="vl-keep-lines">{title}</span>}
      content={
        <div className="vl-choice-list">
          {message ? <p className="vl-keep-lines">{message}</p> : null}
          {choices.map((c) => (
            <button key={c.key} type="button" className="vl-choice-row" onClick={() => close(c.key)}>
              <span className="vl-choice-icon">
                <ChoiceIcon icon={c.icon} colour={c.iconColour} />
                {c.badge !== undefined && c.badge > 0 && c.badgeReach ? <IconCount count={c.badge} reach={c.badgeReach} /> : null}
              </span>
              <span>{c.label}</span>
              {c.badge !== undefined && c.badge > 0 && !c.badgeReach ? <span className="vl-choice-badge">{c.badge}</span> : null}
            </button>
          ))}
        </div>
      }
      actions={cancelLabel ? [{ label: cancelLabel, onPress: () => close('cancel') }] : []}
    />
  );
}

function PickPetsView({ options, close }: { options: Parameters<ListActionViews['pickPets']>[0]; close: CloseDialog<PickPetsAnswer> }) {
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  // With nothing ticked it calls `noneTicked` and leaves the dialog open. Otherwise the ids follow
  // row order, not ticking order: for rows 5, 3, 9 with 9 ticked before 5, the answer is [5, 9].
  const withTicks = (kind: 'selected' | 'postpone') => () => {
    if (ticked.size === 0) options.noneTicked();
    else close({ kind, ids: options.rows.filter((r) => ticked.has(r.id)).map((r) => r.id) });
  };
  const toggle = (id: number) => {
    // A copy, since setting the same Set again would not make React redraw.
    const next = new Set(ticked);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setTicked(next);
    // Reads `next`, because `ticked` still holds the old set until the next render.
    options.ticksChanged(options.rows.filter((r) => next.has(r.id)).map((r) => r.id));
  };
  return (
    <CustomDialog
      title={options.title}
      content={
        <div className="vl-choice-list">
          {options.rows.map((row) => (
            <label key={row.id} className="vl-choice-row">
              <input type="checkbox" checked={ticked.has(row.id)} onChange={() => toggle(row.id)} />
              <span className="vl-keep-lines">{row.text}</span>
            </label>
          ))}
        </div>
      }
      actionRows={[
        [
          { label: options.selectedLabel, onPress: withTicks('selected') },
          { label: options.allLabel, onPress: () => close({ kind: 'all' }) },
        ],
        [
          ...(options.postponeLabel ? [{ label: options.postponeLabel, onPress: withTicks('postpone') }] : []),
          { label: options.cancelLabel, onPress: () => close({ kind: 'cancel' }) },
        ],
      ]}
    />
  );
}

/**
 * Tappable rows answer with their own id; plain rows cannot be pressed, which leaves the button
 * and its `closeAnswer`. The caller has to choose a `closeAnswer` that differs from the row ids.
 */
function RowsView({ options, close }: { options: Parameters<ListActionViews['showRows']>[0]; close: CloseDialog<string> }) {
  return (
    <CustomDialog
      title={options.title}
      content={
        <div className="vl-choice-list">
          {options.rows.map((row) =>
            options.tappable ? (
              <button key={row.id} type="button" className="vl-choice-row" onClick={() => close(row.id)}>
                <span className="vl-keep-lines">{row.text}</span>
              </button>
            ) : (
              <div key={row.id} className="vl-choice-row vl-keep-lines">
                {row.text}
              </div>
            ),
          )}
        </div>
      }
      actions={[{ label: options.closeLabel, onPress: () => close(options.closeAnswer) }]}
    />
  );
}

/**
 * Reason and date appear only after a status is chosen. Accept does not wait for that: it then
 * sends an empty status with the initial date, so the caller must handle `''`. Cancel answers
 * `undefined`.
 */
function MemorialView({ options, close }: { options: Parameters<ListActionViews['memorial']>[0]; close: CloseDialog<MemorialAnswer> }) {
  const [status, setStatus] = useState('');
  const [reason, setReason] = useState('');
  const [date, setDate] = useState(options.initialDate);
  const pickDay = async () => {
    const picked = await options.pickDate();
    // A picker closed without a choice keeps the date shown.
    if (picked) setDate(picked);
  };
  return (
    <CustomDialog
      title={options.title}
      content={
        <div className="vl-choice-list">
          {options.names ? <p className="vl-keep-lines">{options.names}</p> : null}
          <PresetDropdownField value={status === '' ? undefined : status} hint={options.statusLabel} items={options.statuses} onChange={setStatus} />
          {status !== '' ? (
            <>
              <div className="vl-memorial-row">
                <span>{options.reasonLabel}</span>
                <PresetTextField
                  value={reason}
                  label=""
                  name={options.reasonLabel}
                  keyboard="text"
                  maxLength={254}
                  capitalisation="sentences"
                  onChange={setReason}
                />
              </div>
              <div className="vl-memorial-row">
                <span>{options.dateLabel}</span>
                <DateButton label="" value={dateToString(date, options.datePattern)} testId="memorial-date" onTap={() => void pickDay()} />
              </div>
            </>
          ) : null}
        </div>
      }
      actions={[
        { label: options.cancelLabel, onPress: () => close(undefined) },
        { label: options.acceptLabel, onPress: () => close({ status, reason, date }) },
      ]}
    />
  );
}

/**
 * Without the component mounted, a requested dialog stays in the store undrawn and its promise
 * stays pending. Mounted twice, each dialog would be drawn twice.
 */
export interface IonicListActionViews {
  views: ListActionViews;
  /** Render once on the list page; it draws the open dialogs of the list actions. */
  ListActionDialogs: () => ReactNode;
}

/** The list actions' own dialogs on Ionic modals. */
export function createIonicListActionViews(): IonicListActionViews {
  const open = new OpenDialogs();
  let nextId = 1;
  // The promise has no rejecting path of its own; closing without an answer gives `undefined`,
  // which callers must expect.
  function ask<T>(view: (close: CloseDialog<T>) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = nextId++;
      const node = (
        <DialogModal<T>
          key={id}
          dismissible
          onClosed={(value) => {
            // The caller's continuation runs before this timer, so a follow-up dialog may already
            // be in the store. Reading the list only now and filtering by id keeps it: with 1
            // closing and 2 just opened, [1, 2] becomes [2].
            setTimeout(() => open.set(open.get().filter((e) => e.id !== id)), 0);
            resolve(value);
          }}
        >
          <WithClose<T> view={view} />
        </DialogModal>
      );
      // Appends, so a dialog opened over another is drawn after it.
      open.set([...open.get(), { id, node }]);
    });
  }
  const views: ListActionViews = {
    choose: (options) => ask<string>((close) => <ChooseView {...options} close={close} />),
    pickPets: (options) => ask<PickPetsAnswer>((close) => <PickPetsView options={options} close={close} />),
    showRows: (options) => ask<string>((close) => <RowsView options={options} close={close} />),
    memorial: (options) => ask<MemorialAnswer>((close) => <MemorialView options={options} close={close} />),
  };
  function ListActionDialogs() {
    const entries = useSyncExternalStore(open.subscribe, open.get);
    return (
      <>
        <style data-vivelune="list-actions">{LIST_ACTION_CSS}</style>
        {entries.map((e) => e.node)}
      </>
    );
  }
  return { views, ListActionDialogs };
}
