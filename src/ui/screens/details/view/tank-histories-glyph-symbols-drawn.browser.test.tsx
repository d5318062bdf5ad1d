// What leads each entry of a tank page's histories dialog: its picture, and for the two combined views which form of glyph.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { openDetailsPage } from './details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';
import { storedTank, tankRecordSwitches } from './tank-histories.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    feeding_history: 'Feeding history',
    water_test_history: 'Water test history',
    maintenance_history: 'Maintenance history',
    health_history: 'Health history',
    injury_history: 'Injury history',
    logs_history: 'Logs history',
    pet_history: 'History',
  },
});

/** What the entry's glyph names: its glyph attribute, its icon name or its icon's source. */
function glyphOf(entry: HTMLElement): string {
  const icon = entry.querySelector('ion-icon');
  if (!icon) return 'none';
  return [icon.getAttribute('data-glyph'), icon.getAttribute('name'), icon.getAttribute('icon'), String((icon as HTMLElement & { icon?: unknown }).icon ?? '')]
    .filter((v) => v !== null && v !== '')
    .join(' ');
}

/** Whether the glyph is drawn as strokes without fill: the regular form of an icon set. */
const outlined = (glyph: string) => glyph.includes('ionicon-fill-none');

describe("the combined views in a tank page's histories dialog", () => {
  // The combined history's glyph is a solid one; the calendar's the regular (outlined) form.
  it('lead with a solid glyph, then an outlined one', async () => {
    await tankRecordSwitches(app, '0');
    const id = await storedTank(app, false);
    await tapHistoriesButton(await openDetailsPage(app, id, 'fish', { overlays: true }));
    await expect.poll(() => historiesEntries().length).toBe(3);
    const [history, calendar] = historiesEntries().slice(-2).map(glyphOf);
    expect([outlined(history!), outlined(calendar!)]).toEqual([false, true]);
  });
});

/** Whether the entry's picture stands before its title, on the same line. */
function iconLeads(entry: HTMLElement): boolean {
  const icon = (entry.querySelector('.vl-histories-icon') ?? entry.querySelector('ion-icon'))!.getBoundingClientRect();
  const walker = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT, {
    acceptNode: (n) => ((n.textContent ?? '').trim() === '' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT),
  });
  const text = walker.nextNode();
  if (!text) return false;
  const range = document.createRange();
  range.selectNodeContents(text);
  const title = range.getBoundingClientRect();
  return icon.right <= title.left + 0.5 && Math.abs(centre(icon) - centre(title)) <= title.height / 2;
}

function centre(r: DOMRect): number {
  return r.top + r.height / 2;
}

describe("the entries of a tank page's histories dialog", () => {
  it('each lead with their picture, then their title on the same line', async () => {
    await tankRecordSwitches(app, '1');
    const id = await storedTank(app, true);
    await tapHistoriesButton(await openDetailsPage(app, id, 'fish', { overlays: true }));
    await expect.poll(() => historiesEntries().length).toBe(8);
    await expect.poll(() => historiesEntries().map(iconLeads)).toEqual(Array.from({ length: 8 }, () => true));
  });
});
