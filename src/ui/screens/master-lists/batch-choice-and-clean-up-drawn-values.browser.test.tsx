/*
 * Opens the batch choice boxes and the feeding-history clean-up in a real browser and compares
 * what is drawn with values typed here. A test stores two pets, ticks both, starts an action
 * without awaiting it, measures the box it opens, then closes the box and awaits the action. The
 * longer tests gather readings in `drawn` and wanted values in `expected`, so one comparison at
 * the end shows every mismatch together. The helpers before the tests read the DOM and computed
 * styles; the app, its fixed clock and its texts are shared by the tests.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { changeBrumation, changeLifeStage, changeOnOffOfPet, changePostponeFeeding, changePreMoltStatus, updateKeyField } from '../list-actions/batch-changes';
import { heldTrim } from '../list-actions/feed-history.test-helper';
import { feedHistoryMaintenance } from '../list-actions/more-menu';
import {
  dialogButton,
  dialogButtons,
  drawnOrder,
  openModal,
  shownModal,
  slidInBand,
  stored,
  useBatchScreen,
  type BatchScreen,
} from '../list/drawn-batch-screen.test-helper';
import { switches, writeSwitchList } from '../list/list-menus.test-helper';

// The values the batch choice boxes and the feeding-history clean-up draw over a category's list,
// one table a box: each row names what is drawn and the value the keeper should see.
setupIonicReact({ mode: 'md', animated: false });

// Own words for every key shown, so each expected text below is typed, not looked up.
const OWN: Record<string, string> = {
  selected: 'Ticked: ',
  cancel: 'Drop',
  accept: 'Take',
  yes: 'Yep',
  no: 'Nope',
  updated: 'Changed',
  batch_option_change_sex: 'Sex anew',
  batch_option_change_sex_confirm: 'Sex of these:',
  batch_option_change_sex_hint: 'Pick a sex',
  unknown: 'Unsure',
  male: 'Boy',
  suspect_male: 'Boy?',
  female: 'Girl',
  suspect_female: 'Girl?',
  batch_option_change_life_stage: 'Stage anew',
  batch_option_change_life_stage_confirm: 'Stage of these:',
  batch_option_change_life_stage_hint: 'Pick a stage',
  not_applicable: 'None such',
  sling: 'Tiny',
  hatchling: 'Fresh',
  yearling: 'One year',
  juvenile: 'Young',
  sub_adult: 'Nearly grown',
  adult: 'Grown',
  brumates: 'Winter rest',
  batch_option_postpone_feeding_on_off: 'Hold food',
  batch_option_postpone_feeding_on_off_confirm: 'Hold the food of these:',
  batch_option_postpone_feeding_on_off_hint: 'Hold or not',
  batch_option_postpone_feeding_off: 'Feed as usual',
  batch_option_postpone_feeding_on: 'Hold the food',
  batch_option_postpone_feeding_until: 'Held until',
  batch_option_pre_molt_on_off: 'Before molt',
  batch_option_pre_molt_on_off_confirm: 'Molt soon for these:',
  batch_option_pre_molt_off: 'Not before molt',
  batch_option_pre_molt_on: 'Before a molt',
  batch_option_pre_molt_on_off_hint: 'Molt or not',
  pre_molt_date: 'Since',
  batch_option_pre_molt_on_off_amphibian: 'Before a skin shed',
  batch_option_pre_molt_off_amphibian: 'No shed soon',
  batch_option_pre_molt_on_amphibian: 'Shed soon',
  batch_option_pre_molt_on_off_hint_amphibian: 'Shed or not',
  pre_molt_date_amphibian: 'Shed since',
  batch_option_pre_molt_on_off_reptile: 'Before a shed',
  batch_option_pre_molt_off_reptile: 'No shed',
  batch_option_pre_molt_on_reptile: 'A shed',
  batch_option_pre_molt_on_off_hint_reptile: 'Shed?',
  pre_molt_date_reptile: 'Shedding since',
  maintain_feed_history_title: 'Trim feedings',
  maintain_feed_history_body: 'How many to keep?',
  maintain_feed_history_confirm: 'Keep <NUM> and drop the rest? (<NUM>)',
  maintain_feed_history_processing: 'Trimming now',
  maintain_feed_history_done: 'Trimmed',
};
/**
 * `useBrowserApp` below is handed this object while it is still empty, and the hook fills the same
 * object later. Keep one object and change it in place; a second object built in the hook would
 * not be the one passed on.
 */
const texts: Record<string, string> = {};
// `Object.assign` copies from left to right, so a word in `OWN` wins over the shipped English one,
// and a key missing from `OWN` keeps its shipped text.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
// A Tuesday noon: the postponement starts at 00:00 seven days on, the pre-molt date now.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
/**
 * Created before `openBatchScreen`, which takes both the app and these mounts.
 */
const mounts = useReactMounts();
const openBatchScreen = useBatchScreen(app, mounts);
// The card and band checks measure against `window.innerWidth`, so the size is fixed for the whole
// run. At 414 wide, a card with 20 free on both sides may reach from 20 to 394.
beforeAll(() => page.viewport(414, 896));

/**
 * Each entry gives one run of the two long tests. A category added here also needs its rows in
 * `STAGES` and `PREMOLT`, or has to be filtered out as fish is.
 */
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Fish has no postponement or pre-molt walk. As it is also absent from `STAGES` and `BRUMATES`,
 * its run of the first test covers the sex box alone.
 */
const WITH_ON_OFF: CategoryKey[] = SEVEN.filter((k) => k !== 'fish');

/**
 * Text and picture path in the order the choices must appear. The same five pictures are expected
 * for every category, whatever the folder name in the path says.
 */
