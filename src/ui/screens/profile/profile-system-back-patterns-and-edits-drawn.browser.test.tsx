// The keeper profile page over the real app-wide file, in the shipped English: what the system back
// does without unsaved changes, the date patterns the page takes from the settings row, which edits
// bring the undo and save buttons, and a colour dialog left without accepting.
import { setupIonicReact } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { tapBesideDialog } from '../../../../test/dialog-leaving';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { getTheme, ThemeNotifier } from '../../../themes';
import type { AppServices } from '../../shell/app-context';
import { mountInAppShell } from '../hosts/app-shell.test-helper';
import { native, openDrawnProfilePage, type } from './profile-page.test-helper';
import { ProfilePage } from './ProfilePage';

// Without animations, overlays and page changes do not have to be waited out frame by frame.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });

/**
 * A button can stay in the document without being drawn, so only those with a height count.
 */
const fabs = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('ion-fab-button')].filter((f) => f.getBoundingClientRect().height > 0);
const saveButton = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="profile-save"]')!;

/** Every field the page edits back to empty, the gender not given and the switches off. */
async function clearProfile(): Promise<void> {
  const stored = await app.stores.appWide.fetchAboutMe();
  // The stored row is spread first, so the named columns win and columns not listed keep their
  // values. The two emptied colour columns read as white text on a black shadow.
  await app.stores.appWide.saveAboutMe({
    ...stored,
    name: '',
    location: '',
    url: '',
    notes: '',
    gender: '',
    aboutme_f1: '0',
    aboutme_f2: '',
    aboutme_f3: '',
    aboutme_f4: '',
    aboutme_f5: '0',
    aboutme_f15: '',
  });
  // General reminders and log entries are records of their own, which emptying the profile row
  // does not remove.
  for (const reminder of await app.stores.appWide.fetchAllReminders()) await app.stores.appWide.deleteReminder(reminder.id!);
  for (const entry of await app.stores.appWide.fetchAllUserLogsFromID()) await app.stores.appWide.deleteUserLog(entry.id!);
}

// The reset happens before a case mounts the page, so the page loads the emptied profile and the
// change check starts from empty fields.
beforeEach(async () => {
  await page.viewport(390, 844);
  await clearProfile();
});

/** The system back as the platform sends it: Ionic's back event, whose handlers register themselves. */
function systemBack(): void {
  // Each handler runs the moment it registers, whatever its priority, and gets a next function
  // that does nothing. Its result is discarded, so a case has to wait for the effect of the back
  // itself.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: (next: () => void) => unknown) => void handler(() => undefined) } }),
  );
}

/** Writes the router's current address where the test can read it. */
function Where() {
  // The hook works only inside the router, so this is mounted beside the page. The span is hidden,
  // but its textContent can still be read.
  return (
    <span data-testid="where" hidden>
      {useLocation().pathname}
    </span>
  );
}
const where = () => document.querySelector('[data-testid="where"]')?.textContent ?? '';

/** The page opened over the home screen's address, once its fields are drawn and its loader is gone. */
async function openOverHome(dialogs: ScriptedDialogs): Promise<HTMLElement> {
  dressDocument('dark');
  // Only the services listed here are supplied, hence the cast. The dialogs object is the caller's
  // own, so the case can read afterwards what was asked and told.
  const services = {
    app: { appWide: app.stores.appWide, stores: app.stores },
    dialogs,
    theme: new ThemeNotifier(getTheme('dark')),
  } as unknown as AppServices;
  // The history holds the home address beneath the profile page, with index 1 as the current
  // entry. Without that earlier entry the back would have no home address to return to.
  const host = mountInAppShell(
    app,
    services,
    { initialEntries: ['/home', '/about-me'], initialIndex: 1 },
    <>
      <Where />
      <ProfilePage />
    </>,
  );
  await vi.waitFor(
    () => {
      // Ionic's elements get the hydrated class once they have rendered. Counting at least eight
      // of them keeps an empty or half-built page from passing, since a check over no elements
      // would find nothing wrong.
      const parts = [...host.querySelectorAll('ion-input, ion-textarea, ion-toggle')];
      if (parts.length < 8 || parts.some((p) => !p.classList.contains('hydrated')) || !host.querySelector('textarea')) throw new Error('not drawn yet');
      if (host.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
    },
    { timeout: 15_000 },
  );
  return host;
}

describe("the keeper profile page's system back without unsaved changes", () => {
  it('closes the page at once, with no warning', async () => {
    const dialogs = new ScriptedDialogs();
    await openOverHome(dialogs);
    // Pins the starting address, so that reaching the home address below is the work of the back.
    expect(where()).toBe('/about-me');
    systemBack();
    await vi.waitFor(() => expect(where()).toBe('/home'));
    expect([dialogs.calls.length, dialogs.toasts.map((t) => t.message)]).toEqual([0, []]);
  });

  it('closes the page once a typed name is deleted again', async () => {
    const dialogs = new ScriptedDialogs();
    const host = await openOverHome(dialogs);
    await type(host, 'profile-name', 'Robin');
    // Undo and save come together, so two buttons mean that the page has seen the change.
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(2));
    await type(host, 'profile-name', '');
    // The back must wait for the buttons to go. Sent earlier, it could still meet the page with
    // its unsaved name.
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(0));
    systemBack();
    await vi.waitFor(() => expect(where()).toBe('/home'));
    expect(dialogs.toasts.map((t) => t.message)).toEqual([]);
  });
});

