import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';

// Every record row of a reptile page keeps its add picture in a box of one width, so the rows'
// pictures stand in one column whatever the summary beside them.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

async function allRecordRowsOn(): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  for (const position of [31, 32, 33, 34, 35, 47, 61]) withSwitch(row, position, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

const T = '/assets/images/tarantula/';

/** Each record card's add pictures in page order: the picture, its drawn size and the width of the box holding it. */
function addPictureBoxes(root: HTMLElement): [string, number, number, number][] {
  return ['maintenance-card', 'vitals-card', 'logs-card'].flatMap((card) =>
    [...root.querySelectorAll<HTMLImageElement>(`[data-testid="${card}"] .vl-picture-box img`)].map((img) => {
      const picture = img.getBoundingClientRect();
      const box = img.closest('.vl-picture-box')!.getBoundingClientRect();
      return [new URL(img.src).pathname, Math.round(picture.width), Math.round(picture.height), Math.round(box.width)] as [string, number, number, number];
    }),
  );
}

describe("the add pictures of a reptile page's record rows", () => {
  it('all seven 30 by 30, each in a box 33 wide', async () => {
    await allRecordRowsOn();
    const store = app.stores.byCategory.reptile;
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned' }))).id!;
    // One weight: its row also draws the edit icon, which must not squeeze the picture's box.
    await store.insertWeight(Object.assign(new Weight(), { petId, date: String(new Date(2026, 2, 1).getTime()), weight: '900', unit: 'g' }));
    const root = await mountDetailsPage(app, petId, undefined, 'reptile');
    await expect
      .poll(() => addPictureBoxes(root), { timeout: 15000 })
      .toEqual([
        [`${T}cleaning.png`, 30, 30, 33],
        [`${T}weight.png`, 30, 30, 33],
        [`${T}measuring.png`, 30, 30, 33],
        [`${T}health.png`, 30, 30, 33],
        [`${T}injury.png`, 30, 30, 33],
        [`${T}poo.png`, 30, 30, 33],
        [`${T}log.png`, 30, 30, 33],
      ]);
  });
});
