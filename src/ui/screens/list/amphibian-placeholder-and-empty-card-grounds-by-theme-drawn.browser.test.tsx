/*
 * Compares the amphibian list with theme colours in two states that show no pets. For the
 * placeholders, `heldUnder` shapes the window, stores and applies the theme, blocks the reads and
 * starts the model without waiting for it, so the loading cards stay up until the test ends. The
 * empty-page cases open a page through the helpers instead and look at its one card. After each
 * test the dress and the stored theme are reset.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { offTileGradient } from '../../../../test/tile-gradient.test-helper';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setPreferredReference } from '../../../services/prefs';
import { useEmptyLists } from './empty-list.test-helper';
import { useHeldSkeletonList } from './held-skeleton-list.test-helper';
import { listModelOf, mountListBody } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The amphibian list's loading placeholders under the category's own stored theme, held while the
// store's first reads wait, and the one card of an empty amphibian page: its key and tile gradient.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts, mountList, database } = useHeldSkeletonList();
const openEmpty = useEmptyLists(app, mounts, ['amphibian']);

// The preference and the dress would otherwise outlast the test and could colour the next list.
afterEach(async () => {
  undress();
  await setPreferredReference(storedPreferenceKeys(category('amphibian')).theme, '');
});

async function heldUnder(theme: string, width: number, height: number) {
  await shapeWindow(width, height);
  await setPreferredReference(storedPreferenceKeys(category('amphibian')).theme, theme);
  dress(theme);
  // The hold goes on after the theme is stored and before the model starts. The pattern takes
  // statements that begin with SELECT in either case, with or without leading white space, so
  // writes are not matched by it.
  database.hold(/^\s*SELECT/i);
  const model = listModelOf(app, 'amphibian');
  const host = mountListBody(mounts, model);
  // The promise is kept, not awaited: the start waits for reads that are blocked, so awaiting it
  // here would hang the test.
  const started = model.start();
  // This runs whether the test passes or fails. The reads must be released before the start is
  // awaited, and `act` lets React apply the resulting updates before the test is over.
  onTestFinished(async () => {
    database.release();
    await act(() => started);
  });
  await vi.waitUntil(() => host.querySelectorAll('[data-testid="list-loading"] .list-loading-card').length > 0);
  return host;
}

const first = (host: ParentNode, selector: string) => host.querySelector<HTMLElement>(`[data-testid="list-loading"] ${selector}`);
const background = (el: Element | null) => (el ? getComputedStyle(el).backgroundColor : null);

function drawnOnPhone(host: HTMLElement) {
  const foot = first(host, '.list-loading-foot');
  const card = first(host, '.list-loading-card');
  // A card that is not there yet gives no lines and a null entry, so the poll sees a mismatch and
  // not an exception.
  const lines = card ? [...card.querySelectorAll<HTMLElement>('.list-loading-line')] : [];
  return {
    foot: foot && [background(foot), Math.round(foot.getBoundingClientRect().width), Math.round(foot.getBoundingClientRect().height)],
    card: card && [background(card), getComputedStyle(card).borderTopLeftRadius, getComputedStyle(card).borderBottomRightRadius],
    margins: lines.map((line) => getComputedStyle(line).marginLeft),
  };
}

describe('the amphibian list placeholders on an upright phone, under the stored theme', () => {
  // [theme, its primary colour, its tile background]: the lookups' values.
  it.each([
    ['dark', 'rgb(0, 0, 0)', 'rgb(18, 18, 18)'],
    ['white', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    ['light', 'rgb(178, 223, 219)', 'rgb(255, 255, 255)'],
    ['red', 'rgb(239, 83, 80)', 'rgb(255, 235, 238)'],
  ])('%s: a 390 by 50 strip on %s, square-cornered cards on %s, the bars beside the picture 5 in', async (theme, primary, ground) => {
    // The strip is expected to be as wide as the window, 390. Of the six bars the first three
    // stand beside the picture and are set in by 5, the last three below it start at 0.
    const host = await heldUnder(theme, 390, 844);
    await expect
      .poll(() => drawnOnPhone(host))
      .toEqual({
        foot: [primary, 390, 50],
        card: [ground, '0px', '0px'],
        margins: ['5px', '5px', '5px', '0px', '0px', '0px'],
      });
  });
});

/** The names the card is known by: its id and its data attributes. */
const namesOf = (card: HTMLElement) => [...card.attributes].filter((a) => a.name === 'id' || a.name.startsWith('data-')).map((a) => a.value);

describe('the card of an empty amphibian page', () => {
  it.each<[string, 0 | 1 | 2 | 3, string]>([
    ['the main list', 0, ''],
    ['the memorial', 1, ''],
    ['the wishlist', 3, ''],
    ['a search without result', 0, 'zzz'],
  ])('on %s carries the key "no ts"', async (_case, page, search) => {
    const { card } = await openEmpty('amphibian', page, search);
    // The names are an array, so one attribute value has to equal the key as a whole; a longer
    // value that contains it would not do.
    expect(namesOf(card)).toContain('no ts');
  });

  // Tile colours per theme and where along the line each stands.
  it.each([
    { theme: 'balfouri', colours: [0xff0e2652, 0xff0e2652, 0xffa2938c, 0xffa2938c, 0xff0e2652], stops: [0, 0.25, 0.5, 0.75, 1] },
    { theme: 'pulchripes', colours: [0xff9a8b84, 0xffdda246, 0xff30519e], stops: [0, 0.5, 1] },
  ])('with tile gradients on, under $theme: the tile gradient along the card', async ({ theme, colours, stops }) => {
    // The gradient is expected on the card for an empty list, so no stored pet may remain.
    const store = app.stores.main('amphibian');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const host = await mountList('amphibian', theme, { gradient: '1' });
    const card = () => {
      // The element can be in the document without taking up space, so it counts as shown only
      // when it is attached and has a height.
      const shown = host.querySelector<HTMLElement>('[data-testid="list-empty"]');
      return shown?.isConnected && shown.offsetHeight > 0 ? shown : null;
    };
    // An empty array stands for no deviation from the gradient. A missing card therefore answers
    // with one entry, otherwise the poll would succeed before anything is drawn.
    await expect.poll(async () => (card() ? offTileGradient(card, colours, stops) : ['no card yet']), { timeout: 10_000 }).toEqual([]);
  });
});
