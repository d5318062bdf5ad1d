/*
 * Checks how a stored header picture fades in and how far it stands from the screen's sides. Each
 * test stores a tank with one white pixel as its picture, mounts the page and waits until the
 * picture element reports that many bytes; only then are its style or box read. The fade tests
 * differ just in the file placed in the image cache beforehand, the inset tests in viewport and
 * tablet switch.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

// A tank page's stored picture in its header: how long it fades in, and where it stands on wide screens.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

afterEach(async () => {
  globals().disableTabletView = false;
  await page.viewport(414, 896);
  Device.reset();
});

async function picturedTank(): Promise<{ tankId: number; picId: number }> {
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: '1' }));
  const pic = await categoryDetailsData('fish', store, app.stores.appWide).insertPic({
    id: null,
    picname: 'reef',
    picdata: WHITE_PIXEL_PNG,
    pet_id: tank.id!,
    pic_date: NOW.getTime(),
    path: null,
  });
  return { tankId: tank.id!, picId: pic.id as number };
}

async function pictureRead(): Promise<HTMLElement> {
  // The element may already be there before the stored bytes are read, so its data-bytes value is
  // compared with the length of the stored PNG instead of waiting for the element alone.
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
  return shown('[data-testid="details-picture"]')!;
}

async function fadeWithCached(name: ((picId: number) => string) | null): Promise<string[]> {
  const { tankId, picId } = await picturedTank();
  await app.files.mkdir('ImageCache/FishPics');
  // The file is written before the mount, so the page can find it when it picks the fade length.
  if (name) await app.files.writeBytes(`ImageCache/FishPics/${name(picId)}`, WHITE_PIXEL_PNG);
  await mountDetailsPage(app, tankId, undefined, 'fish');
  const style = getComputedStyle(await pictureRead());
  return [style.animationName, style.animationDuration];
}

describe("a tank page's stored picture fading in", () => {
  it('with nothing cached takes 200 ms', async () => {
    expect(await fadeWithCached(null)).toEqual(['vl-fade-in', '0.2s']);
  });

  it('with the copy the list caches, named by the picture date and id, takes 100 ms', async () => {
    // The name has to match the pic_date that picturedTank stored, in milliseconds, then an
    // underscore and the id.
    expect(await fadeWithCached((id) => `${String(NOW.getTime())}_${String(id)}.png`)).toEqual(['vl-fade-in', '0.1s']);
  });

  // Held: the cache names its copies by the picture's date and id, the name the list writes; a file
  // named by the id alone is no copy of the cache's, so the picture fades in as a read one.
  it('with a file named by the picture id alone takes 200 ms', async () => {
    expect(await fadeWithCached((id) => `${String(id)}.png`)).toEqual(['vl-fade-in', '0.2s']);
  });
});

describe("a tank page's header picture on a wide screen", () => {
  it.each<[string, number, number, boolean, number]>([
    ['a phone in landscape: a sixth of the width', 896, 414, false, 896 / 6],
    ['a tablet with tablet view on: a sixth of the width', 1024, 1366, false, 1024 / 6],
    ['a tablet with tablet view off: nothing', 1024, 1366, true, 0],
  ])('on %s in from each side', async (_, width, height, off, inset) => {
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    const { tankId } = await picturedTank();
    await mountDetailsPage(app, tankId, undefined, 'fish');
    const picture = (await pictureRead()).getBoundingClientRect();
    // The right inset is the viewport width less the picture's right edge. Both sides are rounded:
    // 896 / 6 is 149.33 and compares as 149, 1024 / 6 is 170.67 and compares as 171.
    expect([Math.round(picture.left), Math.round(width - picture.right)]).toEqual([Math.round(inset), Math.round(inset)]);
  });
});
