/** A painted 64px canvas streamed at 10 frames a second: it stands in for the camera. */
export function paintedCameraStream(): MediaStream {
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  canvas.getContext('2d')?.fillRect(0, 0, 64, 64);
  return canvas.captureStream(10);
}
