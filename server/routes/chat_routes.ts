/*
 * Serves the courier's chat from memory: conversation lists, message pages for one party, search
 * by name, sending, and attachment downloads. Conversations are not stored; they are worked out
 * from the stored messages as the latest one per party. Sending appends a message and puts its
 * files in a map under the same address that message pages later give out, so both sides must
 * build it from the same id and key. Page reads, searches and sends are also logged in the state.
 * Routes match by prefix, and each handler checks the rest of the path itself.
 */
import { extname } from 'path';
import { errors, json, Reply, Request, Router } from '../http_kit';
import { customers, sellers } from '../seed/order_parties_seed';
import {
  CHAT_FILES_PATH,
  ChatAttachmentRecord,
  ChatKind,
  ChatMessageRecord,
  customerOf,
  sellerOf,
} from '../seed/chat_seed';
import { StandInState } from '../state';
import { forCourier } from './auth_routes';

type Json = Record<string, unknown>;

const API = '/api/v2/delivery-man/messages';
const KINDS: ChatKind[] = ['seller', 'customer', 'admin'];
const MB = 1024 * 1024;
const fileTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

/** "8M", "512K", "1G" as bytes; the platform's own way of writing its upload limit. */
function bytesOf(limit: string): number {
  // A number without a unit counts as megabytes, and text that does not start with a number falls
  // back to 2 MB. "8M" gives 8 * 1048576 = 8388608 and "512K" gives 524288.
  const match = /^(\d+(?:\.\d+)?)\s*([KMG])?/i.exec(limit.trim());
  if (!match) return 2 * MB;
  const unit = { K: 1024, M: MB, G: 1024 * MB }[(match[2] ?? 'M').toUpperCase() as 'K' | 'M' | 'G'];
  return Number(match[1]) * unit;
}

/**
 * Pads the milliseconds to six fractional digits: "10:15:30.123Z" becomes "10:15:30.123000Z".
 */
const serverTime = (date: Date) => date.toISOString().replace('Z', '000Z');

/**
 * Fills at most one side. Customers go under customer; sellers and the admin both go under
 * seller_info, the admin with the in-house shop from the configuration. An unknown customer or
 * seller leaves both null.
 */
function partyOf(kind: ChatKind, partyId: number, state: StandInState): Json {
  if (kind === 'customer') return { customer: customerOf(partyId) ?? null, seller_info: null };
  const shop = kind === 'seller' ? sellerOf(partyId)?.shop : state.config.in_house_shop;
  return { customer: null, seller_info: shop ? { shops: [shop] } : null };
}

function attachmentJson(record: ChatMessageRecord, attachment: ChatAttachmentRecord, origin: string): Json {
  // The key is encoded here but stored raw in the files map. storedFile decodes the request path
  // before its lookup, so "my photo.png" travels as "my%20photo.png" and is still found.
  const path = `${origin}${CHAT_FILES_PATH}/${record.id}/${encodeURIComponent(attachment.key)}`;
  return { type: attachment.type, key: attachment.key, path, size: attachment.size };
}

function sentBy(record: ChatMessageRecord): Json {
  // For the courier's own messages all three flags are false; otherwise only the one of the
  // record's kind is true.
  const theirs = !record.sentByDeliveryMan;
  return {
    sent_by_customer: theirs && record.kind === 'customer',
    sent_by_seller: theirs && record.kind === 'seller',
    sent_by_admin: theirs && record.kind === 'admin',
  };
}

function messageJson(record: ChatMessageRecord, state: StandInState, origin: string): Json {
  return {
    id: record.id,
    message: record.message,
    ...sentBy(record),
    sent_by_delivery_man: record.sentByDeliveryMan,
    seen_by_delivery_man: true,
    created_at: serverTime(record.createdAt),
    ...partyOf(record.kind, record.partyId, state),
    attachment: record.attachments.map((attachment) => attachmentJson(record, attachment, origin)),
  };
}

/** A conversation as its latest message; the attachment names come as a JSON text. */
function conversationJson(latest: ChatMessageRecord, state: StandInState): Json {
  // The party id lands in one of two fields: user_id for a customer, seller_id for a seller or the
  // admin.
  return {
    id: latest.id,
    user_id: latest.kind === 'customer' ? latest.partyId : null,
    seller_id: latest.kind === 'customer' ? null : latest.partyId,
    message: latest.message,
    ...sentBy(latest),
    // The courier has read what they answered; the seeded admin conversation leaves the flag out.
    ...(latest.kind !== 'admin' && { seen_by_delivery_man: latest.sentByDeliveryMan }),
    created_at: serverTime(latest.createdAt),
    ...partyOf(latest.kind, latest.partyId, state),
    attachment: JSON.stringify(latest.attachments.map((attachment) => attachment.key)),
  };
}

