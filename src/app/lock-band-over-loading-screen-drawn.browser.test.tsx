/*
 * Measures the password lock inside a composed app: its geometry, colours, slide, shake, opening
 * and biometric box. lockedStart is the common entry; it stores a profile with a password, mounts
 * the loading screen and returns the host once the band is in place. Small finders look elements
 * up from that host, and the table rows are polled until measure and expected value agree. What
 * passes too quickly to poll is collected by startedMotions, watchFieldColours and slideEnds,
 * which must be started before the change they are to catch. Starts run one after another through
 * lastStart, because the tests share the stores.
 */
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../test/browser-app';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { dressDocument } from '../../test/theme-dress';
import { getPlatform } from '../platform';
import { setDoubledPref } from '../services/doubled-prefs';
import { createPasswordVerifier } from '../startup/password';
import { getTheme, ThemeNotifier } from '../themes';
import { mountInAppShell } from '../ui/screens/hosts/app-shell.test-helper';
import type { AppServices } from '../ui/shell/app-context';
import { composeApp } from './composition';
import { LoadingScreen } from './LoadingScreen';
import { StartupProvider } from './startup';

// The lock as the running app draws it: the composed app's loading screen over a profile that holds a
// password, measured once the band has slid into place on a 390 by 844 phone.
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(244, 67, 54)';

let lastStart: Promise<void> = Promise.resolve();

/** Every animation or transition that starts from now on, with its duration in ms and its easings. */
function startedMotions(): { target: Element; duration: unknown; easings: string[] }[] {
  const started: { target: Element; duration: unknown; easings: string[] }[] = [];
  const record = (event: Event) => {
    const target = event.target as Element;
    // Lists what is running on the target now, not just the motion that fired the event. Two
    // transitions begun together on one element fire two events and can give four entries, so
    // callers look for a match and do not rely on the count.
    for (const motion of target.getAnimations()) {
      const effect = motion.effect as KeyframeEffect | null;
      // A CSS transition carries its curve in the effect's timing, a CSS animation in its
      // keyframes; both are collected so that the curve is found either way.
      const easings = [effect?.getTiming().easing ?? '', ...(effect?.getKeyframes().map((k) => k.easing ?? '') ?? [])];
      started.push({ target, duration: effect?.getComputedTiming().duration, easings });
    }
  };
  // Capturing on document also hears elements that do not exist yet, which is needed because the
  // recorder is started before the lock is mounted.
  for (const kind of ['animationstart', 'transitionrun']) document.addEventListener(kind, record, true);
  // The document outlives the test, so listeners left on it would go on recording during later
  // tests. Removal needs the same function and capture flag.
  onTestFinished(() => {
    for (const kind of ['animationstart', 'transitionrun']) document.removeEventListener(kind, record, true);
  });
  return started;
}

/** The composed app's loading screen over a profile with a password; answers once the band stands in place. */
async function lockedStart(options: { biometrics?: boolean } = {}): Promise<HTMLElement> {
  // the previous test's start-up still writes its files after its screen went
  await lastStart;
  const ended: { finished?: () => void } = {};
  lastStart = new Promise((resolve) => (ended.finished = resolve));
  // Without the option the empty string is stored, which undoes a '1' left by an earlier test.
  await setDoubledPref('use_biometrics', options.biometrics ? '1' : '');
  const stored = await app.stores.appWide.fetchAboutMe();
  const password = await createPasswordVerifier('open sesame', { iterations: 1000 });
  // The e-mail column is filled because a password without an e-mail brings up an alert with the
  // band. The first two columns are emptied so that no picture background or message is drawn.
  await app.stores.appWide.saveAboutMe(Object.assign(stored, { aboutme_f1: '', aboutme_f2: '', aboutme_f12: password, aboutme_f15: 'keeper@example.org' }));
  dressDocument('dark');
  const services = {
    app: await composeApp(),
    dialogs: new ScriptedDialogs(),
    theme: new ThemeNotifier(getTheme('dark')),
    // The start can be ended here by the app or by the call after the wait below; whichever comes
    // second changes nothing.
    startupFinished: () => ended.finished?.(),
    firstScreenLoaded: () => undefined,
  } as unknown as AppServices;
  const host = mountInAppShell(
    app,
    services,
    { initialEntries: ['/'] },
    <StartupProvider>
      <LoadingScreen />
    </StartupProvider>,
  );
  // A missing panel gives -1, which cannot pass for 200. Rounding accepts tops from 199.5 to just
  // under 200.5, so the band may still be in the last fraction of its slide when the wait ends;
  // that is one reason why the table rows are polled.
  await vi.waitFor(() => expect(Math.round(band(host)?.getBoundingClientRect().top ?? -1)).toBe(200), { timeout: 15_000 });
  // a shown lock has done the start's writes and waits for the keeper
  ended.finished?.();
  return host;
}

