// The reminders of the day and the gallery help are drawn over the page unblurred, and the help's
// picture takes all the room its two lines leave.
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed } from '../components/bottom-sheet/overlay.test-helper';
import { openModal, useDialogHostMounts } from './dialog-host.test-helper';

const mountHost = useDialogHostMounts(new Date(2026, 2, 10, 12, 0));

/** Every element of the open dialog, its backdrop in the shadow tree included, that blurs or filters. */
function blurring(): string[] {
  const modal = openModal();
  // A missing dialog counts as a finding, so the expectation of an empty list cannot pass before
  // anything is open.
  if (!modal) return ['no dialog'];
  // A selector query does not enter shadow trees, so the modal's own shadow root is queried
  // separately. Shadow roots nested deeper are not searched.
  const all = [modal, ...modal.querySelectorAll<HTMLElement>('*'), ...(modal.shadowRoot?.querySelectorAll<HTMLElement>('*') ?? [])];
  return all
    .filter((el) => getComputedStyle(el).backdropFilter !== 'none' || getComputedStyle(el).filter !== 'none')
    .map((el) => `${el.tagName.toLowerCase()}.${el.className}`);
}

describe('the reminders of the day and the gallery help as drawn', () => {
  it.each(['light', 'dark'])('%s: the reminders of the day blur nothing behind or within them', async (theme) => {
    const dialogs = await mountHost(theme);
    const closed = dialogs.checklist({ title: 'Reminders', items: [{ id: '4', text: 'Reminder (03-10-2026 08:05):\nMist' }], closeLabel: 'Close' });
    const close = await buttonNamed('Close');
    // Polled, since the list is not empty until the dialog is found and its styles have settled. A
    // failure names the offending elements by tag and class.
    await expect.poll(blurring).toEqual([]);
    await userEvent.click(close);
    expect(await closed).toEqual(['4']);
  });

  it('the reminders of the day: each row spans the content, its text left-aligned before the tick', async () => {
    const dialogs = await mountHost('light');
    const closed = dialogs.checklist({
      title: 'Reminders',
      items: [
        { id: '4', text: 'Reminder (03-10-2026 08:05 AM):\nMist' },
        { id: '5', text: 'Reminder (03-10-2026 09:00 AM):\nOrder crickets for the whole collection before the weekend' },
      ],
      closeLabel: 'Close',
    });
    const close = await buttonNamed('Close');
    const modal = openModal()!;
    // This is the outer box with padding included, so the distances measured from it to the rows
    // contain the content's padding.
    const content = modal.querySelector<HTMLElement>('.vl-dialog-content')!.getBoundingClientRect();
    const rows = [...modal.querySelectorAll<HTMLElement>('.vl-checklist-row')].map((row) => {
      const box = row.getBoundingClientRect();
      const text = row.querySelector('span')!;
      const tick = row.querySelector('ion-icon')!.getBoundingClientRect();
      return {
        spans: [Math.round(box.left - content.left), Math.round(content.right - box.right)],
        align: getComputedStyle(text).textAlign,
        // the text starts at the row's padding and ends before the tick's button
        text: [Math.round(text.getBoundingClientRect().left - box.left), text.getBoundingClientRect().right <= tick.left],
      };
    });
    // Each row starts 15 inside the content's outer edge on both sides, and its text 8 inside the
    // row. The computed alignment may read "start" when nothing sets it, which is the left side in
    // left-to-right text.
    expect(rows).toEqual([0, 1].map(() => ({ spans: [15, 15], align: expect.stringMatching(/^(left|start)$/), text: [8, true] })));
    await userEvent.click(close);
    expect(await closed).toEqual(['4', '5']);
  });

  // Run in both themes, because each brings its own styles and either could add a filter.
  it.each(['light', 'dark'])('%s: the gallery help blurs nothing, and its picture runs from under the lines to the foot of its content', async (theme) => {
    const dialogs = await mountHost(theme);
    const closed = dialogs.pictureHelp();
    const ok = await buttonNamed('OK');
    await expect.poll(blurring).toEqual([]);
    const modal = openModal()!;
    const content = modal.querySelector<HTMLElement>('.vl-dialog-content')!;
    // The attribute selector compares the source as written in the markup, not the resolved
    // address, so a changed path makes this lookup give null.
    const picture = content.querySelector<HTMLImageElement>('img[src="assets/images/pic_notice.png"]')!;
    // The element directly before the picture has to be the one holding the lines. Putting
    // anything between them changes what the gap of 5 is measured from.
    const lines = picture.previousElementSibling!.getBoundingClientRect();
    const area = content.getBoundingClientRect();
    // With lines ending at 200 and the content at 600, the picture has to run from 205 to 600. The
    // height is checked as well, because the two gaps alone do not prove that the picture is
    // drawn.
    const drawn = picture.getBoundingClientRect();
    // the lines keep 5 below them, then the picture, then nothing
    expect([Math.round(drawn.top - lines.bottom), Math.round(area.bottom - drawn.bottom), drawn.height > 0]).toEqual([5, 0, true]);
    await userEvent.click(ok);
    await closed;
  });
});
