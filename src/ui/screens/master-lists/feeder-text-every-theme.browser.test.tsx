/*
 * Puts the CSS properties of one theme on the document root, mounts the feeder stock page over a
 * single stored feeder and compares the row's computed text colour with the table. The theme is
 * applied before mounting and taken off again when the test finishes, so the cases do not depend
 * on their order.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { newFeeder } from '../../../stores/appwide/feeder';
import { getTheme, themeCssProperties } from '../../../themes';
import { mountFeederStockPage } from './feeder-stock-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

// Four themes have a text colour of their own; the rest write white on a dark theme and black on a light one.
const TEXT: [string, string][] = [
  ['dark', 'rgb(255, 255, 255)'],
  ['light', 'rgb(0, 0, 0)'],
  ['white', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(255, 255, 255)'],
  ['red', 'rgb(0, 0, 0)'],
  ['orange', 'rgb(0, 0, 0)'],
  ['yellow', 'rgb(0, 0, 0)'],
  ['green', 'rgb(0, 0, 0)'],
  ['blue', 'rgb(0, 0, 0)'],
  ['purple', 'rgb(0, 0, 0)'],
  ['deep_purple', 'rgb(255, 255, 255)'],
  ['cyan', 'rgb(0, 0, 0)'],
  ['pink', 'rgb(0, 0, 0)'],
  ['balfouri', 'rgb(255, 255, 255)'],
  ['metallica', 'rgb(0, 0, 0)'],
  ['pulchripes', 'rgb(255, 255, 255)'],
  ['gbb', 'rgb(255, 255, 255)'],
  ['red_foot', 'rgb(211, 180, 140)'],
  ['super_pastel', 'rgb(0, 0, 0)'],
  ['bell_albino', 'rgb(0, 0, 0)'],
  ['blue_dart', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(0, 0, 0)'],
  ['lakers', 'rgb(0, 0, 0)'],
  ['blackRed', 'rgb(255, 255, 255)'],
  ['matrix', 'rgb(0, 143, 17)'],
  ['joker', 'rgb(117, 84, 163)'],
];

describe('the text of the feeder stock in each of the 26 themes', () => {
  it.each(TEXT)('under %s a feeder row is written in %s', async (theme, text) => {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
    // Dropping the whole style attribute clears every property the theme set, so one that the next
    // theme does not set cannot carry over into its case.
    onTestFinished(() => document.documentElement.removeAttribute('style'));
    const stock = app.stores.appWide;
    // The lookup below takes the first row only, so a feeder left in the stock could be drawn in
    // the place of "Mouse".
    for (const old of await stock.fetchFeeders('ASC', 'label')) await stock.deleteFeeder(old.id!);
    await stock.insertFeeder({ ...newFeeder(), name: 'Mouse', label: 'Mouse' });
    const { host } = mountFeederStockPage(app);
    // Looked up anew on each call, so a row replaced by a later render is not measured through a
    // stale element.
    const row = () => host.querySelector<HTMLElement>('[data-testid="master-row"]');
    await vi.waitFor(() => expect(row()?.textContent).toBe('Mouse'));
    expect(getComputedStyle(row()!).color).toBe(text);
  });
});
