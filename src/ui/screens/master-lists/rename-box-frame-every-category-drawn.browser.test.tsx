/*
 * Opens the box on a tapped row for every category and compares its computed layout with fixed
 * values. Each case first stores a row through the real stores, then opens the page and the box,
 * waits for the opening animation to end, and measures. Insets, divider, blur, button count and
 * field attributes are compared as one object, so a failure shows all of them together. The case
 * ends by cancelling, which must leave no card on screen.
 */
import appCss from '../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { buttonNamed } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogFields, openRowDialog, useMasterListPage, visible, type Kind } from './master-list-page.test-helper';

// The rename-or-delete box the master-list pages open on a tapped row, over the real stores of
// every category: the frame, the buttons' order and the fields as the keeper meets them.
const { pets, feedings, open } = useMasterListPage(new Date(2026, 2, 10, 9, 0), appCss);

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * Order is left, top, right, bottom, which differs from the CSS shorthand; the expected title
 * inset of 23, 20, 0, 0 relies on it.
 */
const paddings = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};

/** Whether a painted line at least half the card wide lies between the title and the content. */
function lineUnderTitle(card: HTMLElement): boolean {
  const title = card.querySelector('.vl-dialog-title')!;
  const titleBottom = title.getBoundingClientRect().bottom;
  const contentTop = card.querySelector('.vl-dialog-content')!.getBoundingClientRect().top;
  // Searches by position and not by class, so the divider may be a border or a filled element
  // anywhere in the card.
  return [...card.querySelectorAll<HTMLElement>('*')].some((e) => {
    // Skips the title, its children and its ancestors. Ancestors such as the card itself have a
    // background but are not a line between the two parts.
    if (title.contains(e) || e.contains(title)) return false;
    const r = e.getBoundingClientRect();
    const s = getComputedStyle(e);
    // An element counts as painted when it has height and a background that is not fully
    // transparent, or a top or bottom border.
    const painted = (r.height > 0 && s.backgroundColor !== 'rgba(0, 0, 0, 0)') || parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0;
    // The half pixel on either side allows for fractional layout positions.
    return painted && r.width > card.getBoundingClientRect().width / 2 && r.top >= titleBottom - 0.5 && r.bottom <= contentTop + 0.5;
  });
}

/** The card's buttons with a label, left to right as drawn. */
const buttonsLeftToRight = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')]
    .filter((b) => b.getBoundingClientRect().width > 0 && b.textContent?.trim())
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((b) => b.textContent?.trim());

/** The row's text stored for `kind`, with the quantity switch `quantity`, and the number of fields the box then draws. */
async function storedRow(key: CategoryKey, kind: Kind, quantity: boolean): Promise<{ text: string; fields: number }> {
  // Set before the page is opened, because the page reads the switch at that moment.
  globals().showFeederQuantity = quantity;
  if (kind === 'master-used-feeders') {
    // A used feeder exists only through a feeding, so a pet is stored first and the feeding is
    // attached to its id. Groups need only a pet carrying the group text.
    const [id] = await pets(key, [{}]);
    await feedings(key, id!, [['Roach', '2']]);
    return { text: 'Roach', fields: quantity ? 2 : 1 };
  }
  await pets(key, [{ tlist_f10: 'Shelf A' }]);
  return { text: 'Shelf A', fields: 1 };
}

/**
 * Fourteen cases: seven categories with the feeder page and its second field, and the same seven
 * with the groups page and a single field.
 */
const CASES: [CategoryKey, Kind, boolean][] = [
  ...SEVEN.map((key) => [key, 'master-used-feeders', true] as [CategoryKey, Kind, boolean]),
  ...SEVEN.map((key) => [key, 'master-groups', false] as [CategoryKey, Kind, boolean]),
];

describe('the rename box of a master-list page', () => {
  it.each(CASES)(
    '%s %s (second field %s): title inset 23, 20, 0, 0 over a line, content 23 all round, three buttons, one-line fields with sentence capitals and no autocorrection',
    async (key, kind, quantity) => {
      const row = await storedRow(key, kind, quantity);
      // Not awaited, since the promise of an opened page settles only when the page closes, and
      // the test needs it open.
      void open(key, kind);
      const card = await openRowDialog(row.text);
      const fields = await dialogFields(card, row.fields);
      const modal = card.closest('ion-modal')!;
      // Measuring during the entrance animation would give shifting positions, so the test waits
      // until no animation in the modal, children included, is unfinished.
      await vi.waitFor(() =>
        expect(
          modal
            .getAnimations({ subtree: true })
            .filter((a) => a.playState !== 'finished')
            .map((a) => a.playState),
        ).toEqual([]),
      );
      // Ionic draws the backdrop inside the modal's shadow root, where an ordinary query on the
      // modal does not reach.
      const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
      // The first field must start with the tapped row's text; the second one, when present,
      // starts empty.
      expect({
        titleInset: paddings(card.querySelector('.vl-dialog-title')!),
        contentInset: paddings(card.querySelector('.vl-dialog-content')!),
        line: lineUnderTitle(card),
        blur: [backdrop ? getComputedStyle(backdrop).backdropFilter : 'none', getComputedStyle(card).backdropFilter],
        buttons: buttonsLeftToRight(card).length,
        fields: fields.map((f) => [f.tagName, f.type, f.getAttribute('autocapitalize'), f.getAttribute('autocorrect')]),
        values: fields.map((f) => f.value),
      }).toEqual({
        titleInset: ['23px', '20px', '0px', '0px'],
        contentInset: ['23px', '23px', '23px', '23px'],
        line: true,
        blur: ['none', 'none'],
        buttons: 3,
        fields: fields.map(() => ['INPUT', 'text', 'sentences', 'off']),
        values: row.fields === 2 ? ['Roach', ''] : [row.text],
      });
      expect(buttonsLeftToRight(card)[0]).toBe('Cancel');
      // Cancel is checked as the leftmost button and then used to close the box, so the row stays
      // stored.
      await userEvent.click(await buttonNamed('Cancel', card));
      await vi.waitFor(() => expect(visible('.vl-dialog-card')).toEqual([]));
    },
  );
});
