import type { PhotoLibrary, PickedPhoto } from '../types';

export class FakePhotos implements PhotoLibrary {
  /** What the next pick gives; null stands for a cancelled or refused choice. */
  next: PickedPhoto | null = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
  /** When set, the next picks reject with it. */
  failWith: Error | null = null;
  picks = 0;

  async pick(): Promise<PickedPhoto | null> {
    this.picks += 1;
    if (this.failWith) throw this.failWith;
    return this.next;
  }
}
