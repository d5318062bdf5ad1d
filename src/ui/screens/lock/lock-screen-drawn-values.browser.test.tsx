/*
 * Starts the composed app over a stored profile with a password and compares the lock it draws
 * with exact pixel, colour and timing values. `lockedStart` writes the profile, mounts the loading
 * screen beside the dialog host and answers once the band has a height; `lockAt` goes on until the
 * band rests at a given top. The small query functions look elements up afresh on each call, so
 * they keep working after a redraw. Start-ups are chained through `lastStart`, because one test's
 * start-up may outlive its screen. Watchers for the slides must be set before the lock is mounted.
 */
import { alertCircleOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { composeApp } from '../../../app/composition';
import { LoadingScreen } from '../../../app/LoadingScreen';
import { StartupProvider } from '../../../app/startup';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { createPasswordVerifier } from '../../../startup/password';
import { getTheme, ThemeNotifier } from '../../../themes';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import type { AppServices } from '../../shell/app-context';
import { mountInAppShell } from '../hosts/app-shell.test-helper';

// The lock as the composed app draws it over its loading screen, measured value by value: the band,
// its field, eye and buttons, the biometric box, their motions and the dialogs the lock opens.
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * Colours are written the way `getComputedStyle` returns them, since they are compared as strings.
 */
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(244, 67, 54)';
/**
 * The phone size underlies most expected numbers: half of 414 is the centre 207, and the bottom
 * distances count from 896.
 */
const PHONE = [414, 896] as const;
const TABLET = [1024, 1366] as const;
// The toolkit's fast-linear-to-slow-ease-in curve as a cubic Bézier.
const FAST_LINEAR_TO_SLOW_EASE_IN = 'cubic-bezier(0.18, 1, 0.04, 1)';

/**
 * Without `system` the platform's own device stays in place; an empty `email` stands for a profile
 * that has none.
 */
interface Start {
  biometrics?: boolean;
  email?: string;
  system?: string;
}

/**
 * Settles when the latest start-up is done. It lives outside the tests so that the next
 * `lockedStart` can wait for it; already resolved at first, it does not hold up the first test.
 */
let lastStart: Promise<void> = Promise.resolve();

// The viewport, the tablet switch and the device state outlive a single test, so a tablet case
// would otherwise change the layout of the tests after it.
afterEach(async () => {
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(...PHONE);
});

/** The lock shown by the composed app's loading screen over a profile holding "open sesame", with the app's own dialogs. */
async function lockedStart({ biometrics = false, email = 'keeper@example.org', system }: Start = {}): Promise<HTMLElement> {
  // the previous test's start-up still writes its files after its screen went
  await lastStart;
  // Holds the resolver so that two places can call it: the app's `startupFinished` and the end of
  // this function. Whichever comes second has no effect, as a promise settles once.
  const ended: { finished?: () => void } = {};
  // The executor runs at once, so `ended.finished` is set before anything below can call it.
  lastStart = new Promise((resolve) => (ended.finished = resolve));
  if (system !== undefined) {
    const platform = getPlatform();
    const device = platform.device;
    const info = await device.info();
    // The real device info is spread first and its platform name alone is overwritten. The
    // platform object is shared, so the original device is put back when the test finishes.
    Object.assign(platform, { device: { info: async () => ({ ...info, platform: system }) } });
    onTestFinished(() => void Object.assign(platform, { device }));
  }
  // Biometric unlock is stored as "1" for on and as an empty text for off.
  await setDoubledPref('use_biometrics', biometrics ? '1' : '');
  const stored = await app.stores.appWide.fetchAboutMe();
  const password = await createPasswordVerifier('open sesame', { iterations: 1000 });
  // The verifier goes into `aboutme_f12` and the e-mail into `aboutme_f15`. This has to be saved
  // before the app is composed and mounted below, so that the start finds a password to lock with.
  await app.stores.appWide.saveAboutMe(Object.assign(stored, { aboutme_f1: '', aboutme_f2: '', aboutme_f12: password, aboutme_f15: email }));
  dressDocument('dark');
  const { dialogs, DialogHost } = createIonicDialogs();
  // Holds just the services given here; the cast hides the rest from the type checker, so a screen
  // that needs another service would find it undefined at run time.
  const services = {
    app: await composeApp(),
    dialogs,
    theme: new ThemeNotifier(getTheme('dark')),
    startupFinished: () => ended.finished?.(),
    firstScreenLoaded: () => undefined,
  } as unknown as AppServices;
  // The dialog host is mounted beside the loading screen with the same `dialogs`, so the lock's
  // questions and alerts are really drawn and can be found as modals.
  const host = mountInAppShell(
    app,
    services,
    { initialEntries: ['/'] },
    <>
      <StartupProvider>
        <LoadingScreen />
      </StartupProvider>
      <DialogHost />
    </>,
  );
  // A missing band counts as height 0, so this waits both for the element and for its layout. The
  // band may still be sliding afterwards.
  await vi.waitFor(() => expect(band(host)?.getBoundingClientRect().height ?? 0).toBeGreaterThan(0), { timeout: 15_000 });
  // a shown lock has done the start's writes and waits for the keeper
  ended.finished?.();
  return host;
}

/** As lockedStart, answering once the band stands still at `top`. */
async function lockAt(top: number, start: Start = {}): Promise<HTMLElement> {
  const host = await lockedStart(start);
  // The top alone is not enough: the slide slows down so much towards its end that the rounded top
  // reaches its final value while the motion still runs. The poll below therefore waits until
  // nothing inside the band is running.
  await vi.waitFor(() => expect(Math.round(band(host)!.getBoundingClientRect().top)).toBe(top), { timeout: 15_000 });
  await expect
    .poll(
      () =>
        band(host)!
          .getAnimations({ subtree: true })
          .filter((a) => a.playState === 'running').length,
    )
    .toBe(0);
  return host;
}

const band = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="lock-panel"]');
const field = (host: HTMLElement) => band(host)!.querySelector<HTMLInputElement>('input')!;
/**
 * The ion-input is measured when there is one, since it is the visible field and the native input
 * inside it can be smaller.
 */
