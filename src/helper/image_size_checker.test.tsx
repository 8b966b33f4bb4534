/*
 * Tests the image checks in two ways: directly, on real temporary files of chosen sizes, and
 * through the whole picking flow with the picker library replaced by mocks. The flow tests render
 * the app first, because picking needs a current page and shows its errors in a snackbar. The last
 * test stands outside that group so that no app is rendered, and covers the path where the result
 * is only logged.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { renderApp, useTestApp } from '../../test/test_app';
import { PickedFile } from '../data/models/picked_file';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { ConfigModel } from '../features/splash/domain/models/config_model';
import * as snackbar from '../common/basewidgets/custom_snackbar_widget';
import { ImageValidationHelper } from './image_size_checker';
import { Nav } from './navigation_service';
import { Get } from './registry';
import { Routes } from './routes';
import { snackbars } from './snackbar_controller';

// Jest lifts this call above the imports, so the helper's own dynamic import of the picker gets
// the mock too. Camera permission is always granted here.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const MB = 1024 * 1024;
/**
 * A fresh folder for each run, so files left by an earlier run cannot be mistaken for these.
 */
const folder = mkdtempSync(join(tmpdir(), 'picked-'));
/**
 * Writes a real file of exactly this many zero bytes. The content is irrelevant, since the checks
 * look only at name and length.
 */
function fileOf(name: string, bytes: number): PickedFile {
  const uri = join(folder, name);
  writeFileSync(uri, Buffer.alloc(bytes));
  return { uri, name, size: bytes };
}

const typeError = 'Invalid file type. Allowed formats: png, jpg, jpeg, gif, webp';

const app = useTestApp();
afterEach(() => {
  // Undoes the spies on console.log and the snackbar function, so they do not carry over into
  // later tests.
  jest.restoreAllMocks();
});

describe('ImageValidationHelper checks', () => {
  // Covers upper case, a missing dot, an empty extension and a dot that belongs to a folder. For
  // "album.png/cover" only "cover" is examined, so it has no extension.
  it.each([
    ['photo.JPG', undefined],
    ['photo.jpeg', undefined],
    ['scan.webp', undefined],
    ['scan.heic', typeError],
    ['noextension', typeError],
    ['trailing.', typeError],
    ['album.png/cover', typeError],
  ])('type of %s', (name, expected) => {
    expect(ImageValidationHelper.validateFileExtension({ uri: `/cache/${name}`, name })).toBe(expected);
  });

  // The limit itself is allowed. One byte more is refused although both figures round to 2.00 in
  // the message, because the comparison uses the unrounded size; 3,670,016 bytes are exactly 3.5
  // MB.
  it.each([
    ['exactly the limit', 2 * MB, undefined],
    ['one byte more', 2 * MB + 1, 'File size (2.00 MB) exceeds the maximum allowed size (2.00 MB)'],
    ['3.5 MB', 3_670_016, 'File size (3.50 MB) exceeds the maximum allowed size (2.00 MB)'],
  ])('size: %s', async (_case, bytes, expected) => {
    expect(await ImageValidationHelper.validateFileSizeAsync(fileOf('photo.png', bytes), 2)).toBe(expected);
  });

  it('reports a file it cannot read', async () => {
    // This file is never written and carries no size, so finding its length fails, and the failure
    // must come back as a text, not as a rejected promise.
    const missing = { uri: join(folder, 'gone.png'), name: 'gone.png' };
    expect(await ImageValidationHelper.validateFileSizeAsync(missing, 2)).toMatch(
      /^Failed to validate the file size: /,
    );
  });

  // The switch to MB happens only above 1 MB, so exactly 1,048,576 bytes still read as 1024.0 KB.
  it.each([
    [512, '0.5 KB'],
    [MB, '1024.0 KB'],
    [MB + 1, '1.0 MB'],
    [2.5 * MB, '2.5 MB'],
  ])('size text of %d bytes is %s', (bytes, text) => {
    expect(ImageValidationHelper.getFileSizeToString({ uri: 'doc.pdf', name: 'doc.pdf', size: bytes })).toBe(text);
  });

  it('adds up sizes, read from files or carried by documents', async () => {
    const files = [fileOf('a.png', MB), fileOf('b.png', MB / 2)];
    expect(await ImageValidationHelper.getImageSizeFromFile(files[0])).toBe(1);
    expect(await ImageValidationHelper.getMultipleImageSizeFromFiles(files)).toBe(1.5);
    expect(ImageValidationHelper.getFileSizeFromFileSync(files[1])).toBe(0.5);
    // These URIs lead to no file: the total of 1 + 3 MB can come only from the sizes the records
    // carry.
    const documents = [
      { uri: 'x', name: 'x.pdf', size: MB },
      { uri: 'y', name: 'y.pdf', size: 3 * MB },
    ];
    expect(ImageValidationHelper.getMultipleFileSize(documents)).toBe(4);
  });
});

