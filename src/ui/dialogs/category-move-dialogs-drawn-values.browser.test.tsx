// What the keeper sees of the two moves a pet can make: the chooser of another category that a
// details page opens, and the move-to-memorial dialog that a list's batch mode opens, each drawn by
// the app's own dialogs over the app's stores, in the shipped English and under the app's sheets.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../test/browser-app';
import { nextModalShown, afterTwoFrames } from '../../../test/overlay-watch';
import { useReactMounts } from '../../../test/react-mounts';
import appCss from '../../app/app.css?inline';
import themeControlsCss from '../../app/theme/theme-controls.css?inline';
import themeTextCss from '../../app/theme/theme-text.css?inline';
import type { CategoryKey } from '../../categories';
import { Device } from '../../foundation/device';
import { setUsableCustomOtherPetLabel } from '../../helpers/other-pet-label';
import { getLanguageValue } from '../../i18n/translator';
import { runMoveFlow } from '../../moves/move-flow';
import { getPlatform, installPlatform } from '../../platform';
import { RecordingNotifications } from '../../platform/memory/notifications';
import { setDoubledPref } from '../../services/doubled-prefs';
import type { PetRecord } from '../../stores/category/records/pet';
import componentsCss from '../components/components.css?inline';
import dialogsCss from '../components/dialogs.css?inline';
import { appMoveFlow } from '../screens/details/app-move-flow';
import { moveToMemorial } from '../screens/list-actions/batch-changes';
import { createIonicListActionViews } from '../screens/list-actions/ionic-views';
import { createListActionProvider } from '../screens/list-actions/provider';
import type { ListActionServices } from '../screens/list-actions/services';
import { slidInBand } from '../screens/list/drawn-batch-screen.test-helper';
import { tickNamedInBatch, useDialogListBody } from '../screens/list/list-body.test-helper';
import { drawDialogHost, openDialogModal, type DrawnDialogHost } from './dialog-host-page.test-helper';

// Without animations the overlays are not caught halfway through a transition when they are
// measured.
setupIonicReact({ mode: 'md', animated: false });
/**
 * 10 March 2026 at noon. The expected dates further down, and the picker's days 10 and 11, all
 * follow from this day.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

let sheets: HTMLStyleElement;
beforeAll(() => {
  // Spreading the current platform keeps its other parts and swaps the notifications alone, so the
  // recording ones stand in for those of the platform.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
  sheets = document.createElement('style');
  // Ionic's core sheet comes first and the dialogs' sheet last, so at equal weight a rule of the
  // app wins over Ionic's and a rule of the dialogs over both.
  sheets.textContent = [ionicCoreCss, appCss, themeTextCss, themeControlsCss, componentsCss, dialogsCss].join('\n');
  document.head.append(sheets);
});
afterAll(() => sheets.remove());

/**
 * Written afresh before each chooser test, so that the targets offered do not depend on what an
 * earlier test stored.
 */
const SWITCHES = ['app_categories_scorp', 'app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_others'];
// Material's red swatch (its shade 500).
const RED = 'rgb(244, 67, 54)';

const box = (e: Element) => e.getBoundingClientRect();
/**
 * Elements that have no child elements and hold more than blank space. Text standing directly
 * beside a child element is therefore not found this way.
 */
const leaves = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '');
/**
 * Compares the whole text untrimmed, so a label drawn with a trailing space needs that space in
 * `text`.
 */
const leafWith = (root: ParentNode, text: string) => leaves(root).find((e) => e.textContent === text) ?? null;
/** The drawn box of the first text inside `root` that is not blank. */
function textBox(root: Node): DOMRect | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (n) => ((n.textContent ?? '').trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
  });
  // The walker starts below `root` and passes over blank text, so the first step lands on the
  // first readable piece or on null.
  const text = walker.nextNode();
  if (!text) return null;
  // A range measures the text itself. The element around it may be wider, or may also hold a
  // picture, and would give the wrong left edge.
  const range = document.createRange();
  range.selectNodeContents(text);
  return range.getBoundingClientRect();
}
/**
 * Searched in the whole document and not in the dialog, because the band belongs to the screen.
 */
