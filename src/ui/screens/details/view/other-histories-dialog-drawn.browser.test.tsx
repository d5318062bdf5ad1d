import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Weight } from '../../../../stores/vertebrate/records';
import { openVitalsPage } from '../../vitals/vital-sheets-drawn.test-helper';

// The histories dialog of an other pet's page as drawn: a bare list of entries, the two combined
// views told apart by their glyphs, and the weight sheet's chart glyph.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', feeding_history: 'Feeding history', weight_history: 'Weight history', pet_history: 'Pet history' },
});

const ICON_NAMES = new Map(Object.entries(icons).map(([name, svg]) => [svg as string, name]));
/** The icon set's name of the picture drawn inside `within`. */
const iconName = (within: Element | null | undefined) => {
  const icon = within?.querySelector<HTMLIonIconElement>('ion-icon');
  return ICON_NAMES.get(String(icon?.icon ?? icon?.getAttribute('icon') ?? '')) ?? 'no set picture';
};

const date = (day: number) => String(new Date(2026, 2, day, 9).getTime());

/** An other pet with two weights, the weight switch (63) on, its page open. */
async function otherWithWeights(): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  row.tgeneral_radoduzareru = withSwitch(row, 63, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  await openVitalsPage(app, 'other', 'weight', [
    Object.assign(new Weight(), { date: date(1), weight: '40', unit: 'g' }),
    Object.assign(new Weight(), { date: date(8), weight: '42', unit: 'g' }),
  ]);
}

const openMenu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');
const entryTexts = () => [...(openMenu()?.querySelectorAll<HTMLElement>('.vl-histories-entry') ?? [])].map((entry) => entry.textContent!.trim());

async function showMenu(): Promise<HTMLElement> {
  const modal = nextModalShown();
  (await shown('[data-testid="histories-button"]')).click();
  await modal;
  await expect.poll(entryTexts).toEqual(['Feeding history', 'Weight history', 'Pet history', 'Pet history']);
  return openMenu()!;
}

describe("an other pet's histories dialog", () => {
  it('is a bare list: no title and no buttons beside its entries; a tap outside closes it and opens nothing', async () => {
    await otherWithWeights();
    const menu = await showMenu();
    const card = menu.closest<HTMLElement>('.vl-dialog-card')!;
    const buttons = [...card.querySelectorAll('button, ion-button')].filter((b) => !b.classList.contains('vl-histories-entry'));
    expect([card.querySelector('.vl-dialog-title'), buttons.length]).toEqual([null, 0]);
    menu.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await vi.waitFor(() => expect(openMenu()).toBeNull());
    await afterTwoFrames();
    expect(document.querySelector('.vl-sheet-modal:not(.overlay-hidden)')).toBeNull();
  });

  // Kept: these rows draw the project icon set's pictures (a solid clock for the combined history,
  // an outlined calendar), not the icon font's code points.
  it("leads the combined history with the set's solid clock and the calendar with its outlined calendar", async () => {
    await otherWithWeights();
    const menu = await showMenu();
    const picture = (id: string) => iconName(menu.querySelector(`[data-testid="histories-${id}"]`));
    expect([picture('pet_history'), picture('calendar')]).toEqual(['time', 'calendarOutline']);
  });

  // Kept: the weight sheet's title row draws the project's own line-chart picture (axes and a
  // rising line), not the icon font's code point.
  it("draws a line-chart picture of axes and a rising line in the weight sheet's title row, and a tap on it opens the weight chart", async () => {
    await otherWithWeights();
    const menu = await showMenu();
    await userEvent.click([...menu.querySelectorAll<HTMLElement>('.vl-histories-entry')].find((entry) => entry.textContent?.trim() === 'Weight history')!);
    const icon = await shown('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon');
    const glyph = icon.querySelector<HTMLIonIconElement>('ion-icon')!;
    const svg = String(glyph.icon ?? glyph.getAttribute('icon') ?? '');
    const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => match[1]);
    const codePoint = icon.querySelector('[data-icon]');
    icon.click();
    const chart = await shown('[data-testid="line-chart"]');
    expect([codePoint, svg.startsWith('data:image/svg+xml'), paths, chart.getAttribute('data-points')]).toEqual([null, true, ['M64 64v384h416', 'M128 352l96-112 80 64 128-160'], '2']);
  });
});
