/*
 * Follows today's scorpion reminders all the way round: rows in the database, ids in the
 * preferences, the counted menu row, the checklist dialog, and the preferences again. The setup
 * function stores a pet with its reminders and puts a recorder in place of the notifications, and
 * only then composes and mounts the app. The helpers search the document afresh at each call
 * instead of keeping elements, since menu and dialog come and go during a test. The label helper
 * leaves the menu open, and the step that clicks the reminders row depends on that.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import { setReminders } from '../../../care/reminders-today';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { storageKey } from '../../../services/prefs';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { Species } from '../../../stores/category/records/species';
import { getTheme, ThemeNotifier } from '../../../themes';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from './CategoryListRoute';
import { shapeWindow } from './window-shape.test-helper';

// The scorpion list's reminders of today reached as the keeper reaches them: the main menu's
// counted row on the composed app, the real dialog, and the row again after it closed.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is noon on 10 March 2026, and the stored day in the checks below
 * reads 20260310.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * The provider gets the record read from the notifier, while the screen gets the notifier itself;
 * both must come from the same one for the drawn colours and the screen to agree.
 */
function Dressed({ theme }: { theme: ThemeNotifier }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category="scorpion" startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
    </ThemeProvider>
  );
}

/** The version notes may come up at any moment of a start; they are no part of these checks. */
function closeVersionNotes(): void {
  // Runs on changes of child nodes anywhere under the body, so notes that come up late are closed
  // too. Other dialogs, the reminders among them, are passed over by their title.
  const observer = new MutationObserver(() => {
    for (const modal of document.querySelectorAll<HTMLElement>('ion-modal')) {
      if (!modal.querySelector('.vl-dialog-title')?.textContent?.startsWith("What's new")) continue;
      // Trimmed and in lower case, so the casing of the button's label does not matter.
      [...modal.querySelectorAll('button')].find((b) => b.textContent?.trim().toLowerCase() === 'close')?.click();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
}

/**
 * Reads the raw text and not a parsed list, so that the checks see the day, the colon and the ids
 * just as they are stored.
 */
const storedToday = () => getPlatform().preferences.getString(`${storageKey()}${storageKey()}Scorp`);

/** Hadi with `texts` as reminders announced today (started on New Year's morning), on the composed scorpion list. */
async function openList(texts: readonly string[]) {
  await shapeWindow(414, 896);
  await page.viewport(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
  // The stored version is made equal to the one the device reports, so that a start finds no
  // difference between the two.
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  // The recorder has to stand in the platform before the app is composed, so that the cancelling
  // of a notice lands in its event list.
  const notices = new RecordingNotifications();
  Object.assign(getPlatform(), { notifications: notices });
  onTestFinished(() => setDoubledPref('app_categories_quick_switch', ''));
  const store = app.stores.main('scorpion');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The species goes in before the pet, because the pet refers to it by its id, kept as text.
  const kind = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f2: 'owned', haspic: '0', genus_id: String(kind.id) }));
  const ids: string[] = [];
  for (const text of texts) {
    const map = petReminderToMap({
      ...newPetReminder(),
      pet_id: pet.id!,
      reminder: text,
      status: 'active',
      start: String(new Date(2026, 0, 1, 9, 15).getTime()),
      last_notification: String(NOW.getTime()),
    });
    // The table numbers the row itself.
    delete (map as Record<string, unknown>)['id'];
    // The insert answers the number of the new row. The ids are gathered in the order of `texts`,
    // so `ids[1]` belongs to the second reminder.
    ids.push(String(await (await store.database()).insert(petReminderTables(category('scorpion')).reminders, map)));
  }
  // Today's ids are stored before anything is mounted, so that the list finds them from its first
  // load on.
  await setReminders('Scorp', ids);
  closeVersionNotes();
  const made: IonicDialogs = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  onTestFinished(() => act(() => made.edgeAlerts.dismiss()));
  // The host component and the dialogs passed to the shell come from one call and belong together;
  // the host is mounted beside the screen below.
  const { DialogHost } = made;
  const notifier = new ThemeNotifier(getTheme('dark'));
  const host = mountInComposedShell(
    app,
    await composeApp(),
    made.dialogs,
    notifier,
    <>
      <Dressed theme={notifier} />
      <DialogHost />
    </>,
  );
  // One pet was stored, so one drawn row shows that the load came through. The long limit leaves
  // time for the whole app to start.
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(1), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  return { host, ids, notices };
}

/**
 * A closed Ionic overlay can stay in the document with the class overlay-hidden, so being found is
 * not enough: the popover must be connected, not hidden, and carry the main menu's test id. The
 * answer is undefined when no such menu is up.
 */
const presentedMenu = () =>
  [...document.querySelectorAll<HTMLElement>('ion-popover')].find(
    (p) => p.isConnected && !p.classList.contains('overlay-hidden') && p.dataset['testid'] === 'list-main-menu',
  );

/** Opens the main menu and answers the label of its reminders row, null when it has none. */
async function remindersRowLabel(host: HTMLElement): Promise<string | null> {
  // The class hydrated appears once the icon's web component has rendered, so the click does not
  // come before the button is drawn.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"] ion-icon.hydrated')).not.toBeNull());
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  // The row "more" is the sign that the menu's content is there. Without it an early read would
  // find no reminders row and answer null, which means something else: a drawn menu that has none.
  // The rejection makes waitFor try again.
  const menu = await vi.waitFor(
    () => presentedMenu()?.querySelector('[data-menu="more"] ion-label')?.closest('ion-popover') ?? Promise.reject(new Error('no menu yet')),
    {
      timeout: 10_000,
    },
  );
  return menu.querySelector<HTMLElement>('[data-menu="pet_reminders"] ion-label')?.textContent ?? null;
}

/**
 * With no menu up, the dismissal is skipped by the optional call and the wait passes at once.
 */
async function closeMenu(): Promise<void> {
  await (presentedMenu() as (HTMLElement & { dismiss(): Promise<boolean> }) | undefined)?.dismiss();
  await vi.waitFor(() => expect(presentedMenu() ?? null).toBeNull());
}

/** The open checklist dialog: its title, rows, and buttons below them. */
const checklist = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal')].find((m) => !m.classList.contains('overlay-hidden') && m.querySelector('.vl-checklist-row'));
const title = () => checklist()?.querySelector('.vl-dialog-title')?.textContent ?? null;
const rows = () => [...(checklist()?.querySelectorAll<HTMLElement>('.vl-checklist-row') ?? [])];
/**
 * Takes the first match in document order. The assertion hides a missing control from the type
 * checker, so a row without one fails at the click.
 */
const tickOf = (row: HTMLElement) => row.querySelector<HTMLElement>('button, ion-button, ion-icon')!;
/**
 * Buttons without any width are left out, so that one which is in the dialog but not drawn does
 * not count as offered.
 */
const actionButtons = () =>
  [...(checklist()?.querySelectorAll<HTMLElement>('.vl-dialog-actions button') ?? [])]
    .filter((b) => b.getBoundingClientRect().width > 0)
    .map((b) => b.textContent?.trim());

/**
 * Needs the main menu to be open already, as `remindersRowLabel` leaves it; it does not open the
 * menu itself.
 */
async function openRemindersFromMenu(): Promise<void> {
  const row = await vi.waitFor(() => presentedMenu()?.querySelector<HTMLElement>('[data-menu="pet_reminders"]') ?? Promise.reject(new Error('no row yet')));
  await userEvent.click(row);
  await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 10_000 });
}