describe('the keeper profile page’s dates', () => {
  // The reset before each case does not touch the settings row, so the formats set here are put
  // back to '0' for the cases that follow.
  afterEach(async () => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '0');
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_time_format', '0');
  });

  it('follow the settings row: "dd-MM-yyyy" on the log card, with "HH:mm" on a reminder row', async () => {
    // Both formats are stored before the page is opened, so that its first load already finds
    // them.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '1');
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_time_format', '1');
    await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: 'Misted', details: null });
    await app.stores.appWide.insertReminder({
      id: null,
      notes: 'Mist',
      date: String(new Date(2026, 2, 11, 20, 5).getTime()),
      notified: 0,
      status: 'active',
      next_notification: '',
      last_notification: '',
      repeat: 'none',
    } as never);
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'dark');
    // The day is 8 March, so day-first order gives 08-03-2026. The innerText keeps the drawn line
    // break between the date and the action.
    await expect.poll(() => host.querySelector<HTMLElement>('[data-testid="last-log"]')?.innerText).toBe('Last log: 08-03-2026\nMisted');
    await expect
      .poll(() => {
        // Spaces and no-break spaces are folded into single spaces, so the search does not depend
        // on which kind the row uses.
        const text = host.innerText.replace(/[ \u00A0]+/g, ' ');
        // 20:05 tells the two clocks apart, since a twelve-hour pattern would draw it as 08:05 PM.
        // A morning time could look the same in both.
        return { date: text.includes('11-03-2026'), time: text.includes('20:05'), twelveHour: /08:05 ?PM/.test(text) };
      })
      .toEqual({ date: true, time: true, twelveHour: false });
  });
});

describe('the keeper profile page’s undo and save buttons', () => {
  // Each field takes part in the change check: typed, the buttons come; emptied, they go.
  it.each<[string, string]>([
    ['profile-location', 'Lyon'],
    ['profile-email', 'keeper@example.com'],
    ['profile-url', 'https://example.com'],
    ['profile-message', 'Hello'],
    ['profile-notes', 'Feeds on Sundays'],
  ])('come with a text typed into %s and go once it is emptied', async (id, text) => {
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'dark');
    // The buttons must be absent at first, or their later arrival would prove nothing.
    expect(fabs(host)).toHaveLength(0);
    await type(host, id, text);
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(2));
    await type(host, id, '');
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(0));
  });

  it('come with the male switch turned on, which saves "male"; turned off again it saves "" with "not given" on', async () => {
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'dark');
    // The switch is looked up again at each use, so a redraw during the save cannot leave the case
    // with a detached element.
    const male = () => host.querySelector<HTMLElement>('[data-testid="profile-gender-1"]')!;
    // The index is the gender choice, 0 being "not given". A switch that is missing gives null and
    // so fails the comparison.
    const genderSwitches = () => [0, 1, 2, 3].map((n) => host.querySelector(`[data-testid="profile-gender-${n}"]`)?.getAttribute('aria-checked') ?? null);
    await userEvent.click(male());
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(2));
    await userEvent.click(saveButton(host));
    // The click does not wait for the save to end, so the store is polled until the value arrives.
    await expect.poll(async () => (await app.stores.appWide.fetchAboutMe()).gender).toBe('male');
    // The page has to be done with its loader before the next tap, which is meant for the saved
    // state.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="profile-loading"]')).toBeNull());
    await userEvent.click(male());
    // Turning off the chosen switch falls back to choice 0, so the first switch comes on by
    // itself.
    await expect.poll(genderSwitches).toEqual(['true', 'false', 'false', 'false']);
    // The check now compares with the saved "male", so "not given", which was no change when the
    // page opened, counts as one.
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(2));
    await userEvent.click(saveButton(host));
    await expect.poll(async () => (await app.stores.appWide.fetchAboutMe()).gender).toBe('');
  });
});

describe('the keeper profile colour dialog left with a tap beside it', () => {
  it('keeps the colour although the picker was moved, and counts no change', async () => {
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), 'dark');
    const swatch = () => host.querySelector<HTMLElement>('[data-testid="profile-textColor"]')!;
    // The watch is set up before the click; started afterwards, it could miss a dialog that is
    // already shown.
    const opened = nextModalShown();
    await userEvent.click(swatch());
    await opened;
    await afterTwoFrames();
    // Dialogs that are closed but still in the document carry the overlay-hidden class and are
    // skipped. The rejected promise makes the wait try again until the colour area exists.
    const area = await vi.waitFor(
      () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="colour-rgb"]') ?? Promise.reject(new Error('no colour dialog')),
    );
    const { width, height } = area.getBoundingClientRect();
    // The bottom edge of the palette is black, far from the white being changed.
    await userEvent.click(area, { position: { x: width / 2, y: height - 0.5 } });
    // Makes sure the picker has really left white before the dialog is closed. Otherwise an
    // ignored click would pass as a kept colour.
    await expect.poll(() => area.dataset['value']).not.toBe('#ffffff');
    tapBesideDialog(area);
    await expect.poll(() => document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="colour-rgb"]')).toBeNull();
    await afterTwoFrames();
    // The swatch and the message field both show the text colour, so each must still be white, and
    // no floating button may have come.
    expect([getComputedStyle(swatch()).backgroundColor, getComputedStyle(native(host, 'profile-message')).color, fabs(host).length]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
      0,
    ]);
  });
});
