import { File } from 'expo-file-system';
import { PickedFile } from '../data/models/picked_file';

/** The length in bytes of the file a picked file points to. */
export function fileLengthSync(file: PickedFile): number {
  const device = new File(file.uri);
  if (!device.exists || device.size === null) throw new Error(`Cannot read ${file.uri}`);
  return device.size;
}

export async function fileLength(file: PickedFile): Promise<number> {
  return fileLengthSync(file);
}
