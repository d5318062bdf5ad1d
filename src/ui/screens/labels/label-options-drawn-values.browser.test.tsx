/*
 * Measures the label options dialog and the group chooser as the browser lays them out: texts,
 * order, gaps, widths, colours and the buttons left after switching. The table rows pair a name
 * with a measuring function and its expected value. A test opens the dialog, calls settle so that
 * layout is finished, and then measures once without polling. The helpers look at the last modal
 * that is not hidden, so an earlier dialog must be gone before the next one is opened within the
 * same test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dressDocument } from '../../../../test/theme-dress';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { askLabelGroup, askLabelOptions, type LabelOptionsAnswer } from './LabelDialogs';

// What the two label dialogs draw, one row per drawn value, each typed as the keeper is meant to
// see it; translation keys stand for their texts.
beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
});
afterEach(() => app.unmount());

type Toggle = HTMLElement & { checked: boolean };
/**
 * Listed in the order the rows are drawn. The expected arrays of starting values and of present
 * rows are matched to it by position, so a new switch needs an entry in them at the same index.
 */
const SWITCHES = ['dynamic', 'fixed', 'photo4x3', 'photo4x4', 'map', 'petNumber', 'country', 'dropbox', 'dark'] as const;

const shownModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const toggle = (id: string) => shown<Toggle>(`[data-testid="label-switch-${id}"]`);
/**
 * Asserts that a dialog is open and throws otherwise, so it belongs after settle.
 */
const content = () => shownModal()!.querySelector<HTMLElement>('.vl-dialog-content')!;
const actions = () => [...(shownModal()?.querySelectorAll<HTMLElement>('.vl-dialog-action') ?? [])].map((b) => b.textContent?.trim());
const choice = () => shown<HTMLElement>('[data-testid="group-label-choice"]');
/**
 * Asks the document at once without waiting; false means something only when the dialog's rows are
 * already drawn.
 */
const present = (id: string) => document.querySelector(`[data-testid="label-switch-${id}"]`) !== null;
/**
 * Drops the fractions that browser layout leaves, so a gap of 0.4 pixels counts as 0.
 */
const round = (n: number) => Math.round(n);

/** Opens the dialog and waits for its last row; answers the dialog's answer, still to come. */
async function openOptions(offered = true): Promise<{ answer: Promise<LabelOptionsAnswer | undefined> }> {
  const answer = askLabelOptions(app.host, offered, (key) => key);
  // Dark is the last row, so once it is shown the others can be read as well.
  await toggle('dark');
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and awaiting openOptions would then hang until the dialog closed.
  return { answer };
}

/** The vertical space between two drawn elements. */
const gapBetween = (upper: Element, lower: Element) => lower.getBoundingClientRect().top - upper.getBoundingClientRect().bottom;

/** One line of the dialog's text: the height of the one-line question above the switches. */
const lineHeight = () => shownModal()!.querySelector<HTMLElement>('.vl-dialog-message')!.getBoundingClientRect().height;

/** Waits until the dialog is presented and drawn, so a wrong value fails at once instead of being waited on. */
async function settle(): Promise<void> {
  // Throwing is what makes waitFor try again; returning normally ends the wait.
  await vi.waitFor(() => {
    if (!shownModal()?.querySelector('.vl-dialog-content')) throw new Error('not presented yet');
  });
  // An animation frame callback runs before that frame is painted, so the second one guarantees
  // that a whole frame has passed since the content was found.
  await new Promise(requestAnimationFrame);
  await new Promise(requestAnimationFrame);
}

async function tapOutside(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    const found = shownModal()?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
    if (!found) throw new Error('no backdrop yet');
    return found;
  });
  // A real pointer click lands on whatever lies on top at that spot. The default is the element's
  // centre, where the dialog sits, so the click is moved to 5, 5 from the backdrop's corner.
  await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
}

/** The switch's knob and track, and its label text, as the toggle draws them. */
function toggleParts(t: Toggle) {
  // These parts live in the toggle's shadow tree, which a selector run on the document does not
  // reach.
  const root = t.shadowRoot!;
  return {
    knob: root.querySelector<HTMLElement>('.toggle-inner')!,
    track: root.querySelector<HTMLElement>('.toggle-icon')!,
    label: root.querySelector<HTMLElement>('.label-text-wrapper')!,
  };
}

