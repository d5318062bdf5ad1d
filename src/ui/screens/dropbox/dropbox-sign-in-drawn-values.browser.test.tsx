// The Dropbox sign-in as the backup menus (which ask about the daily upload) and the settings card
// (which does not) start it, on the app's real dialogs under its style sheets and theme provider:
// one table of the code box, the daily-upload question and the refused-code alert, and of what is
// drawn when the exchange fails. Every text stands for its key.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform, type Http, type HttpResponse, type UrlLauncher } from '../../../platform';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { useBrowserApp } from '../../../../test/browser-app';
import { ownKeys } from '../../../../test/browser-english';
import { afterTwoFrames, nextModalShown, watchOverlays } from '../../../../test/overlay-watch';
import { appDropboxDeps, signInToDropbox } from './dropbox-flows';

// Without animations an overlay is at its final place as soon as it is shown, so nothing is
// measured halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', ...ownKeys(['dropbox', 'dropbox_code', 'auto_quick_backup_title', 'auto_quick_backup_body', 'no', 'yes']) },
});

const CLIPBOARD = 'code-from-the-clipboard';
const AUTO_BACKUP = 'auto_quick_backup_to_dropbox';
const TOKENS = { access_token: 'access-1', token_type: 'bearer', refresh_token: 'refresh-1', uid: '7', account_id: 'dbid:1' };

/** The token service's next reply: a status with a body, or no connection. */
type Reply = readonly [number, string] | 'offline';
/**
 * Read when a request arrives, not when the server object is built, so a test can set it at any
 * point before the code is sent.
 */
let reply: Reply = [200, JSON.stringify(TOKENS)];
/**
 * Counted before the offline case throws, so a failed connection counts as a request too.
 */
let requests = 0;
/**
 * Gives the current reply to every request, whatever its address or body; the tests steer the
 * outcome through the reply alone.
 */
const server: Http = {
  request: async () => {
    requests += 1;
    // A lost connection rejects, unlike a refusal, which is an ordinary response with status 400.
    if (reply === 'offline') throw new Error('offline');
    const [status, text] = reply;
    return { status, headers: {}, body: new TextEncoder().encode(text), text: () => text } satisfies HttpResponse;
  },
};
/** The web authentication window: it opens, or the keeper closes it at once. */
let windowCloses = false;
/**
 * Opens no real window. The rejection stands for a closed window, after which the code box must
 * still appear.
 */
const launcher: UrlLauncher = {
  open: async () => {
    if (windowCloses) throw new Error('closed by the keeper');
    return true;
  },
};

let ionic: IonicDialogs | undefined;
beforeEach(async () => {
  // Tests change these variables, so each one starts again from a successful reply, no requests
  // and a window that opens.
  reply = [200, JSON.stringify(TOKENS)];
  requests = 0;
  windowCloses = false;
  setBuildSettings({
    dropboxAppKey: 'appkey123456789',
    dropboxAuthHost: 'https://www.dropbox.test',
    dropboxApiHost: 'https://api.dropbox.test',
    dropboxContentHost: 'https://content.dropbox.test',
  });
  // The flow looks up getPlatform().urlLauncher only when it opens the page, so swapping the
  // members here, before a sign-in starts, is early enough.
  Object.assign(getPlatform() as object, { http: server, urlLauncher: launcher });
  // The switch must start at "0": with "1" the daily-upload question is not asked, and the tests
  // of that question would wait for nothing.
  await setDoubledPref(AUTO_BACKUP, '0');
  await setDoubledPref('dropbox_auth', '');
});
afterEach(() => {
  // ionic is still undefined when a test fails before signIn has created the dialogs, hence the
  // optional call.
  act(() => ionic?.edgeAlerts.dismiss());
  ionic = undefined;
  setBuildSettings(null);
});

