// The two schedule pickers as the schedule dialog opens them: the feeding screens of a category on
// the app's dialog host, under the app's style sheets and theme provider, in a phone window.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import * as ionicons from 'ionicons/icons';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, vi } from 'vitest';
import { page } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import appCss from '../../../app/app.css?inline';
import { ThemeProvider } from '../../../app/theme/ThemeProvider';
import type { CategoryKey } from '../../../categories';
import type { ToastOptions } from '../../../foundation/dialogs';
import { getTheme } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import feedingCss from './feeding.css?inline';
import { useFeedingPage } from './feeding-page.test-helper';
import type { FeedingScreens } from './screens';

export interface PickerFrame {
  modal: HTMLElement;
  /** The dialog's painted surface: the modal's content part, which holds the card. */
  surface: HTMLElement;
  card: HTMLElement;
  title: HTMLElement;
  divider: HTMLElement | null;
  content: HTMLElement;
  actions: HTMLElement[];
}

export interface PickerPage {
  /** Opens a picker of `category`'s screens under `theme`; answers its frame once it is laid out, and its answer. */
  open(
    show: (screens: FeedingScreens) => Promise<string | undefined>,
    options?: { theme?: string; category?: CategoryKey },
  ): Promise<{ frame: PickerFrame; answer: Promise<string | undefined> }>;
  /** The toasts shown since the test began. */
  readonly toasts: { message: string; options: ToastOptions | undefined }[];
}

/** The feeding screens over the shipped English with each of `keys` shown as itself in brackets. */
export function usePickerPage(keys: readonly string[]): PickerPage {
  const feedingPage = useFeedingPage({
    now: new Date(2026, 2, 10, 12, 0),
    css: [ionicCoreCss, appCss, componentsCss, dialogsCss, feedingCss],
    texts: async () => ({ ...(await shippedEnglish()), ...Object.fromEntries(keys.map((k) => [k, `[${k}]`])) }),
  });
  const toasts: { message: string; options: ToastOptions | undefined }[] = [];
  const dressed: { root?: Root } = {};
  beforeEach(() => {
    toasts.length = 0;
  });
  afterEach(() => {
    const root = dressed.root;
    if (root) act(() => root.unmount());
    dressed.root = undefined;
  });

  return {
    toasts,
    async open(show, { theme = 'red', category = 'tarantula' } = {}) {
      await page.viewport(414, 896);
      const box = document.createElement('div');
      document.body.append(box);
      const root = createRoot(box);
      dressed.root = root;
      act(() =>
        root.render(
          <ThemeProvider theme={getTheme(theme)} textScale={1}>
            {null}
          </ThemeProvider>,
        ),
      );
      const { screens } = feedingPage.mount({ key: category, toasts });
      const answer = show(screens);
      const modal = await vi.waitFor(() => {
        const found = openPicker();
        const actions = found ? [...found.querySelectorAll('.vl-dialog-actions button')] : [];
        if (!found || actions.length === 0 || actions.some((a) => a.getBoundingClientRect().width === 0)) throw new Error('no picker laid out yet');
        return found;
      });
      await afterTwoFrames();
      const card = modal.querySelector<HTMLElement>('.vl-dialog-card')!;
      return {
        frame: {
          modal,
          surface: modal.shadowRoot!.querySelector<HTMLElement>('[part="content"]')!,
          card,
          title: card.querySelector<HTMLElement>('.vl-dialog-title')!,
          divider: card.querySelector<HTMLElement>('.vl-dialog-divider'),
          content: card.querySelector<HTMLElement>('.vl-dialog-content')!,
          actions: [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')],
        },
        answer,
      };
    },
  };
}

/** The picker on screen, if any. */
export const openPicker = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal.vl-dialog-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

export const rect = (e: Element) => e.getBoundingClientRect();

export const paddings = (e: HTMLElement) => {
  const s = getComputedStyle(e);
  return [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft];
};

/** The drawn lines of a box's sides, as widths in px (top, right, bottom, left). */
export const sideLines = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.borderTopWidth, s.borderRightWidth, s.borderBottomWidth, s.borderLeftWidth].map((w, i) => {
    const style = [s.borderTopStyle, s.borderRightStyle, s.borderBottomStyle, s.borderLeftStyle][i];
    return style === 'none' || style === 'hidden' ? 0 : Number.parseFloat(w);
  });
};

const SIDES = ['top', 'right', 'bottom', 'left'] as const;
const near = (a: number, b: number) => Math.abs(a - b) <= 1;
const overlaps = (a0: number, a1: number, b0: number, b1: number) => Math.min(a1, b1) - Math.max(a0, b0) > 1;

/**
 * The sides of `cell` along which a line is drawn, by the cell itself, by a cell of `cells` that
 * touches it there, or by the frame of `strip` along that edge: what the eye sees, whoever draws it.
 */