const fieldBox = (host: HTMLElement) => (field(host).closest('ion-input') ?? field(host)).getBoundingClientRect();
const eye = (host: HTMLElement) => band(host)!.querySelector<HTMLElement>('[data-testid="lock-eye"] ion-icon, ion-icon[data-testid="lock-eye"]')!;
/**
 * The picture may have been set as a property or as an attribute; the property is asked first.
 */
const eyePicture = (host: HTMLElement) => (eye(host) as unknown as { icon?: string }).icon ?? eye(host).getAttribute('icon');
/**
 * Looks at elements without child elements, so that a wrapper with the same text is not returned
 * in place of the text's own box. Without a match the result is undefined.
 */
const leafWith = (root: ParentNode, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text);
const button = (host: HTMLElement, text: string) => [...band(host)!.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === text)!;
/**
 * The row has no mark of its own and is reached as the parent of "Login"; an extra wrapper around
 * that button would change what is measured.
 */
const buttonRow = (host: HTMLElement) => button(host, 'Login').parentElement!;
const prompt = (host: HTMLElement) => leafWith(band(host)!, 'Enter password')!;
const biometricBox = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="lock-biometrics"]');
/**
 * An element that is missing, has no boxes (as under `display: none`) or is hidden by `visibility`
 * is not drawn. Opacity is not looked at, so a fully transparent element still counts.
 */
const drawn = (e: Element | null | undefined) => e !== null && e !== undefined && e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden';
/**
 * Rounds to half pixels by doubling before the rounding and halving after it: a box from 40 with a
 * width of 334 has its centre at 207.
 */
