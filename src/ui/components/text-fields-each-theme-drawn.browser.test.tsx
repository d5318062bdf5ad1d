// The shared text fields under the app's own theme wiring and style sheets, light and dark: the
// grey of their labels, their lines, the keyboard each kind asks for and where suggestions show.
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import { ThemeProvider } from '../../app/theme/ThemeProvider';
import { getTheme } from '../../themes';
import type { KeyboardKind } from '../../foundation/dialogs';
import componentsCss from './components.css?inline';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { FoundationStyles } from './styles';
import { PresetTextField, SUGGESTION_PAUSE_MS, TypeaheadField, type TypeaheadFieldProps } from './text-field';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

/**
 * Kept outside the tests so that `afterEach` can unmount whatever a test mounted, even one that
 * failed halfway. It is cleared afterwards, so a later test that fails before mounting doesn't
 * unmount the same tree twice.
 */
let app: MountedOverlays | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Written in the `rgb(r, g, b)` form that `getComputedStyle` reports for an opaque colour, since
 * the tests compare strings. Both themes are held to this same value.
 */
const GREY_500 = 'rgb(158, 158, 158)';

/**
 * Sets the viewport before rendering, so the first layout already has its final size. The tree
 * goes into `app` for the clean-up, so a test should call this once: a second call would drop the
 * handle to the first tree.
 */
async function mount(theme: string, screen: React.ReactNode): Promise<void> {
  await page.viewport(414, 896);
  app = mountOverlays(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <style>{appCss + componentsCss}</style>
      <FoundationStyles />
      <div style={{ width: '300px', padding: '20px' }}>{screen}</div>
    </ThemeProvider>,
  );
}

const field = (label: string) => shown<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`);
/**
 * Climbs from the input to its own field wrapper before looking for the label, so a second field
 * on the screen can't supply the wrong one.
 */
const labelOf = (input: Element) => input.closest('.vl-text-field')!.querySelector('label')!;

/**
 * Holds the text that the field takes as a prop. Without this state the typed letters would never
 * come back to the field as its new `text`.
 */
function Typeahead(props: Omit<TypeaheadFieldProps, 'text' | 'onTextChange'>) {
  const [text, setText] = useState('');
  return <TypeaheadField {...props} text={text} onTextChange={setText} />;
}

/** The label's colour resting in the empty field, floated above it with focus, and floated with text after the focus left. */
async function labelColours(name: string): Promise<string[]> {
  // The order matters: the resting colour has to be read before the click gives focus. Each colour
  // is taken as a string at once, because a computed style object is live and would later report
  // the newest state for all three.
  const input = await field(name);
  const colours = [getComputedStyle(labelOf(input)).color];
  await userEvent.click(input);
  colours.push(getComputedStyle(labelOf(input)).color);
  await userEvent.keyboard('Kim');
  // Moves the focus out while "Kim" stays in the field, which is the third state: text without
  // focus.
  await userEvent.click(document.body);
  colours.push(getComputedStyle(labelOf(input)).color);
  return colours;
}

const THEMES = ['light', 'dark'];

describe('the fields’ labels under each theme', () => {
  it.each(THEMES)('%s: the preset field’s label is grey 500 resting, with focus and with text', async (theme) => {
    await mount(theme, <PresetTextField label="Name" keyboard="text" asLabel />);
    expect(await labelColours('Name')).toEqual([GREY_500, GREY_500, GREY_500]);
  });

  it.each(THEMES)('%s: a multi-line preset field’s label is grey 500 resting, with focus and with text', async (theme) => {
    await mount(theme, <PresetTextField label="Notes" keyboard="multiline" asLabel />);
    expect(await labelColours('Notes')).toEqual([GREY_500, GREY_500, GREY_500]);
  });

  it.each(THEMES)('%s: the type-ahead field’s label is grey 500 resting, with focus and with text', async (theme) => {
    await mount(theme, <Typeahead label="Genus" values={[]} />);
    expect(await labelColours('Genus')).toEqual([GREY_500, GREY_500, GREY_500]);
  });
});

describe('the preset field’s keyboard, by kind', () => {
  it.each<[KeyboardKind, string]>([
    ['text', 'text'],
    ['multiline', 'text'],
    ['email', 'email'],
    ['number', 'numeric'],
    ['decimal', 'decimal'],
  ])('%s: input mode %s', async (keyboard, mode) => {
    await mount('dark', <PresetTextField label="F" keyboard={keyboard} />);
    // `inputMode` is an empty string when the attribute is absent, and browsers then use the
    // ordinary keyboard, so that counts as `text` here.
    expect((await field('F')).inputMode || 'text').toBe(mode);
  });
});

describe('the preset field’s lines', () => {
  // At least one line: an empty field stands as high as the one-line visible-password field beside it.
  it.each<KeyboardKind>(['text', 'multiline', 'email', 'number'])('%s: an empty field is one line high', async (keyboard) => {
    await mount(
      'light',
      <>
        <PresetTextField label="Empty" keyboard={keyboard} />
        <PresetTextField label="One line" keyboard="visiblePassword" initialText="a" />
      </>,
    );
    const [empty, one] = [await field('Empty'), await field('One line')];
    expect(Math.round(empty.getBoundingClientRect().height)).toBe(Math.round(one.getBoundingClientRect().height));
  });
});

describe('the type-ahead field’s suggestions', () => {
  it.each(THEMES)('%s: show in a box under the field, one row a suggestion, each titled with its text', async (theme) => {
    // Typing "tar" tells the matches apart: "Tarsier" fits despite its capital, while "star"
    // contains the letters but doesn't begin with them and must stay out.
    await mount(theme, <Typeahead label="Genus" values={['tarantula', 'Tarsier', 'star']} />);
    const input = await field('Genus');
    // Faked only once the field is on screen, so mounting and waiting for it run on real time.
    // Just these two functions are replaced; animation frames and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Covers a failure before the switch back below, which would otherwise leave later tests on
    // fake timers.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    await userEvent.type(input, 'tar');
    await vi.advanceTimersByTimeAsync(SUGGESTION_PAUSE_MS);
    vi.useRealTimers();
    const rows = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
      // Throwing is what makes `waitFor` try again; returning an empty list would count as success
      // and end the wait.
      if (found.length === 0) throw new Error('no suggestions yet');
      return found;
    });
    const under = input.getBoundingClientRect().bottom;
    // Half a pixel of slack allows for fractional layout. Counting distinct rounded tops proves
    // the rows are stacked: two rows side by side would share one top and give 1 instead of 2.
    expect({
      texts: rows.map((r) => r.textContent),
      under: rows.every((r) => r.getBoundingClientRect().top >= under - 0.5),
      oneEach: new Set(rows.map((r) => Math.round(r.getBoundingClientRect().top))).size,
    }).toEqual({ texts: ['tarantula', 'Tarsier'], under: true, oneEach: 2 });
  });
});
