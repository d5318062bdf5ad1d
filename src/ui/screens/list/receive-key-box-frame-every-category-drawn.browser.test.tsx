/*
 * Measures the drawn transfer-key box on six lists against a single set of expected numbers. Each
 * run opens the box over a server stub that refuses keys, reads the boxes of the card, message,
 * field and buttons, and cancels so that the receipt ends. Positions are taken relative to the
 * card, so where the card sits on the screen does not matter.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { buttonNamed, keyBoxShown, openModal, refusingServer, useReceiveDialogs } from './receive-dialogs.test-helper';

// The transfer-key box of each list that receives pets, measured as drawn: whichever copy of the
// box a list asks through, the field, the message above it and the three buttons sit alike.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const { listOf } = useReceiveDialogs(app);

const box = (e: Element) => e.getBoundingClientRect();

describe('the transfer-key box of each list', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '%s: one text line as wide as the content, 15 under the message, no paste button; Cancel, Scan and Accept each a third of the row',
    async (key) => {
      const model = await listOf(key);
      const { services } = refusingServer();
      const { done } = await keyBoxShown(model, services);
      // Either kind of field is accepted here, so that a multi-line one fails on the tag compared
      // below instead of timing out in this wait.
      const field = await vi.waitFor(() => openModal()!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!);
      const modal = openModal()!;
      const card = box(modal.querySelector('.vl-dialog-card')!);
      const message = box(modal.querySelector('.vl-dialog-message')!);
      const [cancel, scan, accept] = await Promise.all(['Cancel', 'Scan', 'Accept'].map(async (name) => box(await buttonNamed(name))));
      // The expected thirds follow the card's actual width: a card 400 wide gives lefts 0, 133 and
      // 267, and widths of 133.
      const third = Math.round(card.width / 3);
      // Rounding absorbs fractional pixels, and comparing one object shows all the differences in
      // a single failure. The gap under the message is taken from the field's parent element,
      // while the side insets are taken from the field itself.
      expect({
        tag: field.tagName,
        sides: [Math.round(box(field).left - card.left), Math.round(card.right - box(field).right)],
        underMessage: Math.round(box(field.parentElement!).top - message.bottom),
        paste: modal.querySelector('[aria-label="paste"]'),
        lefts: [cancel!.left, scan!.left, accept!.left].map((l) => Math.round(l - card.left)),
        widths: [cancel!.width, scan!.width, accept!.width].map((w) => Math.round(w)),
      }).toEqual({
        tag: 'INPUT',
        sides: [23, 23],
        underMessage: 15,
        paste: null,
        lefts: [0, third, Math.round((card.width * 2) / 3)],
        widths: [third, third, third],
      });
      // The receipt stays pending until the box is answered, so the cancel has to come before the
      // await.
      await userEvent.click(await buttonNamed('Cancel'));
      await done;
    },
  );
});
