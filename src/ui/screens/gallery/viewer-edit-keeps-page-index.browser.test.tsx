import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Species } from '../../../stores/category/records/species';
import { FoundationStyles } from '../../components/styles';
import { galleryCategory } from './gallery-category';
import { GalleryViewer } from './GalleryViewer';
import { PictureSource } from './picture-source';
import { ViewerModel } from './viewer.model';
import { useShippedEnglishApp } from './gallery-page.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useShippedEnglishApp(NOW);
const t = (key: string) => getLanguageValue(key) ?? '';
const log = () => undefined;

interface Picture {
  picname: string;
  /** The pet it belongs to; a pet named Rosie unless given. */
  pet?: { name: string; genus?: string; species?: string };
}

interface Viewer {
  model: ViewerModel;
  closed: string[];
  dialogs: ScriptedDialogs;
  ids: number[];
}

/**
 * The viewer of the given pictures of the category, on screen at the first (oldest first); of one
 * pet unless `several`, where it shows every listed pet's pictures.
 */
async function showViewer(key: CategoryKey, pictures: Picture[], options: { several?: boolean; at?: number } = {}): Promise<Viewer> {
  const main = app.stores.main(key);
  const store = app.stores.pictures(key);
  await main.doRawQuery(`DELETE FROM ${category(key).store.tables.pets}`);
  const petIds = new Map<string, number>();
  const ids: number[] = [];
  for (const [day, picture] of pictures.entries()) {
    const owner = picture.pet ?? { name: 'Rosie' };
    let petId = petIds.get(JSON.stringify(owner));
    if (petId === undefined) {
      const species = owner.genus ? await main.insertSpecies(Object.assign(new Species(), { genus: owner.genus, species: owner.species ?? '' })) : null;
      const made = await main.insertPet(Object.assign(main.codecs.newPet(), { name: owner.name, haspic: '1', genus_id: species ? String(species.id) : '' }));
      petId = made.id as number;
      petIds.set(JSON.stringify(owner), petId);
    }
    const stored = await store.insertPic({
      id: null,
      picname: picture.picname,
      picdata: WHITE_PIXEL_PNG,
      pet_id: petId,
      pic_date: new Date(2026, 0, 5 + day).getTime(),
      path: null,
    });
    ids.push(stored.id as number);
  }
  const dialogs = new ScriptedDialogs();
  const source = new PictureSource({ category: galleryCategory(category(key)), store: main, pictures: store, files: app.files, log });
  const closed: string[] = [];
  const model = new ViewerModel({
    source,
    pictures: store,
    files: app.files,
    out: { save: async () => undefined, share: async () => 'unsupported' as const },
    now: () => NOW.getTime(),
    dialogs,
    t,
    decodes: async () => true,
    log,
    petId: options.several ? null : ([...petIds.values()][0] ?? null),
    picId: ids[options.at ?? 0] ?? null,
    filters: Object.assign(new Filters(), { gallery_sort: 0 }),
    datePattern: 'dd.MM.yyyy',
    close: (result) => void closed.push(result),
  });
  app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <FoundationStyles />
      <GalleryViewer model={model} t={t} categoryKey={key} />
    </IonApp>,
    { fixed: true },
  );
  return { model, closed, dialogs, ids };
}

const shown = (testId: string) => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
const menuRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="viewer-menu-popup"]:not(.overlay-hidden) .vl-gallery-menu-row')];
const caption = () => shown('viewer-caption')?.innerText ?? '';

/** Opens the shown page's menu and answers its rows once all four are laid out. */
async function openMenu(): Promise<HTMLElement[]> {
  await vi.waitFor(() => expect(shown('viewer-menu')).not.toBeNull());
  shown('viewer-menu')!.click();
  return vi.waitFor(() => {
    const rows = menuRows();
    if (rows.length !== 4 || rows.some((row) => row.getBoundingClientRect().height === 0)) throw new Error('no menu yet');
    return rows;
  });
}

async function tapRow(text: string): Promise<void> {
  const row = (await openMenu()).find((r) => r.innerText.trim() === text);
  if (!row) throw new Error(`no row ${text}`);
  row.click();
}

// The pager keeps its index over the reload, so a date edit that reorders the list shows the
// picture now at that index.
describe('a saved details edit that moves the shown picture', () => {
  it('keeps the page index: the picture now at that index shows, with its reloaded caption', async () => {
    const v = await showViewer('other', [{ picname: 'One' }, { picname: 'Two' }]);
    await vi.waitFor(() => expect(caption()).toBe('One\n05.01.2026'));
    v.dialogs
      .answer('selectDate', new Date(2026, 0, 20))
      .answer('selectTime', { hour: 9, minute: 30 })
      .answer('input', 'One later');
    await tapRow('Picture details');
    await vi.waitFor(() => expect(caption()).toBe('Two\n06.01.2026'));
    shown('viewer-back')!.click();
    await vi.waitFor(() => expect(v.closed).toEqual(['yes']));
  });
});
