import { PickedFile } from '../models/picked_file';

/** Adds a device file as a form part; React Native's form data reads it from its URI when the request is sent. */
export async function appendFilePart(form: FormData, key: string, file: PickedFile, fileName: string): Promise<void> {
  form.append(key, { uri: file.uri, name: fileName, type: 'application/octet-stream' } as unknown as Blob);
}
