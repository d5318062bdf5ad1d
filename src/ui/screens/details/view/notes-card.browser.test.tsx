/*
 * Checks that the notes box keeps its height up to five lines and grows from the sixth. A small
 * component holds the page state, so typed text travels through the model's `setField` into the
 * form and back into the card as a new render. The measurements depend on the component styles,
 * which are added to the document head before the tests.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import componentsCss from '../../../components/components.css?inline';
import { category } from '../../../../categories';
import { withValues } from '../../details-kit/form';
import { initialPageState } from '../page-initial';
import type { DetailsPageDeps, DetailsPageModel, DetailsPageState } from '../page.model';
import { NotesCard } from './RecordsCards';

beforeAll(async () => {
  await setUpOverlayTests({ notes: 'Notes' }, new Date(2026, 2, 10, 12, 0));
  const style = document.createElement('style');
  style.textContent = componentsCss;
  document.head.append(style);
});

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/** A centipede's notes card; typing goes into the page's form. */
function CentipedeNotes() {
  const start = initialPageState({ data: { descriptor: category('centipede'), store: { codecs: { newPet: () => ({}) } } }, petId: 4 } as unknown as DetailsPageDeps);
  const [s, setS] = useState<DetailsPageState>(start);
  // The update works from the latest state, so quick keystrokes build on one another instead of on
  // the form of an older render.
  const model = { setField: (column: 'origin', value: string) => setS((now) => ({ ...now, form: withValues(now.form, { [column]: value }) })) } as unknown as DetailsPageModel;
  return <NotesCard model={model} s={s} />;
}

describe("a centipede's notes card", () => {
  it('shows five lines while it is empty, and grows with a sixth', async () => {
    app = mountOverlays(<CentipedeNotes />);
    const notes = await shown<HTMLTextAreaElement>('[data-testid="notes-card"] textarea');
    const empty = await vi.waitFor(() => {
      const height = notes.getBoundingClientRect().height;
      // A height of 0 means layout has not happened; taken as the baseline, it would make the
      // five-line comparison fail.
      if (height === 0) throw new Error('not drawn yet');
      return height;
    });
    // Shift with Enter types a line break; four breaks between five words give five lines.
    await userEvent.type(notes, 'one{Shift>}{Enter}{/Shift}two{Shift>}{Enter}{/Shift}three{Shift>}{Enter}{/Shift}four{Shift>}{Enter}{/Shift}five');
    expect(notes.value.split('\n')).toHaveLength(5);
    // The match is exact because the empty box must already reserve room for five lines.
    expect(notes.getBoundingClientRect().height).toBe(empty);
    await userEvent.type(notes, '{Shift>}{Enter}{/Shift}six');
    expect(notes.getBoundingClientRect().height).toBeGreaterThan(empty);
  });
});