interface SignIn {
  /** The sign-in's result once it ends. */
  done: Promise<{ access_token: string }>;
  /** What the screen's loader was told, in order. */
  loading: boolean[];
}

/** Starts the sign-in on the app's dialogs: `ask` as the backup menus start it, else as the settings card does. */
async function signIn(ask: boolean): Promise<SignIn> {
  // The size is fixed before mounting, so the layout does not depend on the window the runner
  // opens.
  await page.viewport(414, 896);
  ionic = createIonicDialogs({ readClipboard: async () => CLIPBOARD, keyboardOpen: () => false });
  const { DialogHost } = ionic;
  // Ionic's core rules come first in the joined sheet, so the app's own rules win where
  // specificity is equal.
  app.mount(
    <ThemeProvider theme={getTheme('red')} textScale={1}>
      <IonApp>
        <style>{ionicCoreCss + appCss + componentsCss + dialogsCss}</style>
        <FoundationStyles />
        <DialogHost />
      </IonApp>
    </ThemeProvider>,
    { fixed: true },
  );
  const loading: boolean[] = [];
  // appDropboxDeps supplies no setLoading, and signInToDropbox passes a loader callback on only
  // when there is one, so it is added here to record the calls.
  const done = signInToDropbox({ ...appDropboxDeps(app.stores, ionic.dialogs), setLoading: (on) => void loading.push(on) }, ask);
  // The promise travels inside an object because an async function that returned it directly would
  // make the caller wait for the whole sign-in. The loading array is live and keeps filling after
  // this return.
  return { done, loading };
}

/** The topmost dialog card shown, once one is. */
function topCard(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    // The hidden class sits on an ancestor of the card, so it is looked for with closest; the last
    // remaining card in document order is taken.
    const card = [...document.querySelectorAll<HTMLElement>('.vl-dialog-card')].filter((c) => !c.closest('.overlay-hidden')).at(-1);
    if (!card) throw new Error('no dialog yet');
    return card;
  });
}

/** The code box, once it has finished showing. */
async function codeBox(ask = true): Promise<SignIn & { card: HTMLElement }> {
  // The watch begins before the sign-in, and the card is looked up only once the modal has been
  // shown.
  const shown = nextModalShown();
  const run = await signIn(ask);
  await shown;
  return { ...run, card: await topCard() };
}

/**
 * Kept apart from the content buttons, so the paste button is not counted here. The first action
 * is cancel and the last is accept.
 */
const actions = (card: HTMLElement) => [...card.querySelectorAll<HTMLButtonElement>('.vl-dialog-actions button')];
const contentButtons = (card: HTMLElement) => [...card.querySelectorAll<HTMLButtonElement>('.vl-dialog-content button')];
const inputs = (card: HTMLElement) => [...card.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];

/** The keyboard a field brings up. */
function keyboard(input: HTMLInputElement | HTMLTextAreaElement): string {
  // Checked first, so a password field is reported as such whatever its inputMode says.
  if (input instanceof HTMLInputElement && input.type === 'password') return 'password';
  // An explicit inputMode wins over the type. "numeric" gives "digits"; a plain text input without
  // a mode gives "text"; a mode outside the table, such as "email", is returned unchanged.
  const mode = input.inputMode || (input instanceof HTMLInputElement ? input.type : 'text');
  return ({ numeric: 'digits', text: 'text' } as Record<string, string>)[mode] ?? mode;
}

/** The icon-set name of a drawn picture, or the picture itself when the set has no such name. */
function pictureName(icon: Element | null | undefined): string | null {
  if (!icon) return null;
  // Prefers the icon property, which holds what was assigned to the element, then falls back to
  // the icon and src attributes.
  const picture = (icon as Element & { icon?: string }).icon ?? icon.getAttribute('icon') ?? icon.getAttribute('src') ?? '';
  // Searches the icon set by value to get back to a name. When nothing matches, the raw picture is
  // returned, so a failed assertion shows what was drawn.
  return Object.entries(ionicons).find(([, drawn]) => drawn === picture)?.[0] ?? picture;
}

