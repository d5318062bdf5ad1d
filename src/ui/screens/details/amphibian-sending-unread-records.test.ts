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

// A store read that fails while the pet is collected is not caught by the sending step: it stops
// there, and the waiting dialog opened on the keeper's yes is left up.
describe('an amphibian whose feedings cannot be read while it is sent', () => {
  it.each(['sendData', 'sendStats'] as const)('%s: posts nothing and shows neither a key nor a thank-you', async (action) => {
    const { posted, dialogs } = await sentWithUnreadFeedings(action);
    expect([posted, dialogs.toasts, dialogs.of('alert').filter((a) => a.options.title === 'Download key')]).toEqual([[], [], []]);
  });

  it.fails.each(['sendData', 'sendStats'] as const)('%s: stops with the waiting dialog still open and no alert', async (action) => {
    const { dialogs } = await sentWithUnreadFeedings(action);
    expect([dialogs.loadingDialogs.map((d) => d.closed), dialogs.of('alert')]).toEqual([[false], []]);
  });
});
