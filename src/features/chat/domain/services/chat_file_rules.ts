/** What the chat accepts of picked files, and how a received file is named on the phone. */

export const MB = 1024 * 1024;
/** The most files of one kind (documents and media count apart). */
export const MAX_FILES = 5;
/** More than this together, at exactly MAX_FILES files, is too much. */
export const MAX_TOTAL_MB = 25;
export const MAX_DOCUMENT_MB = 2;
/** The limits the configuration may leave out. */
export const DEFAULT_LIMIT_MB = 2;

export const DOCUMENT_EXTENSIONS = ['doc', 'docx', 'txt', 'csv', 'xls', 'xlsx', 'pdf'];
export const PHOTO_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp'];
export const VIDEO_EXTENSIONS = ['mp4', 'mkv', 'avi', 'mov', 'wmv', 'flv', 'webm', 'mpeg', 'mpg', 'm4v', '3gp', 'ogv'];

/** The part after the last dot (the whole text without one), lower-cased. */
export function extensionOf(nameOrPath: string): string {
  return nameOrPath.slice(nameOrPath.lastIndexOf('.') + 1).toLowerCase();
}

export function isVideoExtension(path: string): boolean {
  return VIDEO_EXTENSIONS.includes(extensionOf(path));
}

/** "2M", "1.5 mb", "1G" in megabytes; a size in kilobytes or any other text gives nothing. */
export function getExtractSizeInMB(text: string): number | undefined {
  const match = /^(\d+(?:\.\d+)?)\s*([kmg])b?$/i.exec(text.trim());
  if (!match) return undefined;
  const unit = match[2].toLowerCase();
  if (unit === 'g') return Number(match[1]) * 1024;
  return unit === 'm' ? Number(match[1]) : undefined;
}

/** The last segment of the path of an address or a file path; empty when there is none. */
export function extractFileName(path: string): string {
  let pathPart = path;
  try {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) pathPart = new URL(path).pathname;
  } catch {
    // Not an address: the text is taken as a path.
  }
  const segment = pathPart.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export const FALLBACK_FILE_NAME = 'download';

/**
 * A name from the server made safe to join to a folder: its last segment, without control or reserved
 * characters. Without separators, dots inside the name ("report..final.pdf") lead nowhere and stay; a name that
 * is empty or only dots becomes the fallback name.
 */
export function safeFileName(name: string | undefined): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '').trim();
  if (/^\.*$/.test(cleaned)) return FALLBACK_FILE_NAME;
  return cleaned;
}
