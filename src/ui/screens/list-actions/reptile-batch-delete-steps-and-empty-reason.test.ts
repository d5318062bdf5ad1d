/*
 * Watches the order of steps in two batch changes that take reptiles off the list: deleting them
 * and moving them to the memorial. The final state cannot show that order, so both tests wrap the
 * host's toast and record what the list holds when the message appears. The two changes differ
 * there: deleting speaks first and reloads afterwards, while the memorial move reloads first.
 */
import { describe, expect, it } from 'vitest';
import type { ToastOptions } from '../../../foundation/dialogs';
import { moveToMemorial } from './batch-changes';
import { deleteSelected } from './delete-pets';
import { openListWith, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2024, 5, 1, 9, 0));

async function reptiles() {
  const list = await openListWith(lists, 'reptile', [
    { name: 'Ann', tlist_f3: 'first' },
    { name: 'Bob', tlist_f3: 'second' },
    { name: 'Cid', tlist_f3: 'third' },
  ]);
  // Sorting by id undoes the display order, so that `ids[0]` is Ann, `ids[1]` Bob and `ids[2]`
  // Cid.
  const ids = (list.host.current().pets ?? []).map((p) => p.id!).toSorted((a, b) => a - b);
  list.host.setBatchMode(true);
  return { ...list, ids };
}

describe('deleting the selected reptiles, step by step', () => {
  it('asks under "Delete the selected reptiles", closes "Deleting" before its toast, and reloads only after the toast', async () => {
    const { host, ids } = await reptiles();
    host.setSelection([ids[0]!]);
    host.dialogs.answer('confirm', 'ok');
    // What the screen shows at the moment the toast comes.
    const atToast: { message: string; options?: ToastOptions; loadingClosed: boolean[]; listed: (string | null)[] }[] = [];
    // The original is bound before it is replaced, so the wrapper can pass the message on and the
    // host's own toast record stays filled.
    const toast = host.dialogs.toast.bind(host.dialogs);
    host.dialogs.toast = (message: string, options?: ToastOptions) => {
      atToast.push({
        message,
        ...(options ? { options } : {}),
        loadingClosed: host.dialogs.loadingDialogs.map((d) => d.closed),
        listed: (host.current().pets ?? []).map((p) => p.name),
      });
      toast(message, options);
    };
    await deleteSelected(host);
    const [question] = host.dialogs.of('confirm');
    expect([question?.options.title, question?.options.message, question?.options.cancelLabel, question?.options.okLabel]).toEqual([
      'Delete the selected reptiles',
      'Are you sure?',
      'No',
      'Yes',
    ]);
    expect(host.dialogs.loadingDialogs.map((d) => [d.title, d.message])).toEqual([['Deleting', 'Please wait...']]);
    // Ann is still listed here although she is already deleted, which proves that the reload has
    // not happened yet. The loading dialog is closed by then.
    expect(atToast).toEqual([
      {
        message: 'The selected reptiles were deleted',
        options: expect.objectContaining({ length: 1, position: 2 }),
        loadingClosed: [true],
        listed: expect.arrayContaining(['Ann', 'Bob', 'Cid']),
      },
    ]);
    expect((host.current().pets ?? []).map((p) => p.name).toSorted()).toEqual(['Bob', 'Cid']);
  });
});

describe('moving reptiles to the memorial with no reason typed', () => {
  it('keeps each earlier reason, still writes status and date, reloads and then says "Updated"', async () => {
    const { host, services, store, ids } = await reptiles();
    host.setSelection([ids[0]!, ids[1]!]);
    // The empty reason must not wipe out 'first' and 'second', which were stored in `tlist_f3` at
    // the start.
    services.views.memorialAnswers.push({ status: 'Deceased', reason: '', date: new Date(2021, 2, 7, 14, 5) });
    const listedAtToast: (string | null)[][] = [];
    const toast = host.dialogs.toast.bind(host.dialogs);
    host.dialogs.toast = (message: string, options?: ToastOptions) => {
      listedAtToast.push((host.current().pets ?? []).map((p) => p.name));
      toast(message, options);
    };
    await moveToMemorial(host, services);
    const rows = await Promise.all(ids.map((id) => store.fetchPet(id)));
    // Cid was not ticked and keeps 'owned' and 'third'. His date is compared with itself, so this
    // line demands nothing of it.
    expect(rows.map((p) => [p.tlist_f2, p.tlist_f3, p.tlist_f4])).toEqual([
      ['deceased', 'first', '2021-03-07 14:05:00.000'],
      ['deceased', 'second', '2021-03-07 14:05:00.000'],
      ['owned', 'third', rows[2]!.tlist_f4],
    ]);
    // Only Cid is listed when "Updated" appears, so the reload came before the toast.
    expect([host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]), listedAtToast]).toEqual([[['Updated', 1, 2]], [['Cid']]]);
  });
});
