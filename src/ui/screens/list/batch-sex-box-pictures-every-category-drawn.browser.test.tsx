import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { updateKeyField } from '../list-actions/batch-changes';
import { act } from 'react';
import { dialogButton, drawnTitle, openModal, shownModal, useEnglishBatchScreen } from './drawn-batch-screen.test-helper';

// The sex box a list's batch change opens, over the real list of each category: every category
// offers the five shared sexes with the same pictures, each 20 wide before its text.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const SEXES = [
  ['Unknown', 'assets/images/tarantula/t_sex_un.png'],
  ['Male', 'assets/images/tarantula/t_sex_male.png'],
  ['Suspected male', 'assets/images/tarantula/t_sex_smale.png'],
  ['Female', 'assets/images/tarantula/t_sex_fem.png'],
  ['Suspected female', 'assets/images/tarantula/t_sex_sfem.png'],
];

describe('the sex box of a batch change', () => {
  it.each(SEVEN)('%s: the five sexes in order, each picture 20 wide and left of its text', async (key) => {
    await page.viewport(390, 844);
    const screen = await openBatchScreen(key, [{ name: 'Rex' }, { name: 'Ann' }]);
    act(() => screen.model.setBatchMode(true));
    act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
    // some titles carry a leading mark before the count
    await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
    const done = updateKeyField(screen.model, 'sex');
    const modal = await shownModal();
    await userEvent.click(modal.querySelector<HTMLElement>('[aria-haspopup="listbox"]')!);
    const options = await vi.waitFor(() => {
      const found = [...(openModal()?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
      if (found.length < 5 || found.some((o) => !o.querySelector('img')?.complete)) throw new Error('options not drawn yet');
      return found;
    });
    const drawn = options.map((option) => {
      const img = option.querySelector('img')!;
      const range = document.createRange();
      range.selectNodeContents(option);
      const textLeft = Math.max(...[...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.left));
      return [
        option.textContent?.trim(),
        new URL(img.src).pathname.replace(/^\//, ''),
        img.getBoundingClientRect().width,
        img.getBoundingClientRect().right <= textLeft + 0.5,
      ];
    });
    expect(drawn).toEqual(SEXES.map(([text, picture]) => [text, picture, 20, true]));
    // a pick closes the list; Cancel then drops it
    await userEvent.click(options[1]!);
    await vi.waitFor(() => expect(openModal()?.querySelector('[role="option"]') ?? null).toBeNull());
    await userEvent.click(await dialogButton('Cancel'));
    await done;
  });
});
