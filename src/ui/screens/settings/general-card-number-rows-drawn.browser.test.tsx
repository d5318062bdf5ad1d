/*
 * Draws the general card at phone width and checks where things stand in its number rows and
 * SD-card block, then which choices the quantity, temperature and instar rows offer. Rows are
 * found by their visible text or a data attribute and compared by their boxes on screen, so the
 * tests hold whatever elements lie between. Most checks are small functions polled until they give
 * the expected result, because rows can still be settling, or appear only after a tap, once the
 * card counts as drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { SettingsPageModel } from './settings.model';
import { mountGeneralCard } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The shipped languages leave the text after the field empty; one that fills it shows where it goes.
const texts: Record<string, string> = {};
beforeAll(async () => {
  // The window is sized before any card is mounted, as the checks that a row stays on one line
  // depend on the width.
  await page.viewport(390, 844);
  // Later sources win in Object.assign, so these two texts replace the empty shipped ones.
  Object.assign(texts, await shippedEnglish(), { settings_keep_last_x_backups_2nd: 'backups', settings_days_precision_2nd: 'places' });
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * The empty default path is the case in which the card reports that no SD card was found.
 */
async function openCard(sdCardPath = '') {
  dressDocument('dark');
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  const host = mountGeneralCard(app, model, { sdCardPath });
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-item, ion-label, ion-toggle')];
    if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('the card is not drawn yet');
  });
  return host;
}

/** The innermost element whose own text is `text`. */
const textBox = (host: HTMLElement, text: string) =>
  [...host.querySelectorAll<HTMLElement>('*')].find((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === text));

/**
 * Boxes of different height on one line share a middle rather than a top, so rows are compared by
 * it.
 */
const middle = (r: DOMRect) => r.top + r.height / 2;

describe('the number rows of the general card', () => {
  it.each([
    ['Local backups to keep:', 'backups'],
    ['Decimal places of day counts:', 'places'],
  ])('draw "%s", the field, then "%s" on one line', async (before, after) => {
    const host = await openCard();
    const drawn = () => {
      const first = textBox(host, before);
      const second = textBox(host, after);
      const field = first?.closest('ion-item')?.querySelector('input, textarea');
      // Returns a plain value instead of failing, so that the poll compares, finds a mismatch and
      // tries again.
      if (!first || !second || !field) return 'not drawn';
      const [a, f, b] = [first.getBoundingClientRect(), field.getBoundingClientRect(), second.getBoundingClientRect()];
      // The 1 px slack allows for fractional edges. Being on one line means that the middles
      // differ by less than half the field's height: for a field 40 px high, by less than 20.
      return {
        fieldAfterFirst: f.left >= a.right - 1,
        secondAfterField: b.left >= f.right - 1,
        oneLine: Math.abs(middle(a) - middle(f)) < f.height / 2 && Math.abs(middle(b) - middle(f)) < f.height / 2,
      };
    };
    await expect.poll(drawn).toEqual({ fieldAfterFirst: true, secondAfterField: true, oneLine: true });
  });

  it('stacks the SD-card switch, its hint and its bold status line, in that order', async () => {
    const host = await openCard();
    const boxes = () => {
      const toggle = host.querySelector('[data-testid="switch-backup_to_sdcard"]');
      const hint = textBox(host, 'Experimental: backups on a removable card may be lost when the card is removed or formatted.');
      const status = textBox(host, 'No SD card found on this device.');
      if (!toggle || !hint || !status) return 'not drawn';
      const [t, h, s] = [toggle.getBoundingClientRect(), hint.getBoundingClientRect(), status.getBoundingClientRect()];
      // Each box must begin no higher than the foot of the one before, less 1 px for rounding,
      // which rules out overlap as well as a wrong order.
      return { hintBelowSwitch: h.top >= t.bottom - 1, statusBelowHint: s.top >= h.bottom - 1 };
    };
    await expect.poll(boxes).toEqual({ hintBelowSwitch: true, statusBelowHint: true });
  });
});

describe('the quantity display row', () => {
  it('offers the four styles in their stored order once quantities are asked for', async () => {
    const host = await openCard();
    const toggle = host.querySelector<HTMLElement>('[data-testid="switch-settings_prompt_for_feeder_quantity"]')!;
    await userEvent.click(toggle);
    // Looked up afresh on every poll, since the row depends on the switch tapped above. While it
    // is missing the chain gives undefined, which the caller turns into an empty list.
    const options = () =>
      [...host.querySelectorAll('ion-item')]
        .find((i) => i.querySelector('ion-label')?.innerText.trim() === 'Quantity display')
        ?.querySelector('select')
        ?.options;
    await expect
      .poll(() => [...(options() ?? [])].filter((o) => !o.hidden).map((o) => o.textContent))
      .toEqual(['Feeder (Quantity)', 'Feeder - Quantity', 'Feeder • Quantity', 'Feeder Quantity']);
    // Taps the switch a second time, so the setting is not left on for the tests that follow.
    await userEvent.click(toggle);
  });
});

describe('the rows the details pages ask to be shown', () => {
  it.each([
    ['temperature', ['C', 'F']],
    ['instar', ['i', 'L']],
  ])('"%s" is the line of the %j buttons', async (key, buttons) => {
    const host = await openCard();
    const line = () => host.querySelector(`[data-scroll-key="${key}"]`);
    // The order counts as well as the texts: "C" must stand before "F", and "i" before "L".
    await expect.poll(() => [...(line()?.querySelectorAll('ion-radio') ?? [])].map((r) => r.textContent?.trim())).toEqual(buttons);
  });
});