const centreX = (e: Element) => Math.round(2 * (e.getBoundingClientRect().left + e.getBoundingClientRect().width / 2)) / 2;
/**
 * Searches the whole document, as a modal need not lie within the host. Ionic's `overlay-hidden`
 * class filters out modals that are present but not shown. The order is that of the document, so
 * `at(-1)` is the last one there.
 */
const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => m.isConnected && !m.classList.contains('overlay-hidden'));

/**
 * The result is unknown because a row may measure a number, a text, a boolean or a list; `toEqual`
 * compares it with the row's expected value.
 */
type Measure = (host: HTMLElement) => unknown;

// English "enter_password" is "Enter password", "login" "Login", "forgot_password" "Forgot password".
const AT_REST_ON_A_PHONE: [string, Measure, unknown][] = [
  [
    'the lower-left text keeps the title line and the author line only',
    (h) => {
      // `innerText` follows the drawn line breaks, which `textContent` would not, so the split
      // yields the lines as the keeper sees them.
      const lines = (h.querySelector<HTMLElement>('[data-testid="loading-message"]')?.innerText ?? '').split('\n');
      return [lines.length, lines[0]?.startsWith('Vivelune v'), lines[0]?.includes(' build '), lines[1]?.startsWith('by ')];
    },
    [2, true, true, true],
  ],
  ['no loader is drawn while the lock shows', (h) => [...h.querySelectorAll<HTMLElement>('.vl-loader')].filter(drawn).length, 0],
  [
    'the band spans the screen from its left edge',
    (h) => [Math.round(band(h)!.getBoundingClientRect().left), Math.round(band(h)!.getBoundingClientRect().width)],
    [0, 414],
  ],
  ['the band is 150 high', (h) => Math.round(band(h)!.getBoundingClientRect().height), 150],
  ['the band stands 200 below the top of the screen', (h) => Math.round(band(h)!.getBoundingClientRect().top), 200],
  ['the band is black at 60 % opacity', (h) => getComputedStyle(band(h)!).backgroundColor, 'rgba(0, 0, 0, 0.6)'],
  [
    'the band keeps 40 inside at the left and the right and 20 on top',
    (h) => ['padding-left', 'padding-right', 'padding-top'].map((p) => getComputedStyle(band(h)!).getPropertyValue(p)),
    ['40px', '40px', '20px'],
  ],
  [
    'the prompt, the field and the button row stand one under the other in that order',
    (h) => {
      // Native input or ion-input, whichever is the outer box, is compared with its neighbours;
      // half a pixel of slack allows for fractional positions.
      const [a, b, c] = [prompt(h), field(h).closest('ion-input') ?? field(h), buttonRow(h)].map((e) => e.getBoundingClientRect());
      return [a!.bottom <= b!.top + 0.5, b!.bottom <= c!.top + 0.5];
    },
    [true, true],
  ],
  [
    'the prompt, the field and the button row are centred in the band',
    (h) => [centreX(prompt(h)), centreX(field(h).closest('ion-input') ?? field(h)), centreX(buttonRow(h))],
    [207, 207, 207],
  ],
  ['the prompt reads "Enter password" in white', (h) => [prompt(h).textContent?.trim(), getComputedStyle(prompt(h)).color], ['Enter password', WHITE]],
  ['the field is as wide as the band within its insets', (h) => Math.round(fieldBox(h).width), 334],
  ['the field is one line with its text centred', (h) => [field(h).tagName, getComputedStyle(field(h)).textAlign], ['INPUT', 'center']],
  ['the field’s text is white', (h) => getComputedStyle(field(h)).color, WHITE],
  ['the field hides its characters', (h) => field(h).type, 'password'],
  ['the field takes at most 254 characters', (h) => field(h).maxLength, 254],
  ['the field shows no character counter', (h) => [...band(h)!.querySelectorAll('.counter, .input-bottom')].filter(drawn).length, 0],
  [
    'the field asks for a visible-password keyboard: plain text, no capitals',
    (h) => [field(h).getAttribute('inputmode') ?? 'text', field(h).getAttribute('autocapitalize')],
    ['text', 'off'],
  ],
  ['the field has no autocorrection', (h) => [field(h).getAttribute('autocorrect'), field(h).spellcheck], ['off', false]],
  ['the field takes no focus of its own', (h) => document.activeElement === field(h), false],
  ['the eye is 20 by 20', (h) => [Math.round(eye(h).getBoundingClientRect().width), Math.round(eye(h).getBoundingClientRect().height)], [20, 20]],
  ['the eye stands 12 below the top of the field', (h) => Math.round(eye(h).getBoundingClientRect().top - fieldBox(h).top), 12],
  [
    'the eye stands at the right end of the field',
    (h) => eye(h).getBoundingClientRect().right <= fieldBox(h).right + 0.5 && eye(h).getBoundingClientRect().left > fieldBox(h).left + fieldBox(h).width / 2,
    true,
  ],
  ['the eye is white', (h) => getComputedStyle(eye(h)).color, WHITE],
  ['the eye shows an open eye while the characters are hidden', eyePicture, eyeOutline],
  [
    'the buttons "Login" then "Forgot password" share one row',
    (h) => {
      // Equal rounded tops put both buttons on one row; the right edge of "Login" against the left
      // edge of "Forgot password" proves their order without an overlap.
      const [login, forgot] = [button(h, 'Login'), button(h, 'Forgot password')].map((b) => b.getBoundingClientRect());
      return [Math.round(login!.top) === Math.round(forgot!.top), login!.right <= forgot!.left + 0.5];
    },
    [true, true],
  ],
  [
    'the two buttons are equally wide',
    (h) => Math.round(button(h, 'Login').getBoundingClientRect().width) === Math.round(button(h, 'Forgot password').getBoundingClientRect().width),
    true,
  ],
  ['the button row is as wide as the band within its insets', (h) => Math.round(buttonRow(h).getBoundingClientRect().width), 334],
  ['the button texts are white', (h) => [getComputedStyle(button(h, 'Login')).color, getComputedStyle(button(h, 'Forgot password')).color], [WHITE, WHITE]],
  ['no biometric box is drawn while biometric unlock is off', (h) => drawn(biometricBox(h)), false],
];