const SEX = [
  ['Unsure', 'assets/images/tarantula/t_sex_un.png'],
  ['Boy', 'assets/images/tarantula/t_sex_male.png'],
  ['Boy?', 'assets/images/tarantula/t_sex_smale.png'],
  ['Girl', 'assets/images/tarantula/t_sex_fem.png'],
  ['Girl?', 'assets/images/tarantula/t_sex_sfem.png'],
];
/**
 * Array order counts, since the lists are compared element by element. Amphibians start with the
 * hatchling word where the first four have the sling word, and reptiles also get the yearling
 * stage between hatchling and juvenile. A category without a row skips the life-stage box.
 */
const STAGES: Partial<Record<CategoryKey, string[]>> = {
  tarantula: ['None such', 'Tiny', 'Young', 'Nearly grown', 'Grown'],
  scorpion: ['None such', 'Tiny', 'Young', 'Nearly grown', 'Grown'],
  centipede: ['None such', 'Tiny', 'Young', 'Nearly grown', 'Grown'],
  other: ['None such', 'Tiny', 'Young', 'Nearly grown', 'Grown'],
  amphibian: ['None such', 'Fresh', 'Young', 'Nearly grown', 'Grown'],
  reptile: ['None such', 'Fresh', 'One year', 'Young', 'Nearly grown', 'Grown'],
};
/**
 * The label keeps its trailing blank on purpose: the date is appended straight to it, so 'Since '
 * gives 'Since 03-10-2026', and the label's raw text is compared with the blank included.
 */
const PLAIN_MOLT = { title: 'Before molt', off: 'Not before molt', on: 'Before a molt', hint: 'Molt or not', label: 'Since ' };
/**
 * Fish has no row, so the `PREMOLT[key]!` lookups hold only because both places that use them run
 * over `WITH_ON_OFF`.
 */
const PREMOLT: Partial<Record<CategoryKey, typeof PLAIN_MOLT>> = {
  tarantula: PLAIN_MOLT,
  scorpion: PLAIN_MOLT,
  centipede: PLAIN_MOLT,
  other: PLAIN_MOLT,
  amphibian: { title: 'Before a skin shed', off: 'No shed soon', on: 'Shed soon', hint: 'Shed or not', label: 'Shed since ' },
  reptile: { title: 'Before a shed', off: 'No shed', on: 'A shed', hint: 'Shed?', label: 'Shedding since ' },
};
const BRUMATES: CategoryKey[] = ['reptile', 'amphibian'];

/** The list of `key` with Rex and Ann stored and both ticked, its switch list as given. */
async function twoTicked(key: CategoryKey, on: Record<number, string>): Promise<BatchScreen> {
  // Written before the screen opens, so the switches are already stored when the list is built.
  await writeSwitchList(app, key, switches(on));
  const screen = await openBatchScreen(key, [{ name: 'Rex' }, { name: 'Ann' }]);
  // Batch mode goes on before the selection is set, and the two changes sit in separate `act`
  // calls so that React has applied the first before the second starts.
  act(() => screen.model.setBatchMode(true));
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  // The title is the `selected` word followed by the count, so 'Ticked: 2' shows that both ticks
  // have reached the drawn screen. Without this wait an action could start on a list that has not
  // caught up yet.
  await vi.waitFor(() => expect(screen.host.querySelector('[data-testid="list-title"]')?.textContent?.trim()).toBe('Ticked: 2'));
  return screen;
}

/** The ticked pets' names as the list draws them, top to bottom. */
function tickedNames(screen: BatchScreen): string[] {
  // The order comes from the drawn rows, not from the order of storing, because the boxes are
  // expected to list names as the list shows them. No ticks are checked here: the result equals
  // the ticked pets because `twoTicked` ticks both pets it stores.
  const pets = screen.model.current().pets ?? [];
  return drawnOrder(screen.host).map((id) => screen.model.displayName(pets.find((p) => p.id === id)!));
}

/** The box on top once its opening has settled. */
async function settledModal(): Promise<HTMLElement> {
  const modal = await shownModal();
  // Retries until no animation in the box is unfinished; sizes read earlier could belong to a card
  // still on its way. A box holding an endless animation would not get past this line.
  await vi.waitFor(() => expect(modal.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished')).toEqual([]));
  return modal;
}

/**
 * Layout gives fractions of a pixel, so measures are compared as whole numbers: a third of 368 is
 * 122.67 and counts as 123.
 */
const px = (n: number) => Math.round(n);
/**
 * The order is left, top, right, bottom, which differs from the CSS shorthand. A result of 23, 20,
 * 0, 0 therefore means 23 on the left and 20 on top.
 */
const paddings = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};
/**
 * `innerText` leaves out text that is not rendered, which `textContent` would include. Runs of
 * blanks and line breaks become one blank, and a missing element reads as ''.
 */
const shownText = (e: Element | null | undefined) => (e as HTMLElement | null | undefined)?.innerText.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Cuts everything before the first `assets/`, so the result does not depend on where the page is
 * served from: '/base/assets/images/a.png' becomes 'assets/images/a.png'. A path without that part
 * stays whole, and null stays null.
 */
const assetPath = (src: string | null) => src?.replace(/^.*?(?=assets\/)/, '') ?? null;
/**
 * Finds the innermost elements that carry text and have a box on screen. Text placed directly in
 * an element that also has child elements is not found, because such an element is no leaf.
 */
const leaves = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '' && e.getClientRects().length > 0);

/** What the drop-down of the box shows: the chosen text or its hint. */
function fieldShows(modal: HTMLElement): string {
  // The drop-down may be a control that opens a listbox or a native select, and both are read. A
  // box without either, such as the clean-up's confirmation, gives ''.
  const listbox = modal.querySelector<HTMLElement>('[aria-haspopup="listbox"]');
  if (listbox) return listbox.textContent?.trim() ?? '';
  const select = modal.querySelector<HTMLSelectElement>('select');
  return select?.selectedOptions[0]?.textContent?.trim() ?? '';
}

