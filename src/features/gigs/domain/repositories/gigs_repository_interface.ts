/*
 * Declares the gig requests in terms of raw responses, which lets the service work without knowing
 * the API client or the addresses behind them.
 */
import { Response } from '../../../../data/api/response';

export abstract class GigsRepositoryInterface {
  abstract getAvailableGigs(): Promise<Response>;
  abstract acceptGig(orderId: number, acknowledgeMismatch: boolean): Promise<Response>;
  abstract getScheduledGigs(): Promise<Response>;
  abstract getMySchedule(): Promise<Response>;
  abstract claimScheduledGig(orderId: number, acknowledgeMismatch: boolean): Promise<Response>;
  abstract unclaimScheduledGig(orderId: number): Promise<Response>;
}
