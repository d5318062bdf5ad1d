/*
 * Checks that the combined history page keeps its rows when the action behind a tap rejects. Each
 * test calls `open`, which mounts an overlay host into the shared `app` variable, opens the page
 * over two stored rows and returns the rejecting spy. The test then taps a row or the plus button,
 * waits for the spy to be called, and only afterwards reads the captions and the dialog record.
 * The unmount after each test relies on `open` having filled `app`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { AddChoice, PetHistoryRow } from '../../../stores/category/history-rows';
import { buttonNamed, mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { NOW, openTwoRows, rowsShown } from './history-page.test-helper';

// A record action the details page fails leaves the history page as it was, and the page says nothing of it.
const TEXTS = {
  cancel: 'Cancel',
  yes: 'Yes',
  delete: 'Delete',
  update: 'Update',
  need_action_body: 'What shall be done?',
  are_you_sure: 'Are you sure?',
  pet_history: 'History',
  pet_history_date: 'Date',
  pet_history_details: 'Details',
  pet_history_molt: 'Molt',
  pet_history_log: 'Log',
  pet_history_maintenance: 'Maintenance',
  default_error: 'Something went wrong. Please try again.',
};
beforeAll(() => setUpOverlayTests(TEXTS, NOW));

let app: MountedOverlays;
afterEach(() => app.unmount());

/**
 * A fresh rejection is made per call, so no rejected promise exists before the page asks for one.
 */
const refused = () => Promise.reject(new Error('disk full'));
const captions = () => [...document.querySelectorAll('[data-testid="history-row"] .vl-history-caption')].map((c) => c.textContent);

function open(dialogs: ScriptedDialogs, addChoices: readonly AddChoice[] = []) {
  app = mountOverlays();
  const onRecordAction = vi.fn<() => Promise<PetHistoryRow[]>>(refused);
  // Not awaited, because the promise settles only once the page is closed and the tests need it
  // open.
  void openTwoRows(app.host, dialogs, addChoices, onRecordAction);
  return onRecordAction;
}

describe('a record action that fails behind the history page', () => {
  // The answers are the replies to the confirm dialogs in order: an update takes one, a delete
  // takes cancel and then ok.
  it.each<[string, ('ok' | 'cancel')[]]>([
    ['an update', ['ok']],
    ['a delete', ['cancel', 'ok']],
  ])('%s keeps both rows and their kinds, with no message of the page', async (_case, answers) => {
    const dialogs = new ScriptedDialogs().answer('confirm', ...answers);
    const action = open(dialogs);
    const [first] = await rowsShown();
    await userEvent.click(first!);
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // The captions are already right before the tap, so this proves something only because the
    // spy's call was awaited first.
    await expect.poll(captions).toEqual(['Molt', 'Log']);
    // For the delete the expected kinds are two confirms, so one dialog more or a single toast
    // fails the case.
    expect([dialogs.calls.map((c) => c.kind), dialogs.toasts]).toEqual([answers.map(() => 'confirm'), []]);
    expect(document.body.textContent).not.toContain('Something went wrong');
  });

  it('an add keeps the rows, and the page goes on answering taps', async () => {
    const dialogs = new ScriptedDialogs();
    const action = open(dialogs, [{ key: 'maintenance', value: 'pet_history_maintenance' }]);
    await rowsShown();
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="history-add-open"]')!);
    await userEvent.click(await buttonNamed('Maintenance'));
    await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // Sorting shows that the page still reacts, and the reversed captions show that both rows
    // survived the failed add.
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="history-sort"]')!);
    await expect.poll(captions).toEqual(['Log', 'Molt']);
    expect([dialogs.calls, dialogs.toasts]).toEqual([[], []]);
  });
});
