// Readings of a record dialog as Chromium draws it: the card and its insets, the fields' keyboards
// and heights, the labels and captions, for the tables of drawn values.
import { afterEach, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import type { CategoryStore } from '../../../stores/category/store';
import { mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { getPlatform } from '../../../platform';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { categoryDetailsData } from '../details/details-data';
import { DetailsHistories } from '../details/histories/histories';
import { historiesScreens } from '../details/histories/HistoriesView';
import { testPageDeps, testPager } from '../details/page-deps.test-helper';
import { DetailsPageModel } from '../details/page.model';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useRecordsDrawnApp } from './records-drawn.test-helper';
import { inner } from './text-box-lines.test-helper';

export const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/** The categories that keep molts, matings and egg sacs. */
export const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** A light theme that paints its card and a dark one, with their canvas and accent colours typed out. */
export const THEMES = [
  { theme: 'red', canvas: 'rgb(255, 235, 238)', halfAccent: 'rgba(255, 82, 82, 0.5)' },
  { theme: 'dark', canvas: 'rgb(27, 27, 27)', halfAccent: 'rgba(129, 190, 255, 0.5)' },
] as const;

/**
 * The app over the shipped English with the record styles, and `open`, which gives the record dialogs
 * of a category over its real store (or the one given) into a host mounted for the running test.
 */
export function useRecordDialogReadings() {
  const { app, texts } = useRecordsDrawnApp();
  const held: { overlays?: MountedOverlays } = {};
  afterEach(() => {
    held.overlays?.unmount();
    delete held.overlays;
  });
  const open = (category: CategoryKey, dialogs = new ScriptedDialogs(), store: CategoryStore = app.stores.main(category)) => {
    const overlays = (held.overlays ??= mountOverlays());
    return recordDialogs({ host: overlays.host, category, store, dialogs, now: () => RECORDS_NOW.getTime() });
  };
  /**
   * Opens the log or maintenance history sheet of a stored pet of the category, its page and sheet
   * drawn as the app draws them; answers the sheet once it shows its rows.
   */
  const kindHistory = async (category: CategoryKey, kind: 'log' | 'maintenance' | 'spermweb', records: readonly object[]) => {
    const overlays = (held.overlays ??= mountOverlays(<Dialogs />));
    const store = app.stores.main(category);
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id as number;
    for (const record of records) await store.insertEventReturningList(kind, Object.assign(record, { petId }) as never);
    const data = categoryDetailsData(category, store, app.stores.appWide);
    const model = new DetailsPageModel(testPageDeps({ data, platform: getPlatform(), petId, dialogs: hostDialogs.dialogs, pager: testPager(petId) }));
    await model.load();
    const histories = new DetailsHistories({
      page: model,
      store,
      dialogs: hostDialogs.dialogs,
      screens: historiesScreens(overlays.host, model, hostDialogs.dialogs),
      now: () => RECORDS_NOW,
      later: () => undefined,
    });
    void histories.open(kind);
    const sheet = await shown('[data-testid="bottom-sheet"]');
    return { sheet, rows: await waitForRows(records.length) };
  };
  return { app, texts, open, kindHistory };
}

const hostDialogs = createIonicDialogs({ now: () => RECORDS_NOW, readClipboard: async () => '', keyboardOpen: () => false });
const { DialogHost: Dialogs } = hostDialogs;

/** Taps a history row and reads the box that asks what to do: its title, message and buttons; then leaves it. */
export async function rowChoice(
  row: HTMLElement,
): Promise<{ title: string | null | undefined; message: string | null | undefined; buttons: (string | null)[] }> {
  await userEvent.click(row);
  const card = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal .vl-dialog-card')].at(-1);
    if (!found?.querySelector('.vl-dialog-actions')) throw new Error('no box');
    return found;
  });
  const read = {
    title: card.querySelector('.vl-dialog-title')?.textContent,
    message: card.querySelector('.vl-dialog-content')?.textContent,
    buttons: [...card.querySelectorAll('.vl-dialog-actions button, .vl-dialog-actions ion-button')].map((b) => b.textContent),
  };
  await tapBeside(card);
  await vi.waitFor(() => {
    if (card.isConnected && card.closest('ion-modal.show-modal')) throw new Error('the box is still open');
  });
  return read;
}

const waitForRows = (count: number): Promise<HTMLElement[]> =>
  vi.waitFor(() => {
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="kind-history-row"]')];
    if (rows.length !== count) throw new Error(`${rows.length} history rows drawn, not ${count}`);
    return rows;
  });

