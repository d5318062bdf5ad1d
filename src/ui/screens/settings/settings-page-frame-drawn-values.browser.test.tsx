// The settings page frame as the composed app draws it: its bar, its card order, the collapsible
// card frame, the colours per theme, the rating card, the loading view and the side insets.
import { IonReactMemoryRouter } from '@ionic/react-router';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { setBuildSettings } from '../../../foundation/build-settings';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { SettingsPage } from './SettingsPage';
import { settingsPath } from './settings-path';
import { whenThere } from './settings-page.test-helper';

// Fixed mode and no animation keep the measurements repeatable: the Material look is drawn
// whatever browser runs the tests, and Ionic's transitions cannot leave a box half way when it is
// measured.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * Both constants are SVG path data, and y grows downwards there. This one starts at 112,184 and
 * runs 144 right and 144 down to its tip at 256,328, so it points down; the other starts at y 328
 * and has its tip at y 184, so it points up.
 */
const CHEVRON_DOWN = 'm112 184 144 144 144-144';
const CHEVRON_UP = 'm112 328 144-144 144 144';

/**
 * The provider gets the theme record that useModel returns for the notifier, while the page gets
 * the notifier itself. The text scale also goes in twice, as a number for the provider and in a
 * notifier for the page, both from the same prop so that they agree.
 */
function Dressed({ theme, entry, scale = 1 }: { theme: ThemeNotifier; entry: string; scale?: number }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={scale}>
      <IonReactMemoryRouter initialEntries={[entry]}>
        <SettingsPage themeNotifier={theme} textScale={new TextScaleFactorNotifier(scale)} />
      </IonReactMemoryRouter>
    </ThemeProvider>
  );
}

/**
 * Holds the host of a page opened at the plain settings path, for the cleanup below to wait on. It
 * stays null for pages opened at a row and for the loading view tests, which mount the page
 * without openPage.
 */
let full: HTMLElement | null = null;

// The server account check answers a little after the page shows; let it answer before the files close.
afterEach(async () => {
  // The variable is emptied before the first await, so a wait that fails below cannot hand this
  // test's host on to the next cleanup.
  const host = full;
  full = null;
  // openPage stores the theme and the multi-category test stores the categories. Both are written
  // back ahead of the early return, so tests that leave no host behind reset them too.
  await setPreferredReference('theme', '');
  await setDoubledPref('app_categories', '');
  if (!host) return;
  const card = host.querySelector<HTMLElement>('[data-testid="card-vivelune_backup"]');
  // A tap toggles the card, so one that the test left open must not be tapped again, or it would
  // close before the text is looked for.
  if (card && card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  // Throwing makes waitFor try again, and the error surfaces only when the time is up. The limit
  // is raised to 15 seconds because the default of one second is short for a server check.
  await vi.waitFor(
    () => {
      if (!(host.textContent ?? '').includes('Link a Vivelune Server account')) throw new Error('the server check has not answered yet');
    },
    { timeout: 15_000 },
  );
});

/** The page at `entry` in the theme `key` (also stored as the application theme), once its cards and bar are drawn. */
async function openPage(key = 'dark', entry = settingsPath(), scale = 1): Promise<HTMLElement> {
  // The key is stored before the app is composed and mounted, so whatever reads the preference on
  // the way finds the same theme that the notifier carries.
  await setPreferredReference('theme', key);
  const theme = new ThemeNotifier(getTheme(key));
  const host = mountInComposedShell(app, await composeApp(), new ScriptedDialogs(), theme, <Dressed theme={theme} entry={entry} scale={scale} />);
  // A page opened at a row lies under its coach mark, which takes the taps the wait below needs.
  full = entry === settingsPath() ? host : null;
  // Ionic's elements get the class "hydrated" once they have rendered. Before that an icon has no
  // drawn content, and its size or colour would be measured too early. The notification card
  // serves for both kinds of page, since it is also there when the page opens at a row.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="card-settings_notification"] .vl-settings-card-header ion-icon.hydrated')).not.toBeNull(), {
    timeout: 15_000,
  });
  // The bar is waited for separately, because the card's icon being ready says nothing about the
  // back button having rendered.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="settings-page"] ion-toolbar ion-button.hydrated ion-icon')).not.toBeNull());
  return host;
}

