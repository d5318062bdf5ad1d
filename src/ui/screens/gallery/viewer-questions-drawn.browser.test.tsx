/*
 * Tests the viewer's delete and export questions as they are drawn by the Ionic dialog host, not
 * by scripted answers. showViewer stores two pictures, builds the model with the host's dialogs
 * and mounts the viewer beside DialogHost, which has to be in the tree for a question to appear.
 * tapRow opens the menu and picks a row, press answers the open modal, and the tests read the
 * caption and the close results afterwards.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { drawnBox, openModal } from '../details/view/drawn-dialogs.test-helper';
import { galleryModelDeps, useShippedEnglishApp } from './gallery-page.test-helper';
import { GalleryViewer } from './GalleryViewer';
import { ViewerModel } from './viewer.model';

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useShippedEnglishApp(NOW);
const t = (key: string) => getLanguageValue(key) ?? '';
const log = () => undefined;

/** The viewer of one pet's two pictures under the app's own dialog host, so its questions are drawn as the keeper sees them. */
async function showViewer(key: CategoryKey): Promise<{ closed: string[]; ids: number[] }> {
  const main = app.stores.main(key);
  const pictures = app.stores.pictures(key);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const ids: number[] = [];
  // entries() gives the position as day, so 'One' is dated 5 January and 'Two' 6 January, which
  // keeps their order certain.
  for (const [day, picname] of ['One', 'Two'].entries()) {
    ids.push((await pictures.insertPic({ id: null, picname, picdata: WHITE_PIXEL_PNG, pet_id: pet.id, pic_date: new Date(2026, 0, 5 + day).getTime(), path: null })).id as number);
  }
  const host = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const closed: string[] = [];
  // The viewer is asked for the first id, and gallery order 0 lists the oldest first. 'One' is
  // therefore page 0 and 'Two' follows it, which the delete test relies on.
  const model = new ViewerModel({
    ...galleryModelDeps(app, key, { now: NOW, t, dialogs: host.dialogs, log }),
    petId: pet.id,
    picId: ids[0]!,
    filters: Object.assign(new Filters(), { gallery_sort: 0 }),
    datePattern: 'dd.MM.yyyy',
    close: (result) => void closed.push(result),
  });
  const { DialogHost } = host;
  app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <FoundationStyles />
      <GalleryViewer model={model} t={t} categoryKey={key} />
      <DialogHost />
    </IonApp>,
    { fixed: true },
  );
  return { closed, ids };
}

const shown = (testId: string) => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
async function tapRow(text: string): Promise<void> {
  await vi.waitFor(() => expect(shown('viewer-menu')).not.toBeNull());
  shown('viewer-menu')!.click();
  const row = await vi.waitFor(() => {
    // Popups that are closed but still in the document carry overlay-hidden and are passed over. A
    // row without height is not laid out yet, so the search is repeated until it can be clicked.
    const found = [...document.querySelectorAll<HTMLElement>('[data-testid="viewer-menu-popup"]:not(.overlay-hidden) .vl-gallery-menu-row')].find(
      (r) => r.innerText.trim() === text && r.getBoundingClientRect().height > 0,
    );
    if (!found) throw new Error(`no row ${text}`);
    return found;
  });
  row.click();
}

async function press(name: string): Promise<void> {
  const button = await vi.waitFor(() => {
    // The label is matched within the open modal alone, so a button of the same name elsewhere on
    // the page is not pressed.
    const found = [...(openModal()?.querySelectorAll<HTMLElement>('button, ion-button') ?? [])].find((b) => b.textContent?.trim() === name);
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
  button.click();
}

describe("the viewer's questions, as drawn", () => {
  it.each<[string, string]>([
    ['Delete', 'Delete this picture?'],
    ['Export to device', 'Export this picture?'],
  ])('"%s" asks "%s" / "Are you sure?" with Cancel left of Yes; Cancel keeps the viewer open', async (row, title) => {
    const { closed } = await showViewer('other');
    await tapRow(row);
    await vi.waitFor(() => expect(drawnBox()).toEqual({ title, message: 'Are you sure?', buttons: ['Cancel', 'Yes'] }));
    await press('Cancel');
    await vi.waitFor(() => expect(drawnBox()).toBeNull());
    // A cancelled delete leaves the model before anything changes: no close result, and the
    // caption is still that of the first picture.
    expect([closed, shown('viewer-caption')?.innerText]).toEqual([[], 'One\n05.01.2026']);
  });

  it('a confirmed delete shows the picture that followed, and back gives "yes"', async () => {
    const { closed } = await showViewer('other');
    await tapRow('Delete');
    await press('Yes');
    // Deleting page 0 of two leaves one picture, and the index becomes min(0, 1 - 1) = 0, now the
    // place of 'Two'.
    await vi.waitFor(() => expect(shown('viewer-caption')?.innerText).toBe('Two\n06.01.2026'));
    // The question has to be gone before the back arrow is clicked, so that the click meets the
    // viewer alone.
    await vi.waitFor(() => expect(drawnBox()).toBeNull());
    shown('viewer-back')!.click();
    // The delete set changed in the model, which turns the close result from "no" to "yes".
    await vi.waitFor(() => expect(closed).toEqual(['yes']));
  });
});
