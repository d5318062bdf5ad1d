import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CATEGORY_KEYS } from '../../../../categories';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { drawFinger, NAME_FIELDS, namesInView, openPager, usePagerApp } from './pager-route-fingers.test-helper';

// A pet page pulled down with a real finger, in every category: clean, it reads the pet again at
// once; with unsaved edits it asks the undo question first and reads the pet again only on "Yes".
setupIonicReact({ mode: 'md', animated: false });

const app = usePagerApp({
  undo_change: 'Undo changes',
  are_you_sure: 'Are you sure?',
  no: 'No',
  yes: 'Yes',
});

/** A finger from near the top of the page's content straight down, well past the point that starts a refresh. */
function pullDown(): Promise<void> {
  const content = document.querySelector<HTMLElement>('[data-testid="details-pager"] ion-content')!;
  const top = content.getBoundingClientRect().top;
  const x = Math.round(window.innerWidth / 2);
  return drawFinger(Array.from({ length: 48 }, (_, i) => [x, top + 20 + i * 10]));
}

const nameField = () => document.querySelector<HTMLTextAreaElement | HTMLInputElement>(NAME_FIELDS)!;

describe.each(CATEGORY_KEYS)('a %s page pulled down', (key) => {
  it('without edits shows the pet as stored now, asking nothing', async () => {
    await page.viewport(390, 844);
    const { dialogs, ids } = await openPager(app, key, ['Dot'], 0);
    await vi.waitFor(() => expect(namesInView()).toEqual(['Dot']), { timeout: 15_000 });
    // Written behind the page's back, as another page or a list action does.
    await app.stores.main(key).updatePetSingleColumn('name', 'Dora', 'id', ids[0]!);
    await pullDown();
    await vi.waitFor(() => expect(namesInView()).toEqual(['Dora']), { timeout: 15_000 });
    expect(dialogs.of('confirm')).toEqual([]);
  });

  it.each<['ok' | 'cancel', string]>([
    ['cancel', 'Dotty'],
    ['ok', 'Dot'],
  ])('with an unsaved name asks "Undo changes" / "Are you sure?" with No and Yes; answered %s, the field shows %s', async (answer, shown) => {
    await page.viewport(390, 844);
    const { dialogs, ids } = await openPager(app, key, ['Dot'], 0);
    await vi.waitFor(() => expect(namesInView()).toEqual(['Dot']), { timeout: 15_000 });
    const field = nameField();
    await userEvent.clear(field);
    await userEvent.type(field, 'Dotty');
    // The save and undo buttons at rest: the page counts the edit, and nothing slides under the finger.
    await floatingButtonsAtRest(app.container);
    field.blur();
    dialogs.answer('confirm', answer);
    await pullDown();
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1), { timeout: 15_000 });
    const asked = dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['Undo changes', 'Are you sure?', 'No', 'Yes']);
    await vi.waitFor(() => expect(namesInView()).toEqual([shown]), { timeout: 15_000 });
    expect((await app.stores.main(key).fetchPet(ids[0]!)).name).toBe('Dot');
  });
});
