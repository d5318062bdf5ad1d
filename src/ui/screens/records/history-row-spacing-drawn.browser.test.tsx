/*
 * Pins the exact drawn spacing of history rows: no inset, the distance from text to line, the line
 * itself and how neighbouring rows meet. Each row is reduced to a plain object of measured values,
 * so one comparison covers all of them and a failure shows which value moved. An empty list is
 * mounted as well, to show that it draws neither rows nor words.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { HistoryRows } from './HistoryRows';

beforeAll(async () => setUpOverlayTests(await shippedEnglish(), new Date(2026, 2, 10, 9)));

let app: MountedOverlays | null = null;
afterEach(() => app?.unmount());

/** The element that holds a row's words: the row itself when the text sits directly in it. */
function textBox(row: HTMLElement): DOMRect {
  // Walks down while there is exactly one child element. A row with bare text has none, so the
  // loop ends at the row itself; its own box would include the padding under measurement, hence
  // the range instead.
  let el: HTMLElement = row;
  while (el.children.length === 1 && el.firstElementChild instanceof HTMLElement) el = el.firstElementChild;
  return el === row ? textExtent(row) : el.getBoundingClientRect();
}

function textExtent(el: HTMLElement): DOMRect {
  // A range over the contents gives the box around the rendered text, leaving out the element's
  // own padding and border.
  const range = document.createRange();
  range.selectNodeContents(el);
  return range.getBoundingClientRect();
}

// A mating or egg-sac row shows its whole summary; rows meet without a gap of their own.
describe('a record history row as drawn', () => {
  it('has no inset, 8 px under its text, then a 1 px line in grey 0xFF9E9E9E', async () => {
    app = mountOverlays(
      <div style={{ width: '320px' }}>
        <HistoryRows
          rows={[
            { key: 'a', text: 'Mating date: 03-04-2026\nStatus: Success', clamp: false },
            { key: 'b', text: 'Mating date: 03-01-2026', clamp: false },
          ]}
          disabled={false}
          onTap={() => undefined}
        />
      </div>,
    );
    await shown('[data-testid="kind-history-row"]');
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')];
    const drawn = rows.map((row) => {
      const style = getComputedStyle(row);
      const box = row.getBoundingClientRect();
      // The line belongs to the row's box, so its width comes off before the text's bottom: 49 - 1
      // - 40 gives 8. Bottom padding is left out of the inset list because this value covers it.
      return {
        inset: [style.paddingLeft, style.paddingTop, style.paddingRight, style.marginLeft, style.marginRight].map(parseFloat),
        below: Math.round(box.bottom - parseFloat(style.borderBottomWidth) - textBox(row).bottom),
        line: [style.borderBottomWidth, style.borderBottomStyle, style.borderBottomColor],
        sides: [style.borderTopWidth, style.borderLeftWidth, style.borderRightWidth],
      };
    });
    // Hex 9E is 158 in each channel, and the leading FF is full opacity, which the browser reports
    // as plain rgb without alpha.
    const expected = { inset: [0, 0, 0, 0, 0], below: 8, line: ['1px', 'solid', 'rgb(158, 158, 158)'], sides: ['0px', '0px', '0px'] };
    expect(drawn).toEqual([expected, expected]);
    // The second row starts where the first row's line ends.
    expect(Math.round(rows[1]!.getBoundingClientRect().top - rows[0]!.getBoundingClientRect().bottom)).toBe(0);
  });

  it('no records: no row and no words under the sheet title', async () => {
    app = mountOverlays(
      <div style={{ width: '320px' }} data-testid="sheet-body">
        <HistoryRows rows={[]} disabled={false} onTap={() => undefined} />
      </div>,
    );
    // Waiting for the wrapper, not for a row, is needed here because no row will ever appear.
    const body = await shown('[data-testid="sheet-body"]');
    expect([body.querySelectorAll('[data-testid="kind-history-row"]').length, body.innerText.trim()]).toEqual([0, '']);
  });
});
