import { useSyncExternalStore } from 'react';
import { dateToString } from '../../../i18n/dates';
import { getLanguageValue } from '../../../i18n/translator';
import { ReminderDialogModel, REMINDER_TEXT_MAX, type ReminderDialogPickers } from '../../../stores/appwide/reminders/dialog-model';
import type { PetReminder, Reminder } from '../../../stores/appwide/reminders/records';
import { petReminderRepeat } from '../../../stores/appwide/reminders/repeat';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { DateButton } from '../../components/date-button';
import { PresetDropdownField } from '../../components/dropdown';
import { PresetTextField } from '../../components/text-field';
import { cancelAccept, FormDialog, type CloseDialog } from '../../components/dialog-frame';
import type { Dialogs } from '../../../foundation/dialogs';
import reminderCss from './reminder-dialog.css?inline';

const t = (key: string) => getLanguageValue(key) ?? key;

export interface ReminderDialogProps<T extends Reminder | PetReminder> {
  model: ReminderDialogModel<T>;
  title: string;
  /** The date pattern, with date and time, the start is shown in. */
  dateTimeFormat: string;
  close: CloseDialog<'ok'>;
}

/** One reminder: its start (date, then time), its text and how it repeats. */
export function ReminderDialog<T extends Reminder | PetReminder>({ model, title, dateTimeFormat, close }: ReminderDialogProps<T>) {
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const draft: Readonly<Reminder | PetReminder> = snapshot.draft;
  const text = ('reminder' in draft ? draft.reminder : draft.notes) ?? '';
  let start = '';
  try {
    start = dateToString(model.startDate(), dateTimeFormat);
  } catch {
    // A start that holds no time shows empty until one is picked.
  }
  return (
    <FormDialog
      title={title}
      formClassName="vl-reminder-dialog"
      testId="reminder-dialog"
      styles={{ name: 'reminder-dialog', css: reminderCss }}
      edits={[draft, snapshot.repeatLabel]}
      actions={cancelAccept(
        t,
        () => close(undefined),
        () => void (model.accept() && close('ok')),
      )}
    >
      <DateButton className="vl-text-field" testId="reminder-start" label={t('reminder_start_date')} value={start} onTap={() => void model.pickStart()} />
      <PresetTextField
        value={text}
        label={t('reminder')}
        asLabel
        keyboard="multiline"
        maxLines={5}
        maxLength={REMINDER_TEXT_MAX}
        capitalisation="sentences"
        onChange={(value) => model.setText(value)}
      />
      <div className="vl-reminder-caption">{t('reminder_repeat')}</div>
      <PresetDropdownField
        value={snapshot.repeatLabel}
        hint=""
        name={t('reminder_repeat')}
        items={petReminderRepeat()}
        onChange={(label) => model.setRepeatLabel(label)}
      />
    </FormDialog>
  );
}

/**
 * The date and time pickers of the dialog service, as the reminder dialog awaits them: the plain
 * date picker on the start's day, past days included, since the dialog takes a start in the past.
 */
export function reminderPickers(dialogs: Pick<Dialogs, 'selectDate' | 'selectTime'>): ReminderDialogPickers {
  return {
    pickDate: async (initial) => (await dialogs.selectDate({ initialDate: initial })) ?? null,
    pickTime: async (initial) => (await dialogs.selectTime(initial)) ?? null,
  };
}

/** Edits a copy of the pet reminder; answers the accepted copy, or undefined when left otherwise. */
export async function showPetReminderDialog(
  host: Pick<OverlayHost, 'present'>,
  dialogs: Pick<Dialogs, 'selectDate' | 'selectTime'>,
  reminder: PetReminder,
  title: string,
  dateTimeFormat: string,
): Promise<PetReminder | undefined> {
  let accepted: PetReminder | undefined;
  const model = ReminderDialogModel.forPetReminder(reminder, reminderPickers(dialogs), (draft) => (accepted = draft));
  const result = await presentDialog<'ok'>(host, (close) => <ReminderDialog model={model} title={title} dateTimeFormat={dateTimeFormat} close={close} />);
  return result === 'ok' ? accepted : undefined;
}