const edgeBand = () => document.querySelector<HTMLElement>('.vl-edge-alert');

/** The topmost dialog's button reading `name`, once drawn. */
const buttonOf = (name: string) =>
  vi.waitFor(() => {
    // Looks in the topmost dialog alone, so a button of the same name in the page behind is not
    // taken. Throwing makes `waitFor` try again until the button is drawn.
    const found = [...(openDialogModal()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.textContent?.trim() === name);
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });

/** The labels of the dialog's actions, left to right. */
const actionRow = (modal: HTMLElement) =>
  [...modal.querySelectorAll<HTMLElement>('.vl-dialog-action')].toSorted((a, b) => box(a).left - box(b).left).map((b) => b.textContent?.trim());

// The chooser's controls: the category button, its options once tapped, the group chooser.
const categoryButton = () => openDialogModal()!.querySelector<HTMLButtonElement>('[aria-haspopup="listbox"]')!;
/**
 * Taps the category button first, so it has to be called while the list is closed. It then waits
 * for at least one option, since the list is not drawn at the moment of the tap.
 */
async function drawnOptions(): Promise<HTMLElement[]> {
  await userEvent.click(categoryButton());
  return vi.waitFor(() => {
    const found = [...openDialogModal()!.querySelectorAll<HTMLElement>('[role="option"]')];
    if (found.length === 0) throw new Error('no options');
    return found;
  });
}
/**
 * Opens the list by itself and picks by the trimmed label, so `name` is the word the keeper reads,
 * such as "reptiles", and not the category's key.
 */
async function pick(name: string) {
  const option = (await drawnOptions()).find((o) => o.textContent?.trim() === name);
  await userEvent.click(option!);
}
/**
 * Null is a meaningful answer here: the tests use it to show that no group is being asked for.
 */
const groupChooser = () => openDialogModal()?.querySelector<HTMLSelectElement>('select') ?? null;
const noticeOf = (text: string) => leafWith(openDialogModal()!, text);

const logo = (key: string) => `/assets/images/${key}/logo.png`;
const TITLE = 'Move to another category';
const MESSAGE = 'Choose the category the pet moves to, with its species, records and pictures.';

// The memorial dialog's controls.
const statusChoice = (modal: HTMLElement) => modal.querySelector<HTMLSelectElement>('select')!;
/**
 * Accepts either kind of field but no hidden input, which would have no size to measure. Null
 * until a status is chosen.
 */
const reasonField = (modal: HTMLElement) => modal.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input:not([type="hidden"])');
const dateField = (modal: HTMLElement) => modal.querySelector<HTMLElement>('[data-testid="memorial-date"]');
/**
 * Searches the given modal and not the topmost one, unlike `buttonOf`, and does not wait: the
 * button must already be drawn.
 */
const closeWith = async (modal: HTMLElement, name: string) =>
  userEvent.click([...modal.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name)!);

/** The narrowest box around `field` that also holds the label `label`. */
function rowOf(field: Element, label: string): HTMLElement {
  // Climbs until the box holds the label and is wider than the field. The width test passes over
  // wrappers that merely hug the field: for a field of 200 in a wrapper of 200 in a row of 300,
  // the row is answered. The label must exist somewhere above the field, otherwise the climb runs
  // out of parents and throws.
  let row = field.parentElement!;
  while (!(row.textContent ?? '').includes(label) || box(row).width <= box(field).width) row = row.parentElement!;
  return row;
}
const labelLeftOf = (field: Element, label: string) => {
  // Tries the exact text first and then the trimmed one, so "Reason:" also matches a label drawn
  // with a space after it.
  const drawnLabel = leafWith(rowOf(field, label), label) ?? leaves(rowOf(field, label)).find((e) => e.textContent?.trim() === label.trim());
  // One pixel of overlap is allowed for rounding. A label that is not found counts as false and
  // does not throw.
  return drawnLabel ? box(drawnLabel).right <= box(field).left + 1 : false;
};
/**
 * Rounded to two decimals, so a field of 200 in a row of 300 gives 0.67.
 */
const share = (field: Element, row: Element) => Math.round((box(field).width / box(row).width) * 100) / 100;

/** The picker's day `d` of March 2026, once drawn. */
const marchDay = (d: number) =>
  vi.waitFor(() => {
    // The calendar's days live in the shadow tree of `ion-datetime`, which a query on the document
    // does not enter, so the search goes through its shadow root.
    const found = document
      .querySelector('.vl-date-picker ion-datetime')
      ?.shadowRoot?.querySelector<HTMLElement>(`.calendar-day[data-month="3"][data-day="${d}"][data-year="2026"]`);
    if (!found) throw new Error(`no day ${d}`);
    return found;
  });

describe('the move target chooser', () => {
  let drawn: DrawnDialogHost | undefined;
  beforeEach(async () => {
    drawn = drawDialogHost('red', NOW);
    // This label is the source of the "Mantises" expected for the `other` target in the tables
    // below.
    setUsableCustomOtherPetLabel('Mantis');
    for (const key of SWITCHES) await setDoubledPref(key, '');
  });
  afterEach(() => {
    // The band is dismissed while its host is still mounted, and inside `act` because this updates
    // React. Unmounting first would leave nothing to draw the change.
    act(() => drawn!.host.edgeAlerts.dismiss());
    drawn!.unmount();
    drawn = undefined;
    // The label is kept outside the host, so unmounting does not clear it.
    setUsableCustomOtherPetLabel('');
    // Overlays can be attached to the body outside the React root, so the body is emptied as well,
    // or the next test could find an old modal.
    document.body.replaceChildren();
  });

  /** Opens the chooser on a stored pet of `source` as its details page does; answers the running move. */
  async function openChooser(source: CategoryKey) {
    const store = app.stores.main(source);
    // The species is stored first, because the pet refers to it by the id the store gives out,
    // written as a string.
    const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hierodula', species: 'patellifera' }));
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id) }))).id!;
    // Set up before the move starts, so that the showing of the chooser cannot slip by before
    // anyone is listening.
    const shown = nextModalShown();
    // Uses the real flow and the real texts; a key without a text is shown as the key itself,
    // which would fail the comparisons visibly.
    const flow = appMoveFlow(source, app.stores, getPlatform(), drawn!.host.dialogs, (key) => getLanguageValue(key) ?? key);
    // Not awaited, since the move ends after the chooser has been answered or closed.
    const move = runMoveFlow(flow, source, id);
    await shown;
    await buttonOf('Accept');
    // The running move is handed back inside an object. Returned bare from an async function it
    // would be awaited, and the helper would hang on a chooser nobody has answered.
    return { move, modal: openDialogModal()! };
  }

  it.each<[CategoryKey, [string, string][]]>([
    [
      'tarantula',
      [
        ['scorpions', logo('scorpion')],
        ['centipedes', logo('centipede')],
        ['reptiles', logo('reptile')],
        ['amphibians', logo('amphibian')],
        ['Mantises', logo('other')],
      ],
    ],
    [
      'scorpion',
      [
        ['tarantulas', logo('tarantula')],
        ['centipedes', logo('centipede')],
        ['reptiles', logo('reptile')],
        ['amphibians', logo('amphibian')],
        ['Mantises', logo('other')],
      ],
    ],
    [
      'centipede',
      [
        ['tarantulas', logo('tarantula')],
        ['scorpions', logo('scorpion')],
        ['reptiles', logo('reptile')],
        ['amphibians', logo('amphibian')],
        ['Mantises', logo('other')],
      ],
    ],
    [
      'other',
      [
        ['tarantulas', logo('tarantula')],
        ['scorpions', logo('scorpion')],
        ['centipedes', logo('centipede')],
        ['reptiles', logo('reptile')],
        ['amphibians', logo('amphibian')],
      ],
    ],
  ])('opened from a %s page, as it opens', async (source, options) => {
    const { move, modal } = await openChooser(source);
    const title = modal.querySelector<HTMLElement>('.vl-dialog-title');
    // Takes the innermost element with the message: its parents have the same text too, but they
    // are ruled out because one of their children contains it.
    const message = [...modal.querySelectorAll<HTMLElement>('*')].find(
      (e) => (e.textContent ?? '').trim() === MESSAGE && ![...e.children].some((c) => c.textContent?.includes(MESSAGE)),
    );
    // Read before the list is opened, as these two describe the chooser untouched.
    const drawnBefore = { hint: categoryButton().textContent?.trim(), groupChooser: groupChooser() };
    const offered = await drawnOptions();
    const pictures = offered.map((o) => o.querySelector('img'));
    // `complete` is also true for a picture that failed to load, so a natural width above zero is
    // what proves that the logo was really decoded.
    await expect.poll(() => pictures.every((img) => img !== null && img.complete && img.naturalWidth > 0), { timeout: 10000 }).toBe(true);
    // `innerText` follows the drawn layout and so shows the line break that `textContent` would
    // leave out. The logos are compared by path, which keeps the test server's address out of the
    // table.
    expect({
      'the title': title?.textContent?.trim(),
      'the title drawn above the message': title && message ? box(title).bottom <= box(message).top + 1 : false,
      'the message followed by a line break': [message?.textContent?.trim(), message?.innerText.endsWith('\n')],
      'the hint while nothing is chosen': drawnBefore.hint,
      'no group chooser before a target': drawnBefore.groupChooser,
      'the targets in order, each by its text and logo': offered.map((o, i) => [o.textContent?.trim(), pictures[i] ? new URL(pictures[i].src).pathname : null]),
      'each target’s logo before its text': offered.map((o) => {
        // The text is measured on its own, since the option's box covers both the logo and the
        // label.
        const img = o.querySelector('img');
        const text = textBox(o);
        return img && text ? box(img).right <= text.left + 1 : false;
      }),
      'the fish category never offered': offered.some((o) => /fish/i.test(o.textContent ?? '')),
      'Cancel, then Accept': actionRow(modal),
    }).toEqual({
      'the title': TITLE,
      'the title drawn above the message': true,
      'the message followed by a line break': [MESSAGE, true],
      'the hint while nothing is chosen': 'Select a category',
      'no group chooser before a target': null,
      'the targets in order, each by its text and logo': options,
      'each target’s logo before its text': options.map(() => true),
      'the fish category never offered': false,
      'Cancel, then Accept': ['Cancel', 'Accept'],
    });
    await userEvent.keyboard('{Escape}');
    // Waiting for the move lets the flow finish before the host is unmounted under it.
    await move;
  });

  it.each<[string, string, string[], string]>([
    ['reptiles', 'Choose a group', ['Snake', 'Lizard', 'Chelonia'], 'The pet becomes a reptile: choose the group its species belongs to.'],
    [
      'amphibians',
      'Choose a group',
      ['Caecilian', 'Frog', 'Newt', 'Salamander', 'Toad'],
      'The pet becomes an amphibian: choose the group its species belongs to.',
    ],
  ])('with the %s target chosen', async (target, hint, groups, notice) => {
    // A tarantula is the source for both rows, so that reptiles and amphibians are both among its
    // targets.
    const { move } = await openChooser('tarantula');
    await pick(target);
    await vi.waitFor(() => expect(groupChooser()).not.toBeNull());
    const chooser = groupChooser()!;
    // The rejected promise turns a missing notice into another attempt, and the value that comes
    // back is the element itself.
    const drawnNotice = await vi.waitFor(() => noticeOf(notice) ?? Promise.reject(new Error('no notice')));
    expect({
      'the chosen target shown in the category chooser': categoryButton().textContent?.trim(),
      'the group hint while no group is chosen': chooser.selectedOptions[0]?.textContent?.trim(),
      'the groups in key order': [...chooser.options].filter((o) => o.value !== '').map((o) => o.textContent),
      'the notice in red': getComputedStyle(drawnNotice).color,
    }).toEqual({
      'the chosen target shown in the category chooser': target,
      'the group hint while no group is chosen': hint,
      'the groups in key order': groups,
      'the notice in red': RED,
    });
    // Going on to a target without groups has to take away both the group chooser and the red
    // notice. They are compared in one wait, so neither may linger.
    await pick('centipedes');
    await vi.waitFor(() => expect({ group: groupChooser(), notice: noticeOf(notice) }).toEqual({ group: null, notice: null }));
    await userEvent.click(await buttonOf('Cancel'));
    await move;
  });

  it.each<[string, string | null, string]>([
    ['no category', null, 'Please choose a category.'],
    ['the reptile target without a group', 'reptiles', 'Please choose the reptile group.'],
    ['the amphibian target without a group', 'amphibians', 'Please choose the amphibian group.'],
  ])('accepted with %s: a notice at the bottom of the screen with the error icon, the chooser staying open', async (_case, target, refusal) => {
    const { move } = await openChooser('scorpion');
    // Null stands for accepting with nothing chosen.
    if (target) await pick(target);
    await userEvent.click(await buttonOf('Accept'));
    // Waits for the exact words of the refusal, so a band with another text does not count.
    const band = await vi.waitFor(() => (edgeBand()?.textContent === refusal ? edgeBand()! : Promise.reject(new Error('no band'))));
    // Ends the slide at once. Measured partway, the band would not yet be at its final distance
    // from the bottom.
    for (const slide of band.getAnimations()) slide.finish();
    expect({
      text: band.textContent,
      'at the bottom of the screen': Math.round(window.innerHeight - box(band).bottom),
      'with an icon': band.querySelector('ion-icon, img, svg') !== null,
      'the chooser still open': openDialogModal() !== undefined,
    }).toEqual({ text: refusal, 'at the bottom of the screen': 0, 'with an icon': true, 'the chooser still open': true });
    // Taken away before the next tap, so that the band at the bottom of the screen cannot lie over
    // the Cancel button.
    act(() => drawn!.host.edgeAlerts.dismiss());
    await userEvent.click(await buttonOf('Cancel'));
    // The refused Accept must not have settled the move; the answer has to be that of the Cancel
    // tapped afterwards.
    expect(await move).toEqual({ kind: 'cancelled' });
  });

  it('closes with no answer on a tap beside it', async () => {
    const { move, modal } = await openChooser('centipede');
    // The backdrop is looked for in the modal's shadow tree first and then among its ordinary
    // children, which covers both ways of drawing it.
    const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? modal.querySelector<HTMLElement>('ion-backdrop')!;
    // A click lands in the middle of its element unless told otherwise, and there the dialog would
    // take it. A point 5 pixels in from the corner falls beside the dialog.
    await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
    expect(await move).toEqual({ kind: 'cancelled' });
  });
});

