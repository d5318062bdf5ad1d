import type { Page } from '@playwright/test';

/** A photo of noise as PNG bytes, drawn in the page; each seed gives another picture. */
export async function noisePhoto(page: Page, width: number, height: number, seed: number): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ({ w, h, start }) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      const image = context.createImageData(w, h);
      let value = start;
      for (let i = 0; i < image.data.length; i += 4) {
        value = (value * 1103515245 + 12345) & 0x7fffffff;
        image.data[i] = value & 255;
        image.data[i + 1] = (value >> 8) & 255;
        image.data[i + 2] = (value >> 16) & 255;
        image.data[i + 3] = 255;
      }
      context.putImageData(image, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    { w: width, h: height, start: seed },
  );
  return Buffer.from(bytes);
}
