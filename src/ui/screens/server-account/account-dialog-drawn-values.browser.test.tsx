// The keeper account dialog as the settings page and the backup menus open it, under the app's
// style sheets, theme provider and real dialogs: one table of what it draws in each of its states,
// and of the messages and the alert its replies draw. Every text stands for its key, so a row reads
// the key the dialog is meant to show.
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
import { getPlatform, type Http, type HttpResponse } from '../../../platform';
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
import { showAccountDialog } from './AccountDialog';
import { appServerServices } from './server-flows';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Grouped as the dialog uses them: the title and cancel, the four form names, the field labels,
 * the messages for refused input, then those for replies.
 */
const KEYS = [
  'vivelune_backup',
  'cancel',
  'vivelune_login',
  'vivelune_register',
  'vivelune_forgot_password',
  'vivelune_change_password',
  'about_email',
  'about_password',
  'vivelune_confirm_password',
  'vivelune_change_password_pin',
  'vivelune_email_error',
  'vivelune_email_invalid',
  'vivelune_password_error',
  'vivelune_confirm_password_error',
  'vivelune_passwords_error',
  'vivelune_pin_error',
  'vivelune_pin_invalid',
  'default_error',
  'vivelune_invalid_credentials',
  'vivelune_user_not_found',
  'vivelune_pin_email_error',
  'vivelune_pin_expired_invalid',
  'vivelune_login_success',
  'vivelune_register_success',
  'vivelune_change_password_success',
  'vivelune_check_email_for_otp',
];

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...ownKeys(KEYS) } });
/**
 * The same fallback as in the dialog: a key without a text stands for itself. It is handed to the
 * server services below.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

const PROFILE_EMAIL = 'keeper@example.org';
/**
 * Width, then height; the tests on the place of the message measure against the height.
 */
const PHONE = [414, 896] as const;

/** What the server does with the next request: a JSON reply, a bare status, no connection, or no answer ever. */
type Reply = Record<string, unknown> | number | 'offline' | 'silent' | 'garbled';
/**
 * Taken from the front, one per request, so a test must push its replies before it submits.
 */
const replies: Reply[] = [];

/**
 * A number becomes the HTTP status with an empty body, while an object is sent as JSON under HTTP
 * 200. So 500 is a failed request, but { status: 2 } is a good one whose body carries the server's
 * own code 2. 'garbled' is JSON cut off in the middle, also under 200.
 */
function answer(reply: Reply): HttpResponse {
  const text = typeof reply === 'number' ? '' : reply === 'garbled' ? '{"status": 1, "auth"' : JSON.stringify(reply);
  return { status: typeof reply === 'number' ? reply : 200, headers: {}, body: new TextEncoder().encode(text), text: () => text };
}

const server: Http = {
  request: async () => {
    // A request no test planned for stays unanswered instead of drawing a message by surprise.
    const next = replies.shift() ?? 'silent';
    // This promise never settles, which holds the dialog in its busy state for as long as a test
    // needs.
    if (next === 'silent') return new Promise<HttpResponse>(() => undefined);
    if (next === 'offline') throw new Error('offline');
    return answer(next);
  },
};

let ionic: IonicDialogs | undefined;
beforeEach(() => {
  // Emptied in place, because the server reads this same array; leftovers of a failed test would
  // answer the next one.
  replies.length = 0;
  setBuildSettings({ serverUrl: 'https://maker.test' });
  // The cast drops the type's guard on the http property, so that the scripted server can take its
  // place on the current platform.
  (getPlatform() as { http: Http }).http = server;
});
afterEach(() => {
  // The message band outlasts the dialog, so it is dismissed here before it can be read by the
  // next test. The optional call covers a test that failed before the dialogs were made.
  act(() => ionic?.edgeAlerts.dismiss());
  ionic = undefined;
  setBuildSettings(null);
});

interface Drawn {
  form: HTMLElement;
  card: HTMLElement;
  /** Resolves once the dialog has closed. */
  closed: Promise<void>;
}

