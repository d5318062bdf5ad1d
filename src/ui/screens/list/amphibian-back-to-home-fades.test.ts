import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../routes/routes';
import { recordedList, useSevenLists } from './seven-lists.test-helper';

// Back on the amphibian main page puts the home screen in the list's place, fading; the list never closes itself.
const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

describe('back on the main page of the amphibian list', () => {
  it('answers false and replaces the list by the home screen with a fade, asking and telling nothing', async () => {
    const { model, moves, dialogs } = await recordedList(seven, 'amphibian', ['Newt']);
    expect(await model.leaving.onBack()).toBe(false);
    expect([moves, dialogs.toasts.length, dialogs.of('confirm').length]).toEqual([[`fade to ${ROUTES.home}`], 0, 0]);
  });
});
