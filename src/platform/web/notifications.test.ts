import { describe, expect, it } from 'vitest';
import { decodeTap, NOTICE_TAP_CHANNEL, NOTICE_TAP_PARAM } from './notice-tap';
import { type NoticePermission, type NoticeRegistration, WebNotifications } from './notifications';
import { handleNoticeClick, type ServiceWorkerScopeLike } from './sw-notifications';

/**
 * A notice stays in the list after it is closed, so tests can check the order of posts as well as
 * what remains visible.
 */
interface Shown {
  title: string;
  options: NotificationOptions;
  closed: boolean;
}

function fakeRegistration(): NoticeRegistration & { shown: Shown[] } {
  const shown: Shown[] = [];
  return {
    shown,
    async showNotification(title, options) {
      // Like the browser: a tag replaces the notice that carries it.
      for (const s of shown) if (options.tag && s.options.tag === options.tag) s.closed = true;
      shown.push({ title, options, closed: false });
    },
    async getNotifications(filter) {
      // Without a tag every open notice matches, which cancelAll relies on; closing one only sets
      // its flag.
      return shown.filter((s) => !s.closed && (!filter?.tag || s.options.tag === filter.tag)).map((s) => ({ close: () => (s.closed = true) }));
    },
  };
}

/** A broadcast channel whose posts reach every listener of the same name. */
function fakeChannels() {
  const listeners = new Map<string, ((event: MessageEvent) => void)[]>();
  return {
    listen(name: string) {
      return {
        addEventListener(_type: 'message', listener: (event: MessageEvent) => void) {
          // Builds a new array instead of changing the old one, so a listener added during a send
          // does not join the loop already running.
          listeners.set(name, [...(listeners.get(name) ?? []), listener]);
        },
      };
    },
    send(name: string, message: unknown) {
      // A real channel delivers a structured clone, so a message that cannot be cloned fails here
      // too.
      for (const l of listeners.get(name) ?? []) l({ data: structuredClone(message) } as MessageEvent);
    },
    open(name: string) {
      // The arrow function keeps the `this` of the open call, so open has to be called as a method
      // of this object.
      return { postMessage: (message: unknown) => this.send(name, message), close() {} };
    },
  };
}

const granted: NoticePermission = { current: () => 'granted', request: async () => 'granted' };

function setup(launchTap: Parameters<typeof decodeTap>[0] = null) {
  const registration = fakeRegistration();
  const channels = fakeChannels();
  const notices = new WebNotifications({
    registration: async () => registration,
    taps: channels.listen(NOTICE_TAP_CHANNEL),
    permission: granted,
    launchTap: decodeTap(launchTap),
  });
  const taps: [string | undefined, number][] = [];
  // The handler receives the payload first and the id second, and the recorded pairs keep that
  // order.
  return { registration, channels, notices, taps, record: (p: string | undefined, id: number) => taps.push([p, id]) };
}

function click(data: unknown, pages: string[], channels: ReturnType<typeof fakeChannels>) {
  const opened: string[] = [];
  const focused: string[] = [];
  let closed = false;
  let work: Promise<unknown> = Promise.resolve();
  const scope: ServiceWorkerScopeLike = {
    registration: { scope: 'https://app.example/vivelune/' },
    clients: {
      matchAll: async () => pages.map((url) => ({ url, focus: async () => focused.push(url) })),
      openWindow: async (url) => opened.push(url),
    },
  };
  // The promise given to waitUntil must be in place before this call returns, because the next
  // line chains on it; the outcome is read only once that work settles.
  handleNoticeClick({ notification: { data, close: () => (closed = true) }, waitUntil: (p) => (work = p) }, scope, (name) => channels.open(name));
  return { done: work.then(() => ({ opened, focused, closed })) };
}

