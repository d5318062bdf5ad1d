import { getPlatform } from '../../../platform';
import type { PictureOut } from './picture-export';

function download(name: string, bytes: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** Pictures leave the browser as downloads; sharing uses the share sheet where it takes files. */
export const webPictureOut: PictureOut = {
  async save(name, bytes) {
    // The photo gallery's copy is named without ".png"; a download still needs its type.
    const file = name.toLowerCase().endsWith('.png') ? name : `${name}.png`;
    const exchange = getPlatform().fileExchange;
    if (exchange) await exchange.save(file, bytes, 'image/png');
    else download(file, bytes);
  },
  async share(name, bytes, title, text) {
    const file = new File([bytes.slice()], name, { type: 'image/png' });
    if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) return 'unsupported';
    try {
      await navigator.share({ files: [file], title, ...(text ? { text } : {}) });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  },
};

/** Whether the bytes decode as an image, off the main thread where the browser can. */
export async function decodesAsImage(bytes: Uint8Array): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}