/**
 * The result is null when the card is not on the page, which the tests at a row use to show that a
 * card is absent. Elsewhere callers assert that it exists.
 */
const card = (host: HTMLElement, title: string) => host.querySelector<HTMLElement>(`[data-testid="card-${title}"]`);
const header = (c: HTMLElement) => c.querySelector<HTMLElement>('.vl-settings-card-header')!;
/**
 * Null here means a card without an arrow, which is how the collapsible cards are told from the
 * fixed ones.
 */
const arrow = (c: HTMLElement) => header(c).querySelector('ion-icon');
/**
 * The SVG sits percent-encoded in the attribute, so it is decoded before the path data, with its
 * spaces, can be searched for. A missing icon gives an empty text, in which neither chevron is
 * found.
 */
const iconPath = (icon: Element | null) => decodeURIComponent(icon?.getAttribute('icon') ?? '');
const scroller = (host: HTMLElement) => host.querySelector<HTMLIonContentElement>('[data-testid="settings-page"] ion-content')!;

/**
 * Can be called on a card in either state: it taps only a closed card, then waits for the state to
 * change. The body is looked up last because a closed card may have none in the document.
 */
async function opened(c: HTMLElement): Promise<HTMLElement> {
  if (c.getAttribute('data-open') !== 'true') await userEvent.click(header(c));
  await vi.waitFor(() => expect(c.getAttribute('data-open')).toBe('true'));
  return c.querySelector<HTMLElement>('.vl-settings-card-body')!;
}

/** The line drawn between a card's header and its open content. */
function contentLine(c: HTMLElement): { colour: string; width: number } {
  // The card must be open, since the body has to exist. The line may be the body's top border or
  // the header's bottom border; the body's wins when it has any width. Widths come as text such as
  // "1px", which parseFloat turns into 1.
  const body = getComputedStyle(c.querySelector<HTMLElement>('.vl-settings-card-body')!);
  const head = getComputedStyle(header(c));
  const drawn =
    parseFloat(body.borderTopWidth) > 0
      ? { colour: body.borderTopColor, width: body.borderTopWidth }
      : { colour: head.borderBottomColor, width: head.borderBottomWidth };
  return { colour: drawn.colour, width: parseFloat(drawn.width) };
}

const areaFill = (host: HTMLElement) => {
  // ion-content paints its ground on an inner element of its shadow root, so the host's own style
  // would not show the colour. The "not drawn" text lets a polling test try again where a missing
  // element would otherwise throw.
  const area = scroller(host).shadowRoot?.querySelector('#background-content');
  return area ? getComputedStyle(area).backgroundColor : 'not drawn';
};
const ratingFill = (host: HTMLElement) => {
  const button = host.querySelector<HTMLElement>('[data-testid="rate-me"]')!;
  // An ion-button's fill lies on the native button in its shadow root. The element itself is
  // measured only when that part is not there.
  return getComputedStyle(button.shadowRoot?.querySelector('.button-native') ?? button).backgroundColor;
};

/**
 * The expected order from top to bottom with single-category settings. It is also the source of
 * the collapsible list below, so moving an entry at either end changes which cards count as
 * collapsible.
 */
const HOME_ORDER = [
  'rate-me',
  'card-settings_app_settings',
  'card-settings_pet_categories',
  'card-settings_tarantula_list',
  'card-settings_tarantula_editor',
  'card-settings_general_settings',
  'card-settings_for_spiders_scorpions_centipedes_other_pets',
  'card-settings_additional_spider_config',
  'card-custom_fields_header',
  'card-vivelune_backup',
  'card-dropbox',
  'card-settings_notification',
  'card-settings_pictures_cache',
];
/**
 * Drops the first two entries, the rating button and the application card, and the last one, the
 * picture cache card. Of the 13 entries 10 remain.
 */
const COLLAPSIBLE = HOME_ORDER.slice(2, -1);

/**
 * Test ids starting with "card-" may also occur inside a card, and those are left out. The search
 * starts at the parent because closest would otherwise match the card itself. Sorting by the top
 * edge makes this the order seen on screen, whatever the order in the document.
 */
