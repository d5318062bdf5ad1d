import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { CATEGORY_KEYS } from '../../../../categories';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { NAME_FIELDS, namesInView, openPager } from './pager-route-fingers.test-helper';

// A pet opened from the memorial page and saved under a memorial status, tapped through the page
// under the pager in every category: it stays where it was, so the pager stays open and only
// "Saved" is said.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    ...Object.fromEntries(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'].map((k) => [`add_edit_${k}_name`, 'Name'])),
    pet_saved: 'Saved',
    details_moved: 'Now under <STATUS>.',
  },
});

describe.each(CATEGORY_KEYS)('a sold %s opened from the memorial page, renamed and saved', (key) => {
  it('keeps the pager open on the stored pet and says "Saved" alone', async () => {
    await page.viewport(390, 844);
    const { dialogs, ids, closed } = await openPager(app, key, ['Dot'], 0, { inPage: 1, status: 'sold' });
    await vi.waitFor(() => expect(namesInView()).toEqual(['Dot']), { timeout: 15_000 });
    const field = document.querySelector<HTMLTextAreaElement | HTMLInputElement>(NAME_FIELDS)!;
    await userEvent.clear(field);
    await userEvent.type(field, 'Dotty');
    await floatingButtonsAtRest(app.container);
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="details-save"]')!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']), { timeout: 15_000 });
    const stored = await app.stores.main(key).fetchPet(ids[0]!);
    expect([stored.name, stored.tlist_f2, closed(), namesInView()]).toEqual(['Dotty', 'sold', null, ['Dotty']]);
  });
});
