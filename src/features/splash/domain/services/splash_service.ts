import { Response } from '../../../../data/api/response';
import { SplashRepositoryInterface } from '../repositories/splash_repository_interface';
import { SplashServiceInterface } from './splash_service_interface';

export class SplashService extends SplashServiceInterface {
  constructor(private readonly splashRepositoryInterface: SplashRepositoryInterface) {
    super();
  }

  getConfigData(): Promise<Response> {
    return this.splashRepositoryInterface.getConfigData();
  }

  getBusinessPages(type: string): Promise<Response> {
    return this.splashRepositoryInterface.getBusinessPages(type);
  }

  getCurrency(): string {
    return this.splashRepositoryInterface.getCurrency();
  }

  initSharedData(): Promise<boolean> {
    return this.splashRepositoryInterface.initSharedData();
  }

  showIntro(): boolean | null {
    return this.splashRepositoryInterface.showIntro();
  }

  disableIntro(): void {
    this.splashRepositoryInterface.disableIntro();
  }

  removeSharedData(): Promise<boolean> {
    return this.splashRepositoryInterface.removeSharedData();
  }
}
