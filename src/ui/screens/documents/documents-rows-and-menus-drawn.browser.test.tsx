import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { dressRoot, mountDocumentsPage } from './documents-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });

afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

const ICON_NAMES = new Map(Object.entries(icons).map(([name, svg]) => [svg as string, name]));
/** The ionicons name of a drawn icon. */
const iconName = (icon: Element | null) => ICON_NAMES.get(icon?.getAttribute('icon') ?? '') ?? null;
/** Whether an ionicons name is one of the pictures named by `stems` (outline and sharp forms included). */
const family = (name: string | null, stems: string[]) => stems.some((stem) => name?.toLowerCase().startsWith(stem.toLowerCase()));

let petId = 500;
/** The documents page of a new pet of `key` holding one document per entry of `docs`, once every row is drawn. */
async function showDocuments(key: CategoryKey, docs: readonly { name: string; ext: string }[]) {
  petId += 1;
  dressRoot('light');
  const pictures = app.stores.pictures(key);
  for (const [i, { name, ext }] of docs.entries())
    await pictures.saveDocument({ id: null, document_name: name, picdata: WHITE_PIXEL_PNG, pet_id: petId, pic_date: NOW.getTime() - i, mime: null, ext });
  const { host } = mountDocumentsPage(app, NOW, { key, petId, title: 'Rosie', placeholder: `assets/images/${key}/logo.png` });
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="document-row"]')).toHaveLength(docs.length));
  return host;
}

const shownOptions = () =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('ion-modal.show-modal:not(.overlay-hidden) [data-testid="document-options"]');
    if (!found?.querySelector('.vl-option-row') || found.getBoundingClientRect().width === 0) throw new Error('no options yet');
    return found;
  });

/** The label of each row of the options of the document row at `index`. */
async function optionLabels(host: HTMLElement, index: number) {
  await userEvent.click(host.querySelectorAll<HTMLElement>('[data-testid="document-row"]')[index]!);
  const menu = await shownOptions();
  const labels = [...menu.querySelectorAll('.vl-option-row')].map((row) => row.textContent);
  await userEvent.keyboard('{Escape}');
  await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="document-options"]')).toBeNull());
  return labels;
}

describe('the documents list on a phone and on a tablet', () => {
  it.each([
    ['a phone', 390, 844, 8],
    // A portrait tablet is in tablet view: a sixth of its width on each side.
    ['a tablet in portrait', 1024, 1366, 1024 / 6],
  ])('on %s (%i by %i) insets every row %d on each side', async (_case, width, height, inset) => {
    await page.viewport(width, height);
    // The tablet decision is taken from the first window it sees.
    Device.reset();
    const host = await showDocuments('amphibian', [
      { name: 'Permit', ext: '.png' },
      { name: 'Receipt', ext: '.png' },
    ]);
    const content = host.querySelector('ion-content')!.getBoundingClientRect();
    expect(
      [...host.querySelectorAll('[data-testid="document-row"]')].map((row) => {
        const box = row.getBoundingClientRect();
        return [Math.round(box.left - content.left), Math.round(content.right - box.right)];
      }),
    ).toEqual([
      [Math.round(inset), Math.round(inset)],
      [Math.round(inset), Math.round(inset)],
    ]);
  });
});

describe('a pet without documents', () => {
  it.each(CATEGORY_KEYS)('%s: the body under the bar is empty, with no message', async (key) => {
    const host = await showDocuments(key, []);
    const content = host.querySelector('ion-content')!;
    expect([content.querySelectorAll('[data-testid="document-row"]').length, content.textContent?.trim()]).toEqual([0, '']);
  });
});

describe('the thumbnail of a picture document', () => {
  it.each(['.png', '.JPG', '.jpg'])('a %s picture is stretched to fill its 50 by 50 box', async (ext) => {
    const host = await showDocuments('centipede', [{ name: 'Shot', ext }]);
    const picture = await vi.waitFor(() => {
      const found = host.querySelector<HTMLImageElement>('.vl-document-box img');
      if (!found?.src.startsWith('blob:')) throw new Error('no picture yet');
      return found;
    });
    const drawn = picture.getBoundingClientRect();
    expect([Math.round(drawn.width), Math.round(drawn.height), getComputedStyle(picture).objectFit]).toEqual([50, 50, 'fill']);
  });
});

describe('the options of one document', () => {
  it.each([
    ['.PDF', ['view', 'update', 'share', 'delete']],
    ['.pdf', ['view', 'update', 'share', 'delete']],
    ['.png', ['view', 'update', 'export_pic_to_sd', 'share', 'delete']],
    ['.jpeg', ['view', 'update', 'export_pic_to_sd', 'share', 'delete']],
  ])('for a %s document offer %j', async (ext, labels) => {
    const host = await showDocuments('other', [{ name: 'Paper', ext }]);
    expect(await optionLabels(host, 0)).toEqual(labels);
  });

  it('draw a picture, a pencil, a memory card, a share mark and a waste bin before their labels', async () => {
    const host = await showDocuments('reptile', [{ name: 'Paper', ext: '.png' }]);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="document-row"]')!);
    const menu = await shownOptions();
    const drawn = [...menu.querySelectorAll('.vl-option-row')].map((row) => iconName(row.querySelector('ion-icon')));
    expect({
      picture: family(drawn[0]!, ['image']),
      pencil: family(drawn[1]!, ['pencil']),
      // A floppy disk ("save") is not a memory card.
      memoryCard: drawn[2] !== 'save' && !family(drawn[2]!, ['save']),
      share: family(drawn[3]!, ['share']),
      bin: family(drawn[4]!, ['trash']),
    }).toEqual({ picture: true, pencil: true, memoryCard: true, share: true, bin: true });
  });
});

describe('the add menu of the documents page', () => {
  it('draws a camera before "document_picture_camera" and a gallery before "document_picture_gallery"', async () => {
    const host = await showDocuments('scorpion', [{ name: 'Paper', ext: '.png' }]);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="documents-add"]')!);
    const menu = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('ion-modal.show-modal:not(.overlay-hidden) [data-testid="documents-add-menu"]');
      if (!found?.querySelector('.vl-option-row') || found.getBoundingClientRect().width === 0) throw new Error('no add menu yet');
      return found;
    });
    expect([...menu.querySelectorAll('.vl-option-row')].map((row) => [iconName(row.querySelector('ion-icon'))?.replace(/Outline|Sharp$/, ''), row.textContent])).toEqual([
      ['camera', 'document_picture_camera'],
      ['images', 'document_picture_gallery'],
    ]);
  });
});
