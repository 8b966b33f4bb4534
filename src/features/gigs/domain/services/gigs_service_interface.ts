import { FailureReport } from '../../../../data/api/answer_judge';
import { ApiResult } from '../../../../data/api/api_result';
import { AvailableGigsModel, GigModel } from '../models/gig_model';

/** The open pickups with the line the server shows above them. */
export interface ScheduledGigs {
  gigs: GigModel[];
  message?: string;
}

export abstract class GigsServiceInterface {
  abstract getAvailableGigs(): Promise<ApiResult<AvailableGigsModel>>;
  /** A 409 (an equipment mismatch, or a refusal of the confirmed retry) is not reported: the flow decides. */
  abstract acceptGig(orderId: number, acknowledgeMismatch: boolean): Promise<ApiResult<void>>;
  /** `report` as the judge takes it: a read-back after a failure already told is silent. */
  abstract getScheduledGigs(report?: FailureReport): Promise<ApiResult<ScheduledGigs>>;
  abstract getMySchedule(report?: FailureReport): Promise<ApiResult<GigModel[]>>;
  /** A 409 is not reported, as for accept. */
  abstract claimScheduledGig(orderId: number, acknowledgeMismatch: boolean): Promise<ApiResult<void>>;
  abstract unclaimScheduledGig(orderId: number): Promise<ApiResult<void>>;
}
