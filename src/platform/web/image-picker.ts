import type { ImagePicker, ImageSource, PickedImage } from '../image-picker';

/**
 * The browser's file chooser for pictures; the camera source asks for the rear camera where the
 * device has one. A chooser closed without a file answers null.
 */
export function createWebImagePicker(doc: Document = document): ImagePicker {
  return {
    pick(source: ImageSource): Promise<PickedImage | null> {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        input.dataset['testid'] = 'image-picker-input';
        const finish = (picked: PickedImage | null) => {
          input.remove();
          resolve(picked);
        };
        input.addEventListener('cancel', () => finish(null));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file || !file.type.startsWith('image/')) return finish(null);
          file
            .arrayBuffer()
            .then((buffer) => finish({ bytes: new Uint8Array(buffer), name: file.name, type: file.type }))
            .catch(() => finish(null));
        });
        doc.body.append(input);
        input.click();
      });
    },
  };
}