/** The offered choices in order, each with the path of the picture drawn before it (null for none) and whether it stands before the text 20 wide. */
async function offered(modal: HTMLElement): Promise<[string, string | null, boolean][]> {
  // A native select can be read without opening it. Hidden and disabled entries are not choices
  // and are dropped; plain options hold no picture, hence null and false.
  const select = modal.querySelector<HTMLSelectElement>('select');
  if (select) return [...select.options].filter((o) => !o.hidden && !o.disabled).map((o) => [o.textContent?.trim() ?? '', null, false]);
  // The list is opened here and left open. `choose`, which often follows, checks for that before
  // it clicks.
  modal.querySelector<HTMLElement>('[aria-haspopup="listbox"]')!.click();
  // Throwing makes `waitFor` try again, so the options are read once at least one of them has a
  // box on screen.
  const options = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')].filter((o) => o.getClientRects().length > 0);
    if (found.length === 0) throw new Error('no options yet');
    return found;
  });
  return options.map((o) => {
    const img = o.querySelector('img');
    // The range yields the rectangles of the option's contents, picture included, and the largest
    // left edge belongs to the last piece on the line. With a picture from 10 to 30 and text from
    // 38, 30 lies before 38 and the picture counts as leading. With the picture after the text,
    // the largest left edge is the picture's own, its right edge lies beyond it, and the result is
    // false.
    const range = document.createRange();
    range.selectNodeContents(o);
    const textLeft = Math.max(...[...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.left));
    const before = img ? img.getBoundingClientRect().width === 20 && img.getBoundingClientRect().right <= textLeft + 0.5 : false;
    // A picture that takes up no width is reported as null, the same as none, so an image that is
    // present but not visible fails the comparison.
    return [o.textContent?.trim() ?? '', img && img.getBoundingClientRect().width > 0 ? assetPath(img.getAttribute('src')) : null, before];
  });
}

/** Picks `label` in the drop-down of the box as a keeper does. */
async function choose(modal: HTMLElement, label: string): Promise<void> {
  // A native select takes the label straight away; the rest of the method serves the listbox form.
  const select = modal.querySelector<HTMLSelectElement>('select');
  if (select) {
    await userEvent.selectOptions(select, label);
    return;
  }
  const listbox = modal.querySelector<HTMLElement>('[aria-haspopup="listbox"]')!;
  // The list may still be open from `offered`, and another click on the control could close it
  // again.
  if (listbox.getAttribute('aria-expanded') !== 'true') listbox.click();
  // The whole trimmed text must match. A search for a part of it could confuse 'Girl' with 'Girl?'
  // or 'Boy' with 'Boy?'.
  const option = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === label);
    if (!found) throw new Error(`no option ${label}`);
    return found;
  });
  await userEvent.click(option);
}

/** The date row of the box as read and laid out: its words, label and date box against the row's thirds, the date box's inner padding and line. */
function dateRow(modal: HTMLElement) {
  const row = modal.querySelector<HTMLElement>('.vl-date-row');
  // A row that is absent and a row that is in the DOM without a box both read as null, so the
  // tests need not know which way the row is hidden.
  if (!row || row.getClientRects().length === 0) return null;
  // The date box is found by its accessible name, or else taken as the row's last child. The label
  // is then the first child that does not contain it.
  const box = row.querySelector<HTMLElement>('[aria-label="date"]') ?? (row.lastElementChild as HTMLElement);
  const label = [...row.children].find((c) => !c.contains(box)) as HTMLElement;
  const r = row.getBoundingClientRect();
  const l = label.getBoundingClientRect();
  const d = box.getBoundingClientRect();
  const s = getComputedStyle(box);
  // `label` is the raw text, so a trailing blank can be checked, but it becomes '' when nothing of
  // it is visible. `expectedThirds` is worked out from the row's own width: a row 300 wide asks
  // for a label at 0, 100 wide, and a date box at 100, 200 wide.
  return {
    words: shownText(row),
    label: shownText(label) === '' ? '' : (label.textContent ?? ''),
    thirds: [px(l.left - r.left), px(l.width), px(d.left - r.left), px(d.width)],
    expectedThirds: [0, px(r.width / 3), px(r.width / 3), px(r.width - r.width / 3)],
    inner: paddings(box),
    line: [s.borderBottomWidth, s.borderBottomStyle, s.borderBottomColor],
  };
}

/** The day part of a picker's date text, null for none. */
const day = (text: string | null | undefined) => (text ? text.slice(0, 10) : null);

/**
 * Taps the date box of the box on top and reads the picker it opens: the day it opens on and its
 * first and last days (null when unbounded); the picker is then cancelled and the row read again.
 */
async function pickerBounds(modal: HTMLElement) {
  const box = modal.querySelector<HTMLElement>('.vl-date-row [aria-label="date"]') ?? (modal.querySelector('.vl-date-row')!.lastElementChild as HTMLElement);
  await userEvent.click(box);
  // Rejecting while no `ion-datetime` exists makes `waitFor` poll until the picker has been added.
  const picker = await vi.waitFor(
    () => document.querySelector<HTMLElement & { value?: string; min?: string; max?: string }>('ion-datetime') ?? Promise.reject(new Error('no picker yet')),
  );
  // The bounds are taken from the element's property, or from its attribute when the property is
  // not set. `day` keeps ten characters, so '2026-03-17T00:00:00' reads as '2026-03-17' and an
  // absent value as null; the time of day is not compared.
  const read = {
    opensOn: day(String(picker.value ?? '')),
    first: day(picker.min ?? picker.getAttribute('min')),
    last: day(picker.max ?? picker.getAttribute('max')),
  };
  // The choice box underneath has a cancel button of its own with the same word. Refusing to go on
  // while that box is still on top ensures the click lands in the picker and does not close the
  // box under test.
  const cancel = await vi.waitFor(() => {
    const found = [...(openModal()?.querySelectorAll<HTMLElement>('button, ion-button') ?? [])].find(
      (b) => /^(cancel|drop)$/i.test(b.textContent?.trim() ?? '') && b.getClientRects().length > 0,
    );
    if (!found || openModal() === modal) throw new Error('no picker cancel yet');
    return found;
  });
  await userEvent.click(cancel);
  // The row is read again only when the choice box is back on top, so `afterCancel` shows what
  // cancelling the picker left there.
  await vi.waitFor(() => expect(openModal() === modal).toBe(true));
  return { ...read, afterCancel: dateRow(modal)?.words };
}

