/*
 * Checks the dialog decisions that need no drawn screen, and the timing of the edge alert. The
 * pure functions are mostly driven by tables whose rows give an input and the exact result. The
 * edge alert runs on fake timers, so its phases can be tested to the millisecond. Dates are built
 * from local calendar parts, which keeps the day comparisons independent of the machine's time
 * zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EdgeAlertController, type EdgeAlertContent } from './edge-alert';
import { iconChoiceValue } from '../components/icon-choice';
import { chooseToastPresentation, choiceAnswer, datePickerBounds, isSelectableDay, transferAccept } from './logic';

/**
 * Only `missing` affects acceptance, so the other fields stay blank.
 */
const group = (missing: string) => ({ names: [], hint: '', notice: '', missing });

describe('accepting the move chooser', () => {
  const options = {
    groups: { Reptile: group('transfer_reptile_category_error'), Amphibian: group('transfer_amphibian_category_error') },
    missing: 'transfer_pet_category_error',
  };

  // Scorpion has no entry in `groups` and so needs no group. The later rows show that a group is
  // looked up under the chosen target: Lizard stored for Reptile does not satisfy Amphibian, and a
  // leftover Toad does not get into the answer for Reptile.
  it.each<[string, string | undefined, Record<string, string | undefined>, { refused: string } | { answer: string }]>([
    ['no category', undefined, {}, { refused: 'transfer_pet_category_error' }],
    ['an empty category', '', {}, { refused: 'transfer_pet_category_error' }],
    ['a target without groups', 'Scorpion', { Reptile: 'Lizard' }, { answer: 'Scorpion<>' }],
    ['reptiles without a group', 'Reptile', { Reptile: '' }, { refused: 'transfer_reptile_category_error' }],
    ['amphibians after a lizard was chosen for reptiles', 'Amphibian', { Reptile: 'Lizard' }, { refused: 'transfer_amphibian_category_error' }],
    ['reptiles with a group, an amphibian group left behind', 'Reptile', { Reptile: 'Lizard', Amphibian: 'Toad' }, { answer: 'Reptile<>Lizard' }],
  ])('%s', (_name, target, groups, expected) => {
    expect(transferAccept(options, target, groups)).toEqual(expected);
  });
});

describe('toast or edge alert', () => {
  // Unchanged, this situation gives an edge alert of one second at the bottom, so each row names
  // just what differs.
  const base = { hasScreen: true, keyboardOpen: false, useEdgeAlert: true, length: 1, position: 2 };

  // An absent length counts as 1 when the keyboard is open, which rules out the edge alert, yet
  // makes the platform toast long, because only exactly 1 is short. Length 60 is the first that
  // keeps the edge alert over a keyboard.
  it.each([
    ['no screen, short', { hasScreen: false, length: 1 }, { kind: 'toast', position: 'bottom', long: false }],
    ['no screen, length 2', { hasScreen: false, length: 2 }, { kind: 'toast', position: 'bottom', long: true }],
    ['no screen, no length', { hasScreen: false, length: undefined }, { kind: 'toast', position: 'bottom', long: true }],
    ['keyboard open', { keyboardOpen: true, length: 2 }, { kind: 'toast', position: 'bottom', long: true }],
    ['keyboard open, no length', { keyboardOpen: true, length: undefined }, { kind: 'toast', position: 'bottom', long: true }],
    ['keyboard open, length 60', { keyboardOpen: true, length: 60 }, { kind: 'edge', duration: 60, gravity: 'bottom' }],
    ['edge alert switched off', { useEdgeAlert: false, position: 1 }, { kind: 'toast', position: 'top', long: false }],
    ['position absent', { position: undefined }, { kind: 'edge', duration: 1, gravity: 'bottom' }],
    ['position 0', { position: 0 }, { kind: 'edge', duration: 1, gravity: 'bottom' }],
    ['position 1', { position: 1 }, { kind: 'edge', duration: 1, gravity: 'top' }],
    ['length 0', { length: 0 }, { kind: 'edge', duration: 1, gravity: 'bottom' }],
    ['length -3', { length: -3 }, { kind: 'edge', duration: 1, gravity: 'bottom' }],
  ])('%s', (_name, change, expected) => {
    // The change is spread last, so an explicit undefined in a row really clears the base value.
    expect(chooseToastPresentation({ ...base, ...change })).toEqual(expected);
  });
});

