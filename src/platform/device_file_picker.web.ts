/*
 * Picks files through a temporary hidden file input, one per call. All three methods go through
 * chooseFiles, which resolves on either a choice or a cancel. Each picked file gets a blob
 * address, which holds the file in memory until it is revoked or the page goes.
 */
import { PickedFile } from '../data/models/picked_file';
import { FilePicker } from './file_picker';

/** The browser's file input; its "cancel" event ends the pick empty. */
function chooseFiles(accept: string, options: { multiple: boolean; capture?: boolean }): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = options.multiple;
    // A hint for phones to open the rear camera; browsers without that support show the usual file
    // dialog.
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: PickedFile[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () =>
      finish(
        Array.from(input.files ?? []).map((file) => ({
          uri: URL.createObjectURL(file),
          name: file.name,
          size: file.size,
          mimeType: file.type || undefined,
        })),
      ),
    );
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    // Browsers open the dialog only during a user's action, so call this directly from a tap
    // handler.
    input.click();
  });
}

const extensionsList = (extensions: string[]) => extensions.map((extension) => `.${extension}`).join(',');

export class DeviceFilePicker extends FilePicker {
  pickMedia() {
    return chooseFiles('image/*,video/*', { multiple: true });
  }

  pickDocuments(extensions: string[]) {
    return chooseFiles(extensionsList(extensions), { multiple: true });
  }

  async takePhoto() {
    // A cancelled pick is an empty list, whose first element is undefined.
    return (await chooseFiles('image/*', { multiple: false, capture: true }))[0];
  }
}
