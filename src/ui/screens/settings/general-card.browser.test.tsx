/*
 * Mounts the general settings card, groups of settings rows and the rating card in a browser,
 * works the controls as a user would, and checks both what is drawn and what reaches the tarantula
 * store. The card is turned into lines of text by drawnRows, so order, indent, label and value are
 * compared in one list. Stored values are read back only after the model has settled. The themed
 * tests put the theme's CSS properties on the document element and take them off when the test
 * finishes.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, IonList, setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { switchAt } from '../../../stores/category/records/settings';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier, themeCssProperties } from '../../../themes';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useModel } from '../../model/use-model';
import { GeneralCard } from './GeneralCard';
import { SettingsPageModel } from './settings.model';
import { RatingCard } from './ApplicationCard';
import { CATEGORY_CARDS, type CardRow } from './setting-rows';
import { drawnSettingRows } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * This object is handed to useBrowserApp while still empty and filled later in beforeAll. It has
 * to be filled in place, as assigning a new object would leave the app holding the empty one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * Reads the model through useModel and passes the result on as s, so the card is drawn again when
 * the model changes. Without it the dependent rows could not follow their parents in these tests.
 */
function Card({ model }: { model: SettingsPageModel }) {
  const s = useModel(model);
  return <GeneralCard model={model} s={s} isIos={false} isWeb={false} sdCardPath="" />;
}

/**
 * Mounts the card in the dark theme at text scale 1, with the model loaded beforehand so that the
 * first drawing shows stored values. It returns when the items, labels, switches and radios are
 * hydrated.
 */
async function openCard(): Promise<{ model: SettingsPageModel; host: HTMLElement }> {
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  const host = app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <IonList>
        <Card model={model} />
      </IonList>
    </IonApp>,
  );
  await vi.waitFor(() => {
    // The length check matters because some() is false for an empty list, which would let the wait
    // end before anything is mounted.
    const parts = [...host.querySelectorAll('ion-item, ion-label, ion-toggle, ion-radio-group, ion-radio')];
    if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('the card is not drawn yet');
  });
  return { model, host };
}

/** One line per row of the card up to the day precision, as drawn: "> " per indent step. */
function drawnRows(host: HTMLElement): string[] {
  const items = [...host.querySelectorAll<HTMLElement>('ion-item')];
  const described = items.map((item) => {
    const toggle = item.querySelector<HTMLElement & { checked: boolean; disabled: boolean }>('ion-toggle');
    const radios = item.querySelector('ion-radio-group') as (HTMLElement & { value: string }) | null;
    const select = item.querySelector('select');
    const input = item.querySelector('input, textarea') as HTMLInputElement | null;
    // The label's own text node: its textContent reads empty once the toolkit has set it up.
    const label = item.querySelector('ion-label')?.innerText ?? '';
    // The element whose left edge tells the row's indent: the switch or radio group where there is
    // one, else the label, else the item itself.
    const control = toggle ?? radios ?? item.querySelector('ion-label') ?? item;
    let text: string;
    if (toggle) text = `${toggle.textContent} [${toggle.checked ? 'on' : 'off'}${toggle.disabled ? ', no taps' : ''}]`;
    else if (radios) {
      const options = [...radios.querySelectorAll<HTMLElement & { value: string }>('ion-radio')];
      // While the instar switch is off, the letter group's value matches neither radio, and the
      // row reads "> (i ) (L) = none".
      const chosen = options.find((o) => o.value === radios.value);
      text = `${options.map((o) => `(${o.textContent})`).join(' ')} = ${chosen ? `(${chosen.textContent})` : 'none'}`;
    } else if (select) text = `${label}: ${select.selectedOptions[0]?.textContent}`;
    else if (input) text = `${label} [${input.value}]`;
    else text = item.textContent ?? '';
    return { text, left: control.getBoundingClientRect().left };
  });
  // The day-precision row closes the list. If it is not drawn, findIndex gives -1 and the slice
  // below is empty, so a comparison fails instead of passing on half a card.
  const end = described.findIndex((row) => row.text.startsWith('Decimal places of day counts:'));
  // Indents count from the second row, the "Hide hints" switch; the first row is a plain notice
  // without a control.
  const base = described[1]!.left;
  // One step is 16 px: a control 32 px right of the base gets "> > ". A control more than half a
  // step to the left would give a negative count, on which repeat throws.
  return described.slice(0, end + 1).map((row) => `${'> '.repeat(Math.round((row.left - base) / 16))}${row.text}`);
}

