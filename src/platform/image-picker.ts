/** A picture the keeper picked or took. */
export interface PickedImage {
  bytes: Uint8Array;
  /** The file's base name as the device gave it ("" when it has none). */
  name: string;
  /** Its media type ("image/png", ...). */
  type: string;
}

export type ImageSource = 'camera' | 'gallery';

/** The device's picture picker; answers null when the keeper picks nothing. */
export interface ImagePicker {
  pick(source: ImageSource): Promise<PickedImage | null>;
}
