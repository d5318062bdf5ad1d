import { describe, expect, it } from 'vitest';
import { documentOf, form, useSendingPages } from './sent-pet.test-helper';

// The download key's code and the text of a sent scorpion, as the receiving device reads them.
const { open } = useSendingPages();

/** The modules a side of the key's code: the 290 inside the padding over the width of its first module. */
function modulesPerSide(qrImage: unknown): number {
  const picture = atob(String(qrImage).replace(/^data:image\/svg\+xml;base64,/, ''));
  const first = Number(picture.match(/fill="#000000" d="M5 5h([\d.]+)/)?.[1]);
  return Math.round(290 / first);
}

describe('the code of a download key', () => {
  // 30 bytes fit a version 2 code (25 modules) only at the lowest error correction, L.
  it('holds a 30-character key at error correction L: 25 modules a side', async () => {
    const key = 'abcdefghijklmnopqrstuvwxyz0123';
    const { model, dialogs } = await open('scorpion', `{"success":"1","key":"${key}"}`, { name: 'Hadi' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const alert = dialogs.of('alert')[0]?.options;
    expect([alert?.message, modulesPerSide(alert?.qrImage)]).toEqual([`Enter this key on the other device to receive the pet:\n\n\n${key}\n`, 25]);
  });
});

describe('the text of a sent scorpion', () => {
  it('is standard padded Base64 of UTF-8: a name outside ASCII arrives as typed', async () => {
    const { model, dialogs, posted } = await open('scorpion', '{"success":"1","key":"K3y"}', { name: 'Скорпион «Ü» 🦂' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const details = form(posted[0]).get('details')!;
    expect([/^[A-Za-z0-9+/]*={0,2}$/.test(details), details.length % 4]).toEqual([true, 0]);
    expect((documentOf(posted[0])['scorpions'] as { name: string }).name).toBe('Скорпион «Ü» 🦂');
  });
});
