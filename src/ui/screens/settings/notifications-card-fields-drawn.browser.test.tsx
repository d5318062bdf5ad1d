/*
 * Draws the notification card and the picture cache card in a narrow list and checks their texts,
 * sizes and what their controls store. For the notification card, mount sets the theme's CSS
 * properties, loads a new model over the app's store, renders Card and waits for the Ionic parts
 * to be ready. Tests then act on the returned host and wait for the model to settle, or poll,
 * before they read stored values. The picture cache card needs no model and is mounted directly
 * with a callback.
 */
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

/**
 * Both counters live as long as the module and are not reset between tests, so a test compares
 * with the count it read before its own tap.
 */
let batteryAdviceOpened = 0;
let clearTaps = 0;

/**
 * The platform is fixed to Android, where the battery note, the advice button and the clearable
 * switch are drawn. The callbacks only count taps, so nothing is really cleared or opened.
 */
function Card({ model }: { model: SettingsPageModel }) {
  const s = useModel(model);
  return (
    <NotificationsCard
      model={model}
      s={s}
      platform="android"
      clearNotifications={() => void clearTaps++}
      openBatteryAdvice={() => void batteryAdviceOpened++}
    />
  );
}

/**
 * Each call builds a new model over the same store, so a second call within one test shows what
 * was stored rather than what the first model still holds in memory.
 */
async function mount(themeKey: string): Promise<{ host: HTMLElement; model: SettingsPageModel }> {
  // The properties go on the root element, from which the mounted card inherits its theme values.
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
  // The root element outlives the mounted card, so its inline style is removed when the test ends,
  // passed or failed. Otherwise one theme's colours would reach the next test.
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
  // Ionic adds the class hydrated once a component has drawn itself, and sizes read earlier would
  // be wrong. The length check is needed because some() is false on an empty list, which would end
  // the wait before anything is there.
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-item, ion-label, ion-toggle, ion-button')];
    if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('the card is not drawn yet');
  });
  return { host, model };
}

/**
 * The first entry only names the test; the second completes the row's test id.
 */
const NUMBER_ROWS = [
  ['feed minutes', 'settings_show_to_feed_x_minutes_before_sched_1st'],
  ['water minutes', 'settings_show_to_water_x_minutes_before_sched_1st'],
  ['repeat days', 'settings_repeat_reminder_1st'],
] as const;