/** Opens the dialog over a profile holding `email`, in a window of `size`, on the app's real wiring. */
async function open({
  passwordOnly = false,
  email = PROFILE_EMAIL,
  size = PHONE,
}: { passwordOnly?: boolean; email?: string; size?: readonly [number, number] } = {}): Promise<Drawn> {
  // The window gets its size before anything is mounted, so the first layout is already the one
  // measured.
  await page.viewport(size[0], size[1]);
  const stored = await app.stores.appWide.fetchAboutMe();
  // The e-mail must be stored before the dialog opens, since the dialog fills its fields from the
  // profile. Only this one property of the fetched record is changed.
  await app.stores.appWide.saveAboutMe(Object.assign(stored, { aboutme_f15: email }));
  // Two hosts take part: this one presents the account dialog, while the Ionic dialogs made next
  // draw the alerts and message bands.
  const host = createOverlayHost();
  // Clipboard and keyboard are fixed answers, so neither depends on the machine that runs the
  // tests.
  ionic = createIonicDialogs({ readClipboard: async () => '', keyboardOpen: () => false });
  const { OverlayHost } = host;
  const { DialogHost } = ionic;
  // Both hosts have to be mounted before the dialog is asked for, as it is presented through them.
  app.mount(
    <ThemeProvider theme={getTheme('red')} textScale={1}>
      <IonApp>
        <style>{ionicCoreCss + appCss + componentsCss + dialogsCss}</style>
        <FoundationStyles />
        <OverlayHost />
        <DialogHost />
      </IonApp>
    </ThemeProvider>,
    { fixed: true },
  );
  // Started before the dialog is opened; a watch begun afterwards could miss the moment it shows.
  const modalShown = nextModalShown();
  // Kept as a promise and not awaited: it settles only when the dialog closes, so awaiting it here
  // would block the test for good.
  const closed = appServerServices(app.stores, ionic.dialogs, t, (deps, only) => showAccountDialog(host, deps, only)).account(passwordOnly);
  const form = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="server-account"]');
    // First the fields must exist, then the profile's e-mail must have arrived in one of them.
    if (!found?.querySelector('input, textarea')) throw new Error('not drawn yet');
    // With an empty e-mail there is no value to wait for, so the check is skipped.
    if (email && !fields(found).some((f) => f.value === email)) throw new Error('not filled yet');
    return found;
  });
  // Positions are measured only once the modal has shown and two more frames have passed, so that
  // the layout has settled.
  await modalShown;
  await afterTwoFrames();
  return { form, card: form.closest<HTMLElement>('.vl-dialog-card')!, closed };
}

const box = (element: Element) => element.getBoundingClientRect();
/**
 * Found through the first button of the form, whatever element the row is made of.
 */
const tabRow = (form: HTMLElement) => form.querySelector('button')!.parentElement!;
/**
 * Direct children only, so a button nested inside a tab would not count as another tab.
 */
const tabs = (form: HTMLElement) => [...tabRow(form).querySelectorAll<HTMLElement>(':scope > button')];
const heading = (form: HTMLElement) => form.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')!;
/**
 * In document order, which the form rows compare with the order of their table.
 */
