/*
 * Builds the chat's HTTP requests under one base path and hands back the raw `Response`, which its
 * caller has to judge. Reads are GETs with paging or search values in the query string; a send is
 * a multipart POST.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { MultipartBody, PickedFile } from '../../../../data/models/picked_file';
import { ChatRepositoryInterface } from './chat_repository_interface';
import { AppConstants } from '../../../../utill/app_constants';

export const CONVERSATION_PAGE_SIZE = 10;
export const MESSAGE_PAGE_SIZE = 25;

export class ChatRepository extends ChatRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * `offset` counts pages from 1, not rows: 23 conversations at 10 a page are reached with offsets
   * 1, 2 and 3.
   */
  getConversationList(offset: number, type: string): Promise<Response> {
    return this.apiClient.getData(
      `${AppConstants.messagesUri}/list/${type}?limit=${CONVERSATION_PAGE_SIZE}&offset=${offset}`,
    );
  }

  getChatList(offset: number, type: string, id: number): Promise<Response> {
    return this.apiClient.getData(
      `${AppConstants.messagesUri}/get-message/${type}/${id}?offset=${offset}&limit=${MESSAGE_PAGE_SIZE}`,
    );
  }

  /**
   * Without the encoding, an `&` in the text would start a second parameter and a `#` would cut
   * off the rest.
   */
  searchChatList(type: string, text: string): Promise<Response> {
    return this.apiClient.getData(`${AppConstants.messagesUri}/search/${type}?search=${encodeURIComponent(text)}`);
  }

  sendMessage(
    message: string,
    id: number,
    type: string,
    media: PickedFile[],
    documents: PickedFile[],
    idempotencyKey?: string,
  ): Promise<Response> {
    return this.apiClient.postMultipartData(
      `${AppConstants.messagesUri}/send-message/${type}`,
      { message, id: String(id) },
      this.getMultipartBody(media),
      documents.length > 0 ? documents : undefined,
      idempotencyKey,
    );
  }

  /**
   * The index keeps the field names apart: two files go out as `media[0]` and `media[1]`.
   */
  private getMultipartBody(media: PickedFile[]): MultipartBody[] {
    return media.map((file, index) => new MultipartBody(`media[${index}]`, file));
  }
}