describe('the lock at rest on a phone', () => {
  it.each(AT_REST_ON_A_PHONE)('%s', async (_statement, measure, expected) => {
    // Each row of the table mounts its own app, so no measurement depends on another. The measure
    // is polled because a style may settle shortly after the band has stopped.
    const host = await lockAt(200);
    await expect.poll(() => measure(host), { timeout: 3000 }).toEqual(expected);
  });
});

describe('the band by screen', () => {
  // The field and the buttons take half the screen on a tablet (tablet view on) and in landscape;
  // a tablet also lowers the band to 450.
  it.each([
    ['a phone', PHONE, false, 200, 414, 334],
    ['a tablet', TABLET, false, 450, 1024, 512],
    ['a tablet with tablet view off', TABLET, true, 200, 1024, 944],
    ['a phone in landscape', [896, 414] as const, false, 200, 896, 448],
  ])(
    'on %s (%j, tablet view off: %s): the band at %i, %i wide; the field and the button row %i wide',
    async (_case, [width, height], off, top, bandWidth, inner) => {
      // The screen and the tablet switch are set before mounting, so the first layout already uses
      // them. Full-width cases lose 40 on both sides: 414 − 80 = 334 and 1024 − 80 = 944. Halved
      // cases give 1024 / 2 = 512 and 896 / 2 = 448.
      await page.viewport(width, height);
      Device.reset();
      globals().disableTabletView = off;
      const host = await lockAt(top);
      await expect
        .poll(() => [
          Math.round(band(host)!.getBoundingClientRect().width),
          Math.round(fieldBox(host).width),
          Math.round(buttonRow(host).getBoundingClientRect().width),
        ])
        .toEqual([bandWidth, inner, inner]);
    },
  );
});

