/*
 * Draws a fish tank with two reminders under the red theme and reads the computed bottom border of
 * each reminder row. The theme's CSS properties go on the document root and the reminders switch
 * into the settings before the page is mounted. The test then opens the card, waits for both rows
 * and brings their colours into one notation through rgba before comparing.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { getTheme, themeCssProperties } from '../../../../themes';
import { mountDetailsPage } from './details-page.test-helper';
import { foundBy as found, storeTankReminders } from './stored-pet-page.test-helper';

// The line under each tank reminder follows the theme's accent, not one theme's colour.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

// The properties are set inline on the document root, which outlives the mounted page, so they are
// taken off again by the same names.
afterEach(() => {
  for (const name of Object.keys(themeCssProperties(getTheme('red')))) document.documentElement.style.removeProperty(name);
});

/** A computed colour as rgba with whole channels; Chromium writes mixed colours as `color(srgb …)`. */
function rgba(colour: string): string {
  const mixed = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(colour);
  if (!mixed) return colour;
  // Channels come as fractions of 1: color(srgb 1 0.321569 0.321569 / 0.5) gives 255, 82 and 82,
  // and so rgba(255, 82, 82, 0.5).
  const [r, g, b] = mixed.slice(1, 4).map((c) => Math.round(Number(c) * 255));
  // A colour written without an alpha part is opaque, hence the 1.
  return `rgba(${r}, ${g}, ${b}, ${mixed[4] ?? 1})`;
}

describe("a tank's reminder rows in the red theme", () => {
  it('each end in a line of the accent FF5252 at half opacity', async () => {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme('red')))) document.documentElement.style.setProperty(name, value);
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 50 ? '1' : '0')).join(':'));
    const store = app.stores.main('fish');
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id as number;
    await storeTankReminders(app, NOW, id, ['Glass', 'Pump']);
    const root = await mountDetailsPage(app, id, undefined, 'fish', null, 'red', null, 0);
    await userEvent.click(await found(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more'), 'reminders head'));
    // Gives null until exactly two rows are there, so a half-drawn list is not measured.
    const rows = await found(() => {
      const drawn = [...root.querySelectorAll<HTMLElement>('[data-testid="reminders-card"] [data-testid="pet-reminder-row"]')];
      return drawn.length === 2 ? drawn : null;
    }, 'two reminder rows');
    expect(rows.map((row) => rgba(getComputedStyle(row).borderBottomColor))).toEqual(['rgba(255, 82, 82, 0.5)', 'rgba(255, 82, 82, 0.5)']);
  });
});
