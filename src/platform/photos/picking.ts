/** The largest picture the panel takes with a message (its upload limit). */
export const PICTURE_UPLOAD_LIMIT_BYTES = 8 * 1024 * 1024;

/** The system keeps the photo library closed until the member allows it in the settings. */
export class PhotoPermissionRefused extends Error {
  constructor() {
    super('photo library permission refused');
    this.name = 'PhotoPermissionRefused';
  }
}
