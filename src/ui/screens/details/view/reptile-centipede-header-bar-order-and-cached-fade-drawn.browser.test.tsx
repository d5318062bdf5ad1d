import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo } from './header-page.test-helper';

// The reptile and centipede page header's bar: the back arrow leading, the histories button and
// the menu at the end, expanded and collapsed; and the reptile picture's quicker fade once cached.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/** The bar's buttons drawn, from left to right, with the room left of the first and right of the last. */
function barButtons(): { order: string[]; leading: number; trailing: number } {
  const bar = shown('.vl-details-bar ion-toolbar')!.getBoundingClientRect();
  const buttons = ['details-back', 'histories-button', 'details-menu']
    .map((id) => [id, shown(`[data-testid="${id}"]`)] as const)
    .filter((entry): entry is readonly [string, HTMLElement] => entry[1] !== null && entry[1].getBoundingClientRect().width > 0)
    .map(([id, el]) => [id, el.getBoundingClientRect()] as const)
    .toSorted((a, b) => a[1].left - b[1].left);
  return {
    order: buttons.map(([id]) => id),
    leading: Math.round(buttons[0]![1].left - bar.left),
    trailing: Math.round(bar.right - buttons.at(-1)![1].right),
  };
}

/** Scrolls the page past its picture and waits for the collapsed bar's small picture. */
async function collapseHeader(): Promise<void> {
  await scrollPageTo(app.container, Math.ceil(window.innerWidth * 1.2));
  await vi.waitFor(() => shown('[data-testid="details-avatar"]') ?? Promise.reject(new Error('not collapsed yet')));
}

const ROWS = (['reptile', 'centipede'] as const).flatMap((key) =>
  [true, false].flatMap((stored) =>
    [false, true].map((collapsed) => ({
      key,
      stored,
      collapsed,
      order: stored ? ['details-back', 'histories-button', 'details-menu'] : ['details-back', 'details-menu'],
    })),
  ),
);

describe('the header bar of a pet page', () => {
  it.each(ROWS)(
    '$key, stored $stored, collapsed $collapsed: $order from left to right, the back arrow leading, the menu at the end',
    async ({ key, stored, collapsed, order }) => {
      const store = app.stores.main(key as CategoryKey);
      const petId = stored ? ((await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id as number) : null;
      await mountDetailsPage(app, petId, undefined, key);
      await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
      if (collapsed) await collapseHeader();
      const drawn = barButtons();
      // The leading and trailing buttons stand at the bar's ends, within the bar's own side padding.
      expect({ order: drawn.order, ends: [drawn.leading < 16, drawn.trailing < 16] }).toEqual({ order, ends: [true, true] });
    },
  );
});

describe("a reptile page's stored picture once the picture cache holds it", () => {
  // Held elsewhere: the cache names its copies by the picture's date and id.
  it('fades in over 100 ms', async () => {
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
    await app.files.mkdir('ImageCache/ReptilePics');
    await app.files.writeBytes(`ImageCache/ReptilePics/${String(NOW.getTime())}_${String(pic.id)}.png`, WHITE_PIXEL_PNG);
    await mountDetailsPage(app, pet.id!, undefined, 'reptile');
    const picture = await vi.waitFor(() => {
      const found = shown('[data-testid="details-picture"]');
      if (found?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length)) throw new Error('picture not read yet');
      return found;
    });
    const style = getComputedStyle(picture);
    expect([style.animationName, style.animationDuration]).toEqual(['vl-fade-in', '0.1s']);
  });
});
