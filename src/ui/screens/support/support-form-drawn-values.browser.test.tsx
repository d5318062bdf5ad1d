// The support message dialog as the home screen and the settings page open it, under the app's
// style sheets, theme provider and real dialogs, over a scripted maker's server: one table of what
// it draws while it reads the profile, once filled, with pictures attached and after a submit.
// Every text stands for its key, so a row reads the key the dialog is meant to show.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform, type Http, type HttpResponse, type UrlLauncher } from '../../../platform';
import type { PickedImage } from '../../../platform/image-picker';
import { getTheme } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { FoundationStyles } from '../../components/styles';
import { shownBand } from '../../dialogs/dialog-host.test-helper';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { tapOutsideTopModal } from '../duplicate/styled-overlays.test-helper';
import { useBrowserApp } from '../../../../test/browser-app';
import { ownKeys } from '../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { TRANSLATION_HELP_MESSAGE, showSupportForm } from './maker-forms';

// Animations are off so that positions and sizes are not measured halfway through a transition.
// The fixed mode makes Ionic draw the same style on whatever system runs the tests.
setupIonicReact({ mode: 'md', animated: false });

const KEYS = [
  'email_support_dialog',
  'about_name',
  'about_email',
  'email_message',
  'email_support_attach_app_data',
  'email_support_attach_screenshots',
  'email_alt',
  'email_support_note',
  'form_error',
  'default_error',
  'cancel',
  'submit',
];

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...ownKeys(KEYS) } });
/**
 * A key without a text comes back as itself, so a missing text shows up in a failure as the bare
 * key.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

const PHONE = [414, 896] as const;
/**
 * The colours are written out in the rgb form that computed styles return, not read from the
 * theme, so a changed theme value fails the rows. For example 0xFF81BEFF has the channels 0x81,
 * 0xBE and 0xFF, which gives rgb(129, 190, 255).
 */
const LIGHT_ACCENT = 'rgb(77, 182, 172)';
const DARK_ACCENT = 'rgb(129, 190, 255)';
const WHITE = 'rgb(255, 255, 255)';
const FACEBOOK_BLUE = 'rgb(59, 89, 152)';
const MESSENGER_BLUE = 'rgb(0, 120, 255)';
const SUPPORT_ADDRESS = 'help@vivelune.test';
const FACEBOOK_PAGE = 'https://maker.test/facebook';
const MESSENGER_CHAT = 'https://maker.test/messenger';

/** What the server does with the next post: a JSON reply, a bare status, no connection, or no answer ever. */
type Reply = Record<string, unknown> | number | 'offline' | 'silent';
/**
 * Shared by the tests and the fakes below. A test fills replies and picks in the order they are to
 * be used, and the fakes take from the front; posts and launched collect what the dialog did.
 */
const replies: Reply[] = [];
const posts: string[] = [];
const launched: string[] = [];
const picks: PickedImage[] = [];

/**
 * A number becomes a bare status with an empty body, so 500 gives status 500 and ''. An object
 * becomes status 200 with its JSON, offered both as bytes and through text().
 */
function answer(reply: Exclude<Reply, 'offline' | 'silent'>): HttpResponse {
  const text = typeof reply === 'number' ? '' : JSON.stringify(reply);
  return { status: typeof reply === 'number' ? reply : 200, headers: {}, body: new TextEncoder().encode(text), text: () => text };
}

const server: Http = {
  request: async (request: { url: string }) => {
    // The address is recorded before the outcome is chosen, so a post that then fails or hangs is
    // counted as well. Three 'offline' replies therefore leave three entries.
    posts.push(request.url);
    // With nothing scripted, the post gets a promise that never settles. The tests of the sending
    // state rely on this to keep the dialog busy.
    const next = replies.shift() ?? 'silent';
    if (next === 'silent') return new Promise<HttpResponse>(() => undefined);
    if (next === 'offline') throw new Error('offline');
    return answer(next);
  },
} as Http;

const launcher: UrlLauncher = {
  open: async (url) => {
    launched.push(url);
    return true;
  },
};

