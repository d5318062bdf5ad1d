/*
 * Works the scorpion list's sort and view-option popups by real taps and follows each tap to its
 * outcome: popup closed, list redrawn, choice stored, notice shown or question asked. The simpler
 * tests use the shared list helpers, while those that need notices or questions mount the body
 * over the app's own dialogs. View options and sort codes live in the shared app's storage, so
 * they are written before a list is opened, because the model reads them as it starts. Reloads and
 * page openings are held back or recorded where a test has to look at the moment in between.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import componentsCss from '../../components/components.css?inline';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import type { ListModel } from './list.model';
import { ListBody } from './ListBody';
import { startListModel } from './list-body.test-helper';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { drawnTitle, holdReloads } from './drawn-batch-screen.test-helper';
import { watchBands } from './edge-band-watch.test-helper';
import { useDialogListBody } from './list-body.test-helper';
import { prepareMenuList, useMenuTestApp } from './list-menus.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';
import { content, isOpen, openSortFromMenu, openViewOptions, radioMark, sortPopup, trimmedRowTexts, viewPopup } from './sort-and-view-popups.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The scorpion list's sort and view-option popups as the keeper taps them: the canvas they stand
// on where a theme's popup-menu colour differs from its canvas, the sort rows a grouped list
// leaves out, a tap on a view option's radio itself, and the list redrawn in a chosen order.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList, sortCode } = useSortAndViewList(app, mounts, 'scorpion', { names: ['Cid', 'Ann', 'Bea'] });
const openDialogListBody = useDialogListBody(app, mounts);

/** Each row's text without its direction mark. */
const unmarked = (popup: HTMLElement) => trimmedRowTexts(popup).map((t) => t?.replace(/\s*[↑↓■]$/, ''));

/** The names of the drawn pets, top to bottom. */
const drawnNames = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')]
    .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((item) => item.querySelector('.pet-name')?.textContent?.trim());

/**
 * Looks in the sort popup found at the time of the call, so the popup must be open already.
 */
const sortRow = (name: string) => sortPopup()!.querySelector<HTMLElement>(`[data-sort="${name}"]`)!;

/** The scorpion list body over the app's real dialogs, its stored view option `stored`, on an upright phone. */
async function listWithDialogs(stored: string) {
  await shapeWindow(390, 844);
  await setDoubledPref('spider_viewoption_scorp', stored);
  // Registered right after the write, so the option goes back to '0' even if a later step in the
  // test fails.
  onTestFinished(() => setDoubledPref('spider_viewoption_scorp', '0'));
  await prepareMenuList(app, 'scorpion', { shape: 'phone', names: ['Cid', 'Ann', 'Bea'] });
  // The action services are an empty object: this list is good for tapping popups, not for running
  // an action that needs one of the services.
  const opened = await openDialogListBody('scorpion', createListActionProvider({} as ListActionServices<PetRecord>));
  // The stored option is text and the model may hold a number, so both are compared as text. The
  // list is handed over only once the model shows the option.
  await expect.poll(() => String(opened.model.current().viewOption)).toBe(stored);
  return opened;
}

describe('the scorpion sort and view-option popups on the theme canvas', () => {
  // "blackRed" draws its popup menus black at 87 % on a red 500 canvas; "red" has a canvas and no popup-menu colour.
  it.each<[string, string, 'sort' | 'view']>([
    ['blackRed', 'rgb(244, 67, 54)', 'sort'],
    ['blackRed', 'rgb(244, 67, 54)', 'view'],
    ['red', 'rgb(255, 235, 238)', 'sort'],
    ['red', 'rgb(255, 235, 238)', 'view'],
  ])('under "%s" stands on the canvas %s (%s popup)', async (theme, canvas, which) => {
    await setDoubledPref('spider_viewoption_scorp', '0');
    const { host } = await openList({ shape: 'phone', theme });
    const popup = which === 'sort' ? await openSortFromMenu(host) : await openViewOptions(host);
    // Under "blackRed" a popup painted in the popup-menu colour would come out as translucent
    // black, so finding the red canvas shows which of the two colours is used.
    await expect.poll(() => getComputedStyle(content(popup)).backgroundColor, { timeout: 10_000 }).toBe(canvas);
  });
});

describe('the scorpion sort popup over a grouped list', () => {
  it('leaves out the custom order, genus and species, the received date and the last molt', async () => {
    await setDoubledPref('spider_viewoption_scorp', '3');
    onTestFinished(() => setDoubledPref('spider_viewoption_scorp', '0'));
    await sortCode('tgeneral_sort', '0');
    const { host, model } = await openList({ shape: 'phone' });
    // The rows offered depend on the grouping, so the popup must not be opened before the model
    // has taken over option 3.
    await expect.poll(() => model.current().viewOption).toBe(3);
    const popup = await openSortFromMenu(host);
    // The marks are stripped, so the comparison covers which rows are there and their order,
    // whichever row carries the arrow.
    expect(unmarked(popup)).toEqual(['Date added', 'Name', 'Last fed', 'Sex', 'Type', 'Venom', 'Temperament', 'Group', 'Current size', 'Maximum size']);
  });
});

