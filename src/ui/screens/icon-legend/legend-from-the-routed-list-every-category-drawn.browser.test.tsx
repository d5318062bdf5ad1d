/*
 * Walks the path a user takes to an icon legend: a category's list is mounted at its own address
 * in a composed app, its menu, "more" and the legend entry are tapped, and the drawn legend is
 * measured. One composition is built before the tests and shared by them, while each test mounts a
 * fresh routed list through it. routedList feeds openLegend, which hands the legend element to
 * drawn, whose plain summary is compared with the table of categories. The waits throw until the
 * screen is ready, which makes vi.waitFor try again.
 */
import { IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { composeApp, type AppComposition } from '../../../app/composition';
import type { CategoryKey } from '../../../categories';
import { getPlatform, installPlatform } from '../../../platform';
import { APP_VERSION } from '../../../platform/app-version';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { ROUTER_BEHAVIOUR, ROUTES } from '../../routes/routes';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListRoute } from '../list/CategoryListRoute';

// The two legends as the running app opens them: the category's list at its own address, its menu,
// "more", then the legend entry, all tapped; the legend drawn over the list in English.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is 10 March 2026 at noon. The same instant goes to the app setup
 * and into the update check preference below.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
let composed: AppComposition;
// The platform and both preferences have to be in place before composeApp runs, so that the
// composition starts from them.
beforeAll(async () => {
  // An installed release started before: its notes were seen and the day's update check made.
  const platform = getPlatform();
  const device = platform.device;
  // The new device object has just info. It asks the earlier device first and then overrides two
  // fields, which works because later keys win in an object spread.
  installPlatform({ ...platform, device: { info: async () => ({ ...(await device.info()), appVersion: APP_VERSION, isTablet: false }) } });
  await setDoubledPref('version', APP_VERSION);
  // Stored as text: the milliseconds of NOW, so the last check lies at the very moment the tests
  // run in.
  await setDoubledPref('app_update_check', String(NOW.getTime()));
  composed = await composeApp();
});

const PHOTO = 'pet_list_icons_pet_image_menu';
const DETAIL = 'pet_list_icons_details_menu';

/**
 * An element that is in the document but has no height counts as not visible, such as a popup that
 * is hidden or still opening. The type guard also removes null, so callers can return what they
 * found without a cast.
 */
const visible = (el: Element | null | undefined): el is HTMLElement => !!el && el.getBoundingClientRect().height > 0;
/**
 * Searches the whole document rather than the mounted host.
 */
const popups = () => [...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].filter(visible);

/** The list of `key` mounted at its address, once its menu button is drawn. */
async function routedList(key: CategoryKey): Promise<HTMLElement> {
  dressDocument('dark');
  const host = mountInComposedShell(
    app,
    composed,
    new ScriptedDialogs(),
    new ThemeNotifier(getTheme('dark')),
    <IonReactMemoryRouter initialEntries={[`/list/${key}`]} future={ROUTER_BEHAVIOUR}>
      <IonRouterOutlet>
        <Route path={ROUTES.categoryList} element={<CategoryListRoute />} />
      </IonRouterOutlet>
    </IonReactMemoryRouter>,
  );
  // Both conditions must hold in the same try: the menu button has a height, and the busy marker
  // is gone.
  await vi.waitFor(
    () => {
      if (!visible(host.querySelector('[data-testid="list-menu"]'))) throw new Error('no menu button yet');
      if (host.querySelector('[data-testid="list-busy"]')) throw new Error('the list is still loading');
    },
    { timeout: 15_000 },
  );
  return host;
}

/** Taps menu, "more" and the legend entry `entry`; answers the legend once it is drawn. */
async function openLegend(key: CategoryKey, entry: string): Promise<HTMLElement> {
  const host = await routedList(key);
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  const more = await vi.waitFor(() => {
    // More than one popover can match the selector, so the first one with a height is taken
    // instead of simply the first in the document.
    const found = [...document.querySelectorAll<HTMLElement>('ion-popover ion-item[data-menu="more"]')].find(visible);
    if (!found) throw new Error('no main menu yet');
    return found;
  });
  await userEvent.click(more);
  const row = await vi.waitFor(() => {
    // The last visible popup is the one searched. With no popup open, at(-1) is undefined, the
    // chain yields undefined, visible answers false and the wait goes on.
    const found = popups().at(-1)?.querySelector<HTMLElement>(`[data-menu="${entry}"]`);
    if (!visible(found)) throw new Error('no legend entry yet');
    return found;
  });
  await userEvent.click(row);
  return vi.waitFor(
    () => {
      const legend = document.querySelector<HTMLElement>('[data-testid="icon-legend"]');
      // The legend element alone is not enough: without this check an element whose rows have not
      // been rendered yet would be handed to the test.
      if (!legend || legend.querySelectorAll('li img').length === 0) throw new Error('no legend yet');
      return legend;
    },
    { timeout: 10_000 },
  );
}

