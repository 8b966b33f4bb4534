import { PickedFile } from '../../../data/models/picked_file';
import { debugLog } from '../../../helper/debug_log';
import { Get } from '../../../helper/registry';
import { SharedPreferences } from '../../../platform/preference_store';
import { MediaFileModel } from '../domain/models/media_file_model';

/**
 * What one conversation keeps over failures, sign-outs and restarts: the typed text, the picks and the key of
 * a send whose answer was lost. A conversation is its kind's path word and its party's id.
 */
export const conversationOf = (word: string, id: number) => `${id === 0 ? 'admin' : word}_${id}`;

export interface KeptPicks {
  media: MediaFileModel[];
  documents: PickedFile[];
}

/** The key of one intended send, and what it was made for: a changed text or pick is another send. */
export interface KeptSendKey {
  key: string;
  content: string;
}

const preferences = () => Get.find(SharedPreferences);

function keep(name: string, value: string | undefined): void {
  const preference = preferences();
  const write = value === undefined ? preference.remove(name) : preference.setString(name, value);
  write.catch((error: unknown) => debugLog(`${name} was not kept: ${String(error)}`));
}

function readKept<T>(name: string): T | undefined {
  const saved = preferences().getString(name);
  if (!saved) return undefined;
  try {
    return JSON.parse(saved) as T;
  } catch (error) {
    debugLog(`${name} could not be read: ${String(error)}`);
    return undefined;
  }
}

export const keptDraft = {
  read: (conversation: string) => preferences().getString(`chat_draft_${conversation}`) ?? '',
  write: (conversation: string, text: string) => keep(`chat_draft_${conversation}`, text === '' ? undefined : text),
};

/** A browser's blob addresses end with the page: such picks are not kept. */
const lasting = (file: PickedFile) => !file.uri.startsWith('blob:');

export const keptPicks = {
  read: (conversation: string): KeptPicks =>
    readKept<KeptPicks>(`chat_picks_${conversation}`) ?? { media: [], documents: [] },
  write: (conversation: string, { media, documents }: KeptPicks) => {
    const picks = { media: media.filter(({ file }) => lasting(file)), documents: documents.filter(lasting) };
    const empty = picks.media.length === 0 && picks.documents.length === 0;
    keep(`chat_picks_${conversation}`, empty ? undefined : JSON.stringify(picks));
  },
};

export const keptSendKey = {
  read: (conversation: string) => readKept<KeptSendKey>(`chat_send_key_${conversation}`),
  write: (conversation: string, sendKey: KeptSendKey | undefined) =>
    keep(`chat_send_key_${conversation}`, sendKey && JSON.stringify(sendKey)),
};
