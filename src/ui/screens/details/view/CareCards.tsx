/*
 * Draws the feeding and watering cards: the last event as text, buttons that record or correct it,
 * and the fields of the schedule. Nearly all values come from the page state, and edits go back
 * through the model, either as plain form fields or through its feeding and watering cards. The
 * one piece of local state is the text being typed into the every-N-days field, which is kept
 * apart from the count the form holds.
 */
import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { alarmOutline, backspaceOutline, createOutline } from 'ionicons/icons';
import { digitsOnly } from '../../../../foundation/input-format';
import { quietDaysWords } from '../../../../i18n/numbers';
import { setFeedingNotes, setRefused } from '../../../../helpers/feeders';
import { getLastFed, getLastWater } from '../../../../helpers/last-event-texts';
import { PresetTextField } from '../../../components/text-field';
import { feedEveryCount, isEveryDay } from '../cards/feeding';
import { monthDaysDisplayText, weekdayDisplayText } from '../../feeding/schedule-texts';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { Card, DateLine, EndSpace, LongPressButton, Row, SentenceRow, Switch, TextLines, t, textOf } from '../../details-kit/controls';

/**
 * One array shared by the number fields here, so its identity stays the same from render to
 * render.
 */
const DIGITS = [digitsOnly];

/**
 * Three things shape this card: the schedule kind picks the sentence and its input, the vertebrate
 * facts pick between the brumation and food rows and the days after a molt, and an empty `lastFed`
 * removes the button that corrects the date.
 */
export function FeedingCard({ model, s, now }: { model: DetailsPageModel; s: DetailsPageState; now: Date }) {
  const { settings } = s;
  let text = getLastFed(s.lastFed, now, s.lastFood, settings.dateTimeFormat, settings.decimals, '\n', '', false);
  // An empty `lastFed` means there is no feeding to describe, so the note and the refusal are
  // added only after a real one. The optional chaining covers the time when no pet is loaded.
  if (s.lastFed !== '') text += setFeedingNotes(s.feedingNote) + setRefused(s.pet?.date_last_fed, s.pet?.feedRefusedDate, settings.dateTimeFormat);
  // '1' is every N days, '2' days of the month, '3' days of the week; an empty field counts as
  // '1'. The quiet-days row goes with '2', and with '3' unless the chosen weekdays make up every
  // day. With '1' it never shows.
  const kind = textOf(s.form.tlist_f19) || '1';
  // Form switches are stored as text: '1' is on and anything else, empty included, is off. While
  // this is on, the date to postpone until is shown beside the switch.
  const postponed = s.form.tlist_f32 === '1';
  // Having vertebrate facts at all is the test. It brings in the brumation switch and the
  // preferred food, and takes away the days-after-molt row, which other pets show unless
  // `tlist_f28` is '1'.
  const vertebrate = model.facts.vertebrate !== undefined;
  // Postponing and brumating exclude each other: each hides the other's switch.
  const brumating = vertebrate && s.form.brumating === '1';
  // An empty caption leaves the alarm button with its icon alone; the button itself stays for
  // every schedule kind.
  const scheduleCaption = model.card('feeding').scheduleCaption();
  return (
    <Card testId="feeding-card" className="vl-care-card">
      <div className="vl-details-row">
        <TextLines text={text} testId="last-fed-text" />
        {s.lastFed !== '' && (
          <IonButton fill="clear" aria-label={t('update_feed_date')} onClick={() => void model.card('feeding').updateLastFed()}>
            <IonIcon aria-hidden="true" icon={createOutline} />
          </IonButton>
        )}
        <LongPressButton
          src={model.card('feeding').feedIcon()}
          label={t('feeding_hint') || 'feed'}
          {...(settings.showUiHints ? { hint: t('feeding_hint') } : {})}
          onLongPress={() => model.card('feeding').doFeed()}
        />
      </div>
      <div className="vl-details-row">
        {!brumating && (
          <>
            <Switch label={t('postpone_feeding')} checked={postponed} onChange={(on) => model.card('feeding').setPostponed(on)} />
            <span>{t(postponed ? 'postpone_feeding_until' : 'postpone_feeding')}</span>
            {postponed && (
              <DateLine
                label={t('postpone_feeding_until')}
                value={s.form.tlist_f33}
                pattern={settings.dateFormat}
                onPick={() => void model.pickDate('tlist_f33')}
              />
            )}
          </>
        )}
        {vertebrate && !postponed && (
          <>
            <Switch label={t('brumates')} checked={brumating} onChange={(on) => model.setField('brumating', on ? '1' : '0')} />
            <span>{t('brumates')}</span>
          </>
        )}
      </div>
      <div className="vl-details-row vl-schedule-row">
        {kind === '1' && (
          <span className="vl-schedule-sentence vl-share-row">
            {t('feed_every_x_day_1st')}
            <FeedEveryField model={model} s={s} />
            {t('feed_every_x_day_2nd')}
            <EndSpace />
          </span>
        )}
        {kind === '2' && (
          <span className="vl-schedule-sentence">
            {t('feed_every_nth_day_of_month_1st')}
            <button type="button" className="vl-schedule-days" data-testid="schedule-month-days" onClick={() => void model.card('feeding').pickMonthDays()}>
              {monthDaysDisplayText(textOf(s.form.tlist_f17))}
            </button>
            {t('feed_every_nth_day_of_month_2nd')}
          </span>
        )}
        {kind === '3' && (
          <span className="vl-schedule-sentence vl-schedule-weekdays">
            {t('feed_every_nth_day_of_the_week')}
            <button type="button" className="vl-schedule-days" data-testid="schedule-weekdays" onClick={() => void model.card('feeding').pickWeekdays()}>
              {weekdayDisplayText(textOf(s.form.tlist_f20))}
            </button>
          </span>
        )}
        <IonButton fill="clear" aria-label={t('feeding_options')} onClick={() => void model.card('feeding').chooseFeedingKind()}>
          <span className="vl-hint-icon">
            <IonIcon aria-hidden="true" icon={alarmOutline} />
            {scheduleCaption && <small>{scheduleCaption}</small>}
          </span>
        </IonButton>
      </div>
      {(kind === '2' || (kind === '3' && !isEveryDay(textOf(s.form.tlist_f20)))) && (
        <SentenceRow className="vl-quiet-days" beforeClassName="vl-two-lines" {...quietDaysWords(textOf(s.form.tlist_f18), t)}>
          <PresetTextField
            value={textOf(s.form.tlist_f18)}
            label=""
            keyboard="number"
            maxLength={3}
            align="center"
            filters={DIGITS}
            onChange={(v) => model.setField('tlist_f18', v)}
          />
        </SentenceRow>
      )}
      {vertebrate && (
        <Row caption={t('preferred_food')}>
          <PresetTextField
            value={textOf(s.form.preferred_food)}
            label={t('preferred_food').replaceAll(': ', '')}
            keyboard="multiline"
            maxLength={254}
            capitalisation="sentences"
            onChange={(v) => model.setField('preferred_food', v)}
          />
        </Row>
      )}
      {s.form.tlist_f28 !== '1' && !vertebrate && (
        <SentenceRow before={t('feed_after_molt')} after={t('days_after_molt')} endSpace>
          <PresetTextField
            value={textOf(s.form.tlist_f1)}
            label=""
            keyboard="number"
            maxLength={2}
            align="center"
            filters={DIGITS}
            onChange={(v) => model.setField('tlist_f1', v)}
          />
        </SentenceRow>
      )}
    </Card>
  );
}