let ionic: IonicDialogs | undefined;
beforeEach(async () => {
  // The arrays are emptied in place because the server, the launcher and the picture picker hold
  // on to these same arrays.
  replies.length = 0;
  posts.length = 0;
  launched.length = 0;
  picks.length = 0;
  setBuildSettings({ serverUrl: 'https://maker.test', supportEmail: SUPPORT_ADDRESS, facebookPageUrl: FACEBOOK_PAGE, messengerUrl: MESSENGER_CHAT });
  // Only the network and the launcher are swapped; the other members of the installed platform
  // stay as they are.
  Object.assign(getPlatform(), { http: server, urlLauncher: launcher });
  const stored = await app.stores.appWide.fetchAboutMe();
  // The stored record is changed and saved back, so its other fields survive. The e-mail address
  // is kept in aboutme_f15, the same field that open() fills from profile.email. Both are blanked
  // so that each test starts from an empty profile.
  await app.stores.appWide.saveAboutMe(Object.assign(stored, { name: '', aboutme_f15: '' }));
});
afterEach(() => {
  // A band left on screen by one test must not be found by the next. The optional call covers a
  // test that failed before open() made the dialogs, and act lets React finish the update.
  act(() => ionic?.edgeAlerts.dismiss());
  ionic = undefined;
  vi.restoreAllMocks();
  setBuildSettings(null);
});

/**
 * The form is the dialog's content, and the card is the frame around it that also holds the title
 * and the action buttons. The promise is the one showSupportForm returned; tests that close the
 * dialog await it.
 */
interface Drawn {
  form: HTMLElement;
  card: HTMLElement;
  closed: Promise<void>;
}

interface Opening {
  theme?: string;
  message?: string;
  profile?: { name: string; email: string };
  /** Leaves the profile read unanswered, so the form stays busy. */
  hangProfile?: boolean;
}

/** Opens the dialog as the menus do, on the app's real wiring, in a phone-sized window. */
async function open({ theme = 'light', message, profile, hangProfile = false }: Opening = {}): Promise<Drawn> {
  await page.viewport(PHONE[0], PHONE[1]);
  if (profile) {
    const stored = await app.stores.appWide.fetchAboutMe();
    await app.stores.appWide.saveAboutMe(Object.assign(stored, { name: profile.name, aboutme_f15: profile.email }));
  }
  // This has to come after the profile is saved, because saving reads the record through
  // fetchAboutMe first. With the stub already in place, that read would never finish. The teardown
  // restores the real method.
  if (hangProfile) vi.spyOn(app.stores.appWide, 'fetchAboutMe').mockReturnValue(new Promise(() => undefined));
  const host = createOverlayHost();
  ionic = createIonicDialogs({ readClipboard: async () => '', keyboardOpen: () => false });
  const { OverlayHost } = host;
  const { DialogHost } = ionic;
  // The app's style sheets are put in as text because the rows measure real sizes, borders and
  // colours. Both hosts are mounted before showSupportForm is called, since that call is handed
  // the overlay host and the dialogs they belong to.
  app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <IonApp>
        <style>{ionicCoreCss + appCss + componentsCss + dialogsCss}</style>
        <FoundationStyles />
        <OverlayHost />
        <DialogHost />
      </IonApp>
    </ThemeProvider>,
    { fixed: true },
  );
  // The watch starts before the dialog is asked for, so that its showing cannot be missed, and is
  // awaited further down once the form has been found.
  const modalShown = nextModalShown();
  // Each call hands out the next queued picture. An empty queue gives null, which stands for a
  // picker closed without a choice.
  const imagePicker = { pick: async () => picks.shift() ?? null };
  const closed = showSupportForm({ host, stores: app.stores, dialogs: ionic.dialogs, t, imagePicker }, message);
  const form = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="support-form"]');
    // Drawn fields are enough when the profile read hangs, as the loader then stays for good.
    // Otherwise the loader must be gone too, or a test could type into fields that the profile is
    // about to fill.
    if (!found?.querySelector('input, textarea')) throw new Error('not drawn yet');
    if (!hangProfile && found.querySelector('.vl-loader')) throw new Error('still reading the profile');
    return found;
  });
  await modalShown;
  // Two more frames let layout and styles settle before a caller measures anything.
  await afterTwoFrames();
  return { form, card: form.closest<HTMLElement>('.vl-dialog-card')!, closed };
}

const box = (element: Element) => element.getBoundingClientRect();
/**
 * Hidden inputs are left out because components such as ion-toggle can add them for form data.
 * Tests compare this list as exactly three values in document order: name, e-mail, message.
 */