/**
 * Shared picture folder: lists of other categories also show pictures from it, so the prefix
 * appears in the rows of each category below.
 */
const T = 'assets/images/tarantula/';

// Category, menu entry, the legend's title, its row count, and its first and last row as label and picture.
const LEGENDS: [CategoryKey, string, string, number, [string, string], [string, string]][] = [
  ['tarantula', PHOTO, 'Icons of the list pictures', 12, ['Premolt', `${T}premolt.png`], ['Sling (young tarantula)', `${T}baby.png`]],
  ['scorpion', PHOTO, 'Icons of the list pictures', 11, ['Premolt', 'assets/images/scorpion/premolt.png'], ['Scorpling (young scorpion)', `${T}baby.png`]],
  ['centipede', PHOTO, 'Icons of the list pictures', 11, ['Premolt', 'assets/images/centipede/premolt.png'], ['Young centipede', `${T}baby.png`]],
  ['reptile', PHOTO, 'Icons of the list pictures', 12, ['Pre-shed', 'assets/images/reptile/premolt.png'], ['Hatchling', `${T}baby.png`]],
  ['amphibian', PHOTO, 'Icons of the list pictures', 12, ['Pre-shed', 'assets/images/amphibian/premolt.png'], ['Hatchling', `${T}baby.png`]],
  ['fish', PHOTO, 'Icons of the list pictures', 6, ['On breeding loan', `${T}onloan.png`], ['Water change soon due', `${T}watersmsoon.png`]],
  ['other', PHOTO, 'Icons of the list pictures', 11, ['Premolt', `${T}premolt.png`], ['Young pet', `${T}baby.png`]],
  ['tarantula', DETAIL, 'Icons of the list rows', 10, ['Received on', `${T}receive.png`], ['Last maintenance', `${T}cleaning.png`]],
  ['scorpion', DETAIL, 'Icons of the list rows', 9, ['Received on', `${T}receive.png`], ['Last maintenance', `${T}cleaning.png`]],
  ['centipede', DETAIL, 'Icons of the list rows', 9, ['Received on', `${T}receive.png`], ['Last maintenance', `${T}cleaning.png`]],
  ['reptile', DETAIL, 'Icons of the list rows', 9, ['Age', `${T}cake.png`], ['Last maintenance', `${T}cleaning.png`]],
  ['amphibian', DETAIL, 'Icons of the list rows', 9, ['Age', `${T}cake.png`], ['Last maintenance', `${T}cleaning.png`]],
  ['fish', DETAIL, 'Icons of the list rows', 8, ['Received on', `${T}receive.png`], ['Last maintenance', `${T}cleaning.png`]],
  ['other', DETAIL, 'Icons of the list rows', 9, ['Received on', `${T}receive.png`], ['Last maintenance', `${T}cleaning.png`]],
];

/** A length to the half pixel. */
const half = (n: number) => Math.round(n * 2) / 2 + 0;

/** A row as its label and the picture it shows. */
const labelled = (row: Element | undefined) => [row?.textContent?.trim(), row?.querySelector('img')?.getAttribute('src')];

