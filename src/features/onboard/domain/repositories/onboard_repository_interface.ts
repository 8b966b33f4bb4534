import { Response } from '../../../../data/api/response';

export abstract class OnboardRepositoryInterface {
  /** The introduction pages, as an answer whose body is the list. */
  abstract getList(): Promise<Response>;
}