describe('the label options dialog as it opens', () => {
  // The middle entry is a function because the table is built before a dialog exists; it runs
  // after opening and settling.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the title', async () => shownModal()!.querySelector('.vl-dialog-title')?.textContent?.trim(), 'create_enclosure_label'],
    ['the question heads the content', async () => content().innerText.split('\n')[0]?.trim(), 'generate_label_confirm'],
    [
      'the switches top to bottom',
      async () => {
        // Fetched in SWITCHES order but sorted by drawn position below, so the result reflects the
        // screen and not the order of the constant.
        const rows = await Promise.all(SWITCHES.map(toggle));
        return rows.toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top).map((t) => t.textContent?.trim());
      },
      [
        'generate_label_confirm_dynamic',
        'generate_label_confirm_fix',
        'generate_label_confirm_4x3',
        'generate_label_confirm_4x4',
        'generate_label_confirm_4x3_map',
        'settings_show_id_number',
        'generate_label_show_country',
        'generate_label_auto_upload_to_dropbox',
        'generate_dark_label',
      ],
    ],
    [
      'an empty line of text height under the question',
      async () => round(gapBetween(shownModal()!.querySelector('.vl-dialog-message')!, await toggle('dynamic')) - lineHeight()),
      0,
    ],
    ['an empty line between the map and pet-number rows', async () => round(gapBetween(await toggle('map'), await toggle('petNumber')) - lineHeight()), 0],
    ['an empty line between the country and Dropbox rows', async () => round(gapBetween(await toggle('country'), await toggle('dropbox')) - lineHeight()), 0],
    [
      'no space between the rows of one group',
      async () => [
        round(gapBetween(await toggle('dynamic'), await toggle('fixed'))),
        round(gapBetween(await toggle('petNumber'), await toggle('country'))),
        round(gapBetween(await toggle('dropbox'), await toggle('dark'))),
      ],
      [0, 0, 0],
    ],
    [
      'the starting values: Dynamic on, the rest off',
      async () => (await Promise.all(SWITCHES.map(toggle))).map((t) => t.checked),
      [true, false, false, false, false, false, false, false, false],
    ],
    [
      'each switch before its label',
      async () =>
        (await Promise.all(SWITCHES.map(toggle))).every((t) => {
          // The track's right edge may touch the label's left edge but not pass it, which holds
          // only when the switch is drawn first in a left-to-right row.
          const { track, label } = toggleParts(t);
          return track.getBoundingClientRect().right <= label.getBoundingClientRect().left;
        }),
      true,
    ],
    [
      'the list as wide as the dialog content',
      async () => {
        const box = content();
        const style = getComputedStyle(box);
        // The measured box includes its padding, which is taken off to get the room the list can
        // fill: a box 300 wide with 20 on both sides leaves 260, and a list of 260 gives the
        // expected 0.
        const inner = box.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return round(shownModal()!.querySelector<HTMLElement>('[data-testid="label-options"]')!.getBoundingClientRect().width - inner);
      },
      0,
    ],
    [
      'the list only as tall as its rows',
      async () => {
        // Two checks are needed: the content must not scroll, and the space between the last row
        // and the bottom padding must be nearly nothing. Both allow one pixel for rounding.
        const box = content();
        const below =
          box.getBoundingClientRect().bottom - parseFloat(getComputedStyle(box).paddingBottom) - (await toggle('dark')).getBoundingClientRect().bottom;
        return [box.scrollHeight <= box.clientHeight + 1, Math.abs(below) <= 1];
      },
      [true, true],
    ],
    ['the three buttons in order', async () => actions(), ['cancel', 'generate_label_confirm_no_pic', 'generate_label_confirm_with_pic']],
    ['no blur behind it', async () => getComputedStyle(shownModal()!.shadowRoot!.querySelector('ion-backdrop')!).backdropFilter, 'none'],
  ])('%s', async (_row, measure, expected) => {
    await openOptions(true);
    await settle();
    expect(await measure()).toEqual(expected);
  });

  it('without the pet number offered, has no pet-number row', async () => {
    await openOptions(false);
    // The single false stands at index 5, the place of petNumber in SWITCHES; the other eight rows
    // must remain.
    expect(SWITCHES.map(present)).toEqual([true, true, true, true, true, false, true, true, true]);
  });

  it('closes with no answer on a tap outside', async () => {
    const { answer } = await openOptions(true);
    await tapOutside();
    expect(await answer).toBeUndefined();
  });
});

