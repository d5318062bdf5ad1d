// Each category's pager at its own address, driven with a real finger: pages follow the list's
// order (not the ids'), a page with unsaved edits pulls the keeper back with a half-second slide
// from the side it lies on, a save lets go, and the pager's fill covers the window in the category
// theme as stored, also after a page's trip to the settings.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { cdp, page, userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { setPreferredReference } from '../../../../services/prefs';
import { settingsPageClosed } from '../../settings/settings-return';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { drawFinger, mountPager, NAME_FIELDS, namesInView, usePagerApp } from './pager-route-fingers.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = usePagerApp({
  there_are_unsaved_changes: 'There are unsaved changes',
  pet_saved: 'Saved',
  temperature: 'Temperature ',
});

type Key = 'tarantula' | 'scorpion' | 'centipede' | 'reptile' | 'amphibian' | 'fish' | 'other';
const KEYS: Key[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/** Where each category keeps its theme name. */
const THEME_KEY: Record<Key, string> = {
  tarantula: 'theme',
  scorpion: 'theme_Scorp',
  centipede: 'theme_Centi',
  reptile: 'theme_Reptile',
  amphibian: 'theme_Amphibian',
  fish: 'theme_Fish',
  other: 'theme_Others',
};

const BLACK = 'rgb(0, 0, 0)';
const BLUE_GREY = 'rgb(38, 50, 56)';
const TEAL_100 = 'rgb(178, 223, 219)';

beforeAll(async () => {
  // Every display switch on, so the temperature row and its settings shortcut show.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/**
 * Stores one owned pet per name and opens the pager as the list does, over the pets in the list's
 * order `order` (positions into `names`), starting at list position `at`.
 */
async function pagerOver(key: Key, names: string[], order: number[], at: number) {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
  // A tank names its species in its feeding plan, and is saved only with one.
  const ofSpecies =
    key === 'fish'
      ? {
          tlist_f38: feedingPlanText({
            same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
            species: [{ species_id: String(species.id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
          }),
        }
      : { genus_id: String(species.id) };
  const ids: number[] = [];
  for (const name of names) ids.push((await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned' }, ofSpecies))).id as number);
  const listed = order.map((i) => ids[i]!);
  return mountPager(app, { category: key, petId: listed[at]!, petIds: listed, inPage: 0 });
}

/** Where a point of this page lies on the browser's screen: the test page sits in a frame scaled to the runner's window. */
function onScreen(x: number, y: number): { x: number; y: number } {
  const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0, width: window.innerWidth };
  const scale = frame.width / window.innerWidth;
  return { x: frame.left + x * scale, y: frame.top + y * scale };
}

/**
 * A swipe across the pet's picture: to the left with a finger; to the right with the mouse, which
 * drags the page like a finger (a finger drawn to the right takes the test browser back in its history).
 */
async function swipe(direction: 'left' | 'right'): Promise<void> {
  const w = window.innerWidth;
  const y = Math.round(window.innerHeight * 0.15);
  const xs = [w - 30, w - 80, w - 160, w - 240, 60, 30];
  if (direction === 'left') return drawFinger(xs.map((x) => [x, y]));
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number) =>
    cdp().send('Input.dispatchMouseEvent', { type, ...onScreen(x, y), button: 'left', buttons: type === 'mouseReleased' ? 0 : 1, clickCount: 1 });
  const [first, ...rest] = xs.toReversed();
  await mouse('mousePressed', first!);
  for (const x of rest) await mouse('mouseMoved', x);
  await mouse('mouseReleased', rest.at(-1)!);
}

/** The single name in view once the page there has settled on it. */
async function inView(name: string): Promise<void> {
  await vi.waitFor(() => expect(namesInView()).toEqual([name]), { timeout: 15_000 });
}

async function rename(from: string, to: string): Promise<void> {
  const field = [...document.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>(NAME_FIELDS)].find((f) => f.value === from)!;
  await userEvent.clear(field);
  await userEvent.type(field, to);
  await inView(to);
  await floatingButtonsAtRest(app.container);
  field.blur();
}

type Slide = { side: string | null; duration: unknown; easing: string | undefined; from: string | undefined };

/** Records each page slid in while it runs: its side, its animation's length and curve, and where it starts. */
function watchSlides(root: HTMLElement): { slides: Slide[]; stop: () => void } {
  const slides: Slide[] = [];
  const seen = new WeakSet<Element>();
  const watch = new MutationObserver(() => {
    for (const el of root.querySelectorAll<HTMLElement>('.vl-pager-slide[data-slide]')) {
      if (seen.has(el)) continue;
      seen.add(el);
      const [animation] = el.getAnimations();
      const effect = animation?.effect as KeyframeEffect | undefined;
      slides.push({
        side: el.getAttribute('data-slide'),
        duration: effect?.getTiming().duration,
        // a CSS animation carries its curve on its keyframes
        easing: effect?.getKeyframes()[0]?.easing,
        from: effect?.getKeyframes()[0]?.['transform'] as string | undefined,
      });
    }
  });
  watch.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'data-slide'] });
  return { slides, stop: () => watch.disconnect() };
}

const pagerFill = (root: HTMLElement) => getComputedStyle(root.querySelector('[data-testid="details-pager"]')!).backgroundColor;

/** The temperature shortcut into the settings: on a tank it sits in the water ranges, opened first. */
async function temperatureHelp(key: Key, root: HTMLElement): Promise<HTMLElement> {
  if (key === 'fish') {
    await userEvent.click(
      await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="water-ranges-toggle"]') ?? Promise.reject(new Error('no ranges yet')), {
        timeout: 15_000,
      }),
    );
    return vi.waitFor(
      () =>
        root.querySelector<HTMLElement>('[data-testid="water-ranges"] .vl-details-row [data-testid="setting-help"]') ??
        Promise.reject(new Error('no temperature help yet')),
      { timeout: 15_000 },
    );
  }
  return vi.waitFor(
    () =>
      [...root.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')]
        .find((row) => row.querySelector('.vl-details-caption')?.textContent?.startsWith('Temperature'))
        ?.querySelector<HTMLElement>('[data-testid="setting-help"]') ?? Promise.reject(new Error('no temperature help yet')),
    { timeout: 15_000 },
  );
}

const NAMES = ['Ann', 'Bea', 'Cid', 'Dov', 'Eli'];
// The list shows them out of their id order: Eli, Bea, Dov, Ann, Cid.
const ORDER = [4, 1, 3, 0, 2];

describe.each(KEYS)('the %s pager over five pets of a list', (key) => {
  it('opens on the third of the list and swipes through all five in list order, stopping at both ends', async () => {
    await page.viewport(390, 844);
    const { dialogs } = await pagerOver(key, NAMES, ORDER, 2);
    await inView('Dov');
    const seen: string[] = [];
    for (const direction of ['left', 'left', 'left', 'right', 'right', 'right', 'right', 'right'] as const) {
      await swipe(direction);
      await afterTwoFrames();
      await vi.waitFor(() => expect(namesInView()).toHaveLength(1), { timeout: 15_000 });
      seen.push(namesInView()[0]!);
    }
    expect(seen).toEqual(['Ann', 'Cid', 'Cid', 'Ann', 'Dov', 'Bea', 'Eli', 'Eli']);
    expect(dialogs.toasts).toEqual([]);
  });

  it.each([
    ['left', 'the next', 'left', 'translateX(-100%)'],
    ['right', 'the previous', 'right', 'translateX(100%)'],
  ] as const)(
    'with unsaved edits on the second page, a swipe to the %s (%s pet) slides it back in from the %s in 500 ms with an ease curve, once, with the short error toast',
    async (direction, _towards, side, from) => {
      await page.viewport(390, 844);
      const { container, dialogs } = await pagerOver(key, NAMES, ORDER, 1);
      await inView('Bea');
      await rename('Bea', 'Bee');
      const watch = watchSlides(container);
      await swipe(direction);
      await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['There are unsaved changes']), { timeout: 15_000 });
      await inView('Bee');
      watch.stop();
      const toast = dialogs.toasts[0]!;
      expect([toast.options?.length ?? 1, toast.options?.position ?? 2, toast.options?.icon]).toEqual([1, 2, 'alert-circle']);
      expect(watch.slides).toEqual([{ side, duration: 500, easing: 'ease', from }]);
      // At rest the page stands where it was, across the whole window.
      await expect
        .poll(() => {
          const box = container.querySelector<HTMLElement>('.vl-pager-slide')!.getBoundingClientRect();
          return [box.left, box.width];
        })
        .toEqual([0, window.innerWidth]);
    },
  );

  it('once the edited page is saved, a swipe turns freely and no further warning is given', async () => {
    await page.viewport(390, 844);
    const { dialogs, closed } = await pagerOver(key, NAMES, ORDER, 1);
    await inView('Bea');
    await rename('Bea', 'Bee');
    await swipe('left');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['There are unsaved changes']), { timeout: 15_000 });
    await inView('Bee');
    await floatingButtonsAtRest(app.container);
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="details-save"]')!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['There are unsaved changes', 'Saved']), { timeout: 15_000 });
    await vi.waitFor(() => expect(document.querySelector('[data-testid="details-undo"]')).toBeNull(), { timeout: 15_000 });
    await swipe('left');
    await inView('Dov');
    await swipe('right');
    await inView('Bee');
    expect([dialogs.toasts.length, closed()]).toEqual([2, null]);
  });
});

