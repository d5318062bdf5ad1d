/*
 * Covers two things on a centipede's page: the reminders card, which follows a settings switch and
 * shows each reminder's status, and the scroll position, which has to survive a reload. Both
 * groups set the switch through remindersCard and then call centipedeWithReminders, which mounts
 * the page; the switch has to be stored first. The reload is set off by changing the pet directly
 * in the store and sending the refresher its event, without a pull gesture.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', reminders: 'Reminders' } });

/** Sets switch 48 of the settings row, the one that shows the reminders card. */
async function remindersCard(on: boolean): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  // Written in both directions, so a test does not rely on the switch's default or on what was
  // stored before.
  withSwitch(row, 48, on ? '1' : '0');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

/** A stored centipede with one reminder of each status, its page open from the main list. */
async function centipedeWithReminders(): Promise<{ root: HTMLElement; petId: number }> {
  const store = app.stores.main('centipede');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0' }))).id!;
  const data = categoryDetailsData('centipede', store, app.stores.appWide);
  const start = String(new Date(2026, 2, 12, 9).getTime());
  // One active and one inactive reminder, so a card that drew all its switches alike would fail.
  for (const [reminder, status] of [
    ['Mist', 'active'],
    ['Feed', 'inactive'],
  ] as const)
    await data.insertPetReminder({ ...newPetReminder(), pet_id: petId, reminder, status, start, repeat: 'none' });
  const root = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0);
  // Returns only once the title is drawn, so that callers find a page that has loaded its pet.
  await vi.waitFor(() => expect(root.querySelector('[data-testid="details-title"]')).not.toBeNull());
  return { root, petId };
}

const remindersCardOf = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="reminders-card"]');

describe("a centipede page's reminders card", () => {
  it('is left out while its settings switch is off', async () => {
    await remindersCard(false);
    const { root } = await centipedeWithReminders();
    // The notes card stands in the same column; once it is drawn the reminders card would be too.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
    expect(remindersCardOf(root)).toBeNull();
  });

  it('on the main list shows the switch of an active reminder on and of an inactive one off', async () => {
    await remindersCard(true);
    const { root } = await centipedeWithReminders();
    const card = await vi.waitFor(() => remindersCardOf(root) ?? Promise.reject(new Error('no reminders card yet')));
    const more = card.querySelector<HTMLElement>('button.vl-more');
    // The section is unfolded only if it has a button and is not open yet, as a click on an open
    // one would hide the rows.
    if (more && more.getAttribute('aria-expanded') !== 'true') await userEvent.click(more);
    const rows = await vi.waitFor(() => {
      const found = [...card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')];
      // Waits for both rows, since reading after the first would compare an incomplete list.
      if (found.length < 2) throw new Error('no rows yet');
      return found;
    });
    // Sorting the pairs makes the check independent of the order in which the card lists its
    // reminders.
    expect(rows.map((row) => [row.textContent?.includes('Mist') ? 'Mist' : 'Feed', row.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked]).toSorted()).toEqual([
      ['Feed', false],
      ['Mist', true],
    ]);
  });
});

describe('a centipede page read again', () => {
  it('returns to the place it was scrolled to once the form is drawn again', async () => {
    await remindersCard(false);
    const { root, petId } = await centipedeWithReminders();
    const content = root.querySelector('ion-content') as HTMLIonContentElement;
    // ion-content scrolls an inner element, so the position has to be read from that one and not
    // from ion-content itself.
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, 320);
    // The position must have been reached before the reload starts, or there would be no known
    // place to return to.
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(320));
    const store = app.stores.main('centipede');
    // The new name is written behind the page's back and serves as a marker: it can appear in the
    // title only after the pet has been read again.
    await store.updatePet(Object.assign(await store.fetchPet(petId), { name: 'Kikora' }));
    const refresher = [...root.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')].find((r) => !r.disabled)!;
    // Sends the event a pull would cause. The complete callback is a stub because no refresher
    // animation is running that would need to be ended.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    // Waiting for the new name first matters: before the reload the position is 320 anyway, and
    // the last check would pass without proving anything.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="details-title"]')?.textContent).toContain('Kikora'));
    // Given up to 5 seconds, as the position can be restored only when the form is tall enough
    // again to scroll that far.
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(320), { timeout: 5000 });
  });
});
