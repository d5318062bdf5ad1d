/*
 * Checks what leaves the device when a scorpion is sent or its statistics are opened: the time
 * zone, the pet's columns, the launched page and the picture of the key. scorpionPage opens a page
 * whose requests get the given body as their reply, and posted collects what was sent. Sending
 * asks for confirmation, so the tests queue "ok" first. The last test breaks a record read and
 * expects that nothing is posted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { documentOf, useSendingPages } from './sent-pet.test-helper';

const { pages, open } = useSendingPages();
// The zone test replaces a method on the shared Date prototype. Left in place, it would still
// report -330 in the Berlin test, which expects an offset of 1.
afterEach(() => {
  vi.restoreAllMocks();
});

const scorpionPage = (body: string) => open('scorpion', body, { name: 'Hadi' }, { genus: 'Hadrurus', species: 'arizonensis' });

describe('a sent scorpion, beyond the keys', () => {
  it('on a device at UTC+05:30 names its zone and sends the offset 5.5', async () => {
    // The test workers cannot change their zone, so the device's offset is given as the platform reports it.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    // getTimezoneOffset counts the minutes from local time to UTC, so zones east of it are
    // negative: -330 divided by -60 gives the 5.5 expected below.
    const { model, dialogs, posted } = await scorpionPage('{"success":"1","key":"Sc0rp"}');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    expect(document['app_time_zone']).toBe(5.5);
    // The replaced method changes the offset but not the zone's name, so just the type is checked.
    expect(typeof document['app_time_zone_id']).toBe('string');
  });

  // Summer time begins on the last Sunday of March, so 10 March is still standard time, one hour
  // ahead of UTC.
  it('in Berlin on 10 March 2026 names the zone CET and sends the offset 1', async () => {
    const { model, dialogs, posted } = await scorpionPage('{"success":"1","key":"Sc0rp"}');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    expect([document['app_time_zone_id'], document['app_time_zone']]).toEqual(['CET', 1]);
  });

  it('the pet map is the stored row: its id and the columns from name to tlist_f45', async () => {
    const { model, dialogs, posted } = await scorpionPage('{"success":"1","key":"Sc0rp"}');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const pet = documentOf(posted[0])['scorpions'] as Record<string, unknown>;
    const keys = Object.keys(pet);
    expect(keys).toContain('id');
    expect(keys).toContain('name');
    expect(keys).toContain('tlist_f1');
    expect(keys).toContain('tlist_f45');
    // Marks the upper end of the columns: tlist_f45 is sent and a tlist_f46 must not appear.
    expect(keys).not.toContain('tlist_f46');
    expect(typeof pet['id']).toBe('number');
  });

  it('opens the statistics page of the answered key under the type word "scorpions"', async () => {
    const { model, dialogs } = await scorpionPage('{"success":"1","key":"St4t"}');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // "c2NvcnBpb25z" is the Base64 of "scorpions".
    expect(pages.ctx.platform.launched).toEqual(['https://stats.example/admin/dashboard/St4t:c2NvcnBpb25z']);
    expect(dialogs.toasts).toEqual([{ message: 'Opening the statistics', options: expect.objectContaining({ length: 1, position: 2 }) }]);
  });

  it('shows the key with a QR picture of it: 300 wide, its modules 5 in, black on white', async () => {
    const { model, dialogs } = await scorpionPage('{"success":"1","key":"Sc0rp"}');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const [alert] = dialogs.of('alert').map((a) => a.options as unknown as Record<string, unknown>);
    // The prefix is cut off first because atob accepts nothing but the Base64 part.
    const svg = atob(String(alert?.['qrImage']).replace('data:image/svg+xml;base64,', ''));
    expect(svg).toContain('width="300" height="300"');
    expect(svg).toContain('fill="#ffffff"');
    expect(svg).toContain('fill="#000000"');
    // The first module sits 5 in from the corner.
    expect(svg).toMatch(/d="M5 5h/);
  });
});

describe('a scorpion whose records cannot be read while it is sent', () => {
  it('posts nothing, for the transfer and the statistics, and leaves no waiting dialog open', async () => {
    const { model, dialogs, posted, store } = await scorpionPage('{"success":"1","key":"Sc0rp"}');
    // Replaces one read of the store with a rejection, so gathering the records fails before there
    // is a document to post.
    Object.assign(store, { fetchAllFeedingsFromID: async () => Promise.reject(new Error('disk gone')) });
    for (const action of ['sendData', 'sendStats'] as const) {
      dialogs.answer('confirm', 'ok');
      // The rejection is swallowed so that the second action still runs and the final check is
      // reached.
      await model.actions[action]().catch(() => undefined);
    }
    // Two waiting dialogs, one per action, and both have to be closed despite the failure.
    expect([posted, dialogs.loadingDialogs.map((d) => d.closed)]).toEqual([[], [true, true]]);
  });
});
