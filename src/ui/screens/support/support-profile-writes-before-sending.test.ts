/*
 * Checks what sending a support message writes back to the profile. The model reads the profile
 * once in init and, on submit, writes the typed name and then the e-mail where that reading had
 * none, before the message is posted. The cases replace the write function to record or reject,
 * while reading still goes through the real stores.
 */
import { describe, expect, it } from 'vitest';
import type { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import type { AppStores } from '../../../stores/app-stores';
import { useMakerServerStores } from './maker-server-stores.test-helper';
import { filledSupportForm } from './support-model.test-helper';
import type { SupportDeps } from './support.model';

useServicePlatform(new Date(2026, 5, 1, 10, 0));
let server: FakeMakerServer;
let stores: AppStores;
useMakerServerStores((started, opened) => {
  server = started;
  stores = opened;
});

/** A filled support form whose profile writes go through `updateAboutMe`. */
async function filledForm(updateAboutMe: SupportDeps['updateAboutMe']) {
  return filledSupportForm(stores, { updateAboutMe });
}

describe('the profile writes of a support message', () => {
  it('store the typed name before the typed e-mail, only where the profile lacks them', async () => {
    // Stored before the form is made, since the model compares with the profile it read in init
    // and not with a later state.
    await stores.appWide.updateAboutMeSingleColumn('name', 'Grace');
    const writes: [string, string][] = [];
    const { model } = await filledForm(async (column, value) => void writes.push([column, value]));
    model.set('name', 'Ada');
    await model.submit();
    // The typed 'Ada' differs from the stored 'Grace', yet no name is written: a name already in
    // the profile is kept.
    expect(writes).toEqual([['aboutme_f15', 'ada@example.org']]);

    // An empty name counts as lacking. The e-mail is due again as well, because the recording
    // function above never stored it.
    await stores.appWide.updateAboutMeSingleColumn('name', '');
    writes.length = 0;
    const again = await filledForm(async (column, value) => void writes.push([column, value]));
    await again.model.submit();
    expect(writes).toEqual([
      ['name', 'Ada'],
      ['aboutme_f15', 'ada@example.org'],
    ]);
  });

  it('that fail are passed over: the message is still sent and the form closes with "ok"', async () => {
    // The name write rejects first, which also skips the e-mail write, as both stand in one try
    // block. The post follows regardless, and 'ok' is passed on only for a reply of success.
    const { model, closed } = await filledForm(() => Promise.reject(new Error('profile locked')));
    await model.submit();
    expect([server.http.requestsTo('POST', '/submit/support').length, closed]).toEqual([1, ['ok']]);
  });
});
