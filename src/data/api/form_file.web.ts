import { PickedFile } from '../models/picked_file';

/** The browser hands out blob addresses, so a file part takes the picked file's own name. */
function partFileName(file: PickedFile): string {
  return file.name;
}

/** Adds a picked file as a form part; the browser's picker hands out blob or data URIs. */
export async function appendFilePart(
  form: FormData,
  key: string,
  file: PickedFile,
  fileName = partFileName(file),
): Promise<void> {
  const bytes = await (await fetch(file.uri)).arrayBuffer();
  form.append(key, new Blob([bytes], { type: 'application/octet-stream' }), fileName);
}
