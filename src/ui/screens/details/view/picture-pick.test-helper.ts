// What the picture-picking checks share: the picture menu's rows, a press on one, the crop accepted, the picture stored.
import { vi } from 'vitest';
import type { BrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { categoryDetailsData } from '../details-data';

/** The rows of the picture menu that is up, none while it is shut. */
export const pictureMenuRows = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];

/** Presses the menu row reading `row` once the menu has laid out. */
export async function pressPictureMenuRow(row: string): Promise<void> {
  await afterTwoFrames();
  pictureMenuRows()
    .find((r) => r.textContent!.trim() === row)!
    .click();
}

/** Accepts the crop once its dialog has laid out; tapped again while the page has not taken the picture. */
export async function acceptCrop(app: BrowserApp, pending = 'no picture taken yet'): Promise<void> {
  await vi.waitFor(
    () => {
      if (app.container.querySelector('[data-testid="details-save"]')) return;
      [...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Accept')?.click();
      throw new Error(pending);
    },
    { timeout: 10000, interval: 300 },
  );
}

/** The picture stored for pet `id`; the read answers an empty picture until the save has stored one. */
export async function storedPicture(
  app: BrowserApp,
  key: CategoryKey,
  id: number,
): Promise<{ id: number | null; picname: string | null; picdata: Uint8Array | null }> {
  const data = categoryDetailsData(key, app.stores.main(key), app.stores.appWide);
  return vi.waitFor(async () => {
    const found = (await data.fetchPic(id)) as { id: number | null; picname: string | null; picdata: Uint8Array | null } | null;
    if (found?.id == null) throw new Error('no picture stored yet');
    return found;
  });
}
