/*
 * Mounts the amphibian list in a real browser and measures its category bar: which logos it draws,
 * their size and underline, where the bar lies, and what a tap does. Each test goes through
 * openAmphibians, which writes the preferences and a single pet before the model starts and hands
 * back the mounted element. Taps end up in the shared `switched` array, emptied at each opening. A
 * test that needs another theme or window shape sets it before opening the list.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressListIn } from '../../../../test/theme-dress';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import { ListModel } from './list.model';
import { mountListBody } from './list-body.test-helper';
import { quietListServices } from './list-services.test-helper';
import { shapeWindow } from './window-shape.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Date months count from zero, so this fixes the clock at noon on 10 March 2026.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  // The window keeps its shape from one test to the next, so the upright phone size is put back
  // here. The test that expects a right edge of 414 calls no shapeWindow of its own.
  await shapeWindow(414, 896);
});

/**
 * Endings of the `app_categories_` preference names. The tarantulas are not among them;
 * openAmphibians governs their logo through `minimize_spider`.
 */
const SWITCHES = ['scorp', 'centi', 'others', 'reptile', 'fish'] as const;

/** The amphibian list with one frog, the stored category order and only `on` of the other category switches on. */
async function openAmphibians(order: string, on: readonly string[], spiderMinimised = false): Promise<HTMLElement> {
  await setDoubledPref('app_categories_quick_switch', '1');
  await setDoubledPref('category_list_sorting', order);
  await setDoubledPref('minimize_spider', spiderMinimised ? '1' : '0');
  // Each switch is written, off as well as on, so no value left from an earlier opening decides
  // what is drawn. With `on` as ['reptile'], reptile gets '1' and the other four get '0'.
  for (const s of SWITCHES) await setDoubledPref(`app_categories_${s}`, on.includes(s) ? '1' : '0');
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Blue', haspic: '0' }));
  // Emptied in place because the navigator below and the tests share this one array.
  switched.length = 0;
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('amphibian'),
    store: store,
    dialogs: new ScriptedDialogs(),
    navigator: {
      openDetails: async () => [],
      openPage: () => undefined,
      // Notes the key instead of navigating; `void` drops the new length that push returns.
      toCategory: (key) => void switched.push(key),
      toHome: () => undefined,
      exitApp: () => undefined,
    },
    platform: getPlatform(),
    isStartScreen: false,
    // Resolves at once, so any pause the model asks for takes no real time.
    delay: async () => undefined,
  });
  await model.start();
  const host = mountListBody(mounts, model);
  // The pets are null until the first load is through. The drawing may still lag behind the model,
  // which is why the callers poll the page afterwards.
  await vi.waitFor(() => expect(model.current().pets).not.toBeNull());
  return host;
}

/** The categories the list was asked to switch to. */
const switched: CategoryKey[] = [];

/**
 * Turns each drawn item into [alt text, width, height, box shadow]. Sizes are rounded so that
 * sub-pixel layout does not fail the comparison with 50.
 */
const drawnBar = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((item) => {
    const box = item.getBoundingClientRect();
    return [item.querySelector('img')?.getAttribute('alt') ?? '', Math.round(box.width), Math.round(box.height), getComputedStyle(item).boxShadow];
  });

describe("the amphibian list's shortcut bar", () => {
  // [theme, its icon colour]
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['white', 'rgb(0, 0, 0)'],
  ])('under %s: reptile, amphibian, tarantula in the stored order, each 50 by 50, only the amphibian underlined 2 wide in %s', async (theme, icon) => {
    await dressListIn('amphibian', theme);
    const host = await openAmphibians('reptile,amphibian,spider', ['reptile']);
    // The underline is an inset shadow moved up by 2 pixels without blur, which paints a 2-pixel
    // band along the inner bottom edge. The computed style gives the colour first, so the expected
    // text starts with the icon colour.
    await expect
      .poll(() => drawnBar(host))
      .toEqual([
        ['reptile', 50, 50, 'none'],
        ['amphibian', 50, 50, `${icon} 0px -2px 0px 0px inset`],
        ['spider', 50, 50, 'none'],
      ]);
  });

  it('with the tarantulas minimised their logo leaves the bar; the amphibian stays', async () => {
    const host = await openAmphibians('reptile,amphibian,spider', ['reptile'], true);
    await expect.poll(() => drawnBar(host).map(([alt]) => alt)).toEqual(['reptile', 'amphibian']);
  });

  it('with every other category off and the tarantulas minimised no bar is drawn', async () => {
    const host = await openAmphibians('', [], true);
    // The pet row must be drawn first; before that the bar would be absent simply because nothing
    // has rendered yet.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    expect(host.querySelector('[data-testid="category-bar"]')).toBeNull();
  });

  it.each([
    ['in landscape', 896, 414],
    ['on a tablet', 1200, 800],
  ])('%s starts three tenths of the screen width from the left and runs to its right edge', async (_case, width, height) => {
    await shapeWindow(width, height);
    const host = await openAmphibians('', ['reptile', 'fish']);
    // Undefined until the bar is in the page, which makes the poll below try again. For a width of
    // 896 the expected left edge is 268.8, so 267.3 to 270.3 passes; for 1200 it is 360.
    const bar = () => host.querySelector('[data-testid="category-bar"]')?.getBoundingClientRect();
    // Within the side panel's one-pixel edge line.
    await expect.poll(() => bar() !== undefined && [Math.abs(bar()!.left - width * 0.3) <= 1.5, Math.round(bar()!.right)]).toEqual([true, width]);
  });

  it('on an upright phone spans the whole width', async () => {
    const host = await openAmphibians('', ['reptile']);
    const bar = () => host.querySelector('[data-testid="category-bar"]')?.getBoundingClientRect();
    await expect.poll(() => bar() !== undefined && [Math.round(bar()!.left), Math.round(bar()!.right)]).toEqual([0, 414]);
  });

  it('under dark lies on the primary colour of the theme', async () => {
    await dressListIn('amphibian', 'dark');
    const host = await openAmphibians('', ['reptile']);
    // Ionic paints a toolbar's colour on an element inside its shadow root, so that one is read
    // when it exists and the toolbar itself otherwise. An empty string stands for no toolbar yet
    // and keeps the poll going.
    const background = () => {
      const toolbar = host.querySelector('.category-bar');
      const inner = toolbar?.shadowRoot?.querySelector('.toolbar-background');
      return toolbar ? getComputedStyle(inner ?? toolbar).backgroundColor : '';
    };
    await expect.poll(background).toBe('rgb(0, 0, 0)');
  });

  it('a tap on the amphibian logo does nothing; one on the fish logo switches to the fishes', async () => {
    const host = await openAmphibians('', ['fish']);
    // The `!` only quiets the type checker: the result can still be null before the bar is drawn,
    // hence the null test in the poll below.
    const button = (alt: string) => host.querySelector<HTMLElement>(`.category-bar-item:has(img[alt="${alt}"])`)!;
    await expect.poll(() => button('fish') !== null && Math.round(button('fish').getBoundingClientRect().width)).toBe(50);
    // `force` skips the browser driver's checks that the element is ready to be clicked. The
    // amphibian is tapped before the fish, so a switch wrongly noted for it would stand ahead of
    // 'fish' and break the final comparison.
    await userEvent.click(button('amphibian'), { force: true });
    await userEvent.click(button('fish'));
    await expect.poll(() => [...switched]).toEqual(['fish']);
  });
});
