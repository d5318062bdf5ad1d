/*
 * Checks the frame around a pet's photo and the colour painted behind it, for each category under
 * four themes. smallIconPicture stores the preferences, leaves one pet with a generated picture in
 * the store, mounts the list and answers a function that reads the colours as they stand at that
 * moment. The tests poll this function until the expected pair appears. Layout and theme are
 * stored preferences, so they are reset after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';
import { CATEGORIES, dress, paintedUnder, undress } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  undress();
  await setDoubledPref('list_item_style', '0');
  // Resets the theme of each category, so the hook need not know which one the test used.
  for (const key of CATEGORIES) await setPreferredReference(storedPreferenceKeys(category(key)).theme, '');
});

/** One pet with a loaded photo alone on `key`'s list in the small-icon layout under `theme`; answers its frame colour and what lies under the photo. */
async function smallIconPicture(key: CategoryKey, theme: string) {
  await setDoubledPref('list_item_style', '1');
  await setPreferredReference(storedPreferenceKeys(category(key)).theme, theme);
  dress(theme);
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The pet goes in before its picture, because the picture row refers to the id that insertPet
  // answers.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '1' }));
  await app.stores.pictures(key).insertPic({ id: null, picname: 'nova.png', picdata: await png(40, 30), pet_id: pet.id, pic_date: 5000, path: null });
  const host = mountListBody(mounts, await startListModel(app, key));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull(), { timeout: 10_000 });
  // Answers a reader and not the colours themselves, since the photo may be drawn later than the
  // card awaited above.
  return () => {
    const row = host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
    const picture = row.querySelector('.pet-picture');
    const photo = row.querySelector('[data-testid="pet-photo"]');
    // Null never equals the expected pair, so polling goes on until both picture and photo are
    // there.
    if (!picture || !photo) return null;
    // Starts at the photo's parent, so that a background of the photo itself does not count.
    const under = paintedUnder(photo.parentElement);
    const card = getComputedStyle(row.querySelector('.pet-card')!).backgroundColor;
    // A colour equal to the card's own is told as 'card', which spares the table each theme's card
    // fill. Under light the expected rgb(224, 242, 241) has to differ from the card, or 'card'
    // would come back and the case fail.
    return [getComputedStyle(picture, '::after').borderTopColor, under === card ? 'card' : under];
  };
}

describe('the framed photo of a list row in the small-icon layout', () => {
  // Frame in the screen's picture border colour; teal 50 behind the photo only under light.
  const THEMES: [string, string, string][] = [
    ['light', 'rgb(77, 182, 172)', 'rgb(224, 242, 241)'],
    ['yellow', 'rgb(255, 152, 0)', 'card'],
    ['white', 'rgb(209, 211, 214)', 'card'],
    ['joker', 'rgb(122, 174, 61)', 'card'],
  ];
  it.each(CATEGORIES.flatMap((key) => THEMES.map(([theme, frame, under]) => ({ key, theme, frame, under }))))(
    '$key under $theme: framed in $frame, on $under',
    async ({ key, theme, frame, under }) => {
      const drawn = await smallIconPicture(key, theme);
      await expect.poll(drawn, { timeout: 10_000 }).toEqual([frame, under]);
    },
  );
});
