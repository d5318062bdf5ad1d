// The app's dialog host as the running app draws it: under the theme provider, the app's and the
// shared components' style sheets, in a phone-sized window; and what the drawn box is made of.
import { afterEach, beforeAll, vi } from 'vitest';
import { page } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import { ThemeProvider } from '../../app/theme/ThemeProvider';
import type { DatePickOptions, Dialogs } from '../../foundation/dialogs';
import { getTheme } from '../../themes';
import { nextModalShown } from '../../../test/overlay-watch';
import componentsCss from '../components/components.css?inline';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../components/styles';
import { openModal } from './dialog-host.test-helper';
import { createIonicDialogs } from './ionic-dialogs';

export interface DrawnBoxes {
  /** Mounts the host under `theme`, opens a box with `open` and waits until it has shown. */
  open(theme: string, open: (dialogs: Dialogs) => Promise<unknown>): Promise<void>;
  /** What the open box answered, once it closed. */
  readonly answer: Promise<unknown>;
  /** The options the date picker was opened with, in order. */
  readonly pickerAsked: DatePickOptions[];
  /** What the date picker answers next: a date, or undefined for a cancelled picker. */
  pickerReply: Date | undefined;
}

/** Sets the file up with `texts` as the English language file and the clock at `now`. */
export function useDrawnBoxes(texts: Record<string, string>, now: Date): DrawnBoxes {
  beforeAll(async () => {
    await setUpOverlayTests(texts, now);
    const style = document.createElement('style');
    style.textContent = `${appCss}\n${componentsCss}`;
    document.head.append(style);
  });
  const mounted: { app?: MountedOverlays; answer: Promise<unknown> } = { answer: Promise.resolve(undefined) };
  const boxes: DrawnBoxes = {
    pickerAsked: [],
    pickerReply: undefined,
    get answer() {
      return mounted.answer;
    },
    async open(theme, open) {
      await page.viewport(414, 896);
      const { dialogs, DialogHost } = createIonicDialogs({ now: () => now, readClipboard: async () => '', keyboardOpen: () => false });
      dialogs.selectDate = async (options) => {
        boxes.pickerAsked.push(options);
        return boxes.pickerReply;
      };
      mounted.app = mountOverlays(
        <>
          <FoundationStyles />
          <DialogHost />
        </>,
        (inner) => (
          <ThemeProvider theme={getTheme(theme)} textScale={1}>
            {inner}
          </ThemeProvider>
        ),
      );
      const presented = nextModalShown();
      mounted.answer = open(dialogs);
      await presented;
      await shown('.vl-dialog-actions');
    },
  };
  afterEach(async () => {
    mounted.app?.unmount();
    mounted.app = undefined;
    boxes.pickerAsked.length = 0;
    boxes.pickerReply = undefined;
    await vi.waitFor(() => {
      if (openModal()) throw new Error('a box is still open');
    });
  });
  return boxes;
}

export const card = () => openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
/** The surface the card is painted on: the modal's own content part, or the card itself. */
export const surface = () => openModal()!.shadowRoot?.querySelector<HTMLElement>('[part="content"]') ?? card();
export const titleArea = () => card().querySelector<HTMLElement>('.vl-dialog-title')!;
export const contentArea = () => card().querySelector<HTMLElement>('.vl-dialog-content')!;
export const rect = (e: Element) => e.getBoundingClientRect();
export const padding = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};

/** The content's column: its children stand from top to bottom. */
export const column = () => contentArea().firstElementChild as HTMLElement;

/** Where the content's inner box starts and ends, inside its padding. */
export function contentInner(): { left: number; right: number; top: number } {
  const area = contentArea();
  const s = getComputedStyle(area);
  const box = rect(area);
  return {
    left: box.left + Number.parseFloat(s.paddingLeft),
    right: box.right - Number.parseFloat(s.paddingRight),
    top: box.top + Number.parseFloat(s.paddingTop),
  };
}

/** The message block, when one is drawn. */
export const message = () => [...card().querySelectorAll<HTMLElement>('.vl-dialog-message')].find((m) => rect(m).height > 0);

/** The child of the content's column that holds `inner`. */
export const columnChildHolding = (inner: Element) => [...column().children].find((c) => c.contains(inner)) as HTMLElement;

/** Whether a drawn line lies between the title and the content. */
export function dividerUnderTitle(): boolean {
  const box = card();
  const title = titleArea();
  const titleBottom = rect(title).bottom;
  const nextTop = rect(contentArea()).top;
  return [...box.querySelectorAll<HTMLElement>('*')].some((e) => {
    if (title.contains(e) || e.contains(title)) return false;
    const r = rect(e);
    const s = getComputedStyle(e);
    const painted =
      (r.height > 0 && s.backgroundColor !== 'rgba(0, 0, 0, 0)') || Number.parseFloat(s.borderTopWidth) > 0 || Number.parseFloat(s.borderBottomWidth) > 0;
    return painted && r.width > rect(box).width / 2 && r.top >= titleBottom - 1 && r.bottom <= nextTop + 1;
  });
}

/** The drawn action buttons, left to right. */
export const actionButtons = () =>
  [...card().querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')]
    .filter((b) => rect(b).width > 0 && !b.parentElement?.closest('ion-button'))
    .toSorted((a, b) => rect(a).left - rect(b).left);

/** The fills, borders and shadows the buttons are painted with beyond plain text. */
export function buttonPaint(): string[] {
  return actionButtons()
    .flatMap((b) => [b, b.shadowRoot?.querySelector<HTMLElement>('.button-native')])
    .flatMap((e) => {
      if (!e) return [];
      const s = getComputedStyle(e);
      return [s.backgroundColor, s.borderTopWidth, s.boxShadow];
    })
    .filter((v) => !['rgba(0, 0, 0, 0)', 'transparent', '0px', 'none'].includes(v));
}

/** Each button's share of the card's width, in per cent, and how far it falls short of the row's height. */
export function buttonShares(): { share: number; shortOfRow: number }[] {
  const row = rect(card().querySelector('.vl-dialog-actions')!);
  return actionButtons().map((b) => ({ share: Math.round((rect(b).width / rect(card()).width) * 100), shortOfRow: Math.round(row.height - rect(b).height) }));
}

/** Whether the screen behind the box is left unblurred. */
export function nothingBlurred(): boolean {
  const modal = openModal()!;
  const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
  return [modal, backdrop, card()].filter((e): e is HTMLElement => !!e).every((e) => getComputedStyle(e).backdropFilter === 'none');
}

/** Taps the dimmed screen beside the box. */
export function tapBeside(): void {
  const modal = openModal()!;
  (modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? modal.querySelector<HTMLElement>('ion-backdrop'))!.click();
}
