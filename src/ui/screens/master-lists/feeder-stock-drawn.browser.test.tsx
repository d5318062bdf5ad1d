/*
 * Mounts the feeder stock page in a real browser and measures what is drawn: computed colours,
 * font sizes, borders, box widths, gaps, the header shadow and the icons of the sort menu. The
 * tests go through showStock, which puts a theme's CSS properties on the root element, replaces
 * the stored feeders with three or none, mounts the page and waits until it has loaded. The
 * quantity switch lives in shared globals, so it is turned off again after each test, and the
 * root's style is removed when the test that set it finishes.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { newFeeder } from '../../../stores/appwide/feeder';
import { getTheme, themeCssProperties } from '../../../themes';
import { mountFeederStockPage } from './feeder-stock-page.test-helper';

// Fixes the Material look whatever platform the browser reports, since the sizes and the shadow
// below are exact values, and switches animations off so that nothing is measured halfway through
// a transition.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => {
  globals().showFeederQuantity = false;
});

/** The stock page over three stored feeders, in `themeKey`, with the quantity switch on. */
async function showStock(themeKey: string, filled = true): Promise<HTMLElement> {
  // Set inline on the root element, above the mounted page and the popovers, so both can take the
  // theme's values from it.
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
  // Registered for the running test, so showStock has to be called from inside one. Dropping the
  // whole style attribute keeps the dark theme's values out of the next test.
  onTestFinished(() => document.documentElement.removeAttribute('style'));
  globals().showFeederQuantity = true;
  const stock = app.stores.appWide;
  for (const old of await stock.fetchFeeders('ASC', 'label')) await stock.deleteFeeder(old.id!);
  if (filled) {
    // With the limit at 5, Cricket's 12.0 is drawn green and Locust's 3.0 red. Mouse is given no
    // quantity, so its row shows the label alone.
    await stock.insertFeeder({ ...newFeeder(), name: 'Cricket', label: 'Cricket', quantity: '12.0', low_stock_notification_qty: 5 });
    await stock.insertFeeder({ ...newFeeder(), name: 'Locust', label: 'Locust', quantity: '3.0', low_stock_notification_qty: 5 });
    await stock.insertFeeder({ ...newFeeder(), name: 'Mouse', label: 'Mouse' });
  }
  const { host } = mountFeederStockPage(app);
  await vi.waitFor(() => {
    // The loaded flag matters most for an empty stock: zero rows is also what a page that is still
    // loading shows, so the count alone would let the test go on too early.
    if (host.querySelector('[data-testid="master-page"]')?.getAttribute('data-loaded') !== 'true') throw new Error('not yet loaded');
    if (host.querySelectorAll('[data-testid="master-row"]').length !== (filled ? 3 : 0)) throw new Error('rows not yet shown');
  });
  return host;
}

