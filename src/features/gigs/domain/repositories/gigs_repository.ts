/*
 * Sends the gig requests through the shared API client and hands back the raw responses. Status
 * codes and bodies are left for the service to judge. Accepting and claiming share one body
 * builder, so the acknowledgement is sent the same way for both.
 */
import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { GigsRepositoryInterface } from './gigs_repository_interface';
import { AppConstants } from '../../../../utill/app_constants';

/** The acknowledgement travels only when given: the server reads its mere presence. */
function gigBody(orderId: number, acknowledgeMismatch: boolean): Record<string, unknown> {
  // A first try sends { order_id: 57 } alone; an explicit false would still count as present.
  return acknowledgeMismatch ? { order_id: orderId, acknowledge_mismatch: true } : { order_id: orderId };
}

export class GigsRepository extends GigsRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getAvailableGigs(): Promise<Response> {
    return this.apiClient.getData(AppConstants.availableGigsUri);
  }

  acceptGig(orderId: number, acknowledgeMismatch: boolean): Promise<Response> {
    return this.apiClient.postData(AppConstants.acceptGigUri, gigBody(orderId, acknowledgeMismatch));
  }

  getScheduledGigs(): Promise<Response> {
    return this.apiClient.getData(AppConstants.scheduledGigsUri);
  }

  getMySchedule(): Promise<Response> {
    return this.apiClient.getData(AppConstants.myScheduleUri);
  }

  claimScheduledGig(orderId: number, acknowledgeMismatch: boolean): Promise<Response> {
    return this.apiClient.postData(AppConstants.claimScheduledGigUri, gigBody(orderId, acknowledgeMismatch));
  }

  unclaimScheduledGig(orderId: number): Promise<Response> {
    // Releasing uses the same address as claiming, told apart by the DELETE method, and carries
    // the order id in the query instead of a body.
    return this.apiClient.deleteData(`${AppConstants.claimScheduledGigUri}?order_id=${orderId}`);
  }
}
