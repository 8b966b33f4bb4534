import { ApiResult } from '../../../../data/api/api_result';
import { PickedFile } from '../../../../data/models/picked_file';
import { ChatModel } from '../models/chat_model';
import { MessageModel } from '../models/message_model';

export abstract class ChatServiceInterface {
  abstract getConversationList(offset: number, type: string): Promise<ApiResult<ChatModel>>;
  /** The path word is the current kind's, or "admin" for the id 0. */
  abstract getChatList(offset: number, id: number): Promise<ApiResult<MessageModel>>;
  /** Never fails: a failure is reported and gives an empty page. */
  abstract searchChatList(type: string, text: string): Promise<ChatModel>;
  abstract sendMessage(
    message: string,
    id: number,
    media: PickedFile[],
    documents: PickedFile[],
  ): Promise<ApiResult<void>>;
}