const drawnOrder = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="rate-me"], [data-testid^="card-"]')]
    .filter((e) => !e.parentElement?.closest('[data-testid^="card-"]'))
    .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((e) => e.dataset['testid']);

// Each row is a title, a measurement and the expected value. A row gets a page of its own, so
// opening a card in one does not affect another. The result is compared once, so a row whose value
// arrives late has to do its waiting inside the measurement.
describe('opened from the home screen on a fresh installation', () => {
  it.each<[string, (host: HTMLElement) => Promise<unknown> | unknown, unknown]>([
    ['the bar title reads "settings"', (h) => h.querySelector('[data-testid="settings-page"] ion-header ion-title')?.textContent?.trim(), 'Settings'],
    [
      'the bar starts with a back arrow',
      (h) => h.querySelector('[data-testid="settings-page"] ion-header ion-buttons[slot="start"] ion-button ion-icon') !== null,
      true,
    ],
    ['the rating card and the cards top to bottom', drawnOrder, HOME_ORDER],
    [
      'cards 3 to 15 carry an arrow, the application and picture cache cards none',
      (h) => HOME_ORDER.slice(1).filter((id) => arrow(h.querySelector(`[data-testid="${id}"]`)!) !== null),
      COLLAPSIBLE,
    ],
    ['no card starts open', (h) => COLLAPSIBLE.filter((id) => h.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-open') === 'true'), []],
    [
      'a card title in size 18',
      (h) => getComputedStyle([...header(card(h, 'settings_notification')!).querySelectorAll('span')].find((s) => s.textContent === 'Notifications')!).fontSize,
      '18px',
    ],
    ["a closed card's arrow is 28 wide", (h) => Math.round(arrow(card(h, 'settings_notification')!)!.getBoundingClientRect().width), 28],
    ["a closed card's arrow is 28 high", (h) => Math.round(arrow(card(h, 'settings_notification')!)!.getBoundingClientRect().height), 28],
    ["a closed card's arrow points down", (h) => iconPath(arrow(card(h, 'settings_notification')!)).includes(CHEVRON_DOWN), true],
    [
      "an opened card's arrow points up",
      async (h) => {
        const c = card(h, 'settings_notification')!;
        await opened(c);
        // The arrow is looked up again after opening, so the check does not depend on the icon
        // element staying the same.
        return iconPath(arrow(c)).includes(CHEVRON_UP);
      },
      true,
    ],
    [
      'a tap inside the open content keeps the card open',
      async (h) => {
        const c = card(h, 'settings_notification')!;
        // A click lands in the middle of an element by default, where a control could take it. Two
        // pixels in from the corner keeps the tap at the edge of the body.
        await userEvent.click(await opened(c), { position: { x: 2, y: 2 } });
        return c.getAttribute('data-open');
      },
      'true',
    ],
    [
      'a second tap on the header closes the card',
      async (h) => {
        const c = card(h, 'settings_notification')!;
        await opened(c);
        await userEvent.click(header(c));
        await vi.waitFor(() => expect(c.getAttribute('data-open')).toBe('false'));
        // Either way of hiding the content counts as closed: the body taken out of the document,
        // or left in it with no height.
        return (
          c.querySelector('.vl-settings-card-body') === null || c.querySelector<HTMLElement>('.vl-settings-card-body')!.getBoundingClientRect().height === 0
        );
      },
      true,
    ],
    [
      'the content line is thin (at most 2)',
      async (h) => {
        await opened(card(h, 'settings_notification')!);
        const { width } = contentLine(card(h, 'settings_notification')!);
        // The lower bound matters as much as the upper one, since a border that is not drawn has
        // width 0 and would otherwise pass as thin.
        return width > 0 && width <= 2;
      },
      true,
    ],
    [
      'a card opened at the foot of the page is in view after it opens',
      async (h) => {
        const c = card(h, 'settings_notification')!;
        const content = scroller(h);
        // The element that scrolls is inside ion-content's shadow root and is handed out by an
        // asynchronous method; setting scrollTop on ion-content itself would not move the page.
        const inner = await content.getScrollElement();
        // Puts the card's top 20 pixels above the foot of the view, as far as the scroll range
        // allows. With the card at 1000 and a view 600 high, scrollTop becomes 420 and the card
        // starts at 580, so its opened content would run out of view unless the page scrolls.
        inner.scrollTop = c.offsetTop - inner.clientHeight + 20;
        await userEvent.click(header(c));
        const view = content.getBoundingClientRect();
        return vi.waitFor(() => {
          const box = c.getBoundingClientRect();
          // One pixel of tolerance on each side absorbs fractional positions. The error is retried
          // while the page is still scrolling, and on a timeout it reports where the card ended
          // up.
          if (box.top < view.top - 1 || box.bottom > view.bottom + 1) throw new Error(`card at ${box.top}..${box.bottom} in ${view.top}..${view.bottom}`);
          return true;
        });
      },
      true,
    ],
    [
      'no loader over the loaded page',
      (h) => [...h.querySelectorAll<HTMLElement>('[aria-label="Loading"]')].filter((l) => l.getBoundingClientRect().height > 0).length,
      0,
    ],
    ['the rating card shows five stars', (h) => h.querySelectorAll('[data-testid="rate-me"] ion-icon').length, 5],
    [
      'the stars are gold (212, 175, 55)',
      (h) => [...new Set([...h.querySelectorAll('[data-testid="rate-me"] ion-icon')].map((s) => getComputedStyle(s).color))],
      ['rgb(212, 175, 55)'],
    ],
    [
      'the stars are solid, not outlined',
      (h) => [...h.querySelectorAll('[data-testid="rate-me"] ion-icon')].every((s) => !iconPath(s).includes('ionicon-fill-none')),
      true,
    ],
    [
      'the text "rate_me" stands above the stars',
      (h) => {
        const button = h.querySelector<HTMLElement>('[data-testid="rate-me"]')!;
        // A surrounding div could have the same text, as icons add none to it. Ruling out divs
        // that hold an icon picks the label itself, whose bottom edge can then be compared with
        // the stars.
        const text = [...button.querySelectorAll('div')].find((d) => d.textContent === 'Rate this app' && !d.querySelector('ion-icon'))!;
        const stars = [...button.querySelectorAll('ion-icon')];
        return text.getBoundingClientRect().bottom <= Math.min(...stars.map((s) => s.getBoundingClientRect().top)) + 1;
      },
      true,
    ],
    [
      'the row of stars is centred in the button',
      (h) => {
        const button = h.querySelector<HTMLElement>('[data-testid="rate-me"]')!.getBoundingClientRect();
        const stars = [...h.querySelectorAll('[data-testid="rate-me"] ion-icon')].map((s) => s.getBoundingClientRect());
        // The middle is taken between the outermost edges of the whole row. Stars reaching from
        // 100 to 300 give 200, which matches a button that starts at 0 and is 400 wide.
        const middle = (Math.min(...stars.map((s) => s.left)) + Math.max(...stars.map((s) => s.right))) / 2;
        return Math.abs(middle - (button.left + button.width / 2)) <= 1;
      },
      true,
    ],
    [
      "the rating button spans the width of the page (its margins the implementer's)",
      (h) => h.querySelector<HTMLElement>('[data-testid="rate-me"]')!.getBoundingClientRect().width >= scroller(h).getBoundingClientRect().width - 32,
      true,
    ],
    [
      'a tap on the rating button opens one address outside the app',
      async (h) => {
        const platform = getPlatform() as unknown as { urlLauncher?: { open(url: string): Promise<boolean> } };
        // The platform object is shared, so the launcher is swapped in place and the old one kept.
        // The replacement only records the address and reports success, so no address is opened.
        const before = platform.urlLauncher;
        const openedUrls: string[] = [];
        platform.urlLauncher = { open: async (url) => (openedUrls.push(url), true) };
        // Registered before the tap, so the launcher is put back even when the wait below fails.
        onTestFinished(() => void (platform.urlLauncher = before));
        await userEvent.click(h.querySelector<HTMLElement>('[data-testid="rate-me"]')!);
        await vi.waitFor(() => expect(openedUrls).toHaveLength(1));
        return /^https?:\/\//.test(openedUrls[0]!);
      },
      true,
    ],
    ['the Dropbox card title is not translated', (h) => header(card(h, 'dropbox')!).textContent?.trim(), 'Dropbox'],
    [
      'a tap on an empty part of the page takes the focus from a text field',
      async (h) => {
        const body = await opened(card(h, 'settings_notification')!);
        // The width condition passes over inputs that are hidden or as small as a tick box, which
        // would not do as a text field to focus.
        const field = await whenThere(
          () => [...body.querySelectorAll<HTMLInputElement>('input, textarea')].find((i) => i.getBoundingClientRect().width > 20),
          'no text field',
        );
        await userEvent.click(field);
        const box = card(h, 'settings_notification')!.getBoundingClientRect();
        // The point lies 3 pixels above the card, half way across it, to hit the space between two
        // cards. Whatever element is found there receives the tap.
        const x = Math.round(box.left + box.width / 2);
        const y = Math.round(box.top - 3);
        const empty = document.elementFromPoint(x, y) as HTMLElement;
        const at = empty.getBoundingClientRect();
        // elementFromPoint works in viewport coordinates, but a click position counts from the
        // element's own corner. With x at 200 and the element starting at 16, the offset is 184.
        await userEvent.click(empty, { position: { x: x - at.left, y: y - at.top } });
        return vi.waitFor(() => {
          if (document.activeElement === field) throw new Error('still focused');
          return true;
        });
      },
      true,
    ],
  ])('%s', async (_row, measure, expected) => {
    const host = await openPage();
    expect(await measure(host)).toEqual(expected);
  });
});

describe('the backup-account cards with no account linked', () => {
  it.each<[string, (host: HTMLElement) => Promise<unknown>, unknown]>([
    [
      'the server card, unlinked: its button, the notice, no switch and no password button',
      async (h) => {
        const body = await opened(card(h, 'vivelune_backup')!);
        // The button's text is waited for before anything is counted. A body still waiting for its
        // answer could also hold no switch, and the zero would then prove nothing.
        await vi.waitFor(() => expect(body.textContent).toContain('Link a Vivelune Server account'), { timeout: 15_000 });
        return {
          notice: body.textContent?.includes('A Vivelune Server backup keeps your records safe under your account.'),
          switches: body.querySelectorAll('ion-toggle').length,
          buttons: [...body.querySelectorAll('ion-button, button')].map((b) => b.textContent?.trim()),
        };
      },
      { notice: true, switches: 0, buttons: ['Link a Vivelune Server account'] },
    ],
    [
      'the Dropbox card, unlinked: its button and the sign-up button, no switch and no usage bar',
      async (h) => {
        const body = await opened(card(h, 'dropbox')!);
        // As with the server card, the counts are taken only once the link button is there, so
        // that zero switches and zero bars describe the settled unlinked state.
        await vi.waitFor(() => expect(body.textContent).toContain('Link your Dropbox account'), { timeout: 15_000 });
        return {
          switches: body.querySelectorAll('ion-toggle').length,
          bars: body.querySelectorAll('ion-progress-bar, progress').length,
          buttons: [...body.querySelectorAll('ion-button, button')].map((b) => b.textContent?.trim()),
        };
      },
      { switches: 0, bars: 0, buttons: ['Link your Dropbox account', 'No Dropbox account yet? Sign up'] },
    ],
  ])('%s', async (_row, measure, expected) => {
    // A build with a Dropbox client id, whose hosts answer nothing.
    setBuildSettings({
      dropboxAppKey: 'test-app-key',
      dropboxAuthHost: 'https://127.0.0.1:9',
      dropboxApiHost: 'https://127.0.0.1:9',
      dropboxContentHost: 'https://127.0.0.1:9',
    });
    onTestFinished(() => setBuildSettings(null));
    // openPage composes the app, so it has to run after the build settings are in place for the
    // card to be built with them.
    const host = await openPage();
    expect(await measure(host)).toEqual(expected);
  });
});

// Light and dark themes: [key, primary, background, accent]; "white" draws its card line in E9EBEE.
const THEMES = [
  ['dark', 'rgb(0, 0, 0)', 'rgb(18, 18, 18)', 'rgb(129, 190, 255)', 'rgb(0, 0, 0)'],
  ['red', 'rgb(183, 28, 28)', 'rgb(255, 235, 238)', 'rgb(255, 82, 82)', 'rgb(183, 28, 28)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(68, 138, 255)', 'rgb(233, 235, 238)'],
] as const;

/**
 * Each theme gives four rows, so three themes make twelve tests. The line has a column of its own
 * because it is not the primary colour everywhere: in "white" the primary is 255, 255, 255 but the
 * line is 233, 235, 238.
 */
const THEME_ROWS = THEMES.flatMap(([key, primary, background, accent, line]) => [
  { key, drawn: 'the scrolling area on the primary colour', measure: areaFill, expected: primary },
  {
    key,
    drawn: 'a card on the background colour',
    measure: (h: HTMLElement) => getComputedStyle(card(h, 'settings_notification')!).backgroundColor,
    expected: background,
  },
  { key, drawn: 'the rating button on the accent colour', measure: ratingFill, expected: accent },
  {
    key,
    drawn: "the line over a card's open content",
    measure: async (h: HTMLElement) => {
      const c = card(h, 'settings_notification')!;
      await opened(c);
      return contentLine(c).colour;
    },
    expected: line,
  },
]);

describe('the page colours per theme', () => {
  it.each(THEME_ROWS)('in "$key": $drawn, $expected', async ({ key, measure, expected }) => {
    const host = await openPage(key);
    // Polling measures again until the colour matches or time runs out. The row for the content
    // line opens its card on every try, which works because opened leaves an open card alone.
    await expect.poll(() => measure(host)).toBe(expected);
  });
});

/** The top of the first block the coach mark draws below its highlight, past the highlight's own edge. */
function textBlockTop(mark: HTMLElement): number {
  // The half pixel leaves out blocks that begin exactly at the highlight's bottom edge. With that
  // edge at 260, a div at 260 is skipped and one at 310 is taken, a gap of 50. If no block lies
  // below, the minimum is Infinity and the comparison fails.
  const edge = mark.getBoundingClientRect().bottom + 0.5;
  const below = [...document.querySelectorAll<HTMLElement>('[data-testid="coach-mark"] div')].map((d) => d.getBoundingClientRect().top).filter((t) => t > edge);
  return Math.min(...below);
}

/** The texts of the coach mark other than its buttons. */
function markTexts(): string[] {
  const mark = document.querySelector<HTMLElement>('[data-testid="coach-mark"]')!;
  // Only elements with a non-blank text node of their own count, so wrappers around other elements
  // do not repeat the same text. The mark must be on the page already, as its absence would throw.
  return [...mark.querySelectorAll<HTMLElement>('div, span, p, h1, h2, h3')]
    .filter((e) => !e.closest('button') && [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
    .map((e) => e.textContent!.trim());
}

describe('opened from a details page at a row', () => {
  it.each([
    ['size', 'settings_tarantula_editor'],
    ['temperature', 'settings_general_settings'],
    ['instar', 'settings_general_settings'],
  ] as const)('at "%s": no application or categories card, only "%s" open', async (row, section) => {
    const host = await openPage('dark', settingsPath(section, row));
    // A card that is not on the page gives undefined here and so counts as not open. This lets the
    // full list be used although the categories card is missing in this view.
    const open = COLLAPSIBLE.filter((id) => host.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-open') === 'true');
    expect({ application: card(host, 'settings_app_settings') !== null, categories: card(host, 'settings_pet_categories') !== null, open }).toEqual({
      application: false,
      categories: false,
      open: [`card-${section}`],
    });
  });

  it.each<[string, (row: DOMRect, mark: HTMLElement) => unknown, unknown]>([
    ['the row is brought to 200 below the top of the screen', (row) => Math.round(row.top), 200],
    ['the highlight has rounded corners', (_row, mark) => parseFloat(getComputedStyle(mark).borderTopLeftRadius) > 0, true],
    ["the highlight reaches the overlay's 10 above the row", (row, mark) => Math.round(row.top - mark.getBoundingClientRect().top), 10],
    ['the block under the highlight keeps 50 above its content', (_row, mark) => Math.round(textBlockTop(mark) - mark.getBoundingClientRect().bottom), 50],
    ['the coach mark has no title and no text beside its skip button', () => markTexts(), []],
  ])('the size row: %s', async (_row, measure, expected) => {
    const host = await openPage('dark', settingsPath('settings_tarantula_editor', 'size'));
    const mark = await whenThere(() => document.querySelector<HTMLElement>('[data-testid="coach-mark-target"]'), 'no coach mark');
    const row = host.querySelector<HTMLElement>('[data-tutor-key="settings-size"]')!;
    // The page scrolls to the row after it opens, so the measurements wait until the row rests at
    // 200. Measured earlier, the distances between row and highlight could be those of a page
    // still moving.
    await vi.waitFor(() => expect(Math.round(row.getBoundingClientRect().top)).toBe(200));
    expect(measure(row.getBoundingClientRect(), mark)).toEqual(expected);
  });
});

describe('in multi-category mode', () => {
  it('the reptile, fish and other-pets cards stand after the spider card, before the custom fields', async () => {
    // The preference is stored before the page opens, so that it is there when the app is
    // composed. The cleanup after each test resets it.
    await setDoubledPref('app_categories', '1');
    const host = await openPage();
    // openPage waits only for cards that single-category mode has too, so the extra cards may
    // still be to come. The reptile card showing up is taken as the sign that the mode has
    // switched.
    const order = await vi.waitFor(() => {
      const drawn = drawnOrder(host);
      if (!drawn.includes('card-settings_additional_reptile_config')) throw new Error('not in multi-category mode yet');
      return drawn;
    });
    // The end of a slice is exclusive, hence the added one that keeps the custom fields card in.
    // Comparing the whole stretch also shows that nothing else stands between these cards.
    expect(order.slice(order.indexOf('card-settings_additional_spider_config'), order.indexOf('card-custom_fields_header') + 1)).toEqual([
      'card-settings_additional_spider_config',
      'card-settings_additional_reptile_config',
      'card-settings_additional_fish_config',
      'card-settings_additional_other_config',
      'card-custom_fields_header',
    ]);
  });
});

describe('under the text scale of 150 %', () => {
  it.each([
    ['a collapsible card title', 'settings_notification', '27px'],
    ['the application card title', 'settings_app_settings', '27px'],
  ])('%s (%s) is drawn at 18 scaled by 1.5: %s', async (_row, title, size) => {
    const host = await openPage('dark', settingsPath(), 1.5);
    const head = header(card(host, title)!);
    // Takes the first span that has text, passing over empty ones, and falls back to the header
    // itself. The expected size is 18 times 1.5, which is 27.
    const text = [...head.querySelectorAll<HTMLElement>('span')].find((e) => e.textContent?.trim()) ?? head;
    expect(getComputedStyle(text).fontSize).toBe(size);
  });
});

/**
 * The loading view tests let a read fail on purpose, and its rejection may reach the window
 * unhandled. Only that error is silenced, recognised by its message, which must stay the same as
 * in the mocks below; other rejections still surface.
 */
const swallow = (event: PromiseRejectionEvent) => {
  if ((event.reason as Error | undefined)?.message === 'file gone') event.preventDefault();
};

describe('the loading view when the settings row cannot be read', () => {
  it.each<[string, (host: HTMLElement) => unknown, unknown]>([
    ['the bar title reads "settings"', (h) => h.querySelector('ion-header ion-title')?.textContent?.trim(), 'Settings'],
    ['the bar has a back arrow', (h) => h.querySelector('ion-header ion-buttons ion-button ion-icon') !== null, true],
    ['no card and no rating card', (h) => h.querySelectorAll('[data-testid="rate-me"], [data-testid^="card-"]').length, 0],
    [
      'the loader is centred across the page',
      (h) => {
        const loader = h.querySelector<HTMLElement>('[aria-label="Loading"]');
        const box = loader?.getBoundingClientRect();
        // A missing loader gives false instead of an exception. Across the page the centre is
        // measured against the window, with 4 pixels of tolerance.
        return box !== undefined && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) <= 4;
      },
      true,
    ],
    [
      'the loader is centred down the body',
      (h) => {
        const loader = h.querySelector<HTMLElement>('[aria-label="Loading"]');
        const content = h.querySelector<HTMLElement>('ion-content')?.getBoundingClientRect();
        const box = loader?.getBoundingClientRect();
        // Down the page the reference is the content area, not the window, because the bar takes
        // up the top. With content starting at 56 and 840 high, the centre is at 476.
        return box !== undefined && content !== undefined && Math.abs(box.top + box.height / 2 - (content.top + content.height / 2)) <= 4;
      },
      true,
    ],
  ])('%s', async (_row, measure, expected) => {
    window.addEventListener('unhandledrejection', swallow);
    // The test's app and the newly composed one each have a store object that the page could read
    // from, so the read is made to fail on both.
    const failing = vi.spyOn(app.stores.tarantula, 'fetchSettings').mockRejectedValue(new Error('file gone'));
    const composed = await composeApp();
    const failingComposed = vi.spyOn(composed.stores.tarantula, 'fetchSettings').mockRejectedValue(new Error('file gone'));
    onTestFinished(() => {
      failing.mockRestore();
      failingComposed.mockRestore();
      window.removeEventListener('unhandledrejection', swallow);
    });
    const theme = new ThemeNotifier(getTheme('dark'));
    // The page is mounted directly because openPage waits for cards, and none appear while the
    // settings cannot be read.
    const host = mountInComposedShell(app, composed, new ScriptedDialogs(), theme, <Dressed theme={theme} entry={settingsPath()} />);
    await whenThere(() => host.querySelector('ion-header ion-title'), 'no bar');
    // The calls on both stores are added up, since it does not matter which one was read. Without
    // this wait the loader could be the one shown before the first read, not the one left after a
    // failure.
    await vi.waitFor(() => expect(failingComposed.mock.calls.length + failing.mock.calls.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(host.querySelector('[aria-label="Loading"]')).not.toBeNull());
    expect(measure(host)).toEqual(expected);
  });
});

describe('the side insets of the content', () => {
  // The columns are width, height, whether tablet view is switched off, and the inset expected on
  // each side. A sixth of 1024 is about 170.7 and a sixth of 896 about 149.3.
  it.each<[string, number, number, boolean, number]>([
    ['a phone 414 by 896: none', 414, 896, false, 0],
    ['a tablet 1024 by 1366: a sixth of the width on each side', 1024, 1366, false, 1024 / 6],
    ['a tablet 1024 by 1366 with tablet view switched off: none', 1024, 1366, true, 0],
    ['a phone held sideways 896 by 414: a sixth of the width', 896, 414, false, 896 / 6],
  ])('%s', async (_case, width, height, off, inset) => {
    const [wasWidth, wasHeight] = [window.innerWidth, window.innerHeight];
    await page.viewport(width, height);
    // The reset follows the resize, so that nothing worked out from the former size is carried
    // over when the page opens.
    Device.reset();
    const before = globals().disableTabletView;
    globals().disableTabletView = off;
    // The viewport, the device state and the global switch are shared with the tests that follow,
    // so all of them are restored even when the measurement fails.
    onTestFinished(async () => {
      globals().disableTabletView = before;
      Device.reset();
      await page.viewport(wasWidth, wasHeight);
    });
    const host = await openPage();
    const box = card(host, 'settings_tarantula_list')!.getBoundingClientRect();
    const area = scroller(host).getBoundingClientRect();
    // The card's own margin is the implementer's: the inset is the side gap less that margin.
    const margins = [box.left - area.left - inset, area.right - box.right - inset];
    // What remains on each side after the inset must be a plausible card margin, from 0 to 20 with
    // a pixel of rounding below, and equal on both sides within a pixel. On the 1024 wide tablet a
    // card starting at 178.7 leaves 8.
    expect(margins.every((m) => m >= -1 && m <= 20) && Math.abs(margins[0]! - margins[1]!) <= 1).toBe(true);
  });
});
