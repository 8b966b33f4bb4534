import { PickedFile } from '../models/picked_file';

/** Adds a picked file as a form part; the browser's picker hands out blob or data URIs. */
export async function appendFilePart(form: FormData, key: string, file: PickedFile, fileName: string): Promise<void> {
  const bytes = await (await fetch(file.uri)).arrayBuffer();
  form.append(key, new Blob([bytes], { type: 'application/octet-stream' }), fileName);
}