/** Types `code` into the code box and accepts it. */
async function sendCode(card: HTMLElement, code: string): Promise<void> {
  // An empty code skips the typing but still accepts, which leaves the field as it opened.
  if (code) await userEvent.type(inputs(card)[0]!, code);
  await userEvent.click(actions(card).at(-1)!);
}

type Measure = (card: HTMLElement) => unknown;

describe('the code box', () => {
  // Each row opens its own box and takes one measure, so a failure names the exact property that
  // differs.
  it.each<[string, Measure, unknown]>([
    ['the title', (card) => card.querySelector('.vl-dialog-title')?.textContent?.trim(), 'dropbox'],
    ['the message', (card) => card.querySelector('.vl-dialog-content')?.textContent?.trim(), 'dropbox_code'],
    ['one field, empty at opening', (card) => inputs(card).map((input) => input.value), ['']],
    ['the plain text keyboard', (card) => inputs(card).map(keyboard), ['text']],
    ['a paste button beside the field', (card) => contentButtons(card).length, 1],
    ['no extra button: the two actions only', (card) => actions(card).length, 2],
  ])('%s', async (_name, measure, expected) => {
    const { card } = await codeBox();
    expect(measure(card)).toEqual(expected);
  });

  it('a tap on the paste button puts the clipboard text into the field', async () => {
    const { card } = await codeBox();
    await userEvent.click(contentButtons(card)[0]!);
    // The clipboard is read asynchronously, so the value is polled instead of checked right after
    // the click.
    await vi.waitFor(() => expect(inputs(card)[0]!.value).toBe(CLIPBOARD));
  });

  it('shows also when the keeper closed the web authentication window', async () => {
    windowCloses = true;
    const { card } = await codeBox();
    expect(card.querySelector('.vl-dialog-title')?.textContent?.trim()).toBe('dropbox');
  });

  it.each<[string, (card: HTMLElement) => Promise<void>, { loading: boolean[]; requests: number; shownAfter: number }]>([
    ['a tap on cancel: no loader, no request, nothing shown after', (card) => userEvent.click(actions(card)[0]!), { loading: [], requests: 0, shownAfter: 0 }],
    ['an empty code accepted: the loader on and off, the request sent', (card) => sendCode(card, ''), { loading: [true, false], requests: 1, shownAfter: 0 }],
  ])('%s', async (_name, leave, expected) => {
    // A refusal without a description, because one with a description would draw an alert and
    // raise shownAfter. The cancel row never reaches the server.
    reply = [400, JSON.stringify({ error: 'invalid_grant' })];
    const { card, done, loading } = await codeBox();
    // Started only after the code box is up, so the box itself is not counted among the overlays.
    const watch = watchOverlays();
    await leave(card);
    await done;
    // signInToDropbox does not wait for its refusal alert, so an overlay could still appear after
    // done settles. Two frames give it time to be counted.
    await afterTwoFrames();
    watch.stop();
    expect({ loading, requests, shownAfter: watch.presented }).toEqual(expected);
  });
});

/** The question drawn after the code is exchanged. */
async function question(): Promise<SignIn & { card: HTMLElement }> {
  const run = await codeBox(true);
  // A second wait, taken after the code box has shown and before the code is sent, so it can only
  // be met by the question.
  const shown = nextModalShown();
  await sendCode(run.card, 'good-code');
  await shown;
  return { ...run, card: await topCard() };
}

