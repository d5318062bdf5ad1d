/*
 * Opens the fish logo's file chooser on a settings page that believes it runs on Android, then
 * cancels it. The hooks replace two shared things, the click of file inputs and the platform
 * reported by the device, and put both back after each test. The test saves a logo first so that
 * it can compare path and bytes afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import { chooser, fishLogoOnPage } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The headless browser closes a native file chooser at once; the test answers it itself.
const nativeClick = HTMLInputElement.prototype.click;
const device = () => getPlatform().device;
let keptInfo: ReturnType<typeof device>['info'];
beforeEach(() => {
  // A plain function, not an arrow, because `this` must be the clicked input. Other input types
  // still get the native click.
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') nativeClick.call(this);
  };
  keptInfo = device().info;
  // Bound before `info` is replaced, so the new function calls the kept one and not itself without
  // end.
  const info = keptInfo.bind(device());
  device().info = async () => ({ ...(await info()), platform: 'android' });
});
afterEach(() => {
  HTMLInputElement.prototype.click = nativeClick;
  device().info = keptInfo;
  // An input left in the document could be taken for the next test's chooser.
  for (const left of document.querySelectorAll('input[type="file"]')) left.remove();
});

describe('a category logo chooser left without a picture on Android', () => {
  it('shows the gallery help once and keeps the old logo', async () => {
    await setDoubledPref('app_categories', '1');
    await saveCategoryLogo('fish', WHITE_PIXEL_PNG);
    const path = (await getCategoryLogo('fish'))!;
    const old = Array.from(await app.files.readBytes(path));
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const picture = await fishLogoOnPage(app, dialogs);

    await userEvent.click(picture);
    (await chooser()).dispatchEvent(new Event('cancel'));

    await vi.waitFor(() => expect(dialogs.calls.filter((c) => c.kind === 'pictureHelp')).toHaveLength(1), { timeout: 10_000 });
    // The bytes are compared as well as the path, since a new picture could be written under the
    // same path.
    expect([Array.from(await app.files.readBytes(path)), await getCategoryLogo('fish')]).toEqual([old, path]);
  });
});
