// The profile page's picture area and its reminders and log cards as the keeper meets them: the
// real page over the real app-wide file, the shipped English, dark and light themes.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import * as ionicons from 'ionicons/icons';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { calendarDay, labelledButton, native, openDrawnProfilePage, openLogHistory, type, whenThere } from './profile-page.test-helper';
import { cameraAdd, imageAdd } from '../list-kit/menu-glyphs';

// Overlays are shown and hidden without animation, so positions and computed colours are final
// when read.
setupIonicReact({ mode: 'md', animated: false });

// 10:35 on a Tuesday: a new reminder proposes 12:00 of the same day.
const NOW = new Date(2026, 2, 10, 10, 35, 12, 345);
// A calendar title that carries ": " shows without it.
const texts = useShippedEnglish({ logs_history: 'Log: history' });
const app: BrowserApp = useBrowserApp({ now: NOW, texts });

/** The page in `theme` over `dialogs`, once its fields are drawn and its loader is gone. */
async function openProfile(theme: string, dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  return openDrawnProfilePage(app, dialogs, theme);
}

/** A small black PNG stored as the keeper's picture, with the profile's switches on. */
async function storePicture(): Promise<void> {
  const profile = await app.stores.appWide.fetchAboutMe();
  // Sets the flag and both switches, leaving the rest of the fetched profile as it was. The
  // removal cases start from this state.
  await app.stores.appWide.saveAboutMe({ ...profile, haspic: '1', aboutme_f1: '1', aboutme_f5: '1' });
  const canvas = new OffscreenCanvas(40, 20);
  // A canvas fills in black unless told otherwise. The 40 by 20 size gives the picture a known
  // width and a 2 : 1 shape to check.
  canvas.getContext('2d')!.fillRect(0, 0, 40, 20);
  const png = await canvas.convertToBlob({ type: 'image/png' });
  await app.stores.appWide.saveAboutMePic(new Uint8Array(await png.arrayBuffer()));
}

/**
 * Gives a case a known start: no picture flag, switches off, no name, no reminders and no log
 * entries. The picture's bytes are not touched, so a case that depends on them sets them itself.
 */
async function clearProfile(): Promise<void> {
  const profile = await app.stores.appWide.fetchAboutMe();
  await app.stores.appWide.saveAboutMe({ ...profile, haspic: '0', aboutme_f1: '0', aboutme_f5: '0', name: '' });
  for (const reminder of await app.stores.appWide.fetchAllReminders()) await app.stores.appWide.deleteReminder(reminder.id!);
  for (const entry of await app.stores.appWide.fetchAllUserLogsFromID()) await app.stores.appWide.deleteUserLog(entry.id!);
}

const picture = (host: HTMLElement) => host.querySelector<HTMLImageElement>('[data-testid="profile-picture"]')!;
/**
 * Found by its accessible name in the shipped English, since the button shows an icon and no text.
 */
const cameraButton = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.getAttribute('aria-label') === 'Take a picture')!;
/** The names in the icon set of the picture `icon` draws. */
const iconNames = (icon: Element | null) =>
  Object.entries({ ...ionicons, cameraAdd, imageAdd })
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name);
/** The icon-set names of the picture drawn in the button `el`. */
const names = (el: Element | undefined) => (el ? iconNames(el.querySelector('ion-icon')).join(' ') : 'missing');
/**
 * The card of the last modal that is not hidden, or undefined when no dialog is open; one case
 * polls for that undefined.
 */
const openDialogCard = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].at(-1);
const box = (el: Element) => el.getBoundingClientRect();
const options = () => [...document.querySelectorAll<HTMLElement>('.vl-profile-option')];

