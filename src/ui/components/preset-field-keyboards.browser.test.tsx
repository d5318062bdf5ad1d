/*
 * Checks in a browser how PresetTextField behaves under its keyboard kinds: which characters it
 * keeps, whether long text wraps, and whether typed text is hidden. Each test mounts its own tree
 * into the shared `app` variable, finds its fields by their aria-label and reads the live element.
 * The hook after each test unmounts that tree, so a label looked up in one test cannot match a
 * field left by another.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { FoundationStyles } from './styles';
import { PresetTextField } from './text-field';
import type { KeyboardKind } from '../../foundation/dialogs';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays | undefined;
afterEach(() => {
  // A test that fails before mounting leaves `app` undefined, hence the optional call.
  app?.unmount();
  app = undefined;
});

const field = (label: string) => shown<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`);

describe('the preset text field’s default filters', () => {
  // Only the plain number keyboard and the unsigned decimal keyboard filter by default.
  it.each<[KeyboardKind, string]>([
    ['signedDecimal', '-1,5a'],
    ['multiline', '-1,5a'],
    ['visiblePassword', '-1,5a'],
  ])('with the %s keyboard takes %j as typed', async (keyboard, typed) => {
    app = mountOverlays(<PresetTextField label="Value" keyboard={keyboard} />);
    const value = await field('Value');
    // The text holds a minus, a comma and a letter, so a filter that drops any one of them changes
    // the value compared below.
    await userEvent.type(value, typed);
    expect(value.value).toBe(typed);
  });
});

describe('the preset text field’s lines', () => {
  // Only the visible-password keyboard holds the field to one line; every other keyboard lets it grow.
  it.each<[KeyboardKind, string]>([
    ['number', '1234567890'.repeat(6)],
    ['decimal', `1.${'2345678901'.repeat(6)}`],
    ['multiline', 'a long note that runs well past the width of a narrow field and on'],
  ])('with the %s keyboard wraps a long text onto further lines', async (keyboard, long) => {
    app = mountOverlays(
      <div style={{ width: '160px' }}>
        <FoundationStyles />
        <PresetTextField label="Long" keyboard={keyboard} initialText={long} />
        <PresetTextField label="Short" keyboard={keyboard} initialText="1" />
      </div>,
    );
    const [longField, shortField] = [await field('Long'), await field('Short')];
    // Both fields share keyboard and width, so only the text length can make one taller. The check
    // is retried because the height may settle after mounting.
    await vi.waitFor(() => expect(longField.getBoundingClientRect().height).toBeGreaterThan(shortField.getBoundingClientRect().height));
  });
});

describe('the preset text field’s visible-password keyboard', () => {
  it('shows what is typed unless asked to hide it, on one line', async () => {
    app = mountOverlays(
      <>
        <PresetTextField label="Shown" keyboard="visiblePassword" />
        <PresetTextField label="Hidden" keyboard="visiblePassword" obscured />
      </>,
    );
    const [shownField, hidden] = [await field('Shown'), await field('Hidden')];
    await userEvent.type(shownField, 'Ab 1');
    // An input without a `type` attribute is a text input, hence the fallback for the first field;
    // the obscured one must carry `password` explicitly.
    expect([shownField.tagName, shownField.getAttribute('type') ?? 'text', shownField.value, hidden.getAttribute('type')]).toEqual([
      'INPUT',
      'text',
      'Ab 1',
      'password',
    ]);
  });
});
