/*
 * Mounts two history rows in a 320 px box in a real browser and checks their geometry, separating
 * line and tap index. The same checks run for uncut and cut rows, since the separation must not
 * depend on the clamp. Measurements come from computed styles and bounding boxes, so they cover
 * the styles as applied rather than class names.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import english from '../../../../public/locale/i18n_en.json';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { HistoryRows } from './HistoryRows';

beforeAll(() => setUpOverlayTests(english, new Date(2026, 2, 10, 9)));

let app: MountedOverlays | null = null;
// Unmounting after each case keeps the rows of one run out of the next run's document-wide query.
afterEach(() => app?.unmount());

// A maintenance row shows its whole text; a diary row is cut after five lines. Both are separated alike.
const KINDS: [string, boolean][] = [
  ['maintenance', false],
  ['diary', true],
];

describe('history rows: separating lines and taps', () => {
  it.each(KINDS)('%s: full-width rows, each over a thin grey line a little below its text', async (_kind, clamp) => {
    const taps: number[] = [];
    app = mountOverlays(
      <div style={{ width: '320px' }}>
        <HistoryRows
          rows={[
            { key: 'a', text: '03-04-2026\nChanged the substrate', clamp },
            { key: 'b', text: '03-01-2026', clamp },
          ]}
          disabled={false}
          onTap={(i) => taps.push(i)}
        />
      </div>,
    );
    await shown('[data-testid="kind-history-row"]');
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')];
    expect(rows).toHaveLength(2);
    // The rows' direct parent serves as the list, so the width checks below rely on no wrapper
    // standing between them.
    const list = rows[0]!.parentElement!;
    const box = list.getBoundingClientRect();
    // No inner margin: the rows take the list's whole width from its left edge.
    expect([parseFloat(getComputedStyle(list).paddingLeft), parseFloat(getComputedStyle(list).paddingRight)]).toEqual([0, 0]);
    for (const row of rows) {
      const style = getComputedStyle(row);
      const width = parseFloat(style.borderBottomWidth);
      // Takes the numbers out of a colour such as "rgb(158, 158, 158)"; a fourth number for alpha
      // would be ignored.
      const [r, g, b] = style.borderBottomColor.match(/\d+/g)!.map(Number);
      const range = document.createRange();
      range.selectNodeContents(row);
      // The range measures the words without the row's padding. A row bottom at 50, a 1 px line
      // and text ending at 41 give a gap of 8.
      const gap = row.getBoundingClientRect().bottom - width - range.getBoundingClientRect().bottom;
      // Grey means nearly equal channels: 158, 158, 158 has a spread of 0, while 200, 158, 158 has
      // 42 and fails.
      expect([width > 0 && width <= 2, Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 16, gap > 0]).toEqual([true, true, true]);
      expect([Math.round(row.getBoundingClientRect().left), Math.round(row.getBoundingClientRect().width)]).toEqual([Math.round(box.left), Math.round(box.width)]);
    }
    // The rows stand in list order, and a tap names the row's own place.
    expect(rows[0]!.getBoundingClientRect().bottom).toBeLessThanOrEqual(rows[1]!.getBoundingClientRect().top + 1);
    // Tapping the second row first tells the row index apart from a mere count of taps, which
    // would give 0 then 1.
    await userEvent.click(rows[1]!);
    await userEvent.click(rows[0]!);
    expect(taps).toEqual([1, 0]);
  });
});
