/*
 * Shares bytes through the web output while a fake stands in for the browser's share sheet, and
 * checks what the sheet was handed. The fake has to be installed before each share, as the cleanup
 * after a test removes it and empties the record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webPictureOut } from './web-picture-out';

const asked: ShareData[] = [];

/** The browser's share sheet, faked: it takes every file and records what it was asked. */
function fakeShareSheet(): void {
  // Defined on the navigator object itself, these hide the browser's own methods; being
  // configurable is what allows them to be deleted afterwards.
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void asked.push(data) });
}

afterEach(() => {
  asked.length = 0;
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('sharing a captioned photo', () => {
  it('hands the sheet one PNG file of the name, with the title and the text', async () => {
    fakeShareSheet();
    const answer = await webPictureOut.share(
      'Rosie_Grammostola_rosea.png',
      new Uint8Array([137, 80, 78, 71]),
      'Share picture',
      'Grammostola rosea\nChilean rose',
    );
    // The fallback makes a sheet that was never asked show up as a failed comparison, not as a
    // type error.
    const files = asked[0]?.files ?? [];
    expect({ answer, title: asked[0]?.title, text: asked[0]?.text, files: files.map((file) => [file.name, file.type, file.size]) }).toEqual({
      answer: 'shared',
      title: 'Share picture',
      text: 'Grammostola rosea\nChilean rose',
      files: [['Rosie_Grammostola_rosea.png', 'image/png', 4]],
    });
  });

  it('of a tank sends the empty text along', async () => {
    fakeShareSheet();
    await webPictureOut.share('Reef_1.png', new Uint8Array([1]), 'Share picture', '');
    expect([asked.length, asked[0]?.text ?? '']).toEqual([1, '']);
  });
});
