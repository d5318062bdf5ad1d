/*
 * Checks in a browser which pictures the drop-downs of the list search dialog show, in what order
 * and how wide. Each case mounts the dialog for one category, opens one row's list and compares
 * the path and width of its pictures with a table built from the constants below. Opening and
 * reading are kept apart: the list is opened once, then the reading is repeated until the pictures
 * are laid out. Widths are measured from the layout, so the style sheets are mounted together with
 * the dialog.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import componentsCss from '../../components/components.css?inline';
import { DialogModal } from '../../components/dialog-frame';
import listCss from './list.css?inline';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

setupIonicReact({ mode: 'md', animated: false });

/**
 * A key without a text comes back as itself, so a row still gets a caption when no translation is
 * found.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
const app = useBrowserApp({ now: new Date(2026, 2, 10) });

function openSearch(key: CategoryKey): void {
  app.mount(
    <IonApp>
      <style>{ionicCoreCss + componentsCss + listCss}</style>
      <DialogModal<SearchDialogAnswer> dismissible onClosed={() => undefined}>
        <SearchDialog
          store={app.stores.main(key)}
          filters={new Filters()}
          rowsInput={{ category: key, captions: category(key).details.keys, settings: new Settings(), translate: t }}
        />
      </DialogModal>
    </IonApp>,
  );
}

const rowOf = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);

/** Opens the row's drop-down; answers a reading of each choice's picture path and drawn width. */
async function openChoices(field: string): Promise<() => string[][]> {
  await vi.waitFor(() => expect(rowOf(field)).not.toBeNull(), { timeout: 10000 });
  // The button exists only once the row is drawn, so the wait above must come first. The click
  // happens once per call, while the function returned below can run many times without touching
  // the list's open state.
  rowOf(field)!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!.click();
  // Queries the images afresh on each call, because a reading taken too early may find none or
  // find them 0 wide. A picture at /assets/images/tarantula/tempe0.png drawn 19.8 wide reads as
  // ['assets/images/tarantula/tempe0.png', '20'].
  return () =>
    [...rowOf(field)!.querySelectorAll<HTMLImageElement>('[role="option"] img')].map((icon) => [
      new URL(icon.src).pathname.replace(/^\//, ''),
      `${Math.round(icon.getBoundingClientRect().width)}`,
    ]);
}

const T = 'assets/images/tarantula/';
const SEX = ['t_sex_un', 't_sex_male', 't_sex_smale', 't_sex_fem', 't_sex_sfem'].map((n) => `${T}${n}.png`);
/**
 * The order is part of what is checked and does not follow the numbers: tempe5 stands before
 * tempe4, and tempe3 comes last. Sorting this array would break the comparison.
 */
const TEMPERAMENT = ['spacer', 'tempe0', 'tempe1', 'tempe2', 'tempe5', 'tempe4', 'tempe6', 'tempe7', 'tempe8', 'tempe9', 'tempe10', 'tempe3'].map(
  (n) => `${T}${n}.png`,
);
const VENOM = ['t_venom0', 't_venom1', 't_venom3', 't_venom5'].map((n) => `${T}${n}.png`);
/**
 * Scorpions have six venom pictures instead of four, with t_venom4 and t_venom2 placed before
 * t_venom3.
 */
const SCORPION_VENOM = ['t_venom0', 't_venom1', 't_venom4', 't_venom2', 't_venom3', 't_venom5'].map((n) => `${T}${n}.png`);
const TYPES = ['type_arbo', 'type_terre', 'type_arbosemi', 'type_burrow', 'type_semi_acqua', 'type_acqua'];
/**
 * Takes the first `count` names, so the order of TYPES matters: 4 stops at type_burrow, and 6 adds
 * type_semi_acqua and type_acqua.
 */
const types = (folder: string, count: number) => TYPES.slice(0, count).map((n) => `assets/images/${folder}/${n}.png`);

// Each picture of a choice list 20 wide, in the list's order.
const at20 = (paths: string[]) => paths.map((path) => [path, '20']);

describe('the pictures of the search dialog’s choice lists', () => {
  it.each<[CategoryKey, string, string[]]>([
    ['tarantula', 'searchSex', SEX],
    ['scorpion', 'searchSex', SEX],
    ['centipede', 'searchSex', SEX],
    ['reptile', 'searchSex', SEX],
    ['amphibian', 'searchSex', SEX],
    ['other', 'searchSex', SEX],
    ['tarantula', 'searchTemperament', TEMPERAMENT],
    ['scorpion', 'searchTemperament', TEMPERAMENT],
    ['centipede', 'searchTemperament', TEMPERAMENT],
    ['reptile', 'searchTemperament', TEMPERAMENT],
    ['amphibian', 'searchTemperament', TEMPERAMENT],
    ['other', 'searchTemperament', TEMPERAMENT],
    ['tarantula', 'searchVenom', VENOM],
    ['scorpion', 'searchVenom', SCORPION_VENOM],
    ['centipede', 'searchVenom', VENOM],
    ['reptile', 'searchVenom', VENOM],
    ['amphibian', 'searchVenom', VENOM],
    ['other', 'searchVenom', VENOM],
    ['tarantula', 'searchType', types('tarantula', 4)],
    ['scorpion', 'searchType', types('scorpion', 4)],
    ['centipede', 'searchType', types('centipede', 4)],
    ['reptile', 'searchType', types('reptile', 6)],
    ['amphibian', 'searchType', types('amphibian', 6)],
    ['other', 'searchType', types('other', 6)],
  ])('%s %s: each key’s picture in the list’s order, 20 wide', async (key, field, expected) => {
    openSearch(key);
    // The list lays its pictures out after it opens: read until it has.
    await expect.poll(await openChoices(field), { timeout: 10000 }).toEqual(at20(expected));
  });
});
