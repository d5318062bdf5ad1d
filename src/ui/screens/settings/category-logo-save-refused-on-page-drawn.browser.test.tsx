/*
 * Takes a picked picture through the cropper for the reptile category and lets the file write fail
 * on accept. The page must then still draw the built-in icon, store no logo and raise neither an
 * alert nor a toast. The refusal is set up only once the cropper is ready, so the steps before it
 * run against working storage.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getCategoryLogo } from '../category-tiles/category-logos';
import { flatPicture } from '../gallery/flat-picture.test-helper';
import { chooser, mountSettingsPage, whenThere } from './settings-page.test-helper';

// A category picture the storage will not write: the change ends there, quietly.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The headless browser closes a native file chooser at once; the test answers it itself.
const nativeClick = HTMLInputElement.prototype.click;
beforeEach(() => {
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') nativeClick.call(this);
  };
});
afterEach(() => {
  HTMLInputElement.prototype.click = nativeClick;
  // Removes choosers that a test left behind, so that the next one starts with none in the
  // document.
  for (const left of document.querySelectorAll('input[type="file"]')) left.remove();
});

/**
 * Closed overlays may stay in the document with the class `overlay-hidden`, so they are left out.
 * The text is compared in lower case, whatever case the button is drawn in.
 */
const acceptButton = () =>
  whenThere(
    () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) button')].find((b) => b.textContent?.trim().toLowerCase() === 'accept'),
    'no accept button',
  );

describe('a category picture whose file the storage refuses to write', () => {
  it('leaves the built-in picture drawn, keeps no picture of its own and says nothing', async () => {
    const dialogs = new ScriptedDialogs();
    await setDoubledPref('app_categories', '1');
    const host = mountSettingsPage(app, { dialogs });
    const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_pet_categories"]'), 'no categories card');
    // The header is clicked only when the entry is not there yet, since a click on an open card
    // could close it.
    if (!host.querySelector('[data-testid="category-picture-reptile"]')) await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
    const reptile = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="category-picture-reptile"]'), 'no reptile picture');
    await userEvent.click(reptile);
    const input = await chooser();
    // An input's `files` takes only a FileList, and a DataTransfer is the way to build one in
    // script.
    const files = new DataTransfer();
    files.items.add(new File([new Uint8Array(await flatPicture('#3a3', 300, 300))], 'green.png', { type: 'image/png' }));
    input.files = files.files;
    // Setting `files` from script fires no event, so the change has to be announced by hand.
    input.dispatchEvent(new Event('change'));
    await whenThere(() => document.querySelector<HTMLElement>('[data-testid="picture-cropper"][data-ready="true"]'), 'no cropper');
    const refused = vi.spyOn(app.files, 'writeBytes').mockRejectedValue(new Error('storage refused'));
    // Registered at once, so the real `writeBytes` returns even when a later check fails.
    onTestFinished(() => refused.mockRestore());
    await userEvent.click(await acceptButton());
    // Before the write is tried, the final checks would hold anyway, so the test must first see
    // the refused call.
    await vi.waitFor(() => expect(refused).toHaveBeenCalled());
    // Gives the page two frames to draw whatever might follow from the failure.
    await afterTwoFrames();
    const src = host.querySelector('[data-testid="category-picture-reptile"] img')?.getAttribute('src') ?? '';
    expect({
      builtIn: src.includes('assets/images/reptile/icon.png'),
      own: await getCategoryLogo('reptile'),
      told: [dialogs.of('alert'), dialogs.toasts],
    }).toEqual({ builtIn: true, own: undefined, told: [[], []] });
  });
});
