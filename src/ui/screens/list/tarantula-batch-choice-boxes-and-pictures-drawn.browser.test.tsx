/*
 * Opens the tarantula list's batch-change boxes in a real browser and checks their wording, the
 * pictures of their choices and what Accept or Cancel leaves in the store. Each test seeds two
 * ticked pets, starts waiting for the next modal and only then starts the change, whose promise it
 * holds while it works the box. The drawn box is read through the modal on top. The test then
 * leaves the box and awaits the held promise before it reads the pets back, so the store is looked
 * at once the change has finished.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { changeLifeStage, updateKeyField, updateWaterOption } from '../list-actions/batch-changes';
import {
  dialogButton,
  drawnQuestion,
  drawnTitle,
  namesUnderQuestion,
  openModal,
  shownModal,
  stored,
  useEnglishBatchScreen,
  type BatchScreen,
} from './drawn-batch-screen.test-helper';

// The boxes the tarantula list's batch changes ask with, over the real list in the shipped
// English: what each says above the ticked names, and which picture stands before each choice of
// the type, venom and temperament lists (the tarantula's own lists and folder).
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

beforeAll(() => page.viewport(390, 844));

/**
 * Has no leading slash because pictureChoices strips that of the image's pathname before the two
 * are compared.
 */
const IMAGES = 'assets/images/tarantula/';

/**
 * Order counts here: the drawn options are compared with these pairs position by position.
 */
const TYPES: [string, string][] = [
  ['Arboreal', 'type_arbo.png'],
  ['Terrestrial', 'type_terre.png'],
  ['Semi-terrestrial', 'type_arbosemi.png'],
  ['Fossorial', 'type_burrow.png'],
];

/**
 * The picture numbers run 0, 1, 3, 5, so a file name can't be worked out from a choice's position.
 */
const VENOMS: [string, string][] = [
  ['N/A', 't_venom0.png'],
  ['Low', 't_venom1.png'],
  ['Medium', 't_venom3.png'],
  ['High', 't_venom5.png'],
];

/**
 * "N/A" still carries an image, the spacer, so waiting for loaded pictures and checking their
 * width cover this row too.
 */
const TEMPERAMENTS: [string, string][] = [
  ['N/A', 'spacer.png'],
  ['Aggressive', 'tempe0.png'],
  ['Semi-aggressive', 'tempe1.png'],
  ['Docile', 'tempe2.png'],
  ['Defensive', 'tempe5.png'],
  ['Skittish', 'tempe4.png'],
  ['Skittish, aggressive', 'tempe6.png'],
  ['Skittish, semi-aggressive', 'tempe7.png'],
  ['Skittish, docile', 'tempe8.png'],
  ['Skittish, defensive', 'tempe9.png'],
  ['Aggressive, defensive', 'tempe10.png'],
  ['Others', 'tempe3.png'],
];

/** Rex and Ann of one species on the tarantula list, batch mode on and both ticked. */
async function twoTicked(columns: Record<string, string> = {}): Promise<BatchScreen> {
  // Both pets get the same columns, so a test can seed a starting value that differs from what the
  // box should offer or store.
  const screen = await openBatchScreen('tarantula', [
    { name: 'Rex', ...columns },
    { name: 'Ann', ...columns },
  ]);
  act(() => screen.model.setBatchMode(true));
  // The ticks come after batch mode, in an act of their own, so React has handled the mode change
  // first.
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  // The drawn title shows that both ticks have reached the screen before a test opens a box.
  await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
  return screen;
}