async function tapOutside(): Promise<void> {
  // Tried again until the topmost open modal has rendered a backdrop in its shadow root.
  const backdrop = await vi.waitFor(() => {
    const modal = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
    const found = modal?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  // Without composed the click would stay inside the modal's shadow root.
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

describe("the profile picture's band and camera button", () => {
  // The accent #81beff is 129, 190, 255 in decimal and #b2dfdb is 178, 223, 219. The button uses
  // the band's colour at an opacity of 0.6.
  it.each([
    // dark: primary black, accent #81beff; light: primary #b2dfdb, the icon black
    ['dark', 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0.6)', 'rgb(129, 190, 255)'],
    ['light', 'rgb(178, 223, 219)', 'rgba(178, 223, 219, 0.6)', 'rgb(0, 0, 0)'],
  ])('on the %s theme: the band in the primary colour %s, a 40 × 40 button %s, its icon %s', async (theme, band, button, icon) => {
    await page.viewport(390, 844);
    await clearProfile();
    const host = await openProfile(theme);
    const camera = cameraButton(host);
    // The band is the element directly around the picture; its box is the area the button has to
    // sit in.
    const area = picture(host).parentElement!.getBoundingClientRect();
    const own = camera.getBoundingClientRect();
    const drawnIcon = camera.querySelector('ion-icon') ?? camera;
    // The corner test wants the button inside the area, with less than 40 pixels, its own width,
    // left to the right and bottom edges.
    expect({
      band: getComputedStyle(picture(host).parentElement!).backgroundColor,
      button: getComputedStyle(camera).backgroundColor,
      icon: getComputedStyle(drawnIcon).color,
      size: [own.width, own.height],
      // on the area's bottom right corner
      corner: [area.right - own.right >= 0 && area.right - own.right < 40, area.bottom - own.bottom >= 0 && area.bottom - own.bottom < 40],
      launchIcon: new URL(picture(host).src).pathname,
    }).toEqual({ band, button, icon, size: [40, 40], corner: [true, true], launchIcon: '/assets/images/launch_icon.png' });
  });
});

describe("the profile picture's options", () => {
  // Both ways in must lead to the same two rows; the removal row is missing because clearProfile
  // took the picture flag away.
  it.each(['picture', 'camera button'])('a tap on the %s opens them; a tap outside closes them', async (target) => {
    await page.viewport(390, 844);
    await clearProfile();
    const host = await openProfile('dark');
    const shown = nextModalShown();
    await userEvent.click(target === 'picture' ? picture(host) : cameraButton(host));
    await shown;
    await expect.poll(() => options().map((o) => o.textContent?.trim())).toEqual(['Take a picture', 'Pick from the gallery']);
    // Taps the backdrop rather than a row, so closing must not need a choice.
    await tapOutside();
    await expect.poll(() => options().length).toBe(0);
  });

  it('with a stored picture: the camera, gallery and remove rows with their add-a-photo, add-picture and delete icons', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    await storePicture();
    const host = await openProfile('dark');
    // The stored picture replaces the launch icon some time after the fields are drawn. The
    // options are opened after that, since the removal row depends on it.
    await expect.poll(() => new URL(picture(host).src).pathname).not.toBe('/assets/images/launch_icon.png');
    const shown = nextModalShown();
    await userEvent.click(picture(host));
    await shown;
    await afterTwoFrames();
    // Pairs a row's text with the icon-set names of its drawing, as the ion-icon holds the drawing
    // and not a name.
    const rows = options().map((o) => [o.textContent?.trim(), iconNames(o.querySelector('ion-icon'))]);
    expect(rows.map(([text]) => text)).toEqual(['Take a picture', 'Pick from the gallery', 'Remove the picture']);
    const [camera, gallery, remove] = rows.map(([, drawn]) => (drawn as string[]).join(' '));
    // One drawing may go by several names, so the joined list is searched for a whole word. For
    // the removal any name containing "trash" will do.
    expect([/\bcameraAdd\b/.test(camera!), /\bimageAdd\b/.test(gallery!), /trash/i.test(remove!)]).toEqual([true, true, true]);
  });

  it('a profile marked as having a picture but holding no bytes shows the launch icon and offers no removal', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    const profile = await app.stores.appWide.fetchAboutMe();
    await app.stores.appWide.saveAboutMe({ ...profile, haspic: '1' });
    // The flag now says "1" while there are no bytes. Both the picture area and the removal row
    // have to go by the bytes.
    await app.stores.appWide.saveAboutMePic(null as never);
    const host = await openProfile('dark');
    const shown = nextModalShown();
    await userEvent.click(picture(host));
    await shown;
    // Two rows and not three: the flag alone does not make a picture that can be removed.
    await expect.poll(() => options().map((o) => o.textContent?.trim())).toEqual(['Take a picture', 'Pick from the gallery']);
    expect(new URL(picture(host).src).pathname).toBe('/assets/images/launch_icon.png');
  });

  it('a tap on the camera row closes the options before the camera is asked for', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    const host = await openProfile('dark');
    const shown = nextModalShown();
    await userEvent.click(picture(host));
    await shown;
    await userEvent.click(options().find((o) => o.textContent?.includes('Take a picture'))!);
    // The rows have to disappear on the tap itself, with no tap on the backdrop.
    await expect.poll(() => options().length).toBe(0);
  });

  it('draws a stored picture whole on its band', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    await storePicture();
    const host = await openProfile('dark');
    await expect.poll(() => new URL(picture(host).src).pathname).not.toBe('/assets/images/launch_icon.png');
    // A changed address does not mean a decoded image; 40 is the stored picture's own width.
    await vi.waitFor(() => expect(picture(host).complete && picture(host).naturalWidth).toBe(40));
    const img = picture(host);
    const drawn = img.getBoundingClientRect();
    const fit = getComputedStyle(img).objectFit;
    // the 2 : 1 picture is neither cut nor stretched: contained, or drawn in its own proportions
    expect(fit === 'contain' || fit === 'scale-down' || Math.abs(drawn.width / drawn.height - 2) < 0.02).toBe(true);
  });

  it('removal asks first; "no" keeps the stored picture and the switches', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    await storePicture();
    // Queues "cancel", which is what the dialog's "No" button answers.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const host = await openProfile('dark', dialogs);
    const shown = nextModalShown();
    await userEvent.click(picture(host));
    await shown;
    await userEvent.click(options().find((o) => o.textContent?.includes('Remove the picture'))!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const { title, message, cancelLabel, okLabel } = dialogs.of('confirm')[0]!.options;
    expect({ title, message, cancelLabel, okLabel }).toEqual({
      title: 'Remove the profile picture',
      message: 'Are you sure?',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    // Leaves the page two frames to act on the answer, so that an unwanted removal or toast would
    // have begun before the checks.
    await afterTwoFrames();
    const stored = await app.stores.appWide.fetchAboutMe();
    // Flag, both switches and the toasts are compared together: after a "no" nothing is stored and
    // nothing is said.
    expect([stored.haspic, stored.aboutme_f1, stored.aboutme_f5, dialogs.toasts.map((t) => t.message)]).toEqual(['1', '1', '1', []]);
  });

  it('removal stores the page as it stands, a changed name included, with the picture and both switches off', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    await storePicture();
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const host = await openProfile('dark', dialogs);
    // Typed but not saved. The removal writes the whole page, so this name has to reach the store
    // with it.
    await type(host, 'profile-name', 'Kim');
    const shown = nextModalShown();
    await userEvent.click(picture(host));
    await shown;
    await userEvent.click(options().find((o) => o.textContent?.includes('Remove the picture'))!);
    // The toast marks the end of the write; the store is read after it.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']));
    const stored = await app.stores.appWide.fetchAboutMe();
    expect([stored.haspic, stored.aboutme_f1, stored.aboutme_f5, stored.name]).toEqual(['0', '0', '0', 'Kim']);
    await expect.poll(() => new URL(picture(host).src).pathname).toBe('/assets/images/launch_icon.png');
    // The field keeps the name too: the page is not set back to the older stored profile.
    expect(native(host, 'profile-name').value).toBe('Kim');
  });
});

