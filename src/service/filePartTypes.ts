/** A picture to send as a file part, as the photo library hands it over. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

/** Adds one file part to a multipart form; each platform has its own way. */
export type AppendFilePart = (
  form: FormData,
  field: string,
  file: FilePart,
  fetchFile: typeof fetch,
) => Promise<void>;
