/*
 * Opens the picture menu of an other pet's page with the camera button, clicks outside it, and
 * checks that the menu goes away with nothing picked and no save button drawn. The page is mounted
 * with a picker that records its calls, so a choice would leave a trace in an array the test
 * holds.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { nextModalShown, afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Camera', change_picture_gallery: 'Gallery' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const openMenus = () => document.querySelectorAll('ion-modal:not(.overlay-hidden) [role="dialog"]');

describe("the picture menu of an other pet's page", () => {
  it('closes at a tap outside it, choosing nothing and leaving the page unsaved-free', async () => {
    const id = await storedPictured(app, NOW, 'other', 'Kiki', 'kiki', false);
    const picks: string[] = [];
    const picker = {
      pick: async (source: string) => {
        // Noting the source before answering null makes even a pick that yields no picture visible
        // in the final check.
        picks.push(source);
        return null;
      },
    };
    await mountDetailsPage(app, id, undefined, 'other', null, null, null, 0, undefined, undefined, undefined, picker);
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    const opened = nextModalShown();
    await userEvent.click(shown('ion-button[aria-label="camera"]')!);
    await opened;
    await vi.waitFor(() => expect(openMenus()).toHaveLength(1));
    const modal = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)');
    // The backdrop lives in the modal's shadow root, where a query from the document cannot reach
    // it.
    modal!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!.click();
    await vi.waitFor(() => expect(openMenus()).toHaveLength(0));
    // A late pick or save button gets two frames to show up; checking for absence at once could
    // pass too early.
    await afterTwoFrames();
    expect({ picks, save: shown('[data-testid="details-save"]') }).toEqual({ picks: [], save: null });
  });
});
