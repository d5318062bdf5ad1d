import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { useEmptyLists } from './empty-list.test-helper';
import { useThemedList } from './themed-list.test-helper';

// The raised cards of the other-pets list: a group card at elevation 1, the empty page's card at elevation 2.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', no_pets_list: 'No pets yet\nTap to add one' } });
const mounts = useReactMounts();
const openEmpty = useEmptyLists(app, mounts, ['other']);
const { mountGrouped } = useThemedList(app, mounts);

// The material shadows of elevations 1 and 2, as the browser writes them.
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';

/** The shadow drawn by the element or the first of its descendants that draws one. */
const shadowOf = (root: HTMLElement) =>
  getComputedStyle([root, ...root.querySelectorAll<HTMLElement>('*')].find((el) => getComputedStyle(el).boxShadow !== 'none') ?? root).boxShadow;

describe('the cards of the other-pets list', () => {
  it('draw a group card at elevation 1', async () => {
    const store = app.stores.main('other');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ann', haspic: '0', tlist_f10: 'Box' }));
    const { host } = await mountGrouped('other', 3, 1);
    const card = await vi.waitFor(() => host.querySelector<HTMLElement>('.group-card') ?? Promise.reject(new Error('no group card')));
    expect(shadowOf(card)).toBe(ELEVATION_1);
  });

  it("draw the empty page's card at elevation 2", async () => {
    const { card } = await openEmpty('other', 0, '');
    await expect.poll(() => card.textContent).toContain('No pets yet');
    const frame = card.closest<HTMLElement>('ion-card, .list-empty-card') ?? card;
    expect(shadowOf(frame)).toBe(ELEVATION_2);
  });
});
