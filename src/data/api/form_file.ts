import { File } from 'expo-file-system';
import { PickedFile } from '../models/picked_file';

/** A file part is named by the last segment of the file's path on the phone. */
function partFileName(file: PickedFile): string {
  return file.uri.split('/').pop() ?? file.uri;
}

/**
 * Adds a device file as a form part. The app's fetch reads a part's bytes when the request
 * is sent; the part is plain octet-stream whatever the file holds.
 */
export async function appendFilePart(
  form: FormData,
  key: string,
  file: PickedFile,
  fileName = partFileName(file),
): Promise<void> {
  const onDisk = new File(file.uri);
  const part = { name: fileName, type: 'application/octet-stream', bytes: () => onDisk.bytes() };
  form.append(key, part as unknown as Blob);
}
