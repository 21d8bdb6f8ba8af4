import type { AppendFilePart } from './filePartTypes';

// In the browser the picture location is a blob: or data: address; read it into a Blob.
export const appendFilePart: AppendFilePart = async (form, field, file, fetchFile) => {
  const read = await fetchFile(file.uri);
  const content = await read.blob();
  const typed = file.type !== '' ? new Blob([content], { type: file.type }) : content;
  form.append(field, typed, file.name);
};