describe('the general settings card', () => {
  it('draws the map preview as wide as the card and two thirds of the screen width high', async () => {
    const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    // A card narrower than the screen, as it is between the page's side insets.
    const host = app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <div style={{ width: '300px' }}>
          <IonList>
            <Card model={model} />
          </IonList>
        </div>
      </IonApp>,
    );
    const preview = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('[data-testid="map-preview"]');
      if (!found) throw new Error('no preview yet');
      return found;
    });
    const box = preview.getBoundingClientRect();
    expect(Math.round(box.width)).toBe(300);
    // The height follows the window and not the 300 px box: in a window 414 wide it is 276, where
    // two thirds of the box would be 200.
    expect(Math.round(box.height)).toBe(Math.round((window.innerWidth * 2) / 3));
    // The map itself fills the box, not two thirds of its own width.
    const map = preview.querySelector<HTMLElement>('[data-testid="location-map"]')!.getBoundingClientRect();
    expect([Math.round(map.width), Math.round(map.height)]).toEqual([300, Math.round((window.innerWidth * 2) / 3)]);
  });

  it('shows a fresh installation its rows in order, with their defaults', async () => {
    const { host } = await openCard();
    expect(drawnRows(host)).toEqual([
      'These settings apply to every pet category.',
      'Hide hints [off]',
      'Show ID number [off]',
      'Date format: MM-dd-yyyy ie. 01-31-1970',
      'Time display',
      '(12 hour ) (24 hour) = (12 hour )',
      'Temperature unit',
      '(C ) (F) = (C )',
      'Show molt instar number [off]',
      '> (i ) (L) = none',
      'Square pictures [off]',
      'Keep only one picture per pet [off]',
      'Prompt for feeder [on]',
      '> Automatically add the previous feeder [on]',
      '> Ask for the quantity of each feeder [off]',
      'Local backups to keep: [5]',
      'Save local backups to the SD card [off]',
      'Experimental: backups on a removable card may be lost when the card is removed or formatted.',
      'No SD card found on this device.',
      'Decimal places of day counts: [2]',
    ]);
  });

  // Works through the controls in two rounds, reading the store after each. The later steps build
  // on the earlier ones: the instar letter and the quantity style can be set only once their
  // parent switch is on.
  it('stores what each drawn control is set to, and the dependent rows follow their parents', async () => {
    const { model, host } = await openCard();
    const toggle = (label: string) => [...host.querySelectorAll<HTMLElement>('ion-toggle')].find((t) => t.textContent === label)!;
    const radio = (label: string) => [...host.querySelectorAll<HTMLElement>('ion-radio')].find((r) => r.textContent === label)!;
    const select = (label: string) =>
      [...host.querySelectorAll('ion-item')].find((i) => i.querySelector('ion-label')?.innerText === label)?.querySelector('select');
    const field = (label: string) =>
      [...host.querySelectorAll('ion-item')].find((i) => i.querySelector('ion-label')?.innerText === label)!.querySelector('textarea')!;
    // Settling comes first because a click returns before its write is done; fetching straight
    // away could read the old settings.
    const stored = async () => {
      await model.settled();
      return app.stores.tarantula.fetchSettings();
    };

    for (const label of ['Hide hints', 'Show ID number', 'Square pictures']) await userEvent.click(toggle(label));
    await userEvent.selectOptions(select('Date format')!, 'ddMMMyyyy ie. 01JAN1970');
    await userEvent.click(radio('24 hour'));
    await userEvent.click(radio('F'));
    // The letter takes no tap while the instar switch is off.
    await userEvent.click(radio('L'));
    let settings = await stored();
    // The date format is stored as its place in the list counted from 0, so the sixth entry gives
    // '5'. The 24-hour clock is stored as '1'.
    expect([
      settings.tgeneral_hideuihints,
      switchAt(settings, 55),
      switchAt(settings, 53),
      settings.tgeneral_dateformat,
      settings.tgeneral_time_format,
    ]).toEqual([1, '1', '1', '5', '1']);
    // The letter is still '0', which shows that the tap on "L" above was ignored and not merely
    // left undrawn. The temperature goes through String so that a number and a text compare alike.
    expect([String(settings.tgeneral_temperature), settings.tgeneral_showinstaril]).toEqual(['1', '0']);

    await userEvent.click(toggle('Show molt instar number'));
    await userEvent.click(radio('L'));
    await userEvent.click(radio('12 hour '));
    await userEvent.click(radio('C '));
    await userEvent.click(toggle('Ask for the quantity of each feeder'));
    // The style list is not drawn until the quantity switch is on, so its row has to be awaited
    // before anything can be chosen in it.
    await vi.waitFor(() => expect(select('Quantity display')).toBeTruthy());
    await userEvent.selectOptions(select('Quantity display')!, 'Feeder • Quantity');
    await userEvent.click(toggle('Prompt for feeder'));
    await userEvent.clear(field('Local backups to keep:'));
    await userEvent.clear(field('Decimal places of day counts:'));
    // The leading zeros are typed on purpose: the field takes "0040" and the store ends up with
    // 40.
    await userEvent.type(field('Decimal places of day counts:'), '0040');
    settings = await stored();
    expect([settings.tgeneral_showinstar, settings.tgeneral_showinstaril, settings.tgeneral_time_format, String(settings.tgeneral_temperature)]).toEqual([
      '1',
      '1',
      '0',
      '0',
    ]);
    // The quantity style is stored by its place from 0 as well: the third entry gives '2' under
    // number 69.
    expect([switchAt(settings, 68), switchAt(settings, 69), settings.tgeneral_f4, switchAt(settings, 3), String(settings.tgeneral_f7)]).toEqual([
      '1',
      '2',
      0,
      '1',
      '40',
    ]);
    // Prompt off: the two rows under it show off and take no taps; the style row stays.
    expect(drawnRows(host).slice(12, 17)).toEqual([
      'Prompt for feeder [off]',
      '> Automatically add the previous feeder [off, no taps]',
      '> Ask for the quantity of each feeder [off, no taps]',
      '> > Quantity display: Feeder • Quantity',
      'Local backups to keep: []',
    ]);
    // Both dependent rows read on again without being tapped, so switching the parent off changed
    // how they are shown and left their own values alone.
    await userEvent.click(toggle('Prompt for feeder'));
    expect(drawnRows(host).slice(13, 15)).toEqual(['> Automatically add the previous feeder [on]', '> Ask for the quantity of each feeder [on]']);
  });

  it('in multi-category mode names the scorpions and centipedes beside the instar switch', async () => {
    // Set before the card is opened, so that the model loads in multi-category mode. The finally
    // block puts single-category mode back even when the expectation fails, as later tests expect
    // the short label.
    await setDoubledPref('app_categories', '1');
    try {
      const { host } = await openCard();
      // Index 8 is the instar switch, the ninth line of the card. The pattern cuts the trailing
      // state such as " [off]", so this test does not depend on it.
      expect(drawnRows(host)[8]?.replace(/ \[.*\]$/, '')).toBe('Show molt instar number (also for scorpions and centipedes)');
    } finally {
      await setDoubledPref('app_categories', '0');
    }
  });
});