describe('a sort option tapped on the scorpion list', () => {
  it('closes the popup and redraws the list by name going up, and tapped again going down', async () => {
    await setDoubledPref('spider_viewoption_scorp', '0');
    await sortCode('tgeneral_sort', '0');
    const { host } = await openList({ shape: 'phone' });
    const orders: (string | undefined)[][] = [];
    // Both rounds tap the same row. The first leaves another sort for name going up, the second
    // finds name already chosen and turns it round.
    for (let tap = 0; tap < 2; tap++) {
      await openSortFromMenu(host);
      await userEvent.click(sortRow('sort_name'));
      await expect.poll(() => isOpen(sortPopup())).toBe(false);
      const expected = tap === 0 ? ['Ann', 'Bea', 'Cid'] : ['Cid', 'Bea', 'Ann'];
      // The redraw follows the closing of the popup, so the order is polled. Names are sorted by
      // their position on screen and not by their place in the document.
      await expect.poll(() => drawnNames(host)).toEqual(expected);
      orders.push(drawnNames(host));
    }
    // The stored code is read after the second tap, hence '2', name going down; after the first
    // tap it would be '3'.
    expect([orders, String((await app.stores.main('scorpion').fetchSettings()).tgeneral_sort)]).toEqual([
      [
        ['Ann', 'Bea', 'Cid'],
        ['Cid', 'Bea', 'Ann'],
      ],
      '2',
    ]);
  });
});

/** The radio of the view option `option` in the open popup. */
const radioOf = (option: number) => viewPopup()!.querySelector<HTMLElement>(`[data-view="${option}"] ion-radio`)!;

describe("a tap on a view option's radio on the scorpion list", () => {
  it('on another option closes the popup, shows "Loading..." over the placeholders until the reload, stores the option and tells it short at the bottom edge', async () => {
    const { host, model } = await listWithDialogs('0');
    await vi.waitFor(() => expect(drawnTitle(host)?.trim()).toBe('Scorpions (3)'));
    await openViewOptions(host);
    // Set up before the tap, so that the reload it causes stays pending and the loading state
    // lasts long enough to be read.
    const held = holdReloads(app.stores.main('scorpion'));
    onTestFinished(held.restore);
    const bands = watchBands();
    onTestFinished(bands.stop);
    await userEvent.click(radioOf(4));
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    // A waiting reload proves that the tap has led to one; only then is the placeholder screen
    // looked for.
    await vi.waitFor(() => expect(held.waiting()).toBeGreaterThan(0));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-loading"]')).not.toBeNull());
    // Taken while the reload is still held. After release() the title goes back to "Scorpions (3)"
    // and the pets are drawn again.
    const whileLoading = [drawnTitle(host)?.trim(), host.querySelectorAll('[data-testid="pet-item"]').length];
    held.release();
    await vi.waitFor(() => expect(drawnTitle(host)?.trim()).toBe('Scorpions (3)'));
    await vi.waitFor(() => expect(bands.seen.length).toBeGreaterThan(0));
    // The whole list of notices is compared, so a second one would fail the test as surely as a
    // wrong text.
    expect([whileLoading, model.current().viewOption, bands.seen, await getDoubledPref('spider_viewoption_scorp')]).toEqual([
      ['Loading...', 0],
      4,
      [{ text: 'List grouped by Received from', fromBottom: 0, long: false }],
      '4',
    ]);
  });

  it('on the option already chosen closes the popup and changes nothing: no notice, no reload, the radio still chosen', async () => {
    const { host, model } = await listWithDialogs('2');
    // Kept to compare by identity later: the same array object means that no reload has put a new
    // one in its place.
    const pets = model.current().pets;
    await openViewOptions(host);
    const bands = watchBands();
    onTestFinished(bands.stop);
    await userEvent.click(radioOf(2));
    await expect.poll(() => isOpen(viewPopup())).toBe(false);
    // The popup closed with the tap, so it is opened a second time to see which radio is marked
    // now.
    const popup = await openViewOptions(host);
    const checked = [...popup.querySelectorAll('[data-view] ion-radio')].map((r) => r.classList.contains('radio-checked'));
    expect([bands.seen, model.current().pets === pets, model.current().viewOption, await getDoubledPref('spider_viewoption_scorp'), checked]).toEqual([
      [],
      true,
      2,
      '2',
      [false, false, true, false, false, false, false],
    ]);
  });

  // The expected colour is the accent's last three bytes in decimal: 81 is 129, BE is 190 and FF
  // is 255. The leading FF is the opacity.
  it('marks the chosen radio in the accent colour of the list theme', async () => {
    const { host } = await listWithDialogs('5');
    const popup = await openViewOptions(host);
    // The list body is dressed in "dark", whose accent is 0xFF81BEFF.
    await expect.poll(() => getComputedStyle(radioMark(popup, 5)).borderColor).toBe('rgb(129, 190, 255)');
  });
});

/**
 * Subscribes to the model through useModel, so the body is drawn again with fresh state after each
 * change. The same menus object must go to the body and to the action provider, or a menu row
 * would open a popup on an instance that the body does not draw.
 */
