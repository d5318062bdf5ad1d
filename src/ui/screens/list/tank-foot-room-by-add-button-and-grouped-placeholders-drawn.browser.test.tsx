import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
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
import { GROUPS, roomUnderLastGroup, roomUnderLastPet as roomUnderLastTank } from './list-foot.test-helper';
import { quietListServices } from './list-services.test-helper';
import { ListModel } from './list.model';
import { shapeWindow } from './window-shape.test-helper';

// The tank list keeps 55 under its last item where a floating button or a bottom bar may cover it,
// and only 2 under a grouped list otherwise; only its plain view scrolls by a thumb and refreshes by a
// pull; its grouped placeholders set their heading bars without a margin; its bar's pictures.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  await shapeWindow(414, 896);
});

/** Twenty tanks (in twenty racks when `grouped`), the floating add button `add`, the category quick switch `quick`. */
async function tanks(add: boolean, grouped: boolean, quick = false) {
  await setDoubledPref('app_categories_quick_switch', quick ? '1' : '0');
  const { host, model } = await openBarList(app, mounts, 'fish', 20, { 20: add ? '1' : '0' }, grouped ? GROUPS : []);
  // The view option is stored: a grouped test before this one leaves it grouped.
  if (!grouped) await model.menus.setViewOption(0);
  await vi.waitFor(() => expect(host.querySelector(grouped ? '.group-card' : '[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return { host, model };
}

describe('the room under the last rack of the grouped tank list', () => {
  // Each rack card keeps 1 clear below it; the list's foot comes under that.
  it.each<[string, number, boolean, boolean]>([
    ['with neither the add button nor the quick switch', 2, false, false],
    ['with the add button', 55, true, false],
    ['with the quick switch', 55, false, true],
  ])('%s: a foot of %i', async (_case, foot, add, quick) => {
    expect(await roomUnderLastGroup((await tanks(add, true, quick)).host)).toBe(1 + foot);
  });
});

describe('the room under the last tank of the plain list in batch mode', () => {
  it.each<[string, number, boolean, boolean]>([
    ['the quick switch on, nothing ticked', 0, true, false],
    ['the quick switch on, a tank ticked', 55, true, true],
    ['the quick switch off, a tank ticked: the batch bar', 55, false, true],
  ])('%s: %i below the last card', async (_case, room, quick, ticked) => {
    const { host, model } = await tanks(false, false, quick);
    act(() => model.setBatchMode(true));
    if (ticked) act(() => model.setSelection([model.current().pets![0]!.id!]));
    await afterTwoFrames();
    expect(await roomUnderLastTank(host)).toBe(room);
  });
});

const nowhere: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

/** Where a bar's heading row starts its content. */
const rowStart = (line: HTMLElement) => line.parentElement!.getBoundingClientRect().left + parseFloat(getComputedStyle(line.parentElement!).paddingLeft);

describe('the grouped placeholders of the tank list', () => {
  // "No left margin" is the bar's own inset: it starts where its heading row's content does (the
  // row keeps the list headings' padding, which the tank's text does not give).
  it('set their ten heading bars with no margin of their own, 414 − 220 plus 190, 150, 170, 120, 110, 170, 190, 150, 190 and 160 wide', async () => {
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
    const lines = () => [...host.querySelectorAll<HTMLElement>('.list-loading-heading .list-loading-line')];
    const bars = () => lines().map((line) => line.getBoundingClientRect());
    await expect.poll(() => bars().length).toBe(10);
    expect({
      left: [...new Set(lines().map((line) => Math.round(line.getBoundingClientRect().left - rowStart(line))))],
      widths: bars().map((bar) => Math.round(bar.width)),
    }).toEqual({ left: [0], widths: [190, 150, 170, 120, 110, 170, 190, 150, 190, 160].map((extra) => 414 - 220 + extra) });
  });
});

/** Whether a pull on the list starts a refresh. */
const pullable = (host: HTMLElement) => [...host.querySelectorAll('ion-refresher')].some((r) => !(r as HTMLIonRefresherElement).disabled);

describe('the tank list of 25 tanks by view', () => {
  it.each<[string, boolean, boolean]>([
    ['plain: a scroll thumb, and a pull refreshes', false, true],
    ['grouped: no scroll thumb and no pull to refresh', true, false],
  ])('%s', async (_case, grouped, plain) => {
    await setDoubledPref('app_categories_quick_switch', '0');
    const { host, model } = await openBarList(app, mounts, 'fish', 25, {}, grouped ? ['rack'] : []);
    if (!grouped) await model.menus.setViewOption(0);
    await vi.waitFor(() => expect(host.querySelector(grouped ? '.group-card' : '[data-testid="pet-item"] .pet-card')).not.toBeNull());
    // The plain list lays its thumb out a moment after its first items.
    await vi.waitFor(() => {
      if (plain && !host.querySelector('[data-testid="scroll-thumb"]')) throw new Error('no thumb yet');
    });
    await afterTwoFrames();
    expect([host.querySelector('[data-testid="scroll-thumb"]') !== null, pullable(host)]).toEqual([plain, plain]);
  });
});

/** The names in the icon set of the picture an icon element draws. */
const iconNames = (icon: Element | null | undefined) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name)
    .join(' ');

describe('the app-bar pictures of the tank list on an upright phone', () => {
  it('the search button a magnifier; the menu button the menu picture', async () => {
    const { host, model } = await openBarList(app, mounts, 'fish', 2, {});
    await model.menus.setViewOption(0);
    const icon = (id: string) => host.querySelector(`[data-testid="${id}"] ion-icon`);
    await vi.waitFor(() => expect(icon('list-menu')).not.toBeNull());
    expect([/^search/i.test(iconNames(icon('list-search'))), iconNames(icon('list-menu'))]).toEqual([true, expect.stringMatching(/^menu/i)]);
  });
});

describe('the rack headings of the grouped tank list', () => {
  it('outside batch mode have no tick box; the arrow points down while closed and up once open', async () => {
    await setDoubledPref('app_categories_quick_switch', '0');
    const { host } = await openBarList(app, mounts, 'fish', 2, { 52: '0' }, ['rack']);
    const header = await vi.waitFor(() => host.querySelector<HTMLElement>('.group-header') ?? Promise.reject(new Error('no heading yet')));
    // The arrow is the icon itself or holds it.
    const arrow = () => {
      const drawn = host.querySelector('[data-testid="group-arrow"]');
      return iconNames(drawn?.matches('ion-icon') ? drawn : drawn?.querySelector('ion-icon'));
    };
    const closed = [header.querySelector('ion-checkbox'), arrow()];
    await userEvent.click(header);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="group-arrow"]')?.getAttribute('data-open')).toBe('true'));
    expect([closed[0], /down/i.test(String(closed[1])), /up/i.test(arrow())]).toEqual([null, true, true]);
  });
});