/**
 * The reminder cases look inside this card, which keeps buttons and texts elsewhere on the page
 * out of their searches.
 */
const remindersCard = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="profile-reminders"]')!;
const reminderRows = (host: HTMLElement) => [...remindersCard(host).querySelectorAll<HTMLElement>('[data-testid="profile-reminder"]')];

describe("the profile's general reminders", () => {
  // From the clock's 10:35, two hours on is 12:35, and the start of that hour is 12:00, the time
  // expected in the dialog and in the store.
  it('a new one opens the "Reminder" dialog at the start of the hour two hours on, and is stored active, once, without repetition', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    const dialogs = new ScriptedDialogs();
    const host = await openProfile('dark', dialogs);
    const shown = nextModalShown();
    await userEvent.click(remindersCard(host).querySelector<HTMLElement>('[data-testid="profile-reminder-add"]')!);
    await shown;
    const dialog = openDialogCard()!;
    expect(dialog.querySelector('.vl-dialog-title')?.textContent?.trim()).toBe('Reminder');
    // 12:00 of the same day, in the default date and time formats
    expect(dialog.textContent).toContain('03-10-2026 12:00 PM');
    // The last button in the dialog's action row is the accepting one; the cases find it by that
    // position.
    const buttons = [...dialog.querySelectorAll<HTMLElement>('.vl-dialog-actions ion-button, .vl-dialog-actions button')];
    // the dialog takes a reminder with a text only
    await userEvent.fill(dialog.querySelector<HTMLElement>('textarea, input')!, 'Mist the tank');
    await userEvent.click(buttons.at(-1)!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']));
    // Anything beyond the first reminder lands in "more", which must be empty: one acceptance
    // stores one row.
    const [stored, ...more] = await app.stores.appWide.fetchAllReminders();
    expect(more).toEqual([]);
    // Dates are stored as the milliseconds since 1970 written as a string. A missing
    // last_notification and an empty one count as the same.
    expect({
      date: stored!.date,
      status: stored!.status,
      repeat: stored!.repeat,
      notified: stored!.notified,
      notes: stored!.notes,
      last: stored!.last_notification ?? '',
    }).toEqual({ date: String(new Date(2026, 2, 10, 12, 0).getTime()), status: 'active', repeat: 'none', notified: 0, notes: 'Mist the tank', last: '' });
    // The card has to show the new reminder without the page being opened again.
    await expect.poll(() => reminderRows(host).length).toBe(1);
  });

  it('a new one left with a tap outside stores nothing and says nothing', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    const dialogs = new ScriptedDialogs();
    const host = await openProfile('dark', dialogs);
    const shown = nextModalShown();
    await userEvent.click(remindersCard(host).querySelector<HTMLElement>('[data-testid="profile-reminder-add"]')!);
    await shown;
    await tapOutside();
    // Undefined means that no dialog is left open.
    await expect.poll(() => openDialogCard()).toBeUndefined();
    // A late toast or row would need a moment to appear, so the absence is checked two frames on.
    await afterTwoFrames();
    expect([await app.stores.appWide.fetchAllReminders(), dialogs.toasts, reminderRows(host).length]).toEqual([[], [], 0]);
    // With no reminders the card writes this line in place of rows.
    expect(remindersCard(host).textContent).toContain('No reminders yet');
  });

  // The second value is text because it is compared with the switch's aria-checked attribute.
  it.each([
    ['active', 'true'],
    ['inactive', 'false'],
  ])('a reminder %s is drawn with its switch checked %s, its date line, then its notes on a line of their own', async (status, checked) => {
    await page.viewport(390, 844);
    await clearProfile();
    await app.stores.appWide.insertReminder({
      id: null,
      notes: 'Mist',
      date: String(new Date(2026, 2, 11, 8, 0).getTime()),
      notified: 0,
      status,
      next_notification: '',
      last_notification: '',
      repeat: 'none',
    } as never);
    const host = await openProfile('dark');
    const row = await vi.waitFor(() => reminderRows(host)[0]!);
    const toggle = row.querySelector('ion-toggle')!;
    // A row's text block is the child that is neither the switch nor a button.
    const text = [...row.children].find((c) => c.tagName !== 'ION-TOGGLE' && c.tagName !== 'ION-BUTTON') as HTMLElement;
    // The switch state comes from aria-checked, or from the class when the attribute is absent. In
    // the pattern a dot does not match a line break, so the date must be on the first line and
    // "Mist" alone on the second.
    expect([
      toggle.getAttribute('aria-checked') ?? String(toggle.classList.contains('toggle-checked')),
      /^.*03-11-2026.*\nMist$/.test(text.innerText.trim()),
    ]).toEqual([checked, true]);
  });

  it('switched off, it is stored "inactive" at once with its dates as they were, and the page counts no change', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    // Kept in a variable, as the date must come through the switching unchanged. 8:00 on 11 March
    // lies ahead of the test's clock.
    const at = String(new Date(2026, 2, 11, 8, 0).getTime());
    await app.stores.appWide.insertReminder({
      id: null,
      notes: 'Mist',
      date: at,
      notified: 0,
      status: 'active',
      next_notification: '',
      last_notification: '',
      repeat: 'daily',
    } as never);
    // Taken from the store rather than from the literal above, so the later comparison is between
    // two stored forms.
    const before = (await app.stores.appWide.fetchAllReminders())[0]!;
    const dialogs = new ScriptedDialogs();
    const host = await openProfile('dark', dialogs);
    const row = await vi.waitFor(() => reminderRows(host)[0]!);
    expect(row.textContent).toContain('Mist');
    await userEvent.click(row.querySelector('ion-toggle')!);
    // The write follows the tap without a save button, so the store itself is polled until the
    // status changes.
    await vi.waitFor(async () => expect((await app.stores.appWide.fetchAllReminders())[0]?.status).toBe('inactive'));
    const after = (await app.stores.appWide.fetchAllReminders())[0]!;
    // The reminder repeats daily, yet switching it off must not move it on to another date or mark
    // it as notified.
    expect([after.date, after.next_notification, after.last_notification, after.notified]).toEqual([
      before.date,
      before.next_notification,
      before.last_notification,
      before.notified,
    ]);
    // Gives the page time to offer undo and save if it wrongly took the switch for a change of the
    // profile.
    await afterTwoFrames();
    // no undo or save offered for it, and no toast
    expect([host.querySelectorAll('ion-fab-button').length, dialogs.toasts]).toEqual([0, []]);
  });

  it('edited through the same "Reminder" dialog, it is stored over its row and "Saved" is said', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    await app.stores.appWide.insertReminder({
      id: null,
      notes: 'Feed',
      date: String(new Date(2026, 2, 11, 8, 0).getTime()),
      notified: 0,
      status: 'active',
      next_notification: '',
      last_notification: '',
      repeat: 'none',
    } as never);
    const dialogs = new ScriptedDialogs();
    const host = await openProfile('dark', dialogs);
    const row = await vi.waitFor(() => reminderRows(host)[0]!);
    const shown = nextModalShown();
    // A row ends with its edit button and then its delete button, so the second from the end is
    // edit.
    await userEvent.click([...row.querySelectorAll<HTMLElement>('ion-button')].at(-2)!);
    await shown;
    const dialog = openDialogCard()!;
    expect(dialog.querySelector('.vl-dialog-title')?.textContent?.trim()).toBe('Reminder');
    await userEvent.fill(dialog.querySelector<HTMLElement>('textarea, input')!, 'Feed the tank');
    // Accepts with the last button of the dialog's action row.
    await userEvent.click([...dialog.querySelectorAll<HTMLElement>('.vl-dialog-actions button')].at(-1)!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']));
    const stored = await app.stores.appWide.fetchAllReminders();
    // A single entry with the new text shows that the old row was overwritten and no second one
    // added.
    expect(stored.map((r) => r.notes)).toEqual(['Feed the tank']);
    await expect.poll(() => reminderRows(host)[0]?.textContent).toContain('Feed the tank');
  });

  it('deleted after "Delete" / "Are you sure?" answered yes: the row goes and nothing is said', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    await app.stores.appWide.insertReminder({
      id: null,
      notes: 'Clean',
      date: String(new Date(2026, 2, 11, 8, 0).getTime()),
      notified: 0,
      status: 'active',
      next_notification: '',
      last_notification: '',
      repeat: 'none',
    } as never);
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const host = await openProfile('dark', dialogs);
    const row = await vi.waitFor(() => reminderRows(host)[0]!);
    // The last button of the row, delete.
    await userEvent.click([...row.querySelectorAll<HTMLElement>('ion-button')].at(-1)!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const { title, message, cancelLabel, okLabel } = dialogs.of('confirm')[0]!.options;
    // Refusing is labelled "Cancel" here, whereas the removal of the picture offers "No".
    expect({ title, message, cancelLabel, okLabel }).toEqual({ title: 'Delete', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' });
    await expect.poll(() => reminderRows(host).length).toBe(0);
    await afterTwoFrames();
    // Unlike adding or editing, deleting brings up no toast.
    expect([await app.stores.appWide.fetchAllReminders(), dialogs.toasts]).toEqual([[], []]);
  });

  it.each([
    // a theme with a black primary on a red background writes the notice in white
    ['blackRed', 'rgb(255, 255, 255)'],
  ])('on the %s theme the notice is %s and centred', async (theme, colour) => {
    await page.viewport(390, 844);
    await clearProfile();
    const host = await openProfile(theme);
    // Takes the childless element with exactly this text, because an element around it could have
    // another colour or alignment.
    const notice = [...remindersCard(host).querySelectorAll<HTMLElement>('*')].find(
      (el) => el.childElementCount === 0 && el.textContent?.trim() === 'Reminders of this pet show as notices at their time.',
    )!;
    expect([getComputedStyle(notice).color, getComputedStyle(notice).textAlign]).toEqual([colour, 'center']);
  });
});

