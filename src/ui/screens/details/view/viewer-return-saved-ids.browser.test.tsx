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
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });

// A tank's or a centipede's pictures changed in the viewer: the list must drop its cached picture
// load for that pet, so the pager hands it back; a viewer that changed nothing marks nobody.
describe('the picture viewer of a tank or centipede page and the pager', () => {
  it.each<['fish' | 'centipede', 'yes' | 'no', boolean]>([
    ['fish', 'yes', true],
    ['fish', 'no', false],
    ['centipede', 'yes', true],
    ['centipede', 'no', false],
  ])('%s: a viewer closing with %j marks the pet saved: %s', async (key, answer, marked) => {
    const id = await storedPictured(app, NOW, key, 'Pip', 'pip', true);
    let pager: DetailsPagerModel | undefined;
    let viewed = 0;
    const openViewer = async () => {
      viewed++;
      return answer;
    };
    const root = await openDetailsPage(app, id, key, { openViewer, seePager: (p) => (pager = p) });
    const picture = await vi.waitFor(
      () => root.querySelector<HTMLElement>('[data-testid="details-picture"][data-bytes]') ?? Promise.reject(new Error('no picture yet')),
    );
    await userEvent.click(picture);
    await vi.waitFor(() => expect(viewed).toBe(1));
    await afterTwoFrames();
    await expect.poll(() => pager!.getSavedIDs().includes(id)).toBe(marked);
  });
});
