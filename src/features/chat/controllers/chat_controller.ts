/*
 * Holds the state of a courier's chat and moves it between the screen, the chat service, the
 * device pickers and the preference store. Methods change plain public fields and then call
 * `update()`, so a view reads the fields after each change. The kind in `userTypeIndex` selects
 * the path word for list requests, searches and most draft keys. Picks pass through type and size
 * checks that either drop a file or raise a limit flag, and `submitMessage` consults those flags
 * before `sendMessage` hands text and files to the service. A successful send empties the picks
 * and reloads the messages twice, while a failed one leaves them ready for another try.
 */
import { Notices } from '../../../data/api/notices';
import { PickedFile } from '../../../data/models/picked_file';
import { Controller } from '../../../helper/controller';
import { debugLog } from '../../../helper/debug_log';
import { fileLength } from '../../../platform/file_length';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { Get } from '../../../helper/registry';
import { platformServices } from '../../../platform/platform_services';
import { SharedPreferences } from '../../../platform/preference_store';
import { tr } from '../../../utill/messages';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ChatModel } from '../domain/models/chat_model';
import { MediaFileModel } from '../domain/models/media_file_model';
import { Message, MessageModel } from '../domain/models/message_model';
import {
  DEFAULT_LIMIT_MB,
  DOCUMENT_EXTENSIONS,
  extensionOf,
  extractFileName,
  getExtractSizeInMB,
  isVideoExtension,
  MAX_DOCUMENT_MB,
  MAX_FILES,
  MAX_TOTAL_MB,
  MB,
  PHOTO_EXTENSIONS,
  safeFileName,
  VIDEO_EXTENSIONS,
} from '../domain/services/chat_file_rules';
import { chatPathWord } from '../domain/services/chat_service';
import { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { getOnPressChatTime } from '../domain/services/chat_time_labels';

/** The second reload after a send, for a message the server files late. */
export const RELOAD_AFTER_SEND_MS = 2000;
/**
 * One entry holds both kinds of picks as a single JSON object, so each save rewrites media and
 * documents together.
 */
const PICKS_KEY = 'chat_picks';

/** Picks that outlive the app: a browser's blob addresses end with the page and are not kept. */
const lasting = (file: PickedFile) => !file.uri.startsWith('blob:');

/**
 * The file is measured only when the picker gave no size; a recorded size of 0 is taken as it is.
 */
const sizeOf = async (file: PickedFile) => file.size ?? (await fileLength(file));

/** All state of the chat: the kind, the conversations, the open conversation, the picks and their limits. */
export class ChatController extends Controller {
  /** 0 seller, 1 customer, 3 (any other) administration. */
  userTypeIndex = 0;
  /**
   * Undefined from the moment page 1 is requested until it arrives; later pages are appended to
   * this same object.
   */
  conversationModel?: ChatModel;
  /**
   * Counts list requests still in flight, because several may overlap; `getConversationList`
   * redraws at its end only when this is back to 0.
   */
  pendingConversationRequests = 0;
  isSearching = false;
  messageModel?: MessageModel;
  isLoading = false;
  isSending = false;
  isSendButtonActive = false;
  pickedMedia: MediaFileModel[] = [];
  /**
   * The raw answer of the latest gallery pick, including files then refused for type or size; what
   * will be sent is in `pickedMedia`.
   */
  lastMediaPick: PickedFile[] = [];
  otherFiles?: PickedFile[];
  isPickingMedia = false;
  /** Five files of a kind that together exceed 25 MB. */
  pickedFIleCrossMaxLimit = false;
  /** More than five documents. */
  pickedFIleCrossMaxLength = false;
  /** More than five photos and videos. */
  pickedMediaCrossMaxLength = false;
  /** A picked file was over its single-file limit, which `singleFileLimitMb` names. */
  singleFIleCrossMaxLimit = false;
  /**
   * Has a meaning only while `singleFIleCrossMaxLimit` is set, as media and documents put
   * different limits here.
   */
  singleFileLimitMb = MAX_DOCUMENT_MB;
  isClickedOnMessage = false;
  clickedMessageId = '';
  // A newer search makes the answers of older ones stale.
  private searchGeneration = 0;
  /**
   * Holds only reloads that have not fired yet: each timer takes itself out when it runs, and
   * `onClose` cancels the rest.
   */
  private readonly reloadTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly chatServiceInterface: ChatServiceInterface) {
    super();
    // Runs during construction, so `SharedPreferences` must already be obtainable from the
    // registry when a controller is created.
    this.restorePicks();
  }

  /** The picks waiting to go are kept over a restart. */
  private savePicks(): void {
    const picks = {
      media: this.pickedMedia.filter(({ file }) => lasting(file)),
      documents: (this.otherFiles ?? []).filter(lasting),
    };
    // Nothing waits for this write; a failure is only logged and the picks in memory stay usable.
    Get.find(SharedPreferences)
      .setString(PICKS_KEY, JSON.stringify(picks))
      .catch((error: unknown) => debugLog(`The picks were not kept: ${String(error)}`));
  }

  private restorePicks(): void {
    const saved = Get.find(SharedPreferences).getString(PICKS_KEY);
    if (!saved) return;
    // An entry that does not parse is logged and the field defaults stay, so a damaged save cannot
    // stop the controller from being built.
    try {
      const { media, documents } = JSON.parse(saved) as { media: MediaFileModel[]; documents: PickedFile[] };
      this.pickedMedia = media;
      this.otherFiles = documents;
    } catch (error) {
      debugLog(`The kept picks could not be read: ${String(error)}`);
    }
  }

  /**
   * Worked out at each use, so a new `userTypeIndex` affects the next request and the next draft
   * key without further steps.
   */
  private get word(): string {
    return chatPathWord(this.userTypeIndex);
  }

  /**
   * Read afresh each time; while there is no configuration, the limits taken from it fall back to
   * `DEFAULT_LIMIT_MB`.
   */
  private get config() {
    return Get.find(SplashController).configModel;
  }

  /** The single-file limit of picked media: the server's upload limit, 2 MB when it names none. */
  get serverUploadLimitMb(): number {
    return getExtractSizeInMB(this.config?.serverUploadSizeLimit ?? '') ?? DEFAULT_LIMIT_MB;
  }

  /**
   * Page 1 replaces the list and clears the old one before asking; a higher page is joined to the
   * list in memory. If that list is gone when a higher page arrives, the page is dropped, and a
   * failed higher page leaves the list as it was.
   */
  async getConversationList(page: number, { isUpdate = true }: { isUpdate?: boolean } = {}): Promise<void> {
    this.pendingConversationRequests++;
    if (page === 1) {
      this.conversationModel = undefined;
      if (isUpdate) this.update();
    }
    this.isLoading = true;
    const result = await this.chatServiceInterface.getConversationList(page, this.word);
    if (result.ok && page === 1) this.conversationModel = result.value;
    else if (result.ok && this.conversationModel) {
      this.conversationModel.totalSize = result.value.totalSize;
      this.conversationModel.offset = result.value.offset;
      this.conversationModel.chat = [...(this.conversationModel.chat ?? []), ...(result.value.chat ?? [])];
    }
    this.pendingConversationRequests--;
    this.isLoading = false;
    // With two requests in flight, the first to finish takes the count from 2 to 1 and draws
    // nothing; the second takes it to 0 and redraws once with both results in place.
    if (this.pendingConversationRequests === 0) this.update();
  }

  setUserTypeIndex(kind: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.userTypeIndex = kind;
    // The kind must be set before this call, because the request reads `word` at once. The call
    // runs up to its first await before returning, so the update below already shows the list
    // cleared and `isLoading` true.
    void this.getConversationList(1, { isUpdate });
    if (isUpdate) this.update();
  }

  async searchConversationList(text: string): Promise<void> {
    const generation = ++this.searchGeneration;
    this.isSearching = text !== '';
    if (text === '') this.setUserTypeIndex(this.userTypeIndex);
    this.isLoading = true;
    const found = await this.chatServiceInterface.searchChatList(this.word, text);
    // Typing "a" then "ab" gives generations 1 and 2. If the answer for "a" comes late, 1 no
    // longer equals 2 and it leaves without touching the list or the loading state.
    if (generation !== this.searchGeneration) return;
    this.conversationModel = found;
    this.isLoading = false;
    this.update();
  }

  /**
   * With `firstLoad` the old messages are dropped before asking. Without it they stay visible
   * until the answer comes, which lets `sendMessage` reload page 1 without blanking the
   * conversation. A failed request changes no messages but still ends the loading state.
   */
  async getChats(page: number, id: number, { firstLoad = false }: { firstLoad?: boolean } = {}): Promise<void> {
    if (firstLoad) {
      this.isLoading = true;
      this.messageModel = undefined;
    }
    const result = await this.chatServiceInterface.getChatList(page, id);
    if (result.ok && page === 1) this.messageModel = result.value;
    else if (result.ok && this.messageModel) {
      this.messageModel.totalSize = result.value.totalSize;
      this.messageModel.offset = result.value.offset;
      if (this.messageModel.message) this.messageModel.message.push(...(result.value.message ?? []));
    }
    this.isLoading = false;
    this.update();
  }

  /** Sends the text with the picks; a failure keeps the picks and is reported. */
  async sendMessage(text: string, id: number): Promise<boolean> {
    this.isSending = true;
    this.update();
    const media = ChatController.getFileFromMediaFileModel(this.pickedMedia);
    const result = await this.chatServiceInterface.sendMessage(text, id, media, this.otherFiles ?? []);
    this.isSendButtonActive = false;
    if (result.ok) {
      // Neither this reload nor the delayed one is awaited, so the caller learns that the message
      // went without waiting for the list.
      void this.getChats(1, id);
      this.emptyAllPickedData();
      // Not cancelled when the page closes: the list is the controller's.
      const timer = setTimeout(() => {
        this.reloadTimers.delete(timer);
        void this.getChats(1, id);
      }, RELOAD_AFTER_SEND_MS);
      this.reloadTimers.add(timer);
    }
    this.isSending = false;
    this.update();
    return result.ok;
  }

  /** Whether what is typed and picked may go; `text` as typed. */
  isMessageValid(text: string): boolean {
    // Media, documents or text alone is enough, and text of only spaces counts as none. The
    // total-size flag blocks the message whichever of the three passed.
    const mediaOk = this.pickedMedia.length > 0 && !this.pickedMediaCrossMaxLength;
    const documentsOk = (this.otherFiles?.length ?? 0) > 0 && !this.pickedFIleCrossMaxLength;
    const textOk = text.trim() !== '' && !this.pickedMediaCrossMaxLength && !this.pickedFIleCrossMaxLength;
    return (mediaOk || documentsOk || textOk) && !this.pickedFIleCrossMaxLimit;
  }

  /** Why nothing may go: the limit that was hit, else that there is nothing to send. */
  invalidMessageReason(): string {
    // The order decides which reason is shown when several flags are set: count, then total, then
    // single file. The single-file reason fits, for example, when the only document picked was
    // dropped for its size and nothing is left to send.
    if (this.pickedMediaCrossMaxLength || this.pickedFIleCrossMaxLength)
      return `${tr('can_not_select_more_than')} ${MAX_FILES} ${tr('files')}`;
    if (this.pickedFIleCrossMaxLimit) return `${tr('total_images_size_can_not_be_more_than')} ${MAX_TOTAL_MB} MB`;
    if (this.singleFIleCrossMaxLimit)
      return `${tr('single_file_size_can_not_be_more_than')} ${this.singleFileLimitMb} MB`;
    return tr('write_somethings');
  }

  /** The send button: true when the message went and the field may be emptied. */
  async submitMessage(text: string, id: number): Promise<boolean> {
    // `sendMessage` sets `isSending` before its first await, so a second press during a send ends
    // here without an error and the message is not sent twice.
    if (this.isSending) return false;
    if (!this.isMessageValid(text)) {
      Get.find(Notices).showError(this.invalidMessageReason());
      return false;
    }
    const sent = await this.sendMessage(text, id);
    // The draft is removed only after success; after a failure the typed text can still be
    // restored.
    if (sent) void this.saveDraft(id, '');
    return sent;
  }

  private draftKey(id: number): string {
    // Id 0 always gives `chat_draft_admin_0`, whatever kind is selected. Other ids carry the path
    // word, which keeps equal ids under different words apart.
    return `chat_draft_${id === 0 ? 'admin' : this.word}_${id}`;
  }

  /** What the courier had typed in this conversation, kept over failures, sign-outs and restarts. */
  draft(id: number): string {
    return Get.find(SharedPreferences).getString(this.draftKey(id)) ?? '';
  }

  async saveDraft(id: number, text: string): Promise<void> {
    const preferences = Get.find(SharedPreferences);
    // Empty text removes the entry instead of storing it; `draft` returns an empty string for a
    // missing one.
    if (text === '') await preferences.remove(this.draftKey(id));
    else await preferences.setString(this.draftKey(id), text);
  }

  private emptyAllPickedData(): void {
    this.lastMediaPick = [];
    this.pickedMedia = [];
    this.otherFiles = [];
    // The stored copy must be emptied as well, or files already sent would come back as picks
    // after a restart.
    this.savePicks();
  }

  private showError(text: string): void {
    Get.find(Notices).showError(text);
  }

  private maximumFileSizeText(limit: number): string {
    return `${tr('maximum_file_size')} ${limit}MB`;
  }

  /** Picks documents, replacing those picked before, or removes the one at `index`. */
  async pickOtherFile(remove: boolean, { index }: { index?: number } = {}): Promise<void> {
    this.pickedFIleCrossMaxLength = false;
    this.singleFIleCrossMaxLimit = false;
    if (remove) {
      if (index !== undefined) this.otherFiles?.splice(index, 1);
    } else {
      let picked: PickedFile[];
      try {
        picked = await platformServices().pickers.pickDocuments(DOCUMENT_EXTENSIONS);
      } catch (error) {
        debugLog(`The document picker failed: ${String(error)}`);
        picked = [];
      }
      // Replaced only once the picker has answered, so the earlier documents stay listed while it
      // is open. An empty answer, or a picker failure treated as one, clears them too.
      this.otherFiles = [];
      if (picked.length === 0) {
        this.savePicks();
        return this.update();
      }
      const limit = this.config?.systemGeneralFileUploadMaxSize ?? DEFAULT_LIMIT_MB;
      let otherType = false;
      const kept: PickedFile[] = [];
      for (const file of picked) {
        // First of two size checks: over the configured limit, a message is shown at once. A file
        // exactly at the limit passes, and a document without a recorded size counts as 0.
        if ((file.size ?? 0) > limit * MB) this.showError(this.maximumFileSizeText(limit));
        else if (DOCUMENT_EXTENSIONS.includes(extensionOf(file.name))) kept.push(file);
        else otherType = true;
      }
      if (otherType) this.showError(tr('invalid_file_type'));
      for (const file of kept) {
        // The second check uses the fixed document limit. A file over it is left out without a
        // message here; the flag lets `invalidMessageReason` name the limit later.
        if ((file.size ?? 0) > MAX_DOCUMENT_MB * MB) {
          this.singleFIleCrossMaxLimit = true;
          this.singleFileLimitMb = MAX_DOCUMENT_MB;
        } else this.otherFiles.push(file);
      }
    }
    const documents = this.otherFiles ?? [];
    // Recomputed after removals as well as picks: removing one of six documents leaves five and
    // clears the flag. Extra documents are not cut off, only flagged.
    this.pickedFIleCrossMaxLength = documents.length > MAX_FILES;
    this.pickedFIleCrossMaxLimit = crossesTotal(documents.map((file) => file.size ?? 0));
    this.savePicks();
    this.update();
  }

  /** Adds photos and videos from the gallery, or one photo from the camera, or removes the one at `index`. */
  async pickMultipleMedia(
    remove: boolean,
    { index, openCamera = false }: { index?: number; openCamera?: boolean } = {},
  ): Promise<void> {
    this.pickedFIleCrossMaxLimit = false;
    this.pickedMediaCrossMaxLength = false;
    this.singleFIleCrossMaxLimit = false;
    this.isPickingMedia = true;
    this.update();
    try {
      if (remove) {
        if (index !== undefined) this.pickedMedia.splice(index, 1);
      } else if (openCamera) await this.takePhoto();
      else await this.addFromGallery();
      // The whole list is measured again, not just the new files, since earlier picks and restored
      // ones count towards the limits too.
      const sizes = await Promise.all(this.pickedMedia.map(({ file }) => sizeOf(file)));
      this.pickedMediaCrossMaxLength = this.pickedMedia.length > MAX_FILES;
      this.pickedFIleCrossMaxLimit = crossesTotal(sizes);
      const serverLimit = this.serverUploadLimitMb;
      if (sizes.some((size) => size > serverLimit * MB)) {
        this.singleFIleCrossMaxLimit = true;
        this.singleFileLimitMb = serverLimit;
      }
    } catch (error) {
      debugLog(`The media pick failed: ${String(error)}`);
    } finally {
      // Saving belongs in `finally` because files added before a failure stay in `pickedMedia`,
      // and the stored copy has to match them.
      this.savePicks();
      this.isPickingMedia = false;
      this.update();
    }
  }

  private async takePhoto(): Promise<void> {
    const photo = await platformServices().pickers.takePhoto();
    if (!photo) return;
    const typeError = ImageValidationHelper.validateFileExtension(photo);
    const limit = this.config?.systemImageFileUploadMaxSize ?? DEFAULT_LIMIT_MB;
    // The size is checked only if the type check found nothing, so at most one error is shown for
    // a photo.
    const error = typeError ?? (await ImageValidationHelper.validateFileSizeAsync(photo, limit));
    if (error) return this.showError(error);
    this.pickedMedia.push({ file: photo, previewPath: photo.uri, isVideo: false });
  }

  private async addFromGallery(): Promise<void> {
    this.lastMediaPick = await platformServices().pickers.pickMedia();
    const allowed = [...PHOTO_EXTENSIONS, ...VIDEO_EXTENSIONS];
    const kept = this.lastMediaPick.filter((file) => allowed.includes(extensionOf(file.name)));
    // One message covers all files of a wrong type; the remaining files of the same pick go on to
    // the size checks.
    if (kept.length < this.lastMediaPick.length) this.showError(tr('invalid_file_type'));
    const generalLimit = this.config?.systemGeneralFileUploadMaxSize ?? DEFAULT_LIMIT_MB;
    const photoLimit = this.config?.systemImageFileUploadMaxSize ?? DEFAULT_LIMIT_MB;
    for (const file of kept) {
      // Files are handled one after another, which keeps `pickedMedia` in the order they were
      // picked and makes one thumbnail at a time.
      const size = await sizeOf(file);
      if (isVideoExtension(file.name)) {
        const thumbnail = await this.generateThumbnail(file.uri);
        if (thumbnail !== undefined && size <= generalLimit * MB)
          this.pickedMedia.push({ file, previewPath: thumbnail, isVideo: true });
        else this.showError(this.maximumFileSizeText(generalLimit));
      } else if (size > photoLimit * MB) this.showError(this.maximumFileSizeText(photoLimit));
      else this.pickedMedia.push({ file, previewPath: file.uri, isVideo: false });
    }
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

  /**
   * Saves an attachment into the download folder under a safe form of its name, then opens it;
   * a refused permission opens the app's settings instead, a failed download is reported.
   */
  async downloadFile(url: string | undefined, name?: string): Promise<void> {
    if (!url) return;
    const { downloader } = platformServices();
    const permission = await downloader.requestPermission();
    // The download ends here after opening the settings; it has to be started again once
    // permission is given.
    if (permission !== 'granted') return downloader.openAppSettings();
    const folder = await downloader.downloadFolder();
    // `||` rather than `??`, so an empty name also falls back to the one taken from the address.
    const fileName = safeFileName(name || extractFileName(url));
    Get.find(Notices).showSuccess(tr('downloading'));
    const outcome = await downloader.download({ url, folder, fileName });
    if (!outcome.ok) {
      debugLog(`The download of ${url} failed: ${outcome.reason}`);
      return this.showError(`${tr('download_failed')}: ${fileName}`);
    }
    // A file that no app can open is only logged, because the download itself succeeded and the
    // file stays saved.
    if (!(await downloader.openFile(outcome.filePath))) debugLog(`No app opened ${outcome.filePath}`);
  }

  toggleSendButtonActivity(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.update();
  }

  /** Flips the send button as the field becomes non-blank or empty. */
  onTextChanged(text: string): void {
    // Typing "a" turns the button on, cutting the text back to spaces leaves it on, and only an
    // empty field turns it off. Checking the current state first keeps the toggle from flipping
    // the wrong way on each further letter.
    if (text.trim() !== '' && !this.isSendButtonActive) this.toggleSendButtonActivity();
    else if (text === '' && this.isSendButtonActive) this.toggleSendButtonActivity();
  }

  toggleOnClickMessage(id: string): void {
    // At most one message is open: tapping A opens it, tapping B then moves the selection to B,
    // and tapping B again closes it.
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

/** Exactly the most files of a kind, together over the total limit. */
function crossesTotal(sizes: number[]): boolean {
  // With five files and 25 MB as limits, five of 6 MB make 30 MB and cross it, while five of 5 MB
  // make exactly 25 MB and do not. Any other number of files gives false; six or more are caught
  // by the count flags.
  return sizes.length === MAX_FILES && sizes.reduce((total, size) => total + size, 0) > MAX_TOTAL_MB * MB;
}
