import { PickedFile } from '../models/picked_file';

/** A file part is named by the last segment of the file's path on the phone. */
export function partFileName(file: PickedFile): string {
  return file.uri.split('/').pop() ?? file.uri;
}

/** Adds a device file as a form part; React Native's form data reads it from its URI when the request is sent. */
export async function appendFilePart(form: FormData, key: string, file: PickedFile, fileName: string): Promise<void> {
  form.append(key, { uri: file.uri, name: fileName, type: 'application/octet-stream' } as unknown as Blob);
}
