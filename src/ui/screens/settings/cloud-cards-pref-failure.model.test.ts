/*
 * Checks that a failing preference read stops the start of the cloud cards model before it plans
 * work. A fixture builds the model over in-memory services, recording account calls and postponed
 * tasks. The test starts the model, runs whatever was postponed and expects neither tasks nor
 * calls.
 */
import { describe, expect, it } from 'vitest';
import type { LinkSummary } from '../../../backup/dropbox/dropbox-auth';
import { CloudCardsModel, type CloudCardsDeps } from './cloud-cards.model';

/** The two cloud cards over preferences whose read of `failing` rejects; `scheduled` holds the tasks put off for later. */
function cards(failing: string) {
  const stored: Record<string, string> = { vivelune_server_auth: 'a', auto_backup_to_vivelune: '1', auto_quick_backup_to_dropbox: '1' };
  const calls: string[] = [];
  const scheduled: [number, () => void][] = [];
  const deps: CloudCardsDeps = {
    // The chosen name rejects and the others answer from `stored`, or with an empty string when
    // nothing is stored.
    getPref: async (name) => (name === failing ? Promise.reject(new Error('store down')) : (stored[name] ?? '')),
    setPref: async (name, value) => void (stored[name] = value),
    checkLink: async (): Promise<LinkSummary> => {
      calls.push('checkLink');
      return { dropBoxToken: 'tok', dropBoxEmail: 'k@example.org', dropBoxName: 'Ada' };
    },
    usage: async () => ({ used: 1024, allocation: { allocated: 4096 } }),
    unlinkDropbox: async () => undefined,
    signInToDropbox: async () => undefined,
    openSignUp: () => undefined,
    mainSize: async () => 0,
    picsSize: async () => 0,
    getInfoFromVl: async () => {
      calls.push('userinfo');
      return { code: 1, used: 1, cap: 2, email: 'k@example.org' };
    },
    unlinkServer: async () => undefined,
    setVlUsage: () => '',
    setVlUsagePercantage: () => 0,
    openAccount: async () => undefined,
    t: (key) => key,
    schedule: (ms, task) => void scheduled.push([ms, task]),
  };
  return { model: new CloudCardsModel(deps), calls, scheduled };
}

describe('the cloud cards when a preference cannot be read', () => {
  it.each(['vivelune_server_auth', 'auto_backup_to_vivelune'])('a failed read of %s starts neither account check', async (failing) => {
    const { model, scheduled, calls } = cards(failing);
    // The rejection of `start` reaches its caller, so it is caught here to let the test go on to
    // what was scheduled.
    await model.start().catch(() => undefined);
    // Tasks run by hand, without timers; a task planned despite the failure would show up in
    // `calls`.
    for (const [, task] of scheduled) task();
    expect([scheduled.length, calls]).toEqual([0, []]);
  });
});
