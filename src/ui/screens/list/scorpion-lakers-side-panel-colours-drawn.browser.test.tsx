/*
 * Opens the scorpion list with its side panel and compares the computed icon colours of the rows,
 * once in normal mode and once in batch mode. `colours` turns the drawn rows into a map from row
 * key to colour; the normal case narrows it with `pick`, while the batch case looks up its own
 * list of ids. Both poll, so the map is built anew until the rows match.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { iconColour, label, panelRows, useMenuList } from './list-menus.test-helper';

// The menu beside the scorpion list under "lakers": its icons white, except those of coming soon,
// the wishlist and the summary, which keep the theme's icon colour (black in the theme table).
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', memorial_scorpions: 'Memorial', coming_soon_scorpions: 'Coming soon', wishlist_scorpions: 'Wishlist' },
});
const mounts = useReactMounts();
const { openList } = useMenuList(app, mounts, 'scorpion');

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

/**
 * A row without a menu id is keyed by its label. Rows with the same key would overwrite each
 * other, leaving the colour of the last.
 */
const colours = (host: HTMLElement) => Object.fromEntries(panelRows(host).map((r) => [r.dataset['menu'] ?? label(r), iconColour(r)]));

/** The normal menu's rows that the theme could colour apart, the page rows by their page. */
const pick = (c: Record<string, string>) =>
  Object.fromEntries(
    ['all_pictures', 'list_pet_card', 'receive_data', 'sort', 'more']
      .map((id) => [id, c[id]])
      .concat(
        Object.entries(c)
          .filter(([id]) => /memorial|coming_soon|wishlist/.test(id))
          .map(([id, v]) => [id.replace(/_scorpions.*/, ''), v]),
      ),
  );

describe('the scorpion side panel under "lakers"', () => {
  it('normal mode: white icons, coming soon and the wishlist in the theme’s black', async () => {
    const { host } = await openList({ theme: 'lakers', statuses: ['deceased', 'coming_soon', 'wishlist'], on: { 4: '1' } });
    // `pick` cuts off what starts with `_scorpions`, so a key like `coming_soon_scorpions` is
    // compared as `coming_soon`. A missing row among the five fixed ids gives undefined, which
    // cannot equal a colour.
    await expect
      .poll(() => pick(colours(host)))
      .toEqual({
        all_pictures: WHITE,
        list_pet_card: WHITE,
        receive_data: WHITE,
        sort: WHITE,
        more: WHITE,
        memorial: WHITE,
        coming_soon: BLACK,
        wishlist: BLACK,
      });
  });

  it('batch mode: white icons, the summary in the theme’s black', async () => {
    const { host, model } = await openList({ theme: 'lakers', on: { 4: '1', 46: '1' } });
    act(() => model.setBatchMode(true));
    // Set in a second `act`, so React has applied batch mode before the selection changes. The
    // list must hold a loaded pet by now, or reading its id would throw.
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    const ids = [
      'feed',
      'update_last_feeding_date',
      'water',
      'update_last_water_date',
      'pre_molt',
      'postpone_feeding',
      'maintenance',
      'sex',
      'feeding_options',
      'water_option',
      'type',
      'venom',
      'temperament',
      'assign_to_group',
      'remove_from_group',
      'set_received_from',
      'life_stage',
      'move_to_memorial',
      'create_enclosure_label',
      'summary',
      'delete',
      'select_all',
    ];
    await expect
      .poll(() => {
        // The map is built once per look. An id with no row becomes null, which equals neither
        // colour, so the poll goes on until every listed row is drawn; further rows are not
        // compared.
        const c = colours(host);
        return ids.map((id) => [id, c[id] ?? null]);
      })
      .toEqual(ids.map((id) => [id, id === 'summary' ? BLACK : WHITE]));
  });
});
