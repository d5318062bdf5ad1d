/*
 * Opens the reptile list inside the composed app and checks what a user sees for a moment or
 * causes by a tap: the cover of the first load, the look of the back arrow and the steps it takes.
 * States that pass too quickly to be polled are caught by watchers built on a MutationObserver;
 * each returns a function that stops the watching and hands over what was seen. A watcher
 * therefore has to be started before the step it observes and read after it. The navigator counts
 * visits to the home screen, which tells a step inside the list from one that leaves it.
 */
import { setupIonicReact } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { openDressedList } from './dressed-list-screen.test-helper';
import { openSwitchedList, replacePets } from './drawn-list-app.test-helper';
import { CountingNavigator } from './list-services.test-helper';

// The reptile list as the composed app draws it: the cover of its first load, which hides the
// screen whole, and the back arrow of its bar, whose taps run the back steps of the list.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

type Box = { left: number; top: number; width: number; height: number };
const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
};
/**
 * Opacity of a computed colour from 0 to 1. For "rgba(0, 0, 0, 0.5)" the fourth part is " 0.5)",
 * which becomes 0.5 once the bracket is gone; a plain rgb colour counts as 1.
 */
const alpha = (colour: string) => (colour === 'transparent' ? 0 : colour.startsWith('rgba') ? Number(colour.split(',')[3]!.replace(')', '')) : 1);

interface SeenCover {
  cover: Box;
  opacity: number;
  loader: Box;
}

/** Watches, from before the screen is made, for the loading cover; answers it as first drawn with a loader inside. */
function watchCover(): () => SeenCover | null {
  let seen: SeenCover | null = null;
  const look = () => {
    // The first sighting is final, so later changes to the cover do not overwrite its first
    // measurements.
    if (seen) return;
    const cover = document.querySelector('[data-testid="list-busy"]');
    // The loader is found by shape: the first childless element inside the cover that has a width,
    // whose parent is then measured. While nothing in the cover has a width, nothing is recorded
    // and the next change is awaited.
    const leaf = cover && [...cover.querySelectorAll('*')].find((el) => el.childElementCount === 0 && el.getBoundingClientRect().width > 0);
    if (cover && leaf?.parentElement)
      seen = { cover: boxOf(cover), opacity: alpha(getComputedStyle(cover).backgroundColor), loader: boxOf(leaf.parentElement) };
  };
  const observer = new MutationObserver(look);
  // Attributes are watched too, because an element can gain its size through a class or style
  // change without a node being added.
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  return () => {
    // Observer callbacks run later and disconnecting drops the queued ones, so the page is looked
    // at once more before the watching stops.
    look();
    observer.disconnect();
    return seen;
  };
}

/** Watches the list title from now on; answers every text it showed, in order. */
function watchTitles(host: HTMLElement): () => string[] {
  const shown: string[] = [];
  const look = () => {
    const text = host.querySelector('[data-testid="list-title"]')?.textContent?.trim() ?? '';
    // Only a text that differs from the last one is added, so repeated redraws of "Reptiles (2)"
    // leave one entry, while a title that comes back after another is listed again.
    if (shown.at(-1) !== text) shown.push(text);
  };
  // Records the title standing at the start, which becomes the first entry of the answer.
  look();
  const observer = new MutationObserver(look);
  observer.observe(host, { childList: true, subtree: true, characterData: true });
  return () => {
    look();
    observer.disconnect();
    return shown;
  };
}

/** Watches from now on whether the loading placeholders were ever drawn in `host`. */
function watchPlaceholders(host: HTMLElement): () => boolean {
  let seen = false;
  // Once true it stays true, and the page is no longer searched.
  const look = () => void (seen ||= host.querySelector('[data-testid="list-loading"]') !== null);
  const observer = new MutationObserver(look);
  observer.observe(host, { childList: true, subtree: true });
  return () => {
    look();
    observer.disconnect();
    return seen;
  };
}

const petCount = (host: HTMLElement) => host.querySelectorAll('[data-testid="pet-item"]').length;
const titleOf = (host: HTMLElement) => host.querySelector('[data-testid="list-title"]')?.textContent?.trim() ?? '';
const backArrow = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-back"]')!;

