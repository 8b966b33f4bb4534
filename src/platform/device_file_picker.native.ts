/*
 * Turns what the system pickers return into PickedFile records. Cancelling is an ordinary result,
 * not an error: the two list methods give an empty list and takePhoto gives undefined.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { PickedFile } from '../data/models/picked_file';
import { FilePicker } from './file_picker';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Keys are lower-case and carry no dot; any other spelling misses the table.
 */
const documentTypes: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  csv: 'text/csv',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pdf: 'application/pdf',
};

/** The gallery and camera through the system's photo picker, documents through the system's file picker. */
export class DeviceFilePicker extends FilePicker {
  async pickMedia(): Promise<PickedFile[]> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      quality: 1,
    });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: lastSegment(asset.uri),
      size: asset.fileSize,
      mimeType: asset.mimeType,
    }));
  }

  async pickDocuments(extensions: string[]): Promise<PickedFile[]> {
    const type = extensions.map((extension) => documentTypes[extension] ?? '*/*');
    // The copy in the cache gives the app a file it can read straight after the pick.
    const result = await getDocumentAsync({ multiple: true, type, copyToCacheDirectory: true });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      size: asset.size,
      mimeType: asset.mimeType,
    }));
  }

  async takePhoto(): Promise<PickedFile | undefined> {
    // A refused camera permission looks the same to the caller as a cancelled photo.
    if (!(await requestCameraPermissionsAsync()).granted) return undefined;
    const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset && { uri: asset.uri, name: lastSegment(asset.uri), size: asset.fileSize, mimeType: asset.mimeType };
  }
}
