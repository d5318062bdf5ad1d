import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { contractOutline, expandOutline } from 'ionicons/icons';
import { createScreenHosts, ScreenHostsProvider } from '../../hosts/screen-hosts';
import { setUpOverlayTests } from '../../../components/bottom-sheet/overlay.test-helper';
import { Molting } from '../../../../stores/category/records/events';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import appCss from '../../../../app/app.css?inline';
import detailsCss from './details.css?inline';
import { MoltingCard } from './MoltingCard';
import { useReactMounts } from '../../../../../test/react-mounts';

setupIonicReact({ mode: 'md', animated: false });

beforeAll(() => setUpOverlayTests({ molt_history: 'Molt history', pre_molt: 'Pre-molt' }, new Date(2026, 2, 10, 12, 0)));

const mounts = useReactMounts();

const DAY = 86_400_000;
const molts = (count: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new Molting(), { id: i + 1, moltdate: String(new Date(2026, 2, 1).getTime() - i * 30 * DAY), dayshungry: '', daypremolt: '', notes: '' }));

/** The molt card of an other pet with the instar shown in `notation`, its form kept as the page keeps it. */
function mount({ notation = 'i', moltCount = 0, communal = false, headings = [], key = 'other', lastLine = null, dayColumns = false, width = 360 }: { notation?: string; moltCount?: number; communal?: boolean; headings?: string[]; key?: string; lastLine?: string | null; dayColumns?: boolean; width?: number } = {}): void {
  function Page() {
    const [instar, setInstar] = useState('');
    const card = { tableHeadings: () => headings, nextMolt: () => null, lastMoltLine: () => lastLine, showsInstar: () => true, addCaption: () => null, addMolt: async () => undefined, moltAction: async () => undefined };
    const model = { categoryKey: key, card: () => card, pageTitle: () => 'Kiki', setField: (_c: string, v: string) => setInstar(v), openSettingsAt: async () => undefined } as unknown as DetailsPageModel;
    const s = {
      settings: { instarPrefix: notation, showPremoltDays: false, askTime: false, askDaysHungry: dayColumns, premoltDaysColumn: dayColumns, dateFormat: 'MM-dd-yyyy', dateTimeFormat: 'MM-dd-yyyy HH:mm' },
      molts: molts(moltCount),
      form: { tlist_f24: instar, ispremolt: 0, tlist_f7: '', tlist_f11: '', tlist_f28: communal ? '1' : '' },
    } as unknown as DetailsPageState;
    return <MoltingCard model={model} s={s} />;
  }
  mounts.mount(
    <ScreenHostsProvider hosts={createScreenHosts()}>
      <Page />
    </ScreenHostsProvider>,
    { box: `width: ${width}px`, ionic: { css: `\n${appCss}\n${detailsCss}` } },
  );
}

const present = (selector: string) =>
  vi.waitFor(() => {
    const el = document.querySelector<HTMLElement>(selector);
    if (!el) throw new Error(`no ${selector} yet`);
    return el;
  });
const expandIcon = () => document.querySelector<HTMLIonIconElement>('[data-testid="molt-expand"] ion-icon')?.icon;
const instarField = () => present('[data-testid="molting-card"] textarea') as Promise<HTMLTextAreaElement>;
const inCard = (selector: string) => document.querySelectorAll(`[data-testid="molting-card"] ${selector}`);

/** The drawn width of a button's icon. */
const side = (selector: string) => Math.round(document.querySelector(`${selector} ion-icon`)!.getBoundingClientRect().width);

/** The room between the chart icon and the expand icon. */
const gap = () => Math.round(document.querySelector('[data-testid="molt-expand"]')!.getBoundingClientRect().left - document.querySelector('[data-testid="molt-chart"]')!.getBoundingClientRect().right);

