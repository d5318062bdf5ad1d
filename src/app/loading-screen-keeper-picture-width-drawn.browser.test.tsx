/*
 * Stores a small keeper's picture in a real browser app, mounts the loading screen in the app
 * shell and measures the picture as laid out. The picture and its two settings are saved before
 * composeApp and the mount, so the screen finds them on its first start.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../test/browser-app';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { dressDocument } from '../../test/theme-dress';
import { saveAboutMePic, updateAboutMeSingleColumn } from '../stores/appwide/profile';
import { getTheme, ThemeNotifier } from '../themes';
import type { AppServices } from '../ui/shell/app-context';
import { mountInAppShell } from '../ui/screens/hosts/app-shell.test-helper';
import { composeApp } from './composition';
import { LoadingScreen } from './LoadingScreen';
import { StartupProvider } from './startup';

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** A 40 by 20 picture as PNG bytes. */
async function pictureBytes(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  // At 40 pixels the picture is far narrower than the 390 pixel viewport, so the expected width
  // can only come from the layout and not from the picture's own size.
  [canvas.width, canvas.height] = [40, 20];
  canvas.getContext('2d')!.fillRect(0, 0, 40, 20);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

/** The drawn width of the keeper's picture; null while none is drawn. */
function keeperPictureWidth(host: HTMLElement): number | null {
  // Stored bytes are shown through a blob: address, which sets this picture apart from bundled
  // images. An element that is not displayed has no client rects and is skipped.
  const picture = [...host.querySelectorAll<HTMLImageElement>('img')].find((e) => e.src.startsWith('blob:') && e.getClientRects().length > 0);
  // Rounds to half pixels, so 389.8 becomes 779.6, then 780, then 390.
  return picture ? Math.round(picture.getBoundingClientRect().width * 2) / 2 : null;
}

describe('the keeper’s picture behind the loading screen', () => {
  beforeAll(() => page.viewport(390, 844));

  it('is drawn the width of the screen', async () => {
    const db = await app.stores.tarantula.getDatabaseInstance();
    await app.stores.appWide.fetchAboutMe();
    await saveAboutMePic(db, await pictureBytes());
    await updateAboutMeSingleColumn(db, 'haspic', '1');
    await updateAboutMeSingleColumn(db, 'aboutme_f1', '1');
    dressDocument('dark');
    const services = {
      app: await composeApp(),
      dialogs: new ScriptedDialogs(),
      theme: new ThemeNotifier(getTheme('dark')),
      startupFinished: () => undefined,
      firstScreenLoaded: () => undefined,
    } as unknown as AppServices;
    const host = mountInAppShell(
      app,
      services,
      { initialEntries: ['/'] },
      <StartupProvider>
        <LoadingScreen />
      </StartupProvider>,
    );
    // The width is null until the picture is drawn, so the poll also waits for the start to reach
    // it.
    await expect.poll(() => keeperPictureWidth(host), { timeout: 15_000 }).toBe(390);
  });
});
