import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { RecordingNotifications } from '../../../platform/memory/notifications';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { openComposedDueList } from './composed-due-list.test-helper';

// The tarantula list's reminders of today as the keeper reaches them on the composed app: the
// counted menu row, the drawn dialog, the row gone once it closed, and back after the next load.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/** Stores `texts` as reminders of pet `petId`, started on New Year's morning and notified now; answers their ids. */
async function remindersNotifiedNow(petId: number, texts: readonly string[]): Promise<string[]> {
  const db = await app.stores.main('tarantula').database();
  const ids: string[] = [];
  for (const text of texts) {
    const map = petReminderToMap({
      ...newPetReminder(),
      pet_id: petId,
      reminder: text,
      status: 'active',
      start: String(new Date(2026, 0, 1, 9, 15).getTime()),
      last_notification: String(NOW.getTime()),
    });
    // The table numbers the row itself.
    delete (map as Record<string, unknown>)['id'];
    ids.push(String(await db.insert(petReminderTables(category('tarantula')).reminders, map)));
  }
  return ids;
}

/** A pull on the list, which loads it again. */
async function pullToRefresh(host: HTMLElement): Promise<void> {
  const refresher = await vi.waitUntil(() => [...host.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')].find((r) => !r.disabled));
  let ended = false;
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => void (ended = true) } }));
  await vi.waitFor(() => expect([ended, host.querySelector('[data-testid="list-busy"]')]).toEqual([true, null]));
}

const presentedMenu = () =>
  [...document.querySelectorAll<HTMLElement>('ion-popover')].find(
    (p) => p.isConnected && !p.classList.contains('overlay-hidden') && p.dataset['testid'] === 'list-main-menu',
  );

/** Opens the main menu and answers the label of its reminders row, null when it has none; the menu stays open. */
async function openMenuReminderLabel(host: HTMLElement): Promise<string | null> {
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"] ion-icon.hydrated')).not.toBeNull());
  // A tap while the list redraws after a load may open nothing: tap again until the menu stands.
  const menu = await vi.waitFor(
    () => {
      const shown = presentedMenu()?.querySelector('[data-menu="more"] ion-label')?.closest('ion-popover');
      if (shown) return shown;
      if (!presentedMenu()) host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
      throw new Error('no menu yet');
    },
    { timeout: 10_000, interval: 500 },
  );
  return menu.querySelector<HTMLElement>('[data-menu="pet_reminders"] ion-label')?.textContent ?? null;
}

async function closeMenu(): Promise<void> {
  // As the keeper leaves it: the back key.
  await userEvent.keyboard('{Escape}');
  // A back key that lands while the menu still enters is lost: it is pressed again while the menu stands.
  await vi.waitFor(
    async () => {
      if (presentedMenu()) await userEvent.keyboard('{Escape}');
      expect(presentedMenu() ?? null).toBeNull();
    },
    { interval: 1000 },
  );
}

/** Opens the main menu until its reminders row reads `label` (the load behind it may still run); the menu stays open. */
async function menuOnceItReads(host: HTMLElement, label: string | null): Promise<void> {
  await vi.waitFor(
    async () => {
      const shown = await openMenuReminderLabel(host);
      if (shown === label) return;
      await closeMenu();
      throw new Error(`the reminders row reads ${shown}`);
    },
    { interval: 250 },
  );
}

const checklist = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal')].find((m) => !m.classList.contains('overlay-hidden') && m.querySelector('.vl-checklist-row'));
const title = () => checklist()?.querySelector('.vl-dialog-title')?.textContent ?? null;
const rows = () => [...(checklist()?.querySelectorAll<HTMLElement>('.vl-checklist-row') ?? [])];
const lastLines = () => rows().map((r) => r.innerText.split('\n').at(-1));
const tickOf = (row: HTMLElement) => row.querySelector<HTMLElement>('button, ion-button')!;
const closeButton = () => [...(checklist()?.querySelectorAll<HTMLElement>('.vl-dialog-actions button') ?? [])].find((b) => b.textContent?.trim() === 'Close');

describe("the tarantula list's reminders of today from its menu", () => {
  it('three counted, one ticked, then Close: two stay for today, the row is gone at once and the next load counts 2', async () => {
    const { host, ids: pets } = await openComposedDueList(app, 'tarantula', { species: ['Grammostola', 'rosea'], pets: [{ name: 'Rosa' }] });
    const ids = await remindersNotifiedNow(pets['Rosa']!, ['Mist', 'Clean', 'Weigh']);
    await setReminders('Spider', ids);
    await pullToRefresh(host);
    await menuOnceItReads(host, 'Reminders (3)');
    await userEvent.click(presentedMenu()!.querySelector<HTMLElement>('[data-menu="pet_reminders"]')!);
    await vi.waitFor(() => expect([title(), lastLines()]).toEqual(['Reminders (3)', ['Mist', 'Clean', 'Weigh']]), { timeout: 10_000 });
    await userEvent.click(tickOf(rows()[1]!));
    await vi.waitFor(() => expect([title(), lastLines()]).toEqual(['Reminders (2)', ['Mist', 'Weigh']]));
    await userEvent.click(closeButton()!);
    await vi.waitFor(() => expect(checklist() ?? null).toBeNull());

    await expect.poll(() => getRemindersToday('Spider')).toEqual([ids[0], ids[2]]);
    // The row goes as the dialog closes, before any load.
    expect(await openMenuReminderLabel(host)).toBeNull();
    await closeMenu();
    const notices = getPlatform().notifications as RecordingNotifications;
    expect(notices.events.filter((e) => e.kind === 'cancel' && e.id === 2601)).toHaveLength(1);

    await pullToRefresh(host);
    await menuOnceItReads(host, 'Reminders (2)');
    await closeMenu();
    // Two open-read-close loops, each with room for several tries on a loaded runner.
  }, 120_000);
});
