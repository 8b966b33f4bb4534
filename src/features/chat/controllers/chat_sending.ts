import { reportFailure } from '../../../data/api/answer_judge';
import { ApiFailure } from '../../../data/api/api_result';
import { newIdempotencyKey } from '../../../data/api/idempotency_key';
import { PickedFile } from '../../../data/models/picked_file';
import { Message, MessageModel } from '../domain/models/message_model';
import { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { ChatPicks } from './chat_picks';
import { keptSendKey } from './chat_kept_state';

/** What a send needs of the controller it belongs to. */
export interface ChatSendingHost {
  readonly picks: ChatPicks;
  readonly messageModel?: MessageModel;
  conversationOf(id: number): string;
  /** Loads page 1 of the conversation again; true when it came and is still the open one. */
  reloadMessages(id: number): Promise<boolean>;
}

interface Outgoing {
  text: string;
  media: PickedFile[];
  documents: PickedFile[];
}

const sameText = (message: Message, text: string) => (message.message ?? '').trim() === text.trim();
const countOf = (message: Message, type: string) =>
  message.attachment?.filter((file) => file.type === type).length ?? 0;

/**
 * One message on its way. Each intended send has an idempotency key, kept with the conversation until the send
 * is known to have landed, so a retry (the courier's, or the network's own) is stored once. After a lost answer
 * the conversation is read back: a message the server holds is taken as sent, anything else stays to be sent
 * again.
 */
export class ChatSending {
  constructor(
    private readonly host: ChatSendingHost,
    private readonly chatServiceInterface: ChatServiceInterface,
  ) {}

  /** True when the server holds the message. */
  async send(outgoing: Outgoing, id: number): Promise<boolean> {
    const conversation = this.host.conversationOf(id);
    const key = this.keyFor(conversation, outgoing);
    const knownIds = this.host.messageModel?.message?.map((message) => message.id);
    const { text, media, documents } = outgoing;
    const result = await this.chatServiceInterface.sendMessage(text, id, media, documents, key, 'quiet');
    const landed = result.ok || (await this.landedAfterAll(result, id, outgoing, knownIds));
    if (landed) keptSendKey.write(conversation, undefined);
    else if (result.kind !== 'signed_out') reportFailure(result);
    return landed;
  }

  /** The key of this send: the one kept for the same text and picks, else a new one. */
  private keyFor(conversation: string, { text, media, documents }: Outgoing): string {
    const content = JSON.stringify([text, media.map(({ uri }) => uri), documents.map(({ uri }) => uri)]);
    const kept = keptSendKey.read(conversation);
    if (kept?.content === content) return kept.key;
    const key = newIdempotencyKey();
    keptSendKey.write(conversation, { key, content });
    return key;
  }

  /** When no answer came, whether the conversation read back holds a new message of the courier's like this one. */
  private async landedAfterAll(
    failure: ApiFailure,
    id: number,
    { text, media, documents }: Outgoing,
    knownIds: (number | undefined)[] | undefined,
  ): Promise<boolean> {
    if (knownIds === undefined || (failure.kind !== 'connection' && failure.kind !== 'unreadable')) return false;
    if (!(await this.host.reloadMessages(id))) return false;
    return (this.host.messageModel?.message ?? []).some(
      (message) =>
        message.sentByDeliveryMan &&
        !knownIds.includes(message.id) &&
        sameText(message, text) &&
        countOf(message, 'media') === media.length &&
        countOf(message, 'file') === documents.length,
    );
  }
}
