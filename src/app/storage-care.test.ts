import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/service-test-platform';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { careForStorage } from './storage-care';

useServicePlatform();

function start(persisted: boolean | Error, dialogs = new ScriptedDialogs()) {
  let gone: (() => void) | null = null;
  const stopped: boolean[] = [];
  const running = careForStorage({
    requestPersistence: async () => {
      if (persisted instanceof Error) throw persisted;
      return persisted;
    },
    watchFolder: (onGone) => {
      gone = onGone;
      return () => void stopped.push(true);
    },
    dialogs,
    translate: (key) => key,
  });
  return { running, dialogs, folderGone: () => gone?.() };
}

describe('storage care at start', () => {
  it('tells the keeper once, over starts, that the browser may clear the data', async () => {
    const dialogs = new ScriptedDialogs();
    await start(false, dialogs).running;
    await start(false, dialogs).running;
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['storage_not_persistent']);
  });

  it.each([
    ['kept', true],
    ['unanswerable', new Error('no storage manager')],
  ] as const)('says nothing when the storage is %s', async (_label, answer) => {
    const s = start(answer);
    await s.running;
    expect(s.dialogs.toasts).toEqual([]);
  });

  it('says plainly when the database folder is gone', async () => {
    const s = start(true);
    await s.running;
    expect(s.dialogs.of('alert')).toEqual([]);
    s.folderGone();
    expect(s.dialogs.of('alert').map((c) => c.options.title)).toEqual(['storage_gone_title']);
  });
});
