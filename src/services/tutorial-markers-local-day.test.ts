/*
 * Checks that a finished tour is stored under the keeper's local calendar day, not the UTC day,
 * and that the stored text alone decides whether a tour is still due. A fake clock feeds the
 * platform, the setters format its time, and the tests read the result from the raw preference
 * values. The expected days hold only when the process runs in Berlin time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { installSession } from '../foundation/session';
import { storageKey } from './prefs';
import { checkIfNeedsHistoryTutorial, checkIfNeedsTutorial, setHistoryTutorialDone, setTutorialDone } from './tutorials';

const tempDir = useTempDir();
let platform: NodePlatform;
let clock: FakeClock;

beforeEach(async () => {
  // 1 January 2024, 00:30 in Berlin: still 31 December in UTC
  clock = new FakeClock(Date.UTC(2023, 11, 31, 23, 30));
  platform = installPlatform(createNodePlatform(tempDir(), clock)) as NodePlatform;
  installSession();
  await allTranslations.setNewLanguage('en');
});

/**
 * One prefix comes from markerKey and the other from setPreferredReference, so a raw lookup has to
 * repeat both.
 */
const stored = (marker: string) => platform.preferences.values.get(`${storageKey()}${storageKey()}${marker}`);

describe('the once-only tour markers, stored by the clock', () => {
  // The summer case shows the shift: 22:15 UTC on 14 July is 00:15 on 15 July in Berlin, hence
  // 20240715.
  it.each([
    ['just after midnight, when UTC is still on the day before', Date.UTC(2023, 11, 31, 23, 30), '20240101'],
    ['late in the evening', Date.UTC(2024, 0, 1, 22, 45), '20240101'],
    ['on a summer day, two hours ahead of UTC', Date.UTC(2024, 6, 14, 22, 15), '20240715'],
  ])('store the keeper’s local day %s', async (_when, at, day) => {
    clock.set(at);
    await setTutorialDone('tutor_minimize_spiders');
    await setHistoryTutorialDone();
    expect([stored('tutor_minimize_spiders'), stored('histories_tutorial')]).toEqual([day, day]);
  });

  it('keep the two tours apart: one shown leaves the other due', async () => {
    await setHistoryTutorialDone();
    expect([await checkIfNeedsHistoryTutorial(), await checkIfNeedsTutorial('tutor_minimize_spiders')]).toEqual([false, true]);
  });

  it('count an empty stored text as never shown', async () => {
    // Written past the setter, which could only store a formatted date.
    await platform.preferences.setString(`${storageKey()}${storageKey()}histories_tutorial`, '');
    expect(await checkIfNeedsHistoryTutorial()).toBe(true);
  });
});
