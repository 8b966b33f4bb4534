import { Response } from '../../../../data/api/response';

export abstract class SplashServiceInterface {
  abstract getConfigData(): Promise<Response>;
  abstract getBusinessPages(type: string): Promise<Response>;
  /** The stored currency code, or the empty text. */
  abstract getCurrency(): string;
  abstract initSharedData(): Promise<boolean>;
  abstract showIntro(): boolean | null;
  abstract disableIntro(): void;
  abstract removeSharedData(): Promise<boolean>;
}
