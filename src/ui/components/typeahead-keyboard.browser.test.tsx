/*
 * Checks what a type-ahead field does when its caller sets only a label, values and text: the
 * hints it gives the on-screen keyboard, and that long text doesn't make it taller. A small
 * stateful wrapper feeds the text back into the field, and the mounted tree is kept at module
 * level so that it is removed after each test.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { FoundationStyles } from './styles';
import { TypeaheadField, type TypeaheadFieldProps } from './text-field';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * `initial` only seeds the state on the first render; changing it later would not alter the text.
 */
function Typeahead(props: Omit<TypeaheadFieldProps, 'text' | 'onTextChange'> & { initial?: string }) {
  const [text, setText] = useState(props.initial ?? '');
  return <TypeaheadField {...props} text={text} onTextChange={setText} />;
}

describe('a type-ahead field left to its defaults', () => {
  it('capitalises sentences on the text keyboard and stays one line however long its text', async () => {
    const long = 'a long genus name that runs well past the width of a narrow field and on';
    app = mountOverlays(
      <div style={{ width: '160px' }}>
        <FoundationStyles />
        <Typeahead label="Long" values={[]} initial={long} />
        <Typeahead label="Short" values={[]} initial="a" />
      </div>,
    );
    const [longField, shortField] = [await shown<HTMLInputElement>('[aria-label="Long"]'), await shown<HTMLInputElement>('[aria-label="Short"]')];
    expect([longField.getAttribute('autocapitalize'), longField.inputMode || 'text', longField.getAttribute('autocorrect')]).toEqual([
      'sentences',
      'text',
      'on',
    ]);
    // Both fields share the 160px column, so the text is the only difference between them. Were
    // the long one to wrap, it would grow taller than the one holding "a".
    expect(longField.getBoundingClientRect().height).toBe(shortField.getBoundingClientRect().height);
  });
});
