/*
 * Checks two things about molts on a scorpion's page: the wording of the questions after a tap on
 * a molt row, and the instar going up when a molt is added. Both tests go through
 * scorpionWithMolt, which writes the settings, stores a pet with one molt and opens the page.
 * Dialogs and record actions are handed in, so a test can script the answers or do the adding
 * itself.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });

const molt = (petId: number, when: Date) =>
  Object.assign(new Molting(), { petId, moltdate: String(when.getTime()), dayshungry: '', daypremolt: '', notes: '' });

/** A stored scorpion's page with one molt on 1 March 08:00; `addTime` is the molt-time setting. */
async function scorpionWithMolt(addTime: '0' | '1', fields: Record<string, unknown> = {}, dialogs = new ScriptedDialogs(), records?: RecordDialogs) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Sets all seventy positions of the colon-separated switch list to '1', so the result doesn't
  // depend on what the settings held before.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  await settings.updateSettingsSingleColumn('tedit_addtime', addTime);
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...fields }));
  await store.insertEventReturningList('molt', molt(pet.id!, new Date(2026, 2, 1, 8, 0)));
  const container = await openDetailsPage(app, pet.id, 'scorpion', { dialogs, records });
  // The molt row has to be drawn before the caller taps it.
  await expect.poll(() => container.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(1);
  return { container, store, petId: pet.id! };
}

describe('a tap on a molt row of a scorpion page', () => {
  it.each<['0' | '1', string]>([
    ['0', '03-01-2026'],
    ['1', '03-01-2026 08:00 AM'],
  ])('with the molt time setting %s names the molt as %j in both questions', async (addTime, shown) => {
    // The first 'cancel' answers "Delete or update this molt?" and leads on to the delete
    // question; the second answers that one.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'cancel');
    const { container } = await scorpionWithMolt(addTime, {}, dialogs);
    await userEvent.click(container.querySelectorAll<HTMLElement>('[data-testid="molt-table"] tr')[0]!);
    await expect.poll(() => dialogs.of('confirm').length).toBe(2);
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message])).toEqual([
      [`Molt date: ${shown}`, 'Delete or update this molt?'],
      ['Delete molt', `Delete this molt?\n${shown}`],
    ]);
  });
});

describe('a new molt on a scorpion page, drawn', () => {
  it('counts the instar 4i up to 5i in the instar field', async () => {
    // The page needs the record actions before the pet's id is known. The closure reads petId when
    // it is called, so setting it after the page has opened is early enough for the click.
    let petId = 0;
    // Just addMolt is supplied and the cast hides the rest from the type checker; a test that
    // reaches another record action must add it here.
    const records = {
      addMolt: async () => app.stores.main('scorpion').insertEventReturningList('molt', molt(petId, NOW)),
    } as Partial<RecordDialogs> as RecordDialogs;
    const opened = await scorpionWithMolt('0', { tlist_f24: '4' }, new ScriptedDialogs(), records);
    petId = opened.petId;
    const instar = opened.container.querySelector<HTMLTextAreaElement>('.vl-instar-field textarea')!;
    // Seeing '4i' first proves that the later '5i' comes from the new molt.
    await vi.waitFor(() => expect(instar.value).toBe('4i'));
    await userEvent.click(opened.container.querySelector<HTMLElement>('[data-testid="molt-add"]')!);
    await vi.waitFor(() => expect(instar.value).toBe('5i'));
    // The stored value is the bare number without the "i", and it may be written after the field
    // has changed, so the pet is fetched anew on each try.
    await vi.waitFor(async () => expect((await opened.store.fetchPet(petId)).tlist_f24).toBe('5'));
  });
});
