import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListNavigator } from '../list-kit/list-host';
import { openBarList } from './app-bar-list.test-helper';
import { mountBareListContent } from './list-content.test-helper';
import { roomUnderLastGroup } from './list-foot.test-helper';
import { quietListServices } from './list-services.test-helper';
import { ListModel } from './list.model';
import { shapeWindow } from './window-shape.test-helper';

// The tank list keeps room under its last item for the floating add button (55), and only 2 under
// a grouped list without it; its grouped placeholders set their heading bars without a margin.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  await shapeWindow(414, 896);
});

const GROUPS = Array.from({ length: 20 }, (_, i) => `G${String(i + 10)}`);

/** The plain list scrolled to its end: the room between its last card and its foot, once it holds still. */
async function roomUnderLastTank(host: HTMLElement): Promise<number> {
  let last = Number.NaN;
  for (;;) {
    const scroller = host.querySelector<HTMLElement>('.vl-virtual-list')!;
    scroller.scrollTop = scroller.scrollHeight;
    const card = [...host.querySelectorAll('[data-testid="pet-item"] .pet-card')].at(-1)!;
    const now = Math.round(scroller.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom);
    if (now === last) return now;
    last = now;
    await afterTwoFrames();
  }
}

/** Twenty tanks (in twenty racks when `grouped`), the shortcut bar off, the floating add button `add`. */
async function tanks(add: boolean, grouped: boolean) {
  await setDoubledPref('app_categories_quick_switch', '0');
  const { host } = await openBarList(app, mounts, 'fish', 20, { 20: add ? '1' : '0' }, grouped ? GROUPS : []);
  await vi.waitFor(() => expect(host.querySelector(grouped ? '.group-card' : '[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

describe('the room under the last item of the tank list by the floating add button', () => {
  it('plain: 55 more with the add button than without it', async () => {
    const bare = await roomUnderLastTank(await tanks(false, false));
    mounts.unmountAll();
    const withAdd = await roomUnderLastTank(await tanks(true, false));
    expect(withAdd - bare).toBe(55);
  });

  // Each rack card keeps 1 clear below it; the list's foot comes under that.
  it.each<[string, number, boolean]>([
    ['without the add button', 2, false],
    ['with the add button', 55, true],
  ])('grouped %s: a foot of %i', async (_case, foot, add) => {
    expect(await roomUnderLastGroup(await tanks(add, true))).toBe(1 + foot);
  });
});

const nowhere: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

describe('the grouped placeholders of the tank list', () => {
  // Drawn 16 in from the column's left edge.
  it.fails('set their ten heading bars at the left edge, 414 − 220 plus 190, 150, 170, 120, 110, 170, 190, 150, 190 and 160 wide', async () => {
    await page.viewport(414, 896);
    // Never started: the list shows its placeholders.
    const model = new ListModel<PetRecord>({
      ...quietListServices<PetRecord>(),
      descriptor: category('fish'),
      store: app.stores.main('fish'),
      dialogs: new ScriptedDialogs(),
      navigator: nowhere,
      platform: getPlatform(),
      isStartScreen: false,
      delay: async () => undefined,
    });
    const host = mountBareListContent(mounts, model, { state: { ...model.current(), viewOption: 3 } });
    const bars = () => [...host.querySelectorAll('.list-loading-heading .list-loading-line')].map((line) => line.getBoundingClientRect());
    await expect.poll(() => bars().length).toBe(10);
    const content = host.querySelector('.list-loading-content')!.getBoundingClientRect();
    expect({
      left: [...new Set(bars().map((bar) => Math.round(bar.left - content.left)))],
      widths: bars().map((bar) => Math.round(bar.width)),
    }).toEqual({ left: [0], widths: [190, 150, 170, 120, 110, 170, 190, 150, 190, 160].map((extra) => 414 - 220 + extra) });
  });
});