/** What the legend draws: its title, rows, their boxes against the list's, and its buttons. */
function drawn(legend: HTMLElement) {
  const list = legend.querySelector('ul')!;
  // The element around the list carries the padding that the width check subtracts.
  const content = list.parentElement!;
  const [outer, padding] = [content.getBoundingClientRect(), getComputedStyle(content)];
  const box = list.getBoundingClientRect();
  const rows = [...list.querySelectorAll('li')];
  const layout = rows.map((row, i) => {
    const picture = row.querySelector('img')!;
    // Picks the first child that is not the picture, wherever it stands, so a row with its sides
    // swapped is still measured and reported as label first.
    const label = [...row.children].find((child) => child !== picture)!;
    // The measures go through half, which absorbs subpixel noise: 23.8 becomes 24. For -0.2 the
    // rounding gives minus zero, which toEqual tells apart from 0, and the added 0 turns it into
    // plain zero.
    const [p, l, r] = [picture.getBoundingClientRect(), label.getBoundingClientRect(), row.getBoundingClientRect()];
    // Undefined for the last row, which has nothing below it. That row then reports 10 for its
    // lower gap, the expected value, so it does not stand out from the others.
    const next = rows[i + 1]?.getBoundingClientRect().top;
    return {
      first: row.firstElementChild === picture ? 'picture' : 'label',
      picture: [half(p.width), half(p.height)],
      fromLeft: half(p.left - box.left),
      gap: half(l.left - p.right),
      toRight: half(box.right - l.right),
      align: getComputedStyle(label).textAlign,
      under: next === undefined ? 10 : half(next - r.bottom),
    };
  });
  // Equal row layouts collapse into one by way of their JSON text: twelve identical rows give a
  // single entry, while one row with a gap of 9 would add a second. Comparing with a one-element
  // array therefore checks the geometry of the whole list at once.
  return {
    title: legend.querySelector('.vl-dialog-title')?.textContent?.trim(),
    count: rows.length,
    ends: [labelled(rows[0]), labelled(rows.at(-1))],
    // the list spans the dialog's content from one padding to the other
    wide: [half(box.left - outer.left - parseFloat(padding.paddingLeft)), half(outer.right - box.right - parseFloat(padding.paddingRight))],
    layout: [...new Set(layout.map((row) => JSON.stringify(row)))].map((row) => JSON.parse(row) as unknown),
    buttons: [...legend.querySelectorAll('button, ion-button')].map((button) => button.textContent?.trim()),
  };
}

/**
 * The one layout expected of each row, in CSS pixels. A toRight of 0 means that the label's box
 * stretches to the list's right edge, however short its text is.
 */
const ROW = { first: 'picture', picture: [24, 24], fromLeft: 0, gap: 8, toRight: 0, align: 'start', under: 10 };

describe('the icon legends opened from the routed list of every category, in English', () => {
  it.each(LEGENDS)(
    '%s, %s: titled, its rows of 24 × 24 pictures 8 px before a left-aligned label and 10 px apart, one "Ok" that closes it',
    async (key, entry, title, count, first, last) => {
      // Returns once a picture is in the legend, which may be before the layout has settled, hence
      // the poll on the measurements below.
      const legend = await openLegend(key, entry);
      // the menu closed before the legend was drawn
      expect(popups()).toEqual([]);
      await expect.poll(() => drawn(legend)).toEqual({ title, count, ends: [first, last], wide: [0, 0], layout: [ROW], buttons: ['Ok'] });
      await userEvent.click(legend.querySelector<HTMLElement>('.vl-dialog-action')!);
      // Polled, because the legend may leave the document some time after the tap.
      await expect.poll(() => document.querySelector('[data-testid="icon-legend"]')).toBeNull();
    },
  );

  it('closes on a tap outside it, above its card', async () => {
    const legend = await openLegend('reptile', DETAIL);
    const modal = legend.closest('ion-modal')!;
    // Tapped once all rows stand and the backdrop takes taps: before that a tap may land on a card still growing, or go through to the list.
    const [x, y] = await vi.waitFor(() => {
      // The backdrop lives in the modal's shadow root, which a query on the document does not
      // reach.
      const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
      // Nine is the row count of the reptile detail legend in LEGENDS. Opening another legend here
      // needs that legend's count.
      if (legend.querySelectorAll('li').length !== 9) throw new Error('not all rows drawn yet');
      if (!backdrop || getComputedStyle(backdrop).pointerEvents !== 'auto') throw new Error('the backdrop takes no taps yet');
      const [spans, card] = [modal.getBoundingClientRect(), legend.querySelector('.vl-dialog-card')!.getBoundingClientRect()];
      // Keeps the tap well away from the card's edge: with the least room allowed, 40 px, it lands
      // 20 px above the card.
      if (card.top - spans.top < 40) throw new Error('no room above the card');
      // Both numbers are relative to the modal's own corner, as the click position below expects:
      // the card's middle across, and half of the free strip above it. With the modal at 0 and the
      // card's top at 100, y is 50.
      return [card.left + card.width / 2 - spans.left, (card.top - spans.top) / 2];
    });
    await userEvent.click(modal, { position: { x: Math.round(x), y: Math.round(y) } });
    await expect.poll(() => document.querySelector('[data-testid="icon-legend"]')).toBeNull();
  });
});
