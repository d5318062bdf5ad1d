/*
 * Checks which rows the notification card shows on each platform, and how its number fields and
 * ignore-time switch pass through the model to the store. Tests mount the card for a platform,
 * then change it either by typing in a field or by calling the model directly. They wait for the
 * model to settle before reading the settings row. Only Ionic's core styles are loaded, as rows
 * and values are checked here and not sizes.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { userEvent } from 'vitest/browser';
import { switchAt } from '../../../stores/category/records/settings';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { NotificationsCard } from './NotificationsCard';
import { ADVANCE_NOTICE_ROWS, IGNORE_TIME, REPEAT_REMINDER } from './setting-rows';
import { SettingsPageModel } from './settings.model';

setupIonicReact({ mode: 'md', animated: false });

// No language file: every text shows as its key, so the rows read in their keys.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Unlike the two callbacks, which do nothing, the platform is passed in, because it decides which
 * rows are drawn.
 */
function Card({ model, platform }: { model: SettingsPageModel; platform: 'ios' | 'android' | 'web' }) {
  const s = useModel(model);
  return <NotificationsCard model={model} s={s} platform={platform} clearNotifications={() => undefined} openBatteryAdvice={() => undefined} />;
}

async function mount(platform: 'ios' | 'android' | 'web'): Promise<{ host: HTMLElement; model: SettingsPageModel }> {
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  const host = app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <IonList>
        <Card model={model} platform={platform} />
      </IonList>
    </IonApp>,
  );
  await vi.waitFor(() => expect(host.querySelector('[data-testid="clear-notifications"]')).not.toBeNull());
  return { host, model };
}

// The toolkit's label hides its text from `textContent`; its markup holds it.
const lines = (host: HTMLElement) =>
  [...host.querySelectorAll('ion-label, ion-button')].map((el) => el.innerHTML.replaceAll(/<[^>]*>/g, '').trim()).filter((text) => text !== '');
/**
 * Null while the row is hidden, which the test of the ignored times checks for.
 */
const numberField = (host: HTMLElement, first: string) => host.querySelector<HTMLTextAreaElement>(`[data-testid="number-${first}"] textarea`);

describe('the notification card', () => {
  it.each([
    ['android', true, true],
    ['ios', false, false],
  ] as const)('on %s: the rows in screen order, the battery advice %s, the clearable switch %s', async (platform, battery, clearable) => {
    const { host } = await mount(platform);
    const shown = lines(host);
    expect(shown[0]).toBe('settings_clear_notification_cache');
    // On Android the clear button, the battery note and the advice button take places 0 to 2, so
    // the heading is at 3. On iOS the note and the advice button are missing and the heading moves
    // up to 1.
    expect(shown.indexOf('settings_feed_water_notification_title')).toBe(battery ? 3 : 1);
    expect(shown.slice(battery ? 3 : 1).filter((text) => text.startsWith('settings_'))).toEqual([
      'settings_feed_water_notification_title',
      'settings_feed_water_notification_hour',
      'settings_show_to_feed_x_minutes_before_sched_1st',
      'settings_show_to_feed_x_minutes_before_sched_2nd',
      'settings_show_to_feed_x_minutes_before_sched_3rd',
      'settings_show_to_water_x_minutes_before_sched_1st',
      'settings_show_to_water_x_minutes_before_sched_2nd',
      'settings_repeat_reminder_1st',
      'settings_repeat_reminder_2nd',
    ]);
    // Switches are looked up by test id because lines() gathers only labels and buttons, so the
    // list above does not hold their texts.
    expect(host.querySelector('[data-testid="switch-settings_feed_water_notification_ignore_time"]')).not.toBeNull();
    expect(host.querySelector('[data-testid="switch-settings_clearable_notification"]') !== null).toBe(clearable);
  });

  it('hides the advance-notice rows while times are ignored, and shows them again with their stored minutes', async () => {
    const { host, model } = await mount('web');
    // The order of the imported rows counts: the feed row comes first, the water row second.
    const [feed, water] = ADVANCE_NOTICE_ROWS;
    expect(numberField(host, feed!.first)).not.toBeNull();
    model.typeNumber(feed!, '30');
    model.typeNumber(water!, '45');
    // act lets React finish drawing the changed model before the rows are looked up.
    await act(() => model.toggle(IGNORE_TIME, true));
    await model.settled();
    expect(numberField(host, feed!.first)).toBeNull();
    expect(numberField(host, water!.first)).toBeNull();
    expect(lines(host).some((text) => text.includes('settings_show_to_feed_x_minutes_before_sched_3rd'))).toBe(false);
    const stored = await app.stores.tarantula.fetchSettings();
    // Position 59 holds the ignore-time switch, 14 the feeding minutes and 15 the water minutes.
    // Hiding the rows leaves both minutes stored.
    expect([switchAt(stored, 59), switchAt(stored, 14), switchAt(stored, 15)]).toEqual(['1', '30', '45']);

    await act(() => model.toggle(IGNORE_TIME, false));
    // The rows are drawn anew here, so their values come from the model and not from the fields
    // that were removed.
    await vi.waitFor(() => expect(numberField(host, feed!.first)?.value).toBe('30'));
    expect(numberField(host, water!.first)?.value).toBe('45');
  });

  it('an emptied number field stays empty and stores 0 at once; digits go in as typed', async () => {
    const { host, model } = await mount('web');
    const repeat = numberField(host, REPEAT_REMINDER.first)!;
    // A value is typed first so that clearing the field is a real change.
    await userEvent.fill(repeat, '12');
    await userEvent.clear(repeat);
    await model.settled();
    // The field and the store differ on purpose: the emptied field shows nothing while the row
    // already holds the number 0.
    expect(repeat.value).toBe('');
    expect((await app.stores.tarantula.fetchSettings()).tgeneral_f2).toBe(0);
    const feed = numberField(host, ADVANCE_NOTICE_ROWS[0]!.first)!;
    await userEvent.fill(feed, '007');
    await model.settled();
    // The minutes are stored as text, so the leading zeros survive, unlike the repeat days, which
    // are stored as a number.
    expect(switchAt(await app.stores.tarantula.fetchSettings(), 14)).toBe('007');
  });
});
