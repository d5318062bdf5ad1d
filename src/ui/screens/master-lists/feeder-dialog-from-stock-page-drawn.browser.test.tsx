/*
 * Opens the feeder dialog through the stock page's own plus button and feeder row, then checks the
 * form's width on four screens and the keyboard hints of its inputs. `showOneFeeder` mounts the
 * page, `opener` picks the element to tap, and `openFeederDialog` returns the form that is
 * measured. The app stylesheet is imported as text and added once before the tests, because the
 * widths depend on it.
 */
import appCss from '../../../app/app.css?inline';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { oneLineField } from '../../../../test/field-lines';
import { globals } from '../../../foundation/globals';
import { addMasterListStyles } from './master-list-page.test-helper';
import { openFeederDialog, pressInDialog, showOneFeeder } from './feeder-stock-page.test-helper';

// The feeder dialog as the stock page opens it, for adding (its plus) and for editing (a row tap).
beforeAll(() => addMasterListStyles(appCss));

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
// The quantity switch and the viewport outlive a test, so both are put back even after a failure;
// otherwise a tablet size would carry over into the attribute tests.
afterEach(async () => {
  globals().showFeederQuantity = false;
  await page.viewport(414, 896);
});

const opener = (host: HTMLElement, how: 'add' | 'edit') =>
  how === 'add' ? host.querySelector<HTMLElement>('[data-testid="feeder-add"]')! : host.querySelector<HTMLElement>('[data-testid="master-row"]')!;

describe('the feeder dialog opened from the stock page', () => {
  // Both orientations are used to show that the shorter side counts, not the width: 414 - 40 = 374
  // upright and on its side, 800 - 40 = 760 likewise.
  it.each([
    ['add', 'a phone upright', 414, 896, 374],
    ['edit', 'a phone on its side', 896, 414, 374],
    ['add', 'a tablet on its side', 1280, 800, 760],
    ['edit', 'a tablet upright', 800, 1280, 760],
  ] as const)('to %s, on %s: its column is the shorter side less 40', async (how, _screen, width, height, column) => {
    // The size is set before the page is mounted, so page and dialog are laid out at it from the
    // start.
    await page.viewport(width, height);
    const { page: host } = await showOneFeeder(app, 2);
    const form = await openFeederDialog(opener(host, how));
    expect(Math.round(form.getBoundingClientRect().width)).toBe(column);
    await pressInDialog(form, 'cancel');
  });

  it.each(['add', 'edit'] as const)(
    'to %s: words for the five short texts, decimal and digits for the stock, sentences for the long texts, none autocorrected',
    async (how) => {
      const { page: host } = await showOneFeeder(app, 2);
      const form = await openFeederDialog(opener(host, how));
      // `querySelectorAll` answers in document order, so the expected list also fixes the order of
      // the fields, and an added or missing one fails.
      const fields = [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[aria-label], textarea[aria-label]')];
      // `inputMode` reads as an empty string when the attribute is absent, which is counted as
      // "text" here.
      expect(
        fields.map((f) => [
          f.getAttribute('aria-label'),
          f.inputMode || 'text',
          f.getAttribute('autocapitalize'),
          f.getAttribute('autocorrect'),
          oneLineField(f),
        ]),
      ).toEqual([
        ['about_name', 'text', 'words', 'off', true],
        ['feeder_label', 'text', 'words', 'off', true],
        ['size', 'text', 'words', 'off', true],
        ['weight', 'text', 'words', 'off', true],
        ['feeder_cost', 'text', 'words', 'off', true],
        ['quantity', 'decimal', 'none', 'off', true],
        ['feeder_low_stock_notification', 'numeric', 'none', 'off', true],
        ['maintain_received_from_additional_details', 'text', 'sentences', 'off', false],
        ['notes', 'text', 'sentences', 'off', false],
      ]);
      await pressInDialog(form, 'cancel');
    },
  );
});