describe('the molt card of an other pet', () => {
  it.each([
    ['i', ['1i', '12i', '12i']],
    ['L', ['L1', 'L12', 'L12']],
  ])('the instar in the "%s" style never grows past 3 characters with its letter', async (notation, shown) => {
    mount({ notation });
    const instar = await instarField();
    const seen: string[] = [];
    for (const digit of ['1', '2', '3']) {
      await userEvent.type(instar, digit);
      seen.push(instar.value);
    }
    expect(seen).toEqual(shown);
  });

  it('without molts holds the blank four-line placeholder and no table', async () => {
    mount();
    await instarField();
    expect(inCard('[data-testid="molt-table"]')).toHaveLength(0);
    const blank = inCard('.vl-text-lines')[0] as HTMLElement;
    expect(blank.textContent).toBe(' \n \n \n ');
    // Four drawn lines keep the card's height.
    await vi.waitFor(() => expect(blank.getBoundingClientRect().height).toBeGreaterThanOrEqual(4 * Number.parseFloat(getComputedStyle(blank).fontSize)));
  });

  it.each<[string, number, { moltCount: number; communal?: boolean }]>([
    ['one molt', 0, { moltCount: 1 }],
    ['two molts', 1, { moltCount: 2 }],
    ['two molts of a communal enclosure', 0, { moltCount: 2, communal: true }],
  ])('%s: %i chart icons', async (_, icons, options) => {
    mount(options);
    await vi.waitFor(() => expect(inCard('[data-testid="molt-table"] tr').length).toBe(options.moltCount));
    expect(inCard('[data-testid="molt-chart"]')).toHaveLength(icons);
  });

  it('a list that fits shows no expand icon; a longer one starts at the newest row and expands whole', async () => {
    mount({ moltCount: 2 });
    await vi.waitFor(() => expect(inCard('[data-testid="molt-table"] tr')).toHaveLength(2));
    expect(inCard('[data-testid="molt-expand"]')).toHaveLength(0);
    mounts.unmountAll();

    mount({ moltCount: 20 });
    const box = await present('[data-testid="molt-box"]');
    await vi.waitFor(() => expect(expandIcon()).toBe(expandOutline));
    expect(Math.round(box.getBoundingClientRect().height)).toBe(250);
    expect(box.scrollTop + box.clientHeight).toBeGreaterThanOrEqual(box.scrollHeight - 1);
    expect(gap()).toBe(10);
    expect([side('[data-testid="molt-add"]'), side('[data-testid="molt-chart"]'), side('[data-testid="molt-expand"]')]).toEqual([33, 25, 22]);
    await userEvent.click(await present('[data-testid="molt-expand"]'));
    await vi.waitFor(() => expect(expandIcon()).toBe(contractOutline));
    expect(box.scrollHeight).toBe(box.clientHeight);
  });

  it('keeps the header above the rows box: scrolled to the newest rows, the header still shows, its columns over the rows', async () => {
    mount({ moltCount: 20, headings: ['Molt date', 'Days since previous molt'] });
    const box = await present('[data-testid="molt-box"]');
    await vi.waitFor(() => expect(expandIcon()).toBe(expandOutline));
    expect(box.scrollTop).toBeGreaterThan(0);
    const head = await present('[data-testid="molt-head"]');
    expect(head.getBoundingClientRect().bottom).toBeLessThanOrEqual(box.getBoundingClientRect().top + 0.5);
    // The rows alone fill the 250 px box.
    expect(Math.round(box.getBoundingClientRect().height)).toBe(250);
    const [dateHead, daysHead] = [...head.querySelectorAll('th')].map((th) => th.getBoundingClientRect());
    const [dateCell, daysCell] = [...box.querySelectorAll('tr:first-child td')].map((td) => td.getBoundingClientRect());
    expect(Math.round(dateHead!.width)).toBe(Math.round(dateCell!.width));
    expect(Math.round(daysHead!.left)).toBe(Math.round(daysCell!.left));
    // The date column is twice as wide as a day column.
    expect(Math.round(dateHead!.width)).toBe(Math.round(2 * daysHead!.width));
  });
});

/** The lines a heading's text is drawn on. */
function lines(th: Element): number {
  const range = document.createRange();
  range.selectNodeContents(th.firstChild!);
  return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
}

describe('the molt table headings on a phone in German', () => {
  it('keep a word too long for its column on one line, cut rather than broken', async () => {
    mount({ moltCount: 3, dayColumns: true, width: 390, headings: ['Häutungsdatum', 'Tage seit vorheriger Häutung', 'Hungertage', 'Tage in Prämolt'] });
    const head = await present('[data-testid="molt-head"]');
    const [, , hungry] = [...head.querySelectorAll('th')];
    expect(hungry!.textContent).toBe('Hungertage');
    await vi.waitFor(() => expect(hungry!.getBoundingClientRect().width).toBeGreaterThan(0));
    expect(lines(hungry!)).toBe(1);
  });
});

describe('the molt rows and the last-molt line of a molt card', () => {
  it.each([
    ['scorpion', 1, 'Last molt: 9 days ago', 1],
    ['scorpion', 1, null, 2],
    ['scorpion', 2, 'Last molt: 9 days ago', 0],
    ['scorpion', 3, null, 0],
    ['other', 1, 'Last molt: 9 days ago', 0],
  ] as const)('of a %s with %i molts and the last-molt line "%s" are followed by %i blank lines', async (key, moltCount, lastLine, fillers) => {
    mount({ key, moltCount, lastLine });
    await present('[data-testid="molt-table"]');
    expect(inCard('[data-testid="molt-filler"]')).toHaveLength(fillers);
  });
});