/**
 * The row's test id is repeated because a comma separates whole selectors: without it, the second
 * half would match the first input anywhere in the host.
 */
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
    // The accent is painted on the native button inside the shadow root, so the colour is read
    // there if that element exists.
    const native = button.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? button;
    await vi.waitFor(() => expect(getComputedStyle(native).backgroundColor).toBe(accent));
    // Full width: no more than the card's own inset on either side.
    expect(card.getBoundingClientRect().width - button.getBoundingClientRect().width).toBeLessThanOrEqual(32);
    // The range gives the box of the words, which is then held against the button's box on both
    // sides.
    const range = document.createRange();
    range.selectNodeContents(button);
    const text = range.getBoundingClientRect();
    const box = button.getBoundingClientRect();
    // The difference between the two side gaps grows by 2 for each pixel the text is shifted, so a
    // limit of 2 allows it to stand one pixel off centre.
    expect(Math.abs(text.left - box.left - (box.right - text.right))).toBeLessThanOrEqual(2);
  });

  it.each(NUMBER_ROWS)('%s: a field 60 wide, centred, a digits keyboard taking four digits only', async (_name, first) => {
    const { host } = await mount('dark');
    const input = field(host, first);
    // The field's own box: the row holds its labels beside it.
    const box = input.closest<HTMLElement>('div')!;
    expect(Math.round(box.getBoundingClientRect().width)).toBe(60);
    expect([getComputedStyle(input).textAlign, input.getAttribute('inputmode'), input.getAttribute('maxlength')]).toEqual(['center', 'numeric', '4']);
    // Emptied first, because a value already in the field would use up part of the four places.
    await userEvent.clear(input);
    // Of these characters 1 stays, "a", "." and "-" are dropped, 2 stays, the blank is dropped,
    // and 3 and 4 fill the last two places. The digits 5, 6 and 7 no longer fit, which leaves
    // 1234.
    await userEvent.type(input, '1a.-2 34567');
    expect(input.value).toBe('1234');
  });

  it('the note under the feeding minutes starts with five blanks', async () => {
    const { host } = await mount('dark');
    // The toolkit's label hides its text from `textContent`; its markup holds it.
    const notes = [...host.querySelectorAll<HTMLElement>('ion-label')]
      .map((el) => el.innerHTML.replaceAll(/<[^>]*>/g, '').replaceAll('&nbsp;', ' ').replaceAll('\u00a0', ' '))
      .filter((text) => text.includes('(0 = only when due)'));
    // The markup was not trimmed, so the blanks themselves are compared, non-breaking ones having
    // been turned into plain ones. The single entry also shows that the note is drawn once.
    expect(notes).toEqual(['     (0 = only when due)']);
  });

  it('a settings row with no clearable value shows the switch on; off stores "1", on again "0"', async () => {
    const { host, model } = await mount('dark');
    const toggle = host.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-settings_clearable_notification"]')!;
    expect([toggle.checked, toggle.textContent]).toEqual([true, 'Reminders can be swiped away']);
    // The stored value is the reverse of the switch: off is written as "1" and on as "0". A switch
    // that is on after loading therefore does not mean that "1" is stored.
    await userEvent.click(toggle);
    // Storing runs on after the click returns, so the row is read only once the model has settled.
    await model.settled();
    expect((await app.stores.tarantula.fetchSettings()).tgeneral_autofullbackup).toBe('1');
    await userEvent.click(toggle);
    await model.settled();
    expect((await app.stores.tarantula.fetchSettings()).tgeneral_autofullbackup).toBe('0');
  });

  it('a chosen hour is stored as its index; minutes typed with zeros keep them, the repeat days reopen as the number and an emptied field as 0', async () => {
    const { host, model } = await mount('dark');
    const select = await vi.waitFor(() => {
      const found = [...host.querySelectorAll('select')].find((s) => s.options.length > 1);
      if (!found) throw new Error('no hour choice yet');
      return found;
    });
    // An entry without text stands for no choice and is left out, so that a position in this list
    // equals the hour's index.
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
    // Position 12 is "12:00 PM", as the list starts with midnight at 0, and so "12" is expected in
    // the preference.
    await userEvent.selectOptions(select, hours[12]!);
    await vi.waitFor(async () => expect(await getDoubledPref('notify_after')).toBe('12'));

    // The same input ends up in two forms: the water minutes are kept as the text "007", while the
    // repeat days become the number 7.
    await userEvent.fill(field(host, 'settings_show_to_water_x_minutes_before_sched_1st'), '007');
    await userEvent.fill(field(host, 'settings_repeat_reminder_1st'), '007');
    await model.settled();
    const stored = await app.stores.tarantula.fetchSettings();
    expect([switchAt(stored, 15), stored.tgeneral_f2]).toEqual(['007', 7]);
    // The feeding field is emptied only after the other two were checked; its result is read from
    // the reopened card below.
    await userEvent.clear(field(host, 'settings_show_to_feed_x_minutes_before_sched_1st'));
    await model.settled();
    // The second card is drawn from the store, where the repeat days have lost their zeros and the
    // emptied minutes read 0. The fields are looked up in the new host, not in the first one.
    const again = await mount('dark');
    expect([field(again.host, 'settings_repeat_reminder_1st').value, field(again.host, 'settings_show_to_feed_x_minutes_before_sched_1st').value]).toEqual(['7', '0']);
  });
});

/** The innermost element that reads `text` (the toolkit's label hides its text from `textContent`). */
const reading = (host: HTMLElement, text: string) =>
  [...host.querySelectorAll<HTMLElement>('*')].filter((e) => e.innerHTML.replaceAll(/<[^>]*>/g, '').trim() === text).at(-1)!;

/** Where a text's words are drawn (its leading blanks left out), as against the element that holds it. */
function textBox(element: HTMLElement): DOMRect {
  // Nodes with nothing but blanks are skipped, so the first node returned holds words. The element
  // must contain some text, since the result is used without a null check.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT, (n) => ((n as Text).data.trim() === '' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT));
  const node = walker.nextNode() as Text;
  const range = document.createRange();
  // The count of leading blanks is the full length less the length without them: for the minutes
  // note 24 - 19 = 5, so the range starts at the opening bracket.
  range.setStart(node, node.data.length - node.data.trimStart().length);
  range.setEnd(node, node.data.length);
  return range.getBoundingClientRect();
}