const fields = (form: HTMLElement) => [...form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
/**
 * A label the current form lacks gives undefined at run time; rows that may meet this read it
 * through ?. or test it first.
 */
const field = (form: HTMLElement, label: string) => fields(form).find((f) => f.getAttribute('aria-label') === label)!;
const actions = (card: HTMLElement) => [...card.querySelectorAll<HTMLButtonElement>('.vl-dialog-actions button')];
/**
 * A closed dialog may be taken out of the document or stay in it, hidden by Ionic's class; either
 * counts.
 */
const gone = (form: HTMLElement) => !form.isConnected || form.closest('.overlay-hidden') !== null;

/** Resolves once the dialog has gone; a closing dialog plays its leaving animation first. */
function whenGone(form: HTMLElement): Promise<void> {
  // Ten seconds instead of the default one, to leave room for the animation on a slow machine.
  return vi.waitFor(() => {
    if (!gone(form)) throw new Error('still open');
  }, 10_000);
}

/** The keyboard a field brings up, in the words the forms table uses. */
function keyboard(input: HTMLInputElement | HTMLTextAreaElement): string {
  // Asked first, because a password field is told by its type, whatever its input mode says.
  if (input instanceof HTMLInputElement && input.type === 'password') return 'password';
  // An explicit input mode wins over the type; a textarea has no keyboard type of its own and
  // counts as text.
  const mode = input.inputMode || (input instanceof HTMLInputElement ? input.type : 'text');
  // inputmode "numeric" reads as 'digits'. A mode missing from the map comes back unchanged, so a
  // failing row names what was really drawn.
  return ({ numeric: 'digits', text: 'text' } as Record<string, string>)[mode] ?? mode;
}

/** Whether typed characters are drawn as dots. */
const hidden = (input: HTMLInputElement | HTMLTextAreaElement) =>
  (input instanceof HTMLInputElement && input.type === 'password') || !['', 'none'].includes(getComputedStyle(input).getPropertyValue('-webkit-text-security'));

/** Whether the tab is underlined, in the colour of its own icon. */
function underlined(tab: HTMLElement): boolean {
  // A tab that is not current can carry a solid border that is merely transparent, so style and
  // width are not enough. The transparent colour is ruled out by itself as well, in case the
  // icon's colour were transparent too.
  const style = getComputedStyle(tab);
  const icon = tab.querySelector('ion-icon, svg, img');
  return (
    style.borderBottomStyle !== 'none' &&
    Number.parseFloat(style.borderBottomWidth) > 0 &&
    icon !== null &&
    style.borderBottomColor !== 'rgba(0, 0, 0, 0)' &&
    style.borderBottomColor === getComputedStyle(icon).color
  );
}

/** The icon-set name of a drawn picture, or the picture itself when the set has no such name. */
function pictureName(icon: Element | null | undefined): string | null {
  if (!icon) return null;
  // The picture can sit in the element's icon property or in an attribute, so the property is
  // tried first, then icon and src.
  const picture = (icon as Element & { icon?: string }).icon ?? icon.getAttribute('icon') ?? icon.getAttribute('src') ?? '';
  // The icon set maps names to pictures, so the search runs backwards from picture to name: the
  // picture exported as alertCircle yields 'alertCircle'. Tests can then compare names instead of
  // long image data.
  return Object.entries(ionicons).find(([, drawn]) => drawn === picture)?.[0] ?? picture;
}

/** Taps the tab and lets the form under it draw. */
async function tapTab(form: HTMLElement, index: number): Promise<void> {
  await userEvent.click(tabs(form)[index]!);
  await afterTwoFrames();
}

/** Types each [label, text] into the form; "" leaves the field empty. */
async function fill(form: HTMLElement, entries: readonly (readonly [string, string])[]): Promise<void> {
  for (const [label, text] of entries) {
    // The e-mail field comes filled from the profile, so without clearing it the typed text would
    // be added to the old one. An entry with "" stops after this step.
    await userEvent.clear(field(form, label));
    if (text) await userEvent.type(field(form, label), text);
  }
}

/** The modal drawn over the account dialog (an alert), once it shows. */
function alertOver(card: HTMLElement): Promise<HTMLElement> {
  return vi.waitFor(() => {
    // The account dialog stays in the document under the alert, and closed modals may linger
    // hidden; both are passed over.
    const found = [...document.querySelectorAll<HTMLElement>('.vl-dialog-card')].find((c) => c !== card && !c.closest('.overlay-hidden'));
    if (!found) throw new Error('no alert yet');
    return found;
  });
}

/** When the band came and went, watched from before it is asked for. */
function watchBand() {
  const seen: { came?: number; went?: number } = {};
  // The observer reports changes anywhere in the page, so each moment is kept only the first time.
  // The going counts only after a coming, otherwise the empty page at the start would already read
  // as gone.
  const observer = new MutationObserver(() => {
    const band = document.querySelector('.vl-edge-alert');
    if (band && seen.came === undefined) seen.came = performance.now();
    if (!band && seen.came !== undefined && seen.went === undefined) seen.went = performance.now();
  });
  // The whole subtree is watched, because the band need not be a direct child of the body.
  observer.observe(document.body, { childList: true, subtree: true });
  return { seen, stop: () => observer.disconnect() };
}

/**
 * A measure may return a value or a promise; the tests await the result, so rows that tap through
 * tabs stand in the same table as plain reads.
 */
type Measure = (drawn: Drawn) => unknown;

describe('opened from a menu, on the login form', () => {
  it.each<[string, Measure, unknown]>([
    ['the dialog title', (d) => d.card.querySelector('.vl-dialog-title')?.textContent?.trim(), 'vivelune_backup'],
    ['the actions, in order: cancel, then the submit button', (d) => actions(d.card).map((b) => b.textContent?.trim()), ['cancel', 'vivelune_login']],
    [
      'each tab an icon button: a picture and no text',
      (d) => tabs(d.form).map((tab) => [tab.querySelector('ion-icon, svg, img') !== null, tab.textContent?.trim()]),
      [
        [true, ''],
        [true, ''],
        [true, ''],
        [true, ''],
      ],
    ],
    [
      'the tab order: login, registration, forgot password, change password (the form each tab opens)',
      async (d) => {
        // The tabs bear no text, so their order is proved by the heading each one opens.
        const opened: string[] = [];
        for (const index of [0, 1, 2, 3]) {
          await tapTab(d.form, index);
          opened.push(heading(d.form).textContent ?? '');
        }
        return opened;
      },
      ['vivelune_login', 'vivelune_register', 'vivelune_forgot_password', 'vivelune_change_password'],
    ],
    [
      'the four tabs spread over the row: in its first and last quarter, equal gaps between them',
      (d) => {
        const row = box(tabRow(d.form));
        const drawn = tabs(d.form).map(box);
        // slice(1) shifts the list by one, so drawn[i] is the left neighbour of b. Four tabs give
        // three gaps.
        const gaps = drawn.slice(1).map((b, i) => b.left - drawn[i]!.right);
        // Take a row 360 wide with tabs of 40: the 200 left over give each tab 50, half on either
        // side. The first tab starts at 25, below the quarter of 90, and the three gaps are 50
        // each. One pixel of difference is allowed for rounding.
        return [
          drawn[0]!.left - row.left < row.width / 4,
          row.right - drawn[3]!.right < row.width / 4,
          Math.max(...gaps) - Math.min(...gaps) <= 1 && Math.min(...gaps) > 0,
        ];
      },
      [true, true, true],
    ],
    ['the login tab underlined in its icon colour, the others not', (d) => tabs(d.form).map(underlined), [true, false, false, false]],
  ])('%s', async (_name, measure, expected) => {
    expect(await measure(await open())).toEqual(expected);
  });

  it.each<[string, (d: Drawn) => Promise<void>]>([
    ['a tap on cancel', (d) => userEvent.click(actions(d.card)[0]!)],
    ['a tap outside the dialog', async () => tapOutsideTopModal()],
  ])('%s closes the dialog', async (_name, leave) => {
    const d = await open();
    await leave(d);
    // The promise shows that the caller is told of the closing; the wait after it shows that the
    // dialog has left the screen as well.
    await d.closed;
    await whenGone(d.form);
    expect(gone(d.form)).toBe(true);
  });
});

// Each form: its tab, its heading and submit label, and each field as [label, keyboard, maximum length, hidden].
const FORMS: readonly (readonly [string, number, string, readonly (readonly [string, string, number, boolean])[]])[] = [
  [
    'login',
    0,
    'vivelune_login',
    [
      ['about_email', 'text', 254, false],
      ['about_password', 'password', 254, true],
    ],
  ],
  [
    'registration',
    1,
    'vivelune_register',
    [
      ['about_email', 'text', 254, false],
      ['about_password', 'password', 254, true],
      ['vivelune_confirm_password', 'password', 254, true],
    ],
  ],
  ['forgot password', 2, 'vivelune_forgot_password', [['about_email', 'text', 254, false]]],
  [
    'change password',
    3,
    'vivelune_change_password',
    [
      ['about_email', 'text', 254, false],
      ['vivelune_change_password_pin', 'digits', 6, false],
      ['about_password', 'password', 254, true],
    ],
  ],
];

/**
 * Turns the table into test rows: six per form and one more for each of its fields. With 2, 3, 1
 * and 3 fields that makes 4 × 6 + 9 = 33 rows, and a field added to the table is tested without
 * further code.
 */
const FORM_ROWS: [string, number, Measure, unknown][] = FORMS.flatMap(([name, tab, key, drawn]) => {
  const rows: [string, number, Measure, unknown][] = [
    [`${name}: the heading text`, tab, (d) => heading(d.form).textContent, key],
    [`${name}: the heading font size`, tab, (d) => getComputedStyle(heading(d.form)).fontSize, '18px'],
    [`${name}: the submit button label`, tab, (d) => actions(d.card)[1]?.textContent?.trim(), key],
    [`${name}: only its own tab underlined`, tab, (d) => tabs(d.form).map(underlined), [0, 1, 2, 3].map((i) => i === tab)],
    [
      `${name}: top to bottom the tab row, the heading, then the fields in table order`,
      tab,
      (d) => {
        // The boxes in the order they should have from top to bottom, starting with the tab row.
        const tops = [tabRow(d.form), heading(d.form), ...drawn.map(([label]) => field(d.form, label))].map((e) => box(e));
        // After slice(1), tops[i] is the box just above b, so each must start where the one before
        // ends, give or take half a pixel. The list of labels also catches a field too many, which
        // the positions alone would miss.
        return [tops.slice(1).every((b, i) => b.top >= tops[i]!.bottom - 0.5), fields(d.form).map((f) => f.getAttribute('aria-label'))];
      },
      [true, drawn.map(([label]) => label)],
    ],
    [`${name}: the e-mail field filled from the profile`, tab, (d) => field(d.form, 'about_email')?.value, PROFILE_EMAIL],
  ];
  // The secret flag decides both the wording of the test name and the expected last value.
  for (const [label, board, length, secret] of drawn) {
    rows.push([
      `${name}: the "${label}" field: label, keyboard ${board}, at most ${length}, ${secret ? 'hidden' : 'shown'}`,
      tab,
      (d) => {
        const input = field(d.form, label);
        // A missing field gives a plain text instead of an exception, so the failed comparison
        // says what is wrong.
        return input ? [input.getAttribute('aria-label') ?? input.placeholder, keyboard(input), input.maxLength, hidden(input)] : 'no such field';
      },
      [label, board, length, secret],
    ]);
  }
  return rows;
});

describe('each form, opened by its tab', () => {
  it.each(FORM_ROWS)('%s', async (_name, tab, measure, expected) => {
    const d = await open();
    // The login form is measured as it opens, without a tap, so its rows cover the initial state
    // too.
    if (tab !== 0) await tapTab(d.form, tab);
    expect(await measure(d)).toEqual(expected);
  });

  it('the code field keeps at most 6 of the characters typed', async () => {
    const d = await open();
    await tapTab(d.form, 3);
    // Seven digits are typed into a field limited to six, so the last one must be dropped.
    await userEvent.type(field(d.form, 'vivelune_change_password_pin'), '1234567');
    expect(field(d.form, 'vivelune_change_password_pin').value).toBe('123456');
  });

  it('over a profile without an e-mail, the four forms open with empty e-mail fields', async () => {
    const d = await open({ email: '' });
    const seen: string[] = [];
    // All four are visited in one dialog, because each form has an e-mail field of its own in the
    // model.
    for (const tab of [0, 1, 2, 3]) {
      await tapTab(d.form, tab);
      seen.push(field(d.form, 'about_email').value);
    }
    expect(seen).toEqual(['', '', '', '']);
  });
});

describe('opened to change the password only', () => {
  it.each<[string, Measure, unknown]>([
    ['opens on the forgot-password form', (d) => heading(d.form).textContent, 'vivelune_forgot_password'],
    ['its e-mail field filled from the profile', (d) => field(d.form, 'about_email')?.value, PROFILE_EMAIL],
    ['the submit button label', (d) => actions(d.card)[1]?.textContent?.trim(), 'vivelune_forgot_password'],
    [
      'two tabs, forgot password then change password (the form each opens)',
      async (d) => {
        const opened: string[] = [];
        // Runs over as many tabs as are drawn, so a third one would lengthen the list and fail the
        // row.
        for (const index of tabs(d.form).keys()) {
          await tapTab(d.form, index);
          opened.push(heading(d.form).textContent ?? '');
        }
        return opened;
      },
      ['vivelune_forgot_password', 'vivelune_change_password'],
    ],
    [
      'the two standing at the start of the row: the first at its start edge, the second right after it',
      (d) => {
        const [first, second] = tabs(d.form).map(box);
        // Both distances are zero when the tabs stand together at the start; spread over the row,
        // as in the full dialog, they would have space before and between them.
        return [Math.round(first!.left - box(tabRow(d.form)).left), Math.round(second!.left - first!.right)];
      },
      [0, 0],
    ],
    ['the forgot-password tab underlined at opening', (d) => tabs(d.form).map(underlined), [true, false]],
  ])('%s', async (_name, measure, expected) => {
    expect(await measure(await open({ passwordOnly: true }))).toEqual(expected);
  });
});

/** The login form sent to a server that does not answer. */
async function busy(): Promise<Drawn> {
  // Queued before the dialog opens, so it is in place when the form is sent.
  replies.push('silent');
  const d = await open();
  // The password is needed: an empty one is refused by the form, and the loader would not come.
  // The e-mail is already there from the profile.
  await fill(d.form, [['about_password', 'pw']]);
  await userEvent.click(actions(d.card)[1]!);
  await vi.waitFor(() => d.form.querySelector<HTMLElement>('.vl-loader')!);
  return d;
}

/** The loader and the nearest box around it that is 100 high (or the loader's outermost box in the form). */
function loaderFrame(form: HTMLElement): [HTMLElement, HTMLElement] {
  const loader = form.querySelector<HTMLElement>('.vl-loader')!;
  let frame: HTMLElement = loader;
  // Climbs from the loader until a box 100 high is met, and stops below the form. When there is
  // none, the outermost box is returned and the height row fails with the height it really has.
  while (frame.parentElement && frame.parentElement !== form && Math.round(box(frame).height) !== 100) frame = frame.parentElement;
  return [loader, frame];
}

describe('while a request runs', () => {
  it.each<[string, Measure, unknown]>([
    [
      'the loader centred in a box 100 high: height, horizontal and vertical offset of the centres',
      (d) => {
        const [loader, frame] = loaderFrame(d.form).map(box);
        return [
          Math.round(frame!.height),
          Math.abs(Math.round(loader!.left + loader!.width / 2 - (frame!.left + frame!.width / 2))),
          Math.abs(Math.round(loader!.top + loader!.height / 2 - (frame!.top + frame!.height / 2))),
        ];
      },
      [100, 0, 0],
    ],
    [
      'the box laid over the form: inside the form, the fields still drawn under it',
      (d) => {
        const frame = box(loaderFrame(d.form)[1]);
        // The frame has to stay within the form's own top and bottom, with half a pixel allowed
        // for fractions.
        const whole = box(d.form);
        // A field that was removed or collapsed while busy would shorten the list or give false;
        // the login form has two.
        return [frame.top >= whole.top - 0.5 && frame.bottom <= whole.bottom + 0.5, fields(d.form).map((f) => box(f).height > 0)];
      },
      [true, [true, true]],
    ],
    [
      'both buttons enabled',
      (d) => actions(d.card).map((b) => [b.disabled, getComputedStyle(b).pointerEvents]),
      [
        [false, 'auto'],
        [false, 'auto'],
      ],
    ],
  ])('%s', async (_name, measure, expected) => {
    expect(await measure(await busy())).toEqual(expected);
  });

  it('a tap on cancel closes the dialog', async () => {
    const d = await busy();
    // The request is still unanswered here, so the closing can come only from the tap and not from
    // a reply.
    await userEvent.click(actions(d.card)[0]!);
    await d.closed;
    await whenGone(d.form);
    expect(gone(d.form)).toBe(true);
  });
});

describe('in a window too short for the form', () => {
  it('the content scrolls: the last field of the registration form can be brought into the window', async () => {
    // As wide as the phone but only 260 high, too low for the three fields of the registration
    // form.
    const d = await open({ size: [414, 260] });
    await tapTab(d.form, 1);
    const last = field(d.form, 'vivelune_confirm_password');
    // The lowest field is chosen, since it is the one that would stay out of reach if the content
    // did not scroll.
    last.scrollIntoView({ block: 'end' });
    await afterTwoFrames();
    const drawn = box(last);
    // 260.5 is the window's height plus half a pixel, so the whole field must lie inside the
    // window and not just its top.
    expect([drawn.top >= -0.5, drawn.bottom <= 260.5]).toEqual([true, true]);
  });
});

// Form tab, what is typed over the profile's e-mail, and the message that stops the form.
const REFUSED_INPUT: readonly (readonly [string, number, readonly (readonly [string, string])[], string])[] = [
  [
    'login, e-mail empty',
    0,
    [
      ['about_email', ''],
      ['about_password', 'pw'],
    ],
    'vivelune_email_error',
  ],
  [
    'login, e-mail not valid',
    0,
    [
      ['about_email', 'keeper@'],
      ['about_password', 'pw'],
    ],
    'vivelune_email_invalid',
  ],
  ['login, password empty', 0, [], 'vivelune_password_error'],
  [
    'registration, e-mail empty',
    1,
    [
      ['about_email', ''],
      ['about_password', 'pw'],
      ['vivelune_confirm_password', 'pw'],
    ],
    'vivelune_email_error',
  ],
  [
    'registration, e-mail not valid',
    1,
    [
      ['about_email', 'keeper.example.org'],
      ['about_password', 'pw'],
      ['vivelune_confirm_password', 'pw'],
    ],
    'vivelune_email_invalid',
  ],
  ['registration, password empty', 1, [['vivelune_confirm_password', 'pw']], 'vivelune_password_error'],
  ['registration, confirmation empty', 1, [['about_password', 'pw']], 'vivelune_confirm_password_error'],
  [
    'registration, passwords differ',
    1,
    [
      ['about_password', 'pw'],
      ['vivelune_confirm_password', 'px'],
    ],
    'vivelune_passwords_error',
  ],
  ['forgot password, e-mail empty', 2, [['about_email', '']], 'vivelune_email_error'],
  ['forgot password, e-mail not valid', 2, [['about_email', 'keeper@']], 'vivelune_email_invalid'],
  [
    'change password, e-mail empty',
    3,
    [
      ['about_email', ''],
      ['vivelune_change_password_pin', '123456'],
      ['about_password', 'pw'],
    ],
    'vivelune_email_error',
  ],
  [
    'change password, e-mail not valid',
    3,
    [
      ['about_email', 'keeper@'],
      ['vivelune_change_password_pin', '123456'],
      ['about_password', 'pw'],
    ],
    'vivelune_email_invalid',
  ],
  ['change password, code empty', 3, [['about_password', 'pw']], 'vivelune_pin_error'],
  [
    'change password, code of 5',
    3,
    [
      ['vivelune_change_password_pin', '12345'],
      ['about_password', 'pw'],
    ],
    'vivelune_pin_invalid',
  ],
  ['change password, new password empty', 3, [['vivelune_change_password_pin', '123456']], 'vivelune_password_error'],
];

// The request and its reply, the form's tab, what is typed, the server's "status", the message and its icon, and whether the dialog then closes.
const REPLIES: readonly (readonly [string, number, readonly (readonly [string, string])[], number, string, string, boolean])[] = [
  ['login, status 0', 0, [['about_password', 'pw']], 0, 'default_error', 'alertCircle', false],
  ['login, status 2', 0, [['about_password', 'pw']], 2, 'vivelune_invalid_credentials', 'alertCircle', false],
  ['login, status 3', 0, [['about_password', 'pw']], 3, 'vivelune_login_success', 'informationCircle', true],
  ['login, status 1', 0, [['about_password', 'pw']], 1, 'vivelune_login_success', 'informationCircle', true],
  [
    'registration, status 0',
    1,
    [
      ['about_password', 'pw'],
      ['vivelune_confirm_password', 'pw'],
    ],
    0,
    'default_error',
    'alertCircle',
    false,
  ],
  [
    'registration, status 2',
    1,
    [
      ['about_password', 'pw'],
      ['vivelune_confirm_password', 'pw'],
    ],
    2,
    'vivelune_invalid_credentials',
    'alertCircle',
    false,
  ],
  [
    'registration, status 3',
    1,
    [
      ['about_password', 'pw'],
      ['vivelune_confirm_password', 'pw'],
    ],
    3,
    'vivelune_register_success',
    'informationCircle',
    true,
  ],
  [
    'registration, status 1',
    1,
    [
      ['about_password', 'pw'],
      ['vivelune_confirm_password', 'pw'],
    ],
    1,
    'vivelune_register_success',
    'informationCircle',
    true,
  ],
  ['forgot password, status 0', 2, [], 0, 'default_error', 'alertCircle', false],
  ['forgot password, status 2', 2, [], 2, 'vivelune_user_not_found', 'alertCircle', false],
  ['forgot password, status 3', 2, [], 3, 'vivelune_pin_email_error', 'alertCircle', false],
  [
    'change password, status 0',
    3,
    [
      ['vivelune_change_password_pin', '123456'],
      ['about_password', 'pw'],
    ],
    0,
    'default_error',
    'alertCircle',
    false,
  ],
  [
    'change password, status 2',
    3,
    [
      ['vivelune_change_password_pin', '123456'],
      ['about_password', 'pw'],
    ],
    2,
    'vivelune_user_not_found',
    'alertCircle',
    false,
  ],
  [
    'change password, status 3',
    3,
    [
      ['vivelune_change_password_pin', '123456'],
      ['about_password', 'pw'],
    ],
    3,
    'vivelune_pin_expired_invalid',
    'alertCircle',
    false,
  ],
  [
    'change password, status 1',
    3,
    [
      ['vivelune_change_password_pin', '123456'],
      ['about_password', 'pw'],
    ],
    1,
    'vivelune_change_password_success',
    'informationCircle',
    true,
  ],
];

/** The form of `tab` filled with `entries` and sent. */
async function sent(tab: number, entries: readonly (readonly [string, string])[]): Promise<Drawn> {
  const d = await open();
  if (tab !== 0) await tapTab(d.form, tab);
  // Fields without an entry keep what they opened with, so rows that leave out the e-mail send the
  // profile's.
  await fill(d.form, entries);
  await userEvent.click(actions(d.card)[1]!);
  return d;
}

describe('the messages the dialog draws', () => {
  // The rows also fix the order of the checks: e-mail first, then the code or the password, then
  // the confirmation. A registration with an empty confirmation must report that it is empty, not
  // that the passwords differ.
  it.each(REFUSED_INPUT)('%s: the message and the error icon', async (_name, tab, entries, message) => {
    // No reply is queued, so a request sent by mistake would stay silent; the message can come
    // only from the form's own check.
    await sent(tab, entries);
    const band = await shownBand();
    expect([band.textContent?.trim(), pictureName(band.querySelector('ion-icon'))]).toEqual([message, 'alertCircle']);
  });

  // The same code means different things per form: status 3 is a success for login and
  // registration but an error for the two password forms. Status 1 for a forgotten password is
  // absent because it draws an alert, which has its own rows further down.
  it.each(REPLIES)('%s: the message, its icon and whether the dialog closes', async (_name, tab, entries, status, message, icon, closes) => {
    // The token goes with each reply, failures included, so a row shows that the status decides
    // and not the presence of a token.
    replies.push({ status, auth: 'token-from-the-server' });
    const d = await sent(tab, entries);
    const band = await shownBand();
    // Read at once, before the wait for the closing, because the band goes away by itself.
    const drawn = [band.textContent?.trim(), pictureName(band.querySelector('ion-icon'))];
    // One that stays is read two frames on.
    await (closes ? whenGone(d.form) : afterTwoFrames());
    // The message, its icon and the state of the dialog are compared together, so a failure shows
    // all three.
    expect([...drawn, gone(d.form)]).toEqual([message, icon, closes]);
  });

  it.each<[string, readonly (readonly [string, string])[], Reply | undefined]>([
    ['a refused input', [], undefined],
    ['a success', [['about_password', 'pw']], { status: 1, auth: 'token-from-the-server' }],
  ])('after %s: the message at the bottom edge of the window', async (_name, entries, reply) => {
    // The refused input has no reply to queue: its empty entries leave the password blank, and
    // nothing needs to be sent.
    if (reply) replies.push(reply);
    await sent(0, entries);
    const band = box(await shownBand());
    // The band's lower edge must reach the window's, within a pixel, and its top must lie below
    // 448, half of 896. The second check rules out a band stretched over the whole height.
    expect([Math.round(PHONE[1] - band.bottom) <= 1, band.top > PHONE[1] / 2]).toEqual([true, true]);
  });

  // A message of 2 seconds stays for its slide in (750 ms), its 2 seconds and its slide out
  // (700 ms); one of 3 would stay 4450 ms.
  it.each<[string, readonly (readonly [string, string])[], Reply | undefined]>([
    ['a refused input', [], undefined],
    ['a success', [['about_password', 'pw']], { status: 1, auth: 'token-from-the-server' }],
  ])(
    'after %s: the message stays 2 seconds',
    async (_name, entries, reply) => {
      if (reply) replies.push(reply);
      // Set up before the form is sent, since the band could otherwise appear before anyone looks.
      const watch = watchBand();
      await sent(0, entries);
      // Waits for the band to leave, with far more time than the expected stay, so a band that
      // lasts too long fails on its measured time and not on the wait.
      await vi.waitFor(() => expect(watch.seen.went).toBeDefined(), { timeout: 30_000, interval: 50 });
      watch.stop();
      // Counted from the band's entry into the document to its removal, so both slides are
      // included.
      const stay = watch.seen.went! - watch.seen.came!;
      // 750 + 2000 + 700 make 3450 ms. The lower bound leaves 50 ms for inexact timing, and the
      // upper one is the full stay of a 3 second message.
      expect([stay >= 3400, stay < 4450]).toEqual([true, true]);
    },
    40_000,
  );

  it.each<[string, (drawn: { alert: HTMLElement; d: Drawn }) => unknown, unknown]>([
    ['the alert’s title', ({ alert }) => alert.querySelector('.vl-dialog-title')?.textContent?.trim(), 'vivelune_forgot_password'],
    ['the alert’s text', ({ alert }) => alert.querySelector('.vl-dialog-content')?.textContent?.trim(), 'vivelune_check_email_for_otp'],
    ['the alert’s icon: information', ({ alert }) => pictureName(alert.querySelector('ion-icon')), 'informationCircle'],
    ['the dialog stays open, on the change-password form', ({ d }) => [gone(d.form), heading(d.form).textContent], [false, 'vivelune_change_password']],
    ['the change-password e-mail holds the one the code went to', ({ d }) => field(d.form, 'about_email')?.value, 'other@example.org'],
  ])('a reset code sent: %s', async (_name, measure, expected) => {
    replies.push({ status: 1 });
    // The address differs from the profile's, so the last row can tell an e-mail carried over from
    // the form from one filled in from the profile.
    const d = await sent(2, [['about_email', 'other@example.org']]);
    // Once the alert stands over the dialog the reply has been handled, and the dialog beneath can
    // be measured.
    const alert = await alertOver(d.card);
    expect(measure({ alert, d })).toEqual(expected);
  });

  it.each<[string, Reply]>([
    ['no connection', 'offline'],
    ['status 500', 500],
    ['an empty body', 200],
    ['a body that is no JSON', 'garbled'],
  ])('after %s: no message, no alert, the loader gone and the typed texts kept', async (_name, reply) => {
    // The bare 200 differs from the 500: the request succeeds, but its empty text cannot be read
    // as JSON.
    replies.push(reply);
    const d = await sent(0, [['about_password', 'pw']]);
    // The busy state must end after a failure too; otherwise the loader would stay over the form.
    await vi.waitFor(() => expect(d.form.querySelector('.vl-loader')).toBeNull());
    // Two more frames give a message or an alert the chance to appear before its absence is
    // checked.
    await afterTwoFrames();
    // Gathered in one object, so a failure shows all four results side by side.
    expect({
      band: document.querySelector('.vl-edge-alert'),
      alerts: [...document.querySelectorAll('.vl-dialog-card')].filter((c) => c !== d.card && !c.closest('.overlay-hidden')).length,
      dialog: gone(d.form),
      typed: [field(d.form, 'about_email').value, field(d.form, 'about_password').value],
    }).toEqual({ band: null, alerts: 0, dialog: false, typed: [PROFILE_EMAIL, 'pw'] });
  });
});
