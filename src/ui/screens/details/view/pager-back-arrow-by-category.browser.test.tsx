import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CATEGORY_KEYS } from '../../../../categories';
import { backArrow, backArrowToast, NAME_FIELDS, namesInView, openPager, usePagerApp } from './pager-route-fingers.test-helper';

// The header's back arrow of a pet page under the pager a list opened, in every category: a clean
// page closes the pager and hands the list an empty list of ids; an edited one warns and stays.
setupIonicReact({ mode: 'md', animated: false });

const app = usePagerApp({
  there_are_unsaved_changes: 'There are unsaved changes',
});

describe.each(CATEGORY_KEYS)('the back arrow of a %s page', (key) => {
  it('on a clean page closes the pager, handing the list an empty list of ids', async () => {
    await page.viewport(390, 844);
    const { dialogs, closed } = await openPager(app, key, ['Ada', 'Bix'], 1);
    await vi.waitFor(() => expect(namesInView()).toEqual(['Bix']), { timeout: 15_000 });
    await userEvent.click(backArrow());
    await vi.waitFor(() => expect(closed()).toEqual([]), { timeout: 15_000 });
    expect(dialogs.toasts).toEqual([]);
  });

  it('with an unsaved name says "There are unsaved changes", short at the bottom with the error icon, and keeps the pager open', async () => {
    await page.viewport(390, 844);
    const { dialogs, closed } = await openPager(app, key, ['Ada', 'Bix'], 1);
    await vi.waitFor(() => expect(namesInView()).toEqual(['Bix']), { timeout: 15_000 });
    const field = document.querySelector<HTMLTextAreaElement | HTMLInputElement>(NAME_FIELDS)!;
    await userEvent.clear(field);
    await userEvent.type(field, 'Bixy');
    expect(await backArrowToast(app, dialogs)).toEqual(['There are unsaved changes', 1, 2, 'alert-circle']);
    expect([closed(), namesInView()]).toEqual([null, ['Bixy']]);
  });
});
