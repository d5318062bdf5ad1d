// What a tank's combined history offers to add, as the tank page opens it, by the record cards' switches.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { openDetailsPage } from '../details/view/details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The add choices show as their keys. "Today" is 10 March 2026.
const CHOICES = ['tarantula_add_maintenance', 'health_add', 'injury_add', 'water_test_add', 'logs_add_log'];
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Each choice key is given itself as its text, so what the list draws can be compared with
 * `CHOICES` directly; `offered` depends on this.
 */
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', ...Object.fromEntries(CHOICES.map((k) => [k, k])) } });

/**
 * `closest` looks at the element and its ancestors, so anything inside an overlay marked
 * `overlay-hidden` is left out although it is still in the document.
 */
const visible = <E extends Element = HTMLElement>(selector: string): E[] =>
  [...document.querySelectorAll<E>(selector)].filter((el) => !el.closest('.overlay-hidden'));
const one = (selector: string) =>
  vi.waitFor(() => {
    const [found] = visible(selector);
    // The throw is what makes `waitFor` try again; when its time runs out, this message names the
    // selector that was not found.
    if (!found) throw new Error(`nothing shown for ${selector}`);
    return found;
  });

/** The leaf texts of the add list that are add choices, in the order drawn. */
const offered = () =>
  visible('ion-modal.show-modal *')
    .filter((el) => el.children.length === 0)
    .map((el) => el.textContent?.trim() ?? '')
    .filter((text) => CHOICES.includes(text));

/** A tank with one maintenance, all switches on but `off`; its combined history opened from its page. */
async function openHistory(off: number[], records?: RecordDialogs): Promise<number> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The switches are stored as one string of 70 values joined by colons, and `off` holds
  // zero-based positions in it: `[42, 62]` puts '0' at those two and '1' at the other 68.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':'));
  const store = app.stores.main('fish');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id!;
  await store.insertEventReturningList(
    'maintenance',
    Object.assign(new Maintenance(), { petId, date: String(new Date(2026, 2, 1, 9).getTime()), notes: 'glass' }),
  );
  await openDetailsPage(app, petId, 'fish', { overlays: true, dialogs: new ScriptedDialogs(), records });
  (await one('[data-testid="histories-button"]')).click();
  (await one('[data-testid="histories-pet_history"]')).click();
  // The maintenance inserted above must be drawn before the add button is tapped, so the add list
  // opens over a loaded history.
  await vi.waitFor(() => expect(visible('[data-testid="history-row"]')).toHaveLength(1));
  (await one('[data-testid="history-add-open"]')).click();
  return petId;
}

describe("a tank's combined history, adding", () => {
  // Water tests 42, maintenance 39, health 37, injuries 38, logs 62.
  it.each<[string, number[], string[]]>([
    ['every record card on', [], CHOICES],
    ['water tests and logs off', [42, 62], ['tarantula_add_maintenance', 'health_add', 'injury_add']],
    ['maintenance, health and injuries off', [39, 37, 38], ['water_test_add', 'logs_add_log']],
  ])('with %s offers those choices, in order', async (_case, off, shown) => {
    await openHistory(off);
    // The list is drawn some time after the tap, hence the polling. Comparing the whole array
    // checks the order and also that the switched-off choices are absent.
    await expect.poll(offered).toEqual(shown);
  });

  it("a tap on the maintenance choice opens the tank's maintenance dialog on today", async () => {
    const asked: Maintenance[] = [];
    // Only the maintenance dialog is supplied, being the one this test reaches, which is why the
    // cast is needed. It keeps the record it is handed and resolves to undefined.
    const records = {
      maintenance: async (record: Maintenance) => {
        asked.push(record);
        return undefined;
      },
    } as unknown as RecordDialogs;
    const petId = await openHistory([], records);
    await expect.poll(offered).toEqual(CHOICES);
    const entry = visible<HTMLElement>('ion-modal.show-modal *').find(
      (el) => el.children.length === 0 && el.textContent?.trim() === 'tarantula_add_maintenance',
    )!;
    await userEvent.click(entry);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // A null date counts as today; any other is milliseconds held as a string, hence `Number`.
    // Days are compared, not times, so the hour does not matter.
    const date = asked[0]!.date;
    expect([asked[0]!.petId, asked[0]!.id, date === null ? NOW.toDateString() : new Date(Number(date)).toDateString()]).toEqual([
      petId,
      null,
      NOW.toDateString(),
    ]);
  });
});
