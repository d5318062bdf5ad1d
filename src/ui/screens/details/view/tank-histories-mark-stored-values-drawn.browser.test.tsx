/*
 * Each case stores one raw value as the opened mark, mounts a tank page and checks whether the
 * badge on the histories button is drawn. The mark is written before the page is mounted, so the
 * page starts with it in place.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';

// Which stored marks of a used histories icon take its badge away on a tank page.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const never = () => Promise.reject(new Error('not opened here'));
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

describe("the badge of a tank page's histories icon", () => {
  it.each([
    ['nothing stored', null, true],
    ['an empty mark', '', true],
    ['"opened"', 'opened', false],
    ['any other text', '1', false],
  ])('with %s (%j) the badge is shown: %s', async (_case, stored, badge) => {
    // A null case writes nothing, which leaves the key absent.
    if (stored !== null) await setPreferredReference(`${storageKey()}histories_opened`, stored);
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    await mountDetailsPage(app, tank.id, never, 'fish', null, 'dark', 'dark');
    // The button has to be there first: before the page is drawn there is no badge either, and the
    // cases expecting none would pass at once.
    await vi.waitFor(() => expect(shown('[data-testid="histories-button"]')).not.toBeNull());
    await afterTwoFrames();
    await expect.poll(() => shown('[data-testid="histories-dot"]') !== null).toBe(badge);
  });
});