const BIOMETRIC_BOX: [string, Measure, unknown][] = [
  ['the box stands 50 above the bottom edge', (h) => Math.round(896 - biometricBox(h)!.getBoundingClientRect().bottom), 50],
  ['the box stands centred', (h) => centreX(biometricBox(h)!), 207],
  [
    'the box is rounded 20 at every corner',
    (h) =>
      ['border-top-left-radius', 'border-top-right-radius', 'border-bottom-left-radius', 'border-bottom-right-radius'].map((p) =>
        getComputedStyle(biometricBox(h)!).getPropertyValue(p),
      ),
    ['20px', '20px', '20px', '20px'],
  ],
  ['the box is filled black at 40 %', (h) => getComputedStyle(biometricBox(h)!).backgroundColor, 'rgba(0, 0, 0, 0.4)'],
  [
    'the box is bordered black at 40 %',
    (h) => [getComputedStyle(biometricBox(h)!).borderTopStyle, getComputedStyle(biometricBox(h)!).borderTopColor],
    ['solid', 'rgba(0, 0, 0, 0.4)'],
  ],
  // The fingerprint animation is not part of this build: a still 50 by 50 picture stands in its place.
  [
    'the box holds a 50 by 50 picture',
    (h) =>
      [...biometricBox(h)!.querySelectorAll<HTMLElement>('*')].some(
        (e) => Math.round(e.getBoundingClientRect().width) === 50 && Math.round(e.getBoundingClientRect().height) === 50,
      ),
    true,
  ],
  [
    'the box takes no taps: a tap on its centre reaches what lies under it',
    (h) => {
      const box = biometricBox(h)!.getBoundingClientRect();
      // `elementFromPoint` passes over elements with `pointer-events: none`, so the hit is what a
      // real tap would reach. It can also be null, for which `contains` answers false.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return [getComputedStyle(biometricBox(h)!).pointerEvents, biometricBox(h)!.contains(hit)];
    },
    ['none', false],
  ],
];

describe('the biometric box with biometric unlock on', () => {
  it.each(BIOMETRIC_BOX)('%s', async (_statement, measure, expected) => {
    const host = await lockAt(200, { biometrics: true });
    // `lockAt` waits for motions inside the band, and the box lies outside it, so the box needs a
    // wait of its own. While it is missing the sum is 896 − 0 = 896, which is not 50, and the wait
    // goes on.
    await vi.waitFor(() => expect(Math.round(896 - (biometricBox(host)?.getBoundingClientRect().bottom ?? 0))).toBe(50), { timeout: 5000 });
    await expect.poll(() => measure(host), { timeout: 3000 }).toEqual(expected);
  });

  it.each([
    ['web', true],
    ['ios', false],
  ])('on %s the box is drawn: %s', async (system, shown) => {
    // The biometric preference is on in both cases, so the platform name alone decides whether the
    // box appears.
    const host = await lockAt(200, { biometrics: true, system });
    await expect.poll(() => drawn(biometricBox(host))).toBe(shown);
  });

  it('a device without biometrics makes no prompt and leaves the password usable: the typed password opens the lock', async () => {
    const host = await lockAt(200, { biometrics: true });
    await userEvent.type(field(host), 'open sesame');
    // No button is pressed: the completed password opens the lock by itself. A band that has moved
    // and a band already removed, which counts as 0, both differ from 200 and both pass.
    await vi.waitFor(() => expect(Math.round(band(host)?.getBoundingClientRect().top ?? 0)).not.toBe(200), { timeout: 5000 });
  });
});

/**
 * `startTop` is NaN when the moving element neither contains the band nor lies within it, so such
 * a slide cannot match an expected top.
 */
interface Slide {
  target: Element;
  duration: unknown;
  easing: string;
  startTop: number;
}

