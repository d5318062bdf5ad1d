// The log and maintenance dialogs of every copy speak the same keys: the language here writes each
// of their keys as itself, so a copy that borrowed another word shows it.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ownKeys } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { allTranslations } from '../../../i18n/translator';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useDiaryPanel, useRecordsDrawnApp } from './records-drawn.test-helper';

const NOW = RECORDS_NOW;
const { app, texts } = useRecordsDrawnApp();
const profile = useDiaryPanel(app);
/**
 * The words the two dialogs show. A dialog that used some other key would show a text that is not
 * equal to any name expected below.
 */
const KEYS = ['logs_add_log', 'logs_update_log', 'logs_action', 'logs_details', 'cancel', 'accept', 'maintenance_date_action_title', 'notes'];
beforeAll(async () => {
  // The entries are put into the shared texts object first and the language is set again after it,
  // so that the new words are in place when it loads.
  Object.assign(texts, ownKeys(KEYS));
  await allTranslations.setNewLanguage('en');
});

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

let overlays: MountedOverlays | undefined;
afterEach(() => {
  overlays?.unmount();
  overlays = undefined;
});

const dialogsOf = (key: CategoryKey) => {
  // Each call mounts anew and replaces the shared variable, so a test that opens two dialogs must
  // unmount the first one itself.
  overlays = mountOverlays();
  return recordDialogs({ host: overlays.host, category: key, store: app.stores.main(key), dialogs: new ScriptedDialogs(), now: () => NOW.getTime() });
};

/** The title, then every leaf text of the form, then the buttons, of the dialog holding `form`. */
function words(form: HTMLElement): string[] {
  const card = form.closest('.vl-dialog-card') as HTMLElement;
  // An element with children is skipped, since its text would repeat that of its leaves; blank
  // leaves are dropped.
  const leaves = [...form.querySelectorAll<HTMLElement>('*')].filter((e) => e.children.length === 0 && e.textContent?.trim()).map((e) => e.textContent!.trim());
  const buttons = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')].map((b) => b.textContent?.trim() ?? '');
  // A shown day such as 03-10-2026 is no translated word, so it is taken out of the list.
  return [card.querySelector('.vl-dialog-title')?.textContent ?? '', ...leaves.filter((t) => !/^\d\d-\d\d-\d{4}$/.test(t)), ...buttons];
}

async function shownDialog(testId: string, open: () => unknown): Promise<HTMLElement> {
  const presented = nextModalShown();
  // Deliberately not awaited: a dialog's promise settles on closing, so waiting for it here would
  // never get past the open dialog.
  void open();
  const form = await shown(`[data-testid="${testId}"]`);
  await presented;
  return form;
}

describe('the words of the log dialog', () => {
  it.each(CATEGORIES)('%s: a new log and a stored one', async (key) => {
    // Without an id the entry counts as new and gets the "add" title; the id 3 further down makes
    // it a stored one with the "update" title.
    const fresh = await shownDialog('log-dialog', () => dialogsOf(key).log(Object.assign(new Logs(), { petId: 1, date: String(NOW.getTime()) }), 'MM-dd-yyyy'));
    expect(words(fresh)).toEqual(['logs_add_log', 'logs_action', 'logs_details', 'cancel', 'accept']);
    overlays!.unmount();
    const stored = await shownDialog('log-dialog', () => dialogsOf(key).log(Object.assign(new Logs(), { id: 3, petId: 1, date: String(NOW.getTime()) }), 'MM-dd-yyyy'));
    // Only the title is compared, as that is what differs for a stored log.
    expect(words(stored)[0]).toBe('logs_update_log');
  });

  it('diary: a new entry', async () => {
    await profile();
    const form = await shownDialog('log-dialog', async () => userEvent.click(await buttonNamed('logs_add_log')));
    expect(words(form)).toEqual(['logs_add_log', 'logs_action', 'logs_details', 'cancel', 'accept']);
  });
});

describe('the words of the maintenance dialog', () => {
  it.each(CATEGORIES)('%s', async (key) => {
    const form = await shownDialog('maintenance-dialog', () =>
      dialogsOf(key).maintenance(Object.assign(new Maintenance(), { petId: 1, date: String(NOW.getTime()) }), 'MM-dd-yyyy'),
    );
    // The same key is expected twice: once as the dialog's title and once as the label of the date
    // field.
    expect(words(form)).toEqual(['maintenance_date_action_title', 'maintenance_date_action_title', 'notes', 'cancel', 'accept']);
  });
});
