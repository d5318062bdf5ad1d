/*
 * Draws the molt, mating, egg-sac, sperm-web, log and maintenance dialogs on one shared frame.
 * Each dialog reads its model's snapshot through useModel and hands changes back to model methods,
 * so the record being edited lives in the model and not in React state. Accepting takes one of two
 * paths. Mating and egg sac ask the model synchronously, then close with 'ok' or report an error
 * key and stay open. The other four await a write through useSaving and close with its result.
 * Cancel closes with undefined in all of them.
 */
import type { MouseEvent, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { add as plus, trashOutline } from 'ionicons/icons';
import { dateToString } from '../../../i18n/dates';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { getLanguageValue } from '../../../i18n/translator';
import type { Maintenance } from '../../../stores/category/records/events';
import { DateButton } from '../../components/date-button';
import { animateScrollTop, easeInOut } from '../../components/scroll-animation';
import { PresetDropdownField } from '../../components/dropdown';
import { PresetTextField } from '../../components/text-field';
import { cancelAccept, FormDialog, PLAIN_CONTENT_PADDING, TITLE_PADDING, useOneAtATime, type CloseDialog } from '../../components/dialog-frame';
import { useModel } from '../../model/use-model';
import type { EggSacDialogModel, MatingDialogModel, SpermWebDialogModel } from './breeding-dialogs';
import type { EntryDialogModel, LogEntry } from './entry-dialogs';
import type { MoltDialogModel } from './molt';
import { storedDate } from '../vitals/pickers';
import css from './records.css?inline';

/**
 * A key without a text gives an empty string, so a label turns out blank instead of reading
 * "undefined".
 */
const t = (key: string): string => getLanguageValue(key) ?? '';
/**
 * Turns a caption such as "Notes: " into "Notes" for use as a field label. Only a colon followed
 * by a space is removed, so "Notes:" would stay as it is.
 */
const noColons = (text: string) => text.replaceAll(': ', '');

/**
 * Formats a stored date for a field. When storedDate yields no date the field shows an empty text,
 * so callers can pass null or undefined straight from a record.
 */
function shown(stored: string | null | undefined, pattern: string): string {
  const when = storedDate(stored);
  return when ? dateToString(when, pattern) : '';
}

/**
 * The class is set after the spread, so every date field of these dialogs looks the same whatever
 * props it is given.
 */
const DateField = (props: { label: string; value: string; onTap: () => void; testId: string }) => <DateButton {...props} className="vl-record-date" />;

/** A caption over a field: small and grey by default; `plain` reads as body text, `spaced` sits 15 above and 5 below. */
const Caption = ({ children, look = 'small' }: { children: ReactNode; look?: 'small' | 'plain' | 'spaced' }) => (
  <div className={look === 'small' ? 'vl-record-caption' : `vl-record-caption vl-caption-plain${look === 'spaced' ? ' vl-caption-spaced' : ''}`}>
    {children}
  </div>
);

/**
 * The frame every record dialog shares: title, scrolling form, cancel and accept. The breeding
 * dialogs (`inset`) set their title 23 px in and 20 px down and their form 23 px from each side.
 */
function RecordFrame({
  title,
  testId,
  edits,
  inset = false,
  children,
  onCancel,
  onAccept,
}: {
  title: string;
  testId: string;
  /**
   * The record as it stands now, passed on to FormDialog. The breeding models build a new record
   * object for each edit, so a changed record is also a different object; a model that changed its
   * record in place would lose that signal.
   */
  edits: unknown;
  inset?: boolean;
  children: ReactNode;
  onCancel: () => void;
  onAccept: () => void;
}) {
  // Without `inset` both padding props are left out altogether, which leaves the spacing to
  // FormDialog itself.
  const insets = inset ? { titlePadding: TITLE_PADDING, contentPadding: PLAIN_CONTENT_PADDING } : {};
  return (
    <FormDialog
      title={title}
      formClassName="vl-record-form"
      testId={testId}
      styles={{ name: 'record-dialogs', css }}
      edits={edits}
      actions={cancelAccept(t, onCancel, onAccept)}
      {...insets}
    >
      {children}
    </FormDialog>
  );
}

/** Runs a store write once at a time; a failed write keeps the dialog open with its input. */
function useSaving<T>(close: CloseDialog<T>) {
  const once = useOneAtATime();
  // The returned function takes the write as a callback, not as a promise, so that nothing starts
  // before useOneAtATime has let it through.
  return (write: () => Promise<T>) =>
    once(async () => {
      // The order matters: close is reached only after the write has resolved, and it receives the
      // write's result. A rejection skips both this close and the return below.
      close(await write());
      return true;
    });
}

/** A free-text field of a record dialog: at least two lines high, growing with its text. */
const Notes = ({ value, onChange, label = '' }: { value: string; onChange: (text: string) => void; label?: string }) => (
  <PresetTextField
    value={value}
    label={label}
    asLabel={label !== ''}
    keyboard="multiline"
    capitalisation="sentences"
    filters={[]}
    minLines={2}
    onChange={onChange}
  />
);

export function MoltDialog<R>({
  model,
  title,
  dateLabel,
  premoltCaption,
  dateFormat,
  timeFormat,
  close,
}: {
  model: MoltDialogModel;
  title: string;
  dateLabel: string;
  premoltCaption: string;
  dateFormat: string;
  timeFormat: string;
  close: CloseDialog<R>;
}) {
  const { molt, switches } = useModel(model);
  // The type of model.accept()'s result is not tied to R, so the cast switches off the check
  // between the two. Whoever changes what accept() answers must compare it by hand with what the
  // opener of this dialog expects.
  const save = useSaving(close as CloseDialog<unknown>);
  // Until the switches are there, it is not known which fields belong in the form, so a bare
  // placeholder stands in, without cancel or accept. The hooks must stay above this return,
  // because React needs the same hooks in the same order on each render.
  if (switches === null) return <div className="vl-record-loading" />;
  return (
    <RecordFrame title={title} testId="molt-dialog" edits={molt} onCancel={() => close(undefined)} onAccept={() => save(() => model.accept())}>
      <DateField
        testId="molt-date"
        label={dateLabel}
        value={shown(molt.moltdate, switches.askTime ? `${dateFormat} ${timeFormat}` : dateFormat)}
        onTap={() => void model.pickDate()}
      />
      {switches.daysHungry && (
        <>
          <Caption look="plain">{t('days_hungry')}</Caption>
          <PresetTextField value={molt.dayshungry ?? ''} label="" keyboard="decimal" onChange={(text) => model.setDaysHungry(text)} />
        </>
      )}
      {switches.daysPremolt && (
        <>
          <Caption look="plain">{premoltCaption}</Caption>
          <PresetTextField value={molt.daypremolt ?? ''} label="" keyboard="decimal" onChange={(text) => model.setDaysPremolt(text)} />
        </>
      )}
      <Caption look="plain">{t('update_molt_details_notes')}</Caption>
      <Notes value={molt.notes ?? ''} onChange={(text) => model.setNotes(text)} />
    </RecordFrame>
  );
}

/**
 * Edits a mating and answers only 'ok' or undefined; the edited record is not handed to close, so
 * an opener that wants it has to take it from the model. The setters can be passed as bare
 * references because the model defines them as arrow functions, which keep their `this`.
 */
export function MatingDialog({
  model,
  title,
  dateFormat,
  close,
  onError,
}: {
  model: MatingDialogModel;
  title: string;
  dateFormat: string;
  close: CloseDialog<'ok'>;
  /**
   * Receives a language key, here 'mating_date_error', not a finished text. It is called when
   * accept() answers undefined, which happens if the date, the status or the status's text is
   * missing.
   */
  onError: (key: string) => void;
}) {
  const { mating } = useModel(model);
  // The category decides the labels and the outcomes on offer. The dropdown works with shown texts
  // only: keys become texts for the list, and setStatusText looks up the first key with the picked
  // text. A text that matches no key changes nothing.
  const form = model.records.mating;
  const label = (key: string) => (form.otherPetLabels ? setOtherPetsLabel(t(key)) : t(key));
  return (
    <RecordFrame
      title={title}
      testId="mating-dialog"
      inset
      edits={mating}
      onCancel={() => close(undefined)}
      onAccept={() => (model.accept() ? close('ok') : onError('mating_date_error'))}
    >
      <DateField testId="mating-date" label={t('mating_date_action_title')} value={shown(mating.date_mated, dateFormat)} onTap={() => void model.pickDate()} />
      <PresetTextField
        value={mating.withwho ?? ''}
        label={label(form.partnerLabel)}
        asLabel
        keyboard="text"
        oneLine
        capitalisation="sentences"
        filters={[]}
        onChange={model.setPartner}
      />
      <PresetTextField
        value={mating.owner ?? ''}
        label={label(form.ownerLabel)}
        asLabel
        keyboard="text"
        oneLine
        capitalisation="sentences"
        filters={[]}
        onChange={model.setOwner}
      />
      <Caption>{t(form.statusCaption)}</Caption>
      <PresetDropdownField
        value={t(mating.status ?? '')}
        hint=""
        name={t(form.statusCaption)}
        items={model.records.matingStatusKeys.map(t)}
        onChange={model.setStatusText}
      />
      <Notes value={mating.notes ?? ''} label={noColons(t('notes'))} onChange={model.setNotes} />
    </RecordFrame>
  );
}

/**
 * Edits an egg sac or, where the category keeps clutches, a clutch with a hatch date and
 * reminders. The status drives part of the form: the status date shows for any text other than the
 * "with mom" one, and the count of young only for the statuses the category lists. Hiding a field
 * does not clear its value in the record.
 */
export function EggSacDialog({
  model,
  title,
  dateFormat,
  close,
  onError,
}: {
  model: EggSacDialogModel;
  title: string;
  dateFormat: string;
  close: CloseDialog<'ok'>;
  onError: (key: string) => void;
}) {
  // numberText is kept apart from the record so that the field can hold what the record can't.
  // Typing 12 stores 12; clearing the field afterwards shows it empty while pull_after_days stays
  // 12.
  const { eggSac, numberText } = useModel(model);
  const form = model.records.eggSac;
  // Put in front of the language keys to pick the category's wording: a prefix of `reptile_` would
  // give `reptile_egg_sac_pull_status`. The model's errorKey() builds on the same prefix, so both
  // sets of keys have to exist for each prefix.
  const p = form.prefix;
  // A category without a number label gets no number field, since the falsy label itself is then
  // what React renders as nothing.
  const number = form.numberLabel && (
    <PresetTextField key="number" value={numberText} label={t(form.numberLabel)} asLabel keyboard="number" onChange={model.setNumber} />
  );
  // The `in` check narrows the union, as a plain egg sac does not declare this field. The null
  // only satisfies the type there, because the hatch field is drawn for clutches alone.
  const hatch = 'tgeneral_f1' in eggSac ? eggSac.tgeneral_f1 : null;
  return (
    <RecordFrame
      title={title}
      testId="eggsac-dialog"
      inset
      edits={eggSac}
      onCancel={() => close(undefined)}
      onAccept={() => (model.accept() ? close('ok') : onError(model.errorKey()))}
    >
      <DateField
        testId="eggsac-date"
        label={t(`${p}egg_sac_date_action_title`)}
        value={shown(eggSac.date_dropd, dateFormat)}
        onTap={() => void model.pickLaid()}
      />
      {model.clutch && (
        <DateField
          testId="eggsac-hatch-date"
          label={t('reptile_egg_sac_date_action_expected_hatch_date')}
          value={shown(hatch, dateFormat)}
          onTap={() => void model.pickHatch()}
        />
      )}
      {number}
      <Caption>{t(`${p}egg_sac_pull_status`)}</Caption>
      <PresetDropdownField
        value={model.statusText()}
        hint=""
        name={t(`${p}egg_sac_pull_status`)}
        items={model.records.eggSacStatusKeys.map(t)}
        onChange={model.setStatusText}
      />
      {model.showsStatusDate() && (
        <DateField
          testId="eggsac-status-date"
          label={t(`${p}egg_sac_status_changed`)}
          value={shown(eggSac.status, dateFormat)}
          onTap={() => void model.pickStatusDate()}
        />
      )}
      {model.showsYoung() && (
        <PresetTextField value={eggSac.num_slings_info ?? ''} label={t(`${p}egg_sac_num_slings`)} asLabel keyboard="number" onChange={model.setYoung} />
      )}
      <Notes value={eggSac.notes ?? ''} label={noColons(t('notes'))} onChange={model.setNotes} />
      {model.clutch && <ClutchReminders model={model} dateFormat={dateFormat} />}
    </RecordFrame>
  );
}

/** A new reminder's row is revealed: 100 ms after the tap the form scrolls to its end in 600 ms. */
const REVEAL_AFTER_MS = 100;
const REVEAL_MS = 600;

/**
 * Waits before measuring, because the new row has to be rendered before scrollHeight includes it.
 * The target is the lowest scroll position: with 900 px of content in a 400 px high form it is
 * 500. A rejected animation is ignored, as the row exists either way.
 */
function revealEnd(from: HTMLElement): void {
  setTimeout(() => {
    const form = from.closest<HTMLElement>('.vl-record-form');
    // A dialog closed meanwhile has nothing left to scroll.
    if (form) void animateScrollTop(form, form.scrollHeight - form.clientHeight, REVEAL_MS, undefined, easeInOut).catch(() => undefined);
  }, REVEAL_AFTER_MS);
}

/**
 * Has no subscription of its own: it redraws because EggSacDialog does when the model changes. The
 * model object stays the same across edits, so wrapping this component in memo would leave the
 * list out of date.
 */
function ClutchReminders({ model, dateFormat }: { model: EggSacDialogModel; dateFormat: string }) {
  const reminders = model.reminders();
  const add = (event: MouseEvent<HTMLButtonElement>) => {
    model.addReminder();
    // currentTarget is read here, during the click, and passed on as an element. By the time the
    // timer in revealEnd runs, the event would no longer hold it.
    revealEnd(event.currentTarget);
  };
  // Row keys contain the position and the list length, so adding or deleting remounts every row:
  // with three reminders, deleting the first turns key `7-1-3` into `7-0-2`. Typing changes
  // neither, so the field being edited keeps its focus. The handlers address a reminder by
  // position, which must therefore match the model's list order.
  return (
    <div className="vl-clutch-reminders" data-testid="clutch-reminders">
      <div className="vl-clutch-reminders-head">
        <span>{t('reminders')}</span>
        <button type="button" aria-label={t('reminder')} data-testid="clutch-reminder-add" onClick={add}>
          <IonIcon aria-hidden="true" icon={plus} />
        </button>
      </div>
      {reminders.length === 0 && <div className="vl-clutch-reminders-empty">{t('reminders_empty')}</div>}
      {reminders.map((reminder, i) => (
        <div className="vl-clutch-reminder" data-testid="clutch-reminder" key={`${reminder.id ?? 'new'}-${i}-${reminders.length}`}>
          <div className="vl-clutch-reminder-fields">
            <PresetTextField
              value={reminder.notes ?? ''}
              label={t('reminder')}
              asLabel
              keyboard="multiline"
              capitalisation="sentences"
              filters={[]}
              onChange={(text) => model.setReminderText(i, text)}
            />
            <DateField
              testId="clutch-reminder-date"
              label={t('reminder_date')}
              value={shown(reminder.date, dateFormat)}
              onTap={() => void model.pickReminderDate(i)}
            />
          </div>
          <button type="button" aria-label={t('delete')} data-testid="clutch-reminder-delete" onClick={() => model.removeReminder(i)}>
            <IonIcon aria-hidden="true" icon={trashOutline} />
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The write comes from the opener, since this model has no accept() of its own. It is renamed to
 * `write` to leave the name `save` for the guarded version.
 */
export function SpermWebDialog<R>({
  model,
  title,
  dateFormat,
  close,
  save: write,
}: {
  model: SpermWebDialogModel;
  title: string;
  dateFormat: string;
  close: CloseDialog<R>;
  /**
   * Stores the record and resolves to the value the dialog closes with; it must reject on failure,
   * or the dialog closes as if the write had worked.
   */
  save: () => Promise<R>;
}) {
  const { web } = useModel(model);
  const save = useSaving(close);
  return (
    <RecordFrame title={title} testId="spermweb-dialog" inset edits={web} onCancel={() => close(undefined)} onAccept={() => save(write)}>
      <DateField
        testId="spermweb-date"
        label={t('spermweb_date_action_title')}
        value={shown(web.date_created, dateFormat)}
        onTap={() => void model.pickDate()}
      />
      <Caption look="spaced">{t('notes')}</Caption>
      <Notes value={web.notes ?? ''} onChange={model.setNotes} />
    </RecordFrame>
  );
}

/**
 * Edits a log entry. The model's accept() and close share the type A, so the compiler checks the
 * result without the cast MoltDialog needs. Each field sends a patch with just its own property.
 */
export function LogDialog<A>({ model, dateFormat, close }: { model: EntryDialogModel<LogEntry, A>; dateFormat: string; close: CloseDialog<A> }) {
  const { entry } = useModel(model);
  const save = useSaving(close);
  return (
    <RecordFrame
      title={t(model.isNew ? 'logs_add_log' : 'logs_update_log')}
      testId="log-dialog"
      edits={entry}
      onCancel={() => close(undefined)}
      onAccept={() => save(() => model.accept())}
    >
      <DateField testId="log-date" label="" value={shown(entry.date, dateFormat)} onTap={() => void model.pickDate()} />
      <Caption>{t('logs_action')}</Caption>
      <Notes value={entry.action ?? ''} onChange={(text) => model.set({ action: text })} />
      <Caption>{t('logs_details')}</Caption>
      <Notes value={entry.details ?? ''} onChange={(text) => model.set({ details: text })} />
    </RecordFrame>
  );
}

/**
 * Works like LogDialog with a single notes field, but shows the same title for a new entry and an
 * existing one.
 */
export function MaintenanceDialog<A>({ model, dateFormat, close }: { model: EntryDialogModel<Maintenance, A>; dateFormat: string; close: CloseDialog<A> }) {
  const { entry } = useModel(model);
  const save = useSaving(close);
  return (
    <RecordFrame
      title={t('maintenance_date_action_title')}
      testId="maintenance-dialog"
      edits={entry}
      onCancel={() => close(undefined)}
      onAccept={() => save(() => model.accept())}
    >
      <DateField
        testId="maintenance-date"
        label={t('maintenance_date_action_title')}
        value={shown(entry.date, dateFormat)}
        onTap={() => void model.pickDate()}
      />
      <Caption>{t('notes')}</Caption>
      <Notes value={entry.notes ?? ''} onChange={(text) => model.set({ notes: text })} />
    </RecordFrame>
  );
}