/** The slides that start from now on: their element, duration, easing and the band's top at their start. */
function watchSlides(): Slide[] {
  const slides: Slide[] = [];
  const record = (event: Event) => {
    const target = event.target as Element;
    // The slide may run on the band, on something inside it or on an element around it, so the
    // search goes upwards first and then downwards.
    const panel = target.closest('[data-testid="lock-panel"]') ?? target.querySelector('[data-testid="lock-panel"]');
    for (const motion of target.getAnimations()) {
      const effect = motion.effect as KeyframeEffect | null;
      const timing = effect?.getComputedTiming();
      // Motions of another length are left untouched; rewinding them below would disturb what they
      // draw.
      if (timing?.duration !== 600) continue;
      // read the start of the slide from the drawn band, then let it run on
      motion.pause();
      // By the time the event arrives the motion may have moved on a little. Going back to 0 makes
      // the measured rectangle that of the very first frame, and `play` then runs the slide from
      // there.
      motion.currentTime = 0;
      // Kept to half pixels, because the expected start of 462.5 would become 463 in whole ones.
      const startTop = panel ? Math.round(2 * panel.getBoundingClientRect().top) / 2 : Number.NaN;
      motion.play();
      slides.push({ target, duration: timing.duration, easing: effect?.getTiming().easing ?? '', startTop });
    }
  };
  // Registered on the document, so the band and the box are covered although they are mounted
  // later. Calling this after the lock is shown could miss the slide.
  for (const kind of ['animationstart', 'transitionrun']) document.addEventListener(kind, record, true);
  onTestFinished(() => {
    for (const kind of ['animationstart', 'transitionrun']) document.removeEventListener(kind, record, true);
  });
  return slides;
}

/** The sideways offset of the field from its place at rest, at each point of the shake given as a fraction of its run. */
function shakeOffsets(host: HTMLElement, rest: number, at: readonly number[]): { duration: unknown; offsets: number[] } {
  // The shake is known by its 700 ms. Before it starts, or once it is gone, the undefined duration
  // tells the caller to try again.
  const shake = band(host)!
    .getAnimations({ subtree: true })
    .find((a) => (a.effect as KeyframeEffect | null)?.getComputedTiming().duration === 700);
  if (!shake) return { duration: undefined, offsets: [] };
  // Paused so that the position depends on the chosen time alone and not on how fast the test
  // runs.
  shake.pause();
  const offsets = at.map((v) => {
    // A fraction of 0.05 is 35 ms into the run. The rectangle read next makes the browser lay out
    // the field for that moment.
    shake.currentTime = 700 * v;
    // Rounded to tenths, so 4 × sin(π/4) = 2.828 becomes 2.8. The added 0 turns −0 into 0, which
    // `toEqual` would otherwise treat as a different number.
    return Math.round(10 * (fieldBox(host).left - rest)) / 10 + 0;
  });
  // The shake must run on, or the panel would stay in its refusing state with the animation held.
  shake.play();
  return { duration: 700, offsets };
}