export async function cardOf(testId: string): Promise<HTMLElement> {
  const form = await shown(`[data-testid="${testId}"]`);
  return form.closest<HTMLElement>('.vl-dialog-card')!;
}

const round = (n: number) => Math.round(n * 2) / 2;

/** The box the given text nodes of `el` take. */
export function textBox(el: Node): DOMRect {
  const range = document.createRange();
  range.selectNodeContents(el);
  return range.getBoundingClientRect();
}

/** The innermost element whose own text is exactly `text`. */
export function leaf(root: Element, text: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>('*')].find((e) =>
    [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() === text.trim()),
  );
}

/** The title's words from the card's left edge, and the title box's top padding from the card's top. */
export function titleInset(card: HTMLElement): [number, number] {
  const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
  const c = card.getBoundingClientRect();
  const t = title.getBoundingClientRect();
  return [round(textBox(title).left - c.left), round(t.top - c.top + parseFloat(getComputedStyle(title).paddingTop))];
}

/** How far the form stands in from the card's left and right edges. */
export function contentInset(card: HTMLElement, form: HTMLElement): [number, number] {
  const c = card.getBoundingClientRect();
  const f = form.getBoundingClientRect();
  return [round(f.left - c.left), round(c.right - f.right)];
}

/** Whether a line is drawn between the title and the content. */
export function dividerUnderTitle(card: HTMLElement): boolean {
  const title = card.querySelector('.vl-dialog-title')!.getBoundingClientRect();
  const content = card.querySelector('.vl-dialog-content')!.getBoundingClientRect();
  return [...card.querySelectorAll<HTMLElement>('*')].some((e) => {
    const b = e.getBoundingClientRect();
    const s = getComputedStyle(e);
    const drawn =
      parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0 || (b.height > 0 && b.height <= 2 && s.backgroundColor !== 'rgba(0, 0, 0, 0)');
    return drawn && b.top >= title.bottom - 1 && b.bottom <= content.top + 1 && b.width > card.getBoundingClientRect().width / 2;
  });
}

/** The button labels under the content, left to right, and whether they share one row in equal widths. */
export function buttonRow(card: HTMLElement): { labels: string[]; oneRowEqual: boolean } {
  const buttons = [...card.querySelectorAll<HTMLElement>('button')].filter(
    (b) => b.getBoundingClientRect().top >= card.querySelector('.vl-dialog-content')!.getBoundingClientRect().bottom - 1,
  );
  const boxes = buttons.map((b) => b.getBoundingClientRect()).toSorted((a, b) => a.left - b.left);
  const labels = buttons.toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left).map((b) => b.textContent ?? '');
  const oneRowEqual = boxes.every((b) => Math.abs(b.top - boxes[0]!.top) < 1 && Math.abs(b.width - boxes[0]!.width) < 1);
  return { labels, oneRowEqual };
}

/** Any blur drawn over what lies behind the card: the backdrop-filter of the modal's layers and the card's ancestors. */
export function blurBehind(card: HTMLElement): string[] {
  const modal = card.closest('ion-modal')!;
  const layers = [...(modal.shadowRoot?.querySelectorAll<HTMLElement>('*') ?? []), modal, ...ancestors(card)];
  return layers.map((e) => getComputedStyle(e).backdropFilter).filter((f) => f && f !== 'none');
}

function ancestors(e: HTMLElement): HTMLElement[] {
  const all: HTMLElement[] = [];
  for (let p = e.parentElement; p; p = p.parentElement) all.push(p);
  return all;
}

