import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const square = globals().squarePictures;
afterEach(() => {
  globals().squarePictures = square;
});

const size = (selector: string) => {
  const r = app.container.querySelector(selector)!.getBoundingClientRect();
  return [r.width, r.height];
};

describe("the shrunk header of a tarantula's page", () => {
  it.each<[string, boolean, number]>([
    ['4:3 pictures', false, 0.75],
    ['square pictures', true, 1],
  ])('with %s the header and its small picture 35 wide take the picture shape', async (_name, squared, ratio) => {
    globals().squarePictures = squared;
    const store = app.stores.main('tarantula');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, 'tarantula');
    await vi.waitFor(() => expect(app.container.querySelector('.vl-details-header')!.getBoundingClientRect().height).toBeCloseTo(window.innerWidth * ratio, 0));
    const content = app.container.querySelector('ion-content') as HTMLIonContentElement;
    await content.scrollToPoint(0, Math.ceil(window.innerWidth * ratio));
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-avatar"]')).not.toBeNull());
    expect(size('[data-testid="details-avatar"]')).toEqual([35, 35 * ratio]);
  });
});