describe('the notification card rows as drawn on Android', () => {
  it('the battery note and the advice button stand between the clear button and the heading; the advice button spans the card and opens the advice', async () => {
    const { host } = await mount('dark');
    const card = host.querySelector<HTMLElement>('[data-testid="card"]')!;
    const note = reading(host, 'Please make sure to whitelist Vivelune from your device/battery optimizer/manager to be able to receive notifications.');
    const advice = [...host.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === 'Click here to know more')!;
    const heading = reading(host, 'Feeding and watering reminders');
    const clear = host.querySelector<HTMLElement>('[data-testid="clear-notifications"]')!;
    const tops = [clear, note, advice, heading].map((e) => e.getBoundingClientRect().top);
    // The tops are compared with a sorted copy of themselves, so the list above states the
    // expected order from top to bottom. toSorted leaves the original untouched.
    expect(tops).toEqual(tops.toSorted((a, b) => a - b));
    // With the card 400 wide, the button has to be at least 368 wide.
    expect(card.getBoundingClientRect().width - advice.getBoundingClientRect().width).toBeLessThanOrEqual(32);
    const before = batteryAdviceOpened;
    await userEvent.click(advice);
    expect(batteryAdviceOpened).toBe(before + 1);
    const clearsBefore = clearTaps;
    await userEvent.click(clear);
    expect(clearTaps).toBe(clearsBefore + 1);
    // No question first: the clear runs straight away.
    expect(document.querySelector('ion-modal:not(.overlay-hidden), ion-alert')).toBeNull();
  });

  it('the hour choice stands 9 below the top of its place', async () => {
    const { host } = await mount('dark');
    const select = host.querySelector<HTMLSelectElement>('select[aria-label="Reminders from"]')!;
    // The place is the element two levels above the select, so one more wrapper between them would
    // change what is measured.
    const place = select.parentElement!.parentElement!;
    expect(Math.round(select.getBoundingClientRect().top - place.getBoundingClientRect().top)).toBe(9);
  });

  it.each([
    ['feed minutes', 'settings_show_to_feed_x_minutes_before_sched_1st', 'Show pets to feed', 'min before they are due'],
    ['water minutes', 'settings_show_to_water_x_minutes_before_sched_1st', 'Show pets to water', 'min before they are due'],
    ['repeat days', 'settings_repeat_reminder_1st', 'Days between repeated reminders:', '(0 = no repeat)'],
  ])('%s: its first label, the field, then the second label taking the rest of the row', async (_name, first, before, after) => {
    const { host } = await mount('dark');
    const row = host.querySelector<HTMLElement>(`[data-testid="number-${first}"]`)!;
    const labels = [...row.querySelectorAll<HTMLElement>('ion-label')];
    // Read from the markup, with tags removed, and trimmed, so blanks around the two texts do not
    // matter here.
    expect(labels.map((l) => l.innerHTML.replaceAll(/<[^>]*>/g, '').trim())).toEqual([before, after]);
    const fieldBox = field(host, first).closest('div')!.getBoundingClientRect();
    const [one, two] = labels.map((l) => l.getBoundingClientRect());
    // One pixel of slack allows for fractional box edges where the label and the field touch.
    expect(one!.right).toBeLessThanOrEqual(fieldBox.left + 1);
    expect(fieldBox.right).toBeLessThanOrEqual(two!.left + 1);
    // The rest of the row: up to the row's own end inset.
    expect(row.getBoundingClientRect().right - two!.right).toBeLessThanOrEqual(20);
  });

  it('the minutes note stands at the top left of its line, its text set in by its five leading blanks', async () => {
    const { host } = await mount('dark');
    const note = reading(host, '(0 = only when due)') ?? reading(host, '     (0 = only when due)');
    const firstLabel = host.querySelector<HTMLElement>('[data-testid="number-settings_show_to_feed_x_minutes_before_sched_1st"] ion-label')!;
    // The note's box starts where the feed row's first label starts, so the inset of the words
    // comes from the blanks and not from a margin on the label.
    expect(Math.abs(note.getBoundingClientRect().left - firstLabel.getBoundingClientRect().left)).toBeLessThanOrEqual(1);
    // Five blanks of a 16 px text are some 20 px: the words start well right of the label's edge.
    expect(textBox(note).left - note.getBoundingClientRect().left).toBeGreaterThanOrEqual(10);
    expect(getComputedStyle(note).textAlign).toMatch(/^(start|left)$/);
  });
});

describe('the picture cache card as drawn', () => {
  it('holds one full-width button that clears at once, without asking', async () => {
    // Local to the test, so the count starts at zero and one tap must bring it to exactly 1.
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
    // Waits for the hydrated class, as the button's width is measured right afterwards.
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
    // Ionic keeps the class overlay-hidden on a modal that is not shown, so only an open one
    // counts. The whole document is searched, since an overlay need not sit inside the host.
    expect(document.querySelector('ion-modal:not(.overlay-hidden), ion-alert')).toBeNull();
  });
});
