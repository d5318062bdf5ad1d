// What an other pet's combined history offers to add, as her page opens it, by sex and by the record switches.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { EggSac, Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { openDetailsPage } from '../details/view/details-page.test-helper';

// Animations are off so that opening an overlay involves no transition to wait for.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Serves two purposes: it filters the drawn texts down to add choices, and its order is the order
 * expected on screen. A choice missing here would go unnoticed by `offered`.
 */
const ALL = [
  'Feed',
  'Add molt',
  'Add mating',
  'Add clutch',
  'Add maintenance',
  'Add defecation',
  'Add weight',
  'Add length',
  'Add health check',
  'Add injury',
  'Add log',
];
const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
// Fills the very object handed to the app below. Assigning a new object instead would leave the
// app with the empty one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

/**
 * An overlay that is not showing can remain in the document under the overlay-hidden class, so its
 * contents are left out.
 */
const visible = <E extends Element = HTMLElement>(selector: string): E[] =>
  [...document.querySelectorAll<E>(selector)].filter((el) => !el.closest('.overlay-hidden'));
/**
 * Throwing makes waitFor try again until the element appears or time runs out.
 */
const one = (selector: string) =>
  vi.waitFor(() => {
    const [found] = visible(selector);
    if (!found) throw new Error(`nothing shown for ${selector}`);
    return found;
  });

/** The leaf texts of the open add list that are add choices, in the order drawn. */
const offered = () =>
  visible('ion-modal.show-modal *')
    .filter((el) => el.children.length === 0)
    .map((el) => el.textContent?.trim() ?? '')
    .filter((text) => ALL.includes(text));

/** An adult other pet of `sex` with one maintenance, every switch on but `off`; her combined history's add list opened. */
async function openAddList(sex: string, off: number[], records?: RecordDialogs): Promise<void> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Builds 70 colon-separated flags, with '0' at the positions in `off`. With `off` as [10, 11],
  // the eleventh and twelfth flags are '0' and the rest '1'.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':'));
  const store = app.stores.main('other');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', sex, tlist_f7: 'adult', tlist_f28: '' }))).id!;
  // This single record gives the history the one row that is waited for before the add list is
  // opened.
  await store.insertEventReturningList(
    'maintenance',
    Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 1, 9).getTime()), notes: 'moss' }),
  );
  await openDetailsPage(app, petId, 'other', { overlays: true, dialogs: new ScriptedDialogs(), records });
  (await one('[data-testid="histories-button"]')).click();
  (await one('[data-testid="histories-pet_history"]')).click();
  // The row shows that the history has loaded, so the add button is tapped on a filled page.
  await vi.waitFor(() => expect(visible('[data-testid="history-row"]')).toHaveLength(1));
  (await one('[data-testid="history-add-open"]')).click();
}

describe("an other pet's combined history, adding", () => {
  beforeAll(() => page.viewport(390, 844));

  // Each case names the sex, the switch positions turned off and the choices left. Four switches
  // off leave seven of the eleven choices, five leave six; being male removes only "Add clutch".
  it.each<[string, string, number[], string[]]>([
    ['a female adult, every switch on', 'female', [], ALL],
    ['a male adult, every switch on', 'male', [], ALL.filter((t) => t !== 'Add clutch')],
    [
      'a female adult with maintenance, defecation, weight and length off',
      'female',
      [46, 67, 63, 64],
      ['Feed', 'Add molt', 'Add mating', 'Add clutch', 'Add health check', 'Add injury', 'Add log'],
    ],
    [
      'a female adult with mating, egg sacs, health, injuries and logs off',
      'female',
      [10, 11, 65, 66, 60],
      ['Feed', 'Add molt', 'Add maintenance', 'Add defecation', 'Add weight', 'Add length'],
    ],
  ])('%s: offers those choices, in order', async (_case, sex, off, shown) => {
    await openAddList(sex, off);
    // The list opens some time after the tap, hence the polling. Comparing whole arrays checks the
    // order as well as the content.
    await expect.poll(offered).toEqual(shown);
  });

  it('a tap on "Add clutch" opens the clutch dialog titled so, on a new clutch', async () => {
    // Pairs the dialog title with the record's id; null marks a clutch that has not been stored
    // yet.
    const asked: [string, number | null][] = [];
    const records = {
      // Only the clutch dialog is supplied, so a tap that led to another record dialog would find
      // no function to call.
      eggSac: async (record: EggSac, title: string) => void asked.push([title, record.id ?? null]),
    } as unknown as RecordDialogs;
    await openAddList('female', [], records);
    // The full list is awaited first because the lookup that follows runs once and does not retry.
    await expect.poll(offered).toEqual(ALL);
    const entry = visible<HTMLElement>('ion-modal.show-modal *').find((el) => el.children.length === 0 && el.textContent?.trim() === 'Add clutch')!;
    await userEvent.click(entry);
    await vi.waitFor(() => expect(asked).toEqual([['Add clutch', null]]));
  });
});
