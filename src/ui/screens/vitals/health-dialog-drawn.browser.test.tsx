import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Health } from '../../../stores/vertebrate/records';
import type { CategoryKey } from '../../../categories';
import type { DatePickOptions, TimeOfDay } from '../../../foundation/dialogs';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogForms } from './dialog-form';
import { VitalDialogModel, type VitalPickers } from './dialog.model';
import { vitalScreens } from './vital-screens';
import { argbToCss, getAccentColor, getTheme, screenTheme } from '../../../themes';
import { dressDocument } from '../../../../test/theme-dress';
import { useEnglishOverlays } from '../../../../test/overlay-host-each-test';
import { computedColour } from '../../../../test/computed-colour';
import { oneLine } from '../records/text-box-lines.test-helper';

// 09:37 on 10 March 2026: a new check starts at 09:00.
const NOW = new Date(2026, 2, 10, 9, 37);
const { english, app } = useEnglishOverlays(NOW);

const t = (key: string) => english[key] ?? '';
const UNITS = { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' };
const CATEGORIES: CategoryKey[] = ['reptile', 'amphibian', 'fish', 'other'];

interface Asked {
  dates: DatePickOptions[];
  times: Date[];
}

/** Pickers answering from queues; an empty queue is a dismissed picker. */
function pickers(days: (Date | undefined)[] = [], times: (TimeOfDay | undefined)[] = []): VitalPickers & { asked: Asked } {
  const asked: Asked = { dates: [], times: [] };
  return {
    asked,
    date: async (options) => (asked.dates.push(options), days.shift()),
    time: async (initial) => (asked.times.push(initial), times.shift()),
  };
}

function open(category: CategoryKey, given: Health, using: VitalPickers = pickers(), datePattern = 'MM-dd-yyyy hh:mm a') {
  const model = new VitalDialogModel(dialogForms(category, UNITS, t).health, given, using, () => NOW.getTime());
  const result = vitalScreens(app.host).dialog(model, {
    title: 'Add health check',
    datePattern,
    accept: async () => (model.acceptable ? ('ok' as const) : undefined),
  });
  return { model, result };
}

const field = (dialog: HTMLElement, key: string) =>
  dialog.querySelector<HTMLTextAreaElement | HTMLInputElement>(`[data-testid="vital-dialog-${key}"] textarea, [data-testid="vital-dialog-${key}"] input`);

/** Inner height of a text box: its content box without padding. */
function inner(box: HTMLElement): number {
  const s = getComputedStyle(box);
  return (
    box.getBoundingClientRect().height - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom) - parseFloat(s.borderTopWidth) - parseFloat(s.borderBottomWidth)
  );
}

const withParasite = () => Object.assign(new Health(), { has_parasite: 1, health_problem: 'mites' });