describe('the feeder stock page as drawn', () => {
  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('in the %s theme: rows at 13 in %s over a thin grey rule, the stock bold in green or red, the add icon 33 in 45', async (themeKey, text) => {
    const host = await showStock(themeKey);
    const rows = [...host.querySelectorAll<HTMLElement>('[data-testid="master-row"]')];
    expect(
      rows.map((row) => {
        const style = getComputedStyle(row);
        return [row.textContent, style.fontSize, style.color, style.borderBottomWidth, style.borderBottomStyle, style.borderBottomColor];
      }),
    ).toEqual([
      ['Cricket - 12.0 left', '13px', text, '1px', 'solid', 'rgb(158, 158, 158)'],
      ['Locust - 3.0 left', '13px', text, '1px', 'solid', 'rgb(158, 158, 158)'],
      ['Mouse', '13px', text, '1px', 'solid', 'rgb(158, 158, 158)'],
    ]);
    // Two bold parts for three rows: Mouse has no "left" text and so adds no entry here.
    expect(
      [...host.querySelectorAll('[data-testid="feeder-row"] b')].map((part) => {
        const style = getComputedStyle(part);
        return [part.textContent, style.fontWeight, style.color];
      }),
    ).toEqual([
      ['12.0 left', '700', 'rgb(76, 175, 80)'],
      ['3.0 left', '700', 'rgb(244, 67, 54)'],
    ]);
    const add = host.querySelector<HTMLElement>('[data-testid="feeder-add"]')!;
    const icon = add.querySelector('ion-icon')!;
    // Bounding boxes can be fractional, so the widths are rounded before they are compared.
    expect([Math.round(add.getBoundingClientRect().width), Math.round(icon.getBoundingClientRect().width)]).toEqual([45, 33]);
  });

  it('insets its rows 8 from both sides on a phone', async () => {
    const host = await showStock('light');
    const list = host.querySelector<HTMLElement>('[data-testid="master-row"]')!.closest('ul')!.getBoundingClientRect();
    const row = host.querySelector<HTMLElement>('[data-testid="master-row"]')!.getBoundingClientRect();
    // The row's left edge minus the list's, then the list's right edge minus the row's, so a
    // positive number means the row lies inside the list on that side.
    expect([Math.round(row.left - list.left), Math.round(list.right - row.right)]).toEqual([8, 8]);
  });

  it('shows an empty stock as an empty list without a message', async () => {
    const host = await showStock('light', false);
    const content = host.querySelector<HTMLElement>('[data-testid="master-page"]')!;
    expect(content.querySelectorAll('li')).toHaveLength(0);
    // Passes both when the page draws no list at all and when it draws one without text.
    expect(content.querySelector('ul')?.textContent ?? '').toBe('');
  });

  it('marks the current sort column with a sort icon beside its text, another icon when descending, none on the others', async () => {
    const host = await showStock('light');
    // Opens the menu on every call and reads the three entries. The icon is kept as its markup, so
    // that two readings can be compared as pictures, and is null where an entry has none.
    const entries = async () => {
      host.querySelector<HTMLElement>('[data-testid="feeder-sort"]')!.click();
      await vi.waitFor(() => {
        if (!document.querySelector('[data-testid="feeder-sort-weight"]')) throw new Error('menu not open');
      });
      return ['label', 'size', 'weight'].map((column) => {
        const item = document.querySelector(`[data-testid="feeder-sort-${column}"]`)!;
        return { text: item.querySelector('ion-label')?.textContent, icon: item.querySelector('ion-icon, img')?.outerHTML ?? null };
      });
    };
    const ascending = await entries();
    expect(ascending.map((e) => e.text)).toEqual(['feeder_label', 'size', 'weight']);
    expect(ascending.map((e) => e.icon !== null)).toEqual([true, false, false]);
    // Label is already the current column, so choosing it again turns the direction round instead
    // of changing the column.
    document.querySelector<HTMLElement>('[data-testid="feeder-sort-label"]')!.click();
    // A closed popover stays in the document, hidden.
    await vi.waitFor(() => {
      if (document.querySelector('ion-popover:not(.overlay-hidden)')) throw new Error('menu still open');
    });
    // The whole reading is retried, because the menu may still show the ascending icon on the
    // first try.
    await vi.waitFor(async () => {
      const descending = await entries();
      expect(descending.map((e) => e.icon !== null)).toEqual([true, false, false]);
      expect(descending[0]!.icon).not.toBe(ascending[0]!.icon);
    });
  });
});

describe('the feeder stock page bar', () => {
  it('is raised 1, as the value pages are, not the toolkit header shadow', async () => {
    const host = await showStock('light', false);
    const header = host.querySelector<HTMLElement>('ion-header')!;
    // Polled, because the loaded flag speaks of the page's data and not of the header's styles.
    // The expected text is the browser's computed form, with the colour first in each of the three
    // layers.
    await vi.waitFor(() =>
      expect(getComputedStyle(header).boxShadow).toBe(
        'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px',
      ),
    );
  });
});
