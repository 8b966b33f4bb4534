// The courier's conversations with customers, sellers and the administration.
import { customers, sellers } from './order_parties_seed';

type Json = Record<string, unknown>;

export type ChatKind = 'seller' | 'customer' | 'admin';

export interface ChatAttachmentRecord {
  type: 'media' | 'file';
  /** The file's name, the last segment of the address it is served under. */
  key: string;
  size: string;
}

export interface ChatMessageRecord {
  id: number;
  kind: ChatKind;
  /** The other party: the customer's user id, the seller's id, or 0 for the administration. */
  partyId: number;
  /**
   * Null for a message that consists of attachments alone, like the seeded one with the PDF.
   */
  message: string | null;
  sentByDeliveryMan: boolean;
  createdAt: Date;
  attachments: ChatAttachmentRecord[];
}

export interface ChatFile {
  content: Buffer;
}

export interface ChatSendLog {
  kind: string;
  fields: Record<string, unknown>;
  parts: { field: string; fileName: string; size: number }[];
}

export interface ChatState {
  messages: ChatMessageRecord[];
  /** Stored attachments by their address path. */
  files: Map<string, ChatFile>;
  sends: ChatSendLog[];
  pageRequests: { path: string; query: Record<string, string> }[];
  /**
   * Id for the next message. It has to be raised with each message added, since ids also separate
   * the stored attachments; after seeding it stands at 12.
   */
  nextId: number;
}

export const CHAT_FILES_PATH = '/storage/app/public/chatting';

// A 2 x 2 PNG: the seeded photos.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * Compares strictly, so an id passed on as text finds nobody; an unknown id gives undefined.
 */
export const customerOf = (id: number): Json | undefined =>
  Object.values(customers).find((customer) => customer.id === id);
export const sellerOf = (id: number): Json | undefined => Object.values(sellers).find((seller) => seller.id === id);

const minutesAgo = (now: number, minutes: number) => new Date(now - minutes * 60_000);

export function seedChat(now = Date.now()): ChatState {
  const state: ChatState = { messages: [], files: new Map(), sends: [], pageRequests: [], nextId: 1 };
  // Messages of today stay within today whenever the stand-in starts, just after midnight too.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const sinceMidnight = (now - midnight.getTime()) / 60_000;
  // Share of the six hours after midnight that has passed, at most 1. At 02:00 it is 120 / 360, a
  // third, so a message meant to be 90 minutes old becomes 30 minutes old. Six hours is more than
  // the largest same-day offset used below, 300 minutes, which then lands at 00:20.
  const today = Math.min(1, sinceMidnight / (6 * 60));
  // Offsets of a day or more are kept as they are. One between 6 and 24 hours could still fall
  // before midnight.
  const back = (minutes: number) => (minutes < 24 * 60 ? minutes * today : minutes);
  const add = (
    kind: ChatKind,
    partyId: number,
    minutes: number,
    message: string | null,
    mine = false,
    attachments: ChatAttachmentRecord[] = [],
  ) => {
    // Taken before the attachments are stored because it is part of their path: the fourth
    // message's picture is filed under `/4/gate.png` below the base path. The same file name can
    // thus occur in several messages.
    const id = state.nextId++;
    for (const attachment of attachments) {
      // The content follows the key's ending, not the attachment's `type`; a key that does not end
      // in `.pdf` gets the PNG bytes.
      state.files.set(`${CHAT_FILES_PATH}/${id}/${attachment.key}`, {
        content: attachment.key.endsWith('.pdf') ? PDF : PHOTO,
      });
    }
    // Messages are kept in the order they are added, grouped by conversation, so neither the list
    // nor the ids follow time across conversations: the 300-minute-old one comes after the
    // 5-minute-old one.
    state.messages.push({
      id,
      kind,
      partyId,
      message,
      sentByDeliveryMan: mine,
      createdAt: minutesAgo(now, back(minutes)),
      attachments,
    });
  };
  const rahim = Number(customers.rahim.id);
  add('customer', rahim, 3 * 24 * 60, 'Hello, is my order on the way?');
  add('customer', rahim, 3 * 24 * 60 - 2, 'Yes, it left the shop.', true);
  add('customer', rahim, 90, 'Please ring the bell twice.');
  add('customer', rahim, 89, 'This is the gate.', false, [
    { type: 'media', key: 'gate.png', size: '0.01 MB' },
    { type: 'media', key: 'street.png', size: '0.01 MB' },
  ]);
  add('customer', rahim, 88, null, false, [{ type: 'file', key: 'directions.pdf', size: '0.01 MB' }]);
  add('customer', rahim, 5, 'I am on my way.', true);
  add('customer', Number(customers.fatema.id), 60 * 5, 'Can you come after 5 pm?');
  add('customer', Number(customers.sadia.id), 60 * 30, 'Thank you!');
  add('seller', Number(sellers.freshMart.id), 45, 'The parcel is ready at the counter.');
  add('seller', Number(sellers.bookHouse.id), 60 * 48, 'We are closed this week.');
  add('admin', 0, 120, 'Welcome to the courier team.');
  return state;
}
