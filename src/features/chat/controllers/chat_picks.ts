import { Notices } from '../../../data/api/notices';
import { PickedFile } from '../../../data/models/picked_file';
import { debugLog } from '../../../helper/debug_log';
import { fileLength } from '../../../platform/file_length';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { Get } from '../../../helper/registry';
import { platformServices } from '../../../platform/platform_services';
import { tr } from '../../../utill/messages';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { MediaFileModel } from '../domain/models/media_file_model';
import {
  DEFAULT_LIMIT_MB,
  DOCUMENT_EXTENSIONS,
  extensionOf,
  getExtractSizeInMB,
  isVideoExtension,
  MAX_DOCUMENT_MB,
  MAX_FILES,
  MAX_TOTAL_MB,
  MB,
  PHOTO_EXTENSIONS,
  VIDEO_EXTENSIONS,
} from '../domain/services/chat_file_rules';
import { keptPicks } from './chat_kept_state';

/** What the picks need of the controller they belong to. */
export interface ChatPicksHost {
  update(): void;
  readonly config: ConfigModel | undefined;
  generateThumbnail(path: string): Promise<string | undefined>;
}

const sizeOf = async (file: PickedFile) => file.size ?? (await fileLength(file));

/** Exactly the most files of a kind, together over the total limit. */
function crossesTotal(sizes: number[]): boolean {
  return sizes.length === MAX_FILES && sizes.reduce((total, size) => total + size, 0) > MAX_TOTAL_MB * MB;
}

const maximumFileSizeText = (limit: number) => `${tr('maximum_file_size')} ${limit}MB`;
const showError = (text: string) => Get.find(Notices).showError(text);

/**
 * The photos, videos and documents picked for the open conversation's next message, with their limit flags.
 * Each conversation has picks of its own, kept over a restart.
 */
export class ChatPicks {
  pickedMedia: MediaFileModel[] = [];
  lastMediaPick: PickedFile[] = [];
  otherFiles?: PickedFile[];
  isPickingMedia = false;
  /** Five files of a kind that together exceed 25 MB; the pick that ran last decides it. */
  pickedFIleCrossMaxLimit = false;
  /** A picked file was over its single-file limit, which `singleFileLimitMb` names. */
  singleFIleCrossMaxLimit = false;
  singleFileLimitMb = MAX_DOCUMENT_MB;
  private conversation?: string;

  constructor(private readonly host: ChatPicksHost) {}

  /** More than five documents. */
  get pickedFIleCrossMaxLength(): boolean {
    return this.documents.length > MAX_FILES;
  }

  /** More than five photos and videos. */
  get pickedMediaCrossMaxLength(): boolean {
    return this.pickedMedia.length > MAX_FILES;
  }

  get documents(): PickedFile[] {
    return this.otherFiles ?? [];
  }

  /** The single-file limit of picked media: the server's upload limit, 2 MB when it names none. */
  get serverUploadLimitMb(): number {
    return getExtractSizeInMB(this.host.config?.serverUploadSizeLimit ?? '') ?? DEFAULT_LIMIT_MB;
  }

  /** Brings in the picks kept for this conversation, with the flags they set. */
  async open(conversation: string): Promise<void> {
    if (conversation === this.conversation) return;
    this.conversation = conversation;
    const { media, documents } = keptPicks.read(conversation);
    this.pickedMedia = media;
    this.otherFiles = documents;
    this.lastMediaPick = [];
    this.pickedFIleCrossMaxLimit = false;
    this.singleFIleCrossMaxLimit = false;
    const mediaSizes = await Promise.all(media.map(({ file }) => sizeOf(file)));
    if (this.conversation !== conversation) return;
    this.setMediaFlags(mediaSizes);
    this.pickedFIleCrossMaxLimit ||= crossesTotal(documents.map((file) => file.size ?? 0));
    this.host.update();
  }

  /** After a send: nothing is picked, so no limit is crossed. */
  empty(): void {
    this.lastMediaPick = [];
    this.pickedMedia = [];
    this.otherFiles = [];
    this.pickedFIleCrossMaxLimit = false;
    this.singleFIleCrossMaxLimit = false;
    this.save();
  }

  private save(): void {
    if (this.conversation === undefined) return;
    keptPicks.write(this.conversation, { media: this.pickedMedia, documents: this.documents });
  }

