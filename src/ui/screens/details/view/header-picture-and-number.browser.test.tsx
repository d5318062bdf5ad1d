import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/** A stored pet of the category with one stored picture; answers the pet's and the picture's ids. */
async function picturedPet(key: CategoryKey): Promise<{ petId: number; picId: number }> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '1' }));
  const pic = await categoryDetailsData(key, store, app.stores.appWide).insertPic({
    id: null,
    picname: 'kiki',
    picdata: WHITE_PIXEL_PNG,
    pet_id: pet.id!,
    pic_date: NOW.getTime(),
    path: null,
  });
  return { petId: pet.id!, picId: pic.id as number };
}

async function pictureRead(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
  return shown('[data-testid="details-picture"]')!;
}

describe("a tarantula page's stored picture", () => {
  it('fades in over 200 ms while it has no cached file', async () => {
    const { petId } = await picturedPet('tarantula');
    await mountDetailsPage(app, petId, undefined, 'tarantula');
    const style = getComputedStyle(await pictureRead());
    expect([style.animationName, style.animationDuration]).toEqual(['vl-fade-in', '0.2s']);
  });

  it('fades in over 100 ms once its cached file is there', async () => {
    const { petId, picId } = await picturedPet('tarantula');
    // Either name the cache may go by: the id alone, or the picture date and the id.
    await app.files.mkdir('ImageCache/Pics');
    await app.files.writeBytes(`ImageCache/Pics/${String(picId)}.png`, WHITE_PIXEL_PNG);
    await app.files.writeBytes(`ImageCache/Pics/${String(NOW.getTime())}_${String(picId)}.png`, WHITE_PIXEL_PNG);
    await mountDetailsPage(app, petId, undefined, 'tarantula');
    const style = getComputedStyle(await pictureRead());
    expect([style.animationName, style.animationDuration]).toEqual(['vl-fade-in', '0.1s']);
  });
});

async function petIdSwitch(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  const parts = (settings.tgeneral_radoduzareru ?? '').split(':');
  while (parts.length <= 55) parts.push('');
  parts[55] = on ? '1' : '0';
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
}

async function scrollTo(offset: number): Promise<void> {
  const content = shown('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  const scroller = await content.getScrollElement();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
  await afterTwoFrames();
}

describe.each(CATEGORIES)("a %s page's number in the header bar", (key) => {
  afterEach(() => petIdSwitch(false));

  // [switch, badges in the collapsed bar, switch on]
  it.each<[string, number, boolean]>([
    ['with the pet-number switch on', 1, true],
    ['with the pet-number switch off', 0, false],
  ])('%s: none while expanded, %i once collapsed', async (_name, collapsed, on) => {
    await petIdSwitch(on);
    const { petId } = await picturedPet(key);
    await mountDetailsPage(app, petId, undefined, key, null, 'dark');
    await pictureRead();
    const expanded = app.container.querySelectorAll('.vl-details-bar .vl-pet-id').length;
    await scrollTo(Math.ceil(window.innerWidth));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    expect([expanded, app.container.querySelectorAll('.vl-details-bar .vl-pet-id').length]).toEqual([0, collapsed]);
  });
});
