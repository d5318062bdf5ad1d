/*
 * Draws a one-pet scorpion or centipede list in a browser and checks the text and the look of the
 * instar label over the picture. One helper writes the settings, the item style and the pet, then
 * mounts the list and hands back the label, so the settings are in place before the list model
 * starts. The text cases vary notation and stored value; the look case draws the list twice to
 * compare two item styles.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { mountListBody, startListModel } from './list-body.test-helper';

// The instar over a listed scorpion's or centipede's picture, by the keeper's instar notation.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/** `key`'s list holding one pet of instar `stored`, instars shown in `notation` ("1": L, "0": i), in item style `style`. */
async function instarLabel(key: 'scorpion' | 'centipede', notation: string, stored: string, style: number): Promise<HTMLElement> {
  // The instar settings are written through the tarantula store even though the list under test is
  // a scorpion's or centipede's.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_showinstaril', notation);
  await setDoubledPref('list_item_style', String(style));
  const store = app.stores.main(key);
  // Emptying the category first means the label found below can belong to no other pet.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f2: 'owned', haspic: '0', tlist_f24: stored }));
  const host = mountListBody(mounts, await startListModel(app, key));
  // A missing label is turned into a rejection because waitFor retries on failure, not on a null
  // answer.
  return vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-instar') ?? Promise.reject(new Error('no instar yet')));
}

/** A label's colour, weight and whether it carries a shadow. */
const look = (el: HTMLElement) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight, getComputedStyle(el).textShadow !== 'none'];

describe('the instar over a listed pet', () => {
  // The stored text need not be a bare number: "L4.5i" under setting "1" comes out as "L4.5", with
  // one leading L and the trailing i gone. For the scorpion, settings "1" and "0" both turn 4 into
  // "4i".
  it.each([
    ['centipede', 'L notation', '1', '4', 'L4'],
    ['centipede', 'L notation, digits and point kept', '1', 'L4.5i', 'L4.5'],
    ['centipede', 'i notation', '0', '4', '4i'],
    ['scorpion', 'L notation, which the scorpion list ignores', '1', '4', '4i'],
    ['scorpion', 'i notation', '0', '4', '4i'],
  ] as const)('%s, %s (setting %j): %j shows %j', async (key, _case, notation, stored, shown) => {
    const label = await instarLabel(key, notation, stored, 0);
    await expect.poll(() => label.textContent).toBe(shown);
  });

  it.each(['scorpion', 'centipede'] as const)('%s: white and bold with a drop shadow, larger on the full picture, 18 there', async (key) => {
    const small = await instarLabel(key, '0', '4', 0);
    // The size is read while the first list is still mounted, as a computed style is live and
    // gives no font size once its element has left the document.
    const smallSize = Number.parseFloat(getComputedStyle(small).fontSize);
    expect(look(small)).toEqual(['rgb(255, 255, 255)', '700', true]);
    mounts.unmountAll();
    const large = await instarLabel(key, '0', '4', 2);
    expect([...look(large), getComputedStyle(large).fontSize, Number.parseFloat(getComputedStyle(large).fontSize) > smallSize]).toEqual([
      'rgb(255, 255, 255)',
      '700',
      true,
      '18px',
      true,
    ]);
  });
});
