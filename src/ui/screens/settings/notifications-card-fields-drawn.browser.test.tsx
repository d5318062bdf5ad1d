import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList, setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { switchAt } from '../../../stores/category/records/settings';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier, themeCssProperties } from '../../../themes';
import { FoundationStyles } from '../../components/styles';
import { useModel } from '../../model/use-model';
import { NotificationsCard, PictureCacheCard } from './NotificationsCard';
import { SettingsPageModel } from './settings.model';
import settingsCss from './settings.css?inline';

setupIonicReact({ mode: 'md', animated: false });

// The card as the keeper reads it: the shipped English, the app's own styles, a 400 wide list.
const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

function Card({ model }: { model: SettingsPageModel }) {
  const s = useModel(model);
  return <NotificationsCard model={model} s={s} platform="android" clearNotifications={() => undefined} openBatteryAdvice={() => undefined} />;
}

async function mount(themeKey: string): Promise<{ host: HTMLElement; model: SettingsPageModel }> {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
  onTestFinished(() => document.documentElement.removeAttribute('style'));
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme(themeKey)), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  const host = app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <style>{settingsCss}</style>
      <FoundationStyles />
      <IonList style={{ width: '400px' }} data-testid="card">
        <Card model={model} />
      </IonList>
    </IonApp>,
  );
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-item, ion-label, ion-toggle, ion-button')];
    if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('the card is not drawn yet');
  });
  return { host, model };
}

const NUMBER_ROWS = [
  ['feed minutes', 'settings_show_to_feed_x_minutes_before_sched_1st'],
  ['water minutes', 'settings_show_to_water_x_minutes_before_sched_1st'],
  ['repeat days', 'settings_repeat_reminder_1st'],
] as const;

const field = (host: HTMLElement, first: string) =>
  host.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-testid="number-${first}"] textarea, [data-testid="number-${first}"] input`)!;

describe('the notification card fields as drawn', () => {
  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme the clear button spans the card, its text centred, in the accent %s', async (themeKey, accent) => {
    const { host } = await mount(themeKey);
    const button = host.querySelector<HTMLElement>('[data-testid="clear-notifications"]')!;
    const card = host.querySelector<HTMLElement>('[data-testid="card"]')!;
    expect(button.textContent?.trim()).toBe('Clear notification cache');
    const native = button.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? button;
    await vi.waitFor(() => expect(getComputedStyle(native).backgroundColor).toBe(accent));
    // Full width: no more than the card's own inset on either side.
    expect(card.getBoundingClientRect().width - button.getBoundingClientRect().width).toBeLessThanOrEqual(32);
    const range = document.createRange();
    range.selectNodeContents(button);
    const text = range.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    expect(Math.abs(text.left - box.left - (box.right - text.right))).toBeLessThanOrEqual(2);
  });

  it.each(NUMBER_ROWS)('%s: a field 60 wide, centred, a digits keyboard taking four digits only', async (_name, first) => {
    const { host } = await mount('dark');
    const input = field(host, first);
    // The field's own box: the row holds its labels beside it.
    const box = input.closest<HTMLElement>('div')!;
    expect(Math.round(box.getBoundingClientRect().width)).toBe(60);
    expect([getComputedStyle(input).textAlign, input.getAttribute('inputmode'), input.getAttribute('maxlength')]).toEqual(['center', 'numeric', '4']);
    await userEvent.clear(input);
    await userEvent.type(input, '1a.-2 34567');
    expect(input.value).toBe('1234');
  });

  it('the note under the feeding minutes starts with five blanks', async () => {
    const { host } = await mount('dark');
    // The toolkit's label hides its text from `textContent`; its markup holds it.
    const notes = [...host.querySelectorAll<HTMLElement>('ion-label')]
      .map((el) => el.innerHTML.replaceAll(/<[^>]*>/g, '').replaceAll('&nbsp;', ' ').replaceAll('\u00a0', ' '))
      .filter((text) => text.includes('(0 = only when due)'));
    expect(notes).toEqual(['     (0 = only when due)']);
  });

  it('a settings row with no clearable value shows the switch on; off stores "1", on again "0"', async () => {
    const { host, model } = await mount('dark');
    const toggle = host.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-settings_clearable_notification"]')!;
    expect([toggle.checked, toggle.textContent]).toEqual([true, 'Reminders can be swiped away']);
    await userEvent.click(toggle);
    await model.settled();
    expect((await app.stores.tarantula.fetchSettings()).tgeneral_autofullbackup).toBe('1');
    await userEvent.click(toggle);
    await model.settled();
    expect((await app.stores.tarantula.fetchSettings()).tgeneral_autofullbackup).toBe('0');
  });

  it('a chosen hour is stored as its index; minutes typed with zeros keep them, the repeat days reopen as the number', async () => {
    const { host, model } = await mount('dark');
    const select = await vi.waitFor(() => {
      const found = [...host.querySelectorAll('select')].find((s) => s.options.length > 1);
      if (!found) throw new Error('no hour choice yet');
      return found;
    });
    const hours = [...select.options].filter((o) => o.textContent !== '');
    expect(hours.map((o) => o.textContent)).toEqual([
      '12:00 AM',
      '1:00 AM',
      '2:00 AM',
      '3:00 AM',
      '4:00 AM',
      '5:00 AM',
      '6:00 AM',
      '7:00 AM',
      '8:00 AM',
      '9:00 AM',
      '10:00 AM',
      '11:00 AM',
      '12:00 PM',
      '1:00 PM',
      '2:00 PM',
      '3:00 PM',
      '4:00 PM',
      '5:00 PM',
      '6:00 PM',
      '7:00 PM',
      '8:00 PM',
      '9:00 PM',
    ]);
    await userEvent.selectOptions(select, hours[12]!);
    await vi.waitFor(async () => expect(await getDoubledPref('notify_after')).toBe('12'));

    await userEvent.fill(field(host, 'settings_show_to_water_x_minutes_before_sched_1st'), '007');
    await userEvent.fill(field(host, 'settings_repeat_reminder_1st'), '007');
    await model.settled();
    const stored = await app.stores.tarantula.fetchSettings();
    expect([switchAt(stored, 15), stored.tgeneral_f2]).toEqual(['007', 7]);
    const again = await mount('dark');
    expect(field(again.host, 'settings_repeat_reminder_1st').value).toBe('7');
  });
});

describe('the picture cache card as drawn', () => {
  it('holds one full-width button that clears at once, without asking', async () => {
    let cleared = 0;
    const host = app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <style>{settingsCss}</style>
        <FoundationStyles />
        <IonList style={{ width: '400px' }} data-testid="card">
          <PictureCacheCard clear={() => void cleared++} />
        </IonList>
      </IonApp>,
    );
    const button = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('ion-button.hydrated');
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    const card = host.querySelector<HTMLElement>('[data-testid="card"]')!;
    expect(button.textContent?.trim()).toBe('Clear the picture cache');
    expect(card.getBoundingClientRect().width - button.getBoundingClientRect().width).toBeLessThanOrEqual(32);
    await userEvent.click(button);
    expect(cleared).toBe(1);
    expect(document.querySelector('ion-modal:not(.overlay-hidden), ion-alert')).toBeNull();
  });
});
