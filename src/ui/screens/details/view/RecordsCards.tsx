/*
 * Draws the details page's cards for maintenance, logs, reminders and notes. What is shown comes
 * mostly from the page state `s`, while edits go out through the model: the notes field writes a
 * form column, and the buttons and switches call the card object for their subject. Maintenance
 * and logs feed one common row layout, which takes ready-made texts and callbacks and knows
 * nothing of either subject. Whether the reminders panel is open is the one piece of state held
 * here.
 */
import { IonButton, IonIcon, IonToggle } from '@ionic/react';
import { addOutline, chevronDown, chevronUp, createOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { setDisplay } from '../../../../stores/appwide/reminders/display';
import { getLastLogDetails, getLastMaintenanceDetails } from '../../../../helpers/last-event-texts';
import { PresetTextField } from '../../../components/text-field';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { Card, TextLines, t, textOf, useRedBackground } from '../../details-kit/controls';
import { CareRecordsCard } from '../../vitals-cards/VitalsCards';
import { KEEPS_FOCUS } from '../../../components/let-go-of-focus';

/**
 * Lays out text on one side and the add and edit controls on the other. The edit button needs
 * `hasEntries`, while the picture that adds a record is drawn regardless, so an empty history can
 * still get its first one. `maxLines` is spread in only when given, so TextLines is not handed an
 * explicit undefined. An undefined or empty `hint` leaves out the caption.
 */
function RecordRow({ summary, maxLines, hasEntries, src, addLabel, hint, onAdd, onEdit }: {
  summary: string; maxLines?: number; hasEntries: boolean; src: string; addLabel: string; hint: string | undefined; onAdd(): void; onEdit(): void;
}) {
  return (
    <div className="vl-details-row vl-record-row">
      <TextLines text={summary} {...(maxLines === undefined ? {} : { maxLines })} />
      {/* The edit icon and the picture side by side, the caption under both. */}
      <span className="vl-record-controls">
        <span className="vl-record-buttons">
          {hasEntries && (
            <IonButton fill="clear" aria-label={`${addLabel} ✎`} onClick={onEdit}>
              <IonIcon aria-hidden="true" icon={createOutline} />
            </IonButton>
          )}
          <button type="button" className="vl-long-press" aria-label={addLabel} onClick={onAdd}>
            <span className="vl-picture-box">
              <img src={src} alt="" width={30} height={30} />
            </span>
          </button>
        </span>
        {hint && <small className="vl-record-hint">{hint}</small>}
      </span>
    </div>
  );
}


/**
 * Puts the row in a card of its own. The props type is derived from RecordRow's parameter, so a
 * prop added there is accepted here without a second list to keep in step; `testId` is split off
 * first and stays with the Card.
 */
function RecordCard({ testId, ...row }: { testId: string } & Parameters<typeof RecordRow>[0]) {
  return (
    <Card testId={testId}>
      <RecordRow {...row} />
    </Card>
  );
}

export function MaintenanceCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  // Built before the branches because the same props go either into the care records card or into
  // a separate one. With no records `s.maintenance[0]` is undefined, and the summary helper is
  // still called with it.
  const row = {
    summary: getLastMaintenanceDetails(s.maintenance[0], s.settings.dateFormat, model.facts.keys.lastMaintenance),
    hasEntries: s.maintenance.length > 0,
    src: model.facts.assets.maintenance,
    addLabel: t(model.facts.keys.addMaintenance) || 'maintenance',
    hint: s.settings.showUiHints ? t(model.facts.keys.addMaintenance) : undefined,
    onAdd: () => void model.card('maintenance').add(),
    onEdit: () => void model.card('maintenance').edit(),
  };
  // Pets that keep body records draw weight and length in this card too.
  if (model.cards.vitals) return <CareRecordsCard model={model} s={s} maintenanceRow={<RecordRow {...row} />} />;
  // Checked after the vitals branch on purpose of order: a page with vitals cards has already
  // returned, so there this setting does not decide about the row.
  if (!s.settings.showMaintenance) return null;
  return <RecordCard testId="maintenance-card" {...row} />;
}