describe('the lock’s motions', () => {
  it('slides the band in over 600 ms along the fast-linear-to-slow-ease-in curve, from 1.75 of its height below its place', async () => {
    const slides = watchSlides();
    const host = await lockAt(200);
    // Accepts a slide on the band, on an ancestor or on a descendant, so the check does not depend
    // on which element carries the motion. `contains` is true for the element itself too.
    const mine = slides.filter((s) => s.target.contains(band(host)) || band(host)!.contains(s.target));
    expect(mine.map((s) => [s.duration, s.easing, s.startTop])).toContainEqual([600, FAST_LINEAR_TO_SLOW_EASE_IN, 462.5]);
  });

  it('slides the biometric box in along the same 600 ms curve', async () => {
    const slides = watchSlides();
    const host = await lockAt(200, { biometrics: true });
    const box = biometricBox(host)!;
    // The band slides at the same time with the same duration and curve; without this filter its
    // entry could satisfy the check for the box.
    const mine = slides.filter((s) => s.target.contains(box) || box.contains(s.target));
    expect(mine.map((s) => [s.duration, s.easing])).toContainEqual([600, FAST_LINEAR_TO_SLOW_EASE_IN]);
  });

  it('slides the band back to 1.75 of its height below its place once the password is typed', async () => {
    const host = await lockAt(200);
    const tops: number[] = [];
    // Added after `lockAt`, when the slide in has already ended, so the tops gathered here belong
    // to later transitions.
    const record = (event: Event) => {
      // Once the band is gone the first test gives undefined and `contains(null)` gives false, so
      // the line below, which needs a band, is not reached.
      if (band(host)?.contains(event.target as Node) || (event.target as Element).contains(band(host)))
        tops.push(Math.round(2 * band(host)!.getBoundingClientRect().top) / 2);
    };
    document.addEventListener('transitionend', record, true);
    onTestFinished(() => document.removeEventListener('transitionend', record, true));
    await userEvent.type(field(host), 'open sesame');
    // 200 + 1.75 × 150
    await vi.waitFor(() => expect(tops).toContain(462.5), { timeout: 5000 });
  });

  // The offset at v = 0.05, 0.15, 0.5 and 0.95 is 4, −4, 0 and −4; at v = 0.025 it is 4 × sin(π/4).
  it.each([
    ['its swings reach 4 to each side and cross its place half-way', [0.05, 0.15, 0.5, 0.95], [4, -4, 0, -4]],
    ['between its turns it follows the sine', [0.025], [2.8]],
  ])('shakes the band sideways by sin(v × π × 10) × 4 over 700 ms after a wrong password: %s', async (_case, at, offsets) => {
    const host = await lockAt(200);
    // Taken while the band stands still; every offset of the shake is a difference from this left
    // edge.
    const rest = fieldBox(host).left;
    await userEvent.type(field(host), 'wrong');
    await userEvent.click(button(host, 'Login'));
    const seen = await vi.waitFor(
      () => {
        const found = shakeOffsets(host, rest, at);
        // Throwing makes `waitFor` ask again; a returned result without a shake would end the wait
        // at once.
        if (found.duration === undefined) throw new Error('no shake yet');
        return found;
      },
      { timeout: 5000 },
    );
    expect(seen).toEqual({ duration: 700, offsets });
  });

  it('draws the prompt, the field’s text, the eye and the buttons red while it shakes and white again at its end, the typed text kept', async () => {
    const host = await lockAt(200);
    await userEvent.type(field(host), 'wrong');
    // Read in a fixed order, prompt, field, eye, "Login", "Forgot password", so one list shows the
    // five colours at one moment.
    const colours = () => [prompt(host), field(host), eye(host), button(host, 'Login'), button(host, 'Forgot password')].map((e) => getComputedStyle(e).color);
    const seen: string[][] = [];
    // The red lasts no longer than the shake and polling could step over it. Sampling at every
    // change in the band's DOM catches it, provided the observer is set before the click.
    const observer = new MutationObserver(() => seen.push(colours()));
    observer.observe(band(host)!, { attributes: true, childList: true, subtree: true });
    onTestFinished(() => observer.disconnect());
    await userEvent.click(button(host, 'Login'));
    // One sample must hold five reds, so parts that turn red one after another would not pass.
    await vi.waitFor(() => expect(seen).toContainEqual([RED, RED, RED, RED, RED]), { timeout: 5000 });
    // The typed text is checked together with the colours, so it must still be there after the
    // shake has ended.
    await expect.poll(() => [...colours(), field(host).value], { timeout: 5000 }).toEqual([WHITE, WHITE, WHITE, WHITE, WHITE, 'wrong']);
  });
});

