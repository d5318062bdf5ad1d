/*
 * Draws the list with a single pet in a real browser and checks its markup and computed styles.
 * openList empties the store, inserts the pet and writes settings, item style and theme before it
 * starts the model and mounts the list, so the first drawing already uses them. The batch tests
 * then tap the item and look into the checkbox's shadow root; the last test measures the
 * common-name line.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';

// The tarantula list's batch selection box and common-name line, drawn by the real list.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(() => {
  mounts.unmountAll();
  undress();
});

/**
 * Has to be wider than the item, since the last test expects the line to overflow.
 */
const LONG_COMMON = 'Brazilian salmon pink bird-eating giant of the Atlantic forest lowlands and river banks';

/** One tarantula alone on the main list in item style `style` under `theme`; answers the model and the drawn list. */
async function openList(style: number, theme: string) {
  const store = app.stores.main('tarantula');
  // Later queries take the first pet item they find, so no other pet may be left in the store.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f2: 'owned', tlist_f8: LONG_COMMON, haspic: '0' }));
  // Common names are display switch 3 of the settings row.
  await keepSettings(app, {}, { 3: '1' });
  await setDoubledPref('list_item_style', String(style));
  await setPreferredReference(storedPreferenceKeys(category('tarantula')).theme, theme);
  dress(theme);
  const model = await startListModel(app, 'tarantula');
  const host = mountListBody(mounts, model);
  // Mounting returns before the item is drawn, and callers query it straight away.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return { model, host };
}

describe("a tarantula item's selection box in batch mode", () => {
  // Accent colours of the two themes: blue accent 0xFF448AFF, red accent 0xFFFF5252.
  const ACCENT: Record<string, string> = { white: 'rgb(68, 138, 255)', red: 'rgb(255, 82, 82)' };
  // Crosses two item styles with two themes, which gives four cases.
  it.each([0, 2].flatMap((style) => ['white', 'red'].map((theme) => ({ style, theme }))))(
    'style $style under "$theme": a tap on the item ticks the box in the accent colour',
    async ({ style, theme }) => {
      const { model, host } = await openList(style, theme);
      act(() => model.setBatchMode(true));
      // The checkbox element can be in the page before its shadow root holds the icon. Throwing
      // makes waitFor try again.
      const check = await vi.waitFor(() => {
        const found = host.querySelector<HTMLIonCheckboxElement>('[data-testid="pet-item"] .pet-select');
        if (!found?.shadowRoot?.querySelector('.checkbox-icon')) throw new Error('not drawn yet');
        return found;
      });
      expect(check.checked).toBe(false);
      // The tap lands on the pet's name, not on the box, so the tick has to come from the item's
      // own handling.
      await userEvent.click(host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name')!);
      // Queried afresh on each poll, because a redraw may replace the element.
      await expect.poll(() => host.querySelector<HTMLIonCheckboxElement>('[data-testid="pet-item"] .pet-select')?.checked).toBe(true);
      const ticked = host.querySelector<HTMLIonCheckboxElement>('[data-testid="pet-item"] .pet-select')!;
      // Computed colours are reported as rgb(), so the hex parts 44, 8A and FF are compared as 68,
      // 138 and 255.
      await expect.poll(() => getComputedStyle(ticked.shadowRoot!.querySelector('.checkbox-icon')!).backgroundColor).toBe(ACCENT[theme]);
    },
  );
});

describe("a tarantula item's common-name line", () => {
  it('in the default layout stands in brackets on one line, cut with an ellipsis', async () => {
    const { host } = await openList(0, 'white');
    const common = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-common') ?? Promise.reject(new Error('no common name')));
    const style = getComputedStyle(common);
    // The style values alone would also hold for a short name; a scrollWidth above the clientWidth
    // shows that the text really is cut.
    expect([common.textContent, style.textOverflow, style.whiteSpace, common.scrollWidth > common.clientWidth]).toEqual([
      `(${LONG_COMMON})`,
      'ellipsis',
      'nowrap',
      true,
    ]);
  });
});
