import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { barMoving, curve, shownBar, slide } from './batch-bar-slide.test-helper';
import { openSwitchedList, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { openShortcutBarList } from './list-foot.test-helper';
import { selectAllInBatch } from './list-body.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The foot of the centipede list on an upright phone: the batch bar's slide, what the slot holds
// when there is no second category to switch to or the quick switch is off, and the add button.
const { app, mounts } = useDrawnListApp();

const OTHERS = ['scorp', 'reptile', 'amphibian', 'fish', 'others'];
afterEach(async () => {
  for (const other of OTHERS) await setDoubledPref(`app_categories_${other}`, '');
  await setDoubledPref('app_categories', '');
  await setDoubledPref('minimize_spider', '');
});

const shortcutBar = (host: HTMLElement) => host.querySelector('[data-testid="category-bar"]') !== null;
const settled = async (host: HTMLElement) => {
  await afterTwoFrames();
  await vi.waitFor(() =>
    expect(host.querySelector<HTMLElement>('[data-testid="batch-bar"]')?.getAnimations({ subtree: true }).every((a) => a.playState === 'finished') ?? true).toBe(
      true,
    ),
  );
};

describe('the centipede batch bar', () => {
  it('slides in from 1.5 bar heights below over 400 ms, ease-in-out, and out the same way', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openShortcutBarList(app, mounts, 'centipede', { names: ['Nova', 'Vega'], on: [4], inUse: ['scorp'] });
    selectAllInBatch(model);
    const slidingIn = await barMoving(host);
    expect(slide(slidingIn)).toEqual({ offset: 1.5, duration: 400, easing: 'ease-in-out' });
    act(() => model.setSelection([]));
    const slidingOut = await barMoving(host);
    expect(curve(slidingOut[0]!)).toEqual({ duration: 400, easing: 'ease-in-out' });
    await settled(host);
    expect(shownBar(host)).toBeNull();
  });
});

describe('the centipede batch bar off the main page', () => {
  it('never shows on the memorial page, whatever is selected', async () => {
    await shapeWindow(390, 844);
    await replacePets(app, 'centipede', [{ name: 'Gone', haspic: '0', tlist_f2: 'deceased' }]);
    const { host, model } = await openSwitchedList(app, mounts, 'centipede', { 4: '1' }, { page: 1 });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    selectAllInBatch(model);
    await settled(host);
    expect([model.current().selectedIds.size, shownBar(host)]).toEqual([1, null]);
  });
});

describe('the foot of the centipede list outside batch mode', () => {
  it('with the quick switch on but the spiders minimised and every other category off: no shortcut bar and no batch bar', async () => {
    await shapeWindow(390, 844);
    await setDoubledPref('app_categories', '1');
    await setDoubledPref('minimize_spider', '1');
    for (const other of OTHERS) await setDoubledPref(`app_categories_${other}`, '0');
    const { host } = await openShortcutBarList(app, mounts, 'centipede', { names: ['Nova'], on: [4], inUse: [] });
    await settled(host);
    expect([shortcutBar(host), shownBar(host)]).toEqual([false, null]);
  });

  it('with the quick switch off: no shortcut bar, and the batch bar only once a pet is selected', async () => {
    await shapeWindow(390, 844);
    await replacePets(app, 'centipede', [{ name: 'Nova', haspic: '0', tlist_f2: 'owned' }]);
    const { host, model } = await openSwitchedList(app, mounts, 'centipede', { 4: '1' });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    await settled(host);
    const before = [shortcutBar(host), shownBar(host)];
    selectAllInBatch(model);
    await vi.waitFor(() => expect(shownBar(host)).not.toBeNull());
    expect(before).toEqual([false, null]);
  });
});

describe('the view-options button of the centipede list', () => {
  it('draws the plain-list picture for view option 0 and the grouped one for any other', async () => {
    await shapeWindow(390, 844);
    await replacePets(app, 'centipede', [{ name: 'Nova', haspic: '0', tlist_f2: 'owned' }]);
    const { host, model } = await openSwitchedList(app, mounts, 'centipede', {});
    const picture = () => host.querySelector('[data-testid="list-view-options"] img')?.getAttribute('src');
    await expect.poll(picture).toBe('assets/images/tarantula/list_default.png');
    await act(() => model.menus.setViewOption(3));
    await expect.poll(picture).toBe('assets/images/tarantula/list_group.png');
  });
});

describe("the centipede list's floating add button", () => {
  it('opens the details pager for a new pet', async () => {
    await shapeWindow(390, 844);
    await replacePets(app, 'centipede', [{ name: 'Nova', haspic: '0', tlist_f2: 'owned' }]);
    const opened: (number | null)[] = [];
    const navigator = {
      openDetails: async (request: { petId: number | null }) => (opened.push(request.petId), []),
      openPage: () => undefined,
      toCategory: () => undefined,
      toHome: () => undefined,
      exitApp: () => undefined,
    };
    const { host } = await openSwitchedList(app, mounts, 'centipede', { 20: '1' }, { deps: { navigator } });
    const add = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="list-add"]') ?? Promise.reject(new Error('no add button')));
    await userEvent.click(add);
    await expect.poll(() => opened).toEqual([null]);
  });
});
