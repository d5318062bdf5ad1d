/*
 * Covers a gallery whose picture list cannot be read from the database. A wrapper around the
 * platform's database fails the statements that match a pattern, and the helper arms it only after
 * a pet and its picture are stored. It then mounts the page and waits for the first load to end,
 * so each test starts from a load that has already failed. One test leaves by the browser's Back;
 * the other lifts the failure, loads again and uses the bar's back button.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { Filters } from '../../../stores/category/records/filters';
import { GalleryModel } from './gallery.model';
import { GalleryPage } from './GalleryPage';
import { galleryModelDeps } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { gallery: 'Gallery', default_error: 'Something went wrong', retry: 'Retry' } });
let database: FailingStatements;
// After the app is set up and before its stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = failingStatements(getPlatform());
});
// Lifts the failure, so the next test can store and read its data again.
afterEach(() => database.fail(null));
const t = (key: string) => getLanguageValue(key) ?? '';

/** The gallery of a scorpion with one picture whose list cannot be read, on screen; answers how often it closed. */
async function showFailingGallery(): Promise<{ closed: () => number; model: GalleryModel }> {
  const main = app.stores.main('scorpion');
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const pictures = app.stores.pictures('scorpion');
  await pictures.insertPic({ id: null, picname: 'Moult', picdata: new Uint8Array([1]), pet_id: pet.id, pic_date: 1000, path: null });
  const deps = galleryModelDeps(app, 'scorpion', { now: NOW, t });
  const model = new GalleryModel({ ...deps, pet: { id: pet.id as number, name: 'Rosie', genus: null, species: null }, filters: new Filters() });
  // Matches reads of the photo table in either letter case. The word boundary at the end keeps out
  // tables whose names merely begin the same way.
  database.fail(new RegExp(`\\bFROM ${category('scorpion').pictures.photos}\\b`, 'i'));
  // The spy lets the real load run and must be set before mounting, since the page starts the
  // first load itself.
  const loaded = vi.spyOn(model, 'load');
  let closed = 0;
  app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <GalleryPage model={model} t={t} openViewer={async () => 'no'} close={() => void closed++} />
    </IonApp>,
    { fixed: true },
  );
  await vi.waitFor(() => expect(loaded).toHaveBeenCalled());
  // Without this wait the loader might be on screen merely because the load was still running. It
  // also needs the load to resolve despite the failed read, as a rejection would be thrown here.
  await loaded.mock.results[0]?.value;
  // The count is handed out as a function, because a plain number would stay at its value from
  // this moment.
  return { closed: () => closed, model };
}

describe('a gallery whose first load fails', () => {
  it('keeps its loader on screen with no message, and the browser Back closes it', async () => {
    const { closed } = await showFailingGallery();
    expect(app.container.querySelector('[data-testid="gallery-loading"]')).not.toBeNull();
    expect(app.container.textContent).not.toContain('Something went wrong');
    expect(app.container.querySelector('[role="alert"]')).toBeNull();
    window.history.back();
    await vi.waitFor(() => expect(closed()).toBe(1));
  });

  it('has no bar to close it by while loading; once a load has ended, the back button of its bar closes it', async () => {
    const { closed, model } = await showFailingGallery();
    const backButton = () => app.container.querySelector<HTMLElement>('[data-testid="gallery-back"]');
    expect([backButton(), app.container.querySelector('ion-header')]).toEqual([null, null]);
    // With the failure lifted the same model can load its list, and the bar appears without the
    // page being mounted again.
    database.fail(null);
    await model.load();
    await vi.waitFor(() => expect(backButton()).not.toBeNull());
    await userEvent.click(backButton()!);
    expect(closed()).toBe(1);
  });
});