describe('health check dialog: the seven controls', () => {
  it.each(CATEGORIES)('%s: date, problem, parasite switch, parasite type, treatment plan, follow-up and notes stand one under the other', async (category) => {
    open(category, withParasite());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const keys = ['date', 'health_problem', 'has_parasite', 'parasite_type', 'treatment_plan', 'follow_up_date', 'notes'];
    const boxes = keys.map((key) => dialog.querySelector(`[data-testid="vital-dialog-${key}"]`)?.getBoundingClientRect());
    expect(boxes.every((b) => b !== undefined)).toBe(true);
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.top).toBeGreaterThanOrEqual(boxes[i - 1]!.bottom - 1);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(CATEGORIES)('%s: the date label is the category\u2019s own', async (category) => {
    open(category, new Health());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const expected: Record<string, string> = {
      reptile: english['reptile_health_date_action_title']!,
      amphibian: english['amphibian_health_date_action_title']!,
      fish: english['fish_health_date_action_title']!,
      other: english['other_health_date_action_title']!,
    };
    expect(dialog.querySelector('[data-testid="vital-dialog-date"] label')?.textContent).toBe(expected[category]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('the switch label ends in "?" in place of ": "', async () => {
    open('reptile', new Health());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const row = dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-has_parasite"]')!;
    expect(english['parasite_problem']).toContain(': ');
    expect(row.textContent?.trim()).toBe(english['parasite_problem']!.split(': ').join('?').trim());
    // The switch comes first in its row, the label after it.
    const toggle = row.querySelector('ion-toggle')!.getBoundingClientRect();
    const label = [...row.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && (e.textContent ?? '').includes('?'))!;
    expect(label.getBoundingClientRect().left).toBeGreaterThanOrEqual(toggle.left);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a record without a parasite mark opens with the switch off and the type hidden', async () => {
    open('amphibian', Object.assign(new Health(), { parasite_type: 'ticks' }));
    const dialog = await shown('[data-testid="vital-dialog"]');
    const toggle = dialog.querySelector<HTMLIonToggleElement>('[data-testid="vital-dialog-has_parasite"] ion-toggle')!;
    expect(toggle.checked).toBe(false);
    expect(field(dialog, 'parasite_type')).toBeNull();
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

// key, least lines
const FREE_TEXT: [string, number][] = [
  ['health_problem', 3],
  ['parasite_type', 3],
  ['treatment_plan', 3],
  ['notes', 2],
];

describe('health check dialog: the free-text fields', () => {
  it.each(FREE_TEXT)('%s: a multi-line box with sentence capitals and no autocorrection', async (key) => {
    open('other', withParasite());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const box = field(dialog, key)!;
    expect([box.tagName, box.getAttribute('autocapitalize'), box.getAttribute('autocorrect')]).toEqual(['TEXTAREA', 'sentences', 'off']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(FREE_TEXT)('%s: stands at least %i lines high', async (key, lines) => {
    open('reptile', withParasite());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const box = field(dialog, key) as HTMLTextAreaElement;
    const line = oneLine(box, inner);
    expect(line).toBeGreaterThan(0);
    expect(inner(box)).toBeGreaterThanOrEqual(lines * line - 1);
    // Not padded out to a further line.
    expect(inner(box)).toBeLessThan((lines + 1) * line - 1);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(FREE_TEXT)('%s: grows with its text so every line is on show', async (key) => {
    const { model } = open('fish', withParasite());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const box = field(dialog, key) as HTMLTextAreaElement;
    const empty = box.getBoundingClientRect().height;
    await userEvent.click(box);
    box.setSelectionRange(box.value.length, box.value.length);
    await userEvent.keyboard('{Enter}b{Enter}c{Enter}d{Enter}e{Enter}f');
    await expect.poll(() => box.getBoundingClientRect().height).toBeGreaterThan(empty + 20);
    expect(box.scrollHeight).toBeLessThanOrEqual(box.clientHeight + 1);
    expect((model.getSnapshot().record as unknown as Record<string, string>)[key]).toBe(box.value);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('health check dialog: the two date fields', () => {
  it('a new check shows today at the start of the hour in date and time; the follow-up shows nothing', async () => {
    const { model } = open('reptile', new Health());
    const dialog = await shown('[data-testid="vital-dialog"]');
    expect(field(dialog, 'date')!.value).toBe('03-10-2026 09:00 AM');
    expect(field(dialog, 'follow_up_date')!.value).toBe('');
    expect(model.getSnapshot().record.date).toBe(String(new Date(2026, 2, 10, 9, 0, 0, 0).getTime()));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it.each(['date', 'follow_up_date'])('%s: one line that never takes the focus, nor lets its text be selected', async (key) => {
    open('fish', Object.assign(new Health(), { follow_up_date: String(new Date(2026, 2, 17, 9, 0).getTime()) }));
    const dialog = await shown('[data-testid="vital-dialog"]');
    const box = field(dialog, key)!;
    await userEvent.tripleClick(box);
    expect(document.activeElement).not.toBe(box);
    // Neither the box nor the page holds a selection of its text.
    expect([box.selectionEnd! - box.selectionStart!, window.getSelection()?.toString() ?? '']).toEqual([0, '']);
    // One line: no taller than a copy on one row.
    expect(box.tagName === 'INPUT' || inner(box) < 2 * oneLine(box as HTMLTextAreaElement) - 1).toBe(true);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a date pick offers every day through 1 January 2101, then asks the time preset to the shown time', async () => {
    const given = Object.assign(new Health(), { date: String(new Date(2026, 1, 3, 15, 45).getTime()) });
    const using = pickers([new Date(2026, 1, 5)], [{ hour: 7, minute: 5 }]);
    const { model } = open('other', given, using);
    const dialog = await shown('[data-testid="vital-dialog"]');
    await userEvent.click(field(dialog, 'date')!);
    await expect.poll(() => field(dialog, 'date')!.value).toBe('02-05-2026 07:05 AM');
    expect(using.asked.dates[0]?.initialDate?.getTime()).toBe(new Date(2026, 1, 3, 15, 45).getTime());
    // No day after 1 January 2101 and none limited to today.
    const last = using.asked.dates[0]?.lastDate;
    expect(last === undefined || last.getTime() >= new Date(2101, 0, 1).getTime()).toBe(true);
    expect(using.asked.times[0]?.getHours()).toBe(15);
    expect(using.asked.times[0]?.getMinutes()).toBe(45);
    expect(model.getSnapshot().record.date).toBe(String(new Date(2026, 1, 5, 7, 5, 0, 0).getTime()));
    expect(given.date).toBe(String(new Date(2026, 1, 3, 15, 45).getTime()));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a time picker closed without a choice keeps the previous hour and minute on the picked day', async () => {
    const given = Object.assign(new Health(), { date: String(new Date(2026, 1, 3, 15, 45).getTime()) });
    const { model } = open('reptile', given, pickers([new Date(2026, 1, 1)], [undefined]));
    const dialog = await shown('[data-testid="vital-dialog"]');
    await userEvent.click(field(dialog, 'date')!);
    await expect.poll(() => field(dialog, 'date')!.value).toBe('02-01-2026 03:45 PM');
    expect(model.getSnapshot().record.date).toBe(String(new Date(2026, 1, 1, 15, 45).getTime()));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('the first follow-up pick opens a week ahead at the hour; a closed date picker leaves it empty', async () => {
    const using = pickers([undefined]);
    const { model } = open('amphibian', new Health(), using);
    const dialog = await shown('[data-testid="vital-dialog"]');
    await userEvent.click(field(dialog, 'follow_up_date')!);
    await expect.poll(() => using.asked.dates.length).toBe(1);
    expect(using.asked.dates[0]?.initialDate?.getTime()).toBe(new Date(2026, 2, 17, 9, 0).getTime());
    expect(using.asked.times).toEqual([]);
    expect(field(dialog, 'follow_up_date')!.value).toBe('');
    expect(model.getSnapshot().record.follow_up_date ?? null).toBeNull();
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a first follow-up with the time picker closed is stored on the picked day at the proposed hour, minute 0', async () => {
    const using = pickers([new Date(2026, 2, 20)], [undefined]);
    const { model } = open('fish', new Health(), using);
    const dialog = await shown('[data-testid="vital-dialog"]');
    await userEvent.click(field(dialog, 'follow_up_date')!);
    await expect.poll(() => field(dialog, 'follow_up_date')!.value).toBe('03-20-2026 09:00 AM');
    expect(using.asked.times[0]?.getTime()).toBe(new Date(2026, 2, 17, 9, 0).getTime());
    expect(model.getSnapshot().record.follow_up_date).toBe(String(new Date(2026, 2, 20, 9, 0, 0, 0).getTime()));
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('a date-only pattern shows the day alone while the picked hour and minute are kept', async () => {
    const { model } = open('amphibian', new Health(), pickers([new Date(2026, 2, 4)], [{ hour: 18, minute: 30 }]), 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="vital-dialog"]');
    expect(field(dialog, 'date')!.value).toBe('03-10-2026');
    await userEvent.click(field(dialog, 'date')!);
    await expect.poll(() => field(dialog, 'date')!.value).toBe('03-04-2026');
    expect(model.getSnapshot().record.date).toBe(String(new Date(2026, 2, 4, 18, 30).getTime()));
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('health check dialog: buttons and frame', () => {
  it('Cancel stands before Accept; a tap outside hands back nothing and leaves the given record as it was', async () => {
    const given = Object.assign(new Health(), { health_problem: 'mites' });
    const { result } = open('reptile', given);
    const dialog = await shown('[data-testid="vital-dialog"]');
    const [cancel, accept] = await Promise.all([buttonNamed('Cancel'), buttonNamed('Accept')]);
    expect(cancel.getBoundingClientRect().right).toBeLessThanOrEqual(accept.getBoundingClientRect().left + 1);
    const problem = field(dialog, 'health_problem')!;
    await userEvent.click(problem);
    await userEvent.keyboard(' and ticks');
    dialog
      .closest('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    expect(await result).toBeUndefined();
    expect(given.health_problem).toBe('mites');
  });

  it('nothing behind the dialog is blurred', async () => {
    open('other', new Health());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const modal = dialog.closest('ion-modal')!;
    const layers = [
      modal,
      modal.shadowRoot!.querySelector('ion-backdrop')!,
      ...modal.shadowRoot!.querySelectorAll<HTMLElement>('.modal-wrapper, .modal-shadow'),
    ];
    for (const layer of layers) {
      const s = getComputedStyle(layer);
      expect([s.backdropFilter, s.filter]).toEqual(['none', 'none']);
    }
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('health check dialog: the parasite switch under the app\u2019s themes', () => {
  it.each(['dark', 'light', 'joker'])('in the %s theme the switched-on knob is the theme\u2019s accent', async (key) => {
    dressDocument(key);
    open('reptile', withParasite());
    const dialog = await shown('[data-testid="vital-dialog"]');
    const toggle = dialog.querySelector<HTMLIonToggleElement>('[data-testid="vital-dialog-has_parasite"] ion-toggle')!;
    expect(toggle.checked).toBe(true);
    const knob = () => toggle.shadowRoot?.querySelector<HTMLElement>('.toggle-inner');
    const accent = computedColour(argbToCss(getAccentColor(screenTheme(getTheme(key)))));
    await expect.poll(() => (knob() ? getComputedStyle(knob()!).backgroundColor : '')).toBe(accent);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
