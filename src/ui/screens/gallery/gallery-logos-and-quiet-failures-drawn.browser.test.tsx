/*
 * Checks three kinds of detail in the drawn gallery: the logo behind a loaded picture and the size
 * of the back arrow, a sort order whose saving fails, and a gallery with no pictures. The sort
 * test goes through the whole path, from the stored setting to the button, the model's order, the
 * failed write and a second gallery opened afterwards. The last two also look through the whole
 * document for messages, as both cases must stay silent.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';

const loadedCells = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="gallery-cell"][data-loaded="true"]')];

describe('the logo a loaded picture fades from', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'assets/images/tarantula/logo.png'],
    ['scorpion', 'assets/images/scorpion/logo.png'],
    ['centipede', 'assets/images/centipede/logo.png'],
    ['reptile', 'assets/images/reptile/logo.png'],
    ['amphibian', 'assets/images/amphibian/logo.png'],
    ['fish', 'assets/images/fish/logo.png'],
    ['other', 'assets/images/other/logo.png'],
  ])('of a %s picture is %s', async (key, logo) => {
    await showGallery(app, WHITE_PIXEL_PNG, { key, count: 1, t, now: NOW });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(1));
    expect(loadedCells()[0]!.querySelector('[data-testid="gallery-fade-logo"]')!.getAttribute('src')).toBe(logo);
  });
});

describe('the back arrow of the gallery bar', () => {
  it('draws its 24 icon with no inset inside its control', async () => {
    await showGallery(app, WHITE_PIXEL_PNG, { count: 2, t, now: NOW });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(2));
    const back = app.container.querySelector<HTMLElement>('[data-testid="gallery-back"]')!;
    // Equal left and right edges mean the control is exactly as wide as its icon, 24, with no
    // padding on either side.
    const [outer, inner] = [back.getBoundingClientRect(), back.querySelector('ion-icon')!.getBoundingClientRect()];
    expect([inner.width, inner.height, inner.left - outer.left, outer.right - inner.right]).toEqual([24, 24, 0, 0]);
  });
});

/** Any alert, toast or loading overlay that is showing. */
const shownMessages = () => [...document.querySelectorAll('ion-alert, ion-toast, ion-loading, [role="alert"]')].filter((e) => !e.classList.contains('overlay-hidden'));

describe('a sort code that cannot be stored', () => {
  it.each<CategoryKey>(['scorpion', 'fish'])('in a %s gallery is not reported, orders the open gallery anew and is lost on the next opening', async (key) => {
    const main = app.stores.main(key);
    // Written before the spy is set, so this value really is stored and the gallery opens with the
    // oldest picture first.
    await main.updateSettingsSingleColumn('tgeneral_f3', '0');
    const failing = vi.spyOn(main, 'updateSettingsSingleColumn').mockRejectedValue(new Error('disk full'));
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 3, t, now: NOW });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(3));
    // A copy of the dates as first shown; the tap must turn exactly this list round, so dates a,
    // b, c become c, b, a.
    const oldestFirst = model.getSnapshot().pics.map((p) => p.pic_date);
    app.container.querySelector<HTMLElement>('[data-testid="gallery-sort"]')!.click();
    await vi.waitFor(() => expect(model.getSnapshot().pics.map((p) => p.pic_date)).toEqual(oldestFirst.toReversed()));
    // Shows that the write was really attempted and refused. The order on screen changed all the
    // same, so it does not depend on the write.
    await vi.waitFor(() => expect(failing).toHaveBeenCalledWith('tgeneral_f3', '1'));
    expect(shownMessages()).toEqual([]);
    failing.mockRestore();
    // Written as the text '0' but read back as a number; the refused '1' left no trace.
    expect((await main.fetchSettings()).tgeneral_f3).toBe(0);
    // A new gallery takes its order from the stored settings and not from the first model, so the
    // oldest picture comes first again.
    const reopened = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 3, t, now: NOW });
    await vi.waitFor(() => expect(reopened.getSnapshot().pics).toHaveLength(3));
    const dates = reopened.getSnapshot().pics.map((p) => p.pic_date);
    // Sorted into a copy, so the shown order is compared with an ascending one and not with
    // itself.
    expect(dates).toEqual(dates.toSorted((a, b) => Number(a) - Number(b)));
  });
});

describe('a gallery without pictures', () => {
  it('leaves the black area empty, with no message in it', async () => {
    const model = await showGallery(app, WHITE_PIXEL_PNG, { count: 0, t, now: NOW });
    // The count in the title shows that the load has ended. Before that, an area without cells or
    // text would prove nothing.
    await vi.waitFor(() => expect(model.getSnapshot().title).toContain('(0)'));
    const content = app.container.querySelector<HTMLElement>('ion-content')!;
    expect([content.querySelectorAll('[data-testid="gallery-cell"]').length, content.innerText.trim(), shownMessages()]).toEqual([0, '', []]);
  });
});