/** What paints the card: the nearest of it and its holders, up to the modal's own layers, with a fill. */
export function cardPaint(card: HTMLElement): { fill: string; radius: string } {
  const modal = card.closest('ion-modal')!;
  const holders = [
    card,
    ...ancestors(card).filter((e) => modal.contains(e) && e !== modal),
    ...(modal.shadowRoot?.querySelectorAll<HTMLElement>('.modal-wrapper') ?? []),
  ];
  const painted = holders.find((e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)');
  return painted
    ? { fill: getComputedStyle(painted).backgroundColor, radius: getComputedStyle(painted).borderTopLeftRadius }
    : { fill: 'none', radius: 'none' };
}

/** A real tap on the screen beside the card, near the top left corner of the window. */
export async function tapBeside(card: HTMLElement): Promise<void> {
  const backdrop = card.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!;
  await userEvent.click(backdrop, { position: { x: 4, y: 4 } } as never);
}

/** What a text field offers the keyboard, and how many lines it is drawn high when empty. */
export function keyboardOf(field: HTMLInputElement | HTMLTextAreaElement) {
  return {
    multiLine: field.tagName === 'TEXTAREA' && field.getAttribute('enterkeyhint') !== 'done',
    inputmode: field.getAttribute('inputmode') ?? (field.tagName === 'INPUT' ? (field as HTMLInputElement).type : 'text'),
    autocapitalize: field.getAttribute('autocapitalize') ?? '',
    autocorrect: field.getAttribute('autocorrect') ?? '',
  };
}

/** The field's height inside its padding in lines of its own text (0.1 steps). */
export function linesHigh(field: HTMLInputElement | HTMLTextAreaElement): number {
  if (field.tagName === 'INPUT') return 1;
  return Math.round((inner(field) / lineHeightOf(field)) * 10) / 10;
}

/** The height of one line of the element's text, from its own font. */
function lineHeightOf(el: HTMLElement): number {
  const style = getComputedStyle(el);
  if (style.lineHeight.endsWith('px')) return parseFloat(style.lineHeight);
  const probe = document.createElement('span');
  Object.assign(probe.style, { font: style.font, lineHeight: style.lineHeight, display: 'inline-block', position: 'absolute', visibility: 'hidden' });
  probe.textContent = 'Xg';
  el.parentElement!.append(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

/** Types `count` lines into the field and answers whether all of them show without scrolling inside it. */
export async function growsTo(field: HTMLTextAreaElement, count: number): Promise<boolean> {
  await userEvent.click(field);
  await userEvent.keyboard(Array.from({ length: count }, (_, i) => `line ${i + 1}`).join('{Enter}'));
  await new Promise<void>((r) => requestAnimationFrame(() => r()));
  return linesHigh(field) >= count - 0.2 && field.scrollHeight <= field.clientHeight + 1;
}

/** Whether a tap on `field` leaves the keyboard focus and the text selection off it. */
export async function tapTakesNoFocus(field: HTMLElement): Promise<boolean> {
  await userEvent.tripleClick(field);
  const active = document.activeElement;
  const typing = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || (active as HTMLElement | null)?.isContentEditable === true;
  return !typing && (window.getSelection()?.toString() ?? '') === '';
}

/** A mid grey: the three channels alike, neither near white nor near black; else the colour itself. */
export function grey(colour: string): true | string {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return (Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 16 && r! > 90 && r! < 200) || colour;
}

/** The space between the bottom of the element drawn above `el` in the same column and `el`'s own content. */
export function spaceAbove(el: HTMLElement): number {
  const prev = el.previousElementSibling as HTMLElement | null;
  return prev ? round(contentBox(el).top - prev.getBoundingClientRect().bottom) : NaN;
}

/** The space between `el`'s own content and the top of the element drawn below it. */
export function spaceBelow(el: HTMLElement): number {
  const next = el.nextElementSibling as HTMLElement | null;
  return next ? round(next.getBoundingClientRect().top - contentBox(el).bottom) : NaN;
}

/** The element's box inside its border and padding. */
function contentBox(el: HTMLElement): { top: number; bottom: number } {
  const b = el.getBoundingClientRect();
  const s = getComputedStyle(el);
  return {
    top: b.top + parseFloat(s.borderTopWidth) + parseFloat(s.paddingTop),
    bottom: b.bottom - parseFloat(s.borderBottomWidth) - parseFloat(s.paddingBottom),
  };
}

/** Whether the field's box carries the label `label`. */
export const labelled = (fieldBox: HTMLElement, label: string): true | string =>
  leaf(fieldBox, label) !== undefined || `no label "${label}" in ${fieldBox.textContent}`;

/** The floating label of a field, and whether it stands above the field's text. */
export function labelAbove(fieldBox: HTMLElement, label: string): true | string {
  const l = leaf(fieldBox, label);
  if (!l) return `no label "${label}"`;
  const value = fieldBox.querySelector('input, textarea, span:not(:has(*))') as HTMLElement | null;
  if (!value) return 'no text';
  const text =
    value instanceof HTMLInputElement || value instanceof HTMLTextAreaElement
      ? value.getBoundingClientRect().top + parseFloat(getComputedStyle(value).paddingTop)
      : textBox(value).top;
  return l.getBoundingClientRect().bottom <= text + 1 || `label bottom ${l.getBoundingClientRect().bottom} under text top ${text}`;
}

/** Top-to-bottom order of the given elements, by their drawn top edges. */
export const topToBottom = (els: readonly (Element | null | undefined)[]) =>
  els.every((e, i) => i === 0 || (e && els[i - 1] && e.getBoundingClientRect().top >= els[i - 1]!.getBoundingClientRect().bottom - 1));