describe("the profile's log card", () => {
  it('writes the newest entry as "Last log: " with its date, then its action and details on lines of their own, in at most 5 lines', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    // The two entries are dated 3 and 8 March; the card has to show the later one.
    await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 3, 9).getTime()), action: 'Older', details: null });
    await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: 'Misted', details: 'Both corners' });
    const host = await openProfile('dark');
    const last = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('[data-testid="last-log"]');
      // The card may be drawn before its entry has been read, so the wait is for the text and not
      // just for the element.
      if (!found?.textContent?.includes('Misted')) throw new Error('no newest entry yet');
      return found;
    });
    const style = getComputedStyle(last);
    // innerText gives the line breaks as drawn, one part to a line. The line clamp of 5 needs the
    // hidden overflow to cut off what comes after.
    expect([last.innerText, style.webkitLineClamp, style.overflow]).toEqual(['Last log: 03-08-2026\nMisted\nBoth corners', '5', 'hidden']);
  });

  it('an entry without a date reads "Last log: N/A"', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    await app.stores.appWide.insertUserLog({ id: null, date: '', action: 'Misted', details: null });
    const host = await openProfile('dark');
    // The whole text is compared, so without a date the action "Misted" is left out as well.
    await expect.poll(() => host.querySelector<HTMLElement>('[data-testid="last-log"]')?.innerText).toBe('Last log: N/A');
  });

  it('the edit icon opens the newest entry; accepted, "Log updated" is said', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    // The older entry is there to be passed over: the edit icon must open the one of 8 March.
    await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 3, 9).getTime()), action: 'Older', details: null });
    await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: 'Newest', details: null });
    const dialogs = new ScriptedDialogs();
    const host = await openProfile('dark', dialogs);
    // The icon is drawn once the page has read a log entry, so it is waited for.
    const edit = await labelledButton(host, 'Update log');
    const shown = nextModalShown();
    await userEvent.click(edit);
    await shown;
    const dialog = openDialogCard()!;
    // What a textarea holds is in its value and not in its text content; the entry's action is
    // looked for among all of the dialog's textareas.
    expect([...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].map((t) => t.value)).toContain('Newest');
    await userEvent.click([...dialog.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')].at(-1)!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Log updated']));
  });

  it('opens the calendar from the history sheet under the title without ": "', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: 'Misted', details: null });
    const host = await openProfile('dark');
    const sheet = await openLogHistory(host, 'Log: history');
    // The sheet shows the text whole, while the calendar opened from it does not.
    expect(sheet.querySelector('.vl-sheet-title-text')?.textContent).toBe('Log: history');
    // The button is recognised by its drawing: one of the names its icon goes by must contain
    // "calendar".
    const calendar = [...sheet.querySelectorAll<HTMLElement>('button, ion-button')].find((b) =>
      iconNames(b.querySelector('ion-icon')).some((n) => /calendar/i.test(n)),
    )!;
    await userEvent.click(calendar);
    // "Log: history" loses its colon and the space after it, which leaves "Loghistory" in one
    // word.
    await expect
      .poll(() => [...document.querySelectorAll<HTMLElement>('ion-title, .vl-calendar-title')].map((t) => t.textContent?.trim()).includes('Loghistory'))
      .toBe(true);
  });
  it('an entry added on an empty day of the calendar is dated at that day’s midnight and "Log added" is said', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: 'Misted', details: null });
    const dialogs = new ScriptedDialogs();
    const host = await openProfile('dark', dialogs);
    const sheet = await openLogHistory(host, 'Log: history');
    await userEvent.click(
      [...sheet.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => iconNames(b.querySelector('ion-icon')).some((n) => /calendar/i.test(n)))!,
    );
    // The entry is on 8 March, so the 4th is empty and its cell holds the bare number.
    const day = await calendarDay((text) => text === '4');
    const shown = nextModalShown();
    await userEvent.click(day);
    await shown;
    // The sheet and the calendar are still open below, so the dialog is picked out by its text
    // together with a textarea.
    const dialog = await whenThere(
      () => [...document.querySelectorAll<HTMLElement>('.vl-dialog-card')].find((c) => c.textContent?.includes('Add log') && c.querySelector('textarea')),
      'no entry dialog',
    );
    await userEvent.fill(dialog.querySelector<HTMLElement>('textarea')!, 'Rehoused');
    await userEvent.click([...dialog.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')].at(-1)!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toContain('Log added'));
    const added = (await app.stores.appWide.fetchAllUserLogsFromID()).find((e) => e.action === 'Rehoused');
    // Without an hour, Date gives 0:00 local time. The new entry takes neither the clock's 10:35
    // nor the 9:00 of the existing one.
    expect(added?.date).toBe(String(new Date(2026, 2, 4).getTime()));
  });
  it('deleting the last entry from a day of the calendar says "This pet has no records yet." and closes the calendar', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: 'Misted', details: null });
    // Two confirmations are answered in turn, "cancel" and then "ok". The entry is deleted all the
    // same, so the first "cancel" does not end the matter.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const host = await openProfile('dark', dialogs);
    const sheet = await openLogHistory(host, 'Log: history');
    await userEvent.click(
      [...sheet.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => iconNames(b.querySelector('ion-icon')).some((n) => /calendar/i.test(n)))!,
    );
    // A day with an entry may carry more than its number, hence startsWith. No other day of a
    // month begins with an 8.
    const day = await calendarDay((text) => text.startsWith('8'));
    await userEvent.click(day);
    // The history sheet below the calendar lists the same entry. Rows in hidden overlays and in
    // that sheet are passed over, which leaves the day's own list.
    const row = await whenThere(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')].find(
          (r) => !r.closest('.overlay-hidden') && r.textContent?.includes('Misted') && r.closest('[data-testid="bottom-sheet"]') !== sheet,
        ),
      'no day list',
    );
    await userEvent.click(row);
    // Searched for among the toasts, as others may have been shown on the way.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toContain('This pet has no records yet.'));
    // With no entries left there is nothing to show, so the calendar has to be gone from the
    // document, not just emptied.
    await expect.poll(() => document.querySelector('[data-testid="calendar"]')).toBeNull();
    expect(await app.stores.appWide.fetchAllUserLogsFromID()).toEqual([]);
  });
  it('draws its icons as the pictures they stand for: add beside "Reminders", edit and delete on a row, edit and history on the log card', async () => {
    await page.viewport(390, 844);
    await clearProfile();
    await app.stores.appWide.insertUserLog({ id: null, date: String(new Date(2026, 2, 8, 9).getTime()), action: 'Misted', details: null });
    await app.stores.appWide.insertReminder({
      id: null,
      notes: 'Mist',
      date: String(new Date(2026, 2, 11, 8, 0).getTime()),
      notified: 0,
      status: 'active',
      next_notification: '',
      last_notification: '',
      repeat: 'none',
    } as never);
    const host = await openProfile('dark');
    const row = await vi.waitFor(() => reminderRows(host)[0]!);
    // The log card's buttons come with its entry, later than the fields, so one of them is waited
    // for before the icons are read.
    await vi.waitFor(() => expect(host.querySelector('[aria-label="Update log"]')).not.toBeNull());
    const named = (label: string) => [...host.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.getAttribute('aria-label') === label)!;
    const add = remindersCard(host).querySelector<HTMLElement>('[data-testid="profile-reminder-add"]')!;
    // The heading is the childless element with this exact text; an element around it could be as
    // wide as the card and spoil the position check.
    const header = [...remindersCard(host).querySelectorAll<HTMLElement>('*')].find(
      (el) => el.childElementCount === 0 && el.textContent?.trim() === 'Reminders',
    )!;
    // The last two buttons of the row in their drawn order: edit, then delete.
    const [edit, remove] = [...row.querySelectorAll<HTMLElement>('ion-button')].slice(-2);
    // The patterns accept a family of icon names, for example "create" or "pencil" for editing.
    // The add button must begin at or after the right end of the heading.
    expect({
      add: /^add/i.test(names(add)),
      addAfterHeader: box(add).left >= box(header).right,
      edit: /create|pencil/i.test(names(edit!)),
      remove: /trash/i.test(names(remove!)),
      logEdit: /create|pencil/i.test(names(named('Update log'))),
      history: /time|history/i.test(names(named('Log: history'))),
    }).toEqual({ add: true, addAfterHeader: true, edit: true, remove: true, logEdit: true, history: true });
  });
});
