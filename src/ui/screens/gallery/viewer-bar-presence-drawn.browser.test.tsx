import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { chevronBack, menu } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { GalleryViewer } from './GalleryViewer';
import { PictureSource } from './picture-source';
import { ViewerModel } from './viewer.model';
import { galleryModelDeps } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

afterEach(() => vi.restoreAllMocks());

/** The viewer of a new pet of the category with one picture per name, on screen. */
async function showViewer(key: CategoryKey, names: string[]): Promise<void> {
  const main = app.stores.main(key);
  const pet = await main.insertPet(Object.assign(main.codecs.newPet(), { name: 'Rosie', haspic: '1' }));
  const pictures = app.stores.pictures(key);
  for (const [day, picname] of names.entries()) {
    await pictures.insertPic({ id: null, picname, picdata: WHITE_PIXEL_PNG, pet_id: pet.id, pic_date: new Date(2026, 0, 5 + day).getTime(), path: null });
  }
  const deps = galleryModelDeps(app, key, { now: NOW, t });
  const model = new ViewerModel({ ...deps, petId: pet.id, picId: null, filters: new Filters(), datePattern: 'dd.MM.yyyy', close: () => undefined });
  app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <GalleryViewer model={model} t={t} categoryKey={key} />
    </IonApp>,
    { fixed: true },
  );
}

const shown = (testId: string) => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
const iconOf = (button: HTMLElement | null) => button?.querySelector('ion-icon')?.icon ?? null;
/** The parts of a bar the viewer draws, by name: its back arrow, caption, menu button, any toolbar. */
const barParts = () =>
  Object.entries({
    'back arrow': shown('viewer-back'),
    caption: shown('viewer-caption'),
    menu: shown('viewer-menu'),
    toolbar: app.container.querySelector('ion-toolbar, ion-header'),
  })
    .filter(([, element]) => element !== null)
    .map(([name]) => name);

describe('the viewer’s bar over a loaded picture', () => {
  it.each(CATEGORY_KEYS)('%s: the back button is a left chevron and the menu button shows three lines', async (key) => {
    await showViewer(key, ['Moult']);
    await vi.waitFor(() => expect(shown('viewer-caption')?.innerText).toBe('Moult\n05.01.2026'));
    expect([iconOf(shown('viewer-back')), iconOf(shown('viewer-menu'))]).toEqual([chevronBack, menu]);
  });
});

/** The background colours and shadows of the bar around the caption, from the caption up to the viewer. */
function barLooks(): { backgrounds: string[]; shadows: string[] } {
  const looks = { backgrounds: [] as string[], shadows: [] as string[] };
  for (let at: HTMLElement | null = shown('viewer-caption'); at && at !== shown('gallery-viewer'); at = at.parentElement) {
    const style = getComputedStyle(at);
    looks.backgrounds.push(style.backgroundColor);
    looks.shadows.push(style.boxShadow);
    const toolbarBackground = style.getPropertyValue('--background').trim();
    if (toolbarBackground) looks.backgrounds.push(toolbarBackground);
  }
  return looks;
}

describe('the viewer’s bar drawn over the picture', () => {
  it('is transparent and without shadow', async () => {
    await showViewer('tarantula', ['Moult']);
    await vi.waitFor(() => expect(shown('viewer-caption')?.innerText).toBe('Moult\n05.01.2026'));
    await afterTwoFrames();
    const { backgrounds, shadows } = barLooks();
    expect(backgrounds.filter((colour) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent')).toEqual([]);
    expect(shadows.filter((shadow) => shadow !== 'none')).toEqual([]);
  });

  it('starts its caption right after the back button, not centred', async () => {
    await showViewer('tarantula', ['Moult']);
    await vi.waitFor(() => expect(shown('viewer-caption')?.innerText).toBe('Moult\n05.01.2026'));
    await afterTwoFrames();
    const words = document.createRange();
    words.selectNodeContents(shown('viewer-caption')!);
    const gap = words.getBoundingClientRect().left - shown('viewer-back')!.getBoundingClientRect().right;
    // at most the usual spacing of a bar's title after its leading button
    expect(gap >= 0 && gap <= 16).toBe(true);
  });
});

// Where there is no picture record to caption, the viewer draws no bar at all: the system back is the way out.
describe('the viewer without a bar', () => {
  it('while its pictures are still being listed: the loader alone, no back arrow', async () => {
    vi.spyOn(PictureSource.prototype, 'list').mockReturnValue(new Promise(() => undefined));
    await showViewer('tarantula', ['Moult']);
    await vi.waitFor(() => expect(shown('gallery-viewer')?.querySelector('.vl-loader')).not.toBeNull());
    await afterTwoFrames();
    expect(barParts()).toEqual([]);
  });

  it.each(CATEGORY_KEYS)('%s: a page whose picture row does not come shows the logo alone, no back arrow', async (key) => {
    vi.spyOn(app.stores.pictures(key), 'fetchPicFromPicID').mockResolvedValue(null as never);
    await showViewer(key, ['Moult']);
    await vi.waitFor(() => expect(shown('viewer-placeholder')).not.toBeNull());
    await afterTwoFrames();
    expect(barParts()).toEqual([]);
  });

  it('of a pet without pictures: only the black background, no back arrow', async () => {
    await showViewer('amphibian', []);
    await vi.waitFor(() => expect(shown('gallery-viewer')?.querySelector('[data-testid="viewer-loading"]')).toBeNull());
    await afterTwoFrames();
    expect([getComputedStyle(shown('gallery-viewer')!).backgroundColor, barParts()]).toEqual(['rgb(0, 0, 0)', []]);
  });
});
