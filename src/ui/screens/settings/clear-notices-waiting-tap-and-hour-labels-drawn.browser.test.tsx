/*
 * Mounts the settings page of one composed app and drives its notification card through the real
 * database layer, with a hook that can make chosen statements fail. The clearing tests keep a tap
 * first, then press the button and look at whether the tap survived. The label tests write the
 * time format before mounting and read the options of the select. The app and its stores are
 * shared by the tests, so the cleanup after each one puts the changed state back.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { composeApp, type AppComposition } from '../../../app/composition';
import { getPlatform, type Platform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { mountComposedSettingsPage, openNotificationCard } from './composed-settings-page.test-helper';

// The clear button and the hour choice of the notification card on the whole settings page of the
// composed app: a notice tap still waiting to be routed, and the hours the choice offers.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let database: FailingStatements;
let composed: AppComposition;
// After the platform is set up and before the app's stores open a file: they keep the engine they opened with.
beforeAll(async () => {
  database = failingStatements(getPlatform());
  (getPlatform() as { notifications: Platform['notifications'] }).notifications = new RecordingNotifications();
  composed = await composeApp();
});
// Undoes what a test may have left in the shared app: the refused statement, the kept tap and the
// 24-hour display.
afterEach(async () => {
  database.fail(null);
  composed.pendingTap.take();
  await composed.stores.tarantula.updateSettingsSingleColumn('tgeneral_time_format', '0');
});

async function openCard(dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  await page.viewport(390, 844);
  return openNotificationCard(mountComposedSettingsPage(app, composed, dialogs));
}

/** The hour choice's labels, its blanks made plain. */
const hourLabels = (card: HTMLElement) =>
  [...card.querySelector<HTMLSelectElement>('select[aria-label="Reminders from"]')!.options]
    .map((o) => (o.textContent ?? '').replace(/[\u00a0\u202f]/g, ' ').trim())
    .filter((text) => text !== '');

/**
 * The position in this list is the hour: entry 0 is 12:00 AM, entry 12 is 12:00 PM and entry 21 is
 * 9:00 PM. The hours 22 and 23 are not offered.
 */
const TWELVE_HOUR = [
  '12:00 AM',
  '1:00 AM',
  '2:00 AM',
  '3:00 AM',
  '4:00 AM',
  '5:00 AM',
  '6:00 AM',
  '7:00 AM',
  '8:00 AM',
  '9:00 AM',
  '10:00 AM',
  '11:00 AM',
  '12:00 PM',
  '1:00 PM',
  '2:00 PM',
  '3:00 PM',
  '4:00 PM',
  '5:00 PM',
  '6:00 PM',
  '7:00 PM',
  '8:00 PM',
  '9:00 PM',
];

describe('a notice tap still waiting for the home screen', () => {
  it('is dropped by the clear, so the home screen opens no list for it afterwards', async () => {
    composed.pendingTap.keep('q8ztFeedScorp');
    const dialogs = new ScriptedDialogs();
    const card = await openCard(dialogs);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="clear-notifications"]')!);
    // The tap is read once, without polling, right after the toast, so it must already be gone by
    // the time the toast is recorded.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Notification cache cleared']));
    expect(composed.pendingTap.peek()).toBe('');
  });

  it('stays when a file refuses the reset: the clear ends before it is reached', async () => {
    composed.pendingTap.keep('q8ztFeedScorp');
    database.fail(/^\s*UPDATE\s+scorpion_Scorpions\b/i);
    const dialogs = new ScriptedDialogs();
    const card = await openCard(dialogs);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="clear-notifications"]')!);
    // Waiting for a refusal proves that the reset reached the failing statement. Without it the
    // tap could still be there simply because nothing had run yet.
    await vi.waitFor(() => expect(database.refusals).toBeGreaterThan(0));
    // A few frames for whatever the failed reset would still do.
    for (let i = 0; i < 5; i += 1) await afterTwoFrames();
    expect([composed.pendingTap.peek(), dialogs.toasts]).toEqual(['q8ztFeedScorp', []]);
  });
});

describe('the hour choice of the reminders', () => {
  it('offers midnight to 9 pm on the 12-hour clock while the 12-hour time display is chosen', async () => {
    const card = await openCard();
    expect(hourLabels(card)).toEqual(TWELVE_HOUR);
  });

  it('offers the same 22 English labels, 12:00 AM to 9:00 PM, while the 24-hour time display is chosen', async () => {
    // Written before the page is mounted, so the card is built with the 24-hour display already in
    // force.
    await composed.stores.tarantula.updateSettingsSingleColumn('tgeneral_time_format', '1');
    const card = await openCard();
    expect(hourLabels(card)).toEqual(TWELVE_HOUR);
  });
});