/** The latest message of each party of the kind, newest first. */
function conversations(state: StandInState, kind: ChatKind): ChatMessageRecord[] {
  const latest = new Map<number, ChatMessageRecord>();
  for (const record of state.chat.messages) {
    if (record.kind !== kind) continue;
    const held = latest.get(record.partyId);
    // Dates compare by their time, so messages need not be stored in time order; on equal times
    // the record stored later wins.
    if (!held || held.createdAt <= record.createdAt) latest.set(record.partyId, record);
  }
  return [...latest.values()].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/**
 * Goes through partyOf, so a search looks at the same party data the answer carries: f_name and
 * l_name of a customer, or the shop's name for sellers and the admin.
 */
function partyName(record: ChatMessageRecord, state: StandInState): string {
  const party = partyOf(record.kind, record.partyId, state);
  const customer = party.customer as Json | null;
  if (customer) return `${String(customer.f_name)} ${String(customer.l_name)}`;
  const shops = (party.seller_info as { shops: Json[] } | null)?.shops;
  return String(shops?.[0]?.name ?? '');
}

/**
 * Pages count from 1: absent, unreadable, zero or negative text gives 1.
 */
const pageNumber = (text: string | null) => Math.max(1, Number.parseInt(text ?? '1', 10) || 1);
/**
 * Attachment links carry the host the request was sent to, so the client can reach them the way it
 * reached the page.
 */
const originOf = (request: Request) => `http://${request.headers.host ?? '127.0.0.1'}`;
/**
 * Only the exact path of prefix and kind matches; a longer path or an unlisted kind gives
 * undefined, which the callers answer with 404.
 */
const kindOf = (path: string, prefix: string) => KINDS.find((kind) => path === `${prefix}/${kind}`);

function logPage(state: StandInState, request: Request): void {
  state.chat.pageRequests.push({ path: request.path, query: Object.fromEntries(request.query) });
}

function conversationPage(state: StandInState, request: Request): Reply {
  const kind = kindOf(request.path, `${API}/list`);
  if (!kind) return errors(404, 'not_found', 'Not found');
  // Logged after the path check, so a path that names no kind leaves no entry.
  logPage(state, request);
  const limit = Number.parseInt(request.query.get('limit') ?? '10', 10) || 10;
  const offset = pageNumber(request.query.get('offset'));
  const all = conversations(state, kind);
  // The offset is a page number, not a count of rows: offset 2 with limit 10 takes rows 10 to 19.
  const chat = all.slice((offset - 1) * limit, offset * limit).map((record) => conversationJson(record, state));
  return json({ total_size: all.length, limit: String(limit), offset: String(offset), chat });
}

function messagePage(state: StandInState, request: Request): Reply {
  const match = new RegExp(`^${API}/get-message/(seller|customer|admin)/(\\d+)$`).exec(request.path);
  if (!match) return errors(404, 'not_found', 'Not found');
  logPage(state, request);
  const [kind, partyId] = [match[1] as ChatKind, Number(match[2])];
  const limit = Number.parseInt(request.query.get('limit') ?? '25', 10) || 25;
  const offset = pageNumber(request.query.get('offset'));
  // All admin messages form one conversation, so the id in an admin path is ignored. filter makes
  // a new array, which keeps sort from reordering the stored messages.
  const all = state.chat.messages
    .filter((record) => record.kind === kind && (kind === 'admin' || record.partyId === partyId))
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  const origin = originOf(request);
  const message = all.slice((offset - 1) * limit, offset * limit).map((record) => messageJson(record, state, origin));
  // Message pages write their numbers as texts.
  return json({ total_size: String(all.length), limit: String(limit), offset: String(offset), message });
}

function search(state: StandInState, request: Request): Reply {
  const kind = kindOf(request.path, `${API}/search`);
  if (!kind) return errors(404, 'not_found', 'Not found');
  logPage(state, request);
  const text = (request.query.get('search') ?? '').toLowerCase();
  // Looks through names, not message texts, ignoring case and matching anywhere in the name.
  const found = conversations(state, kind).filter((record) => partyName(record, state).toLowerCase().includes(text));
  return json(found.map((record) => conversationJson(record, state)));
}

/**
 * Customers and sellers must exist in the seed data; for the admin there is nothing to look up, so
 * the id is not checked.
 */
function knownParty(kind: ChatKind, partyId: number): boolean {
  if (kind === 'customer') return Object.values(customers).some((customer) => customer.id === partyId);
  if (kind === 'seller') return Object.values(sellers).some((seller) => seller.id === partyId);
  return true;
}

function send(state: StandInState, request: Request): Reply {
  const kind = kindOf(request.path, `${API}/send-message`);
  if (!kind) return errors(404, 'not_found', 'Not found');
  const { body, files } = request;
  // Recorded before the checks below, so refused sends are listed too. Files are noted by field,
  // name and size, without their content.
  state.chat.sends.push({
    kind,
    fields: { ...body },
    parts: files.map(({ field, fileName, size }) => ({ field, fileName, size })),
  });
  const partyId = Number(body.id);
  // The id must arrive as text: "12" can pass, while the JSON number 12 is refused even when the
  // party exists.
  if (typeof body.id !== 'string' || !Number.isInteger(partyId) || !knownParty(kind, partyId))
    return errors(403, 'id', 'The selected id is invalid.');
  const message = typeof body.message === 'string' ? body.message : '';
  // Blank text is accepted as long as at least one file comes with it.
  if (message.trim() === '' && files.length === 0) return errors(403, 'message', 'The message field is required.');
  // One file over the limit refuses the whole message before an id is used up or a file stored.
  // With "2M" the limit is 2097152 bytes and the answer says 2048 kilobytes.
  const limit = bytesOf(state.config.server_upload_max_filesize);
  const tooLarge = files.find((file) => file.size > limit);
  if (tooLarge)
    return errors(413, tooLarge.field, `The ${tooLarge.fileName} may not be greater than ${limit / 1024} kilobytes.`);
  const id = state.chat.nextId++;
  const attachments = files.map((file): ChatAttachmentRecord => {
    // Slashes and backslashes become underscores, so the name stays a single path segment:
    // "a/b.png" is stored as "a_b.png".
    const key = file.fileName.replace(/[/\\]/g, '_');
    state.chat.files.set(`${CHAT_FILES_PATH}/${id}/${key}`, { content: file.content });
    // Parts sent as file[] count as files, those under another field as media; 1572864 bytes read
    // as "1.50 MB".
    return { type: file.field === 'file[]' ? 'file' : 'media', key, size: `${(file.size / MB).toFixed(2)} MB` };
  });
  state.chat.messages.push({
    id,
    kind,
    partyId,
    message: message === '' ? null : message,
    sentByDeliveryMan: true,
    createdAt: new Date(),
    attachments,
  });
  return json({ message: 'Message sent successfully.' });
}

/** The stored attachment under its address, or 404. */
function storedFile(state: StandInState, request: Request): Reply {
  let path: string;
  try {
    // A broken percent escape makes decodeURIComponent throw, which is answered with 400.
    path = decodeURIComponent(request.path);
  } catch {
    return errors(400, 'path', 'Bad request');
  }
  const file = state.chat.files.get(path);
  if (!file) return errors(404, 'not_found', 'Not found');
  // The type follows from the extension in either letter case; unlisted extensions go out as
  // application/octet-stream.
  return {
    status: 200,
    body: file.content,
    headers: { 'Content-Type': fileTypes[extname(path).toLowerCase()] ?? 'application/octet-stream' },
  };
}

export function registerChatRoutes(router: Router, state: StandInState): void {
  router.onPrefix(
    'GET',
    `${API}/list/`,
    forCourier(state, (request) => conversationPage(state, request)),
  );
  router.onPrefix(
    'GET',
    `${API}/get-message/`,
    forCourier(state, (request) => messagePage(state, request)),
  );
  router.onPrefix(
    'GET',
    `${API}/search/`,
    forCourier(state, (request) => search(state, request)),
  );
  router.onPrefix(
    'POST',
    `${API}/send-message/`,
    forCourier(state, (request) => send(state, request)),
  );
  router.onPrefix('GET', `${CHAT_FILES_PATH}/`, (request) => storedFile(state, request));
}