/**
 * Looked up afresh at every call, and null before the lock is drawn or after it has gone. The
 * finders below that search inside the band assume it is there, so use them after lockedStart.
 */
const band = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="lock-panel"]');
const field = (host: HTMLElement) => band(host)!.querySelector<HTMLInputElement>('input')!;
/**
 * Measures the ion-input around the native input where there is one, since the input inside can be
 * smaller than the whole field.
 */
const fieldBox = (host: HTMLElement) => (field(host).closest('ion-input') ?? field(host)).getBoundingClientRect();
/**
 * Finds the icon whether the test id sits on the icon itself or on an element around it.
 */
const eye = (host: HTMLElement) => band(host)!.querySelector<HTMLElement>('[data-testid="lock-eye"] ion-icon, ion-icon[data-testid="lock-eye"]')!;
/**
 * Wants the exact trimmed text in an element without child elements, so a wrapper with the same
 * text is not picked; undefined if nothing matches.
 */
const leafWith = (host: HTMLElement, text: string) =>
  [...band(host)!.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text);
const button = (host: HTMLElement, text: string) => [...band(host)!.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === text)!;
const biometricBox = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="lock-biometrics"]')!;

/**
 * Takes one reading from the mounted host: a single value, or an array of facts that must hold
 * together. Polling may run it many times, so a measure must not change the host.
 */
type Measure = (host: HTMLElement) => unknown;

