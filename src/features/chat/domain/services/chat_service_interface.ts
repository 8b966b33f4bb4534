import { FailureReport } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { PickedFile } from '../../../../data/models/picked_file';
import { ChatModel } from '../models/chat_model';
import { MessageModel } from '../models/message_model';

export abstract class ChatServiceInterface {
  abstract getConversationList(offset: number, type: string, report?: FailureReport): Promise<ApiResult<ChatModel>>;
  /** The path word is the current kind's, or "admin" for the id 0. */
  abstract getChatList(offset: number, id: number, report?: FailureReport): Promise<ApiResult<MessageModel>>;
  /** Never fails: a failure is reported and gives an empty page. */
  abstract searchChatList(type: string, text: string, report?: FailureReport): Promise<ChatModel>;
  /** `idempotencyKey` is the intended send's: every retry of it carries the same one. */
  abstract sendMessage(
    message: string,
    id: number,
    media: PickedFile[],
    documents: PickedFile[],
    idempotencyKey?: string,
    report?: FailureReport,
  ): Promise<ApiResult<void>>;
}
