import { describe, expect, it } from 'vitest';
import { useSendingPages } from './sent-pet.test-helper';

const { open } = useSendingPages();

async function sentWithUnreadFeedings(action: 'sendData' | 'sendStats') {
  const page = await open('amphibian', '{"success":"1","key":"K3y"}', { name: 'Dot' });
  Object.assign(page.store, { fetchAllFeedingsFromID: async () => Promise.reject(new Error('disk gone')) });
  page.dialogs.answer('confirm', 'ok');
  await page.model.actions[action]().catch(() => undefined);
  return page;
}

// A store read that fails while the pet is collected ends the sending step before anything is posted.
describe('an amphibian whose feedings cannot be read while it is sent', () => {
  it.each(['sendData', 'sendStats'] as const)('%s: posts nothing and shows neither a key nor a thank-you', async (action) => {
    const { posted, dialogs } = await sentWithUnreadFeedings(action);
    expect([posted, dialogs.toasts, dialogs.of('alert').filter((a) => a.options.title === 'Download key')]).toEqual([[], [], []]);
  });

  // Kept (a hang kept out: a waiting dialog left up for good would stop the keeper there): the
  // dialog closes and the transfer error is told.
  it.each(['sendData', 'sendStats'] as const)('%s: closes the waiting dialog and tells the transfer error', async (action) => {
    const { dialogs } = await sentWithUnreadFeedings(action);
    expect([dialogs.loadingDialogs.map((d) => d.closed), dialogs.of('alert').map((a) => [a.options.title, a.options.message])]).toEqual([
      [true],
      [['Error', 'The data could not be transferred.']],
    ]);
  });
});