/** The settings rows of `rows` drawn on the settings page in `themeKey`. */
async function drawnInTheme(themeKey: string, rows: readonly CardRow[]): Promise<HTMLElement> {
  // The theme reaches the drawn parts through CSS properties on the root element, so they are set
  // before mounting. The cleanup drops the whole style attribute, which also removes anything else
  // set inline there.
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
  onTestFinished(() => document.documentElement.removeAttribute('style'));
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme(themeKey)), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  const host = await drawnSettingRows(app, model, rows);
  return host;
}

/**
 * Ionic draws a control's inner parts in its shadow root, which a querySelector on the host does
 * not search. A missing part throws here.
 */
const shadowBox = (host: Element, selector: string) => host.shadowRoot!.querySelector(selector)!.getBoundingClientRect();

describe('the settings switches and choices as drawn', () => {
  const SPIDER_ROWS = CATEGORY_CARDS.find((card) => card.title === 'settings_additional_spider_config')!.rows;

  it.each([
    ['yellow', 'rgb(253, 216, 53)'],
    ['joker', 'rgb(122, 174, 61)'],
    ['matrix', 'rgb(0, 59, 0)'],
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme: the switch first, then its label; on, in the accent %s', async (themeKey, accent) => {
    const host = await drawnInTheme(themeKey, SPIDER_ROWS);
    const toggle = host.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-settings_show_family"]')!;
    // Clicked only when off, so the test ends with the switch on whatever the stored value was; a
    // blind click could turn it off.
    if (!toggle.checked) await userEvent.click(toggle);
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // The accent colour is on the knob inside the shadow root. It is polled because the colour can
    // still be changing just after the switch turns on.
    const handle = toggle.shadowRoot!.querySelector('.toggle-inner')!;
    await vi.waitFor(() => expect(getComputedStyle(handle).backgroundColor).toBe(accent));
    expect(shadowBox(toggle, '.toggle-icon').right).toBeLessThanOrEqual(shadowBox(toggle, '.label-text-wrapper').left);
  });

  it('a dependent row whose parent is off takes no tap and keeps its value, drawn as plainly as the others', async () => {
    const { host } = await openCard();
    const toggle = (label: string) => [...host.querySelectorAll<HTMLElement & { checked: boolean }>('ion-toggle')].find((t) => t.textContent === label)!;
    await userEvent.click(toggle('Prompt for feeder'));
    const dependent = toggle('Automatically add the previous feeder');
    await vi.waitFor(() => expect(dependent.checked).toBe(false));
    // With force the click skips the checks that an element is ready to be clicked; without it,
    // the helper could wait on a control that takes no taps.
    await userEvent.click(dependent, { force: true });
    expect(dependent.checked).toBe(false);
    // Full opacity on both the dependent switch and its parent is what "as plainly as the others"
    // means here: a locked row is not greyed out.
    expect([getComputedStyle(dependent).opacity, getComputedStyle(toggle('Prompt for feeder')).opacity]).toEqual(['1', '1']);
  });

  it('draws the family and subfamily choices side by side on one row', async () => {
    const host = await drawnInTheme('dark', SPIDER_ROWS);
    const [family, subfamily] = [...host.querySelectorAll<HTMLElement>('[data-testid="radio-family"] ion-radio')].map((radio) => radio.getBoundingClientRect());
    // Equal tops put the two radios on one row, and the right edge of the first not passing the
    // left edge of the second rules out an overlap.
    expect([Math.round(family!.top) === Math.round(subfamily!.top), family!.right <= subfamily!.left]).toEqual([true, true]);
  });

  it.each([
    ['yellow', 'rgb(253, 216, 53)'],
    ['joker', 'rgb(122, 174, 61)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('in the %s theme draws the rating card’s button in the accent %s', async (themeKey, accent) => {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
    onTestFinished(() => document.documentElement.removeAttribute('style'));
    const host = app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <RatingCard rate={() => undefined} />
      </IonApp>,
    );
    // The button's face lives in the shadow root and appears only after the element has set itself
    // up, so both the host and its inner part are awaited.
    const native = await vi.waitFor(() => {
      const found = host.querySelector('[data-testid="rate-me"]')?.shadowRoot?.querySelector('.button-native');
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    expect(getComputedStyle(native).backgroundColor).toBe(accent);
  });
});
