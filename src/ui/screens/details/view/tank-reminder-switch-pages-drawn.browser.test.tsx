/*
 * Opens a tank's page as if reached from different list pages and checks the switch of its one
 * reminder. tankOn writes the settings switches, the tank and its reminder in the wanted status,
 * then mounts the page; openReminders unfolds the card and waits for the row. From list pages 1 to
 * 3 a tap changes the stored status while the drawn switch stays off. The last test checks that
 * the card is missing when switch 50 is off.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { storeTankReminders } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

/** A switch list with the given positions "1" and the others "0". */
const switches = (on: number[]) => Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');
/**
 * Built on each call, not at load time, so it uses the stores the app has at that moment.
 */
const data = () => categoryDetailsData('fish', app.stores.main('fish'), app.stores.appWide);
const rows = (card: ParentNode) => [...card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')];

/** A stored tank holding one reminder in `status`, its page drawn as opened from list page `inPage`. */
async function tankOn(inPage: number, status: 'active' | 'inactive', on: number[] = [50]): Promise<number> {
  await page.viewport(414, 896);
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches(on));
  const store = app.stores.main('fish');
  const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id as number;
  await storeTankReminders(app, NOW, id, ['Glass']);
  const [reminder] = await data().fetchAllPetReminders(id);
  // The stored reminder is read back and written again with the wanted status; the rest of the
  // record is passed on as it was.
  await data().updatePetReminderNoDateAdjust({ ...reminder!, status });
  await mountDetailsPage(app, id, undefined, 'fish', null, null, null, inPage, undefined, new ScriptedDialogs());
  // The notes card is drawn with the reminders switch off as well, so it can mark a ready page for
  // all the tests here.
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  return id;
}

async function openReminders(): Promise<HTMLElement> {
  // A rejection makes waitFor try again; a plain null would count as a result.
  const head = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more') ?? Promise.reject(new Error('no head')));
  await userEvent.click(head);
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
    if (rows(card).length !== 1) throw new Error('not open yet');
    return card;
  });
}

describe("a tank's reminder switch on the sub-lists' pages", () => {
  it.each([1, 2, 3])('from list page %i: a tap stores the reminder "active" without moving its next notice, and the switch stays drawn off', async (inPage) => {
    const id = await tankOn(inPage, 'inactive');
    const before = (await data().fetchAllPetReminders(id))[0]!;
    const card = await openReminders();
    const toggle = card.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!;
    expect(toggle.checked).toBe(false);
    await userEvent.click(toggle);
    await expect.poll(async () => (await data().fetchAllPetReminders(id)).map((r) => [r.status, r.next_notification, r.last_notification])).toEqual([
      ['active', before.next_notification, before.last_notification],
    ]);
    // The tap itself may flip the toggle, so the check waits two frames for a redraw, then looks
    // the toggle up anew in case the row was replaced.
    await afterTwoFrames();
    expect(card.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!.checked).toBe(false);
  });
});

describe("a tank's reminders card and its switch", () => {
  it('is not drawn while the reminders switch (50) is off', async () => {
    // Position 42 is on and 50 stays at 0, in place of the default list that has just 50 on.
    await tankOn(0, 'active', [42]);
    await afterTwoFrames();
    expect(app.container.querySelector('[data-testid="reminders-card"]')).toBeNull();
  });
});
