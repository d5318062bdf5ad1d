import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getTheme, themeCssProperties } from '../../../themes';
import { DocumentsModel } from './documents.model';
import { DocumentsPage } from './DocumentsPage';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const unused = () => Promise.reject(new Error('not used here'));

/** The documents page of a pet of `key` with one picture document, in `themeKey`. */
async function showDocuments(key: CategoryKey, themeKey: string, more: readonly { name: string; ext: string }[] = []): Promise<HTMLElement> {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
  onTestFinished(() => document.documentElement.removeAttribute('style'));
  const pictures = app.stores.pictures(key);
  await pictures.saveDocument({
    id: null,
    document_name: 'Receipt',
    picdata: WHITE_PIXEL_PNG,
    pet_id: 1,
    pic_date: NOW.getTime(),
    mime: 'image/png',
    ext: '.png',
  });
  for (const { name, ext } of more)
    await pictures.saveDocument({ id: null, document_name: name, picdata: WHITE_PIXEL_PNG, pet_id: 1, pic_date: NOW.getTime(), mime: null, ext });
  const model = new DocumentsModel({
    store: pictures,
    petId: 1,
    dialogs: new ScriptedDialogs(),
    t: (k) => k,
    now: () => NOW.getTime(),
    pickFile: async () => null,
    takePhoto: async () => null,
    preparePicture: async () => null,
    toPng: unused,
    view: async () => undefined,
    files: app.files,
    out: { save: async () => undefined, share: async () => 'unsupported' as const },
  });
  const host = app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <DocumentsPage model={model} title="Documents" placeholder="assets/images/spider/icon.png" t={(k) => k} close={() => undefined} />
    </IonApp>,
    { fixed: true },
  );
  await vi.waitFor(() => {
    if (!host.querySelector('[data-testid="document-row"]')) throw new Error('no row yet');
  });
  return host;
}

const shownIcons = () =>
  [...document.querySelectorAll('ion-action-sheet:not(.overlay-hidden) .action-sheet-button')]
    .filter((button) => !button.classList.contains('action-sheet-cancel'))
    .map((button) => button.querySelector('ion-icon') !== null);

describe('the documents page as drawn', () => {
  it.each(CATEGORY_KEYS.map((key, i) => [key, i % 2 === 0 ? 'light' : 'joker', i % 2 === 0 ? 'rgb(77, 182, 172)' : 'rgb(122, 174, 61)'] as const))(
    'for the %s category in the %s theme: the add icon 33 in 45, rows 50 × 50 with the border %s and 8 below only, menus with leading icons',
    async (key, themeKey, border) => {
      const host = await showDocuments(key, themeKey);
      const add = host.querySelector<HTMLElement>('[data-testid="documents-add"]')!;
      const icon = add.querySelector('ion-icon')!;
      expect([Math.round(add.getBoundingClientRect().width), Math.round(icon.getBoundingClientRect().width)]).toEqual([45, 33]);

      const row = host.querySelector<HTMLElement>('[data-testid="document-row"]')!;
      const box = row.querySelector<HTMLElement>('.vl-document-box')!;
      const rowStyle = getComputedStyle(row);
      const { width, height } = box.getBoundingClientRect();
      expect({
        box: [Math.round(width), Math.round(height)],
        border: getComputedStyle(box).borderTopColor,
        padding: [rowStyle.paddingTop, rowStyle.paddingBottom],
      }).toEqual({ box: [50, 50], border, padding: ['0px', '8px'] });

      await userEvent.click(add);
      await vi.waitFor(() => expect(shownIcons()).toEqual([true, true]));
      await userEvent.keyboard('{Escape}');
      await vi.waitFor(() => expect(document.querySelector('ion-action-sheet:not(.overlay-hidden)')).toBeNull());
      await userEvent.click(row);
      await vi.waitFor(() => expect(shownIcons()).toEqual([true, true, true, true, true]));
    },
  );

  it('draws a PDF and an unknown file as icons 40 centred in their box, every name 8 after its box, and the back arrow 24', async () => {
    const host = await showDocuments('tarantula', 'light', [
      { name: 'Vet letter', ext: '.PDF' },
      { name: 'Old scan', ext: '.jpeg' },
    ]);
    await vi.waitFor(() => expect(host.querySelectorAll('.vl-document-icon')).toHaveLength(2));
    const rows = [...host.querySelectorAll<HTMLElement>('[data-testid="document-row"]')];
    expect(
      rows.map((row) => {
        const box = row.querySelector('.vl-document-box')!.getBoundingClientRect();
        const name = row.querySelector('.vl-document-name')!.getBoundingClientRect();
        const icon = row.querySelector('.vl-document-icon')?.getBoundingClientRect();
        const centre =
          icon && [icon.left + icon.width / 2 - (box.left + box.width / 2), icon.top + icon.height / 2 - (box.top + box.height / 2)].map(Math.round);
        return [row.querySelector('.vl-document-name')!.textContent, Math.round(name.left - box.right), icon ? [icon.width, icon.height, ...centre!] : null];
      }),
    ).toEqual(
      expect.arrayContaining([
        ['Receipt', 8, null],
        ['Vet letter', 8, [40, 40, 0, 0]],
        ['Old scan', 8, [40, 40, 0, 0]],
      ]),
    );
    const back = host.querySelector('[data-testid="documents-back"] ion-icon')!;
    const drawn = back.shadowRoot!.querySelector('svg')!.getBoundingClientRect();
    expect([drawn.width, drawn.height, getComputedStyle(back).fontSize]).toEqual([24, 24, '24px']);
  });
});
