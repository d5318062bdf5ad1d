/*
 * Drives the breeding card with real clicks and watches focus, dialogs and storage. The first
 * group focuses a text field, taps a picture or its small text, and checks that the field has lost
 * focus once the dialog is up. The second group types into a sperm web dialog, leaves it, and
 * compares the stored events and the toasts with what was there before. Both groups get their page
 * from pageWithRecordDialogs and find their buttons through addButton, which retries until the
 * picture is drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { SpermWeb } from '../../../../stores/category/records/events';
import { buttonNamed, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { pageWithRecordDialogs } from './page-with-record-dialogs.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// A tarantula's breeding card through the drawn record dialogs the pager gives the page, over the
// real tarantula store.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
// Two of the tap cases click the small text of a button, so the settings must leave that text
// drawn.
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0', tgeneral_dateformat: 'MM-dd-yyyy' });

/**
 * Looked up anew on each call, so a card that is redrawn between two steps is not read through a
 * stale element.
 */
const card = () => document.querySelector<HTMLElement>('[data-testid="breeding-card"]');

/** The card's add button drawn with `picture`. */
const addButton = (picture: string) =>
  vi.waitFor(
    () =>
      [...(card()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) => b.querySelector('img')?.src.endsWith(picture)) ??
      Promise.reject(new Error(`no ${picture} on the card`)),
    { timeout: 10_000 },
  );

/** A field of the page the keeper can type into, outside the breeding card. */
const typingField = (root: HTMLElement) =>
  vi.waitFor(
    () =>
      [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')].find(
        (f) => !f.readOnly && !f.disabled && !card()?.contains(f),
      ) ?? Promise.reject(new Error('no field to type into')),
    { timeout: 10_000 },
  );

describe("a tap on a picture of a tarantula's breeding card", () => {
  // [picture, part of the button hit, the adult's sex, the dialog it opens]
  it.each<[string, 'img' | 'small', string, string]>([
    ['mate.png', 'img', 'female', 'mating-dialog'],
    ['mate.png', 'small', 'male', 'mating-dialog'],
    ['eggsac.png', 'small', 'female', 'eggsac-dialog'],
    ['sperm.png', 'img', 'male', 'spermweb-dialog'],
  ])('%s (%s, %s) takes the focus out of the field being typed in before its dialog opens', async (picture, part, sex, dialog) => {
    // The sex decides which add buttons can be tapped: the egg sac case needs a female and the
    // sperm web case a male.
    const { root } = await pageWithRecordDialogs(app, 'tarantula', sex);
    const field = await typingField(root);
    await userEvent.click(field);
    // Focus is confirmed before the tap. Without this, the final check would also pass for a field
    // that never had the focus.
    await expect.poll(() => document.activeElement === field).toBe(true);
    const button = await addButton(picture);
    // The click lands on a child of the button, as a finger would, and reaches the button's
    // handler by bubbling.
    await userEvent.click(part === 'img' ? button.querySelector('img')! : button.querySelector('small')!);
    await shown(`[data-testid="${dialog}"]`);
    expect(document.activeElement === field).toBe(false);
    // Closes the dialog so that it does not stay open over the next case.
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe("a sperm web left from a male tarantula's page", () => {
  it.each<[string, 'cancel' | 'outside']>([
    ['Cancel', 'cancel'],
    ['a tap outside', 'outside'],
  ])('after notes were typed, %s stores nothing, says nothing and the card keeps the stored web', async (_name, how) => {
    const { dialogs, store, petId } = await pageWithRecordDialogs(app, 'tarantula', 'male');
    // Gives the pet one known web with the notes 'old', so a lost, changed or added record shows
    // up in the final list.
    await store.insertEventReturningRecord(
      'spermweb',
      Object.assign(new SpermWeb(), { petId, date_created: String(new Date(2026, 2, 1).getTime()), notes: 'old' }),
    );
    // The page reads its webs again once the add has ended; the stored one is on the card first.
    await userEvent.click(await addButton('sperm.png'));
    const form = await shown('[data-testid="spermweb-dialog"]');
    // Leaves unsaved text in the form, so there is something that could wrongly be stored or
    // reported.
    await userEvent.type(form.querySelector('textarea')!, 'typed');
    // The other way out clicks two pixels in from the top left corner of the body, clear of the
    // dialog's buttons.
    if (how === 'cancel') await userEvent.click(await buttonNamed('Cancel'));
    else await userEvent.click(document.body, { position: { x: 2, y: 2 } });
    await vi.waitFor(() => expect(document.querySelector('[data-testid="spermweb-dialog"]')).toBeNull());
    // The dialog leaving the document may come before other work of the same close, so two more
    // frames pass before storage and toasts are read.
    await afterTwoFrames();
    const stored = await store.fetchAllEvents('spermweb', petId);
    // One comparison covers both outcomes: exactly one web with its old notes, and no toast at
    // all.
    expect([stored.map((w) => w.notes), dialogs.toasts]).toEqual([['old'], []]);
    expect(card()!.innerText).not.toContain('typed');
  });
});
