/*
 * Puts the add and QR buttons of the scorpion list on a bare list content and checks how they
 * stand to each other and what a tap does. mount takes one switch per button and returns the
 * element with what its stub handlers record: the ids passed to goToDetails and the number of
 * scans. The left alignment is a global, so the case that needs it sets it before mounting and
 * resets it afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { category } from '../../../categories';
import { globals } from '../../../foundation/globals';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountBareListContent } from './list-content.test-helper';
import { initialListState } from '../list-kit/list-state';
import { listTraits } from '../list-kit/list-traits';
import type { ListModel } from './list.model';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();
const t = (key: string) => key;

function mount(add: boolean, qr: boolean) {
  const opened: (number | null)[] = [];
  let scans = 0;
  const model = {
    descriptor: category('scorpion'),
    items: { goToDetails: async (id: number | null) => void opened.push(id) },
    reload: async () => undefined,
  } as unknown as ListModel<PetRecord>;
  const state = { ...initialListState<PetRecord>(listTraits('scorpion'), t), pets: [], isBusy: false };
  // The gap is asked for only when both buttons are there, since it has nothing to separate beside
  // a single one.
  const el = mountBareListContent(mounts, model, {
    state,
    t,
    height: null,
    floating: { floatingAdd: add, floatingGap: add && qr, floatingQr: qr ? { id: 'qr', title: 'Scan', icon: 'qr-code', run: () => void scans++ } : undefined },
  });
  // The scan count is returned as a function because a plain number would stay at 0; the array is
  // shared by reference and shows later taps by itself.
  return { el, opened, scans: () => scans };
}

const box = (el: Element | null) => el!.getBoundingClientRect();

describe('the floating buttons of the scorpion list', () => {
  it('add and QR stand side by side, each 56 by 56, 10 apart; a tap on each does its work', async () => {
    const { el, opened, scans } = mount(true, true);
    // Looked up anew on each call, so an element replaced by a later render is not measured or
    // tapped.
    const add = () => el.querySelector('[data-testid="list-add"]');
    const qr = () => el.querySelector('[data-testid="list-floating-qr"]');
    // The boxes below are taken once and not polled, so the add button must have reached its final
    // width first.
    await expect.poll(() => Math.round(box(add()).width)).toBe(56);
    const a = box(add());
    const q = box(qr());
    expect([Math.round(a.height), Math.round(q.width), Math.round(q.height)]).toEqual([56, 56, 56]);
    expect(Math.round(q.left - a.right)).toBe(10);
    expect(Math.round(q.top)).toBe(Math.round(a.top));
    await userEvent.click(add()!);
    await userEvent.click(qr()!);
    // One null and one scan: a tap that set off both buttons would leave an extra entry or count.
    await expect.poll(() => [opened, scans()]).toEqual([[null], 1]);
  });

  it('the add button alone when the QR shortcut is not a floating button', async () => {
    const { el } = mount(true, false);
    // Waiting for the add button shows that the row is drawn, so the missing QR button is not just
    // an early look.
    await expect.poll(() => el.querySelector('[data-testid="list-add"]') !== null).toBe(true);
    expect(el.querySelector('[data-testid="list-floating-qr"]')).toBeNull();
  });

  it('with floating buttons on the left the row turns round: QR, the gap of 10, then add, at the left edge', async () => {
    globals().alignLeftFloating = true;
    try {
      const { el } = mount(true, true);
      const add = () => el.querySelector('[data-testid="list-add"]');
      const qr = () => el.querySelector('[data-testid="list-floating-qr"]');
      await expect.poll(() => Math.round(box(add()).width)).toBe(56);
      const a = box(add());
      const q = box(qr());
      expect(Math.round(a.left - q.right)).toBe(10);
      // The space left of the QR button must be smaller than the space right of the add button,
      // which puts the row on the left without fixing its margin.
      expect(q.left).toBeLessThan(window.innerWidth - a.right);
    } finally {
      // Reset even when an expectation fails, or the setting would carry over to whatever is
      // mounted next.
      globals().alignLeftFloating = false;
    }
  });
});
