import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { CATEGORY_KEYS } from '../../../../categories';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { NAME_FIELDS, namesInView, openPager } from './pager-route-fingers.test-helper';

// A pet saved under a status of the list page it was opened from, tapped through the page under
// the pager in every category: it stays where it was, so the pager stays open and only "Saved" is
// said. A pet of the main list without any status stays there too.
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

const STAYING: [string, number, string | null][] = [
  ['a sold pet opened from the memorial page', 1, 'sold'],
  ['a pet without a status opened from the main list', 0, null],
  ['a coming pet opened from the coming-soon page', 2, 'coming_soon'],
  ['a wished-for pet opened from the wishlist page', 3, 'wishlist'],
];

describe.each(CATEGORY_KEYS)('a %s pet renamed and saved under the pager', (key) => {
  it.each(STAYING)('%s keeps the pager open on the stored pet and says "Saved" alone', async (_, inPage, status) => {
    await page.viewport(390, 844);
    const { dialogs, ids, closed } = await openPager(app, key, ['Dot'], 0, { inPage, status });
    await vi.waitFor(() => expect(namesInView()).toEqual(['Dot']), { timeout: 15_000 });
    const field = document.querySelector<HTMLTextAreaElement | HTMLInputElement>(NAME_FIELDS)!;
    await userEvent.clear(field);
    await userEvent.type(field, 'Dotty');
    await floatingButtonsAtRest(app.container);
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="details-save"]')!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']), { timeout: 15_000 });
    const stored = await app.stores.main(key).fetchPet(ids[0]!);
    expect([stored.name, closed(), namesInView()]).toEqual(['Dotty', null, ['Dotty']]);
    // The form writes a missing status in its own form; a status it shows goes back as it was.
    expect(status === null || stored.tlist_f2 === status).toBe(true);
  });
});
