/*
 * Checks the date box of the choice box: how a date is written with different patterns, and how
 * picking a date changes both the text shown and the answer. The date picker is replaced by a stub
 * that records each request in `asked` and replies with the next entry of `picks`, so a test
 * queues its reply before it taps the date box. Both lists and the dialog host are renewed before
 * each test. A last test measures the block around the plain drop-down.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../test/overlay-watch';
import { buttonNamed, setUpOverlayTests, shown, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { DatePickOptions, Dialogs } from '../../foundation/dialogs';
import { mountDialogHost } from './dialog-host.test-helper';

const NOW = new Date(2021, 3, 20, 12, 0);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
let picks: (Date | undefined)[];
let asked: DatePickOptions[];
beforeEach(async () => {
  ({ app, dialogs } = await mountDialogHost('light', NOW));
  picks = [];
  asked = [];
  // The picker answers what the test queues; its own dialog is drawn and tested elsewhere.
  dialogs.selectDate = async (options) => {
    asked.push(options);
    // An empty queue gives undefined, the same as a cancelled pick.
    return picks.shift();
  };
});
afterEach(() => app.unmount());

/**
 * Opens on the date choice, so the date row is there from the start. Without `initialDate` the box
 * shows the pattern itself.
 */
const openBox = (datePattern: string, initialDate?: Date) =>
  dialogs.choice({
    subject: 'Rosie',
    initialChoice: 'on',
    title: 'Postpone feeding',
    message: 'Postpone the feeding of',
    choices: ['on', 'off'],
    hint: '',
    dateChoice: 'on',
    ...(initialDate ? { initialDate } : {}),
    datePattern,
    dateLabel: 'Until',
  });

describe('the date box of the choice box', () => {
  // Months count from 0, so month 4 is May. The full stop after `MMM` stays in 'Jan.' but is
  // dropped for 'May', and `ddMMMyyyy` writes the month in capitals.
  it.each([
    ['MMM. d, yyyy', new Date(2021, 4, 4), 'May 4, 2021'],
    ['MMM. d, yyyy', new Date(2021, 0, 4), 'Jan. 4, 2021'],
    ['ddMMMyyyy', new Date(2021, 4, 4), '04MAY2021'],
    ['dd-MM-yyyy', new Date(2021, 4, 4), '04-05-2021'],
  ])('with the pattern %j shows %s as %j', async (pattern, date, text) => {
    const box = nextModalShown();
    void openBox(pattern, date);
    await box;
    expect((await buttonNamed('date')).textContent).toBe(text);
  });

  it('shows a picked date in place of the pattern and answers its milliseconds; a cancelled pick keeps it', async () => {
    const box = nextModalShown();
    const answer = openBox('ddMMMyyyy');
    await box;
    expect((await buttonNamed('date')).textContent).toBe('ddMMMyyyy');

    // No date set yet: the picker is handed none and starts on today itself.
    picks.push(new Date(2021, 5, 1, 0, 0, 0, 250));
    await userEvent.click(await buttonNamed('date'));
    // The button is looked up afresh on each try, so the wait also holds if it is drawn anew.
    await vi.waitFor(async () => expect((await buttonNamed('date')).textContent).toBe('01JUN2021'));
    expect(asked[0]?.initialDate).toBeUndefined();

    picks.push(undefined);
    await userEvent.click(await buttonNamed('date'));
    // A cancelled pick leaves the text unchanged, so the second request is the sign that the tap
    // has arrived.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // The picker gets the picked date back with its 250 milliseconds, so nothing is rounded to the
    // day on the way.
    expect(asked[1]?.initialDate).toEqual(new Date(2021, 5, 1, 0, 0, 0, 250));
    expect((await buttonNamed('date')).textContent).toBe('01JUN2021');

    await userEvent.click(await buttonNamed('Accept'));
    // 1 June 2021 00:00:00.250 in Berlin (UTC+2), to the millisecond.
    expect(await answer).toBe('on<>1622498400250');
  });
});

describe('the plain drop-down of the choice box', () => {
  it('sits in a block padded 9 above, 12 below and none at the sides, over a 1 px grey 500 line', async () => {
    const box = nextModalShown();
    void dialogs.choice({ subject: '', title: 'Brumates', message: '', choices: ['Yes', 'No'], hint: '', dateChoice: '', datePattern: 'yyyy-MM-dd' });
    await box;
    const block = getComputedStyle((await shown<HTMLSelectElement>('.vl-dialog-content select')).parentElement!);
    // The order here is top, bottom, left, right, then the line.
    expect([block.paddingTop, block.paddingBottom, block.paddingLeft, block.paddingRight, block.borderBottomWidth, block.borderBottomColor]).toEqual([
      '9px',
      '12px',
      '0px',
      '0px',
      '1px',
      'rgb(158, 158, 158)',
    ]);
  });
});
