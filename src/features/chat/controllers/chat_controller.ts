import { reportFailure } from '../../../data/api/answer_judge';
import { ApiFailure } from '../../../data/api/api_result';
import { Notices } from '../../../data/api/notices';
import { PickedFile } from '../../../data/models/picked_file';
import { Controller } from '../../../helper/controller';
import { Get } from '../../../helper/registry';
import { platformServices } from '../../../platform/platform_services';
import { tr } from '../../../utill/messages';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ChatModel } from '../domain/models/chat_model';
import { MediaFileModel } from '../domain/models/media_file_model';
import { Message, MessageModel } from '../domain/models/message_model';
import { isVideoExtension, MAX_FILES, MAX_TOTAL_MB } from '../domain/services/chat_file_rules';
import { chatPathWord } from '../domain/services/chat_service';
import { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { getOnPressChatTime } from '../domain/services/chat_time_labels';
import { downloadAttachment } from './chat_downloads';
import { conversationOf, keptDraft } from './chat_kept_state';
import { ChatPicks } from './chat_picks';
import { ChatSending } from './chat_sending';

/** The second reload after a send, for a message the server files late. */
export const RELOAD_AFTER_SEND_MS = 2000;

// What each answer fills: a newer ask for the same thing, or the thing no longer shown, leaves an answer unused.
const CONVERSATIONS = 'conversations';
const MORE_CONVERSATIONS = 'moreConversations';
const MESSAGES = 'messages';
const OLDER_MESSAGES = 'olderMessages';

/** A failure of an answer that is still wanted, told as the judge would (a 401 has signed out already). */
function tell(failure: ApiFailure): void {
  if (failure.kind !== 'signed_out') reportFailure(failure);
}

/**
 * All state of the chat, and the front of what its pages do: the kind, the conversations, the open conversation
 * with its picks (`ChatPicks`) and its sends (`ChatSending`).
 */
export class ChatController extends Controller {
  /** 0 seller, 1 customer, 3 (any other) administration. */
  userTypeIndex = 0;
  conversationModel?: ChatModel;
  isSearching = false;
  messageModel?: MessageModel;
  isSending = false;
  isSendButtonActive = false;
  isClickedOnMessage = false;
  clickedMessageId = '';
  readonly picks: ChatPicks;
  private readonly sending: ChatSending;
  private openConversation?: string;
  // Made once per file while its conversation is open.
  private readonly thumbnails = new Map<string, Promise<string | undefined>>();
  private readonly reloadTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly chatServiceInterface: ChatServiceInterface) {
    super();
    this.picks = new ChatPicks(this);
    this.sending = new ChatSending(this, chatServiceInterface);
  }

  /** The list of conversations, or the open conversation's first page, is on its way. */
  get isLoading(): boolean {
    return this.isLoadingOf(CONVERSATIONS) || (this.isLoadingOf(MESSAGES) && this.messageModel === undefined);
  }

  get pickedMedia(): MediaFileModel[] {
    return this.picks.pickedMedia;
  }
  get lastMediaPick(): PickedFile[] {
    return this.picks.lastMediaPick;
  }
  get otherFiles(): PickedFile[] | undefined {
    return this.picks.otherFiles;
  }
  get isPickingMedia(): boolean {
    return this.picks.isPickingMedia;
  }
  get pickedFIleCrossMaxLimit(): boolean {
    return this.picks.pickedFIleCrossMaxLimit;
  }
  get pickedFIleCrossMaxLength(): boolean {
    return this.picks.pickedFIleCrossMaxLength;
  }
  get pickedMediaCrossMaxLength(): boolean {
    return this.picks.pickedMediaCrossMaxLength;
  }
  get singleFIleCrossMaxLimit(): boolean {
    return this.picks.singleFIleCrossMaxLimit;
  }
  get serverUploadLimitMb(): number {
    return this.picks.serverUploadLimitMb;
  }

  get config() {
    return Get.find(SplashController).configModel;
  }

  private get word(): string {
    return chatPathWord(this.userTypeIndex);
  }

  /** The conversation with this party in the current kind. */
  conversationOf(id: number): string {
    return conversationOf(this.word, id);
  }

  async getConversationList(page: number): Promise<void> {
    const word = this.word;
    const request = () => this.chatServiceInterface.getConversationList(page, word, 'quiet');
    if (page === 1) {
      this.conversationModel = undefined;
      this.dropLoads(MORE_CONVERSATIONS);
      await this.load(CONVERSATIONS, request, (result) => {
        if (result.ok) this.conversationModel = result.value;
        else tell(result);
      });
      return;
    }
    await this.load(MORE_CONVERSATIONS, request, (result) => {
      if (!result.ok) return tell(result);
      // A reload of page 1 has emptied the list meanwhile: the later page is left out.
      if (!this.conversationModel) return;
      this.conversationModel.totalSize = result.value.totalSize;
      this.conversationModel.offset = result.value.offset;
      this.conversationModel.chat = [...(this.conversationModel.chat ?? []), ...(result.value.chat ?? [])];
    });
  }

  setUserTypeIndex(kind: number): void {
    this.userTypeIndex = kind;
    void this.getConversationList(1);
  }

  async searchConversationList(text: string): Promise<void> {
    const word = this.word;
    this.isSearching = text !== '';
    if (text === '') {
      // The kind's own list, which pages on, stands for an empty search.
      this.setUserTypeIndex(this.userTypeIndex);
      await this.chatServiceInterface.searchChatList(word, text);
      return;
    }
    this.dropLoads(MORE_CONVERSATIONS);
    await this.load(
      CONVERSATIONS,
      () => this.chatServiceInterface.searchChatList(word, text),
      (found) => (this.conversationModel = found),
    );
  }

  /** The search is closed with the page that held it: the kind's list is what shows next time. */
  closeSearch(): void {
    this.isSearching = false;
  }

  async getChats(page: number, id: number, { firstLoad = false }: { firstLoad?: boolean } = {}): Promise<void> {
    if (firstLoad) this.open(id);
    await this.loadMessages(page, id);
  }

  /** Another conversation's first page replaces what was held, and no answer for the one before lands in it. */
  private open(id: number): void {
    const conversation = this.conversationOf(id);
    if (conversation !== this.openConversation) this.thumbnails.clear();
    this.openConversation = conversation;
    this.messageModel = undefined;
    this.dropLoads(MESSAGES, OLDER_MESSAGES);
    void this.picks.open(conversation);
  }

  /** True when the page came and was applied to the open conversation; `told` reports a failure. */
  private async loadMessages(page: number, id: number, told = true): Promise<boolean> {
    // A reload for a conversation that is no longer open (the one 2 s after a send) has nothing to fill.
    if (this.conversationOf(id) !== this.openConversation) return false;
    const request = () => this.chatServiceInterface.getChatList(page, id, 'quiet');
    if (page === 1) {
      this.dropLoads(OLDER_MESSAGES);
      const loaded = await this.load(MESSAGES, request, (result) => {
        if (result.ok) this.messageModel = result.value;
        else if (told) tell(result);
      });
      return loaded.current && loaded.value.ok;
    }
    const loaded = await this.load(OLDER_MESSAGES, request, (result) => {
      if (!result.ok) return tell(result);
      if (!this.messageModel) return;
      this.messageModel.totalSize = result.value.totalSize;
      this.messageModel.offset = result.value.offset;
      this.messageModel.message?.push(...(result.value.message ?? []));
    });
    return loaded.current && loaded.value.ok;
  }

  /** Reads the open conversation back after a send whose answer was lost; the send tells its own failure. */
  reloadMessages(id: number): Promise<boolean> {
    return this.loadMessages(1, id, false);
  }

  /** Sends the text with the picks; true when the server holds the message. A failure keeps the picks. */
  async sendMessage(text: string, id: number): Promise<boolean> {
    this.isSending = true;
    this.update();
    const media = ChatController.getFileFromMediaFileModel(this.pickedMedia);
    const sent = await this.sending.send({ text, media, documents: this.picks.documents }, id);
    this.isSendButtonActive = false;
    if (sent) {
      void this.getChats(1, id);
      this.picks.empty();
      // Not cancelled when the page closes: the list is the controller's.
      const timer = setTimeout(() => {
        this.reloadTimers.delete(timer);
        void this.getChats(1, id);
      }, RELOAD_AFTER_SEND_MS);
      this.reloadTimers.add(timer);
    }
    this.isSending = false;
    this.update();
    return sent;
  }

  /** Whether what is typed and picked may go; `text` as typed. */
  isMessageValid(text: string): boolean {
    const mediaOk = this.pickedMedia.length > 0 && !this.pickedMediaCrossMaxLength;
    const documentsOk = (this.otherFiles?.length ?? 0) > 0 && !this.pickedFIleCrossMaxLength;
    const textOk = text.trim() !== '' && !this.pickedMediaCrossMaxLength && !this.pickedFIleCrossMaxLength;
    return (mediaOk || documentsOk || textOk) && !this.pickedFIleCrossMaxLimit;
  }

  /** Why nothing may go: the limit that was hit, else that there is nothing to send. */
  invalidMessageReason(): string {
    if (this.pickedMediaCrossMaxLength || this.pickedFIleCrossMaxLength)
      return `${tr('can_not_select_more_than')} ${MAX_FILES} ${tr('files')}`;
    if (this.pickedFIleCrossMaxLimit) return `${tr('total_images_size_can_not_be_more_than')} ${MAX_TOTAL_MB} MB`;
    if (this.singleFIleCrossMaxLimit)
      return `${tr('single_file_size_can_not_be_more_than')} ${this.picks.singleFileLimitMb} MB`;
    return tr('write_somethings');
  }

  /** The send button: true when the message went and the field may be emptied. */
  async submitMessage(text: string, id: number): Promise<boolean> {
    if (this.isSending) return false;
    if (!this.isMessageValid(text)) {
      Get.find(Notices).showError(this.invalidMessageReason());
      return false;
    }
    const sent = await this.sendMessage(text, id);
    if (sent) this.saveDraft(id, '');
    return sent;
  }

  /** What the courier had typed in this conversation, kept over failures, sign-outs and restarts. */
  draft(id: number): string {
    return keptDraft.read(this.conversationOf(id));
  }

  saveDraft(id: number, text: string): void {
    keptDraft.write(this.conversationOf(id), text);
  }

  pickOtherFile(remove: boolean, options: { index?: number } = {}): Promise<void> {
    return this.picks.pickOtherFile(remove, options);
  }

  pickMultipleMedia(remove: boolean, options: { index?: number; openCamera?: boolean } = {}): Promise<void> {
    return this.picks.pickMultipleMedia(remove, options);
  }

  isVideoExtension(path: string): boolean {
    return isVideoExtension(path);
  }

  static getFileFromMediaFileModel(media: MediaFileModel[]): PickedFile[] {
    return media.map(({ file }) => file);
  }

  generateThumbnail(path: string): Promise<string | undefined> {
    return platformServices().thumbnails.generate(path);
  }

  /** The thumbnail of a received video, made once while its conversation is open. */
  thumbnailOf(path: string): Promise<string | undefined> {
    let made = this.thumbnails.get(path);
    if (!made) {
      made = this.generateThumbnail(path);
      this.thumbnails.set(path, made);
    }
    return made;
  }

  /** Saves an attachment into the download folder under a safe form of its name, then opens it. */
  downloadFile(url: string | undefined, name?: string): Promise<void> {
    return downloadAttachment(url, name);
  }

  toggleSendButtonActivity(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.update();
  }

  /** Flips the send button as the field becomes non-blank or empty. */
  onTextChanged(text: string): void {
    if (text.trim() !== '' && !this.isSendButtonActive) this.toggleSendButtonActivity();
    else if (text === '' && this.isSendButtonActive) this.toggleSendButtonActivity();
  }

  toggleOnClickMessage(id: string): void {
    if (this.isClickedOnMessage && this.clickedMessageId !== id) {
      this.clickedMessageId = id;
    } else if (this.isClickedOnMessage) {
      this.isClickedOnMessage = false;
      this.clickedMessageId = '';
    } else {
      this.isClickedOnMessage = true;
      this.clickedMessageId = id;
    }
    this.update();
  }

  onClose(): void {
    this.reloadTimers.forEach((timer) => clearTimeout(timer));
    this.reloadTimers.clear();
  }

  getOnPressChatTime(message: Message): string | undefined {
    return getOnPressChatTime(message, this.clickedMessageId);
  }
}