/** The pictured choices of the box on top as drawn: text, picture path, picture width, and whether the picture stands left of the text. */
async function pictureChoices(count: number): Promise<[string, string, number, boolean][]> {
  const modal = await shownModal();
  await userEvent.click(modal.querySelector<HTMLElement>('[aria-haspopup="listbox"]')!);
  // The options are looked up anew on each try, in whichever modal is on top at that moment.
  const options = await vi.waitFor(() => {
    const found = [...(openModal()?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    // Throwing makes waitFor try again. An option without an image counts as not ready, because
    // the missing `complete` reads as undefined. More options than `count` pass here, so a surplus
    // choice shows up only where a caller compares the whole list.
    if (found.length < count || found.some((o) => !o.querySelector('img')?.complete)) throw new Error('choices not drawn yet');
    return found;
  });
  return options.map((option) => {
    const img = option.querySelector('img')!;
    const range = document.createRange();
    range.selectNodeContents(option);
    // Takes the content box that starts furthest right as the text, leaving out boxes without
    // width. With a 20 wide picture from 10 to 30 and text from 40, 30 <= 40.5 holds. Were the
    // picture last, the largest left would be about its own, and its right edge would lie beyond
    // it.
    const textLeft = Math.max(...[...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.left));
    return [
      option.textContent?.trim() ?? '',
      new URL(img.src).pathname.replace(/^\//, ''),
      Math.round(img.getBoundingClientRect().width),
      img.getBoundingClientRect().right <= textLeft + 0.5,
    ];
  });
}

type KeyField = 'type' | 'venom' | 'temperament';
const KEY_LISTS: Record<KeyField, [string, string][]> = { type: TYPES, venom: VENOMS, temperament: TEMPERAMENTS };

/** Asks the batch change of `field` over two ticked pets; answers the screen and the run, once the box is shown. */
async function askedKeyField(field: KeyField): Promise<{ screen: BatchScreen; asking: Promise<void> }> {
  const screen = await twoTicked();
  // Waiting begins before the change starts, so the showing of the box can't be missed.
  const shown = nextModalShown();
  const asking = updateKeyField(screen.model, field);
  await shown;
  // The run goes back inside an object: an async function that returned the bare promise would
  // make its caller wait for the whole change, while the box still needs an answer.
  return { screen, asking };
}

/** Picks the first choice of the opened list, which closes it, then leaves the box with Cancel. */
async function cancelBox(asking: Promise<void>): Promise<void> {
  await userEvent.click(openModal()!.querySelector<HTMLElement>('[role="option"]')!);
  // A missing modal also reads as null here, so the wait ends once no options are drawn on top.
  await vi.waitFor(() => expect(openModal()?.querySelector('[role="option"]') ?? null).toBeNull());
  await userEvent.click(await dialogButton('Cancel'));
  await asking;
}

describe('the type, venom and temperament boxes of the tarantula list', () => {
  it.each<[KeyField, string, string]>([
    ['type', 'Type', 'Update "Type"'],
    ['venom', 'Venom', 'Update "Venom"'],
    // The field's name ends in a colon, which the update line leaves out.
    ['temperament', 'Temperament:', 'Update "Temperament"'],
  ])('%s: titled "%s", "%s" over an empty line and the names, no hint, each choice after its own picture', async (field, title, message) => {
    const { screen, asking } = await askedKeyField(field);
    expect(await drawnQuestion()).toEqual({
      title,
      lines: [message, ...namesUnderQuestion(screen, ['Rex (H. arizonensis)', 'Ann (H. arizonensis)'])],
      field: '',
      buttons: ['Cancel', 'Accept'],
      dateRow: false,
    });
    const choices = KEY_LISTS[field];
    const drawn = await pictureChoices(choices.length);
    // The width is skipped, as the next test checks it. Comparing whole arrays also catches a
    // surplus, missing or reordered choice.
    expect(drawn.map(([text, picture, , before]) => [text, picture, before])).toEqual(choices.map(([text, file]) => [text, `${IMAGES}${file}`, true]));
    await cancelBox(asking);
  });

  // The key lists' pictures are 20 wide, as the sex box and the pet page draw them.
  it.each<[KeyField]>([['type'], ['venom'], ['temperament']])('%s: every choice picture is 20 wide', async (field) => {
    const { asking } = await askedKeyField(field);
    const drawn = await pictureChoices(KEY_LISTS[field].length);
    const widths = drawn.map(([, , width]) => width);
    // The box is left before the widths are compared, so a wrong width doesn't leave it open for
    // the next test.
    await cancelBox(asking);
    expect(widths).toEqual(KEY_LISTS[field].map(() => 20));
  });

  // Positions count from 0 in drawn order, so 11 is the twelfth temperament, "Others". The last
  // entry is the stored key, which differs from the drawn text.
  it.each<[KeyField, number, string, string]>([
    ['type', 2, 'Semi-terrestrial', 'semi_terrestrial'],
    ['venom', 2, 'Medium', 'medium'],
    ['temperament', 4, 'Defensive', 'defensive'],
    ['temperament', 11, 'Others', 'status_others'],
  ])('%s: the choice drawn at %i, "%s", is stored as %j in both ticked pets', async (field, index, text, key) => {
    const { screen, asking } = await askedKeyField(field);
    // Position `index` exists only once index + 1 options are drawn: for "Defensive" at 4, five
    // are awaited.
    const drawn = await pictureChoices(index + 1);
    expect(drawn[index]?.[0]).toBe(text);
    await userEvent.click(openModal()!.querySelectorAll<HTMLElement>('[role="option"]')[index]!);
    await userEvent.click(await dialogButton('Accept'));
    await asking;
    expect(await stored(screen, field)).toEqual([key, key]);
  });
});

describe('the life-stage box of the tarantula list', () => {
  it('offers the five stages as plain texts with "N/A" chosen; accepted at once it stores "not_applicable" in both', async () => {
    // Both pets start as adults, so "N/A" in the box isn't their own stage, and the value read at
    // the end must have been written by Accept.
    const screen = await twoTicked({ tlist_f7: 'adult' });
    const shown = nextModalShown();
    const asking = changeLifeStage(screen.model);
    await shown;
    expect(await drawnQuestion()).toEqual({
      title: 'Change life stage',
      lines: ['Change the life stage of the selected pets:', ...namesUnderQuestion(screen, ['Rex (H. arizonensis)', 'Ann (H. arizonensis)'])],
      field: 'N/A',
      buttons: ['Cancel', 'Accept'],
      dateRow: false,
    });
    const select = openModal()!.querySelector<HTMLSelectElement>('select')!;
    // Hidden options are left out of the comparison; the false in each pair says that the option
    // holds no image.
    expect([...select.options].filter((o) => !o.hidden).map((o) => [o.textContent?.trim(), o.querySelector('img') !== null])).toEqual(
      ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult'].map((stage) => [stage, false]),
    );
    await userEvent.click(await dialogButton('Accept'));
    await asking;
    expect(await stored(screen, 'tlist_f7')).toEqual(['not_applicable', 'not_applicable']);
  });
});

describe('the watering-interval box of the tarantula list', () => {
  it('says the update line, an empty line and the names, each on its own line, and starts at 7', async () => {
    // The stored 4 differs from the 7 the box starts at, so the test shows both that the field
    // doesn't take the pets' value and that Cancel leaves it alone.
    const screen = await twoTicked({ tlist_f16: '4' });
    const shown = nextModalShown();
    const asking = updateWaterOption(screen.model);
    await shown;
    const modal = await shownModal();
    const field = await vi.waitFor(() => modal.querySelector<HTMLInputElement>('input')!);
    const drawn = await drawnQuestion();
    expect([drawn.title, drawn.lines, field.value]).toEqual([
      'Give water X days',
      ['Update "Give water X days"', '', ...namesUnderQuestion(screen, ['Rex (H. arizonensis)', 'Ann (H. arizonensis)'])],
      '7',
    ]);
    await userEvent.click(await dialogButton('Cancel'));
    await asking;
    expect(await stored(screen, 'tlist_f16')).toEqual(['4', '4']);
  });
});