// English "enter_password" is "Enter password", "login" "Login" and "forgot_password" "Forgot password".
const BAND_ROWS: [string, Measure, unknown][] = [
  [
    'the band spans the screen from its left edge',
    (h) => [Math.round(band(h)!.getBoundingClientRect().left), Math.round(band(h)!.getBoundingClientRect().width)],
    [0, 390],
  ],
  ['the band is black at 60 % opacity', (h) => getComputedStyle(band(h)!).backgroundColor, 'rgba(0, 0, 0, 0.6)'],
  [
    'the band keeps 40 inside at the sides and 20 on top',
    (h) => ['padding-left', 'padding-right', 'padding-top'].map((p) => getComputedStyle(band(h)!).getPropertyValue(p)),
    ['40px', '40px', '20px'],
  ],
  [
    'the prompt reads "Enter password" in white',
    (h) => [leafWith(h, 'Enter password') !== undefined, getComputedStyle(leafWith(h, 'Enter password')!).color],
    [true, WHITE],
  ],
  [
    'the prompt stands centred in the band',
    (h) => Math.round(2 * (leafWith(h, 'Enter password')!.getBoundingClientRect().left + leafWith(h, 'Enter password')!.getBoundingClientRect().width / 2)) / 2,
    195,
  ],
  ['the field is as wide as the band within its insets', (h) => Math.round(fieldBox(h).width), 310],
  [
    'the field is one line with its text centred in white',
    (h) => [field(h).tagName, getComputedStyle(field(h)).textAlign, getComputedStyle(field(h)).color],
    ['INPUT', 'center', WHITE],
  ],
  ['the field hides its characters', (h) => field(h).type, 'password'],
  ['the field takes at most 254 characters and shows no counter', (h) => [field(h).maxLength, band(h)!.querySelector('.counter')], [254, null]],
  [
    'the field asks for a plain keyboard without capitals or spelling help and takes no focus of its own',
    (h) => [
      field(h).inputMode || 'text',
      field(h).getAttribute('autocapitalize'),
      field(h).getAttribute('autocorrect'),
      field(h).spellcheck,
      document.activeElement === field(h),
    ],
    ['text', 'off', 'off', false, false],
  ],
  [
    'the eye is 20 by 20, 12 below the top of the field, white',
    (h) => [
      Math.round(eye(h).getBoundingClientRect().width),
      Math.round(eye(h).getBoundingClientRect().height),
      Math.round(eye(h).getBoundingClientRect().top - fieldBox(h).top),
      getComputedStyle(eye(h)).color,
    ],
    [20, 20, 12, WHITE],
  ],
  [
    'the eye shows an open eye while the characters are hidden',
    (h) => (eye(h) as unknown as { icon?: string }).icon ?? eye(h).getAttribute('icon'),
    eyeOutline,
  ],
  [
    'the eye stands at the right end of the field',
    (h) => eye(h).getBoundingClientRect().right <= fieldBox(h).right + 0.5 && eye(h).getBoundingClientRect().left > fieldBox(h).left + fieldBox(h).width / 2,
    true,
  ],
  [
    'the buttons "Login" then "Forgot password" share one row, equally wide, in white',
    (h) => {
      // The rects follow the order of the labels, so the edge check fails if the buttons are
      // swapped. Half a pixel of overlap is allowed for fractional layout widths.
      const [login, forgot] = [button(h, 'Login'), button(h, 'Forgot password')].map((b) => b.getBoundingClientRect());
      return [
        Math.round(login!.top) === Math.round(forgot!.top),
        login!.right <= forgot!.left + 0.5,
        Math.round(login!.width) === Math.round(forgot!.width),
        getComputedStyle(button(h, 'Login')).color,
        getComputedStyle(button(h, 'Forgot password')).color,
      ];
    },
    [true, true, true, WHITE, WHITE],
  ],
  ['no loader is drawn while the lock shows', (h) => [...h.querySelectorAll<HTMLElement>('.vl-loader')].filter((e) => e.getClientRects().length > 0).length, 0],
];

describe('the lock band over the loading screen', () => {
  beforeAll(() => page.viewport(390, 844));

  it.each(BAND_ROWS)('%s', async (_statement, measure, expected) => {
    const host = await lockedStart();
    await expect.poll(() => measure(host)).toEqual(expected);
  });
});

// Fast linear to slow ease in, as a cubic Bézier.
const FAST_LINEAR_TO_SLOW_EASE_IN = 'cubic-bezier(0.18, 1, 0.04, 1)';

describe('the lock sliding in over the loading screen', () => {
  beforeAll(() => page.viewport(390, 844));

  it('moves the band in over 600 ms along the fast-linear-to-slow-ease-in curve', async () => {
    // Must come before lockedStart, which returns when the slide is practically over; a later
    // recorder would miss its beginning.
    const started = startedMotions();
    const host = await lockedStart();
    // Filtered only now because the band does not exist when recording begins. contains is also
    // true for the band itself, and the 600 is in milliseconds.
    const slides = started.filter((m) => band(host)!.contains(m.target) && m.duration === 600);
    expect(slides.length).toBeGreaterThan(0);
    expect(slides.flatMap((m) => m.easings)).toContain(FAST_LINEAR_TO_SLOW_EASE_IN);
  });

  it('moves the biometric box in along the same 600 ms curve', async () => {
    const started = startedMotions();
    const host = await lockedStart({ biometrics: true });
    const slides = started.filter((m) => biometricBox(host).contains(m.target) && m.duration === 600);
    expect(slides.length).toBeGreaterThan(0);
    expect(slides.flatMap((m) => m.easings)).toContain(FAST_LINEAR_TO_SLOW_EASE_IN);
  });
});

