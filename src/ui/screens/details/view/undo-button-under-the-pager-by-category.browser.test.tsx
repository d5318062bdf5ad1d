import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { CATEGORY_KEYS } from '../../../../categories';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { NAME_FIELDS, namesInView, openPager } from './pager-route-fingers.test-helper';

// The undo button of an edited pet page under the pager, tapped, in every category: it asks
// first, and only "Yes" puts the stored pet back in the form; nothing is written either way.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    ...Object.fromEntries(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'].map((k) => [`add_edit_${k}_name`, 'Name'])),
    undo_change: 'Undo changes',
    are_you_sure: 'Are you sure?',
    no: 'No',
    yes: 'Yes',
  },
});

describe.each(CATEGORY_KEYS)('the undo button of an edited %s page', (key) => {
  it.each<['ok' | 'cancel', string, boolean]>([
    ['cancel', 'Dotty', true],
    ['ok', 'Dot', false],
  ])('asks "Undo changes" / "Are you sure?" with No and Yes; answered %s, the name reads %s', async (answer, shown, stillEdited) => {
    await page.viewport(390, 844);
    const { dialogs, ids } = await openPager(app, key, ['Dot'], 0);
    await vi.waitFor(() => expect(namesInView()).toEqual(['Dot']), { timeout: 15_000 });
    const field = document.querySelector<HTMLTextAreaElement | HTMLInputElement>(NAME_FIELDS)!;
    await userEvent.clear(field);
    await userEvent.type(field, 'Dotty');
    await floatingButtonsAtRest(app.container);
    dialogs.answer('confirm', answer);
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="details-undo"]')!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1), { timeout: 15_000 });
    const asked = dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['Undo changes', 'Are you sure?', 'No', 'Yes']);
    await vi.waitFor(() => expect(namesInView()).toEqual([shown]), { timeout: 15_000 });
    // A page put back as stored hides its save and undo buttons; one still edited keeps them.
    await vi.waitFor(
      () =>
        expect(
          document.querySelector('[data-testid="details-save"]') !== null &&
            document.querySelector<HTMLElement>('[data-testid="details-save"]')!.getBoundingClientRect().width > 0 &&
            isOnScreen(),
        ).toBe(stillEdited),
      { timeout: 15_000 },
    );
    expect((await app.stores.main(key).fetchPet(ids[0]!)).name).toBe('Dot');
  });
});

/** Whether the save button stands inside the window (the buttons slide out of it when hidden). */
function isOnScreen(): boolean {
  const box = document.querySelector<HTMLElement>('[data-testid="details-save"]')!.getBoundingClientRect();
  return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
}
