/*
 * Two behaviours of the details page header are driven with real clicks, once for an amphibian and
 * once for another pet. The first group scrolls until the small picture appears, focuses the notes
 * and taps the picture, then looks at the menu and at the document's active element. The second
 * group clears a stored preference, presses the histories button and mounts a second pet's page,
 * so its steps depend on that stored value and must stay in this order.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { getPreferredReference, removePreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';
import { pictureMenuRows } from './picture-pick.test-helper';

// An amphibian or other-pet page's header: the small picture of the collapsed bar takes the focus off
// the field being typed in before its picture menu opens, and the histories badge, once pressed away,
// stays away on the next pet's page.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const KEYS: CategoryKey[] = ['amphibian', 'other'];

describe.each(KEYS)("a %s page's small picture in the collapsed bar", (key) => {
  it('takes the focus off the notes at a tap, then opens the picture menu', async () => {
    await mountDetailsPage(
      app,
      await storedPictured(app, NOW, key, 'Kiki', 'kiki', false),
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
      {
        overlays: true,
      },
    );
    // A missing element is turned into a rejection, because vi.waitFor retries on a failure but
    // would accept a null as its result.
    const notes = await vi.waitFor(() => shown('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes yet')));
    // Scrolling down by a whole window width collapses the header; the small picture is looked for
    // only after that.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth));
    const avatar = await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('no small picture')));
    notes.focus();
    // Proves the notes really had the focus, since otherwise the last check would pass without the
    // tap having done anything.
    expect(document.activeElement).toBe(notes);
    avatar.click();
    await vi.waitFor(() => expect(pictureMenuRows().map((r) => r.textContent!.trim())).toContain('Pick from the gallery'));
    expect(document.activeElement).not.toBe(notes);
  });
});

describe.each(KEYS)("a %s page's histories badge", (key) => {
  it('once pressed away, with "opened" stored, is not drawn on the next pet\'s page', async () => {
    // The badge is expected on the first page, so a value left by an earlier case has to go; the
    // second category would otherwise start with "opened" already stored.
    await removePreferredReference(`${storageKey()}histories_opened`);
    await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Kiki', 'kiki', false), undefined, key);
    await vi.waitFor(() => expect(shown('[data-testid="histories-dot"]')).not.toBeNull());
    shown('[data-testid="histories-button"]')!.click();
    await vi.waitFor(() => expect(shown('[data-testid="histories-dot"]')).toBeNull());
    // Read before the second page is mounted, so the value can only come from the press on the
    // first one.
    const stored = await getPreferredReference(`${storageKey()}histories_opened`);
    await mountDetailsPage(app, await storedPictured(app, NOW, key, 'Momo', 'momo', false), undefined, key);
    await vi.waitFor(() => expect(shown('[data-testid="histories-button"]')).not.toBeNull());
    // Absence cannot be waited for, as it already holds before a late drawing. The button is
    // awaited first, then two frames pass in which a badge could still appear.
    await afterTwoFrames();
    expect({ stored, again: shown('[data-testid="histories-dot"]') }).toEqual({ stored: 'opened', again: null });
  });
});
