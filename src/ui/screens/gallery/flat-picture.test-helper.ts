import { solidCanvas } from '../../../../test/canvas-record';

/** The bytes of a picture of `width` by `height` in one colour, encoded as `type`: a stand-in for a photo. */
export async function flatPicture(colour: string, width: number, height: number, type: 'image/png' | 'image/jpeg' = 'image/png'): Promise<Uint8Array> {
  return new Uint8Array(await (await solidCanvas(colour, width, height).convertToBlob({ type })).arrayBuffer());
}
