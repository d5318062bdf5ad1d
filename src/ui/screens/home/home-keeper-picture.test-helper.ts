// The keeper's profile picture behind the home tiles: stored before a file's screens open, and what it changes on the page.
import type { BrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { fetchAboutMe, saveAboutMePic, updateAboutMeSingleColumn } from '../../../stores/appwide/profile';
import { TILE_ORDER } from './home-drawn.test-helper';

/** The keeper's profile with a picture, set as the category picture while `asCategoryPicture` is "1". */
export async function storeProfilePicture(app: BrowserApp, asCategoryPicture: string) {
  const db = await app.stores.tarantula.getDatabaseInstance();
  await db.transaction((tx) => fetchAboutMe(tx, { generateId: () => 'app-id' }));
  await saveAboutMePic(db, WHITE_PIXEL_PNG);
  await updateAboutMeSingleColumn(db, 'haspic', '1');
  await updateAboutMeSingleColumn(db, 'aboutme_f5', asCategoryPicture);
}

const titleLine = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('ion-content *')].find((e) => e.childElementCount === 0 && (e.textContent ?? '').startsWith('Vivelune v'));

/** What the keeper's picture changes on the page. */
export function drawnOverPicture(host: HTMLElement) {
  const toolbar = host.querySelector('ion-toolbar')!;
  const support = host.querySelector<HTMLElement>('ion-header ion-button[aria-label="Support"] ion-icon')!;
  const menu = host.querySelector<HTMLElement>('[data-testid="home-menu-button"] ion-icon')!;
  const title = titleLine(host);
  const picture = [...host.querySelectorAll<HTMLElement>('ion-content *')].find((e) => getComputedStyle(e).backgroundImage.startsWith('url('));
  return {
    bar: getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
    layerTop: host.querySelector('ion-content')!.getBoundingClientRect().top,
    fills: [...new Set(TILE_ORDER.map((key) => getComputedStyle(host.querySelector(`[data-testid="tile-${key}"] .picture`)!).backgroundColor))],
    iconShadows: [getComputedStyle(support).filter, getComputedStyle(menu).filter],
    title: title ? [getComputedStyle(title).color, getComputedStyle(title).textShadow] : null,
    picture: picture ? [getComputedStyle(picture).backgroundSize, Math.round(picture.getBoundingClientRect().width)] : null,
  };
}
