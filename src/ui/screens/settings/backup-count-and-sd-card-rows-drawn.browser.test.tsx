/*
 * Draws the general settings card on a phone-sized page and checks its backup rows against the
 * settings stored in the database. A helper loads a fresh model, mounts the card with a given card
 * path and platform, and waits until its components have rendered. The tests then compare what is
 * drawn with single positions of the stored settings. The database keeps its content between
 * tests, and the last test needs the value written by the one before it.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { switchAt, type Settings } from '../../../stores/category/records/settings';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { SettingsPageModel } from './settings.model';
import { mountGeneralCard } from './settings-list.test-helper';

// The general card's backup rows: the kept count and the SD-card items, as drawn.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => {
  await page.viewport(390, 844);
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const KEEP = 'Local backups to keep:';
const SD = 'Save local backups to the SD card';
const HINT = 'Experimental: backups on a removable card may be lost when the card is removed or formatted.';

async function openCard(options: { sdCardPath?: string; isIos?: boolean } = {}) {
  dressDocument('dark');
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
  // The model loads before the card is mounted, so anything a test wants to see drawn has to be
  // stored before openCard is called.
  await model.load();
  const host = mountGeneralCard(app, model, { sdCardPath: options.sdCardPath ?? '', isIos: options.isIos ?? false });
  await vi.waitFor(() => {
    const parts = [...host.querySelectorAll('ion-item, ion-label, ion-toggle')];
    // An empty list has to be ruled out separately, because `some` is false for it and the card
    // would count as drawn.
    if (parts.length === 0 || parts.some((part) => !part.classList.contains('hydrated'))) throw new Error('the card is not drawn yet');
  });
  return { model, host };
}

/**
 * Only an element's own text nodes are compared. Comparing textContent would also match the
 * ancestors, and the font weight would then be read from the wrong element.
 */
const textBox = (host: HTMLElement, text: string) =>
  [...host.querySelectorAll<HTMLElement>('*')].find((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === text));

const keptField = (host: HTMLElement) => textBox(host, KEEP)?.closest('ion-item')?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');

describe('the kept-count row', () => {
  it('takes at most two digits and stores an emptied field as "1" at position 3', async () => {
    const { model, host } = await openCard();
    // The rejected promise makes waitFor try again until the field exists.
    const field = await vi.waitFor(() => keptField(host) ?? Promise.reject(new Error('no field')));
    await userEvent.clear(field);
    await userEvent.type(field, '123');
    await model.settled();
    expect(field.value).toBe('12');
    expect(switchAt(await app.stores.tarantula.fetchSettings(), 3)).toBe('12');
    // Emptying the field is followed by leaving it with Tab, and the stored "1" is expected after
    // that.
    await userEvent.clear(field);
    await userEvent.tab();
    await model.settled();
    expect(switchAt(await app.stores.tarantula.fetchSettings(), 3)).toBe('1');
  });
});

describe('the SD-card items', () => {
  it('are not drawn on iOS, nor is the kept-count row', async () => {
    // A card path is given on purpose, so the missing rows are due to iOS and not to a missing
    // card.
    const { host } = await openCard({ isIos: true, sdCardPath: '/storage/CARD-1/Vivelune/BackUps' });
    expect([textBox(host, KEEP), textBox(host, SD), textBox(host, HINT), host.querySelector('[data-testid="switch-backup_to_sdcard"]')]).toEqual([
      undefined,
      undefined,
      undefined,
      null,
    ]);
  });

  it('with a card show its path in the bold restriction line, and the switch as stored', async () => {
    const db = await app.stores.tarantula.database();
    const settings = await app.stores.tarantula.fetchSettings();
    const list = (settings.tgeneral_radoduzareru ?? '').split(':');
    // Finds which slot of the colon-separated list switchAt reads for position 28. Each slot in
    // turn is replaced by "x", so "0:1:0" is tried as "x:1:0", "0:x:0" and "0:1:x", and the slot
    // whose "x" comes back is the one to set.
    const at = list.findIndex((_, i) => switchAt({ ...settings, tgeneral_radoduzareru: list.map((v, j) => (j === i ? 'x' : v)).join(':') } as Settings, 28) === 'x');
    list[at] = '1';
    // The value is written straight to the table before the card opens, so the switch can only get
    // it by loading it.
    await db.execute('UPDATE tarantula_Settings SET tgeneral_radoduzareru = ?', [list.join(':')]);
    const { host } = await openCard({ sdCardPath: '/storage/CARD-1/BackUps' });
    const line = 'Backups will be saved in /storage/CARD-1/BackUps. Uninstalling the app may delete this folder.';
    const status = await vi.waitFor(() => textBox(host, line) ?? Promise.reject(new Error('no status line')));
    expect(Number(getComputedStyle(status).fontWeight)).toBeGreaterThanOrEqual(700);
    expect(host.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-backup_to_sdcard"]')!.checked).toBe(true);
  });

  it('without a card show the switch off although position 28 holds "1"', async () => {
    // Position 28 was left "1" by the test before.
    expect(switchAt(await app.stores.tarantula.fetchSettings(), 28)).toBe('1');
    const { host } = await openCard({ sdCardPath: '' });
    const status = textBox(host, 'No SD card found on this device.')!;
    expect(Number(getComputedStyle(status).fontWeight)).toBeGreaterThanOrEqual(700);
    // The stored "1" was confirmed above, so the switch is off because there is no card path.
    expect(host.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-backup_to_sdcard"]')!.checked).toBe(false);
  });
});
