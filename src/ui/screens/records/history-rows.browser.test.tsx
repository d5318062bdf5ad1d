/*
 * Checks by rendered height that a clamped history row stops at five lines while an unclamped one
 * shows its whole text. Three rows are mounted together, and the one-line row supplies the unit of
 * height for the other two. The computed clamp styles are then compared, which ties the shorter
 * height to the cut.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import english from '../../../../public/locale/i18n_en.json';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { HistoryRows } from './HistoryRows';

beforeAll(() => setUpOverlayTests(english, new Date(2026, 2, 10, 9)));

let app: MountedOverlays | null = null;
afterEach(() => app?.unmount());

/** The text's own height, inside its padding. */
const inner = (t: HTMLElement) => t.getBoundingClientRect().height - parseFloat(getComputedStyle(t).paddingTop) - parseFloat(getComputedStyle(t).paddingBottom);

/**
 * Seven short lines, each meant to fit without wrapping, so the line count equals the number of
 * entries.
 */
const SEVEN_LINES = ['03-03-2026', 'Misted', 'one', 'two', 'three', 'four', 'five'].join('\n');

describe('history rows in the browser', () => {
  it('a log row stops after five lines; a maintenance row shows all its lines', async () => {
    app = mountOverlays(
      <HistoryRows
        rows={[
          { key: 'log', text: SEVEN_LINES, clamp: true },
          { key: 'maintenance', text: SEVEN_LINES, clamp: false },
          { key: 'one', text: '03-03-2026', clamp: false },
        ]}
        disabled={false}
        onTap={() => undefined}
      />,
    );
    await shown('[data-testid="kind-history-row"]');
    const texts = [...document.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"] .vl-history-text')];
    // Measuring a line in place avoids fixing a font size: at 20 px a line, the heights 100 and
    // 140 give 5 and 7.
    const line = inner(texts[2]!);
    // A zero height would make the divisions below meaningless.
    expect(line).toBeGreaterThan(0);
    expect(texts.slice(0, 2).map((t) => Math.round(inner(t) / line))).toEqual([5, 7]);
    // The cut log row ends its fifth line with an ellipsis; the whole maintenance row needs none.
    expect(texts.slice(0, 2).map((t) => [getComputedStyle(t).webkitLineClamp, getComputedStyle(t).overflow])).toEqual([
      ['5', 'hidden'],
      ['none', 'visible'],
    ]);
  });
});
