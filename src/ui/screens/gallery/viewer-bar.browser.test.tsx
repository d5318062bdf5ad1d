import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { informationCircleOutline, saveOutline, shareSocial, trash } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { galleryCategory } from './gallery-category';
import { GalleryViewer } from './GalleryViewer';
import { PictureSource } from './picture-source';
import { ViewerModel } from './viewer.model';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';
// One white pixel.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC'), (c) => c.charCodeAt(0));
const log = () => undefined;

/** The viewer of a new tarantula's one picture, named "Moult", on screen. */
async function showViewer(): Promise<void> {
  const main = app.stores.main('tarantula');
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const pictures = app.stores.pictures('tarantula');
  await pictures.insertPic({ id: null, picname: 'Moult', picdata: PNG, pet_id: pet.id, pic_date: new Date(2026, 0, 5).getTime(), path: null });
  const source = new PictureSource({ category: galleryCategory(category('tarantula')), store: main, pictures, files: app.files, log });
  const deps = { source, pictures, files: app.files, out: { save: async () => undefined, share: async () => 'unsupported' as const }, now: () => NOW.getTime(), dialogs: new ScriptedDialogs(), t, decodes: async () => true, log };
  const model = new ViewerModel({ ...deps, petId: pet.id, picId: null, filters: new Filters(), datePattern: 'dd.MM.yyyy', close: () => undefined });
  app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <GalleryViewer model={model} t={t} categoryKey="tarantula" />
    </IonApp>,
    { fixed: true },
  );
}

const menuRows = () => [...document.querySelectorAll<HTMLElement>('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)')];
const shown = (testId: string) => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

describe('the viewer’s bar', () => {
  it('shows the caption at 13 and the back (24) and menu icons in grey over a loaded picture', async () => {
    await showViewer();
    await vi.waitFor(() => expect(shown('viewer-caption')?.innerText).toBe('Moult\n05.01.2026'));
    const grey = 'rgb(158, 158, 158)';
    expect([getComputedStyle(shown('viewer-caption')!).fontSize, getComputedStyle(shown('viewer-caption')!).color]).toEqual(['13px', grey]);
    expect([getComputedStyle(shown('viewer-back')!.querySelector('ion-icon')!).color, getComputedStyle(shown('viewer-menu')!.querySelector('ion-icon')!).color]).toEqual([grey, grey]);
    expect(shown('viewer-back')!.querySelector('ion-icon')!.getBoundingClientRect().width).toBe(24);
  });

  it('opens the menu with details, share, export and delete in this order, each with its icon', async () => {
    await showViewer();
    await vi.waitFor(() => expect(shown('viewer-menu')).not.toBeNull());
    shown('viewer-menu')!.click();
    await vi.waitFor(() => expect(menuRows()).toHaveLength(4));
    expect(menuRows().map((row) => [row.innerText.trim(), (row.querySelector('ion-icon') as (HTMLElement & { icon?: string }) | null)?.icon])).toEqual([
      [t('update_pic_details'), informationCircleOutline],
      [t('share_pic'), shareSocial],
      [t('export_pic_to_sd'), saveOutline],
      [t('delete'), trash],
    ]);
  });

  it('shows the category logo alone, without caption or menu, when the picture row cannot be read', async () => {
    const failing = vi.spyOn(app.stores.pictures('tarantula'), 'fetchPicFromPicID').mockRejectedValue(new Error('locked'));
    await showViewer();
    await vi.waitFor(() => expect(shown('viewer-placeholder')?.getAttribute('src')).toBe('assets/images/tarantula/logo.png'));
    expect([shown('viewer-caption'), shown('viewer-menu'), shown('viewer-picture')]).toEqual([null, null, null]);
    // The back arrow stays: a standalone install may have no system back to leave by.
    expect(shown('viewer-back')).not.toBeNull();
    failing.mockRestore();
  });
});
