/*
 * Picks an image from the camera or gallery and accepts it only if its extension and size pass;
 * further helpers give file sizes in megabytes or as display text. The picking flow runs in a
 * fixed order, from picker to page check, type check and size check, and stops at the first
 * failure. The validators return an error text, or undefined for an accepted file. A caller of the
 * flow gets undefined for a cancel, a refusal and an error alike.
 */
import { Platform } from 'react-native';
import { Notices } from '../data/api/notices';
import { PickedFile } from '../data/models/picked_file';
import { tr } from '../utill/messages';
import { ConfigSource } from './config_source';
import { debugLog } from './debug_log';
import { fileLength, fileLengthSync } from '../platform/file_length';
import { Nav } from './navigation_service';
import { Get } from './registry';

export type ImageSource = 'camera' | 'gallery';

const ALLOWED_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp'];
const DEFAULT_LIMIT_MB = 2;
const MB = 1024 * 1024;
const KB = 1024;

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function requirePageOnScreen(): void {
  if (Nav.currentRoute() === undefined) throw new Error('No page is on screen');
}

async function pick(source: ImageSource): Promise<PickedFile | undefined> {
  // The picker's library loads when an image is first picked.
  const { CameraType, launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } =
    await import('expo-image-picker');
  const options = { mediaTypes: ['images' as const], quality: 1, exif: true, cameraType: CameraType.back };
  // Only the camera asks for permission. A refusal throws, which validateAndPickImage logs and
  // turns into undefined.
  if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) {
    throw new Error('Camera permission denied');
  }
  const result = source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  // On the phone the file goes up under its path's name; the browser hands out blob URIs and the file's own name.
  const name = Platform.OS === 'web' ? (asset.fileName ?? lastSegment(asset.uri)) : lastSegment(asset.uri);
  return { uri: asset.uri, name, size: asset.fileSize, mimeType: asset.mimeType };
}

export const ImageValidationHelper = {
  /** Picks an image and checks its type and size; nothing when cancelled or a check failed. */
  async validateAndPickImage(source: ImageSource): Promise<PickedFile | undefined> {
    try {
      const file = await pick(source);
      if (!file) return undefined;
      // Checked after the picker closes, since the page may have gone meanwhile. The throw lands
      // in the catch below, so no error bar is attempted.
      requirePageOnScreen();
      const typeError = ImageValidationHelper.validateFileExtension(file);
      if (typeError) {
        Get.find(Notices).showError(typeError);
        return undefined;
      }
      // In megabytes; 2 applies while no configuration is loaded or when it holds no limit.
      const limit = Get.find(ConfigSource).configModel?.systemImageFileUploadMaxSize ?? DEFAULT_LIMIT_MB;
      requirePageOnScreen();
      const sizeError = await ImageValidationHelper.validateFileSizeAsync(file, limit);
      if (sizeError) {
        Get.find(Notices).showError(sizeError);
        return undefined;
      }
      return file;
    } catch (error) {
      debugLog(`Image picking error: ${error}`);
      return undefined;
    }
  },

  /** Nothing when the file's extension is allowed, else the error text. */
  validateFileExtension(file: PickedFile): string | undefined {
    try {
      // Cutting to the last segment first keeps a dot in a folder name from counting as the start
      // of an extension.
      const name = lastSegment(file.name);
      const dot = name.lastIndexOf('.');
      const extension = dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
      if (extension !== '' && ALLOWED_EXTENSIONS.includes(extension)) return undefined;
      return `${tr('invalid_file_type')}. ${tr('allowed_formats')}: ${ALLOWED_EXTENSIONS.join(', ')}`;
    } catch (error) {
      return `${tr('failed_to_validate_file_type')}: ${error}`;
    }
  },

  /** Nothing when the file is within the limit (megabytes), else the error text. */
  async validateFileSizeAsync(file: PickedFile, limitMb: number): Promise<string | undefined> {
    try {
      const size = (await fileLength(file)) / MB;
      // Compares the unrounded size, so a file exactly at the limit passes and one a single byte
      // larger does not.
      if (size <= limitMb) return undefined;
      const mb = tr('mb');
      return `${tr('file_size')} (${size.toFixed(2)} ${mb}) ${tr('exceeds_maximum_allowed_size')} (${limitMb.toFixed(2)} ${mb})`;
    } catch (error) {
      return `${tr('failed_to_validate_file_size')}: ${error}`;
    }
  },

  async getImageSizeFromFile(file: PickedFile): Promise<number> {
    return (await fileLength(file)) / MB;
  },

  async getMultipleImageSizeFromFiles(files: PickedFile[]): Promise<number> {
    let total = 0;
    // Files are measured one after another, and one that cannot be measured rejects the whole sum.
    // An empty list gives 0.
    for (const file of files) total += await ImageValidationHelper.getImageSizeFromFile(file);
    return total;
  },

  getFileSizeFromFileSync(file: PickedFile): number {
    return fileLengthSync(file) / MB;
  },

  /** The sizes the picked documents carry, in megabytes; no file is read. */
  getMultipleFileSize(files: PickedFile[]): number {
    // A document without a size counts as 0 bytes.
    return files.reduce((total, file) => total + (file.size ?? 0), 0) / MB;
  },

  getFileSizeToString(file: PickedFile, bytes = file.size ?? 0): string {
    // Strictly above 1 MB: 1,048,576 bytes give "1024.0 KB", one byte more gives "1.0 MB".
    return bytes / MB > 1 ? `${(bytes / MB).toFixed(1)} MB` : `${(bytes / KB).toFixed(1)} KB`;
  },
};
