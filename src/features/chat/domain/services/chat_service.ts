/*
 * Turns the repository's raw answers into typed results. Each call awaits the response and passes
 * it to a judge; for reads, a reader function goes along that builds the model or throws when the
 * body has the wrong shape. Calls about one conversation derive their path word from its id and
 * the kind on view, while the list and the search take the word from their caller.
 */
import { FailureReport, judgeAction, judgeAnswer } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { PickedFile } from '../../../../data/models/picked_file';
import { isJsonObject, JsonReadError, readRecords } from '../../../../helper/json_reader';
import { Chat, ChatModel } from '../models/chat_model';
import { MessageModel } from '../models/message_model';
import { ChatRepositoryInterface } from '../repositories/chat_repository_interface';
import { ChatServiceInterface } from './chat_service_interface';

/** The path word of a conversation kind: 0 seller, 1 customer, anything else the administration. */
export function chatPathWord(kind: number): string {
  if (kind === 0) return 'seller';
  return kind === 1 ? 'customer' : 'admin';
}

/**
 * The throw does not reach the service's caller: `judgeAnswer` turns it into a result of kind
 * "unreadable".
 */
function readConversationPage(body: unknown): ChatModel {
  if (!isJsonObject(body)) throw new JsonReadError('no conversation page');
  return ChatModel.fromJson(body);
}

function readMessagePage(body: unknown): MessageModel {
  // An empty object is the server's answer for a conversation it does not know.
  if (!isJsonObject(body) || Object.keys(body).length === 0) throw new JsonReadError('no message page');
  return MessageModel.fromJson(body);
}

export class ChatService extends ChatServiceInterface {
  /** `currentKind` reads the kind the courier is looking at when a path is built. */
  constructor(
    private readonly chatRepositoryInterface: ChatRepositoryInterface,
    private readonly currentKind: () => number,
  ) {
    super();
  }

  /**
   * The id 0 wins over the kind on view: with kind 1, id 0 gives "admin" and id 301 gives
   * "customer".
   */
  private wordFor(id: number): string {
    return id === 0 ? 'admin' : chatPathWord(this.currentKind());
  }

  async getConversationList(offset: number, type: string, report?: FailureReport): Promise<ApiResult<ChatModel>> {
    const response = await this.chatRepositoryInterface.getConversationList(offset, type);
    return judgeAnswer(response, readConversationPage, report);
  }

  async getChatList(offset: number, id: number, report?: FailureReport): Promise<ApiResult<MessageModel>> {
    const response = await this.chatRepositoryInterface.getChatList(offset, this.wordFor(id), id);
    return judgeAnswer(response, readMessagePage, report);
  }

  async searchChatList(type: string, text: string, report?: FailureReport): Promise<ChatModel> {
    const response = await this.chatRepositoryInterface.searchChatList(type, text);
    // A search is answered with a bare list of conversations, not with a page object, so it needs
    // its own reader and `searchResult` to wrap the entries.
    const result = judgeAnswer(response, (body) => readRecords(body, Chat.fromJson), report);
    return ChatModel.searchResult(result.ok ? result.value : []);
  }

  async sendMessage(
    message: string,
    id: number,
    media: PickedFile[],
    documents: PickedFile[],
    idempotencyKey?: string,
    report?: FailureReport,
  ): Promise<ApiResult<void>> {
    // Read before the request starts, so a change of kind while the send is under way does not
    // alter its path.
    const word = this.wordFor(id);
    const response = await this.chatRepositoryInterface.sendMessage(
      message,
      id,
      word,
      media,
      documents,
      idempotencyKey,
    );
    return judgeAction(response, report);
  }
}