describe('the move-to-memorial dialog', () => {
  const mounts = useReactMounts();
  const openDialogListBody = useDialogListBody(app, mounts);

  /** The `key` list holding Ada, Bo and Cy, all three ticked, and the memorial dialog open on them. */
  async function askForThree(key: CategoryKey) {
    Device.reset();
    const store = app.stores.main(key);
    // Empties the list first, so that the three pets added below are the only ones and the count
    // of 3 can be waited for.
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Grammostola', species: 'rosea' }));
    // Added one after the other. The stored status `owned` is what the last test expects to find
    // unchanged.
    for (const name of ['Ada', 'Bo', 'Cy'])
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(species.id), tlist_f2: 'owned', haspic: '0' }));
    const listViews = createIonicListActionViews();
    // Stubs that answer with no sellers at all, so no seller data is involved in the move.
    const sellers = { fetchReceivedFrom: async () => [], fetchSellerDetails: async () => ({ id: null }), insertSeller: async () => undefined };
    // The cast hides that nothing but `views` and `sellers` is filled in. Code under test that
    // reads another service gets undefined.
    const services = { views: listViews.views, sellers } as unknown as ListActionServices<PetRecord>;
    const { ListActionDialogs } = listViews;
    // The dialogs component and the views come from the same call above, so a dialog asked for
    // through `services` is drawn by the component mounted here as an overlay.
    const { model } = await openDialogListBody(key, createListActionProvider(services), { overlays: <ListActionDialogs /> });
    // The pets have to be in the model before they can be ticked by name.
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(3));
    tickNamedInBatch(model, ['Ada', 'Bo', 'Cy']);
    // Read from the model instead of assumed, so the test holds the dialog to the list's own
    // sorting, whatever that is.
    const listOrder = (model.current().pets ?? []).map((pet) => pet.name);
    // Left running, because it waits for the keeper's answer; each test closes the dialog and then
    // awaits it.
    const asking = moveToMemorial(model, services);
    const modal = await vi.waitFor(() => {
      // Falls back to the last `ion-modal` that is not hidden when the helper finds none. The
      // title is checked next, so another open modal is not mistaken for this one.
      const found = openDialogModal() ?? [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
      if (!found?.textContent?.includes('Move to memorial?')) throw new Error('no memorial dialog yet');
      return found;
    });
    await afterTwoFrames();
    // Wrapped, so awaiting the set-up does not wait for the dialog's answer.
    return { asking: { done: asking }, modal, listOrder };
  }

  // The six lists that offer the move; the fish list has none.
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])('opened from the %s list', async (key) => {
    const { asking, modal, listOrder } = await askForThree(key);
    const choice = statusChoice(modal);
    const title = modal.querySelector<HTMLElement>('.vl-dialog-title');
    // The names stand together in one element, so the leaf that mentions Ada holds the whole list.
    const names = leaves(modal).find((e) => (e.textContent ?? '').includes('Ada'));
    // Collected before a status is picked, because picking one changes the dialog. Each line is
    // cut to its first word, so a text of an empty line and three pets becomes an empty string,
    // then Ada, Bo and Cy in list order.
    const opened = {
      'the title': title?.textContent?.trim(),
      'the names: an empty first line, then one line a pet in list order': (names?.textContent ?? '').split('\n').map((line) => line.split(' ')[0]),
      'the status hint while nothing is chosen': choice.selectedOptions[0]?.textContent?.trim(),
      'the statuses in key order': [...choice.options].filter((o) => o.value !== '').map((o) => o.textContent?.trim()),
      'no reason and no date row before a status': [reasonField(modal), dateField(modal)],
      'Cancel, then Accept': actionRow(modal),
    };
    await userEvent.selectOptions(choice, 'Deceased');
    // The reason and date rows appear after the choice, so the field is awaited; the date is read
    // once the reason is there.
    const reason = await vi.waitFor(() => reasonField(modal) ?? Promise.reject(new Error('no reason field')));
    const date = dateField(modal)!;
    const style = getComputedStyle(reason);
    // A line height of `normal` does not parse as a number, and then 1.2 times the font size is
    // used: 19.2 for a font of 16.
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
    // `clientHeight` includes the padding, which is taken off before comparing. With a line of
    // 19.2 the limit is 28.8, so one line passes and two lines, 38.4, do not.
    const chosen = {
      'the reason labelled "Reason: " on its left': labelLeftOf(reason, 'Reason:'),
      'the reason field two thirds of its row': share(reason, rowOf(reason, 'Reason:')),
      'the reason one line high at first':
        reason.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom) < lineHeight * 1.5,
      'the reason at most 254 characters': reason.getAttribute('maxlength'),
      'the reason capitalising each sentence': reason.getAttribute('autocapitalize'),
      'the date labelled "Status date" on its left': labelLeftOf(date, 'Status date'),
      'the date two thirds of its row': share(date, rowOf(date, 'Status date')),
      'the date: today in the list’s pattern': date.textContent?.trim(),
    };
    // Both stages are compared in one go, so a failure lists all the differences together. The
    // date is written month first, hence 03-10 for the tenth of March.
    expect({ ...opened, ...chosen }).toEqual({
      'the title': 'Move to memorial?',
      'the names: an empty first line, then one line a pet in list order': ['', ...listOrder],
      'the status hint while nothing is chosen': 'Status',
      'the statuses in key order': ['Deceased', 'Sold', 'Traded', 'Given away', 'Escaped', 'Lost', 'Others'],
      'no reason and no date row before a status': [null, null],
      'Cancel, then Accept': ['Cancel', 'Accept'],
      'the reason labelled "Reason: " on its left': true,
      'the reason field two thirds of its row': 0.67,
      'the reason one line high at first': true,
      'the reason at most 254 characters': '254',
      'the reason capitalising each sentence': 'sentences',
      'the date labelled "Status date" on its left': true,
      'the date two thirds of its row': 0.67,
      'the date: today in the list’s pattern': '03-10-2026',
    });
    await closeWith(modal, 'Cancel');
    // The question has to be settled before the test ends, or it would still be running when the
    // next one empties its list.
    await asking.done;
  });

  it('grows the reason field with its text, and takes no more than 254 characters', async () => {
    const { asking, modal } = await askForThree('other');
    await userEvent.selectOptions(statusChoice(modal), 'Sold');
    const reason = await vi.waitFor(() => reasonField(modal) ?? Promise.reject(new Error('no reason field')));
    // Measured while the field is empty, as the height it must outgrow.
    const oneLine = box(reason).height;
    // Six characters more than fit, so the 254 found below shows that the surplus was refused. The
    // field is looked up again in case it was redrawn.
    await userEvent.type(reasonField(modal)!, 'x'.repeat(260));
    await vi.waitFor(() => expect(box(reasonField(modal)!).height).toBeGreaterThan(oneLine));
    expect(reasonField(modal)!.value.length).toBe(254);
    await closeWith(modal, 'Cancel');
    await asking.done;
  });

  it('opens the date picker on today, offering no day after it', async () => {
    const { asking, modal } = await askForThree('reptile');
    await userEvent.selectOptions(statusChoice(modal), 'Lost');
    await vi.waitFor(() => expect(dateField(modal)).not.toBeNull());
    await userEvent.click(dateField(modal)!);
    // Each day is awaited, since the calendar is drawn some time after the tap.
    const [today, tomorrow] = [await marchDay(10), await marchDay(11)];
    // Both values tell whether the day carries `disabled`: false for today means it can be picked,
    // and true for tomorrow means it cannot.
    expect({
      'the picker’s title: today': document.querySelector('.vl-date-picker [data-testid="date-picker-title"]')?.textContent,
      'today offered': today.hasAttribute('disabled'),
      'tomorrow not offered': tomorrow.hasAttribute('disabled'),
    }).toEqual({ 'the picker’s title: today': 'Mar 10, 2026', 'today offered': false, 'tomorrow not offered': true });
    await userEvent.keyboard('{Escape}');
    // Escape has to close the picker and leave the dialog under it open, as the date field is read
    // next and must still show today.
    await vi.waitFor(() => expect(document.querySelector('.vl-date-picker')).toBeNull());
    expect(dateField(modal)?.textContent?.trim()).toBe('03-10-2026');
    await closeWith(modal, 'Cancel');
    await asking.done;
  });

  it('accepted, says "Updated" in a band at the very bottom of the screen', async () => {
    const { asking, modal } = await askForThree('scorpion');
    await userEvent.selectOptions(statusChoice(modal), 'Escaped');
    await vi.waitFor(() => expect(reasonField(modal)).not.toBeNull());
    await closeWith(modal, 'Accept');
    // The band is looked for after the whole change has run through, not right after the tap.
    await asking.done;
    expect((await slidInBand('Updated')).fromBottom).toBe(0);
  });

  it('closes on a tap beside it and changes no pet', async () => {
    const { asking, modal } = await askForThree('centipede');
    await userEvent.selectOptions(statusChoice(modal), 'Traded');
    // The reason field shows that the dialog has taken in the status. Closing then proves that a
    // status chosen but not accepted is dropped.
    await vi.waitFor(() => expect(reasonField(modal)).not.toBeNull());
    const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? modal.querySelector<HTMLElement>('ion-backdrop')!;
    await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
    await asking.done;
    const store = app.stores.main('centipede');
    // Read back from the store and not from the list on screen, so a change that was written but
    // not drawn would be noticed too.
    const statuses = await Promise.all((await store.fetchAllPetIds()).map(async (id) => (await store.fetchPet(id)).tlist_f2));
    expect(statuses).toEqual(['owned', 'owned', 'owned']);
  });
});
