/*
 * Measures what the browser draws for a weight history: the picture in the sheet's title, and each
 * row's width, bottom border and trend box. The weighings passed in appear as rows with the newest
 * on top, and a trend compares a row with the one under it. Measurements are reduced to true or
 * false with small tolerances, so sub-pixel differences do not fail a test.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import * as iconSet from 'ionicons/icons';
import { Weight } from '../../../stores/vertebrate/records';
import { at, historyRows, openVitalHistory, useVitalsBrowserApp } from './vital-sheets-drawn.test-helper';

// The weight history rows of the three body categories, opened from the pet's page: the line
// under each row and where a trend stands.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useVitalsBrowserApp(NOW);

type Body = 'reptile' | 'amphibian' | 'other';
const BODIES: Body[] = ['reptile', 'amphibian', 'other'];
const weighing = (day: number, weight: string, unit: string) => Object.assign(new Weight(), { date: at(2026, 3, day), weight, unit });

/**
 * Skips modals marked as hidden, since a closed sheet can still be in the document.
 */
const chartIcon = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon');

describe('the weight history sheet title icon', () => {
  it.each(BODIES)('%s: a line-chart picture, a line through points, no bars', async (key) => {
    await openVitalHistory(app, key, 'weight', 'Weight history', [weighing(9, '1', 'kg')]);
    // The class may sit on a wrapper or on the ion-icon itself; both are accepted.
    const icon = chartIcon()!.querySelector<HTMLIonIconElement>('ion-icon') ?? (chartIcon() as HTMLIonIconElement);
    const source = icon.getAttribute('icon') ?? icon.icon ?? '';
    // Finds the icon's name by its picture data; undefined means the picture is not from the
    // ionicons set, and then only its shape is judged.
    const named = Object.entries(iconSet).find(([, picture]) => picture === source)?.[0];
    const svg = new DOMParser().parseFromString(decodeURIComponent(source.replace(/^data:image\/svg\+xml;utf8,/, '')), 'image/svg+xml');
    // An unfilled path with at least eight runs of digits counts as a line through points.
    // Decimals count twice, as "1.5" holds two runs, so this is a rough lower bound and not a
    // count of points.
    const lines = [...svg.querySelectorAll('path, polyline')].filter(
      (p) => p.getAttribute('fill') === 'none' && ((p.getAttribute('d') ?? p.getAttribute('points'))?.match(/-?\d+/g)?.length ?? 0) >= 8,
    );
    expect([named === undefined || /trending|analytics/i.test(named), svg.querySelectorAll('rect').length, lines.length >= 1]).toEqual([true, 0, true]);
  });
});

describe('weight history rows, drawn', () => {
  it.each(BODIES)('%s: full-width rows, each over a thin grey line; the trend beside the text, its bottom on the text bottom', async (key) => {
    // 1 kg over 950 g gives 50.00 g. The middle row has a readable weight itself, but "heavy"
    // under it leaves nothing to subtract.
    const { list } = await openVitalHistory(app, key, 'weight', 'Weight history', [weighing(9, '1', 'kg'), weighing(8, '950', 'g'), weighing(7, 'heavy', 'g')]);
    const rows = historyRows(list);
    const listBox = rows[0]!.parentElement!.getBoundingClientRect();
    const drawn = rows.map((row) => {
      const style = getComputedStyle(row);
      const width = parseFloat(style.borderBottomWidth);
      const [r, g, b] = style.borderBottomColor.match(/\d+/g)!.map(Number);
      // A range gives the box of the text itself, whereas the element's own box may stretch far
      // past the last letter and spoil the "beside" check.
      const range = document.createRange();
      range.selectNodeContents(row.firstElementChild!);
      const text = range.getBoundingClientRect();
      const trend = row.querySelector<HTMLElement>('[data-testid="trend"]');
      return {
        full: Math.round(row.getBoundingClientRect().width) === Math.round(listBox.width),
        thin: width > 0 && width <= 1.5,
        grey: Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 16,
        trend: trend && {
          text: trend.textContent,
          beside: trend.getBoundingClientRect().left >= text.right,
          bottom: Math.abs(trend.getBoundingClientRect().bottom - text.bottom) <= 2,
        },
      };
    });
    const line = { full: true, thin: true, grey: true };
    // The row over an unreadable weight shows no trend; nor does the oldest.
    expect(drawn).toEqual([
      { ...line, trend: { text: '50.00 g', beside: true, bottom: true } },
      { ...line, trend: null },
      { ...line, trend: null },
    ]);
  });
});
