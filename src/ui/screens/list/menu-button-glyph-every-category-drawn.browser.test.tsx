import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { CATEGORY_KEYS } from '../../../categories';
import { mountDetailsPage } from '../details/view/details-page.test-helper';
import { openBarList } from './app-bar-list.test-helper';

// The menu buttons of the lists and the pet pages draw the icon set's menu picture; the vertical
// dots belong to the lists' "more" entry.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

/** The names in the icon set of the picture an icon element draws. */
const iconNames = (icon: Element | null | undefined) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name);

describe('the menu button', () => {
  it.each(CATEGORY_KEYS)('of the %s list on an upright phone draws the menu picture', async (key) => {
    const { host } = await openBarList(app, mounts, key, 1, {});
    const icon = await vi.waitFor(() => host.querySelector('[data-testid="list-menu"] ion-icon') ?? Promise.reject(new Error('no menu button yet')));
    expect(iconNames(icon)).toContain('menu');
  });

  it.each(CATEGORY_KEYS)('of a %s page draws the menu picture', async (key) => {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    const icon = await vi.waitFor(() => app.container.querySelector('[data-testid="details-menu"] ion-icon') ?? Promise.reject(new Error('no menu button yet')));
    expect(iconNames(icon)).toContain('menu');
  });
});
