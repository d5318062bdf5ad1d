/*
 * Exercises the pick list of due pets and the read-only rows list in a real browser, from the
 * order of their buttons to the answers they settle with. The first part clicks through ticking,
 * refusing and answering. The middle parts add the dialog stylesheet and measure where buttons and
 * row contents are drawn. The last part compares the close button's answer with and without a
 * `closeAnswer`.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import dialogsCss from '../../components/dialogs.css?inline';
import { feedingPickList, useListActionViews } from './list-action-views.test-helper';

const { views } = useListActionViews();

const buttons = () => [...document.querySelectorAll('button')].map((b) => b.textContent);
/**
 * The cast hides a missing button, so the tests wait for the buttons to be drawn before clicking
 * one.
 */
const button = (label: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === label) as HTMLButtonElement;

describe('the due pets pick list', () => {
  it('offers selected before all, then postpone and cancel, and asks for a tick instead of answering', async () => {
    let refused = 0;
    const ticks: number[][] = [];
    // The promise is kept unawaited while the test clicks; it settles only with the last press of
    // "Feed selected".
    const answer = views().views.pickPets({
      title: 'To feed',
      rows: [
        { id: 4, text: 'Kiki' },
        { id: 9, text: 'Rosie' },
      ],
      allLabel: 'Feed all',
      selectedLabel: 'Feed selected',
      postponeLabel: 'Postpone feeding',
      cancelLabel: 'Cancel',
      noneTicked: () => void refused++,
      ticksChanged: (ids) => void ticks.push(ids),
    });
    // Compares every button in the document, so it pins the order and also that no other button is
    // present.
    await vi.waitFor(() => expect(buttons()).toEqual(['Feed selected', 'Feed all', 'Postpone feeding', 'Cancel']));
    await userEvent.click(button('Feed selected'));
    await userEvent.click(button('Postpone feeding'));
    expect(refused).toBe(2);
    // The refusal is the caller's toast: the dialog shows no text of its own for it.
    expect(document.querySelector('[role="alert"]')).toBeNull();

    const boxes = document.querySelectorAll<HTMLInputElement>('input[type="checkbox"]');
    // Rosie (9) is ticked first, then Kiki (4) is ticked and unticked. The second report is [4, 9]
    // and not [9, 4] because the rows decide the order, not the clicks.
    await userEvent.click(boxes[1]!);
    await userEvent.click(boxes[0]!);
    await userEvent.click(boxes[0]!);
    // Each tick is reported at once, in row order, so the ticks outlast the dialog however it closes.
    expect(ticks).toEqual([[9], [4, 9], [9]]);
    await userEvent.click(button('Feed selected'));
    expect(await answer).toEqual({ kind: 'selected', ids: [9] });
  });
});

/** Each button as [row, left, right], the edges as shares of the action rows' width rounded to quarters. */
function buttonGrid(labels: readonly string[]): Record<string, [number, number, number]> {
  // All edges are measured against the outermost buttons, so the dialog's own position and padding
  // drop out.
  const rects = labels.map((label) => button(label).getBoundingClientRect());
  const left = Math.min(...rects.map((r) => r.left));
  const width = Math.max(...rects.map((r) => r.right)) - left;
  // Distinct rounded top edges, sorted downwards: the index of a button's top in this list is its
  // row number.
  const tops = [...new Set(rects.map((r) => Math.round(r.top)))].toSorted((x, y) => x - y);
  // With a left edge of 100 and a width of 400, an edge at 296 gives 0.49 and rounds to 0.5, so a
  // small gap between two buttons does not matter.
  const share = (x: number) => Math.round(((x - left) / width) * 4) / 4;
  return Object.fromEntries(labels.map((label, i) => [label, [tops.indexOf(Math.round(rects[i]!.top)), share(rects[i]!.left), share(rects[i]!.right)]]));
}

describe('the due pets pick list, as drawn', () => {
  // The layout comes from the dialog styles, so they are put into the page before anything is
  // measured. Nothing here takes them out again, and the cases further down are drawn with them
  // too.
  beforeAll(() => {
    const style = document.createElement('style');
    style.textContent = dialogsCss;
    document.head.append(style);
  });

  // Each entry reads [row, left, right]: [1, 0.5, 1] is the right half of the second row, and [1,
  // 0, 1] is that row's full width.
  it.each([
    ['with postponing', 'Postpone feeding', { 'Feed selected': [0, 0, 0.5], 'Feed all': [0, 0.5, 1], 'Postpone feeding': [1, 0, 0.5], Cancel: [1, 0.5, 1] }],
    ['without postponing', undefined, { 'Feed selected': [0, 0, 0.5], 'Feed all': [0, 0.5, 1], Cancel: [1, 0, 1] }],
  ] as const)('%s: selected and all share the first row; postpone and cancel the second, or cancel fills it', async (_, postponeLabel, grid) => {
    void views().views.pickPets(feedingPickList([{ id: 4, text: 'Kiki' }], postponeLabel ? { postponeLabel } : {}));
    // Laid out once the modal has been presented.
    await vi.waitFor(() => expect(buttonGrid(Object.keys(grid))).toEqual(grid));
  });
});

describe('the rows of a pick list, as drawn', () => {
  // The row's children are read by position, so the check box has to be the first element and the
  // text the second.
  it('lead with the check box; the pet’s text follows it, aligned to the start', async () => {
    void views().views.pickPets(feedingPickList([{ id: 4, text: 'Kiki (12 days)' }]));
    const row = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.vl-choice-row');
      if (!found) throw new Error('no row yet');
      return found;
    });
    const [box, text] = [...row.children] as HTMLElement[];
    expect([box!.tagName, box!.getAttribute('type'), box!.getBoundingClientRect().right <= text!.getBoundingClientRect().left, getComputedStyle(text!).textAlign, text!.textContent]).toEqual([
      'INPUT',
      'checkbox',
      true,
      'left',
      'Kiki (12 days)',
    ]);
  });

  // These rows share the class of the pick list's rows, so the missing input is what tells the two
  // apart.
  it('of the due tanks hold only the text, no check box', async () => {
    void views().views.showRows({ title: 'To feed', rows: [{ id: '4', text: 'Reef' }], closeLabel: 'Close', closeAnswer: 'cancel' });
    const row = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.vl-choice-row');
      if (!found) throw new Error('no row yet');
      return found;
    });
    expect([row.querySelector('input'), row.textContent]).toEqual([null, 'Reef']);
  });
});

describe('the read-only rows list', () => {
  // The columns are the case name, the `closeAnswer` passed in and the answer expected from the
  // close button.
  it.each<[string, string | undefined, string | undefined]>([
    ['the due tanks list answers "cancel"', 'cancel', 'cancel'],
    ['a list without a close answer answers nothing', undefined, undefined],
  ])('closed by its button: %s', async (_case, closeAnswer, expected) => {
    // Without a close answer the key is left out entirely instead of being passed as undefined.
    const answer = views().views.showRows({
      title: 'To feed',
      rows: [{ id: '4', text: 'Reef' }],
      closeLabel: 'Close',
      ...(closeAnswer === undefined ? {} : { closeAnswer }),
    });
    // "Close" must be the only button: this list offers no choice to make.
    await vi.waitFor(() => expect(buttons()).toEqual(['Close']));
    await userEvent.click(button('Close'));
    expect(await answer).toBe(expected);
  });
});
