// The profile picture's switches as drawn around a removal, and with no picture stored at all.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { openDrawnProfilePage } from './profile-page.test-helper';

// Drives the page through two stored states and reads back the picture's address, the two switches
// and the option rows. The store is filled before the page is opened, and results are mostly
// polled because saving and redrawing finish at their own pace. The removal case opens the options
// twice, so the rows of the first modal have to be gone before the second is read.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish({});
const app: BrowserApp = useBrowserApp({ now: new Date(2026, 2, 10, 10, 35), texts });

/**
 * Sets both switch flags to the same value whether or not there is a picture, so flags of '1' can
 * be stored beside a `haspic` of '0'.
 */
async function storeProfile(picture: boolean, switches: '0' | '1'): Promise<void> {
  const profile = await app.stores.appWide.fetchAboutMe();
  await app.stores.appWide.saveAboutMe({ ...profile, haspic: picture ? '1' : '0', aboutme_f1: switches, aboutme_f5: switches });
  // The cast gets null past the parameter's type. Returning here skips the canvas, and `void`
  // keeps the result undefined while the save is still awaited.
  if (!picture) return void (await app.stores.appWide.saveAboutMePic(null as never));
  const canvas = new OffscreenCanvas(40, 20);
  canvas.getContext('2d')!.fillRect(0, 0, 40, 20);
  const png = await canvas.convertToBlob({ type: 'image/png' });
  await app.stores.appWide.saveAboutMePic(new Uint8Array(await png.arrayBuffer()));
}

const picture = (host: HTMLElement) => host.querySelector<HTMLImageElement>('[data-testid="profile-picture"]')!;
const options = () => [...document.querySelectorAll<HTMLElement>('.vl-profile-option')].map((o) => o.textContent?.trim());
// "set_as_loading_picture" and "set_as_category_picture" in the shipped English
const SWITCHES = ['Show on the loading screen', 'Show on the home screen'];
/**
 * Gives one entry per label in the order of SWITCHES. A toggle that is not found reads 'missing'
 * rather than false, so an absent switch cannot pass for one that is off.
 */
const switchesOn = (host: HTMLElement) =>
  SWITCHES.map((label) => {
    const toggle = [...host.querySelectorAll<HTMLElement & { checked?: boolean }>('ion-toggle')].find((t) => t.textContent?.includes(label));
    return toggle ? Boolean(toggle.checked) : 'missing';
  });

/**
 * Waits for the modal and two more frames, because callers may query the rows straight afterwards
 * without retrying.
 */
async function openOptions(host: HTMLElement): Promise<void> {
  const shown = nextModalShown();
  await userEvent.click(picture(host));
  await shown;
  await afterTwoFrames();
}

describe('the profile picture after its removal', () => {
  it('shows the launch icon, both switches off, and no remove row among the options', async () => {
    await page.viewport(390, 844);
    await storeProfile(true, '1');
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const host = await openDrawnProfilePage(app, dialogs, 'dark');
    // Both switches must be seen on first; otherwise the later [false, false] could be the state
    // before the stored flags were drawn.
    await expect.poll(() => switchesOn(host), { timeout: 10000 }).toEqual([true, true]);
    await openOptions(host);
    await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-profile-option')].find((o) => o.textContent?.includes('Remove the picture'))!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']), { timeout: 10000 });
    // Comparing only the pathname leaves out the origin, which depends on where the test server
    // runs.
    await expect.poll(() => new URL(picture(host).src).pathname, { timeout: 10000 }).toBe('/assets/images/launch_icon.png');
    await expect.poll(() => switchesOn(host), { timeout: 10000 }).toEqual([false, false]);
    // The rows are searched document-wide, so leftovers of the first modal would mix with those of
    // the second if it were opened earlier.
    await expect.poll(() => options().length, { timeout: 10000 }).toBe(0);
    await openOptions(host);
    // The full list is compared in order, so a surviving remove row would show up as a third
    // entry.
    await expect.poll(options, { timeout: 10000 }).toEqual(['Take a picture', 'Pick from the gallery']);
  });
});

describe('the picture switches without a stored picture', () => {
  it('may both be on while the launch icon is shown', async () => {
    await page.viewport(390, 844);
    await storeProfile(false, '1');
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'dark');
    await expect.poll(() => switchesOn(host), { timeout: 10000 }).toEqual([true, true]);
    // Read once without polling: the switches have already shown the stored values by now.
    expect(new URL(picture(host).src).pathname).toBe('/assets/images/launch_icon.png');
  });
});
