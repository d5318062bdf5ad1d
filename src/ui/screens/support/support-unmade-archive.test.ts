/*
 * Checks that a failing data archive stops the message instead of sending it without the data. The
 * model makes the archive before its first post, so the rejection ends the sending and the general
 * error is shown in an alert. The form then stays open with its texts.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import type { AppStores } from '../../../stores/app-stores';
import { useMakerServerStores } from './maker-server-stores.test-helper';
import { filledSupportForm } from './support-model.test-helper';

useServicePlatform(new Date(2026, 5, 1, 10, 0));
let server: FakeMakerServer;
let stores: AppStores;
useMakerServerStores((started, opened) => {
  server = started;
  stores = opened;
});

describe('a support message whose data archive cannot be made', () => {
  it('sends nothing, says the default error under the dialog title with the error icon, and keeps the form open as typed', async () => {
    const dialogs = new ScriptedDialogs();
    const { model, closed } = await filledSupportForm(stores, { archive: () => Promise.reject(new Error('disk full')), dialogs });
    // The archive is made only when this is on; left off, the rejecting function would never be
    // called and the message would go out.
    model.setAttachData(true);
    await model.submit();
    // Compared as one object, so a failure shows posts, dialogs, closing and form state side by
    // side. Busy has to be false again, as submit clears it even after an error.
    expect({
      posts: server.http.requestsTo('POST', '/submit/support').length,
      shown: dialogs.calls.at(-1),
      toasts: dialogs.toasts,
      closed,
      form: model.getSnapshot(),
    }).toEqual({
      posts: 0,
      shown: { kind: 'alert', options: { title: '[email_support_dialog]', message: '[default_error]', icon: 'error' } },
      toasts: [],
      closed: [],
      form: expect.objectContaining({ busy: false, name: 'Ada', email: 'ada@example.org', message: 'Hi' }),
    });
  });
});