describe('the reptile list on the composed app', () => {
  it('first shows a cover over the whole window that hides what is below, the loader at its centre, gone once the list is set', async () => {
    // Has to come before the list is opened: the cover is gone once the list is set, and a watcher
    // started afterwards would answer null.
    const seen = watchCover();
    const host = await openDressedList(app, 'reptile', 'dark');
    const drawn = seen();
    expect(drawn).not.toBeNull();
    const { cover, opacity, loader } = drawn!;
    // The centre is the near edge plus half the size, compared with half the window within half a
    // pixel to allow for rounding. An opacity of 1 is what proves that nothing shows through.
    const centre = [loader.left + loader.width / 2, loader.top + loader.height / 2];
    expect([
      [cover.left, cover.top, cover.width, cover.height],
      opacity,
      Math.abs(centre[0]! - window.innerWidth / 2) <= 0.5,
      Math.abs(centre[1]! - window.innerHeight / 2) <= 0.5,
    ]).toEqual([[0, 0, window.innerWidth, window.innerHeight], 1, true, true]);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  });

  it('leads its bar with the left arrow at 24 by 24 and no padding, after which the title counts the listed reptiles', async () => {
    const host = await openDressedList(app, 'reptile', 'dark');
    const icon = () => backArrow(host)?.querySelector<HTMLElement & { icon?: string }>('ion-icon');
    await expect
      .poll(() => icon() && [Math.round(icon()!.getBoundingClientRect().width), Math.round(icon()!.getBoundingClientRect().height)])
      .toEqual([24, 24]);
    // Ionic's button keeps its padding on the native button inside the shadow root, so the style
    // is read there; the outer element is the fallback.
    const inner = backArrow(host).shadowRoot?.querySelector<HTMLElement>('.button-native') ?? backArrow(host);
    const style = getComputedStyle(inner);
    await expect.poll(() => titleOf(host)).toBe('Reptiles (1)');
    expect([icon()?.icon === arrowBack, [style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom]]).toEqual([
      true,
      ['0px', '0px', '0px', '0px'],
    ]);
  });
});

describe("taps on the reptile list's back arrow", () => {
  it('on the memorial: the placeholders under "Loading...", then the main page counted; a further tap opens the home screen', async () => {
    // One deceased and two owned reptiles give the two pages different counts, 1 and 2, so the
    // title alone tells which page is listed.
    await replacePets(app, 'reptile', [
      { name: 'Gone', haspic: '0', tlist_f2: 'deceased', tlist_f4: '2026-03-01 10:00:00.000' },
      { name: 'Rex', haspic: '0', tlist_f2: 'owned' },
      { name: 'Una', haspic: '0', tlist_f2: 'owned' },
    ]);
    const navigator = new CountingNavigator();
    const { host } = await openSwitchedList(app, mounts, 'reptile', {}, { page: 1, deps: { navigator } });
    await vi.waitFor(() => expect([petCount(host), titleOf(host)]).toEqual([1, 'Memorial (1)']));
    // Both watchers start only after the memorial has settled, otherwise titles from the opening
    // would be mixed into the answer.
    const titles = watchTitles(host);
    const placeholders = watchPlaceholders(host);
    await userEvent.click(backArrow(host));
    await vi.waitFor(() => expect([petCount(host), titleOf(host)]).toEqual([2, 'Reptiles (2)']));
    // Reading the two watchers also stops them. The home count is still 0 because the first tap
    // only changed the page within the list.
    expect([titles(), placeholders(), navigator.homes]).toEqual([['Memorial (1)', 'Loading...', 'Reptiles (2)'], true, 0]);
    await userEvent.click(backArrow(host));
    await expect.poll(() => navigator.homes).toBe(1);
  });

  it('in batch mode with a search: batch mode ends and the search stays; the next tap clears the search', async () => {
    await replacePets(
      app,
      'reptile',
      ['Rex', 'Una'].map((name) => ({ name, haspic: '0', tlist_f2: 'owned' })),
    );
    const navigator = new CountingNavigator();
    const { host, model } = await openSwitchedList(app, mounts, 'reptile', {}, { deps: { navigator } });
    // "Re" is found in Rex but not in Una, so one item is left while the search stands and two
    // when it is gone.
    await model.menus.searchByName('Re');
    await vi.waitFor(() => expect(petCount(host)).toBe(1));
    act(() => model.setBatchMode(true));
    await vi.waitFor(() => expect(model.current().isBatchMode).toBe(true));
    await userEvent.click(backArrow(host));
    await vi.waitFor(() => expect(model.current().isBatchMode).toBe(false));
    // One tap undoes one thing: the search and its single result must survive the tap that ended
    // batch mode.
    expect([model.current().searchActive, petCount(host), navigator.homes]).toEqual([true, 1, 0]);
    await userEvent.click(backArrow(host));
    await vi.waitFor(() => expect(petCount(host)).toBe(2));
    expect([model.current().searchActive, navigator.homes]).toEqual([false, 0]);
  });
});
