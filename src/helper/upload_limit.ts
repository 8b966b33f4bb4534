import { Get } from './registry';
import { ConfigSource } from './config_source';

const UNITS: Record<string, number> = { '': 1, K: 1024, M: 1024 ** 2, G: 1024 ** 3 };

/** The server's announced upload limit ("8M", "512K", "2G", or bytes) in bytes; nothing when it announces none. */
export function uploadLimitBytes(): number | undefined {
  const text = Get.findOrNull(ConfigSource)?.configModel?.serverUploadSizeLimit ?? '';
  const match = /^\s*(\d+(?:\.\d+)?)\s*([KMG]?)B?\s*$/i.exec(text);
  return match ? Number(match[1]) * UNITS[match[2].toUpperCase()] : undefined;
}
