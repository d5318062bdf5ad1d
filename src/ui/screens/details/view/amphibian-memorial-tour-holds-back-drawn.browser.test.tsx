/*
 * Taps back twice on an amphibian's page: once while the memorial tour is shown and once after it
 * was skipped. Whether the page was left is read from the closed flag in the pager's snapshot,
 * which the mount hands out through its last argument. The histories tour is marked as seen before
 * the mount, and the memorial tour is started from the page's own menu.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { storageKey } from '../../../../services/prefs';
import type { DetailsPagerModel } from '../pager.model';
import { coachMark, pageMenuRow, skipCoachMark } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

// While the memorial tour points at an amphibian's status field, back leaves nothing; once it is skipped, back leaves the page.
describe("back while the memorial tour of an amphibian's page is shown", () => {
  it('ignored during the tour, heard once it was skipped', async () => {
    const key = 'amphibian';
    await page.viewport(414, 896);
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    // The histories tour counts as seen, so the memorial's is the only one.
    await getPlatform().preferences.setString(`${storageKey()}${storageKey()}histories_tutorial`, '20260310');
    // Assigned by the callback at the end of the mount call, so it may be read only after the
    // mount has run.
    let pager: DetailsPagerModel | undefined;
    await mountDetailsPage(
      app,
      pet.id,
      undefined,
      key,
      null,
      null,
      null,
      0,
      undefined,
      undefined,
      undefined,
      undefined,
      { overlays: true },
      (p) => (pager = p),
    );
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    await userEvent.click(await pageMenuRow('memorial'));
    // The mark gets up to 15 seconds, far longer than waitFor's default, and a null result is
    // turned into a rejection so that the wait goes on.
    await vi.waitFor(() => coachMark() ?? Promise.reject(new Error('no coach mark yet')), { timeout: 15000 });
    const back = () => app.container.querySelector<HTMLElement>('[data-testid="details-back"]')!;
    // A native click is dispatched straight to the button even with the coach mark lying over it;
    // a pointer click from userEvent would need the button to be uncovered.
    back().click();
    // Two frames give a close the time to show in the snapshot, so that a false flag means the tap
    // was ignored and not merely unprocessed.
    await afterTwoFrames();
    // The flag is copied now, because the second tap turns it to true; the copy is compared at the
    // end.
    const during = pager!.getSnapshot().closed;
    await skipCoachMark();
    back().click();
    await expect.poll(() => pager!.getSnapshot().closed, { timeout: 15000 }).toBe(true);
    expect(during).toBe(false);
  });
});