  /** Picks documents, replacing those picked before, or removes the one at `index`. */
  async pickOtherFile(remove: boolean, { index }: { index?: number } = {}): Promise<void> {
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
      this.otherFiles = [];
      if (picked.length === 0) {
        this.save();
        return this.host.update();
      }
      this.otherFiles = this.keptDocuments(picked);
    }
    this.pickedFIleCrossMaxLimit = crossesTotal(this.documents.map((file) => file.size ?? 0));
    this.save();
    this.host.update();
  }

  private keptDocuments(picked: PickedFile[]): PickedFile[] {
    const limit = this.host.config?.systemGeneralFileUploadMaxSize ?? DEFAULT_LIMIT_MB;
    let otherType = false;
    const ofType: PickedFile[] = [];
    for (const file of picked) {
      if ((file.size ?? 0) > limit * MB) showError(maximumFileSizeText(limit));
      else if (DOCUMENT_EXTENSIONS.includes(extensionOf(file.name))) ofType.push(file);
      else otherType = true;
    }
    if (otherType) showError(tr('invalid_file_type'));
    const kept: PickedFile[] = [];
    for (const file of ofType) {
      if ((file.size ?? 0) > MAX_DOCUMENT_MB * MB) {
        this.singleFIleCrossMaxLimit = true;
        this.singleFileLimitMb = MAX_DOCUMENT_MB;
      } else kept.push(file);
    }
    return kept;
  }

  /** Adds photos and videos from the gallery, or one photo from the camera, or removes the one at `index`. */
  async pickMultipleMedia(
    remove: boolean,
    { index, openCamera = false }: { index?: number; openCamera?: boolean } = {},
  ): Promise<void> {
    this.pickedFIleCrossMaxLimit = false;
    this.singleFIleCrossMaxLimit = false;
    this.isPickingMedia = true;
    this.host.update();
    try {
      if (remove) {
        if (index !== undefined) this.pickedMedia.splice(index, 1);
      } else if (openCamera) await this.takePhoto();
      else await this.addFromGallery();
      this.setMediaFlags(await Promise.all(this.pickedMedia.map(({ file }) => sizeOf(file))));
    } catch (error) {
      debugLog(`The media pick failed: ${String(error)}`);
    } finally {
      this.save();
      this.isPickingMedia = false;
      this.host.update();
    }
  }

  private setMediaFlags(sizes: number[]): void {
    this.pickedFIleCrossMaxLimit = crossesTotal(sizes);
    const serverLimit = this.serverUploadLimitMb;
    if (sizes.some((size) => size > serverLimit * MB)) {
      this.singleFIleCrossMaxLimit = true;
      this.singleFileLimitMb = serverLimit;
    }
  }

  private async takePhoto(): Promise<void> {
    const photo = await platformServices().pickers.takePhoto();
    if (!photo) return;
    const typeError = ImageValidationHelper.validateFileExtension(photo);
    const limit = this.host.config?.systemImageFileUploadMaxSize ?? DEFAULT_LIMIT_MB;
    const error = typeError ?? (await ImageValidationHelper.validateFileSizeAsync(photo, limit));
    if (error) return showError(error);
    this.pickedMedia.push({ file: photo, previewPath: photo.uri, isVideo: false });
  }

  private async addFromGallery(): Promise<void> {
    this.lastMediaPick = await platformServices().pickers.pickMedia();
    const allowed = [...PHOTO_EXTENSIONS, ...VIDEO_EXTENSIONS];
    const kept = this.lastMediaPick.filter((file) => allowed.includes(extensionOf(file.name)));
    if (kept.length < this.lastMediaPick.length) showError(tr('invalid_file_type'));
    const generalLimit = this.host.config?.systemGeneralFileUploadMaxSize ?? DEFAULT_LIMIT_MB;
    const photoLimit = this.host.config?.systemImageFileUploadMaxSize ?? DEFAULT_LIMIT_MB;
    for (const file of kept) {
      const size = await sizeOf(file);
      if (isVideoExtension(file.name)) {
        const thumbnail = await this.host.generateThumbnail(file.uri);
        if (thumbnail !== undefined && size <= generalLimit * MB)
          this.pickedMedia.push({ file, previewPath: thumbnail, isVideo: true });
        else showError(maximumFileSizeText(generalLimit));
      } else if (size > photoLimit * MB) showError(maximumFileSizeText(photoLimit));
      else this.pickedMedia.push({ file, previewPath: file.uri, isVideo: false });
    }
  }
}