export function linedSides(cell: Element, cells: readonly Element[], strip: Element): string[] {
  const box = rect(cell);
  const own = sideLines(cell);
  const frame = sideLines(strip);
  const outer = rect(strip);
  const inner = { top: outer.top + frame[0]!, right: outer.right - frame[1]!, bottom: outer.bottom - frame[2]!, left: outer.left + frame[3]! };
  const byNeighbour = (side: number) =>
    cells.some((other) => {
      if (other === cell) return false;
      const o = rect(other);
      const lines = sideLines(other);
      if (side === 0) return lines[2]! > 0 && near(o.bottom, box.top) && overlaps(o.left, o.right, box.left, box.right);
      if (side === 1) return lines[3]! > 0 && near(o.left, box.right) && overlaps(o.top, o.bottom, box.top, box.bottom);
      if (side === 2) return lines[0]! > 0 && near(o.top, box.bottom) && overlaps(o.left, o.right, box.left, box.right);
      return lines[1]! > 0 && near(o.right, box.left) && overlaps(o.top, o.bottom, box.top, box.bottom);
    });
  const byFrame = [
    frame[0]! > 0 && near(box.top, inner.top),
    frame[1]! > 0 && near(box.right, inner.right),
    frame[2]! > 0 && near(box.bottom, inner.bottom),
    frame[3]! > 0 && near(box.left, inner.left),
  ];
  return SIDES.filter((_, i) => own[i]! > 0 || byFrame[i] || byNeighbour(i));
}

/** The icon-set name of a drawn picture, or the picture itself when the set has no such name. */
export function pictureName(icon: Element | null | undefined): string | null {
  if (!icon) return null;
  const picture = (icon as Element & { icon?: string }).icon ?? icon.getAttribute('icon') ?? '';
  return Object.entries(ionicons).find(([, drawn]) => drawn === picture)?.[0] ?? picture;
}

/** The band of a notice once it is shown and has slid in. */
export async function shownNotice(): Promise<HTMLElement> {
  const band = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-edge-alert') ?? Promise.reject(new Error('no notice yet')));
  for (const slide of band.getAnimations()) slide.finish();
  return band;
}

/** What a notice draws: its text, whether it sits on the bottom edge across the whole width, and its picture. */
export function noticeDrawn(band: HTMLElement) {
  const box = rect(band);
  return {
    text: band.textContent?.trim(),
    atTheBottom: Math.round(896 - box.bottom) <= 1 && box.top > 896 / 2,
    fullWidth: Math.round(box.width) === 414,
    icon: pictureName(band.querySelector('ion-icon')),
  };
}

type FrameRow = [string, (f: PickerFrame) => unknown, unknown];

/** What the dialog frame draws for a picker titled with the text of `titleKey`, which gives no insets of its own. */
export const frameRows = (titleKey: string): FrameRow[] => [
  ['the title', (f) => f.title.textContent?.trim(), `[${titleKey}]`],
  [
    'a divider line between the title and the content',
    (f) => {
      if (!f.divider) return 'no divider';
      const line = rect(f.divider);
      return line.height > 0 && line.top >= rect(f.title).bottom - 0.5 && rect(f.content).top >= line.bottom - 0.5;
    },
    true,
  ],
  ['the title insets (top, right, bottom, left)', (f) => paddings(f.title), ['10px', '15px', '0px', '15px']],
  ['the content insets (top, right, bottom, left)', (f) => paddings(f.content), ['0px', '15px', '15px', '15px']],
  ['the card corner radius', (f) => getComputedStyle(f.surface).borderTopLeftRadius, '5px'],
  ['the card casts a shadow', (f) => getComputedStyle(f.surface).boxShadow !== 'none', true],
  [
    'the card at least 280 wide and 20 in from each side of a 414 window',
    (f) => {
      const card = rect(f.surface);
      return card.width >= 280 && card.left >= 20 - 0.5 && card.right <= 414 - 20 + 0.5;
    },
    true,
  ],
  [
    'nothing behind the dialog blurred',
    (f) => [f.modal, f.modal.shadowRoot!.querySelector('ion-backdrop')!].map((layer) => getComputedStyle(layer).backdropFilter),
    ['none', 'none'],
  ],
  ['the actions, in this order', (f) => f.actions.map((a) => a.textContent?.trim()), ['[cancel]', '[accept]']],
  ['both actions enabled', (f) => f.actions.map((a) => (a as HTMLButtonElement).disabled || a.getAttribute('aria-disabled') === 'true'), [false, false]],
  [
    'Cancel left of Accept, the two sharing one row equally',
    (f) => {
      const [cancel, accept] = f.actions.map(rect);
      const row = rect(f.actions[0]!.parentElement!);
      return {
        leftOfAccept: cancel!.right <= accept!.left + 0.5 && Math.abs(cancel!.top - accept!.top) < 0.5,
        shares: f.actions.map((a) => Math.round(rect(a).width - row.width / 2)),
      };
    },
    { leftOfAccept: true, shares: [0, 0] },
  ],
];

/** The nearest box inside the card around `e` that scrolls its content vertically. */
export function scrollsIn(e: HTMLElement, card: HTMLElement): boolean {
  for (let at = e.parentElement; at && at !== card; at = at.parentElement) if (['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) return true;
  return false;
}
