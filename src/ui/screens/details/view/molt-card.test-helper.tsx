// The molt card alone, under a page model that keeps its form as the page does.
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { beforeAll, vi } from 'vitest';
import { useReactMounts, type ReactMounts } from '../../../../../test/react-mounts';
import { setUpOverlayTests } from '../../../components/bottom-sheet/overlay.test-helper';
import { Molting } from '../../../../stores/category/records/events';
import appCss from '../../../../app/app.css?inline';
import { createScreenHosts, ScreenHostsProvider } from '../../hosts/screen-hosts';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import detailsCss from './details.css?inline';
import { MoltingCard } from './MoltingCard';

const DAY = 86_400_000;
const molts = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Object.assign(new Molting(), { id: i + 1, moltdate: String(new Date(2026, 2, 1).getTime() - i * 30 * DAY), dayshungry: '', daypremolt: '', notes: '' }),
  );

export interface MoltCardOptions {
  notation?: string;
  moltCount?: number;
  communal?: boolean;
  headings?: string[];
  key?: string;
  lastLine?: string | null;
  dayColumns?: boolean;
  width?: number;
}

/** Sets the card's tests up (md mode, its texts, a fixed now) and answers the boxes the cards are mounted in. */
export function useMoltCardMounts(): ReactMounts {
  setupIonicReact({ mode: 'md', animated: false });
  beforeAll(() => setUpOverlayTests({ molt_history: 'Molt history', pre_molt: 'Pre-molt' }, new Date(2026, 2, 10, 12, 0)));
  return useReactMounts();
}

/** The molt card of an other pet with the instar shown in `notation`, its form kept as the page keeps it. */
export function mountMoltCard(
  mounts: ReactMounts,
  { notation = 'i', moltCount = 0, communal = false, headings = [], key = 'other', lastLine = null, dayColumns = false, width = 360 }: MoltCardOptions = {},
): void {
  function Page() {
    const [instar, setInstar] = useState('');
    const card = {
      tableHeadings: () => headings,
      nextMolt: () => null,
      lastMoltLine: () => lastLine,
      showsInstar: () => true,
      addCaption: () => null,
      addMolt: async () => undefined,
      moltAction: async () => undefined,
    };
    const model = {
      categoryKey: key,
      card: () => card,
      pageTitle: () => 'Kiki',
      setField: (_c: string, v: string) => setInstar(v),
      openSettingsAt: async () => undefined,
    } as unknown as DetailsPageModel;
    const s = {
      settings: {
        instarPrefix: notation,
        showPremoltDays: false,
        askTime: false,
        askDaysHungry: dayColumns,
        premoltDaysColumn: dayColumns,
        dateFormat: 'MM-dd-yyyy',
        dateTimeFormat: 'MM-dd-yyyy HH:mm',
      },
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

/** The first element matching `selector`, once there is one. */
export const present = (selector: string) =>
  vi.waitFor(() => {
    const el = document.querySelector<HTMLElement>(selector);
    if (!el) throw new Error(`no ${selector} yet`);
    return el;
  });
/** Everything matching `selector` inside the molt card. */
export const inCard = (selector: string) => document.querySelectorAll(`[data-testid="molting-card"] ${selector}`);
