// The question before the stored profile picture is removed, and a "No" to it.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { openDrawnProfilePage } from './profile-page.test-helper';

// Seeds the store with a real PNG, opens the drawn page with a scripted refusal, picks the removal
// row from the options modal, and compares question, store and toasts in a single assertion. The
// picture must be stored before the page opens, because the removal row is looked for right after
// the first tap.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish({});
const app: BrowserApp = useBrowserApp({ now: new Date(2026, 2, 10, 10, 35), texts });

/**
 * Spreads the fetched profile first, so only the three flags change, and returns the PNG bytes for
 * a later length comparison.
 */
async function storePicture(): Promise<Uint8Array> {
  const profile = await app.stores.appWide.fetchAboutMe();
  await app.stores.appWide.saveAboutMe({ ...profile, haspic: '1', aboutme_f1: '1', aboutme_f5: '1' });
  const canvas = new OffscreenCanvas(40, 20);
  canvas.getContext('2d')!.fillRect(0, 0, 40, 20);
  const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  await app.stores.appWide.saveAboutMePic(png);
  return png;
}

describe('removing the stored profile picture', () => {
  it('asks "Remove the profile picture" / "Are you sure?" with No and Yes; No keeps the picture, both switches and says nothing', async () => {
    await page.viewport(390, 844);
    const png = await storePicture();
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const host = await openDrawnProfilePage(app, dialogs, 'dark');
    // Created before the click, so that a modal opening at once is still caught.
    const shown = nextModalShown();
    await userEvent.click(host.querySelector<HTMLImageElement>('[data-testid="profile-picture"]')!);
    await shown;
    await afterTwoFrames();
    // Searches the whole document because Ionic may present a modal outside the page's host.
    // Throwing makes waitFor try again until the row is drawn.
    const remove = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('.vl-profile-option')].find((o) => o.textContent?.includes('Remove the picture'));
      if (!found) throw new Error('no remove row');
      return found;
    });
    await userEvent.click(remove);
    await vi.waitFor(() => expect(dialogs.calls.filter((c) => c.kind === 'confirm')).toHaveLength(1));
    // The question being recorded does not show that its answer has been handled; two more frames
    // give an unwanted change time to appear.
    await afterTwoFrames();
    const stored = await app.stores.appWide.fetchAboutMe();
    // A lost photo counts as 0 bytes, which cannot equal the length of a real PNG.
    expect({
      asked: dialogs.calls.filter((c) => c.kind === 'confirm').map((c) => c.options),
      stored: [stored.haspic, stored.aboutme_f1, stored.aboutme_f5],
      bytes: stored.photo ? Array.from(stored.photo).length : 0,
      toasts: dialogs.toasts,
    }).toEqual({
      asked: [{ title: 'Remove the profile picture', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' }],
      stored: ['1', '1', '1'],
      bytes: png.length,
      toasts: [],
    });
  });
});