describe("the scorpion list's reminders of today from its menu", () => {
  it('three counted, one ticked, then Close: the dialog counts down, two stay for today and the menu row counts 2; the notice stays cancelled', async () => {
    const { host, ids, notices } = await openList(['Mist', 'Clean', 'Weigh']);
    expect(await remindersRowLabel(host)).toBe('Reminders (3)');
    await openRemindersFromMenu();
    // A row's text has several lines, with the reminder's own words last, hence `at(-1)`.
    expect([title(), rows().map((r) => r.innerText.split('\n').at(-1)), actionButtons()]).toEqual(['Reminders (3)', ['Mist', 'Clean', 'Weigh'], ['Close']]);
    // Ticks Clean, the middle one, so that the first and third ids have to remain: a mistake that
    // drops an end of the list would show.
    await userEvent.click(tickOf(rows()[1]!));
    await vi.waitFor(() => expect([title(), rows().map((r) => r.innerText.split('\n').at(-1))]).toEqual(['Reminders (2)', ['Mist', 'Weigh']]));
    // Nothing is stored while the dialog is open.
    expect(await storedToday()).toBe(`20260310:${ids.join(',')}`);
    await userEvent.click([...checklist()!.querySelectorAll<HTMLElement>('.vl-dialog-actions button')].find((b) => b.textContent?.trim() === 'Close')!);
    await vi.waitFor(() => expect(checklist() ?? null).toBeNull());
    // Polled, because the new text may be written a moment after the dialog has left the document.
    await expect.poll(storedToday).toBe(`20260310:${ids[0]},${ids[2]}`);
    // The menu may or may not still be up after the dialog, so a failure to close it is passed
    // over; the next step opens it afresh.
    await closeMenu().catch(() => undefined);
    expect(await remindersRowLabel(host)).toBe('Reminders (2)');
    await closeMenu();
    // One cancel of 2602 and no other event with that id: the notice was taken away and not put up
    // again.
    expect([
      notices.events.filter((e) => e.kind === 'cancel' && e.id === 2602).length,
      notices.events.filter((e) => e.kind !== 'cancel' && 'id' in e && e.id === 2602),
    ]).toEqual([1, []]);
  });

  it('ticking the last of two closes the dialog by itself, leaves today with nothing after the colon and takes the menu row away', async () => {
    const { host } = await openList(['Mist', 'Clean']);
    expect(await remindersRowLabel(host)).toBe('Reminders (2)');
    await openRemindersFromMenu();
    await userEvent.click(tickOf(rows()[0]!));
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    // Clean has moved up to index 0 by now, so the same index is ticked twice. The wait before it
    // keeps this click off the row that is leaving.
    await userEvent.click(tickOf(rows()[0]!));
    await vi.waitFor(() => expect(checklist() ?? null).toBeNull());
    // The day itself stays written with an empty list behind the colon, which differs from having
    // no entry for today.
    await expect.poll(storedToday).toBe('20260310:');
    await closeMenu().catch(() => undefined);
    expect(await remindersRowLabel(host)).toBeNull();
    await closeMenu();
  });
});