/**
 * Same row shape as the band's table, but these rows need biometric unlock switched on. Centres
 * are doubled, rounded and halved to keep half pixels: 194.8 becomes 389.6, then 390, then 195.
 */
const BOX_ROWS: [string, Measure, unknown][] = [
  [
    'the box is rounded 20 at every corner',
    (h) =>
      ['border-top-left-radius', 'border-top-right-radius', 'border-bottom-left-radius', 'border-bottom-right-radius'].map((p) =>
        getComputedStyle(biometricBox(h)).getPropertyValue(p),
      ),
    ['20px', '20px', '20px', '20px'],
  ],
  ['the box is filled black at 40 %', (h) => getComputedStyle(biometricBox(h)).backgroundColor, 'rgba(0, 0, 0, 0.4)'],
  [
    'the box is bordered black at 40 %',
    (h) => [getComputedStyle(biometricBox(h)).borderTopStyle, getComputedStyle(biometricBox(h)).borderTopColor],
    ['solid', 'rgba(0, 0, 0, 0.4)'],
  ],
  [
    'the box holds a 50 by 50 picture',
    (h) =>
      [...biometricBox(h).querySelectorAll<HTMLElement>('*')].some(
        (e) => Math.round(e.getBoundingClientRect().width) === 50 && Math.round(e.getBoundingClientRect().height) === 50,
      ),
    true,
  ],
  ['the box takes no taps', (h) => getComputedStyle(biometricBox(h)).pointerEvents, 'none'],
  [
    'the box stands centred',
    (h) => Math.round(2 * (biometricBox(h).getBoundingClientRect().left + biometricBox(h).getBoundingClientRect().width / 2)) / 2,
    195,
  ],
];

describe('the biometric box over the loading screen', () => {
  beforeAll(() => page.viewport(390, 844));

  it.each(BOX_ROWS)('%s', async (_statement, measure, expected) => {
    const host = await lockedStart({ biometrics: true });
    // lockedStart waits for the band, not for the box, so the box's own arrival is awaited here: a
    // bottom edge at 794 leaves 844 - 794 = 50.
    await vi.waitFor(() => expect(Math.round(844 - biometricBox(host).getBoundingClientRect().bottom)).toBe(50), { timeout: 5000 });
    await expect.poll(() => measure(host)).toEqual(expected);
  });
});

/** The colours of the field's text and of the eye each time the band is redrawn from now on. */
function watchFieldColours(host: HTMLElement): { field: string; eye: string }[] {
  const seen: { field: string; eye: string }[] = [];
  const look = () => seen.push({ field: getComputedStyle(field(host)).color, eye: getComputedStyle(eye(host)).color });
  const observer = new MutationObserver(look);
  // The callback runs after a batch of DOM changes, so changes made together give one entry.
  // Attributes are watched through the whole subtree because a colour set by a class or an inline
  // style shows up as an attribute change.
  observer.observe(band(host)!, { attributes: true, childList: true, subtree: true, characterData: true });
  onTestFinished(() => observer.disconnect());
  return seen;
}

describe('the lock band shaking over the loading screen', () => {
  beforeAll(() => page.viewport(390, 844));

  it.each<[string, (host: HTMLElement) => Promise<void>]>([
    ['the "Login" button', (host) => userEvent.click(button(host, 'Login'))],
    ['the keyboard’s done key', (host) => userEvent.type(field(host), '{Enter}')],
  ])(
    'after a wrong password and %s: the field’s text and the eye red while it shakes, white after, the typed text kept and the focus taken away',
    async (_case, enter) => {
      const host = await lockedStart();
      await userEvent.type(field(host), 'wrong');
      // Started after the typing, so those redraws are not recorded, and before the password is
      // sent, because the red lasts only as long as the shake and could fall between two polls.
      const seen = watchFieldColours(host);
      await enter(host);
      await vi.waitFor(() => expect(seen).toContainEqual({ field: RED, eye: RED }), { timeout: 5000 });
      // Typing had put the focus in the field, so the false at the end shows that it was taken
      // away again.
      await expect
        .poll(() => [getComputedStyle(field(host)).color, getComputedStyle(eye(host)).color, field(host).value, document.activeElement === field(host)], {
          timeout: 5000,
        })
        .toEqual([WHITE, WHITE, 'wrong', false]);
    },
  );
});

