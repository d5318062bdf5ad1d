/*
 * Opens a text list with two follow-ups in the light and the dark theme and checks how its rows
 * are really laid out. The list's promise is kept aside while the rows are measured, and is
 * awaited only after "Close" was clicked, so the test also proves that the button ends the dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed } from '../components/bottom-sheet/overlay.test-helper';
import { openModal, useDialogHostMounts } from './dialog-host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const mountHost = useDialogHostMounts(NOW);

// Today's follow-ups of a list: a bold name over the follow-up text, every line from the left edge.
const ROWS = [
  { heading: 'Reef', text: 'Follow-up within two hours: ich\nat Mar. 10, 2026 01:30 PM' },
  { heading: 'Reef', text: 'Follow-up within two hours: fin rot at Mar. 10, 2026 11:59 PM' },
];

describe("today's follow-ups as drawn", () => {
  it.each(['light', 'dark'])('%s: one entry per follow-up across the list, bold name over plain text, both left-aligned, one "Close"', async (theme) => {
    const dialogs = await mountHost(theme);
    const closed = dialogs.textList({ title: 'Health follow-up (2)', rows: ROWS, closeLabel: 'Close' });
    await buttonNamed('Close');
    // A throw makes waitFor try again, so the measuring starts only once both rows exist; what the
    // callback returns becomes the result.
    const drawn = await vi.waitFor(() => {
      const modal = openModal();
      const rows = [...(modal?.querySelectorAll<HTMLElement>('.vl-text-list-row') ?? [])];
      if (rows.length !== 2) throw new Error('rows not drawn yet');
      const content = modal!.querySelector<HTMLElement>('.vl-dialog-content')!;
      // The width left for a row is the content's box less its side padding, since a bounding box
      // includes padding.
      const inner = content.getBoundingClientRect().width - parseFloat(getComputedStyle(content).paddingLeft) - parseFloat(getComputedStyle(content).paddingRight);
      return rows.map((row) => {
        const heading = row.querySelector<HTMLElement>('.vl-text-list-heading')!;
        // Left alignment may be computed as "start", which is mapped to "left" here as the text
        // runs left to right. The positions may differ by less than 1 px, which allows for
        // fractions from layout.
        return {
          heading: heading.textContent,
          weight: Number(getComputedStyle(heading).fontWeight),
          align: [getComputedStyle(row).textAlign, getComputedStyle(heading).textAlign].map((a) => (a === 'start' ? 'left' : a)),
          headingAtRowLeft: Math.abs(heading.getBoundingClientRect().left - row.getBoundingClientRect().left - parseFloat(getComputedStyle(row).paddingLeft)) < 1,
          fullWidth: Math.abs(row.getBoundingClientRect().width - inner) < 1,
        };
      });
    });
    expect(drawn).toEqual(ROWS.map(() => ({ heading: 'Reef', weight: 700, align: ['left', 'left'], headingAtRowLeft: true, fullWidth: true })));
    const title = openModal()!.querySelector('.vl-dialog-title')?.textContent;
    const actions = [...openModal()!.querySelectorAll('button')].map((b) => b.textContent);
    expect([title, actions]).toEqual(['Health follow-up (2)', ['Close']]);
    await userEvent.click(await buttonNamed('Close'));
    // Would hang until the test times out if the click did not settle the list's promise.
    await closed;
  });
});
