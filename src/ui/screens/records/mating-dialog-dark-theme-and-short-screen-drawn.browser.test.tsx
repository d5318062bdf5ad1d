import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { Mating } from '../../../stores/category/records/events';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { useRecordDialogOverlays } from './records-drawn.test-helper';

// The mating dialog of each category in a light and a dark theme, and on a short phone screen
// where the keeper's notes outgrow it.
const NOW = new Date(2026, 2, 10, 9);
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
// One outcome far wider than the form of a phone, so the drop-down has to fit it in.
const LONG_OUTCOME = 'Suspected success after a second pairing under observation';
const app = useRecordDialogOverlays({ mating_status_suspected_success: LONG_OUTCOME }, NOW);
const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) } } as unknown as CategoryStore;

afterEach(() => page.viewport(414, 896));

async function open(category: CategoryKey) {
  void recordDialogs({ host: app.host, category, store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).mating(
    Object.assign(new Mating(), { petId: 1 }),
    'Add mating',
    'MM-dd-yyyy',
  );
  return shown('[data-testid="mating-dialog"]');
}

/** The innermost element, in the light tree or a shadow tree, whose own text is exactly `text`. */
function leafReading(root: Element, text: string): HTMLElement | undefined {
  const all = [...root.querySelectorAll<HTMLElement>('*')].flatMap((e) => [e, ...(e.shadowRoot ? [...e.shadowRoot.querySelectorAll<HTMLElement>('*')] : [])]);
  return all.find((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() === text));
}

/** A mid grey: the three channels alike, neither near white nor near black. */
function isGrey(colour: string): boolean | string {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return (Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 16 && r! > 90 && r! < 200) || colour;
}

/** The nearest element between `from` and `card` that scrolls its content vertically. */
function scroller(from: Element, card: Element): HTMLElement | null {
  for (let e = from.parentElement; e && e !== card; e = e.parentElement) if (['auto', 'scroll'].includes(getComputedStyle(e).overflowY)) return e;
  return null;
}

/** How wide the select's chosen text is drawn in the select's own font. */
function textWidth(select: HTMLSelectElement): number {
  const style = getComputedStyle(select);
  const g = document.createElement('canvas').getContext('2d')!;
  g.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return g.measureText(select.selectedOptions[0]?.textContent ?? '').width;
}

/** Whether the element lies wholly within the window's height. */
function onScreen(e: Element): boolean {
  const box = e.getBoundingClientRect();
  return box.top >= 0 && box.bottom <= window.innerHeight;
}

const LABELS = ['Mating date', 'Mated with', 'Owner of the partner', 'Notes'];

describe.each(['light', 'dark'])('the mating dialog in the %s theme', (theme) => {
  it.each(SIX)('%s: the field labels and the outcome caption are grey, the caption of size 10', async (category) => {
    dressDocument(theme);
    const dialog = await open(category);
    const caption = leafReading(dialog, 'Outcome')!;
    expect({
      labels: LABELS.map((text) => isGrey(getComputedStyle(leafReading(dialog, text)!).color)),
      caption: [isGrey(getComputedStyle(caption).color), getComputedStyle(caption).fontSize],
    }).toEqual({ labels: [true, true, true, true], caption: [true, '10px'] });
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('the mating dialog on a short phone screen', () => {
  it.each(['tarantula', 'other'] as const)('%s: long notes scroll the form inside the dialog; title and buttons stay on the screen', async (category) => {
    await page.viewport(360, 640);
    dressDocument('light');
    const dialog = await open(category);
    const card = dialog.closest<HTMLElement>('.vl-dialog-card')!;
    const notes = dialog.querySelector<HTMLTextAreaElement>('textarea')!;
    await userEvent.click(notes);
    await userEvent.keyboard(Array.from({ length: 40 }, (_, i) => `line ${i + 1}`).join('{Enter}'));
    await expect.poll(() => notes.value.split('\n').length).toBe(40);
    const form = scroller(notes, card);
    expect(form).not.toBeNull();
    await expect.poll(() => form!.scrollHeight - form!.clientHeight).toBeGreaterThan(100);
    const title = card.querySelector('.vl-dialog-title')!;
    expect([onScreen(title), onScreen(await buttonNamed('Cancel')), onScreen(await buttonNamed('Accept'))]).toEqual([true, true, true]);
    // Scrolled back to its top, the form shows its first row again under the title.
    form!.scrollTop = 0;
    const date = dialog.querySelector('[data-testid="mating-date"]')!;
    await expect.poll(() => date.getBoundingClientRect().top >= title.getBoundingClientRect().bottom - 1 && onScreen(date)).toBe(true);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('the outcome drop-down stretches over the width of the form, as the partner field does; a long outcome is shrunk into it', async () => {
    await page.viewport(360, 640);
    dressDocument('light');
    const dialog = await open('reptile');
    const select = dialog.querySelector('select')!;
    const box = select.closest('.vl-dropdown') ?? select;
    const partner = leafReading(dialog, 'Mated with')!.closest('.vl-text-field') ?? dialog.querySelectorAll('input')[0]!;
    const content = dialog.closest('.vl-dialog-card')!.querySelector<HTMLElement>('.vl-dialog-content')!;
    const style = getComputedStyle(content);
    const inner = content.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    expect([Math.round(box.getBoundingClientRect().width), Math.round(partner.getBoundingClientRect().width)]).toEqual([Math.round(inner), Math.round(inner)]);
    await userEvent.selectOptions(select, LONG_OUTCOME);
    await expect.poll(() => textWidth(select) <= select.clientWidth + 1).toBe(true);
    expect(select.selectedOptions[0]?.textContent).toBe(LONG_OUTCOME);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