describe("the label options switches in the theme's accent", () => {
  it.each([
    ['red', 'rgb(255, 82, 82)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('%s theme: the knob of a switch that is on', async (theme, colour) => {
    // The theme is put on the document before the dialog opens, so the knob is first drawn in it.
    // Dynamic is the switch to read because it starts on.
    dressDocument(theme);
    await openOptions(true);
    await settle();
    expect(getComputedStyle(toggleParts(await toggle('dynamic')).knob).backgroundColor).toBe(colour);
  });
});

describe('the label options after switching', () => {
  // Columns are the taps in order, the switch states to check and the buttons left. The states
  // name just the switches a row is about. A photo wins over the map in either order of tapping,
  // so both orders have a row.
  it.each<[string, readonly string[], Record<string, boolean>, readonly string[]]>([
    ['4:3 photo on hides the without-picture button', ['photo4x3'], { photo4x3: true, map: false }, ['cancel', 'generate_label_confirm_with_pic']],
    ['square photo on hides the without-picture button', ['photo4x4'], { photo4x4: true, map: false }, ['cancel', 'generate_label_confirm_with_pic']],
    ['the map on hides the with-picture button', ['map'], { map: true }, ['cancel', 'generate_label_confirm_no_pic']],
    ['the map, then 4:3 photo: the map row shows off', ['map', 'photo4x3'], { map: false, photo4x3: true }, ['cancel', 'generate_label_confirm_with_pic']],
    ['4:3 photo, then the map: the map stays off', ['photo4x3', 'map'], { map: false, photo4x3: true }, ['cancel', 'generate_label_confirm_with_pic']],
    ['every layout off: both buttons', ['dynamic'], { dynamic: false }, ['cancel', 'generate_label_confirm_no_pic', 'generate_label_confirm_with_pic']],
    ['Dynamic and Fixed both on', ['fixed'], { dynamic: true, fixed: true }, ['cancel', 'generate_label_confirm_no_pic', 'generate_label_confirm_with_pic']],
  ])('%s', async (_row, taps, states, buttons) => {
    await openOptions(true);
    // Clicked one after another, not in parallel, because the outcome can depend on the order.
    for (const id of taps) await userEvent.click(await toggle(id));
    await settle();
    // Reads back only the switches named in the row, so the record has the same keys as the
    // expected one.
    const drawn = Object.fromEntries(await Promise.all(Object.keys(states).map(async (id) => [id, (await toggle(id)).checked] as const)));
    expect({ drawn, buttons: actions() }).toEqual({ drawn: states, buttons });
  });

  it('opened again, starts from Dynamic on and the rest off', async () => {
    const { answer: first } = await openOptions(true);
    for (const id of ['fixed', 'country', 'dark']) await userEvent.click(await toggle(id));
    await userEvent.click([...shownModal()!.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent?.trim() === 'cancel')!);
    expect(await first).toBe('cancel');
    // Without this wait, openOptions could find the first dialog's dark row still in the page and
    // return before the second dialog is drawn.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="label-options"]')).toBeNull());
    await openOptions(true);
    await settle();
    expect((await Promise.all(SWITCHES.map(toggle))).map((t) => t.checked)).toEqual([true, false, false, false, false, false, false, false, false]);
  });
});

describe('the group label chooser', () => {
  // The names run in reverse alphabetical order, so a chooser that sorted them would fail the
  // order row; the ampersand checks that such a name comes through unchanged.
  const GROUPS = ['Shelf 2', 'Rack 1', 'A & B'];

  // The order row leaves out options marked hidden, so it compares only the groups that can be
  // picked.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the title', async () => shownModal()!.querySelector('.vl-dialog-title')?.textContent?.trim(), 'create_group_enclosure_label'],
    ['the hint while nothing is picked', async () => (await choice()).querySelector('select')?.selectedOptions[0]?.textContent, 'add_edit_tarantula_group'],
    ['the groups in the given order', async () => [...(await choice()).querySelector('select')!.options].filter((o) => !o.hidden).map((o) => o.value), GROUPS],
    [
      'the note under the drop-down',
      async () => {
        // Takes the first element whose entire text is the note. The sentence is spelled out here
        // although the translator passed in returns bare keys for the other texts.
        const note = [...(await choice()).querySelectorAll<HTMLElement>('*')].find(
          (e) => e.textContent === 'Note: If you update the group name of an existing group label, you will need to generate a new label.',
        );
        const select = (await choice()).querySelector('select')!;
        // The note has to begin at or below the select's lower edge; a missing note gives false
        // instead of throwing.
        return note !== undefined && note.getBoundingClientRect().top >= select.getBoundingClientRect().bottom;
      },
      true,
    ],
    [
      'the drop-down at the full width of the content',
      async () => {
        const box = content();
        const style = getComputedStyle(box);
        // Same reckoning as for the switch list: the width inside the padding, from which the
        // drop-down may differ by less than a pixel after rounding.
        const inner = box.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return round((await choice()).querySelector('.vl-dropdown')!.getBoundingClientRect().width - inner);
      },
      0,
    ],
    ['the buttons in order', async () => actions(), ['cancel', 'accept']],
  ])('%s', async (_row, measure, expected) => {
    // The answer is dropped because these rows only measure; the dialog stays open until the app
    // is unmounted after the test.
    void askLabelGroup(app.host, GROUPS, (key) => key);
    await choice();
    await settle();
    expect(await measure()).toEqual(expected);
  });

  it('closes with no answer on a tap outside', async () => {
    const answer = askLabelGroup(app.host, GROUPS, (key) => key);
    // The chooser must be drawn before the outside tap, since tapOutside waits only for a backdrop
    // and not for the content.
    await choice();
    await tapOutside();
    expect(await answer).toBeUndefined();
  });
});
