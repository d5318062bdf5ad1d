/*
 * Measures the label options dialog: the spaces that part its question and its groups of switches,
 * and the colour of a switch that is on under three themes. Spaces come from bounding boxes
 * through `gap`, colours from inside the toggle's shadow root.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getTheme, themeCssProperties } from '../../../themes';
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
    const [dynamic, fixed, map, country, dropbox, dark] = await Promise.all(
      ['dynamic', 'fixed', 'map', 'country', 'dropbox', 'dark'].map((id) => shown(`[data-testid="label-switch-${id}"]`)),
    );
    // One font size is the measure of an empty line: spaces between groups must reach it, and
    // spaces within a group must stay below it.
    const line = Number.parseFloat(getComputedStyle(question).fontSize);
    // The group after the map starts with the pet number if that is offered, otherwise with the
    // country.
    const before = offered ? await shown('[data-testid="label-switch-petNumber"]') : country!;
    expect([gap(question, dynamic!), gap(map!, before), gap(country!, dropbox!)].every((space) => space >= line)).toBe(true);
    expect([gap(dynamic!, fixed!), gap(dropbox!, dark!)].every((space) => space < line)).toBe(true);
  });

  it.each([
    ['yellow', 'rgb(253, 216, 53)'],
    ['joker', 'rgb(122, 174, 61)'],
    ['light', 'rgb(77, 182, 172)'],
  ])('in the %s theme draws a switch that is on in the accent %s, the switch before its label', async (themeKey, accent) => {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
    // The root element outlives `app.unmount()`, so without this the theme's properties would
    // reach the next test. It runs even when an assertion fails.
    onTestFinished(() => document.documentElement.removeAttribute('style'));
    void askLabelOptions(app.host, true, (key) => key);
    const toggle = await shown<HTMLElement & { checked: boolean }>('[data-testid="label-switch-dynamic"]');
    if (!toggle.checked) await userEvent.click(toggle);
    // The shadow root may not hold its parts yet when the toggle is shown; throwing makes
    // `waitFor` try again.
    const handle = await vi.waitFor(() => {
      const found = toggle.shadowRoot?.querySelector('.toggle-inner');
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    await vi.waitFor(() => expect(getComputedStyle(handle).backgroundColor).toBe(accent));
    const [track, label] = ['.toggle-icon', '.label-text-wrapper'].map((part) => toggle.shadowRoot!.querySelector(part)!.getBoundingClientRect());
    expect(track!.right).toBeLessThanOrEqual(label!.left);
  });
});