function SortBody({
  model,
  menus,
  actions,
}: {
  model: ListModel<PetRecord>;
  menus: ListMenus<PetRecord>;
  actions: ReturnType<typeof createListActionProvider<PetRecord>>;
}) {
  const s = useModel(model);
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={actions} menus={menus} />;
}

/**
 * The scorpion list sorted by name going up, its menu rows opening the popups, asking through the
 * app's real boxes on an upright phone; the pages it opens are noted with the names of the pets handed over.
 */
async function sortedListWithBoxes() {
  await shapeWindow(390, 844);
  await setDoubledPref('spider_viewoption_scorp', '0');
  await prepareMenuList(app, 'scorpion', { shape: 'phone', names: ['Cid', 'Ann', 'Bea'] });
  // Name going up differs from the order in which the pets are named above, so the test can tell
  // the shown order from the order of adding.
  await sortCode('tgeneral_sort', '3');
  const made = createIonicDialogs({ now: () => new Date(), readClipboard: async () => '', keyboardOpen: () => false });
  // A notice still standing at the end of the test is dismissed, inside act because that changes
  // what React has drawn.
  onTestFinished(() => act(() => made.edgeAlerts.dismiss()));
  const menus = new ListMenus<PetRecord>();
  // Only listMenus is supplied, which is enough for the rows that open popups; the cast hides that
  // the other services are absent.
  const actions = createListActionProvider({ listMenus: menus } as unknown as ListActionServices<PetRecord>);
  const model = await startListModel(app, 'scorpion', { actions, dialogs: made.dialogs });
  const opened: [string, (string | null | undefined)[]][] = [];
  // Replaces the page change, so the list stays mounted and the call is only noted. A page opened
  // without pets is noted with an empty list.
  vi.spyOn(model.navigator, 'openPage').mockImplementation((name: string, _args: unknown, pets?: readonly PetRecord[]) => {
    opened.push([name, (pets ?? []).map((p) => p.name)]);
    return undefined;
  });
  const host = mounts.mount(<SortBody model={model} menus={menus} actions={actions} />, {
    box: 'position: fixed; inset: 0;',
    ionic: { css: componentsCss + listCss },
  });
  const { DialogHost } = made;
  // The dialogs get a mount of their own over the list. Its box ignores the pointer, so taps pass
  // through to the list while no dialog is open.
  mounts.mount(
    <IonApp>
      <DialogHost />
    </IonApp>,
    { box: 'pointer-events: none' },
  );
  await vi.waitFor(() => expect(drawnNames(host)).toEqual(['Ann', 'Bea', 'Cid']));
  return { host, model, opened };
}

/**
 * A closed modal can stay in the document with the class overlay-hidden, so those are skipped and
 * the last remaining one counts as shown. The result is undefined when none is open, which the
 * dismissal check relies on.
 */
const shownBox = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

/** The custom-order question once drawn: its title, message and buttons left to right. */
const drawnQuestion = () =>
  vi.waitFor(() => {
    const box = shownBox();
    const buttons = [...(box?.querySelectorAll<HTMLButtonElement>('button') ?? [])];
    // The box can be in the document before its buttons are; throwing makes waitFor look again
    // until both are there.
    if (!box || buttons.length < 2) throw new Error('no question yet');
    return {
      title: box.querySelector('.vl-dialog-title')?.textContent?.trim(),
      message: box.querySelector<HTMLElement>('.vl-dialog-content')?.innerText.trim(),
      buttons: buttons.toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left).map((b) => b.textContent?.trim()),
    };
  });

/**
 * Returns only after the sort popup has closed, so that a following tap or Escape goes to the
 * question and not to the popup.
 */
async function tapCustomOrder(host: HTMLElement): Promise<void> {
  await openSortFromMenu(host);
  await userEvent.click(sortRow('sort_custom'));
  await expect.poll(() => isOpen(sortPopup())).toBe(false);
}

describe('the custom-order question of the scorpion list, drawn', () => {
  it('asks under the list title with No and Yes; dismissed it opens nothing, "No" opens the custom-order page on the pets as shown, the sort kept', async () => {
    const { host, model, opened } = await sortedListWithBoxes();
    await tapCustomOrder(host);
    const question = await drawnQuestion();
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(shownBox()).toBeUndefined());
    // Counted before the question is asked again, so a page opened by the dismissal would show as
    // 1 here and not be mixed up with the one that "No" opens.
    const afterDismiss = opened.length;
    await tapCustomOrder(host);
    await drawnQuestion();
    await userEvent.click([...shownBox()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === 'No')!);
    await vi.waitFor(() => expect(opened.length).toBe(1));
    // The page gets the pets as drawn, Ann, Bea, Cid, and not as they were added. The sort still
    // being 3 shows that "No" did not switch the list to the custom order, code 22.
    expect([question, afterDismiss, opened, model.current().filters.sort]).toEqual([
      {
        title: 'Scorpions (3)',
        message: 'Arrange your pets in your own order? Choose No to arrange them without switching the list to your order.',
        buttons: ['No', 'Yes'],
      },
      0,
      [['customOrder', ['Ann', 'Bea', 'Cid']]],
      3,
    ]);
  });
});
