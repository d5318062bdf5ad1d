/*
 * Tests the three-character limit of the instar field on the molting card alone, without a store
 * or a whole page. A small wrapper component holds real page state and hands the card a stub
 * model; typed text goes through the stub's setField into the form and comes back to the card on
 * the next render. The test types three digits in each notation and reads what is left.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createScreenHosts, ScreenHostsProvider } from '../../hosts/screen-hosts';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { withValues } from '../../details-kit/form';
import { initialPageState } from '../page-initial';
import type { DetailsPageModel, DetailsPageDeps, DetailsPageState } from '../page.model';
import { category } from '../../../../categories';
import { DEFAULT_PAGE_SETTINGS } from '../../details-kit/page-settings.test-helper';
import { MoltingCard } from './MoltingCard';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10, 12, 0)));

let app: MountedOverlays | undefined;
// The optional call covers a test that failed before anything was mounted.
afterEach(() => app?.unmount());

/** A centipede's molting card with the instar shown in the given notation; typing goes into the page's form. */
function CentipedeMolting({ prefix }: { prefix: 'i' | 'L' }) {
  const descriptor = category('centipede');
  // Only the descriptor, an empty new pet and the pet id are supplied, and the cast hides the rest
  // from the type checker. If the initial state comes to read another dependency, it has to be
  // added here.
  const start = initialPageState({ data: { descriptor, store: { codecs: { newPet: () => ({}) } } }, petId: 4 } as unknown as DetailsPageDeps);
  const [s, setS] = useState<DetailsPageState>({ ...start, settings: { ...DEFAULT_PAGE_SETTINGS, showInstar: true, instarPrefix: prefix } });
  const molting = { showsInstar: () => true, tableHeadings: () => [], nextMolt: () => null, lastMoltLine: () => null, addCaption: () => null };
  const model = {
    categoryKey: 'centipede',
    card: () => molting,
    // Merges into the latest state, so keys typed in quick succession each build on the form left
    // by the one before.
    setField: (column: 'tlist_f24', value: string) => setS((now) => ({ ...now, form: withValues(now.form, { [column]: value }) })),
  } as unknown as DetailsPageModel;
  return <MoltingCard model={model} s={s} />;
}

describe("a centipede's instar field", () => {
  it.each<['i' | 'L', string]>([
    ['i', '12i'],
    ['L', 'L12'],
  ])('takes at most three characters with its letter (%s notation): a third digit is refused', async (prefix, expected) => {
    app = mountOverlays(<CentipedeMolting prefix={prefix} />, (inner) => <ScreenHostsProvider hosts={createScreenHosts()}>{inner}</ScreenHostsProvider>);
    const field = await shown<HTMLTextAreaElement>('[data-testid="molting-card"] [aria-label="instar"]');
    // After 1 and 2 the field holds 12i or L12, which is already three characters with the letter,
    // so the 3 finds no room.
    await userEvent.type(field, '123');
    expect(field.value).toBe(expected);
  });
});
