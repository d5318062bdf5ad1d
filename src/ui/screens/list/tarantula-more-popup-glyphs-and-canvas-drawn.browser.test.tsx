/*
 * Opens the tarantula list's more popup on its own and checks the icon of its glyph rows, then its
 * shadow and background under two themes. Each case opens a fresh popup through `openMore` and
 * finds rows by their `data-menu` id. The icon is read from the attribute and compared with the
 * icon data itself, so a renamed label changes nothing.
 */
import { setupIonicReact } from '@ionic/react';
import { idCardOutline, imageOutline, list, listCircle, listCircleOutline, listOutline, peopleCircle, peopleCircleOutline, time, timeOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { useShippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { clipboardList, doubleAngleRight } from '../list-kit/menu-glyphs';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';

// The tarantula list's more popup: the picture each glyph row draws, and the popup's shadow and canvas.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const openPopup = useMorePopup(app);
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

const openMore = () => openPopup('tarantula', 0, popupWithRows(10));
/**
 * The row is taken to exist; a missing id surfaces as an error in the calling test.
 */
const rowOf = (popup: HTMLElement, key: string) => [...popup.querySelectorAll<HTMLElement>('ion-item')].find((r) => r.dataset['menu'] === key)!;

describe('the glyph rows of the tarantula more popup', () => {
  // Where a description leaves the style open, the filled and the outlined form are both accepted;
  // the rows described as outlined allow one icon only.
  it.each<[string, string, readonly string[]]>([
    ['more_option_update_common_names', 'an outlined ID card', [idCardOutline]],
    ['more_option_update_received_from', 'a double right angle', [doubleAngleRight]],
    ['more_option_update_groups', 'a group in a circle', [peopleCircle, peopleCircleOutline]],
    ['more_option_summary', 'a clipboard list', [clipboardList]],
    ['more_option_feed_history_maintenance', 'a clock for the history', [time, timeOutline]],
    ['pet_list_icons_pet_image_menu', 'an outlined picture', [imageOutline]],
    ['pet_list_icons_details_menu', 'a list', [list, listOutline, listCircle, listCircleOutline]],
  ])('%s draws %s', async (key, _picture, glyphs) => {
    const row = rowOf(await openMore(), key);
    expect(glyphs).toContain(row.querySelector('ion-icon')?.getAttribute('icon'));
  });

  it('the import of the older app draws a glyph of its own, unlike every other row', async () => {
    const popup = await openMore();
    const drawn = [...popup.querySelectorAll<HTMLElement>('ion-item')]
      .map((r) => r.querySelector('ion-icon')?.getAttribute('icon'))
      .filter((g): g is string => Boolean(g));
    const own = rowOf(popup, 'import_old_vozivivivu_data').querySelector('ion-icon')?.getAttribute('icon');
    // A glyph used by this row alone leaves exactly one match. Shared with another row it would
    // give two, and a missing icon turns the first value false.
    expect([Boolean(own), drawn.filter((g) => g === own)]).toEqual([true, [own]]);
  });
});

describe('the tarantula more popup as a frame', () => {
  it.each<[string, string]>([
    ['dark', 'rgb(27, 27, 27)'],
    ['red', 'rgb(255, 235, 238)'],
  ])('under "%s" lies at elevation 8 on the canvas colour %s', async (theme, canvas) => {
    // The theme is put on the document before the popup opens, so that the popup is drawn with its
    // colours.
    dressDocument(theme);
    const popup = await openMore();
    const content = popup.shadowRoot!.querySelector('.popover-content')!;
    // Colour and shadow are polled as a pair, so both have to be right at the same moment.
    await expect.poll(() => [getComputedStyle(content).backgroundColor, getComputedStyle(content).boxShadow]).toEqual([canvas, ELEVATION_8]);
  });
});
