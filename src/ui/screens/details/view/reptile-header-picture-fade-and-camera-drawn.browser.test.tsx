import { setupIonicReact } from '@ionic/react';
import * as glyphs from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

// A reptile's header picture: how fast it fades in (quicker once the cache holds it under its id), and its camera button.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

async function picturedReptile(): Promise<{ petId: number; picId: number }> {
  const store = app.stores.main('reptile');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', haspic: '1' }));
  const pic = await categoryDetailsData('reptile', store, app.stores.appWide).insertPic({
    id: null,
    picname: 'rex',
    picdata: WHITE_PIXEL_PNG,
    pet_id: pet.id!,
    pic_date: NOW.getTime(),
    path: null,
  });
  return { petId: pet.id!, picId: pic.id as number };
}

/** The fade of the header picture of a fresh reptile whose cache folder holds `cached` (a name made of the picture id), if any. */
async function fadeWith(cached: ((picId: number) => string) | null): Promise<string[]> {
  const { petId, picId } = await picturedReptile();
  await app.files.mkdir('ImageCache/ReptilePics');
  if (cached) await app.files.writeBytes(`ImageCache/ReptilePics/${cached(picId)}`, WHITE_PIXEL_PNG);
  await mountDetailsPage(app, petId, undefined, 'reptile');
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
  const style = getComputedStyle(shown('[data-testid="details-picture"]')!);
  return [style.animationName, style.animationDuration];
}

describe("a reptile page's stored picture fading in", () => {
  it('with nothing cached takes 200 ms', async () => {
    expect(await fadeWith(null)).toEqual(['vl-fade-in', '0.2s']);
  });

  // Held: the cache names its copies by the picture's date and id, the name the lists write; a file
  // named by the id alone is no copy of the cache's, so the picture fades in as a read one.
  it('with a file named by the picture id alone and ".png" takes 200 ms', async () => {
    expect(await fadeWith((id) => `${id}.png`)).toEqual(['vl-fade-in', '0.2s']);
  });
});

/** The names in the icon set of the glyph an icon draws. */
const glyphOf = (icon: Element | null) => {
  const drawn = (icon as HTMLIonIconElement | null)?.icon ?? icon?.getAttribute('icon');
  return Object.entries(glyphs)
    .filter(([, svg]) => svg === drawn)
    .map(([name]) => name);
};

describe("a reptile page's camera button", () => {
  it('is a translucent dark square holding a white camera', async () => {
    const { petId } = await picturedReptile();
    await mountDetailsPage(app, petId, undefined, 'reptile');
    const camera = await vi.waitFor(() => shown('.vl-camera') ?? Promise.reject(new Error('no camera button yet')));
    const fill = getComputedStyle(camera).getPropertyValue('--background').trim() || getComputedStyle(camera).backgroundColor;
    const rgba = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(fill);
    const [r, g, b, a] = rgba ? [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4] ?? 1)] : [NaN, NaN, NaN, NaN];
    const icon = camera.querySelector('ion-icon');
    const box = camera.getBoundingClientRect();
    expect({
      square: Math.round(box.width) === Math.round(box.height),
      dark: r < 128 && g < 128 && b < 128,
      translucent: a > 0 && a < 1,
      camera: glyphOf(icon).some((name) => name.startsWith('camera')),
      white: icon && getComputedStyle(icon).color,
    }).toEqual({ square: true, dark: true, translucent: true, camera: true, white: 'rgb(255, 255, 255)' });
  });
});
