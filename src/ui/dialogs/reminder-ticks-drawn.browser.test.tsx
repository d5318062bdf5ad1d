/*
 * Checks the look of the due-reminders checklist: the tick's colour, size and place, the text's
 * line breaks, and the single button below the rows. Both tests open the checklist through the
 * mounted host, wait for the Close button, read the rows out of the open modal, then close it and
 * await its promise. The rows are looked up afresh on each call, so a retry sees the current DOM.
 */
import * as ionIcons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed } from '../components/bottom-sheet/overlay.test-helper';
import { openModal, useDialogHostMounts } from './dialog-host.test-helper';


const NOW = new Date(2026, 2, 10, 12, 0);
const mountHost = useDialogHostMounts(NOW);
/**
 * Gives an empty list while no dialog is open, which lets the waiting code below retry instead of
 * failing on null.
 */
const rows = () => [...(openModal()?.querySelectorAll<HTMLElement>('.vl-checklist-row') ?? [])];

const ITEMS = [
  { id: '7', text: 'Rosa (G. rosea)\nReminder (03-10-2026):\nMist' },
  { id: '9', text: 'Bella (G. rosea)\nReminder (03-10-2026):\nClean' },
];

describe('the due reminders as drawn', () => {
  it.each(['light', 'dark'])('%s: each row ends in a teal check mark of 25, the rows keep their order and line breaks, one "Close" below', async (theme) => {
    const dialogs = await mountHost(theme);
    const closed = dialogs.checklist({ title: 'Reminders', items: ITEMS, closeLabel: 'Close' });
    await buttonNamed('Close');
    // Throwing is what makes the wait try again, and the value returned by the first successful
    // try is passed on.
    const drawn = await vi.waitFor(() => {
      const found = rows();
      if (found.length !== 2) throw new Error('rows not drawn yet');
      return found.map((row) => {
        const icon = row.querySelector('ion-icon')!;
        const iconBox = icon.getBoundingClientRect();
        const text = row.querySelector('span')!;
        // The rendered text is read, so a line break in the item counts only if the styles keep
        // it; collapsed white space would give one line.
        return {
          lines: text.innerText.split('\n'),
          colour: getComputedStyle(icon).color,
          size: [Math.round(iconBox.width), Math.round(iconBox.height)],
          iconRightOfText: iconBox.left >= text.getBoundingClientRect().right,
        };
      });
    });
    expect(drawn).toEqual(
      ITEMS.map((item) => ({
        lines: item.text.split('\n'),
        colour: 'rgb(0, 150, 136)',
        size: [25, 25],
        iconRightOfText: true,
      })),
    );
    // The rows hold buttons too, so those inside a row are left out before the dialog's own are
    // counted.
    const actions = [...openModal()!.querySelectorAll('button')].filter((b) => !b.closest('.vl-checklist-row'));
    expect(actions.map((b) => b.textContent)).toEqual(['Close']);
    await userEvent.click(await buttonNamed('Close'));
    expect(await closed).toEqual(['7', '9']);
  });

  it('the tick is a bare check mark', async () => {
    const dialogs = await mountHost('light');
    const closed = dialogs.checklist({ title: 'Reminders', items: ITEMS.slice(0, 1), closeLabel: 'Close' });
    await buttonNamed('Close');
    const icon = await vi.waitFor(() => {
      const found = rows()[0]?.querySelector('ion-icon');
      if (!found) throw new Error('no tick yet');
      // The picture is read from the element's property while the dialog is still open, and
      // compared after it has closed.
      return (found as unknown as { icon?: string }).icon;
    });
    await userEvent.click(await buttonNamed('Close'));
    await closed;
    expect(icon).toBeOneOf([ionIcons.checkmark, ionIcons.checkmarkSharp]);
  });
});
