/*
 * Covers two behaviours of the molt edit dialog: staying open when the store refuses an update,
 * and showing the date without a time. `open` starts editMolt on a stored molt with an update
 * function supplied by the test, so each test decides how the store reacts. The overlay host is
 * mounted before each test, and `open` must be called after that.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Molting } from '../../../stores/category/records/events';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import componentsCss from '../../components/components.css?inline';

const NOW = new Date(2026, 2, 10, 9);

beforeAll(async () => {
  await setUpOverlayTests(await shippedEnglish(), NOW);
  const style = document.createElement('style');
  style.textContent = componentsCss;
  document.head.append(style);
});

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/**
 * A function and not a constant, so that each dialog gets a record of its own. The molt is dated 5
 * March 2026 at 14:30.
 */
const stored = () =>
  Object.assign(new Molting(), { id: 3, petId: 1, moltdate: String(new Date(2026, 2, 5, 14, 30).getTime()), dayshungry: '2', daypremolt: '', notes: '' });

/**
 * Returns without waiting, so the caller can work on the dialog while `result` is pending. The
 * settings are those of a new row, with the time of day switched off.
 */
function open(updateEvent: (kind: string, record: unknown) => Promise<unknown[]>) {
  const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) }, updateEvent } as unknown as CategoryStore;
  const dialogs = new ScriptedDialogs();
  const result = recordDialogs({ host: app.host, category: 'tarantula', store, dialogs, now: () => NOW.getTime() }).editMolt(stored(), 'MM-dd-yyyy', 'HH:mm');
  return { result, dialogs };
}

/** The notes field: the last text field of the form. */
const notesOf = (dialog: Element) => [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea')].at(-1)!;

describe('a molt update that the store refuses', () => {
  it('keeps the dialog open with the typed notes and no message; a second Accept hands back the list', async () => {
    let calls = 0;
    const { result, dialogs } = open(async (_k, record) => {
      // The first update throws and the later ones succeed with a one-element list, so the same
      // open dialog goes through both outcomes.
      calls++;
      if (calls === 1) throw new Error('disk full');
      return [record];
    });
    // A promise cannot be asked whether it has settled, so this flag records it. It has to be
    // still false after the refused update.
    let answered = false;
    void result.then(() => (answered = true));
    const dialog = await shown('[data-testid="molt-dialog"]');
    await userEvent.type(notesOf(dialog), 'Lost a leg');
    await userEvent.click(await buttonNamed('Accept'));
    // Makes sure that the store has been called before the state is read; otherwise the dialog
    // would be seen open merely because nothing had happened yet.
    await expect.poll(() => calls).toBe(1);
    expect([answered, dialogs.toasts, dialogs.of('alert'), dialog.isConnected, notesOf(dialog).value]).toEqual([false, [], [], true, 'Lost a leg']);
    await userEvent.click(await buttonNamed('Accept'));
    // The second Accept is made without typing again, so the notes in the answer come from the
    // text kept after the failure.
    expect(await result).toEqual([expect.objectContaining({ id: 3, notes: 'Lost a leg' })]);
  });
});

describe('the molt date while times are not recorded', () => {
  it('shows the day alone, without the time of day the molt has', async () => {
    void open(async (_k, r) => [r]);
    const dialog = await shown('[data-testid="molt-dialog"]');
    const date = dialog.querySelector<HTMLElement>('[data-testid="molt-date"]')!;
    // Both halves are needed: the day must be there and the time must not, although the record
    // carries 14:30.
    expect([date.textContent?.includes('03-05-2026'), date.textContent?.includes('14:30')]).toEqual([true, false]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
