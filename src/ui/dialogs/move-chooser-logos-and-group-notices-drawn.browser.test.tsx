/*
 * Runs the move chooser in a browser with the logos a tarantula's page would pass, and follows the
 * group rows as the target changes. Before each test a new host is drawn in the dark theme and its
 * toasts are diverted into a list; afterwards the page is emptied. Each test keeps the pending
 * answer, acts on the open modal, and finally awaits that answer, so no dialog is left unresolved.
 * Lookups are retried, since the modal and its rows are drawn after the call or click that causes
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { Dialogs, ToastOptions } from '../../foundation/dialogs';
import { chooserLogo } from '../../moves/chooser-logo';
import { drawDialogHost, openDialogModal, setUpDialogHostFile } from './dialog-host-page.test-helper';

// The move chooser as a tarantula's page fills it: the shipped logos, and the group rows that
// come and go with the target.
setUpDialogHostFile({ ok: 'OK', cancel: 'Cancel', accept: 'Accept', close: 'Close' }, new Date(2026, 2, 10));

let unmount: () => void;
let dialogs: Dialogs;
let toasts: [string, ToastOptions | undefined][];
beforeEach(() => {
  const drawn = drawDialogHost('dark', new Date(2026, 2, 10));
  unmount = drawn.unmount;
  dialogs = drawn.host.dialogs;
  toasts = [];
  // Replaced on the object itself, which is where the chooser finds the method when it refuses.
  dialogs.toast = (message, options) => void toasts.push([message, options]);
});
afterEach(() => {
  unmount();
  document.body.replaceChildren();
});

const group = (kind: string, names: string[]) => ({ names, hint: `Which ${kind}?`, notice: `It becomes a ${kind}.`, missing: `No ${kind} group` });

/**
 * Scorpion has no groups while the other two do, so one set of options covers both a target that
 * can be accepted directly and targets that need a second choice.
 */
const open = () =>
  dialogs.transfer({
    title: 'Move to another category',
    message: 'Where does it go?',
    hint: 'Select a category',
    choices: (['scorpion', 'reptile', 'amphibian'] as const).map((key) => ({
      key,
      text: '',
      label: { scorpion: 'Scorpions', reptile: 'Reptiles', amphibian: 'Amphibians' }[key],
      icon: chooserLogo('tarantula', key, ''),
    })),
    groups: {
      reptile: group('reptile', ['Snake', 'Lizard', 'Chelonia']),
      amphibian: group('amphibian', ['Caecilian', 'Frog', 'Newt', 'Salamander', 'Toad']),
    },
    missing: 'No category',
  });

/**
 * The category chooser comes first; a second button is there only while the chosen target has
 * groups. The list is queried afresh on each call because the rows come and go.
 */
const choosers = () => [...(openDialogModal()?.querySelectorAll<HTMLButtonElement>('[aria-haspopup="listbox"]') ?? [])];

async function pickTarget(name: string): Promise<void> {
  // The rejected promise stands for a thrown error: waitFor takes it as not yet and tries again.
  await userEvent.click(await vi.waitFor(() => choosers()[0] ?? Promise.reject(new Error('no chooser'))));
  const option = await vi.waitFor(() => {
    const found = [...(openDialogModal()?.querySelectorAll<HTMLButtonElement>('[role="option"]') ?? [])].find((b) => b.textContent?.trim() === name);
    if (!found) throw new Error(`no option ${name}`);
    return found;
  });
  await userEvent.click(option);
}

/** The leaf texts of the dialog that name a group: its notice and its hint. */
const groupTexts = () =>
  [...(openDialogModal()?.querySelectorAll<HTMLElement>('*') ?? [])]
    .filter((e) => e.childElementCount === 0 && /^(It becomes a|Which )/.test(e.textContent ?? ''))
    .map((e) => e.textContent);

describe('the move chooser of a tarantula', () => {
  it('draws each target with its shipped logo, loaded', async () => {
    const answer = open();
    await userEvent.click(await vi.waitFor(() => choosers()[0] ?? Promise.reject(new Error('no chooser'))));
    const images = await vi.waitFor(() => {
      const found = [...(openDialogModal()?.querySelectorAll<HTMLImageElement>('[role="option"] img') ?? [])];
      // Waits for all three options, so the comparison below does not run on a partly drawn list.
      if (found.length < 3) throw new Error('no options yet');
      return found;
    });
    expect(images.map((img) => img.getAttribute('src'))).toEqual(['assets/images/scorpion.png', 'assets/images/reptile.png', 'assets/images/amphibian.png']);
    // A broken image also reports `complete`, so a natural width above zero is needed to prove
    // that the file was really loaded. Loading takes its own time, hence the polling.
    await expect.poll(() => images.map((img) => img.complete && img.naturalWidth > 0), { timeout: 10000 }).toEqual([true, true, true]);
    await userEvent.keyboard('{Escape}');
    expect(await answer).toBeUndefined();
  });

  it('shows the hint in the category chooser while nothing is chosen, and the chosen name after', async () => {
    const answer = open();
    const chooser = await vi.waitFor(() => choosers()[0] ?? Promise.reject(new Error('no chooser')));
    expect(chooser.textContent?.trim()).toBe('Select a category');
    await pickTarget('Scorpions');
    // The list closes and the label redraws after the click, so the new name is awaited rather
    // than read at once.
    await vi.waitFor(() => expect(choosers()[0]?.textContent?.trim()).toBe('Scorpions'));
    await userEvent.keyboard('{Escape}');
    expect(await answer).toBeUndefined();
  });

  it('shows the group hint and notice of the chosen target only, switching between reptile and amphibian and gone for a scorpion', async () => {
    const answer = open();
    await pickTarget('Reptiles');
    // Sorted, so the test fixes which texts are present and not the order of hint and notice on
    // the page.
    await vi.waitFor(() => expect(groupTexts().toSorted()).toEqual(['It becomes a reptile.', 'Which reptile?']));
    await pickTarget('Amphibians');
    // The exact list also proves that both reptile texts are gone, not merely that the amphibian
    // ones were added.
    await vi.waitFor(() => expect(groupTexts().toSorted()).toEqual(['It becomes a amphibian.', 'Which amphibian?']));
    await pickTarget('Scorpions');
    // Texts and chooser count are compared as one pair within the same try, so both must hold at
    // the same moment.
    await vi.waitFor(() => expect([groupTexts(), choosers().length]).toEqual([[], 1]));
    await userEvent.click([...openDialogModal()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === 'Accept')!);
    // Nothing follows the '<>', because scorpion takes no group.
    expect(await answer).toBe('scorpion<>');
  });

  it.each([
    ['Reptiles', 'No reptile group'],
    ['Amphibians', 'No amphibian group'],
  ])('accepted with %s and no group: %j in a short notice at the bottom with the error icon, the chooser staying open', async (target, refusal) => {
    const answer = open();
    await pickTarget(target);
    await userEvent.click([...openDialogModal()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === 'Accept')!);
    // Waits for the refusal first; after that the list is compared in full, so a second notice
    // would also fail the test.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts.map(([message, options]) => [message, options?.length ?? 1, options?.position === 1 ? 'top' : 'bottom', options?.icon])).toEqual([
      [refusal, 1, 'bottom', 'alert-circle'],
    ]);
    expect(openDialogModal()).toBeDefined();
    // Cancelling after the refusal settles the promise with undefined, which shows that the
    // refused attempt had not already answered it.
    await userEvent.click([...openDialogModal()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === 'Cancel')!);
    expect(await answer).toBeUndefined();
  });
});
