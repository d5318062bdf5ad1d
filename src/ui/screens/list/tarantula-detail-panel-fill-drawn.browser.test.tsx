/*
 * Checks that a tarantula's open detail panel and its card are both painted in the row background
 * of the theme, for each of five item styles under three themes. Every case seeds one pet, stores
 * the style and theme, dresses the page and only then mounts the list. It opens the panel if the
 * layout hasn't done so and compares the colours found under the panel and the card.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, paintedUnder, undress } from './themed-list.test-helper';

// The detail panel under a tarantula's item lies on the item's own background, in the layouts whose
// panel opens and in those that keep it open.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Filled in place because the app helper below is handed this very object while it is still empty;
// a new object assigned here wouldn't reach it.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

// Takes off the theme and resets its preference, so that neither carries over into the next case.
afterEach(async () => {
  undress();
  await setPreferredReference(storedPreferenceKeys(category('tarantula')).theme, '');
});

describe("the detail panel of a tarantula's item", () => {
  // The rows' own background of each theme.
  const FILLS: [string, string][] = [
    ['red', 'rgb(255, 235, 238)'],
    ['lakers', 'rgb(253, 185, 39)'],
    ['balfouri', 'rgb(81, 90, 121)'],
  ];
  // Pairs every style with every fill, which gives 5 x 3 = 15 cases.
  it.each([1, 2, 3, 4, 5].flatMap((style) => FILLS.map(([theme, fill]) => ({ style, theme, fill }))))(
    'style $style under $theme: the panel and the card on $fill',
    async ({ style, theme, fill }) => {
      const store = app.stores.main('tarantula');
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f2: 'owned', haspic: '0', date_acquired: '2025-01-05 00:00:00.000' }));
      await keepSettings(app, { tlist_show_receiveddate: 1 });
      await setDoubledPref('list_item_style', String(style));
      await setPreferredReference(storedPreferenceKeys(category('tarantula')).theme, theme);
      dress(theme);
      const host = mountListBody(mounts, await startListModel(app, 'tarantula'));
      // Looked up afresh on each call, so a redraw can't leave the test holding a detached item.
      const item = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
      await vi.waitFor(() => expect(item()?.querySelector('.pet-card')).not.toBeNull());
      // The chevron is tapped only when no panel is drawn yet; in a layout that already shows it,
      // a tap isn't needed.
      if (!item().querySelector('.pet-details')) await userEvent.click(item().querySelector<HTMLElement>('.pet-chevron')!);
      await vi.waitFor(() => expect(item().querySelector('.pet-details')).not.toBeNull());
      await act(afterTwoFrames);
      // Polled, so colours that settle a little later than the panel appears still count.
      await expect
        .poll(() => [paintedUnder(item().querySelector<HTMLElement>('.pet-details')), paintedUnder(item().querySelector<HTMLElement>('.pet-card'))])
        .toEqual([fill, fill]);
    },
  );
});
