import { PickedFile } from '../../data/models/picked_file';
import { HeldCalls } from './held_calls';
import { FilePicker } from '../file_picker';

/** Pickers a test answers: each call takes the next queued answer (none: cancelled); calls can be held or failed. */
export class MemoryFilePicker extends FilePicker {
  readonly media: PickedFile[][] = [];
  readonly documents: PickedFile[][] = [];
  readonly photos: (PickedFile | undefined)[] = [];
  readonly calls: string[] = [];
  readonly held = new HeldCalls();

  async pickMedia() {
    this.calls.push('media');
    await this.held.pass();
    return this.media.shift() ?? [];
  }
  async pickDocuments(extensions: string[]) {
    this.calls.push(`documents:${extensions.join(',')}`);
    await this.held.pass();
    return this.documents.shift() ?? [];
  }
  async takePhoto() {
    this.calls.push('camera');
    await this.held.pass();
    return this.photos.shift();
  }
}
