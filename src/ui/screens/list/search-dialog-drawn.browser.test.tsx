import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import componentsCss from '../../components/components.css?inline';
import { DialogModal } from '../../components/dialog-frame';
import listCss from './list.css?inline';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

setupIonicReact({ mode: 'md', animated: false });

const t = (key: string) => getLanguageValue(key) ?? key;
const app = useBrowserApp({ now: new Date(2026, 2, 10) });

/** The category's search dialog, its first custom field a text field named "Colour". */
function openSearch(key: CategoryKey): void {
  const settings = Object.assign(new Settings(), { tgeneral_rotatephoto: JSON.stringify({ title: 'Colour', type: 'custom_field_type_text' }) });
  app.mount(
    <IonApp>
      <style>{ionicCoreCss + componentsCss + listCss}</style>
      <DialogModal<SearchDialogAnswer> dismissible onClosed={() => undefined}>
        <SearchDialog
          store={app.stores.main(key)}
          filters={new Filters()}
          rowsInput={{ category: key, captions: category(key).details.keys, settings, translate: t }}
        />
      </DialogModal>
    </IonApp>,
  );
}

const rowOf = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);

/** Rounded to the half pixel: a third of an odd width is not whole. */
const half = (value: number) => Math.round(value * 2) / 2;

describe('the search dialog as drawn, in every category', () => {
  it.each(CATEGORY_KEYS)(
    '%s: each label on the left third, its control on the right two thirds; the custom text row capitalises words, 254 at most, start-aligned',
    async (key) => {
      openSearch(key);
      await vi.waitFor(() => expect(rowOf('searchCustom1')).not.toBeNull(), { timeout: 10000 });
      const rows = [...document.querySelectorAll<HTMLElement>('ion-modal [data-search]')];
      const thirds = rows.map((row) => {
        const box = row.getBoundingClientRect();
        const [label, control] = [...row.children].map((child) => child.getBoundingClientRect());
        return [half(label!.left - box.left), half(label!.width), half(control!.left - box.left), half(control!.width)];
      });
      const width = rows[0]!.getBoundingClientRect().width;
      const input = rowOf('searchCustom1')!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
      expect({
        thirds: [...new Set(thirds.map((row) => row.join(' ')))],
        input: [input.getAttribute('autocapitalize'), input.maxLength, getComputedStyle(input).textAlign],
      }).toEqual({
        thirds: [[0, half(width / 3), half(width / 3), half((2 * width) / 3)].join(' ')],
        input: ['words', 254, 'start'],
      });
    },
  );

  it.each(CATEGORY_KEYS.filter((key) => key !== 'fish'))('%s: the sex choices show each icon at 20', async (key) => {
    openSearch(key);
    await vi.waitFor(() => expect(rowOf('searchSex')).not.toBeNull(), { timeout: 10000 });
    rowOf('searchSex')!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!.click();
    const icons = await vi.waitFor(() => {
      const found = [...rowOf('searchSex')!.querySelectorAll<HTMLImageElement>('[role="option"] img')];
      if (found.length === 0) throw new Error('no choices yet');
      return found;
    });
    expect([...new Set(icons.map((icon) => `${icon.getBoundingClientRect().width}x${icon.getBoundingClientRect().height}`))]).toEqual(['20x20']);
  });
});
