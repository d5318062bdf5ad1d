/*
 * Stores a choice, starts the composed app through its harness, and compares what the start made
 * of it. The choice must be written before harness.start(), because the model reads the gradient
 * and loads the transition during that call.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { setPreferredReference } from '../services/prefs';

// What a start of the composed app reads back from the keeper's stored choices.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
// On an upright phone the keeper's chosen transition plays.
const UPRIGHT_PHONE = { isTablet: false, isLandscape: false, disableTabletView: false };

describe('the page transition a start takes', () => {
  it.each([
    ['0', 'fade'],
    ['5', 'scale'],
    ['8', 'leftToRightWithFade'],
    ['9', 'rightToLeftWithFade'],
    ['-1', 'rightToLeftWithFade'],
    ['abc', 'rightToLeftWithFade'],
    ['', 'rightToLeftWithFade'],
    ['1.5', 'rightToLeftWithFade'],
    ['2x', 'rightToLeftWithFade'],
  ])('stored %j gives %s', async (stored, chosen) => {
    // Texts that are no listed whole number, such as "-1", "1.5" or "2x", end at the same
    // transition as "9".
    await setDoubledPref('page_transition', stored);
    const snapshot = await harness.start();
    expect([snapshot.phase, harness.app.pageTransition.forScreen(UPRIGHT_PHONE)]).toEqual(['done', chosen]);
  });
});

describe('the background gradient a start reads', () => {
  it.each([
    ['"1" under one prefix', 'single', '1', true],
    ['"0" under one prefix', 'single', '0', false],
    ['"1" under the prefix twice', 'doubled', '1', false],
  ] as const)('%s: gradient %s', async (_case, form, value, shown) => {
    // The two setters write under different keys. The model reads the gradient through
    // getPreferredReference, so a "1" stored by setDoubledPref is not seen and the gradient stays
    // off.
    if (form === 'single') await setPreferredReference('theme_gradient', value);
    else await setDoubledPref('theme_gradient', value);
    expect((await harness.start()).withGradient).toBe(shown);
  });
});

describe('the one-time language step', () => {
  it('runs after a start that seeded a catalogue and marks itself done with "yes"', async () => {
    const snapshot = await harness.start();
    expect(snapshot.phase).toBe('done');
    // Only the branch for a start that seeded something writes this marker; a start with nothing
    // to seed sets the language without it.
    expect(await getDoubledPref('_language_checked')).toBe('yes');
  });
});