describe('taps on the lock', () => {
  it('a tap on the eye shows the characters and a struck-through eye; a second hides them again', async () => {
    const host = await lockAt(200);
    // Clicks the marked element, not the icon inside it, and looks it up again for the second tap.
    const tapEye = () => userEvent.click(band(host)!.querySelector<HTMLElement>('[data-testid="lock-eye"]')!);
    await tapEye();
    await expect.poll(() => [field(host).type, eyePicture(host)]).toEqual(['text', eyeOffOutline]);
    await tapEye();
    await expect.poll(() => [field(host).type, eyePicture(host)]).toEqual(['password', eyeOutline]);
  });

  it('"Forgot password" asks in a box titled "E-mail address", with no message and an empty field', async () => {
    const host = await lockAt(200);
    await userEvent.click(button(host, 'Forgot password'));
    const modal = await vi.waitFor(() => shownModals().at(-1) ?? Promise.reject(new Error('no box')), { timeout: 5000 });
    // Polled because the modal can be present before its content is; a missing title or input
    // gives undefined and the poll repeats. A missing content element counts as an empty message.
    await expect
      .poll(() => [
        modal.querySelector<HTMLElement>('.vl-dialog-title')?.innerText.trim(),
        modal.querySelector<HTMLInputElement>('input, textarea')?.value,
        (modal.querySelector<HTMLElement>('.vl-dialog-content, .vl-dialog-body')?.innerText ?? '').trim(),
      ])
      .toEqual(['E-mail address', '', '']);
  });

  it('an e-mail that does not match draws the "Error" alert with its message and the error-outline icon; the lock stays', async () => {
    const host = await lockAt(200);
    await userEvent.click(button(host, 'Forgot password'));
    const box = await vi.waitFor(() => shownModals().at(-1) ?? Promise.reject(new Error('no box')), { timeout: 5000 });
    await userEvent.type(box.querySelector<HTMLElement>('input, textarea')!, 'someone@example.org');
    // The last action of the box is the one that confirms the typed address.
    await userEvent.click([...box.querySelectorAll<HTMLElement>('.vl-dialog-action')].at(-1)!);
    // The question box may still be closing, so the alert is recognised by its own title class and
    // not by its place among the modals.
    const alert = await vi.waitFor(() => shownModals().find((m) => m.querySelector('.vl-alert-title')) ?? Promise.reject(new Error('no alert')), {
      timeout: 5000,
    });
    const icon = alert.querySelector<HTMLElement>('.vl-alert-title ion-icon')!;
    // The band's top is part of the same comparison: 200 shows that the refused e-mail has not
    // sent the lock away.
    expect([
      alert.querySelector<HTMLElement>('.vl-alert-title')?.innerText.trim(),
      alert.innerText.includes('The e-mail address does not match the one in your profile.'),
      (icon as unknown as { icon?: string }).icon ?? icon.getAttribute('icon'),
      Math.round(band(host)!.getBoundingClientRect().top),
    ]).toEqual(['Error', true, alertCircleOutline, 200]);
  });

  it('a profile without an e-mail draws the "No e-mail address" alert with the error-outline icon over the shown lock', async () => {
    // `lockedStart` is used because the alert comes up unasked during the start; it answers before
    // the band has come to rest, so the alert and the final top are awaited here one after the
    // other.
    const host = await lockedStart({ email: '' });
    const alert = await vi.waitFor(() => shownModals().find((m) => m.querySelector('.vl-alert-title')) ?? Promise.reject(new Error('no alert')), {
      timeout: 15_000,
    });
    const icon = alert.querySelector<HTMLElement>('.vl-alert-title ion-icon')!;
    await vi.waitFor(() => expect(Math.round(band(host)!.getBoundingClientRect().top)).toBe(200), { timeout: 5000 });
    expect([
      alert.querySelector<HTMLElement>('.vl-alert-title')?.innerText.trim(),
      alert.innerText.includes('Please add your e-mail address to your profile. It is needed if you forget your password.'),
      (icon as unknown as { icon?: string }).icon ?? icon.getAttribute('icon'),
    ]).toEqual(['No e-mail address', true, alertCircleOutline]);
  });
});
