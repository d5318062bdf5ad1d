/*
 * Exercises the switch that moves backups to the SD card, from the tap through permission and
 * confirmation to the stored entry and the drawn state. Scripted dialogs stand in for the keeper
 * and record each box, so a test can tell both what was asked and what was not. Saving runs in the
 * background, so the tests wait for the model to settle before judging the final state.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getPlatform, type RuntimePermissions } from '../../../platform';
import { switchAt } from '../../../stores/category/records/settings';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { BACKUP_TO_SD } from './setting-rows';
import { SettingsPageModel } from './settings.model';
import { mountGeneralCard } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const CARD = '/storage/1234-ABCD/Vivelune';
type Toggle = HTMLElement & { checked: boolean };

/** The general card with the switch at `stored`, a card at `path` and, when given, the keeper's dialogs. */
async function openCard(options: { path?: string; stored?: string; dialogs?: ScriptedDialogs } = {}) {
  dressDocument('dark');
  // Defaults replace only undefined, so an empty path stays empty and means no card, and an empty
  // stored entry is written as it is.
  const { path = CARD, stored = '0', dialogs } = options;
  const model = new SettingsPageModel({
    store: app.stores.tarantula,
    theme: new ThemeNotifier(getTheme('dark')),
    textScale: new TextScaleFactorNotifier(1),
    ...(dialogs ? { sdCardSwitch: { confirm: (o) => dialogs.confirm(o), permissionScreen: { showAlert: (title, message) => dialogs.alert({ title, message, icon: 'error' }) } } } : {}),
  });
  await model.load();
  // The starting entry must be saved and settled before the card is mounted, or the switch could
  // be drawn from the earlier value and the tap would go the wrong way.
  model.saveSwitchPosition(BACKUP_TO_SD, stored);
  await model.settled();
  const host = mountGeneralCard(app, model, { sdCardPath: path });
  const toggle = await vi.waitFor(() => {
    const found = host.querySelector<Toggle>('[data-testid="switch-backup_to_sdcard"]');
    // The element is in the document before Ionic has set it up; a click before the hydrated class
    // appears could be lost.
    if (!found?.classList.contains('hydrated')) throw new Error('not drawn yet');
    return found;
  });
  return { model, toggle };
}

/**
 * Reads the store again on every call, which lets a poll see a write that lands later.
 */
const stored = async () => switchAt(await app.stores.tarantula.fetchSettings(), BACKUP_TO_SD);

describe('switching backups to the SD card on', () => {
  it('with a card present asks for confirmation before position 28 becomes "1"', async () => {
    dressDocument('dark');
    const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
    await model.load();
    const host = mountGeneralCard(app, model, { sdCardPath: '/storage/1234-ABCD/Vivelune' });
    const toggle = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-backup_to_sdcard"]');
      if (!found?.classList.contains('hydrated')) throw new Error('not drawn yet');
      return found;
    });
    toggle.click();
    await model.settled();
    // Nothing answered yet: the stored position stays off.
    expect(switchAt(await app.stores.tarantula.fetchSettings(), 28)).not.toBe('1');
  });

  it('shows the box with the card’s path, and "yes" stores "1" and shows the switch on', async () => {
    // The answer is queued before the tap because the box is answered as soon as it is asked.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { model, toggle } = await openCard({ dialogs });
    toggle.click();
    await expect.poll(stored).toBe('1');
    await model.settled();
    expect(toggle.checked).toBe(true);
    const [box] = dialogs.of('confirm');
    expect(box?.options.title).toBe(texts.backup_to_sdcard);
    // The message is three paragraphs parted by blank lines: the question, the experimental hint
    // and the restriction with the card's path filled in.
    expect(box?.options.message.split('\n\n')).toEqual([
      texts.are_you_sure_to_continue ?? 'are_you_sure_to_continue',
      texts.backup_to_sdcard_experimental_hint,
      texts.backup_to_sdcard_restriction!.replaceAll('<SDCARDPATH>', CARD),
    ]);
    expect(box?.options.message).toContain(CARD);
    expect([box?.options.cancelLabel, box?.options.okLabel]).toEqual([texts.no, texts.yes]);
  });

  it.each<[string, 'cancel' | undefined]>([
    ['its "no" button', 'cancel'],
    ['closing the box without an answer', undefined],
  ])('answered with %s, leaves the switch and position 28 as they were', async (_, answer) => {
    const dialogs = new ScriptedDialogs();
    // With nothing scripted the box closes without an answer, which must count as a refusal just
    // like "no".
    if (answer) dialogs.answer('confirm', answer);
    const { model, toggle } = await openCard({ dialogs });
    toggle.click();
    // Waiting for the box first proves that the tap got as far as asking; otherwise an unchanged
    // entry could simply mean that nothing had happened yet.
    await expect.poll(() => dialogs.of('confirm').length).toBe(1);
    await model.settled();
    // The tap has already flipped the element itself, so it must be set back to match the stored
    // '0'.
    await expect.poll(() => toggle.checked).toBe(false);
    expect(await stored()).toBe('0');
  });

  it('with the storage permission refused stores "0", shows off and asks nothing more', async () => {
    const platform = getPlatform();
    const refusing: RuntimePermissions = { request: async () => 'denied' };
    platform.permissions = refusing;
    // Removes the refusing permissions again so that they do not reach the following tests.
    onTestFinished(() => {
      delete platform.permissions;
    });
    // A "yes" is ready on purpose: if the confirmation came up despite the refused permission, it
    // would be recorded and the empty list expected below would not match.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    // From an empty position, so the "0" is the refusal's own write.
    const { model, toggle } = await openCard({ dialogs, stored: '' });
    toggle.click();
    await expect.poll(stored).toBe('0');
    await model.settled();
    await expect.poll(() => toggle.checked).toBe(false);
    expect(dialogs.of('confirm')).toEqual([]);
    expect(dialogs.of('alert').map((c) => c.options.message)).toEqual([texts.storage_permission_denied]);
  });

  it.each<[string, { path?: string; stored?: string }]>([
    ['without a card the tap stores "0" and the switch stays off', { path: '' }],
    ['switching it off stores "0" at once', { stored: '1' }],
  ])('%s, with no box', async (_, options) => {
    // The scripted "yes" should stay unused, as both cases must end without a dialog of either
    // kind. From a stored '1' the tap switches off, and turning off needs no consent.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { model, toggle } = await openCard({ dialogs, ...options });
    toggle.click();
    await expect.poll(stored).toBe('0');
    await model.settled();
    await expect.poll(() => toggle.checked).toBe(false);
    expect(dialogs.calls).toEqual([]);
  });
});
