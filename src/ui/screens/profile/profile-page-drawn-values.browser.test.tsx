// The keeper profile page measured value by value: drawn under the app's style sheets, theme
// provider, screen hosts and real dialogs, in a memory router, over the real stores. Texts are
// shown as their keys (the language file here is empty).
import { IonApp, setupIonicReact } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonReactMemoryRouter } from '@ionic/react-router';
import * as ionicons from 'ionicons/icons';
import { act } from 'react';
import { useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { newAboutMeDetails } from '../../../stores/appwide/profile';
import { getTheme, ThemeNotifier } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { ProfilePage } from './ProfilePage';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

const PHONE = [414, 896] as const;
const TABLET = [1024, 1366] as const;
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const GREY_500 = 'rgb(158, 158, 158)';
// The cards' fill, the background colour of each theme.
const BACKGROUND = { dark: 'rgb(18, 18, 18)', light: 'rgb(255, 255, 255)' } as const;
type ThemeKey = keyof typeof BACKGROUND;
const THEMES = Object.keys(BACKGROUND) as ThemeKey[];

/**
 * Both switches are shared by the app, so the values found at load are kept here and put back
 * after each test.
 */
const tabletViewOff = globals().disableTabletView;
const leftFloating = globals().alignLeftFloating;
/**
 * The dialogs made by the latest open(), kept outside it so that the cleanup can dismiss a toast
 * that is still shown.
 */
let ionic: IonicDialogs | undefined;

beforeEach(async () => {
  // Every row starts from a keeper who stored nothing yet.
  await app.stores.appWide.saveAboutMe(Object.assign(newAboutMeDetails(), { aboutme_f10: 'id' }));
});
afterEach(async () => {
  // readToast searches the whole document, so a toast left open could be taken for one of the next
  // test.
  act(() => ionic?.edgeAlerts.dismiss());
  ionic = undefined;
  globals().disableTabletView = tabletViewOff;
  globals().alignLeftFloating = leftFloating;
  await page.viewport(...PHONE);
  Device.reset();
});

/** Writes the router's current address where the test can read it. */
function Where() {
  return (
    <span data-testid="where" hidden>
      {useLocation().pathname}
    </span>
  );
}
/**
 * Gives an empty string until the router has drawn Where. The span is hidden, which does not
 * matter to textContent.
 */
const where = () => document.querySelector('[data-testid="where"]')?.textContent ?? '';

interface Opening {
  theme?: ThemeKey;
  size?: readonly [number, number];
  /** Leaves the profile read unanswered, so the first loader stays. */
  hang?: boolean;
}

/** Mounts the page as the about menus open it, over '/home'; with `hang` not waited for. */
async function open({ theme = 'dark', size = PHONE, hang = false }: Opening = {}): Promise<HTMLElement> {
  // The size is set and Device reset before the mount, so the page lays itself out for this shape
  // and not for the one before.
  await page.viewport(...size);
  Device.reset();
  if (hang) {
    // In place before the mount, because the page starts this read as it opens; the promise does
    // not settle, which keeps the loader up.
    const reading = vi.spyOn(app.stores.appWide, 'fetchAboutMe').mockReturnValue(new Promise(() => undefined));
    onTestFinished(() => reading.mockRestore());
  }
  // The clipboard reads as empty and the keyboard counts as closed, so the dialogs do not depend
  // on the state of the browser.
  ionic = createIonicDialogs({ readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = ionic;
  // At run time the services hold no more than these three entries; the cast hides that, so a page
  // that starts to use another service needs it added here.
  const services = {
    app: { appWide: app.stores.appWide, stores: app.stores },
    dialogs: ionic.dialogs,
    theme: new ThemeNotifier(getTheme(theme)),
  } as unknown as AppServices;
  // The router starts on the second of two addresses, so '/home' lies beneath the page and the
  // back arrow has somewhere to go. The style sheets are put in as text, since the measured
  // colours and sizes depend on them.
  const host = app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <AppServicesProvider services={services}>
        <ScreenHostsProvider hosts={createScreenHosts()}>
          <IonApp>
            <style>{ionicCoreCss + appCss + componentsCss + dialogsCss}</style>
            <FoundationStyles />
            <IonReactMemoryRouter initialEntries={['/home', '/about-me']} initialIndex={1}>
              <Where />
              <ProfilePage />
            </IonReactMemoryRouter>
            <ScreenHostsView />
            <DialogHost />
          </IonApp>
        </ScreenHostsProvider>
      </AppServicesProvider>
    </ThemeProvider>,
    { fixed: true },
  );
  // With the read held back the loader stays, so the wait below could end only in its time limit.
  if (hang) return host;
  await vi.waitFor(
    () => {
      const parts = [...host.querySelectorAll('ion-input, ion-textarea, ion-toggle')];
      // Asks for at least eight fields and switches, all of them hydrated, because an Ionic
      // element has no inner field to measure before that. A page drawn in part would otherwise
      // pass as ready.
      if (parts.length < 8 || parts.some((p) => !p.classList.contains('hydrated')) || !host.querySelector('textarea')) throw new Error('not drawn yet');
      if (host.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
    },
    { timeout: 15_000 },
  );
  return host;
}

const box = (element: Element) => element.getBoundingClientRect();
/**
 * Reaches the inner input or textarea, where the value, the maximum length and the text styles are
 * read, rather than the Ionic element around it.
 */
const native = (host: HTMLElement, id: string) => host.querySelector<HTMLInputElement>(`[data-testid="${id}"] input, [data-testid="${id}"] textarea`)!;
const fieldOf = (host: HTMLElement, id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * An icon can be set as a property or as an attribute; the property is tried first. A missing
 * element gives null.
 */
const iconOf = (e: Element | null | undefined) => (e ? ((e as unknown as { icon?: string }).icon ?? e.getAttribute('icon')) : null);

/** The icon-set name of a drawn picture. */
function pictureName(icon: Element | null | undefined): string | null {
  const picture = iconOf(icon);
  if (!picture) return null;
  // The drawing is compared with the exports of ionicons and the first match names it. An unknown
  // drawing comes back as it is, so a failed test shows what was drawn.
  return Object.entries(ionicons).find(([, drawn]) => drawn === picture)?.[0] ?? picture;
}

/** The innermost drawn element whose own text is `text`. */
function textElement(root: ParentNode, text: string): HTMLElement | undefined {
  // Looks at an element's own text nodes, so a label with an icon beside its text still matches
  // while its parents do not. Elements without a height are passed over, which leaves out hidden
  // copies.
  return [...root.querySelectorAll<HTMLElement>('*')].find(
    (el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() === text) && el.getBoundingClientRect().height > 0,
  );
}
const textColour = (root: ParentNode, text: string) => {
  const found = textElement(root, text);
  // A missing text gives a message in place of a colour, so the failed comparison names the key
  // that was not found.
  return found ? getComputedStyle(found).color : `no "${text}"`;
};

/** The keyboard a field brings up: its input mode, else what its type implies. */
function keyboard(input: HTMLInputElement | HTMLTextAreaElement): string {
  // An input without an inputmode answers with its type, such as 'email' or 'url'; a textarea
  // counts as 'text'.
  return input.getAttribute('inputmode') ?? (input instanceof HTMLInputElement ? input.type : 'text');
}

/** Types `text` over the field's text as one input event. */
function typeInto(host: HTMLElement, id: string, text: string): void {
  const input = native(host, id);
  // Replaces the whole value, so an empty text clears the field. No keys are pressed: the page
  // learns of the change from the event alone, which is composed so that it also leaves a shadow
  // root.
  input.value = text;
  input.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
}

/**
 * Counts buttons that have a height, which includes those still sliding below the window's edge;
 * floatingAfterAnEdit therefore checks their place as well.
 */
const fabs = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('ion-fab-button')].filter((f) => f.getBoundingClientRect().height > 0);
const fabNamed = (host: HTMLElement, name: 'save' | 'undo') =>
  vi.waitFor(
    () => {
      // Compares the drawings directly; a missing button throws, which makes the wait try again
      // until it slides in or the time is up.
      const found = fabs(host).find((f) => iconOf(f.querySelector('ion-icon')) === (name === 'save' ? ionicons.save : ionicons.arrowUndo));
      if (!found) throw new Error(`no ${name} button`);
      return found;
    },
    { timeout: 20_000 },
  );

/** The floating buttons left to right, once both have slid in after an edit of the name. */
async function floatingAfterAnEdit(host: HTMLElement) {
  typeInto(host, 'profile-name', 'Robin');
  await vi.waitFor(() => expect(fabs(host)).toHaveLength(2), { timeout: 20_000 });
  await vi.waitFor(() => {
    // A height is not enough, since a sliding button has one too. The slide counts as over when
    // both feet lie inside the window and are level to within half a pixel.
    const [a, b] = fabs(host).map((f) => box(f).bottom);
    if (a! > window.innerHeight || b! > window.innerHeight || Math.abs(a! - b!) > 0.5) throw new Error('still sliding');
  });
  // Sorted by the left edge, because the order in the document need not be the order on screen.
  return fabs(host)
    .map((f) => ({ name: pictureName(f.querySelector('ion-icon')), box: box(f) }))
    .toSorted((a, b) => a.box.left - b.box.left);
}

const genderChoices = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('.vl-profile-gender')];
const genderToggle = (host: HTMLElement, picture: string) =>
  genderChoices(host)
    .find((c) => c.querySelector('img')!.getAttribute('src')!.endsWith(picture))!
    .querySelector<HTMLElement>('ion-toggle')!;
/**
 * Gives the picture names of all choices that are on, so one comparison shows both that the right
 * switch is on and that the others are off.
 */
const switchedOn = (host: HTMLElement) =>
  genderChoices(host)
    .filter((c) => c.querySelector('ion-toggle')!.getAttribute('aria-checked') === 'true')
    .map((c) => c.querySelector('img')!.getAttribute('src')!.split('/').at(-1));

/** The room between the last card's foot and the end of the page's scroll. */
async function roomUnderLastCard(host: HTMLElement): Promise<number> {
  const scroller = await host.querySelector<HTMLIonContentElement>('ion-content')!.getScrollElement();
  const last = [...host.querySelectorAll<HTMLElement>('.vl-profile-card')].at(-1)!;
  // Turns the card's foot from window to scroll coordinates, so the result does not depend on how
  // far the page is scrolled. With a scroll height of 1500, the foot at 700, the scroller's top at
  // 56 and 600 scrolled, the room is 1500 - (700 - 56 + 600) = 256.
  return Math.round(scroller.scrollHeight - (box(last).bottom - box(scroller).top + scroller.scrollTop));
}

/** The left and right insets of the column the cards stand in (each card's own margin left out). */
function columnInsets(host: HTMLElement): number[] {
  const card = native(host, 'profile-name').closest<HTMLElement>('ion-card, .vl-profile-card')!;
  const style = getComputedStyle(card);
  const r = box(card);
  // Taking off the margin leads from the card's edge to the column's edge. A card drawn at 174.7
  // with a margin of 4 gives 170.7, the sixth of a 1024 wide screen.
  return [r.left - Number.parseFloat(style.marginLeft), window.innerWidth - r.right - Number.parseFloat(style.marginRight)].map((n) => Math.round(n * 10) / 10);
}

/** The topmost open dialog card of the real dialogs. */
const openCard = () =>
  vi.waitFor(() => {
    // Cards inside a hidden overlay can still be in the document, so they are left out; the last
    // one remaining is taken as the topmost.
    const found = [...document.querySelectorAll<HTMLElement>('.vl-dialog-card')].filter((c) => !c.closest('.overlay-hidden')).at(-1);
    if (!found) throw new Error('no dialog yet');
    return found;
  });

/** The dialog's title, its message as read, the picture beside its title and its buttons. */
function dialogDrawn(card: HTMLElement) {
  const title = card.querySelector<HTMLElement>('.vl-dialog-title');
  const actions = [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')].map((b) => b.textContent?.trim());
  // The message is the first leaf with text that lies outside both the title and the buttons, so a
  // second line of text in the dialog would not be seen here.
  const message = [...card.querySelectorAll<HTMLElement>('*')].find(
    (e) => !title?.contains(e) && !e.closest('.vl-dialog-actions') && e.childElementCount === 0 && (e.textContent ?? '').trim() !== '',
  );
  return { title: title?.textContent?.trim(), message: message?.textContent?.trim(), icon: pictureName(title?.querySelector('ion-icon')), actions };
}

/** The toast now shown: its text and its picture, or null while there is none. */
function readToast() {
  // Accepts the app's own band as well as an Ionic toast. The latter may hold its text in an
  // attribute and its icon in the shadow root, so both places are tried below.
  const band = document.querySelector<HTMLElement>('.vl-edge-alert, ion-toast');
  if (!band) return null;
  const icon = band.querySelector('ion-icon') ?? band.shadowRoot?.querySelector('ion-icon');
  return { text: (band.textContent || band.getAttribute('message') || '').trim(), icon: pictureName(icon) };
}

/** The toast once it is shown and has its text (or after three seconds without). */
async function toastDrawn() {
  // The first wait fails the test when no toast comes. The second gives up quietly, so a toast
  // without text is returned with an empty one and fails in the caller's comparison instead.
  await vi.waitFor(() => {
    if (!readToast()) throw new Error('no toast yet');
  });
  await vi
    .waitFor(
      () => {
        if (!readToast()?.text) throw new Error('no text yet');
      },
      { timeout: 3000 },
    )
    .catch(() => undefined);
  return readToast()!;
}

/** Opens the colour dialog from the swatch `id` and answers its card. */
async function openColourDialog(host: HTMLElement, id: string): Promise<HTMLElement> {
  // The watch starts before the tap so the opening is not missed, and two more frames pass before
  // the modal is handed on.
  const opened = nextModalShown();
  await userEvent.click(fieldOf(host, id));
  await opened;
  await afterTwoFrames();
  // Gives the whole modal that is open, not a card within it; the rejected promise makes waitFor
  // try again.
  return vi.waitFor(() => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)') ?? Promise.reject(new Error('no colour dialog')));
}

/**
 * A row holds its name, a measure taken on the mounted page and the value expected. The measure
 * may be asynchronous.
 */
type Row<T> = [string, (host: HTMLElement) => T | Promise<T>, T];

describe('the page over a keeper who stored nothing', () => {
  it.each<Row<unknown>>([
    ['the title bar: its title', (h) => h.querySelector('ion-title')?.textContent?.trim(), 'about_me'],
    [
      'the title bar: the back arrow left of the title',
      (h) => {
        const back = fieldOf(h, 'profile-back');
        return [pictureName(back.querySelector('ion-icon')), box(back).right <= box(h.querySelector('ion-title')!).left + 1];
      },
      ['arrowBack', true],
    ],
    [
      'the picture: the launch icon',
      (h) => new URL(h.querySelector<HTMLImageElement>('[data-testid="profile-picture"]')!.src).pathname,
      '/assets/images/launch_icon.png',
    ],
    [
      'the two picture switches: in one card, both off',
      (h) =>
        ['set_as_loading_picture', 'set_as_category_picture'].map((key) => {
          const row = textElement(h, key)!;
          const card = row.closest('ion-card, .vl-profile-card');
          // The switch may carry the key in its text, contain the label or stand beside it under
          // one parent, so all three layouts are accepted.
          const toggle = [...(card?.querySelectorAll('ion-toggle') ?? [])].find(
            (t) => t.textContent?.includes(key) || t.contains(row) || t.parentElement?.contains(row),
          );
          // The first value tells whether this switch shares a card with the loading-picture
          // switch, the second whether it is on. A switch that is not found gives undefined and
          // fails against 'false'.
          return [card === textElement(h, 'set_as_loading_picture')!.closest('ion-card, .vl-profile-card'), toggle?.getAttribute('aria-checked')];
        }),
      [
        [true, 'false'],
        [true, 'false'],
      ],
    ],
    [
      'the text fields: empty',
      (h) =>
        ['profile-name', 'profile-password', 'profile-location', 'profile-email', 'profile-url', 'profile-message', 'profile-notes'].map(
          (id) => native(h, id).value,
        ),
      ['', '', '', '', '', '', ''],
    ],
    [
      'the text fields: their labels',
      (h) => ['about_name', 'about_password', 'about_location', 'about_email', 'about_url', 'about_notes'].map((key) => textElement(h, key) !== undefined),
      [true, true, true, true, true, true],
    ],
    [
      'the password field: its show/hide eye',
      (h) => fieldOf(h, 'profile-password').parentElement!.querySelectorAll('ion-icon, ion-input-password-toggle').length > 0,
      true,
    ],
    ['the name: words capitalised', (h) => native(h, 'profile-name').getAttribute('autocapitalize'), 'words'],
    ['the location: words capitalised', (h) => native(h, 'profile-location').getAttribute('autocapitalize'), 'words'],
    ['the e-mail: the e-mail keyboard', (h) => keyboard(native(h, 'profile-email')), 'email'],
    ['the web address: the web-address keyboard', (h) => keyboard(native(h, 'profile-url')), 'url'],
    [
      'every text field: at most 254 characters',
      (h) =>
        ['profile-name', 'profile-password', 'profile-location', 'profile-email', 'profile-url', 'profile-message', 'profile-notes'].map(
          (id) => native(h, id).maxLength,
        ),
      [254, 254, 254, 254, 254, 254, 254],
    ],
    [
      'the gender row: four pictures in order, each with a switch',
      (h) => genderChoices(h).map((c) => [new URL(c.querySelector('img')!.src).pathname, c.querySelector('ion-toggle') !== null]),
      [
        ['/assets/images/tarantula/t_sex_male.png', true],
        ['/assets/images/tarantula/t_sex_fem.png', true],
        ['/assets/images/tarantula/t_sex_trans.png', true],
        ['/assets/images/tarantula/t_sex_un.png', true],
      ],
    ],
    ['the gender row: no gender given, the last switch on', switchedOn, ['t_sex_un.png']],
    [
      'the message: a multi-line field, one line at first',
      (h) => [native(h, 'profile-message').tagName, (native(h, 'profile-message') as unknown as HTMLTextAreaElement).rows],
      ['TEXTAREA', 1],
    ],
    ['the message: centred', (h) => getComputedStyle(native(h, 'profile-message')).textAlign, 'center'],
    ['the message: words capitalised', (h) => native(h, 'profile-message').getAttribute('autocapitalize'), 'words'],
    ['the message: no character counter', (h) => fieldOf(h, 'profile-message').querySelector('.counter') === null, true],
    ['the message: written in white', (h) => getComputedStyle(native(h, 'profile-message')).color, WHITE],
    ['the message: font size 25', (h) => getComputedStyle(native(h, 'profile-message')).fontSize, '25px'],
    ['the message: one black shadow 1.5, 1.5, blur 2', (h) => getComputedStyle(native(h, 'profile-message')).textShadow, 'rgb(0, 0, 0) 1.5px 1.5px 2px'],
    [
      'the colour buttons: filled white and black, under their labels',
      (h) =>
        [
          ['profile-textColor', 'about_text_color'],
          ['profile-shadowColor', 'about_shadow_color'],
        ].map(([id, key]) => [getComputedStyle(fieldOf(h, id!)).backgroundColor, box(fieldOf(h, id!)).top >= box(textElement(h, key!)!).bottom - 0.5]),
      [
        [WHITE, true],
        [BLACK, true],
      ],
    ],
    ['the notes: a multi-line field', (h) => native(h, 'profile-notes').tagName, 'TEXTAREA'],
    ['the notes: sentences capitalised', (h) => native(h, 'profile-notes').getAttribute('autocapitalize'), 'sentences'],
    [
      'the cards top to bottom: switches, keeper, loading screen, log, reminders, notes',
      (h) => {
        const tops = [
          box(textElement(h, 'set_as_loading_picture')!).top,
          box(fieldOf(h, 'profile-name')).top,
          box(textElement(h, 'about_loading_screen_msg')!).top,
          box(h.querySelector('img[src$="tarantula/log.png"]')!).top,
          box(textElement(h, 'reminders')!).top,
          box(fieldOf(h, 'profile-notes')).top,
        ];
        // Each top must be strictly greater than the one before, so two cards side by side would
        // fail as well.
        return tops.every((top, i) => i === 0 || top > tops[i - 1]!);
      },
      true,
    ],
    ['the floating buttons: hidden after loading', (h) => fabs(h).length, 0],
  ])('%s', async (_row, measure, expected) => {
    const host = await open();
    // Repeated for up to three seconds, which is possible because these measures just read the
    // page. The rows that edit or tap are measured once.
    await expect.poll(() => measure(host), { timeout: 3000 }).toEqual(expected);
  });

  // Four labels in two themes make eight rows, and both themes expect the same grey.
  it.each<[string, ThemeKey, string, string]>(
    THEMES.flatMap((theme) => [
      ['the label "about_loading_screen_msg" in grey', theme, 'about_loading_screen_msg', GREY_500],
      ['the label "about_text_color" in grey', theme, 'about_text_color', GREY_500],
      ['the label "about_shadow_color" in grey', theme, 'about_shadow_color', GREY_500],
      ['the label "about_notes" in grey', theme, 'about_notes', GREY_500],
    ]),
  )('%s, %s theme', async (_row, theme, key, colour) => {
    const host = await open({ theme });
    // Without this wait a label drawn late would give the "no …" message of textColour instead of
    // a colour.
    await vi.waitFor(() => expect(textElement(host, key)).toBeDefined());
    expect(textColour(host, key)).toBe(colour);
  });

  it.each(THEMES.map((theme) => [theme, BACKGROUND[theme]] as const))('the cards filled with the background colour of the %s theme', async (theme, fill) => {
    const host = await open({ theme });
    const cards = [...host.querySelectorAll<HTMLElement>('.vl-profile-card')];
    // The Set folds equal colours into one, so a single fill means that all cards share it.
    // Without a card the list would be [false] and fail.
    expect([cards.length > 0, ...new Set(cards.map((card) => getComputedStyle(card).backgroundColor))]).toEqual([true, fill]);
  });
});

describe('the gender row by what is stored and tapped', () => {
  // Text that is neither "male" nor "female" falls to the trans switch. An empty gender is
  // different: it turns on the last switch, as the row over an empty profile shows.
  it.each<[string, string, string[]]>([
    ['stored "male": the male switch on', 'male', ['t_sex_male.png']],
    ['stored "female": the female switch on', 'female', ['t_sex_fem.png']],
    ['stored "trans": the trans switch on', 'trans', ['t_sex_trans.png']],
    ['stored any other text: the trans switch on', 'other', ['t_sex_trans.png']],
  ])('%s', async (_row, gender, on) => {
    await app.stores.appWide.saveAboutMe(Object.assign(newAboutMeDetails(), { aboutme_f10: 'id', gender }));
    const host = await open();
    await expect.poll(() => switchedOn(host), { timeout: 3000 }).toEqual(on);
  });

  // A row gives the stored gender, the switches tapped in order and the one left on. Switching a
  // choice off leads to the last switch and not back to the stored gender: female on and off over
  // a stored male ends at t_sex_un.png.
  it.each<[string, string, string[], string[]]>([
    ['the male switch on', '', ['t_sex_male.png'], ['t_sex_male.png']],
    ['the male switch on and off again', '', ['t_sex_male.png', 't_sex_male.png'], ['t_sex_un.png']],
    ['the female switch on and off over a stored male', 'male', ['t_sex_fem.png', 't_sex_fem.png'], ['t_sex_un.png']],
    ['the trans switch tapped', '', ['t_sex_trans.png'], ['t_sex_trans.png']],
    ['the last switch tapped over a stored female', 'female', ['t_sex_un.png'], ['t_sex_un.png']],
  ])('%s', async (_row, gender, taps, on) => {
    await app.stores.appWide.saveAboutMe(Object.assign(newAboutMeDetails(), { aboutme_f10: 'id', gender }));
    const host = await open();
    for (const picture of taps) {
      // The state before the tap is kept so that the next tap waits for the change; otherwise it
      // could reach a switch that is not redrawn yet.
      const before = genderToggle(host, picture).getAttribute('aria-checked');
      await userEvent.click(genderToggle(host, picture));
      await vi.waitFor(() => expect(genderToggle(host, picture).getAttribute('aria-checked')).not.toBe(before));
    }
    await expect.poll(() => switchedOn(host), { timeout: 3000 }).toEqual(on);
  });

  // The two widths stand on either side of the limit: at 320 the trans choice is left out, at 321
  // it is drawn.
  it.each<[number, boolean]>([
    [320, false],
    [321, true],
  ])('a screen %d wide: the trans choice shown %s', async (width, shown) => {
    const host = await open({ size: [width, 800] });
    expect(genderChoices(host).some((c) => c.querySelector('img')!.getAttribute('src')!.endsWith('t_sex_trans.png'))).toBe(shown);
  });
});

describe('the page by screen shape', () => {
  // An inset is a sixth of the width, rounded to one decimal as columnInsets does it: 1024 / 6
  // gives 170.7 and 896 / 6 gives 149.3. An upright tablet loses it when tablet view is off.
  it.each<[string, readonly [number, number], boolean, number]>([
    ['a phone upright', PHONE, false, 0],
    ['a tablet upright', TABLET, false, Math.round((1024 / 6) * 10) / 10],
    ['a tablet upright with tablet view off', TABLET, true, 0],
    ['a phone on its side', [896, 414], false, Math.round((896 / 6) * 10) / 10],
  ])('%s: the content inset on both sides', async (_row, size, off, inset) => {
    globals().disableTabletView = off;
    const host = await open({ size });
    expect(columnInsets(host)).toEqual([inset, inset]);
  });
});

describe('the page while it reads the profile', () => {
  it('the loader lies over the whole page', async () => {
    const host = await open({ hang: true });
    const drawn = await vi.waitFor(
      () => {
        const loader = host.querySelector<HTMLElement>('[data-testid="profile-loading"]');
        if (!loader || box(loader).height === 0) throw new Error('no loader yet');
        const r = box(loader);
        return [r.left, r.top, r.right, r.bottom].map(Math.round);
      },
      { timeout: 15_000 },
    );
    // The window is measured after open() has set the viewport, so the expected box fits the size
    // in use.
    expect(drawn).toEqual([0, 0, window.innerWidth, window.innerHeight]);
  });
});

describe('the page with an edit not saved', () => {
  it.each<Row<unknown>>([
    ['the floating buttons: undo then save', async (h) => (await floatingAfterAnEdit(h)).map((b) => b.name), ['arrowUndo', 'save']],
    [
      'the floating buttons: each 56 by 56',
      async (h) => (await floatingAfterAnEdit(h)).map((b) => [Math.round(b.box.width), Math.round(b.box.height)]),
      [
        [56, 56],
        [56, 56],
      ],
    ],
    [
      'the floating buttons: 10 between them',
      async (h) => {
        const [a, b] = await floatingAfterAnEdit(h);
        // The buttons come sorted by their left edge, so the gap runs from the right edge of the
        // first to the left edge of the second.
        return Math.round(b!.box.left - a!.box.right);
      },
      10,
    ],
    [
      'the floating buttons: at the bottom right',
      async (h) => {
        const [a] = await floatingAfterAnEdit(h);
        return [a!.box.left > window.innerWidth / 2, a!.box.top > window.innerHeight / 2];
      },
      [true, true],
    ],
    [
      'one character typed and deleted again: the buttons go',
      async (h) => {
        await floatingAfterAnEdit(h);
        // The stored name is empty, so this brings the field back to what is stored. The buttons
        // go because nothing differs any more, although the field was typed in.
        typeInto(h, 'profile-name', '');
        await vi.waitFor(() => expect(fabs(h)).toHaveLength(0), { timeout: 20_000 });
        return fabs(h).length;
      },
      0,
    ],
    [
      'the room under the last card: 70 more while the buttons show',
      async (h) => {
        // Taken before the edit, while the floating buttons are hidden, as the base for the
        // difference.
        const without = await roomUnderLastCard(h);
        await floatingAfterAnEdit(h);
        // Waits for some change of the room and leaves the exact amount to the comparison with 70.
        await vi.waitFor(async () => expect(await roomUnderLastCard(h)).not.toBe(without));
        return (await roomUnderLastCard(h)) - without;
      },
      70,
    ],
    [
      'a tap on the card outside a field: the field loses the focus',
      async (h) => {
        const name = native(h, 'profile-name');
        name.focus();
        const card = name.closest<HTMLElement>('ion-card, .vl-profile-card')!;
        // The point lies 4 pixels from the card's left edge and 4 above its foot, for example at y
        // = 296 on a card 300 high, so the tap meets the card's rim and not a field.
        await userEvent.click(card, { position: { x: 4, y: box(card).height - 4 } });
        return document.activeElement === name;
      },
      false,
    ],
    [
      'undo: the confirm box titled "undo_change", "are_you_sure", buttons "no" and "yes"',
      async (h) => {
        await floatingAfterAnEdit(h);
        await userEvent.click(await fabNamed(h, 'undo'));
        const { title, message, actions } = dialogDrawn(await openCard());
        return { title, message, actions };
      },
      { title: 'undo_change', message: 'are_you_sure', actions: ['no', 'yes'] },
    ],
    [
      'save: the toast "saved"',
      async (h) => {
        await floatingAfterAnEdit(h);
        await userEvent.click(await fabNamed(h, 'save'));
        return (await toastDrawn()).text;
      },
      'saved',
    ],
  ])('%s', async (_row, measure, expected) => {
    const host = await open();
    // Measured once and not polled: these measures type and tap, and a second run would start from
    // a page already changed.
    expect(await measure(host)).toEqual(expected);
  });

  it('left-side floating buttons: save then undo, 30 in from the left, 10 apart, 56 by 56', async () => {
    // Set before open(), so the page is mounted with the switch on; afterEach puts the old value
    // back.
    globals().alignLeftFloating = true;
    const host = await open();
    const drawn = await floatingAfterAnEdit(host);
    // drawn[0] is the leftmost button, so its left edge is the inset from the window. One combined
    // object shows all differences at once when the test fails.
    expect({
      names: drawn.map((d) => d.name),
      inset: Math.round(drawn[0]!.box.left),
      gap: Math.round(drawn[1]!.box.left - drawn[0]!.box.right),
      sizes: drawn.map((d) => [Math.round(d.box.width), Math.round(d.box.height)]),
      low: drawn[0]!.box.top > window.innerHeight / 2,
    }).toEqual({
      names: ['save', 'arrowUndo'],
      inset: 30,
      gap: 10,
      sizes: [
        [56, 56],
        [56, 56],
      ],
      low: true,
    });
  });
});

describe('a save the page refuses', () => {
  it.each<[string, [string, string][], { title: string; message: string; icon: string }]>([
    [
      'a password without an e-mail',
      [['profile-password', 'secret']],
      { title: 'set_password_title', message: 'set_password_message', icon: 'alertCircleOutline' },
    ],
    ['an e-mail without an at sign', [['profile-email', 'keeper.example.com']], { title: 'form_error', message: 'about_email', icon: 'alertCircleOutline' }],
  ])('%s: the alert with the error-outline icon', async (_row, edits, alert) => {
    const host = await open();
    // The profile starts empty, so a password typed alone has no e-mail to go with it, and the
    // page answers the save with an alert.
    for (const [id, text] of edits) typeInto(host, id, text);
    await userEvent.click(await fabNamed(host, 'save'));
    const { title, message, icon } = dialogDrawn(await openCard());
    expect({ title, message, icon }).toEqual(alert);
  });
});

describe('the colour dialog', () => {
  // In this table the measure is given the open dialog, not the page as in the other tables.
  it.each<Row<unknown>>([
    ['its title', (d) => textElement(d, 'color_picker_title') !== undefined, true],
    [
      'the picker: 300 wide, its area 240 high',
      (d) => {
        const area = box(d.querySelector('[data-testid="colour-rgb"]')!);
        return [Math.round(area.width), Math.round(area.height)];
      },
      [300, 240],
    ],
    ['an opacity control', (d) => d.querySelector('[data-testid="colour-alpha"]') !== null, true],
    [
      'one button, "accept"',
      (d) => [...d.querySelectorAll<HTMLElement>('button, ion-button')].filter((b) => box(b).height > 0).map((b) => b.textContent?.trim()),
      ['accept'],
    ],
  ])('%s', async (_row, measure, expected) => {
    const host = await open();
    expect(measure(await openColourDialog(host, 'profile-textColor'))).toEqual(expected);
  });

  // The same colour is given in two forms: the hex value the picker holds at the start and the rgb
  // value the browser reports for the swatch.
  it.each<[string, string, string, string]>([
    ['the text colour', 'profile-textColor', '#ffffff', WHITE],
    ['the shadow colour', 'profile-shadowColor', '#000000', BLACK],
  ])('opened for %s: starts at it, and "accept" without a move keeps it', async (_row, id, start, kept) => {
    const host = await open();
    const dialog = await openColourDialog(host, id);
    const started = dialog.querySelector<HTMLElement>('[data-testid="colour-rgb"]')!.dataset['value'];
    const accept = [...dialog.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'accept')!;
    await userEvent.click(accept);
    // The swatch is read after the dialog has closed, when the answer to "accept" has reached the
    // page.
    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull());
    // The 0 at the end shows that accepting an unmoved colour does not count as an edit: the
    // floating buttons stay away.
    expect([started, getComputedStyle(fieldOf(host, id)).backgroundColor, fabs(host).length]).toEqual([start, kept, 0]);
  });
});

describe('the page left through its title bar', () => {
  it.each<Row<unknown>>([
    [
      'the title-bar arrow: closes at once, nothing asked',
      async (h) => {
        // The edit comes first, because a page without changes would have no reason to ask, and
        // the missing dialog would prove little.
        await floatingAfterAnEdit(h);
        await userEvent.click(fieldOf(h, 'profile-back'));
        await vi.waitFor(() => expect(where()).toBe('/home'));
        // Cards inside a hidden overlay are not counted, so the check is about a question that is
        // actually open.
        return [where(), document.querySelector('.vl-dialog-card:not(.overlay-hidden .vl-dialog-card)') === null];
      },
      ['/home', true],
    ],
  ])('%s', async (_row, measure, expected) => {
    const host = await open();
    expect(await measure(host)).toEqual(expected);
  });
});
