import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { DetailsPagerModel } from '../pager.model';
import { openDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', add_edit_amphibian_name: 'Name' } });

// The viewer may have changed or deleted pictures: a "yes" reloads the page from the store and
// marks the pet for the list; any other answer leaves the page as it stands.
describe("an amphibian page's picture viewer", () => {
  it.each<['yes' | 'no', string, boolean]>([
    ['yes', 'Renamed', true],
    ['no', 'Newt', false],
  ])('closed with %j, the page shows the name %j and the pet is marked saved: %s', async (answer, shown, marked) => {
    const id = await storedPictured(app, NOW, 'amphibian', 'Newt', 'newt', true);
    let pager: DetailsPagerModel | undefined;
    let viewed = 0;
    const openViewer = async () => {
      viewed++;
      // Something changed in the store while the viewer was open.
      await app.stores.main('amphibian').updatePetSingleColumn('name', 'Renamed', 'id', id);
      return answer;
    };
    const root = await openDetailsPage(app, id, 'amphibian', { openViewer, seePager: (p) => (pager = p) });
    const picture = await vi.waitFor(
      () => root.querySelector<HTMLElement>('[data-testid="details-picture"][data-bytes]') ?? Promise.reject(new Error('no picture yet')),
    );
    await userEvent.click(picture);
    await vi.waitFor(() => expect(viewed).toBe(1));
    await afterTwoFrames();
    const name = root.querySelector<HTMLTextAreaElement>('[aria-label="Name"]')!;
    await vi.waitFor(() => expect(name.value).toBe(shown));
    expect(pager!.getSavedIDs().includes(id)).toBe(marked);
  });
});