/**
 * The every-N-days input. Its text is the keeper's own while it still belongs to the count in
 * effect: an emptied field shows empty though the count stays; a count set elsewhere (another pet,
 * a reload) shows that count.
 */
function FeedEveryField({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  // Null means no count is set, and the field then shows empty instead of the word "null".
  const count = s.form.feedeveryxdays;
  // The typed text is stored with the pet and count it was typed for, so it goes stale by
  // comparison and needs no effect to clear it. This component is mounted only for schedule kind
  // '1', so changing the kind drops the text as well.
  const [typed, setTyped] = useState<{ text: string; pet: DetailsPageState['pet']; count: typeof count } | null>(null);
  // The pet is compared as an object, not by its id: a reload that puts a new object into the
  // state ends the typed text even for the same pet. The text also ends once the form's count
  // differs from the remembered one. If "10" was typed for count 10 and the count becomes 14
  // elsewhere, the field shows "14".
  const own = typed !== null && typed.pet === s.pet && typed.count === count;
  return (
    <PresetTextField
      value={own ? typed.text : count === null ? '' : String(count)}
      label=""
      name={`${t('feed_every_x_day_1st')} ${t('feed_every_x_day_2nd')}`}
      keyboard="number"
      maxLength={3}
      align="center"
      filters={DIGITS}
      onChange={(v) => {
        // This has to match the count the form will hold after the model takes the text; otherwise
        // `own` turns false and the field jumps to the form's number during typing. Text that
        // gives no count keeps the current one: with 10 in effect, emptying the field remembers ''
        // with count 10, so the field stays empty while the form still says 10.
        const next = feedEveryCount(v) ?? count;
        setTyped({ text: v, pet: s.pet, count: next });
        // The model receives the raw text, not `next`, so it does its own reading of it.
        model.card('feeding').typeFeedEvery(v);
      }}
    />
  );
}

/**
 * Adjusting and resetting need a last watering and are hidden without one, while the button that
 * records a watering and the interval field are there whenever the card is.
 */
export function WateringCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  // The setting removes only the card from view; nothing in the form is changed by it.
  if (!s.settings.showWatering) return null;
  const text = getLastWater(s.lastWatered, s.settings.dateTimeFormat, s.settings.decimals, '\n', '');
  return (
    <Card testId="watering-card" className="vl-care-card">
      <div className="vl-details-row">
        <TextLines text={text} testId="last-water-text" />
        {s.lastWatered !== '' && (
          <IonButton fill="clear" aria-label={t('adjust_water_date')} onClick={() => void model.card('watering').updateWaterDate()}>
            <IonIcon aria-hidden="true" icon={createOutline} />
          </IonButton>
        )}
        <LongPressButton
          src={model.facts.assets.water}
          label={t('watering_hint') || 'water'}
          {...(s.settings.showUiHints ? { hint: t('watering_hint') } : {})}
          onLongPress={() => model.card('watering').doWater()}
        />
        {s.lastWatered !== '' && (
          <IonButton
            fill="clear"
            className="vl-water-reset"
            aria-label={t('reset')}
            data-testid="water-reset"
            onClick={() => void model.card('watering').resetWater()}
          >
            <IonIcon aria-hidden="true" icon={backspaceOutline} />
          </IonButton>
        )}
      </div>
      <SentenceRow before={t('give_water')} after={t('give_water_days')} endSpace>
        <PresetTextField
          value={textOf(s.form.tlist_f16)}
          label=""
          keyboard="number"
          maxLength={3}
          align="center"
          filters={DIGITS}
          onChange={(v) => model.setField('tlist_f16', v)}
        />
      </SentenceRow>
    </Card>
  );
}
