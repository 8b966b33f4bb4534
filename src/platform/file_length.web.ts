import { PickedFile } from '../data/models/picked_file';

/** The browser cannot read a blob synchronously: the size the picker gave stands for it. */
export function fileLengthSync(file: PickedFile): number {
  if (file.size === undefined) throw new Error(`The size of ${file.name} is not known`);
  return file.size;
}

/** The length in bytes of the blob or data URI the browser's picker handed out. */
export async function fileLength(file: PickedFile): Promise<number> {
  return (await (await fetch(file.uri)).blob()).size;
}
