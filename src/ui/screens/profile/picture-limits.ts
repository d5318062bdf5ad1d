/** A new profile picture's largest size: one and a half screens at the device's pixel ratio. */
export function pictureLimits(width: number, height: number, pixelRatio: number): { width: number; height: number } {
  return { width: Math.floor(width * 1.5 * pixelRatio), height: Math.floor(height * 1.5 * pixelRatio) };
}