const content = (message: string, duration = 1): EdgeAlertContent => ({
  message,
  duration,
  gravity: 'bottom',
  icon: 'info',
  iconColor: 0xffffffff,
  iconPos: 0,
});

describe('edge alert', () => {
  beforeEach(() => {
    // Must come before a controller shows anything, so that its timers are the fake ones.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('slides in, stays its seconds, slides out and goes: 750 ms + n s + 700 ms', () => {
    const alerts = new EdgeAlertController();
    alerts.show(content('saved', 2));
    expect(alerts.getSnapshot()?.phase).toBe('in');
    vi.advanceTimersByTime(750);
    expect(alerts.getSnapshot()?.phase).toBe('shown');
    vi.advanceTimersByTime(2000);
    expect(alerts.getSnapshot()?.phase).toBe('out');
    // One millisecond before the end, at 750 + 2000 + 699 = 3449 ms, the alert must still be
    // there; the next step reaches 3450.
    vi.advanceTimersByTime(699);
    expect(alerts.isVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(alerts.getSnapshot()).toBeNull();
  });

  // With one second of showing, the phases change at 750, 1750 and 2450 ms, so 300, 1500 and 1900
  // fall into one phase each.
  it.each([
    ['while it slides in', 300],
    ['while it shows', 1500],
    ['while it slides out', 1900],
  ])('a message arriving %s replaces the text and gets its full time', (_name, after) => {
    const alerts = new EdgeAlertController();
    alerts.show(content('saved'));
    vi.advanceTimersByTime(after);
    alerts.show(content('could not save', 1));
    expect(alerts.getSnapshot()).toMatchObject({ message: 'could not save', phase: 'shown' });
    // A timer left over from the first alert would show up here: replaced at 1900 ms, that alert
    // was due to vanish at 2450, only 550 ms later.
    vi.advanceTimersByTime(999);
    expect(alerts.getSnapshot()?.message).toBe('could not save');
    vi.advanceTimersByTime(1 + 700);
    expect(alerts.getSnapshot()).toBeNull();
  });
});

describe('answers and bounds', () => {
  it.each([
    [undefined, undefined, undefined],
    ['male', undefined, 'male<>'],
    ['off', new Date(1_700_000_000_123), 'off<>1700000000123'],
  ])('choice %j with date %j answers %j', (choice, date, expected) => {
    expect(choiceAnswer(choice, date)).toBe(expected);
  });

  it('takes an icon entry key when its text is empty', () => {
    expect(iconChoiceValue({ key: 'male', text: '', icon: 'x' })).toBe('male');
    expect(iconChoiceValue({ key: 'male', text: 'Male', icon: 'x' })).toBe('Male');
  });

  it('spans 1 August 1900 to 1 January 2101 and keeps days only', () => {
    // Months count from zero, so 5 is June. The times 14:30 and 16:00 must be gone from the
    // result, or a day equal to the bound could compare as later than it.
    const bounds = datePickerBounds({ lastDate: new Date(2024, 5, 5, 14, 30) }, new Date(2024, 5, 5, 16, 0));
    expect(bounds).toEqual({ initial: new Date(2024, 5, 5), first: new Date(1900, 7, 1), last: new Date(2024, 5, 5) });
    expect(datePickerBounds({}, new Date(2024, 5, 5)).last).toEqual(new Date(2101, 0, 1));
    // The last day itself is allowed; the day after it is not.
    expect(isSelectableDay(new Date(2024, 5, 5), bounds)).toBe(true);
    expect(isSelectableDay(new Date(2024, 5, 6), bounds)).toBe(false);
    expect(isSelectableDay(undefined, bounds)).toBe(false);
  });

  it('opens a preset day outside the bounds on the nearest allowed day', () => {
    const now = new Date(2024, 5, 5, 16, 0);
    // 1 January lies before the first day and moves up to 5 June; below, 1 December moves down to
    // the last day, and 1 September, being within the bounds, stays.
    expect(datePickerBounds({ initialDate: new Date(2024, 0, 1), firstDate: now }, now).initial).toEqual(new Date(2024, 5, 5));
    expect(datePickerBounds({ initialDate: new Date(2024, 11, 1), lastDate: now }, now).initial).toEqual(new Date(2024, 5, 5));
    expect(datePickerBounds({ initialDate: new Date(2024, 8, 1), firstDate: now }, now).initial).toEqual(new Date(2024, 8, 1));
  });
});
