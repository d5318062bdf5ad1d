import { afterEach, describe, expect, it, vi } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { setDoubledPref } from '../services/doubled-prefs';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import type { DialogWatch } from '../ui/dialogs/dialog-watch';
import { careForStorage } from './storage-care';

useServicePlatform();

/** A screen whose dialogs the test opens and closes: each `openedWithin` answers the next entry. */
class ScriptedWatch implements DialogWatch {
  readonly quietAsked: number[] = [];
  /**
   * Holds the latest waiter only; a second `whenClear` before `clears()` would leave the first one
   * unresolved.
   */
  private clear: (() => void) | null = null;
  constructor(private readonly coveredAnswers: boolean[] = []) {}
  whenClear(quietMs: number): Promise<void> {
    this.quietAsked.push(quietMs);
    return new Promise((resolve) => (this.clear = resolve));
  }
  openedWithin(): Promise<boolean> {
    // Once the prepared answers run out, no dialog is reported as opened.
    return Promise.resolve(this.coveredAnswers.shift() ?? false);
  }
  /** The last dialog closed and stayed closed. */
  clears(): void {
    // With nobody waiting this does nothing, so a test may clear more often than it is asked to.
    this.clear?.();
    this.clear = null;
  }
}

/** A screen on a fake timer clock: the test opens and closes its dialogs at given times. */
class TimedWatch implements DialogWatch {
  private open = false;
  private readonly listeners = new Set<() => void>();
  setOpen(open: boolean): void {
    this.open = open;
    // A listener may remove itself during this loop; a Set allows that while it is being walked.
    for (const listener of this.listeners) listener();
  }
  whenClear(quietMs: number): Promise<void> {
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Each change starts the quiet time over. An open dialog leaves no timer running, so the
      // promise waits for the change that closes it. With 2000 ms asked and a dialog closed at 3.8
      // s, it resolves at 5.8 s.
      const check = () => {
        clearTimeout(timer);
        if (this.open) return;
        timer = setTimeout(() => (this.listeners.delete(check), resolve()), quietMs);
      };
      this.listeners.add(check);
      check();
    });
  }
  openedWithin(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      // Runs on a change only, so a dialog already open when the wait begins is not counted by
      // itself.
      const opened = () => this.open && finish(true);
      // Whichever comes first, the opening or the timeout, removes the other, so the answer is
      // given once.
      const finish = (answer: boolean) => (clearTimeout(timer), this.listeners.delete(opened), resolve(answer));
      const timer = setTimeout(() => finish(false), ms);
      this.listeners.add(opened);
    });
  }
}

/**
 * A real timer of 0 ms lets the pending promise steps run first, so the code under test gets as
 * far as its next wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(persisted: boolean | Error, options: { dialogs?: ScriptedDialogs; dialogWatch?: DialogWatch } = {}) {
  const dialogs = options.dialogs ?? new ScriptedDialogs();
  // Filled when the folder watch is set up; until then `folderGone` does nothing.
  let gone: (() => void) | null = null;
  const running = careForStorage({
    requestPersistence: async () => {
      // An Error as the answer makes the request itself reject, which is not the same as a plain
      // no.
      if (persisted instanceof Error) throw persisted;
      return persisted;
    },
    watchFolder: (onGone) => {
      gone = onGone;
      return () => undefined;
    },
    dialogs,
    ...(options.dialogWatch ? { dialogWatch: options.dialogWatch } : {}),
    translate: (key) => key,
  });
  return { running, dialogs, folderGone: () => gone?.() };
}

const warnings = (dialogs: ScriptedDialogs) => dialogs.toasts.filter((t) => t.message === 'storage_not_persistent');

describe('storage care at start', () => {
  // Done in a hook so that a failing test with fake timers does not leave them on for the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('warns at every start while the browser may clear the records and no backup was made', async () => {
    const dialogs = new ScriptedDialogs();
    // Both starts share one `ScriptedDialogs`, so its toasts add up over the two.
    await start(false, { dialogs }).running;
    await start(false, { dialogs }).running;
    expect(warnings(dialogs)).toHaveLength(2);
    expect(dialogs.toasts[0]?.options).toMatchObject({ length: 6, useEdgeAlert: true, position: 2 });
  });

  it.each(['last_quick_local_backup', 'last_full_local_backup', 'last_quick_dropbox_backup', 'last_full_dropbox_backup', 'last_upload_to_server'])(
    'says no more once a backup left its marker %s',
    async (marker) => {
      await setDoubledPref(marker, String(new Date(2026, 5, 1).getTime()));
      const s = start(false);
      await s.running;
      expect(warnings(s.dialogs)).toEqual([]);
    },
  );

  it.each([
    ['kept', true],
    ['unanswerable', new Error('no storage manager')],
  ] as const)('says nothing when the storage is %s', async (_label, answer) => {
    const s = start(answer);
    await s.running;
    expect(s.dialogs.toasts).toEqual([]);
  });

  it('waits until no dialog has stood on the screen for two seconds', async () => {
    const watch = new ScriptedWatch();
    const s = start(false, { dialogWatch: watch });
    await flush();
    expect([watch.quietAsked, warnings(s.dialogs)]).toEqual([[2000], []]);
    watch.clears();
    await s.running;
    expect(warnings(s.dialogs)).toHaveLength(1);
  });

  it('shows the warning again once clear when a dialog opened over it, three times at most', async () => {
    // The first warning is covered and so shown again; the second is not, which ends it at two.
    const watch = new ScriptedWatch([true, false]);
    const s = start(false, { dialogWatch: watch });
    for (let i = 0; i < 2; i++) {
      await flush();
      watch.clears();
    }
    await s.running;
    expect(warnings(s.dialogs)).toHaveLength(2);

    // Four covered answers are ready but three warnings come, so it is the limit that stops the
    // repeats and not a lack of answers.
    const everCovered = new ScriptedWatch([true, true, true, true]);
    const again = start(false, { dialogWatch: everCovered });
    for (let i = 0; i < 4; i++) {
      await flush();
      everCovered.clears();
    }
    await again.running;
    expect(warnings(again.dialogs)).toHaveLength(3);
  });

  it('is not shown again once the keeper made a backup in a dialog opened over it', async () => {
    // Fake timers have to be on before the start, so that the quiet time is counted on the clock
    // the test moves.
    vi.useFakeTimers();
    const watch = new TimedWatch();
    const s = start(false, { dialogWatch: watch });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(warnings(s.dialogs)).toHaveLength(1);
    // The keeper opens the backup dialog 1 s into the warning, backs up and closes it 0.8 s later.
    await vi.advanceTimersByTimeAsync(1_000);
    watch.setOpen(true);
    await vi.advanceTimersByTimeAsync(500);
    // The marker is written at 3.5 s, while the dialog is still open, so it is there before the
    // screen is clear again at 3.8 s.
    await setDoubledPref('last_quick_local_backup', String(new Date(2026, 5, 1).getTime()));
    await vi.advanceTimersByTimeAsync(300);
    watch.setOpen(false);
    // Far longer than the two quiet seconds after closing, so a second warning would have had time
    // to appear.
    await vi.advanceTimersByTimeAsync(20_000);
    await s.running;
    expect(warnings(s.dialogs)).toHaveLength(1);
  });

  it('says plainly when the database folder is gone', async () => {
    const s = start(true);
    await s.running;
    // Checked before the folder goes, so the alert below can only come from the `onGone` callback.
    expect(s.dialogs.of('alert')).toEqual([]);
    s.folderGone();
    expect(s.dialogs.of('alert').map((c) => c.options.title)).toEqual(['storage_gone_title']);
  });
});