describe('web notifications', () => {
  it('posts a notice tagged with its id, replaces it on a repost and cancels it by id', async () => {
    const { registration, notices } = setup();
    await notices.show({ id: 7, channelId: 'q8ztFeed', title: 'Feed', body: 'Time to feed', payload: 'q8ztFeed' });
    await notices.show({ id: 7, channelId: 'q8ztFeed', title: 'Feed again', body: 'Still hungry' });
    await notices.show({ id: 8, channelId: 'UserReminder', title: 'Reminder', body: 'Water', ongoing: true });
    // toEqual treats undefined properties as absent. The icon, badge and requireInteraction keys
    // are left out for this plain notice.
    expect(registration.shown[0]?.options).toEqual({ body: 'Time to feed', tag: '7', data: { id: 7, payload: 'q8ztFeed' } });
    expect(registration.shown[2]?.options.requireInteraction).toBe(true);
    // The second post with id 7 has tag '7' like the first, so it closes the first; id 8 is
    // untouched.
    expect(registration.shown.map((s) => [s.title, s.closed])).toEqual([
      ['Feed', true],
      ['Feed again', false],
      ['Reminder', false],
    ]);
    await notices.cancel(8);
    expect(registration.shown[2]?.closed).toBe(true);
    // By now only 'Feed again' is still open, so this closes the last one.
    await notices.cancelAll();
    expect(registration.shown.every((s) => s.closed)).toBe(true);
  });

  it('fails a post when there is no registration, so callers do not mark it as posted', async () => {
    const notices = new WebNotifications({
      registration: () => Promise.reject(new Error('No service worker is active to post notices')),
      taps: { addEventListener() {} },
      permission: granted,
    });
    await expect(notices.show({ id: 1, channelId: 'c', title: 't', body: 'b' })).rejects.toThrow(/service worker/);
  });

  it('brings a tap in an open page to every tap handler, and ignores foreign messages', async () => {
    const { channels, notices, taps, record } = setup();
    const remove = notices.onTap(record);
    const { done } = click({ id: 42, payload: 'q8ztWaterScorp' }, ['https://app.example/vivelune/#/list'], channels);
    const outcome = await done;
    expect(outcome).toEqual({ opened: [], focused: ['https://app.example/vivelune/#/list'], closed: true });
    // Each message fails a different check: a wrong type, an id that is not a number, a bare
    // string and null.
    for (const foreign of [{ type: 'other', id: 1 }, { type: 'notice-tap', id: 'x' }, 'notice-tap', null]) {
      channels.send(NOTICE_TAP_CHANNEL, foreign);
    }
    remove();
    // Well formed, but sent after the handler was removed, so id 5 must not appear in the list
    // below.
    channels.send(NOTICE_TAP_CHANNEL, { type: 'notice-tap', id: 5 });
    expect(taps).toEqual([['q8ztWaterScorp', 42]]);
  });

  it('opens the app with the tap in its address when no page is open, and hands it to the first handler once', async () => {
    const channels = fakeChannels();
    // The one open page lies outside the scope, so it does not count as the app and a window is
    // opened.
    const { done } = click({ id: 3, payload: 'UserReminder' }, ['https://elsewhere.example/'], channels);
    const { opened } = await done;
    expect(opened).toHaveLength(1);
    const param = new URL(opened[0] ?? '').searchParams.get(NOTICE_TAP_PARAM);
    expect(opened[0]).toMatch(/^https:\/\/app\.example\/vivelune\/\?/);

    const { notices, taps, record } = setup(param);
    notices.onTap(record);
    // The first registration already took the launch tap, so this one must not deliver it a second
    // time.
    notices.onTap(record);
    // The launch tap is delivered in a microtask queued by onTap; this await lets it run before
    // the check.
    await Promise.resolve();
    expect(taps).toEqual([['UserReminder', 3]]);
  });

  // Only a whole-number id makes a tap: 3 passes without a payload, while 3.5, a missing id,
  // broken JSON and no text all give null.
  it.each([
    ['{"id":3}', { payload: undefined, id: 3 }],
    ['{"id":3.5}', null],
    ['{"payload":"x"}', null],
    ['not json', null],
    [null, null],
  ])('reads the launch tap %j', (text, expected) => {
    const tap = decodeTap(text);
    expect(tap && { payload: tap.payload, id: tap.id }).toEqual(expected);
  });

  // Only 'default' leads to a request, which answers 'granted' here and so gives true; the other
  // states are answered without asking.
  it.each([
    ['granted', true, false],
    ['denied', false, false],
    ['unsupported', false, false],
    ['default', true, true],
  ] as const)('answers permission %s with %s', async (current, answer, asked) => {
    let requested = false;
    const notices = new WebNotifications({
      registration: async () => fakeRegistration(),
      taps: { addEventListener() {} },
      permission: {
        current: () => current,
        request: async () => {
          requested = true;
          return 'granted';
        },
      },
    });
    expect(await notices.requestPermission()).toBe(answer);
    expect(requested).toBe(asked);
  });
});
