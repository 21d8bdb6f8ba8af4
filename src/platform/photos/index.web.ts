/*
 * Wraps a temporary file input in a promise: the input is added to the body, clicked, and removed
 * as soon as `change` or `cancel` fires.
 */
import type { PhotoLibrary, PickedPhoto } from '../types';

/** A hidden file input; the picture comes back with a blob: address and the file itself. */
export function createWebPhotos(doc: Document): PhotoLibrary {
  return {
    pick: () =>
      new Promise<PickedPhoto | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        const finish = (photo: PickedPhoto | null) => {
          input.remove();
          resolve(photo);
        };
        input.addEventListener('change', () => {
          // `files` may be null or empty; both give undefined here and end like a cancel.
          const file = input.files?.[0];
          if (!file) return finish(null);
          // An unknown file type is an empty string, not undefined, so the fallback needs `||` and
          // not `??`.
          finish({
            uri: URL.createObjectURL(file),
            name: file.name,
            type: file.type || 'image/jpeg',
            size: file.size,
            file,
          });
        });
        input.addEventListener('cancel', () => finish(null));
        doc.body.appendChild(input);
        input.click();
      }),
  } satisfies PhotoLibrary;
}