const fields = (form: HTMLElement) => [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')];
const field = (form: HTMLElement, label: string) => fields(form).find((f) => f.getAttribute('aria-label') === label)!;
const actions = (card: HTMLElement) => [...card.querySelectorAll<HTMLButtonElement>('.vl-dialog-actions button')];
const action = (card: HTMLElement, name: string) => actions(card).find((b) => b.textContent?.trim() === name)!;
/**
 * Only elements without child elements are considered. A wrapper around the text has the same
 * textContent, and measuring it would give the wrapper's box in place of the text's.
 */
const textNamed = (form: HTMLElement, text: string) =>
  [...form.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text)!;
const links = (form: HTMLElement) => [...form.querySelectorAll<HTMLElement>('.vl-support-links ion-icon')];
const attachmentBox = (form: HTMLElement) => form.querySelector<HTMLElement>('.vl-support-box')!;
const addIcon = (form: HTMLElement) => form.querySelector<HTMLElement>('[data-testid="support-add-picture"]')!;
const attachmentPictures = (form: HTMLElement) => [...attachmentBox(form).querySelectorAll<HTMLImageElement>('img')];
/**
 * A closed dialog may be taken out of the document or stay in it inside a hidden overlay; both
 * count as closed.
 */
const gone = (form: HTMLElement) => !form.isConnected || form.closest('.overlay-hidden') !== null;

// An "error icon" or "information icon" may be drawn filled or outlined: either picture of that kind holds.
/** The icon-set name of a drawn picture, or the picture itself when the set has no such name. */
function pictureName(icon: Element | null | undefined): string | null {
  if (!icon) return null;
  // The icon may be given as a property, an icon attribute or a src attribute, tried in that
  // order. The icon set exports each picture under its name, so the lookup goes from picture back
  // to name, and the picture of logoFacebook yields 'logoFacebook'.
  const picture = (icon as Element & { icon?: string }).icon ?? icon.getAttribute('icon') ?? icon.getAttribute('src') ?? '';
  return Object.entries(ionicons).find(([, drawn]) => drawn === picture)?.[0] ?? picture;
}

/** The keyboard a field brings up: its input mode, else what its type implies. */
function keyboard(input: HTMLInputElement | HTMLTextAreaElement): string {
  // A single-line input without a mode falls back to its type, so type="email" would give 'email'
  // and fail a row that expects 'text'. A textarea has no such keyboard type and counts as 'text'.
  return input.getAttribute('inputmode') ?? (input instanceof HTMLInputElement ? input.type : 'text');
}

/** Whether Enter typed into the field starts a new line in it. */
async function takesNewLines(input: HTMLInputElement | HTMLTextAreaElement): Promise<boolean> {
  await userEvent.clear(input);
  // A multi-line field ends up with 'a', a line break and 'b', a single-line one with 'ab'. The
  // field is cleared before and after, so earlier text cannot affect the answer and none is left
  // behind.
  await userEvent.type(input, 'a{Enter}b');
  const multi = input.value.includes('\n');
  await userEvent.clear(input);
  return multi;
}

async function typeInto(form: HTMLElement, label: string, text: string): Promise<void> {
  await userEvent.clear(field(form, label));
  // An empty text leaves the field cleared, which is how the submit cases leave a field blank.
  if (text) await userEvent.type(field(form, label), text);
}

/** The form's pieces from top to bottom, each by its label, its text or what it is. */
function topToBottom(form: HTMLElement): string[] {
  const pieces: [string, Element | null | undefined][] = [
    ['[about_name]', field(form, 'about_name')],
    ['[about_email]', field(form, 'about_email')],
    ['[email_message]', field(form, 'email_message')],
    ['switch email_support_attach_app_data', form.querySelector('ion-toggle')],
    ['attachment box', attachmentBox(form)],
    ['email_alt', textNamed(form, 'email_alt')],
    ['three icons', form.querySelector('.vl-support-links')],
    ['email_support_note', textNamed(form, 'email_support_note')],
  ];
  // The measured top edge decides the order, not the order of the list above. A piece that was not
  // found drops out, so the result is shorter than expected and the row fails. Pieces at the same
  // height keep their listed order, as the sort is stable.
  return pieces
    .filter(([, element]) => element)
    .map(([name, element]) => [name, box(element!).top] as const)
    .toSorted((a, b) => a[1] - b[1])
    .map(([name]) => name);
}

/** The switch's handle colour once switched on (it eases in, so it is read once it settles). */
async function switchedOnColour(form: HTMLElement): Promise<string> {
  const toggle = form.querySelector<HTMLElement>('ion-toggle')!;
  await userEvent.click(toggle);
  await vi.waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
  // The handle is inside the toggle's shadow root, where a selector run on the form does not
  // reach.
  const handle = toggle.shadowRoot!.querySelector('.toggle-inner')!;
  let last = '';
  await vi.waitFor(() => {
    const now = getComputedStyle(handle).backgroundColor;
    // The colour counts as settled when two polls in a row read the same value. The first poll
    // always fails, because it is compared with the empty starting value.
    const settled = now === last;
    last = now;
    if (!settled) throw new Error('still easing');
  });
  return last;
}

/** Whether a colour is a grey: its three channels equal. */
function isGrey(colour: string): boolean {
  // Only the first three numbers are compared, so an alpha value plays no part: rgba(0, 0, 0, 0.2)
  // is a grey, rgb(59, 89, 152) is not.
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return r === g && g === b;
}

/** Picks each named picture through the add icon and waits for its row. */
async function attach(form: HTMLElement, names: readonly string[]): Promise<void> {
  for (const [index, name] of names.entries()) {
    // The picture is queued just before the tap that takes it, so pictures are added one at a time
    // and in the order of the names.
    picks.push({ name, bytes: WHITE_PIXEL_PNG, type: 'image/png' });
    await userEvent.click(addIcon(form));
    await vi.waitFor(() => {
      // The form must start without rows, since the index is compared with the number of rows: the
      // third name, index 2, waits until three are listed. A picture without width is not drawn
      // yet and keeps the wait going.
      const pictures = attachmentPictures(form);
      if (pictures.length <= index || pictures.some((p) => box(p).width === 0)) throw new Error('not listed yet');
    });
  }
  await afterTwoFrames();
}

/** The attachment rows' drawn names, top to bottom. */
const attachmentNames = (form: HTMLElement) => attachmentPictures(form).map((p) => p.parentElement!.textContent?.trim() ?? '');

/** The alert drawn over the form, once it shows. */
function alertOver(card: HTMLElement): Promise<HTMLElement> {
  return vi.waitFor(() => {
    // An alert uses the same card class as the form's dialog, so the form's own card is ruled out
    // by identity, and cards in hidden overlays are passed over.
    const found = [...document.querySelectorAll<HTMLElement>('.vl-dialog-card')].find((c) => c !== card && !c.closest('.overlay-hidden'));
    if (!found) throw new Error('no alert yet');
    return found;
  });
}

/** The alert's title, the message under it as read on screen, and the picture beside the title. */
function alertDrawn(alert: HTMLElement) {
  const title = alert.querySelector<HTMLElement>('.vl-dialog-title')!;
  // The message is found as the first piece of text outside the title and the buttons. Its
  // parent's innerText is then read, because that keeps the line breaks as drawn: a list of errors
  // comes back as 'form_error\nabout_name', one entry to a line.
  const message = [...alert.querySelectorAll<HTMLElement>('*')].find(
    (e) => !title.contains(e) && !e.closest('.vl-dialog-actions') && e.childElementCount === 0 && (e.textContent ?? '').trim() !== '',
  );
  return { title: title.textContent?.trim(), message: message?.parentElement?.innerText.trim() ?? '', icon: pictureName(title.querySelector('ion-icon')) };
}

/** Types a valid name, e-mail and message. */
async function fillValid(form: HTMLElement): Promise<void> {
  await typeInto(form, 'about_name', 'Ann Keeper');
  await typeInto(form, 'about_email', 'ann@example.org');
  await typeInto(form, 'email_message', 'My backup fails');
}

/**
 * A measurement may return its value or a promise of it, as the tests await the result either way.
 * It may also type, tap or resize, because each row opens a dialog of its own.
 */
type Measure = (drawn: Drawn) => unknown;

describe('opened from the home screen over an empty profile (light theme, phone)', () => {
  it.each<[string, Measure, unknown]>([
    ['the dialog title', (d) => d.card.querySelector('.vl-dialog-title')?.textContent?.trim(), 'email_support_dialog'],
    [
      'the pieces from top to bottom',
      (d) => topToBottom(d.form),
      [
        '[about_name]',
        '[about_email]',
        '[email_message]',
        'switch email_support_attach_app_data',
        'attachment box',
        'email_alt',
        'three icons',
        'email_support_note',
      ],
    ],
    [
      'the name: a plain text keyboard, one line',
      async (d) => [keyboard(field(d.form, 'about_name')), await takesNewLines(field(d.form, 'about_name'))],
      ['text', false],
    ],
    ['the name: every word capitalised', (d) => field(d.form, 'about_name').getAttribute('autocapitalize'), 'words'],
    ['the name: at most 254 characters', (d) => field(d.form, 'about_name').maxLength, 254],
    [
      'the e-mail: a plain text keyboard, one line',
      async (d) => [keyboard(field(d.form, 'about_email')), await takesNewLines(field(d.form, 'about_email'))],
      ['text', false],
    ],
    ['the e-mail: no capitalisation', (d) => field(d.form, 'about_email').getAttribute('autocapitalize'), 'none'],
    ['the e-mail: at most 254 characters', (d) => field(d.form, 'about_email').maxLength, 254],
    ['the message: a multi-line keyboard', async (d) => await takesNewLines(field(d.form, 'email_message')), true],
    ['the message: sentences capitalised', (d) => field(d.form, 'email_message').getAttribute('autocapitalize'), 'sentences'],
    ['the message: at most 254 characters', (d) => field(d.form, 'email_message').maxLength, 254],
    ['the fields open empty, the message without a preset', (d) => fields(d.form).map((f) => f.value), ['', '', '']],
    ['the switch label', (d) => d.form.querySelector('ion-toggle')?.textContent?.trim(), 'email_support_attach_app_data'],
    ['the switch, switched on, in the accent colour (teal 300)', (d) => switchedOnColour(d.form), LIGHT_ACCENT],
    [
      'the attachment box framed thin (above 0, at most 1) and grey',
      (d) => {
        const style = getComputedStyle(attachmentBox(d.form));
        const width = Number.parseFloat(style.borderTopWidth);
        return [style.borderTopStyle !== 'none' && width > 0 && width <= 1, isGrey(style.borderTopColor)];
      },
      [true, true],
    ],
    ['the attachment box with rounded corners', (d) => Number.parseFloat(getComputedStyle(attachmentBox(d.form)).borderTopLeftRadius) > 0, true],
    [
      'the attachment box text across its full width',
      (d) => {
        const frame = attachmentBox(d.form);
        const style = getComputedStyle(frame);
        // clientWidth leaves out the border but includes the padding, so taking off both paddings
        // gives the width open to text. With a clientWidth of 300 and 12 of padding on each side,
        // the text has to be 276 wide to give 0 after rounding.
        const inner = frame.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
        return Math.round(inner - box(textNamed(d.form, 'email_support_attach_screenshots')).width);
      },
      0,
    ],
    [
      'the add icon at the top right of the box: no part of the box above or right of it',
      (d) => {
        const add = box(addIcon(d.form));
        // The icon's own parts are left out, and so are the elements that contain it, since those
        // naturally reach above and to the right of it. One pixel of tolerance absorbs fractions
        // in the layout.
        const others = [...attachmentBox(d.form).querySelectorAll<HTMLElement>('*')]
          .filter((e) => !addIcon(d.form).contains(e) && !e.contains(addIcon(d.form)))
          .map(box);
        return [others.every((o) => o.top >= add.top - 1), others.every((o) => o.right <= add.right + 1)];
      },
      [true, true],
    ],
    ['no attachment rows', (d) => attachmentPictures(d.form).length, 0],
    [
      'the icons: an envelope, the Facebook logo, the Messenger logo',
      (d) => links(d.form).map((icon) => pictureName(icon)),
      [expect.stringMatching(/^mail/), 'logoFacebook', expect.stringMatching(/messenger/i)],
    ],
    [
      'the three icons in one row, centred',
      (d) => {
        const [row, icons] = [box(d.form.querySelector('.vl-support-links')!), links(d.form).map(box)];
        const oneRow = icons.every((i) => Math.abs(i.top - icons[0]!.top) <= 1);
        // This is the space left of the first icon less the space right of the last. In a row from
        // 20 to 380 with icons from 140 to 260, both are 120 and the result is 0.
        return [oneRow, Math.abs(Math.round(icons[0]!.left - row.left - (row.right - icons.at(-1)!.right)))];
      },
      [true, 0],
    ],
    [
      'the envelope in the accent colour, the logos in 0xFF3B5998 and 0xFF0078FF',
      (d) => links(d.form).map((i) => getComputedStyle(i).color),
      [LIGHT_ACCENT, FACEBOOK_BLUE, MESSENGER_BLUE],
    ],
    [
      'a tap on each icon opens, in order, the mail to support, the Facebook page, the Messenger chat',
      async (d) => {
        // The taps are awaited one after another, so the launched addresses come in the order of
        // the icons.
        for (const icon of links(d.form)) await userEvent.click(icon.closest('ion-button') ?? icon);
        await vi.waitFor(() => expect(launched).toHaveLength(3));
        return launched;
      },
      [`mailto:${SUPPORT_ADDRESS}?subject=Vivelune`, FACEBOOK_PAGE, MESSENGER_CHAT],
    ],
    ['the actions: cancel, then submit', (d) => actions(d.card).map((b) => b.textContent?.trim()), ['cancel', 'submit']],
    [
      'the content scrolls on a short screen (360 by 480), the note reachable',
      async (d) => {
        // The window shrinks while the dialog is open, so the layout has to adapt. The next row is
        // not affected, because open() sets the phone size again.
        await page.viewport(360, 480);
        await afterTwoFrames();
        let scroller: HTMLElement | null = d.form;
        while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
        // Returning a sentence instead of throwing lets the failed comparison say what was wrong.
        if (!scroller || !d.card.contains(scroller)) return 'no scrolling part in the card';
        scroller.scrollTop = scroller.scrollHeight;
        await afterTwoFrames();
        return [scroller.scrollHeight > scroller.clientHeight, box(textNamed(d.form, 'email_support_note')).bottom <= 480];
      },
      [true, true],
    ],
  ])('%s', async (_row, measure, expected) => {
    expect(await measure(await open())).toEqual(expected);
  });
});

describe('under a dark theme', () => {
  it.each<[string, Measure, unknown]>([
    ['the switch, switched on, in the accent colour (0xFF81BEFF)', (d) => switchedOnColour(d.form), DARK_ACCENT],
    ['all three icons white', (d) => links(d.form).map((i) => getComputedStyle(i).color), [WHITE, WHITE, WHITE]],
  ])('%s', async (_row, measure, expected) => {
    expect(await measure(await open({ theme: 'dark' }))).toEqual(expected);
  });
});

describe('opened over a profile with a name and an e-mail address', () => {
  it.each<[string, Opening, unknown]>([
    ['from the home screen: the name and e-mail filled, the message empty', {}, ['Ann Keeper', 'ann@example.org', '']],
    [
      'from the settings page: the message holds the translation help preset',
      { message: TRANSLATION_HELP_MESSAGE },
      ['Ann Keeper', 'ann@example.org', 'Hi, I would like to help translate the app'],
    ],
  ])('%s', async (_row, opening, expected) => {
    // The profile is added to what the row gives: the first row passes no message and expects an
    // empty field, the second passes the preset.
    const d = await open({ ...opening, profile: { name: 'Ann Keeper', email: 'ann@example.org' } });
    expect(fields(d.form).map((f) => f.value)).toEqual(expected);
  });
});

/** The loader's centre less the form's, across and down. */
const offCentre = (d: Drawn) => {
  const loader = d.form.querySelector<HTMLElement>('.vl-loader');
  if (!loader) return 'no loader';
  const [l, f] = [box(loader), box(d.form)];
  // The centre is the near edge plus half the size. A loader at 187 with width 40 and a form at 27
  // with width 360 both have their centre at 207, so the distance is 0.
  return [Math.abs(Math.round(l.left + l.width / 2 - (f.left + f.width / 2))), Math.abs(Math.round(l.top + l.height / 2 - (f.top + f.height / 2)))];
};
/** The dialog filled in and submitted to a server that does not answer. */
const busyOnSubmit = async () => {
  const d = await open();
  await fillValid(d.form);
  // No reply is queued, so the post hangs and the loader stays for as long as the test needs it.
  await userEvent.click(action(d.card, 'submit'));
  await vi.waitFor(() => expect(d.form.querySelector('.vl-loader')).not.toBeNull());
  await afterTwoFrames();
  return d;
};

describe('while busy', () => {
  // The openings are functions, so each dialog is opened when its own test runs and after the
  // setup, not while the table is being built.
  it.each<[string, () => Promise<Drawn>, Measure, unknown]>([
    ['reading the profile: the loader centred over the form', () => open({ hangProfile: true }), offCentre, [0, 0]],
    [
      'reading the profile: cancel and submit enabled',
      () => open({ hangProfile: true }),
      (d) => actions(d.card).map((b) => [b.textContent?.trim(), b.disabled]),
      [
        ['cancel', false],
        ['submit', false],
      ],
    ],
    ['sending: the loader centred over the form', busyOnSubmit, offCentre, [0, 0]],
    [
      'sending: cancel and submit enabled',
      busyOnSubmit,
      (d) => actions(d.card).map((b) => [b.textContent?.trim(), b.disabled]),
      [
        ['cancel', false],
        ['submit', false],
      ],
    ],
  ])('%s', async (_row, opening, measure, expected) => {
    expect(await measure(await opening())).toEqual(expected);
  });
});

describe('pictures attached', () => {
  it.each<[string, Measure, unknown]>([
    [
      'each row: a 40 by 40 picture, fitted inside',
      async (d) => {
        await attach(d.form, ['photo.jpg']);
        const picture = attachmentPictures(d.form)[0]!;
        return [Math.round(box(picture).width), Math.round(box(picture).height), getComputedStyle(picture).objectFit];
      },
      [40, 40, 'contain'],
    ],
    [
      'each row: the picture, the name filling the rest, the remove icon at the row end',
      async (d) => {
        await attach(d.form, ['photo.jpg']);
        const picture = attachmentPictures(d.form)[0]!;
        const row = picture.parentElement!;
        const name = textNamed(row, 'photo.jpg');
        const remove = row.querySelector<HTMLElement>('ion-button, button')!;
        const [p, n, r, w] = [box(picture), box(name), box(remove), box(row)];
        // In order: the name starts after the picture, it ends before the remove icon, the gap
        // between those two is at most 16, and the icon ends within 16 of the row's end. The small
        // gap is what shows that the name fills the row.
        return [p.right <= n.left, n.right <= r.left, r.left - n.right <= 16, Math.round(w.right - r.right) <= 16];
      },
      [true, true, true, true],
    ],
    [
      'rows in the order added, under the box text',
      async (d) => {
        await attach(d.form, ['first.jpg', 'second.jpg', 'third.jpg']);
        const text = box(textNamed(d.form, 'email_support_attach_screenshots'));
        return [attachmentNames(d.form), attachmentPictures(d.form).every((p) => box(p).top >= text.bottom)];
      },
      [['first.jpg', 'second.jpg', 'third.jpg'], true],
    ],
    [
      'a tap on the second row’s remove icon takes that row off',
      async (d) => {
        await attach(d.form, ['first.jpg', 'second.jpg', 'third.jpg']);
        // Index 1 is the second row. The wait only checks that two rows remain; the names returned
        // afterwards show that the right one went.
        await userEvent.click(attachmentPictures(d.form)[1]!.parentElement!.querySelector<HTMLElement>('ion-button, button')!);
        await vi.waitFor(() => expect(attachmentPictures(d.form)).toHaveLength(2));
        return attachmentNames(d.form);
      },
      ['first.jpg', 'third.jpg'],
    ],
  ])('%s', async (_row, measure, expected) => {
    expect(await measure(await open())).toEqual(expected);
  });

  // The first "scaled_", then the first "scaled", then the first "image_picker" come off, each from what the one before left.
  it.each([
    ['scaled_image_picker1234.jpg', '1234.jpg'],
    ['scaled_photo.jpg', 'photo.jpg'],
    ['scaledphoto.jpg', 'photo.jpg'],
    ['image_pickerphoto.jpg', 'photo.jpg'],
    ['scaled_scaled_1.jpg', '_1.jpg'],
    ['a_scaled_b_scaled_c.jpg', 'a_b__c.jpg'],
    ['image_picker_image_picker.jpg', '_image_picker.jpg'],
    ['plain.jpg', 'plain.jpg'],
  ])('a picked %s is listed as %s', async (picked, listed) => {
    // Take 'a_scaled_b_scaled_c.jpg': without the first 'scaled_' it is 'a_b_scaled_c.jpg', and
    // without the first 'scaled' left in that it is 'a_b__c.jpg'. There is no 'image_picker' in
    // it, so that is the listed name.
    const d = await open();
    await attach(d.form, [picked]);
    expect(attachmentNames(d.form)).toEqual([listed]);
  });
});

describe('submitting', () => {
  // Each row gives the three texts to type and the message expected: form_error first, then a line
  // for each field at fault, in the form's order. A malformed address is listed just like a
  // missing one.
  it.each<[string, readonly [string, string, string], string]>([
    ['nothing typed', ['', '', ''], 'form_error\nabout_name\nabout_email\nemail_message'],
    ['only the name', ['Ann', '', ''], 'form_error\nabout_email\nemail_message'],
    ['an e-mail that is no address', ['Ann', 'not an address', 'Hello'], 'form_error\nabout_email'],
    ['only the message missing', ['Ann', 'ann@example.org', ''], 'form_error\nemail_message'],
  ])(
    'with %s: the alert titled with the dialog title lists what is wrong, with the error icon, and nothing is sent',
    async (_case, [name, email, message], listed) => {
      const d = await open();
      await typeInto(d.form, 'about_name', name);
      await typeInto(d.form, 'about_email', email);
      await typeInto(d.form, 'email_message', message);
      await userEvent.click(action(d.card, 'submit'));
      // The posts are counted after the alert has shown, as array items are evaluated in order, so
      // a post sent before the alert would be noticed.
      expect([alertDrawn(await alertOver(d.card)), posts.length]).toEqual([
        { title: 'email_support_dialog', message: listed, icon: expect.stringMatching(/^alertCircle/) },
        0,
      ]);
    },
  );

  it('answered "success": the reply’s message in a band at the bottom edge with the information icon, and the dialog closes', async () => {
    replies.push({ status: 'success', message: 'Thank you, we will reply soon' });
    const d = await open();
    await fillValid(d.form);
    await userEvent.click(action(d.card, 'submit'));
    // The band is awaited first, then the end of the call, then the form's removal. The last is
    // polled, so it does not matter whether the overlay goes at the same moment the promise
    // settles.
    const band = await shownBand();
    await d.closed;
    await vi.waitFor(() => expect(gone(d.form)).toBe(true));
    const drawn = box(band);
    expect({
      text: band.textContent?.trim(),
      icon: pictureName(band.querySelector('ion-icon')),
      atBottom: Math.round(window.innerHeight - drawn.bottom),
      posts: posts.length,
    }).toEqual({ text: 'Thank you, we will reply soon', icon: expect.stringMatching(/^informationCircle/), atBottom: 0, posts: 1 });
  });

  // The last column is the number of posts. A reply that arrives with another status is final
  // after one, while a lost connection or a 500 is tried three times before the alert.
  it.each<[string, Reply[], string, number]>([
    ['another status with a message: that message', [{ status: 'failed', message: 'Mailbox full' }], 'Mailbox full', 1],
    ['another status and an empty message: the default error', [{ status: 'failed', message: '' }], 'default_error', 1],
    ['no connection, three times: the default error after three posts', ['offline', 'offline', 'offline'], 'default_error', 3],
    ['a 500 three times: the default error after three posts', [500, 500, 500], 'default_error', 3],
  ])('answered with %s, with the error icon, the dialog staying open with the typed texts', async (_case, answers, shownText, tries) => {
    // Exactly as many replies are queued as posts are expected. A further post would find the
    // queue empty and hang, and no alert would appear.
    replies.push(...answers);
    const d = await open();
    await fillValid(d.form);
    await userEvent.click(action(d.card, 'submit'));
    const alert = alertDrawn(await alertOver(d.card));
    expect({ alert, posts: posts.length, open: !gone(d.form), typed: fields(d.form).map((f) => f.value) }).toEqual({
      alert: { title: 'email_support_dialog', message: shownText, icon: expect.stringMatching(/^alertCircle/) },
      posts: tries,
      open: true,
      typed: ['Ann Keeper', 'ann@example.org', 'My backup fails'],
    });
  });
});

describe('leaving', () => {
  it.each<[string, (d: Drawn) => Promise<void> | void]>([
    ['a tap outside', () => tapOutsideTopModal()],
    ['its cancel', (d) => userEvent.click(action(d.card, 'cancel'))],
  ])('by %s closes it and sends nothing', async (_case, leave) => {
    const d = await open();
    await leave(d);
    // The promise has to settle when the user leaves without sending as well, or the test would
    // time out here. The posts are checked only once the dialog has gone.
    await d.closed;
    await vi.waitFor(() => expect(gone(d.form)).toBe(true));
    expect(posts).toEqual([]);
  });
});