/** A tap on the dimmed screen beside the box. */
async function tapBeside(): Promise<void> {
  // The backdrop lives in the modal's shadow root, where a query on the document does not reach.
  // The click is sent to it directly, and `composed` lets the event cross the shadow boundary to
  // listeners outside.
  const backdrop = await vi.waitFor(() => {
    const found = openModal()?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

/** Lefts and widths of the shown buttons against their row. */
function buttonPlaces(modal: HTMLElement) {
  // Positions are given in sixths of the row, a unit that yields whole numbers for both halves and
  // thirds. In a row 300 wide, a button from 200 to 300 reads as 4 to 6, the last of three places,
  // and one from 150 to 300 as 3 to 6, the right half.
  const row = modal.querySelector<HTMLElement>('.vl-dialog-actions')!.getBoundingClientRect();
  return dialogButtons(modal).map((b) => {
    const r = b.getBoundingClientRect();
    return [b.textContent?.trim(), px(((r.left - row.left) / row.width) * 6), px(((r.right - row.left) / row.width) * 6)];
  });
}

/** The frame of the box on top: insets, the line under the title, the card's size, shape and fill, the gap under the message, the drop-down's box. */
function frame(modal: HTMLElement) {
  const card = modal.querySelector<HTMLElement>('.vl-dialog-card')!;
  const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
  const content = card.querySelector<HTMLElement>('.vl-dialog-content')!;
  // The card's surface is the modal's own wrapper: it carries the fill, the corners and the shadow.
  const surface = modal.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper') ?? card;
  const c = surface.getBoundingClientRect();
  const cs = getComputedStyle(surface);
  const titleBottom = title.getBoundingClientRect().bottom;
  const contentTop = content.getBoundingClientRect().top;
  // The line under the title may be drawn as the title's own bottom border, as a strip up to 2
  // high, or as a border of another element. It counts if it is wider than half the card, lies
  // outside the content, and sits between 2.5 above the title's foot and 0.5 below the content's
  // top.
  const line = [...card.querySelectorAll<HTMLElement>('*'), card].some((e) => {
    // Elements inside the title are skipped, so an underlined word there is not taken for the
    // dividing line.
    if (title.contains(e) && e !== title) return false;
    const r = e.getBoundingClientRect();
    const s = getComputedStyle(e);
    // The title's line is at its foot; for other elements the top edge is used as the position.
    const lineAt = e === title ? r.bottom : r.top;
    const painted =
      (e !== title && e !== card && r.height > 0 && r.height <= 2 && s.backgroundColor !== 'rgba(0, 0, 0, 0)') ||
      parseFloat(s.borderBottomWidth) > 0 ||
      (e !== title && parseFloat(s.borderTopWidth) > 0);
    return painted && r.width > c.width / 2 && lineAt >= titleBottom - 2.5 && lineAt <= contentTop + 0.5 && !content.contains(e);
  });
  const message = card.querySelector<HTMLElement>('.vl-dialog-message');
  const dropdown = card.querySelector<HTMLElement>('.vl-dropdown');
  // The count box and the confirmation are measured with this helper too. Where there is no
  // `.vl-dropdown`, the drop-down entries become null instead of throwing.
  const ds = dropdown ? getComputedStyle(dropdown) : null;
  // The card entry checks limits, not exact sizes: at least 280 wide and at least 20 away from
  // both screen edges, with half a pixel of tolerance for rounding in the layout.
  return {
    titleInset: paddings(title),
    contentInset: paddings(content),
    line,
    card: [c.width >= 280, c.left >= 20 - 0.5, c.right <= window.innerWidth - 20 + 0.5],
    corners: cs.borderTopLeftRadius,
    elevation: cs.boxShadow !== 'none',
    blur: [cs.backdropFilter, getComputedStyle(modal.shadowRoot?.querySelector('ion-backdrop') ?? surface).backdropFilter],
    fill: cs.backgroundColor,
    // From the message's foot to where the drop-down's own content starts, and from its content's foot to its line.
    toDropdownContent:
      message && dropdown ? px(dropdown.getBoundingClientRect().top + parseFloat(ds!.paddingTop) - message.getBoundingClientRect().bottom) : null,
    dropdownToLine: dropdown ? px(parseFloat(ds!.paddingBottom)) : null,
    dropdownSides: ds ? [ds.paddingLeft, ds.paddingRight] : null,
    dropdownLine: ds ? [ds.borderBottomWidth, ds.borderBottomStyle, ds.borderBottomColor] : null,
  };
}

/** The room between the message's foot and what follows it. */
function underMessage(modal: HTMLElement): number | null {
  // Unlike the drop-down gap in `frame`, this works for whatever element comes after the message,
  // so it also serves the count box with its text field. It is null when the message is missing or
  // comes last.
  const message = modal.querySelector<HTMLElement>('.vl-dialog-message');
  const next = message?.nextElementSibling;
  return message && next ? px(next.getBoundingClientRect().top - message.getBoundingClientRect().bottom) : null;
}

/** Title, message lines, what the drop-down shows, the date row, the buttons left to right. */
function question(modal: HTMLElement) {
  // `innerText` turns drawn line breaks into newlines, so an empty line shows up as '' in `lines`:
  // a question, a gap and two names give four entries. `lines` is null when the box has no
  // message.
  return {
    title: modal.querySelector('.vl-dialog-title')?.textContent?.trim() ?? '',
    lines: modal.querySelector<HTMLElement>('.vl-dialog-message')?.innerText.split('\n') ?? null,
    field: fieldShows(modal),
    buttons: dialogButtons(modal).map((b) => b.textContent?.trim()),
  };
}

/**
 * Takes the promise of an action whose box is still open. Both waits matter: the action must have
 * ended and the box must be gone before the next one opens, or later queries could find the old
 * box.
 */
async function cancelAndWait(asking: Promise<unknown>): Promise<void> {
  await userEvent.click(await dialogButton('Drop'));
  await asking;
  await vi.waitFor(() => expect(openModal()).toBeUndefined());
}

describe('the batch choice boxes over each list, dark', () => {
  it.each(SEVEN)('%s: sex, life stage, brumation, postponement and pre-molt as drawn', async (key) => {
    // The switch at 5 turns the pre-molt date on. The next test passes an empty list, and there
    // the same choice draws no date row.
    const screen = await twoTicked(key, { 5: '1' });
    const names = tickedNames(screen);
    // The two records are matched by key, so the sentence has to be the same, letter for letter,
    // in both. A key changed on one side alone fails the test even if the measured value is right.
    const drawn: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};

    // Sex: with pictures, nothing chosen, and the frame every choice box shares.
    const sexBefore = await stored(screen, 'sex');
    // The watch starts before the action, so the opening cannot happen unnoticed. The action's
    // promise is kept and not awaited here, because it waits for an answer the test has yet to
    // give.
    let shown = nextModalShown();
    let asking: Promise<unknown> = updateKeyField(screen.model, 'sex');
    await shown;
    let modal = await settledModal();
    drawn['sex: title, message with an empty line then each ticked name, hint, Cancel then Accept'] = question(modal);
    expected['sex: title, message with an empty line then each ticked name, hint, Cancel then Accept'] = {
      title: 'Sex anew',
      lines: ['Sex of these:', '', ...names],
      field: 'Pick a sex',
      buttons: ['Drop', 'Take'],
    };
    drawn['frame of the choice box'] = frame(modal);
    expected['frame of the choice box'] = {
      titleInset: ['23px', '20px', '0px', '0px'],
      contentInset: ['23px', '0px', '23px', '0px'],
      line: true,
      card: [true, true, true],
      corners: '5px',
      elevation: true,
      blur: ['none', 'none'],
      fill: 'rgb(27, 27, 27)',
      // 15 under the message, then the drop-down's top padding of 9
      toDropdownContent: 24,
      dropdownToLine: 12,
      dropdownSides: ['0px', '0px'],
      dropdownLine: ['1px', 'solid', 'rgb(158, 158, 158)'],
    };
    drawn['the two buttons share the row, half each'] = buttonPlaces(modal);
    expected['the two buttons share the row, half each'] = [
      ['Drop', 0, 3],
      ['Take', 3, 6],
    ];
    drawn['sex: the five choices in order, each picture 20 wide before its text'] = await offered(modal);
    expected['sex: the five choices in order, each picture 20 wide before its text'] = SEX.map(([text, src]) => [text, src, true]);
    await choose(modal, 'Girl');
    // Two frames give a date row time to appear. Read at once, its absence would prove nothing.
    await afterTwoFrames();
    drawn['sex: a picked choice shows in the field, no date row'] = [fieldShows(modal), dateRow(modal)];
    expected['sex: a picked choice shows in the field, no date row'] = ['Girl', null];
    // The box is left with 'Girl' picked, so there is a value that could have been written.
    // Equality with the earlier reading shows that leaving this way discards the choice.
    await tapBeside();
    await asking;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    drawn['sex: a tap beside closes the box and nothing is written'] = await stored(screen, 'sex');
    expected['sex: a tap beside closes the box and nothing is written'] = sexBefore;

    const stages = STAGES[key];
    if (stages) {
      shown = nextModalShown();
      asking = changeLifeStage(screen.model);
      await shown;
      modal = await settledModal();
      drawn['life stage: title, message and names, the not-applicable label chosen'] = question(modal);
      expected['life stage: title, message and names, the not-applicable label chosen'] = {
        title: 'Stage anew',
        lines: ['Stage of these:', '', ...names],
        field: 'None such',
        buttons: ['Drop', 'Take'],
      };
      drawn['life stage: the category’s stages in order, plain texts'] = await offered(modal);
      expected['life stage: the category’s stages in order, plain texts'] = stages.map((s) => [s, null, false]);
      // `dateRow` and `frame` are read after the choices have been listed, with nothing picked in
      // between.
      drawn['life stage: no date row; the plain drop-down starts 15 plus its top padding 9 under the message'] = [
        dateRow(modal),
        frame(modal).toDropdownContent,
      ];
      expected['life stage: no date row; the plain drop-down starts 15 plus its top padding 9 under the message'] = [null, 24];
      await cancelAndWait(asking);
    }

    // Reptiles and amphibians get this box; the other five go straight on.
    if (BRUMATES.includes(key)) {
      shown = nextModalShown();
      asking = changeBrumation(screen.model);
      await shown;
      modal = await settledModal();
      drawn['brumation: no message text, the line break then the names; empty hint'] = question(modal);
      expected['brumation: no message text, the line break then the names; empty hint'] = {
        title: 'Winter rest',
        // the empty message, the line break, then the names text, which itself starts with one
        lines: ['', '', ...names],
        field: '',
        buttons: ['Drop', 'Take'],
      };
      drawn['brumation: yes then no, plain texts'] = await offered(modal);
      expected['brumation: yes then no, plain texts'] = [
        ['Yep', null, false],
        ['Nope', null, false],
      ];
      await cancelAndWait(asking);
    }

    if (WITH_ON_OFF.includes(key)) {
      shown = nextModalShown();
      asking = changePostponeFeeding(screen.model);
      await shown;
      modal = await settledModal();
      drawn['postponement from batch mode: nothing chosen, hint shown, no date row'] = [question(modal), dateRow(modal)];
      expected['postponement from batch mode: nothing chosen, hint shown, no date row'] = [
        { title: 'Hold food', lines: ['Hold the food of these:', '', ...names], field: 'Hold or not', buttons: ['Drop', 'Take'] },
        null,
      ];
      // Listing the choices leaves the field untouched, so the date row stays away until 'on' is
      // picked below.
      drawn['postponement: off then on, plain texts'] = await offered(modal);
      expected['postponement: off then on, plain texts'] = [
        ['Feed as usual', null, false],
        ['Hold the food', null, false],
      ];
      await choose(modal, 'Hold the food');
      // The row appears after the pick, so it is polled for and not read straight away.
      const onRow = await vi.waitFor(() => dateRow(modal) ?? Promise.reject(new Error('no date row')));
      drawn['postponement on: label, a blank, 00:00 seven days on in the list’s pattern; a third and two thirds; padded 10, 15, 0, 15 over a grey 500 line'] =
        onRow;
      // The whole reading of `dateRow` is compared, so its own `expectedThirds` is repeated here;
      // the entry that tests the layout is `thirds`. The date follows from the fixed clock: 10
      // March plus seven days is 17 March.
      expected[
        'postponement on: label, a blank, 00:00 seven days on in the list’s pattern; a third and two thirds; padded 10, 15, 0, 15 over a grey 500 line'
      ] = {
        words: 'Held until 03-17-2026',
        label: 'Held until ',
        thirds: onRow.expectedThirds,
        expectedThirds: onRow.expectedThirds,
        inner: ['10px', '15px', '0px', '15px'],
        line: ['1px', 'solid', 'rgb(158, 158, 158)'],
      };
      // The first day is the day the box was built. Its time of day is cut off by the reading, so
      // noon and midnight would look alike here.
      drawn['postponement picker: opens on the date shown, nothing before the moment the box was built, the default last day'] = await pickerBounds(modal);
      expected['postponement picker: opens on the date shown, nothing before the moment the box was built, the default last day'] = {
        opensOn: '2026-03-17',
        first: '2026-03-10',
        // the picker's own default last day
        last: '2101-01-01',
        afterCancel: 'Held until 03-17-2026',
      };
      // Going to 'off' and back shows that hiding the row does not lose its date. Each reading
      // comes after two frames, when the change has had time to be drawn.
      await choose(modal, 'Feed as usual');
      await afterTwoFrames();
      const hidden = dateRow(modal);
      await choose(modal, 'Hold the food');
      await afterTwoFrames();
      drawn['postponement: off hides the row, on again shows the same date'] = [hidden, dateRow(modal)?.words];
      expected['postponement: off hides the row, on again shows the same date'] = [null, 'Held until 03-17-2026'];
      await cancelAndWait(asking);

      // This variant gets a pet handed to it and opens with 'on' already chosen, so the date row
      // is expected without any pick.
      shown = nextModalShown();
      asking = changeOnOffOfPet(screen.model, screen.model.current().pets![0]!, 'postpone');
      await shown;
      modal = await settledModal();
      drawn['postponement of a scanned pet: opens on "on" with its date row'] = [fieldShows(modal), dateRow(modal)?.words];
      expected['postponement of a scanned pet: opens on "on" with its date row'] = ['Hold the food', 'Held until 03-17-2026'];
      await cancelAndWait(asking);

      // Inside the `WITH_ON_OFF` branch every key has a row, which is what the `!` relies on.
      const molt = PREMOLT[key]!;
      shown = nextModalShown();
      asking = changePreMoltStatus(screen.model);
      await shown;
      modal = await settledModal();
      drawn['pre-molt: the category’s title, the shared message, names, its hint, no date row'] = [question(modal), dateRow(modal)];
      expected['pre-molt: the category’s title, the shared message, names, its hint, no date row'] = [
        { title: molt.title, lines: ['Molt soon for these:', '', ...names], field: molt.hint, buttons: ['Drop', 'Take'] },
        null,
      ];
      drawn['pre-molt: the category’s off then on, plain texts'] = await offered(modal);
      expected['pre-molt: the category’s off then on, plain texts'] = [
        [molt.off, null, false],
        [molt.on, null, false],
      ];
      await choose(modal, molt.on);
      const moltRow = await vi.waitFor(() => dateRow(modal) ?? Promise.reject(new Error('no date row')));
      // Here the date starts at today, 10 March, whereas the postponement starts a week ahead.
      drawn['pre-molt on with dates switched on: the category’s label, a blank, today; a third and two thirds'] = [
        moltRow.words,
        moltRow.label,
        moltRow.thirds,
      ];
      expected['pre-molt on with dates switched on: the category’s label, a blank, today; a third and two thirds'] = [
        `${molt.label}03-10-2026`,
        molt.label,
        moltRow.expectedThirds,
      ];
      // The bounds are the reverse of the postponement's: the past is open down to the picker's
      // own default, and today is the last day on offer.
      drawn['pre-molt picker: opens on today, the default first day, nothing after today'] = await pickerBounds(modal);
      expected['pre-molt picker: opens on today, the default first day, nothing after today'] = {
        opensOn: '2026-03-10',
        // the picker's own default first day
        first: '1900-08-01',
        last: '2026-03-10',
        afterCancel: `${molt.label}03-10-2026`,
      };
      await cancelAndWait(asking);
    }

    // Compared after all boxes have been walked through, so one wrong value does not hide the ones
    // measured after it.
    expect(drawn).toEqual(expected);
  });

  it.each(WITH_ON_OFF)('%s: with pre-molt dates switched off the on choice shows no date row', async (key) => {
    // No switch is given as on, and that is the one difference from the pre-molt part of the test
    // above.
    const screen = await twoTicked(key, {});
    const shown = nextModalShown();
    const asking = changePreMoltStatus(screen.model);
    await shown;
    const modal = await settledModal();
    await choose(modal, PREMOLT[key]!.on);
    await afterTwoFrames();
    // The field is checked together with the row: the missing row counts only if the 'on' choice
    // has really been taken.
    expect([fieldShows(modal), dateRow(modal)]).toEqual([PREMOLT[key]!.on, null]);
    await cancelAndWait(asking);
  });
});

describe('the choice box fill by theme', () => {
  it.each([
    ['red', 'rgb(255, 235, 238)'],
    ['dark', 'rgb(27, 27, 27)'],
  ])('%s: the card is filled with the theme’s canvas colour %s', async (theme, fill) => {
    const screen = await twoTicked('other', {});
    // The theme is put on after the list is up and before the box opens, so the box is built under
    // the theme being tested. The dark row expects the same fill as the frame check in the first
    // test.
    dressDocument(theme);
    const shown = nextModalShown();
    const asking = updateKeyField(screen.model, 'sex');
    await shown;
    const modal = await settledModal();
    expect(frame(modal).fill).toBe(fill);
    await cancelAndWait(asking);
  });
});

/** The input field of the count box once drawn. */
const countField = () => vi.waitFor(() => openModal()?.querySelector<HTMLInputElement>('input, textarea') ?? Promise.reject(new Error('no field yet')));

describe('the feeding-history clean-up over each list, dark', () => {
  it.each(SEVEN)('%s: the count box, the confirmation, the working box and the band as drawn', async (key) => {
    const screen = await twoTicked(key, {});
    const drawn: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    // The trim is held back so that the working box stays open long enough to be measured;
    // `release` lets it run on. This has to be in place before the clean-up starts.
    const { release, restore } = heldTrim(screen.model.store);
    try {
      let shown = nextModalShown();
      // One promise spans the count box, the confirmation and the working box, so it is awaited
      // after the release and not after the first box.
      const done = feedHistoryMaintenance(screen.model);
      await shown;
      let modal = await settledModal();
      const field = await countField();
      drawn['count box: title, message, 100 filled in'] = [question(modal).title, shownText(modal.querySelector('.vl-dialog-message')), field.value];
      expected['count box: title, message, 100 filled in'] = ['Trim feedings', 'How many to keep?', '100'];
      // The focus is read before the test touches the field, since clearing and typing would focus
      // it anyway.
      drawn['count box: one-line field on the number keyboard, sentences capitalised, no autocorrect, not hidden, no autofocus'] = {
        tag: field.tagName,
        inputmode: field.getAttribute('inputmode'),
        autocapitalize: field.getAttribute('autocapitalize'),
        autocorrect: field.getAttribute('autocorrect'),
        hidden: field.getAttribute('type') === 'password',
        focused: document.activeElement === field,
      };
      expected['count box: one-line field on the number keyboard, sentences capitalised, no autocorrect, not hidden, no autofocus'] = {
        tag: 'INPUT',
        inputmode: 'numeric',
        autocapitalize: 'sentences',
        autocorrect: 'off',
        hidden: false,
        focused: false,
      };
      const f = frame(modal);
      drawn['count box: title inset 23, 20, 0, 0 over a line, content inset 23, 0, 23, 0, 15 under the message'] = [
        f.titleInset,
        f.contentInset,
        f.line,
        underMessage(modal),
      ];
      expected['count box: title inset 23, 20, 0, 0 over a line, content inset 23, 0, 23, 0, 15 under the message'] = [
        ['23px', '20px', '0px', '0px'],
        ['23px', '0px', '23px', '0px'],
        true,
        15,
      ];
      // In sixths, 0 to 2 is the first third and 4 to 6 the last; the middle third, 2 to 4, stays
      // empty.
      drawn['count box: Cancel in the first of three places, Accept in the last'] = buttonPlaces(modal);
      expected['count box: Cancel in the first of three places, Accept in the last'] = [
        ['Drop', 0, 2],
        ['Take', 4, 6],
      ];
      // Without clearing, the digits would join the 100 already there. Of the six typed characters
      // the letter, the dash and the dot are refused, which leaves '007'.
      await userEvent.clear(field);
      await userEvent.type(field, '0a0-7.');
      drawn['count box: the field takes digits only'] = field.value;
      expected['count box: the field takes digits only'] = '007';

      shown = nextModalShown();
      await userEvent.click(await dialogButton('Take'));
      await shown;
      modal = await settledModal();
      // The leading zeros tell a copied text from a parsed number, which would read 7. The
      // question has two places for the count, so both must be filled. `lines` is overwritten with
      // the content's text as one string.
      drawn['confirmation: title, the count as typed in place of every <NUM>, Cancel then Yes'] = {
        ...question(modal),
        lines: shownText(modal.querySelector('.vl-dialog-content')),
      };
      expected['confirmation: title, the count as typed in place of every <NUM>, Cancel then Yes'] = {
        title: 'Trim feedings',
        lines: 'Keep 007 and drop the rest? (007)',
        field: '',
        buttons: ['Drop', 'Yep'],
      };
      // The content here is padded on all four sides, while the count box has no padding at the
      // top and bottom.
      const g = frame(modal);
      drawn['confirmation: title inset 23, 20, 0, 0 over a line, content inset 23 all round'] = [g.titleInset, g.contentInset, g.line];
      expected['confirmation: title inset 23, 20, 0, 0 over a line, content inset 23 all round'] = [
        ['23px', '20px', '0px', '0px'],
        ['23px', '23px', '23px', '23px'],
        true,
      ];

      await userEvent.click(await dialogButton('Yep'));
      // All three boxes have the same title, so the working box is recognised by having no
      // buttons. Checking the title alone would already accept the confirmation that is about to
      // close.
      modal = await vi.waitFor(() => {
        const m = openModal();
        if (!m || m.querySelector('.vl-dialog-title')?.textContent?.trim() !== 'Trim feedings' || dialogButtons(m).length > 0)
          throw new Error('no working box yet');
        return m;
      });
      // The loader plays for as long as the box is open: two frames, not a settled opening, are waited for.
      await afterTwoFrames();
      const card = modal.querySelector<HTMLElement>('.vl-dialog-card')!;
      const content = card.querySelector<HTMLElement>('.vl-dialog-content')!;
      const message = leaves(content).find((e) => e.textContent?.trim() === 'Trimming now');
      // The loader has no text to search for, so it is taken as the element just before the
      // message. If there is none, the readings below become null and the comparison fails without
      // an exception.
      const loader = message?.previousElementSibling as HTMLElement | null | undefined;
      const h = frame(modal);
      // `leaves` returns just the elements with text, so two entries also mean that the box shows
      // no other words.
      drawn['working box: title and message, no buttons'] = [leaves(card).map((e) => e.textContent?.trim()), dialogButtons(modal).length];
      expected['working box: title and message, no buttons'] = [['Trim feedings', 'Trimming now'], 0];
      drawn['working box: title inset 23, 20, 0, 0 over a line, content inset 23, 0, 23, 0'] = [h.titleInset, h.contentInset, h.line];
      expected['working box: title inset 23, 20, 0, 0 over a line, content inset 23, 0, 23, 0'] = [
        ['23px', '20px', '0px', '0px'],
        ['23px', '0px', '23px', '0px'],
        true,
      ];
      drawn['working box: the loader 50 by 10 before the message'] = loader
        ? [
            px(loader.getBoundingClientRect().width),
            px(loader.getBoundingClientRect().height),
            loader.getBoundingClientRect().right <= message!.getBoundingClientRect().left + 0.5,
          ]
        : null;
      expected['working box: the loader 50 by 10 before the message'] = [50, 10, true];
      // The row is as tall as its two parts together: the higher top and the lower foot count.
      // With the content's top at 100, a loader at 125 and a message at 120, the distance is 20.
      drawn['working box: the row 20 under the content’s top and 25 above the card’s foot'] =
        loader && message
          ? [
              px(Math.min(loader.getBoundingClientRect().top, message.getBoundingClientRect().top) - content.getBoundingClientRect().top),
              px(card.getBoundingClientRect().bottom - Math.max(loader.getBoundingClientRect().bottom, message.getBoundingClientRect().bottom)),
            ]
          : null;
      expected['working box: the row 20 under the content’s top and 25 above the card’s foot'] = [20, 25];
      // Both ways of leaving are tried while the trim is still held, so a box that has gone could
      // not have closed because the work was done. A closed box would read as null.
      await tapBeside();
      await userEvent.keyboard('{Escape}');
      await afterTwoFrames();
      drawn['working box: neither a tap beside nor back closes it'] = openModal()?.querySelector('.vl-dialog-title')?.textContent?.trim() ?? null;
      expected['working box: neither a tap beside nor back closes it'] = 'Trim feedings';

      // The band is looked for after the clean-up has ended, which needs the release first;
      // awaiting `done` before it would leave the trim held.
      release();
      await done;
      const { fromBottom, element: band } = await slidInBand('Trimmed');
      const bs = getComputedStyle(band);
      const words = leaves(band).find((e) => e.textContent?.trim() === 'Trimmed')!;
      const ws = getComputedStyle(words);
      const icon = band.querySelector<HTMLElement>('ion-icon, svg, img');
      const ir = icon?.getBoundingClientRect();
      // `offsetWidth` ignores transforms, whereas the bounding rectangle includes them. The edges
      // are therefore rebuilt from the rectangle's centre and the layout size: a rectangle from 10
      // to 50 around an icon of 35 has its centre at 30, so the icon starts at 12.5. An icon that
      // is no HTML element gets size 0 and fails the check for 35.
      const iconSize = icon instanceof HTMLElement ? icon.offsetWidth : 0;
      const iconLeft = ir ? (ir.left + ir.right) / 2 - iconSize / 2 : 0;
      const iconTop = ir ? (ir.top + ir.bottom) / 2 - iconSize / 2 : 0;
      const b = band.getBoundingClientRect();
      drawn['done band: at the bottom edge, the full width'] = [fromBottom, px(b.left), px(b.width)];
      expected['done band: at the bottom edge, the full width'] = [0, 0, window.innerWidth];
      // 0xD0 is 208, and 208 / 255 rounds to 0.816, the alpha expected below. Both 'left' and
      // 'start' are accepted as the alignment.
      drawn['done band: black at alpha 0xD0, white 14 text aligned to the start'] = [
        bs.backgroundColor,
        ws.color,
        ws.fontSize,
        ['left', 'start'].includes(ws.textAlign),
      ];
      expected['done band: black at alpha 0xD0, white 14 text aligned to the start'] = ['rgba(0, 0, 0, 0.816)', 'rgb(255, 255, 255)', '14px', true];
      // Measured from the band's left edge, the icon begins at 8 and ends at 43, and the text
      // begins 15 further on, at 58.
      drawn['done band: icon 35 first, 15 before the text, 8 inside the band'] = [
        iconSize,
        px(words.getBoundingClientRect().left - (iconLeft + iconSize)),
        px(iconLeft - b.left),
        px(iconTop - b.top),
        px(b.bottom - (iconTop + iconSize)),
      ];
      expected['done band: icon 35 first, 15 before the text, 8 inside the band'] = [35, 15, 8, 8, 8];
    } finally {
      // Runs even when a measurement throws, so the held trim is taken off the store whichever way
      // the test ends.
      restore();
    }
    expect(drawn).toEqual(expected);
  });
});