describe('the lock band over the loading screen in landscape', () => {
  beforeAll(() => page.viewport(900, 500));

  // Half of 900 is 450. The side insets of 40 measured in portrait would leave 820, so a different
  // width rule applies here.
  it('draws the field and the button row half the screen wide, the band still spanning it', async () => {
    const host = await lockedStart();
    const row = () => button(host, 'Login').parentElement!;
    await expect
      .poll(() => [
        Math.round(band(host)!.getBoundingClientRect().width),
        Math.round(fieldBox(host).width),
        row().contains(button(host, 'Forgot password')),
        Math.round(row().getBoundingClientRect().width),
      ])
      .toEqual([900, 450, true, 450]);
  });
});

/** The band's top, to the half pixel, each time one of its motions ends from now on. */
function slideEnds(host: HTMLElement): number[] {
  const tops: number[] = [];
  const record = (event: Event) => {
    const panel = band(host);
    // Half pixels are kept because the expected 462.5 would become 463 in whole ones. Once the
    // band is gone, nothing is recorded.
    if (panel?.contains(event.target as Node)) tops.push(Math.round(2 * panel.getBoundingClientRect().top) / 2);
  };
  for (const kind of ['animationend', 'transitionend']) document.addEventListener(kind, record, true);
  onTestFinished(() => {
    for (const kind of ['animationend', 'transitionend']) document.removeEventListener(kind, record, true);
  });
  return tops;
}

describe('the lock band opening over the loading screen', () => {
  beforeAll(() => page.viewport(390, 844));

  it('slides back to 1.75 of its height below its place once the password is typed', async () => {
    const host = await lockedStart();
    // the hand-over takes the band away a second later, so its place is read as each slide ends
    const tops = slideEnds(host);
    // No button or Enter follows: the right text alone opens the lock. The recorder is already
    // listening, since the slide can start with the last letter.
    await userEvent.type(field(host), 'open sesame');
    // 200 + 1.75 × 150
    await vi.waitFor(() => expect(tops).toContain(462.5), { timeout: 5000 });
  });

  it('shows the typed characters and the struck-through eye after a tap on the eye', async () => {
    const host = await lockedStart();
    await userEvent.click(band(host)!.querySelector<HTMLElement>('[data-testid="lock-eye"]')!);
    await expect
      .poll(() => [field(host).type, (eye(host) as unknown as { icon?: string }).icon ?? eye(host).getAttribute('icon')])
      .toEqual(['text', eyeOffOutline]);
  });
});

describe('the biometric box by the device’s system', () => {
  beforeAll(() => page.viewport(390, 844));

  // Biometric unlock switched on in both; read as the band stands in place.
  it.each([
    ['web', 1],
    ['ios', 0],
  ])('on %s: %i biometric box drawn', async (system, boxes) => {
    const platform = getPlatform();
    const device = platform.device;
    // Read before the device is replaced, so the real answer's other fields are kept and only
    // platform differs.
    const phone = await device.info();
    // Writes into the object getPlatform returned, so code holding that object sees the new
    // system. It must precede lockedStart, which composes and starts the app.
    Object.assign(platform, { device: { info: async () => ({ ...phone, platform: system }) } });
    // Runs after a failed test too, so the changed system does not carry over into later tests.
    onTestFinished(() => void Object.assign(platform, { device }));
    const host = await lockedStart({ biometrics: true });
    // Counts elements with a layout box, so a box that is in the document but not displayed counts
    // as 0.
    expect([...host.querySelectorAll('[data-testid="lock-biometrics"]')].filter((e) => e.getClientRects().length > 0).length).toBe(boxes);
  });
});
