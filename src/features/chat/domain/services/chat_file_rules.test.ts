/*
 * Pins the naming, size and extension rules with tables of input and expected result; no app or
 * server is needed.
 */
import { extractFileName, getExtractSizeInMB, isVideoExtension, safeFileName } from './chat_file_rules';

describe('chat file rules', () => {
  // "1G" is 1 × 1024. "8" lacks a unit, and in "2MiB" the "i" stands where only a closing "b" may
  // follow the unit.
  it.each([
    ['2M', 2],
    ['2 MB', 2],
    ['1.5 mb', 1.5],
    ['1G', 1024],
    ['512K', undefined],
    ['', undefined],
    ['2MiB', undefined],
    ['8', undefined],
  ])('the size text %p is %p MB', (text, megabytes) => {
    expect(getExtractSizeInMB(text)).toBe(megabytes);
  });

  // Without a dot the whole text counts as the extension, so "mp4" passes; a query is not cut off,
  // so "mov?x=1" does not.
  it.each([
    ['clip.MP4', true],
    ['clip.webm', true],
    ['photo.png', false],
    ['mp4', true],
    ['https://x.example/a.mov?x=1', false],
  ])('%s is a video: %p', (path, video) => {
    expect(isVideoExtension(path)).toBe(video);
  });

  // "a/b/" ends in a separator, which leaves an empty last segment and so the fallback name.
  it.each([
    ['directions.pdf', 'directions.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['..', 'download'],
    ['.', 'download'],
    ['', 'download'],
    [undefined, 'download'],
    ['a/b/', 'download'],
    ['report..final.pdf', 'report..final.pdf'],
    ['../../etc/evil.pdf', 'evil.pdf'],
    ['...', 'download'],
    ['na\u0000me.pdf', 'name.pdf'],
    ['C:report.pdf', 'Creport.pdf'],
  ])('the server name %p is saved as %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it.each([
    ['https://shop.example/storage/chatting/12/gate.png', 'gate.png'],
    ['https://shop.example/storage/a%20b.pdf?x=1', 'a b.pdf'],
    ['https://shop.example/', ''],
    ['/data/cache/clip.mp4', 'clip.mp4'],
  ])('the file name of %s is %p', (path, name) => {
    expect(extractFileName(path)).toBe(name);
  });
});
