/*
 * Declares the chat requests a service can make, each resolving to an unjudged `Response`. Being
 * an abstract class and not a type-only interface, it exists at run time and can serve as a
 * registry key.
 */
import { Response } from '../../../../data/api/response';
import { PickedFile } from '../../../../data/models/picked_file';

export abstract class ChatRepositoryInterface {
  /** `type` is the kind's path word: "seller", "customer" or "admin". */
  abstract getConversationList(offset: number, type: string): Promise<Response>;
  abstract getChatList(offset: number, type: string, id: number): Promise<Response>;
  abstract searchChatList(type: string, text: string): Promise<Response>;
  abstract sendMessage(
    message: string,
    id: number,
    type: string,
    media: PickedFile[],
    documents: PickedFile[],
    idempotencyKey?: string,
  ): Promise<Response>;
}
