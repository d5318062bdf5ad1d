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
  if (!modal) return ['no dialog'];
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
    await expect.poll(blurring).toEqual([]);
    await userEvent.click(close);
    expect(await closed).toEqual(['4']);
  });

  it.each(['light', 'dark'])('%s: the gallery help blurs nothing, and its picture runs from under the lines to the foot of its content', async (theme) => {
    const dialogs = await mountHost(theme);
    const closed = dialogs.pictureHelp();
    const ok = await buttonNamed('OK');
    await expect.poll(blurring).toEqual([]);
    const modal = openModal()!;
    const content = modal.querySelector<HTMLElement>('.vl-dialog-content')!;
    const picture = content.querySelector<HTMLImageElement>('img[src="assets/images/pic_notice.png"]')!;
    const lines = picture.previousElementSibling!.getBoundingClientRect();
    const area = content.getBoundingClientRect();
    const drawn = picture.getBoundingClientRect();
    // the lines keep 5 below them, then the picture, then nothing
    expect([Math.round(drawn.top - lines.bottom), Math.round(area.bottom - drawn.bottom), drawn.height > 0]).toEqual([5, 0, true]);
    await userEvent.click(ok);
    await closed;
  });
});
