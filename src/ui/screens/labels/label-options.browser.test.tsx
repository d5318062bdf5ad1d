import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { askLabelOptions } from './LabelDialogs';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
});
afterEach(() => app.unmount());

/** The space between the bottom of one element and the top of the next. */
const gap = (above: Element, below: Element) => below.getBoundingClientRect().top - above.getBoundingClientRect().bottom;

describe('the label options dialog', () => {
  it.each([true, false])('leaves an empty line under its question and before each group of switches (pet number offered: %s)', async (offered) => {
    void askLabelOptions(app.host, offered, (key) => key);
    const question = await shown('[data-testid="label-options"] .vl-dialog-message');
    const [dynamic, fixed, map, country, dropbox, dark] = await Promise.all(['dynamic', 'fixed', 'map', 'country', 'dropbox', 'dark'].map((id) => shown(`[data-testid="label-switch-${id}"]`)));
    const line = Number.parseFloat(getComputedStyle(question).fontSize);
    const before = offered ? await shown('[data-testid="label-switch-petNumber"]') : country!;
    expect([gap(question, dynamic!), gap(map!, before), gap(country!, dropbox!)].every((space) => space >= line)).toBe(true);
    expect([gap(dynamic!, fixed!), gap(dropbox!, dark!)].every((space) => space < line)).toBe(true);
  });
});
