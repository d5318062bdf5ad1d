/*
 * Opens the due-reminders checklist in a real browser and measures how it is laid out, not just
 * what the DOM holds. The single test mounts the dialog host, opens the checklist, waits for the
 * modal and two more frames, then collects every measurement into one object, so a failure shows
 * them all together. It ends by pressing Close and awaiting the promise that opening the checklist
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames, nextModalShown } from '../../../test/overlay-watch';
import { buttonNamed } from '../components/bottom-sheet/overlay.test-helper';
import { openModal, useDialogHostMounts } from './dialog-host.test-helper';


const NOW = new Date(2026, 2, 10, 12, 0);
const mountHost = useDialogHostMounts(NOW);

const ITEMS = [
  { id: '7', text: 'Hadi (G. rosea)\nReminder (03-10-2026):\nMist' },
  { id: '9', text: 'H. arizonensis\nReminder (03-10-2026):\nMoult check' },
];

describe('the due reminders dialog, as laid out', () => {
  it('spans the dialog with its rows, is only as tall as they are, and sets each text to the left', async () => {
    const dialogs = await mountHost('dark');
    // Taken before the checklist opens, because a promise for the next modal has to be pending
    // when that modal appears.
    const shown = nextModalShown();
    const closed = dialogs.checklist({ title: 'Reminders', items: ITEMS, closeLabel: 'Close' });
    await shown;
    await afterTwoFrames();
    const modal = openModal()!;
    const content = modal.querySelector<HTMLElement>('.vl-dialog-content')!;
    const rows = [...content.querySelectorAll<HTMLElement>('.vl-checklist-row')];
    const box = content.getBoundingClientRect();
    const css = getComputedStyle(content);
    // The bounding box includes the padding, so it is taken off here: a box starting at 20 with 15
    // of padding gives an inner left of 35.
    const inner = { left: box.left + parseFloat(css.paddingLeft), right: box.right - parseFloat(css.paddingRight) };
    // Heights only, so a gap or margin between rows would show up in "tall" as more than 0.
    const rowsHeight = rows.reduce((sum, r) => sum + r.getBoundingClientRect().height, 0);
    const title = modal.querySelector<HTMLElement>('.vl-dialog-title')!.getBoundingClientRect();
    expect({
      rows: rows.length,
      // each row reaches from one side of the content to the other
      spans: rows.map((r) => [Math.round(r.getBoundingClientRect().left - inner.left), Math.round(inner.right - r.getBoundingClientRect().right)]),
      // the content as wide as the dialog's box (the title's width)
      wide: Math.abs(box.width - title.width) <= 1,
      tall: Math.round(box.height - parseFloat(css.paddingTop) - parseFloat(css.paddingBottom) - rowsHeight),
      // every line of the text starts at the text's left edge
      align: rows.map((r) => {
        const span = r.querySelector('span')!;
        const range = document.createRange();
        range.selectNodeContents(span);
        const left = span.getBoundingClientRect().left;
        // A range gives a rectangle for each drawn line, and this drops the near-empty ones a line
        // break can leave.
        const lines = [...range.getClientRects()].filter((line) => line.width > 1);
        // A mismatch gives the offsets instead of "left", such as "0,12" when the second line
        // starts 12 further right.
        return lines.every((line) => Math.abs(line.left - left) <= 1) ? 'left' : lines.map((line) => Math.round(line.left - left)).join(',');
      }),
    }).toEqual({
      rows: 2,
      spans: [
        [0, 0],
        [0, 0],
      ],
      wide: true,
      tall: 0,
      align: ['left', 'left'],
    });
    await userEvent.click(await buttonNamed('Close'));
    expect(await closed).toEqual(['7', '9']);
  });
});
