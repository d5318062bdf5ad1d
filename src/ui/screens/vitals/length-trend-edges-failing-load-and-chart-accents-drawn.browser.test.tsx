import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { recordCanvas } from '../../../../test/canvas-record';
import { computedColour } from '../../../../test/computed-colour';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { Length } from '../../../stores/vertebrate/records';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { at, everySwitchOn, historyRows, openHistorySheet, openVitalHistory, openVitalsPage } from './vital-sheets-drawn.test-helper';

// A body pet's length history on its page, over the real store: trends where the two lengths
// differ by less than the two decimals show, or where a unit is not one the history converts; the
// sheet over a store that cannot read; a delete question that names the day twice; and the
// chart's line in themes whose accent lookup differs.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Each category's delete question names the record's day in two places.
const DELETE_BODIES = {
  reptile_delete_length_date_confirm_body: 'Delete<LENGTHDATEDETAILS>? Once more:<LENGTHDATEDETAILS>',
  amphibian_delete_length_date_confirm_body: 'Delete<LENGTHDATEDETAILS>? Once more:<LENGTHDATEDETAILS>',
  other_delete_length_date_confirm_body: 'Delete<LENGTHDATEDETAILS>? Once more:<LENGTHDATEDETAILS>',
};
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), DELETE_BODIES));
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => everySwitchOn(app));

const measuring = (day: number, length: string, unit: string) => Object.assign(new Length(), { date: at(2026, 3, day), length, unit });
const chartIcon = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title .vl-sheet-icon');

/** Each row's trend as its text and arrow direction, or null for a row without one. */
const trends = (list: HTMLElement) =>
  historyRows(list).map((row) => {
    const trend = row.querySelector<HTMLElement>('[data-testid="trend"]');
    return trend ? [trend.textContent, trend.querySelector('ion-icon')?.getAttribute('aria-label') ?? ''] : null;
  });

describe('length trends at their edges', () => {
  it.each([
    // Same unit: compared unconverted and unrounded, so a gain of 0.004 still points up.
    ['reptile', 'a gain of 0.004 cm', ['0.00 cm', 'up'], [measuring(9, '10.004', 'cm'), measuring(8, '10', 'cm')]],
    ['amphibian', 'a loss of 0.004 cm', ['-0.00 cm', 'down'], [measuring(9, '10', 'cm'), measuring(8, '10.004', 'cm')]],
    ['other', 'a gain of 0.001 mm', ['0.00 mm', 'up'], [measuring(9, '3.001', 'mm'), measuring(8, '3', 'mm')]],
    // A unit of another language beside a known one: the known one names the unit, the other is read as it stands.
    ['reptile', '5 "Zoll" above 1 m', ['4.00 m', 'up'], [measuring(9, '5', 'Zoll'), measuring(8, '1', 'm')]],
    ['other', '2 "Zoll" above 30 cm', ['-28.00 cm', 'down'], [measuring(9, '2', 'Zoll'), measuring(8, '30', 'cm')]],
    ['amphibian', '12 in above 9 "Zoll"', ['3.00 in', 'up'], [measuring(9, '12', 'in'), measuring(8, '9', 'Zoll')]],
  ] as const)('%s, %s: the newer row shows %j', async (key, _case, expected, records) => {
    const { list } = await openVitalHistory(app, key, 'length', 'Length history', [...records]);
    await afterTwoFrames();
    expect(trends(list)).toEqual([expected, null]);
  });
});

describe('the length history over a store that cannot read', () => {
  it.each(['reptile', 'amphibian', 'other'] as const)('%s: the sheet opens without rows and the keeper is told nothing', async (key) => {
    const dialogs = new ScriptedDialogs();
    const { store } = await openVitalsPage(app, key, 'length', [measuring(9, '41', 'cm'), measuring(8, '40', 'cm')], dialogs);
    const spy = vi.spyOn(store, 'fetchAllRecords').mockRejectedValue(new Error('disk full'));
    onTestFinished(() => spy.mockRestore());
    const list = await openHistorySheet('Length history', 'length');
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    await afterTwoFrames();
    expect([historyRows(list).length, dialogs.toasts, dialogs.of('alert')]).toEqual([0, [], []]);
  });
});

describe('the delete question of a length', () => {
  it.each(['reptile', 'amphibian', 'other'] as const)('%s: every place that names the day gets a line break and the day', async (key) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const { list } = await openVitalHistory(app, key, 'length', 'Length history', [measuring(9, '41', 'cm'), measuring(8, '40', 'cm')], dialogs);
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(2));
    expect(dialogs.of('confirm')[1]!.options.message).toBe('Delete\n03-09-2026? Once more:\n03-09-2026');
  });
});

describe('the length chart line in the accent colour of the theme', () => {
  // The accent lookup: 0xFF4DB6AC for "light"; "matrix" gets 0xFF003B00, not its record's 0xFF008F11.
  it.each([
    ['light', 'rgb(77, 182, 172)', null],
    ['matrix', 'rgb(0, 59, 0)', 'rgb(0, 143, 17)'],
  ])('in the %s theme the line is drawn in %s', async (theme, accent, notThis) => {
    dressDocument(theme);
    const drawn = recordCanvas();
    await openVitalHistory(app, 'amphibian', 'length', 'Length history', [measuring(9, '1', 'm'), measuring(8, '950', 'mm')]);
    chartIcon()!.click();
    const chart = await shown('[data-testid="line-chart"]');
    expect(chart.getAttribute('data-points')).toBe('2');
    const strokes = () => drawn.filter((c) => c.op === 'stroke').map((c) => computedColour(c.stroke![0]));
    await expect.poll(() => strokes().includes(computedColour(accent))).toBe(true);
    expect(notThis !== null && strokes().includes(computedColour(notThis))).toBe(false);
  });
});
