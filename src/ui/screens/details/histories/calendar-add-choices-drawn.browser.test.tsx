/*
 * Drives the add choices of a calendar day through a mounted overlay app and checks both ways out
 * of them: a tap on a row and a tap on the backdrop. Both tests set the modal watch first, open
 * the list without awaiting its answer, wait until list and modal are shown, and then act. The
 * pending answer is what they finally check, together with what the dialog draws or leaves behind.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../../components/styles';
import type { Dialogs } from '../../../../foundation/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { historiesScreens } from './HistoriesView';
import type { HistoriesScreens } from './histories';

// The choice a calendar day offers to add a record: a plain list without title or buttons, each
// row the text of its choice, closed also by a tap outside it (which adds nothing).
const TEXTS = { feed: 'Feed', add_molt: 'Add molt', weight_add: 'Add weight', logs_add_log: 'Add log' };
beforeAll(() => setUpOverlayTests(TEXTS, new Date(2026, 2, 10, 14, 37)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/**
 * The type is taken from the screen's own signature, so a changed choice shape fails to compile
 * here. The key is what a tap answers and the value is the text key, so the row with weight_add
 * reads "Add weight" and answers weight.
 */
const CHOICES: Parameters<HistoriesScreens['chooseAction']>[0] = [
  { key: 'feed', value: 'feed' },
  { key: 'molt', value: 'add_molt' },
  { key: 'weight', value: 'weight_add' },
  { key: 'log', value: 'logs_add_log' },
];

/**
 * Returns the pending answer and does not await it, because the promise settles only after the
 * test has tapped something. It also sets app, which afterEach needs to unmount.
 */
function open() {
  app = mountOverlays(<FoundationStyles />);
  const dialogs = {} as Pick<Dialogs, 'confirm' | 'selectDate' | 'toast'>;
  const screens = historiesScreens(app.host, {} as never, dialogs);
  return screens.chooseAction(CHOICES);
}

/**
 * Modals that were dismissed can stay in the document with the class overlay-hidden, so they are
 * filtered out and the last one left is taken. The result is undefined when none is open.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

describe("a calendar day's add choices", () => {
  it('list each choice by its text, with no title and no buttons besides the rows; a tap answers its kind', async () => {
    const shownModal = nextModalShown();
    const answer = open();
    const menu = await shown('[data-testid="calendar-add-choices"]');
    await shownModal;
    const rows = [...menu.querySelectorAll('button')];
    expect(rows.map((row) => row.textContent)).toEqual(['Feed', 'Add molt', 'Add weight', 'Add log']);
    expect(openModal()!.querySelectorAll('h1, h2, h3, ion-title, .vl-dialog-title').length).toBe(0);
    // Index 2 is the third choice, so the answer must be its key, weight, and not its text or its
    // value weight_add.
    await userEvent.click(rows[2]!);
    await expect(answer).resolves.toBe('weight');
  });

  it('a tap outside closes them without a choice', async () => {
    const shownModal = nextModalShown();
    const answer = open();
    await shown('[data-testid="calendar-add-choices"]');
    await shownModal;
    // The backdrop lives in the modal's shadow root, which may not be filled yet. Throwing makes
    // waitFor try again until it is there.
    const backdrop = await vi.waitFor(() => {
      const found = openModal()?.shadowRoot?.querySelector('ion-backdrop');
      if (!found) throw new Error('no backdrop');
      return found;
    });
    // The event must be composed to leave the shadow root and must bubble to reach listeners
    // further up.
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await expect(answer).resolves.toBeUndefined();
    // The answer settles before the list has to be out of the document, so two frames pass before
    // its absence is checked.
    await afterTwoFrames();
    expect(document.querySelector('[data-testid="calendar-add-choices"]')).toBeNull();
  });
});