describe('after a code the service takes, from a backup menu', () => {
  it.each<[string, Measure, unknown]>([
    ['the question’s title', (card) => card.querySelector('.vl-dialog-title')?.textContent?.trim(), 'auto_quick_backup_title'],
    ['the question’s message', (card) => card.querySelector('.vl-dialog-content')?.textContent?.trim(), 'auto_quick_backup_body'],
    ['its buttons, in order', (card) => actions(card).map((b) => b.textContent?.trim()), ['no', 'yes']],
  ])('%s', async (_name, measure, expected) => {
    const { card } = await question();
    expect(measure(card)).toEqual(expected);
  });

  // The last column is the button's position: "no" is 0 and "yes" is 1. The switch starts at "0",
  // so the "no" row shows that it stays unchanged.
  it.each([
    ['yes', '1', 1],
    ['no', '0', 0],
  ])('a tap on "%s" leaves the daily upload switch at "%s"', async (_name, stored, index) => {
    const { card, done } = await question();
    await userEvent.click(actions(card)[index]!);
    expect((await done).access_token).toBe('access-1');
    expect(await getDoubledPref(AUTO_BACKUP)).toBe(stored);
  });

  // Each row takes away one condition for the question: in the first the switch is already on, in
  // the second the caller does not ask for it.
  it.each<[string, boolean, string]>([
    ['from a backup menu with the daily upload already on', true, '1'],
    ['from the settings card', false, '0'],
  ])('%s: nothing is asked', async (_name, ask, switchBefore) => {
    // Overrides the "0" from beforeEach and must come before the sign-in, which consults the
    // switch.
    await setDoubledPref(AUTO_BACKUP, switchBefore);
    const { card, done } = await codeBox(ask);
    const watch = watchOverlays();
    await sendCode(card, 'good-code');
    expect((await done).access_token).toBe('access-1');
    await afterTwoFrames();
    watch.stop();
    expect(watch.presented).toBe(0);
  });
});

/** The alert drawn after a refused code. */
async function refusal(): Promise<HTMLElement> {
  // The description is what makes this refusal visible: the alert puts it after "Dropbox Error: ",
  // while a bare error code shows nothing.
  reply = [400, JSON.stringify({ error: 'invalid_grant', error_description: "code doesn't exist or has expired" })];
  const { card } = await codeBox(true);
  const shown = nextModalShown();
  await sendCode(card, 'made-up');
  await shown;
  return topCard();
}

describe('a code the service refuses with a reason', () => {
  it.each<[string, Measure, unknown]>([
    ['the alert’s title', (card) => card.querySelector('.vl-dialog-title')?.textContent?.trim(), 'dropbox'],
    ['the alert’s message', (card) => card.querySelector('.vl-dialog-content')?.textContent?.trim(), "Dropbox Error: code doesn't exist or has expired"],
    ['the alert’s icon: error, outlined', (card) => pictureName(card.querySelector('ion-icon')), 'alertCircleOutline'],
  ])('%s', async (_name, measure, expected) => {
    expect(measure(await refusal())).toEqual(expected);
  });
});

describe('an exchange that fails otherwise', () => {
  // Covers refusals, unreadable bodies and a lost connection. Status 200 alone is not enough: "not
  // json" ends with an empty token as well.
  it.each<[string, Reply]>([
    ['refused without a reason', [400, JSON.stringify({ error: 'invalid_grant' })]],
    ['refused with an empty reason', [400, JSON.stringify({ error: 'invalid_grant', error_description: '' })]],
    ['refused without a body', [400, '']],
    ['refused with a body that is no JSON', [400, 'Bad request']],
    ['answered with a body that is no JSON', [200, 'not json']],
    ['no connection', 'offline'],
  ])('%s: nothing is shown, no question asked', async (_name, answer) => {
    reply = answer;
    const { card, done } = await codeBox(true);
    const watch = watchOverlays();
    await sendCode(card, 'made-up');
    expect((await done).access_token).toBe('');
    await afterTwoFrames();
    watch.stop();
    // The edge alert is looked up by its class besides the overlay count, so a message drawn in
    // that band would not slip through.
    expect({ shown: watch.presented, band: document.querySelector('.vl-edge-alert') }).toEqual({ shown: 0, band: null });
  });
});