export function LogsCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  if (!s.settings.showLogs) return null;
  return (
    <RecordCard
      testId="logs-card"
      summary={getLastLogDetails(s.logs[0], s.settings.dateFormat, 'logs_last_log')}
      // A long log would push the cards below out of sight; the history holds it whole.
      maxLines={5}
      hasEntries={s.logs.length > 0}
      src={model.facts.assets.log}
      addLabel={t('logs_add_log') || 'log'}
      hint={s.settings.showUiHints ? t('logs_add_log') : undefined}
      onAdd={() => void model.card('logs').add()}
      onEdit={() => void model.card('logs').edit()}
    />
  );
}

export function RemindersCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  // Both hooks stand above the setting check, since React needs the same hooks on each render; an
  // early return before them would change their number when the setting flips.
  const [open, setOpen] = useState(false);
  // On the black theme's red background a red notice would not show.
  const onRed = useRedBackground();
  if (!s.settings.showPetReminders) return null;
  // Elsewhere than in page 0 the add button is missing and the switches are drawn off: an 'active'
  // reminder with `inPage` 1 gives false.
  const mainList = model.inPage === 0;
  const notice = onRed ? 'vl-notice vl-on-red' : 'vl-notice';
  // Switching and deleting pass the row's position, editing passes the reminder itself. The list
  // must therefore be drawn in the order of `s.petReminders`; sorting or filtering it here would
  // make `i` point at another reminder.
  return (
    <Card testId="reminders-card">
      <button type="button" className="vl-more vl-reminders-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        {t('reminders')}
        <IonIcon aria-hidden="true" data-testid="reminders-arrow" icon={open ? chevronUp : chevronDown} />
      </button>
      {open && (
        <div className={model.facts.reminderLines === 'between' ? 'vl-reminders-parted' : 'vl-reminders-lined'}>
          {mainList && (
            <div className="vl-reminder-add">
              <IonButton fill="clear" aria-label={t('reminder') || 'reminder'} data-testid="reminder-add" onClick={() => void model.card('reminders').addPetReminder()}>
                <IonIcon aria-hidden="true" icon={addOutline} />
              </IonButton>
            </div>
          )}
          <p className={notice}>{t('reminders_notice')}</p>
          {model.card('reminders').noticesRefused() && (
            <p className={notice} data-testid="notices-refused">
              {t('notices_permission_blocked')}
            </p>
          )}
          {s.petReminders.length === 0 && <p className="vl-reminders-empty">{t('reminders_empty')}</p>}
          {s.petReminders.map((reminder, i) => (
            <div key={reminder.id ?? i} className="vl-details-row vl-reminder-row" data-testid="pet-reminder-row">
              {/* Unless the category's switch closes the keyboard, a flip leaves the focus where it was: the keeper may be typing a note. */}
              <IonToggle
                aria-label={reminder.reminder ?? ''}
                checked={mainList && reminder.status === 'active'}
                {...(model.facts.reminderSwitchClosesKeyboard ? {} : KEEPS_FOCUS)}
                onIonChange={(e) => model.card('reminders').setPetReminderActive(i, e.detail.checked)}
              />
              <TextLines text={`${setDisplay(reminder.start, reminder.repeat, s.settings.dateFormat, s.settings.timeFormat)}\n${reminder.reminder ?? ''}`} />
              <IonButton fill="clear" aria-label="edit" onClick={() => void model.card('reminders').editPetReminder(reminder)}>
                <IonIcon aria-hidden="true" icon={createOutline} />
              </IonButton>
              <IonButton fill="clear" aria-label={t('delete')} onClick={() => void model.card('reminders').deletePetReminder(i)}>
                <IonIcon aria-hidden="true" icon={trashOutline} />
              </IonButton>
            </div>
          ))}
        </div>
      )}
    </Card>
  );
}

/**
 * Has no setting that hides it. The text lives in the form column `origin`, which the value and
 * the change handler must both name.
 */
export function NotesCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  return (
    <Card testId="notes-card" title={t('notes')}>
      <PresetTextField value={textOf(s.form.origin)} label={t('notes')} keyboard="multiline" capitalisation="sentences" minLines={5} onChange={(v) => model.setField('origin', v)} />
    </Card>
  );
}
