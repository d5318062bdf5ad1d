import { setupIonicReact } from '@ionic/react';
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

  it('leads the combined history with the solid history glyph (F1DA) and the calendar with the regular calendar glyph (F073)', async () => {
    await otherWithWeights();
    const menu = await showMenu();
    const glyph = (id: string) => menu.querySelector(`[data-testid="histories-${id}"] [data-icon]`)?.getAttribute('data-icon') ?? 'no code-point glyph';
    expect([glyph('pet_history'), glyph('calendar')]).toEqual(['solid U+F1DA', 'regular U+F073']);
  });

  it("draws the solid chart glyph (F201) in the weight sheet's title row, and a tap on it opens the weight chart", async () => {
    await otherWithWeights();
    const menu = await showMenu();
    await userEvent.click([...menu.querySelectorAll<HTMLElement>('.vl-histories-entry')].find((entry) => entry.textContent?.trim() === 'Weight history')!);
    const icon = await shown('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon');
    const glyph = icon.querySelector('[data-icon]')?.getAttribute('data-icon') ?? 'no code-point glyph';
    icon.click();
    const chart = await shown('[data-testid="line-chart"]');
    expect([glyph, chart.getAttribute('data-points')]).toEqual(['solid U+F201', '2']);
  });
});
