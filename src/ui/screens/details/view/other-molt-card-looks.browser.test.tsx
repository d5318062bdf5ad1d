import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';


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
const inCard = (selector: string) => document.querySelectorAll(`[data-testid="molting-card"] ${selector}`);

describe("an other pet's molt card, as drawn", () => {
  it('takes the instar on the digits keyboard, centred', async () => {
    mount();
    await present('[data-testid="molting-card"] textarea');
    // The field is drawn anew while it settles: read it whole each time.
    await expect
      .poll(() => {
        const field = document.querySelector('[data-testid="molting-card"] textarea');
        return field && [field.getAttribute('inputmode'), getComputedStyle(field).textAlign];
      })
      .toEqual(['numeric', 'center']);
  });

  it.each<[number, string]>([
    [2, '4px'],
    [20, '10px'],
  ])('with %i molts keeps %s to the right of the chart icon', async (moltCount, gap) => {
    mount({ moltCount });
    await vi.waitFor(() => expect(inCard('[data-testid="molt-table"] tr')).toHaveLength(moltCount));
    await vi.waitFor(() => expect(inCard('[data-testid="molt-expand"]')).toHaveLength(moltCount > 2 ? 1 : 0));
    expect(getComputedStyle(await present('[data-testid="molt-chart"]')).marginRight).toBe(gap);
  });
});