describe.each(KEYS)('the %s pager fill', (key) => {
  it.each([
    [390, 844],
    [820, 1180],
  ])('covers the whole %d × %d window, its page across the full width', async (width, height) => {
    await page.viewport(width, height);
    const { container } = await pagerOver(key, ['Ann', 'Bea'], [0, 1], 1);
    await inView('Bea');
    const box = container.querySelector<HTMLElement>('[data-testid="details-pager"]')!.getBoundingClientRect();
    const shown = container.querySelector<HTMLElement>('.vl-pager-slide')!.getBoundingClientRect();
    expect([box.left, box.top, box.width, box.height, shown.left, shown.width]).toEqual([0, 0, width, height, 0, width]);
  });

  it.each([
    ['blueGrey', BLUE_GREY],
    ['light', TEAL_100],
    ['dark', BLACK],
    ['no_such_theme', BLACK],
    ['', BLACK],
  ])('under the stored category theme "%s" is %s', async (stored, fill) => {
    await page.viewport(390, 844);
    await setPreferredReference(THEME_KEY[key], stored);
    const { container } = await pagerOver(key, ['Ann'], [0], 0);
    await expect.poll(() => pagerFill(container), { timeout: 15_000 }).toBe(fill);
  });

  it.each([
    ['blueGrey', BLUE_GREY],
    ['no_such_theme', BLACK],
  ])('after a page comes back from the settings with "%s" stored, is %s', async (stored, fill) => {
    await page.viewport(390, 844);
    await setPreferredReference(THEME_KEY[key], 'light');
    const { container } = await pagerOver(key, ['Ann'], [0], 0);
    await expect.poll(() => pagerFill(container), { timeout: 15_000 }).toBe(TEAL_100);
    const help = await temperatureHelp(key, container);
    help.scrollIntoView({ block: 'center' });
    await afterTwoFrames();
    await userEvent.click(help);
    // The keeper picks another theme for the category while the settings are open, then comes back.
    await setPreferredReference(THEME_KEY[key], stored);
    await afterTwoFrames();
    settingsPageClosed();
    await expect.poll(() => pagerFill(container), { timeout: 15_000 }).toBe(fill);
  });
});
