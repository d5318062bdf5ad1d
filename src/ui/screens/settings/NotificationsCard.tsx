/*
 * Draws the reminder settings from the page state and sends changes to the settings model, while
 * clearing and battery advice go to callbacks of the parent. The platform and the ignore-time
 * switch decide which rows appear. A second small card offers the clearing of pictures.
 */
import { IonButton } from '@ionic/react';
import { notificationHoursOfDay } from '../../../helpers/map-options';
import { PresetDropdownField } from '../../components/dropdown';
import { AccentButton, LabelledRow, Notice, NumberLine, SettingRows, t } from './rows';
import { ADVANCE_NOTICE_ROWS, CLEARABLE_NOTICES, IGNORE_TIME, REPEAT_REMINDER } from './setting-rows';
import type { SettingsPageModel, SettingsPageState } from './settings.model';
import { placeIsOn, type PlaceSource } from './switch-values';

export interface NotificationsCardProps {
  model: SettingsPageModel;
  s: SettingsPageState;
  platform: 'ios' | 'android' | 'web' | 'node';
  clearNotifications(): void;
  openBatteryAdvice(): void;
}

/** When and how feeding and watering reminders are raised, and forgetting the ones posted. */
export function NotificationsCard({ model, s, platform, clearNotifications, openBatteryAdvice }: NotificationsCardProps) {
  const source: PlaceSource = { values: s.values, prefs: s.prefs };
  // The preference holds the position in this list as text, not the label: the label at index 7 is
  // saved as '7'. A missing preference, a position past the end or text that is no number shows
  // the first entry.
  const hours = notificationHoursOfDay();
  // While this is on, both advance notice lines and the sentence between them are left out; their
  // stored numbers are not touched by that.
  const ignoreTime = placeIsOn(source, IGNORE_TIME.place);
  // The battery note appears on every platform but iOS, the clearable switch on Android alone. The
  // advance rows are taken by position with a sentence between them, so their order in the table
  // matters.
  return (
    <>
      <AccentButton data-testid="clear-notifications" onClick={clearNotifications}>
        {t('settings_clear_notification_cache')}
      </AccentButton>
      {platform !== 'ios' && (
        <>
          <Notice text={t('settings_battery_optimizer_note')} />
          <IonButton expand="block" className="vl-full-width" fill="outline" onClick={openBatteryAdvice}>
            {t('settings_battery_optimizer_more')}
          </IonButton>
        </>
      )}
      <Notice text={t('settings_feed_water_notification_title')} />
      <LabelledRow label="settings_feed_water_notification_hour">
        <PresetDropdownField
          hint=""
          topPadding={9}
          value={hours[Number(s.prefs.notify_after ?? '0')] ?? hours[0]}
          items={hours}
          onChange={(label) => void model.savePref('notify_after', String(hours.indexOf(label)))}
        />
      </LabelledRow>
      <SettingRows rows={[IGNORE_TIME]} source={source} model={model} />
      {!ignoreTime && (
        <>
          <NumberLine row={ADVANCE_NOTICE_ROWS[0]!} source={source} model={model} />
          <Notice text={`     ${t('settings_show_to_feed_x_minutes_before_sched_3rd')}`} keepBlanks />
          <NumberLine row={ADVANCE_NOTICE_ROWS[1]!} source={source} model={model} />
        </>
      )}
      <NumberLine row={REPEAT_REMINDER} source={source} model={model} />
      {platform === 'android' && <SettingRows rows={[CLEARABLE_NOTICES]} source={source} model={model} />}
    </>
  );
}

/** Empties the picture folders and caches. */
export function PictureCacheCard({ clear }: { clear(): void }) {
  // A tap calls `clear` at once; a question beforehand or a notice afterwards is up to the caller.
  return (
    <IonButton expand="block" className="vl-full-width" data-testid="clear-picture-cache" onClick={clear}>
      {t('settings_pictures_cache_clear')}
    </IonButton>
  );
}