describe('ImageValidationHelper.validateAndPickImage', () => {
  // Sets what the mocked gallery returns next; null stands for a cancelled pick.
  const picked = (file: PickedFile | null) =>
    jest.mocked(launchImageLibraryAsync).mockResolvedValue(
      file
        ? {
            canceled: false,
            assets: [{ uri: file.uri, fileName: file.name, width: 1, height: 1, fileSize: file.size }],
          }
        : { canceled: true, assets: null },
    );

  beforeEach(() => {
    renderApp(app);
  });

  it('gives the picked image when it passes both checks', async () => {
    const photo = fileOf('photo.jpg', MB);
    picked(photo);
    const file = await act(() => ImageValidationHelper.validateAndPickImage('gallery'));
    expect(file).toEqual(expect.objectContaining({ uri: photo.uri, name: 'photo.jpg' }));
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 1, exif: true }));
  });

  it('gives nothing and shows nothing when the courier cancels', async () => {
    // The app on screen finishes its start-up first; what earlier apps still report lands meanwhile.
    await waitFor(() => expect(Nav.currentRoute()).not.toBe(Routes.splash), { timeout: 4000 });
    // Clears bars left from start-up, so that the check below can only see one raised by the
    // cancelled pick.
    act(() => snackbars.clear());
    picked(null);
    expect(await act(() => ImageValidationHelper.validateAndPickImage('gallery'))).toBeUndefined();
    expect(snackbars.current).toBeUndefined();
  });

  it('rejects a wrong type in a red bar', async () => {
    // At 10 bytes the file is far below any limit, so only its type can cause the refusal.
    picked(fileOf('photo.heic', 10));
    expect(await act(() => ImageValidationHelper.validateAndPickImage('gallery'))).toBeUndefined();
    expect(await screen.findByText(typeError)).toBeTruthy();
    expect(snackbars.current?.isError).toBe(true);
  });

  it('checks the size against the configured limit', async () => {
    // The limit arrives as the text "1" and must act as 1 MB. The picked file has 1.5 MB, which
    // the default limit of 2 MB would let through, so a refusal proves that the configured value
    // is used.
    Get.find(SplashController).configModel = ConfigModel.fromJson({
      language: [],
      unit: [],
      map_api_status: 1,
      system_image_file_upload_max_size: '1',
    });
    picked(fileOf('photo.png', MB + MB / 2));
    expect(await act(() => ImageValidationHelper.validateAndPickImage('gallery'))).toBeUndefined();
    expect(await screen.findByText('File size (1.50 MB) exceeds the maximum allowed size (1.00 MB)')).toBeTruthy();
  });

  it('opens the rear camera at full quality', async () => {
    const photo = fileOf('shot.jpg', 100);
    jest.mocked(launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: photo.uri, width: 1, height: 1 }],
    });
    expect(await act(() => ImageValidationHelper.validateAndPickImage('camera'))).toEqual(
      expect.objectContaining({ name: 'shot.jpg' }),
    );
    expect(launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back', quality: 1 }));
  });
});

it('logs, and gives nothing, when no page is on screen', async () => {
  const log = jest.spyOn(console, 'log');
  const bar = jest.spyOn(snackbar, 'showCustomSnackBarWidget');
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: fileOf('photo.png', 10).uri, width: 1, height: 1 }],
  });
  expect(await ImageValidationHelper.validateAndPickImage('gallery')).toBeUndefined();
  expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Image picking error: /));
  expect(bar).not.toHaveBeenCalled();
});
