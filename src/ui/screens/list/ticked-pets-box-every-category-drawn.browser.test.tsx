import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CATEGORY_KEYS } from '../../../categories';
import { dialogButtons, drawnOrder, drawnTitle, openModal, openTickedBox, useEnglishBatchScreen } from './drawn-batch-screen.test-helper';

// The box of the ticked pets that a tap on the batch title opens, in every category's list: its
// title is the batch title, one left-aligned name per ticked pet in the order the list draws
// them, and one button, Close.
const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

describe('the box of the ticked pets', () => {
  it.each(CATEGORY_KEYS)('%s: titled "Selected: 2", the two ticked names left-aligned in list order, Close its one button', async (key) => {
    const { model, host, ids } = await openBatchScreen(key, [{ name: 'Rex' }, { name: 'Ann' }, { name: 'Kai' }]);
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([ids[0]!, ids[2]!]));
    // The reptile and amphibian bars set their title in from the start; the words are the same.
    await vi.waitFor(() => expect(drawnTitle(host)?.trim()).toBe('Selected: 2'));
    // A tank is named without a species.
    const named: Record<number, string> =
      key === 'fish' ? { [ids[0]!]: 'Rex', [ids[2]!]: 'Kai' } : { [ids[0]!]: 'Rex (H. arizonensis)', [ids[2]!]: 'Kai (H. arizonensis)' };
    const expected = drawnOrder(host)
      .filter((id) => id in named)
      .map((id) => named[id]!);

    const { modal, rows } = await openTickedBox(host, 2);
    const drawn = rows.map((row) => {
      const text = document.createRange();
      text.selectNodeContents(row);
      const words = text.getBoundingClientRect();
      const style = getComputedStyle(row);
      return {
        name: row.textContent,
        align: style.textAlign,
        fromLeft: Math.abs(words.left - row.getBoundingClientRect().left - parseFloat(style.paddingLeft)) <= 0.5,
      };
    });
    expect({
      title: modal.querySelector('.vl-dialog-title')?.textContent?.trim(),
      rows: drawn,
      buttons: dialogButtons(modal).map((b) => b.textContent?.trim()),
    }).toEqual({
      title: 'Selected: 2',
      rows: expected.map((name) => ({ name, align: expect.stringMatching(/^(left|start)$/), fromLeft: true })),
      buttons: ['Close'],
    });

    await userEvent.click(dialogButtons(modal)[0]!);
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect([model.current().isBatchMode, model.current().selectedIds.size]).toEqual([true, 2]);
  });
});
