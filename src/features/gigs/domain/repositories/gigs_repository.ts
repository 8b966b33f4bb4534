import { ApiClient } from '../../../../data/api/api_client';
import { Response } from '../../../../data/api/response';
import { GigsRepositoryInterface } from './gigs_repository_interface';

const availableGigsUri = '/api/v2/delivery-man/available-gigs';
const acceptGigUri = '/api/v2/delivery-man/accept-gig';
const scheduledGigsUri = '/api/v2/delivery-man/scheduled-gigs';
const myScheduleUri = '/api/v2/delivery-man/schedule';
const claimUri = '/api/v2/delivery-man/scheduled-gigs/claim';

/** The acknowledgement travels only when given: the server reads its mere presence. */
function gigBody(orderId: number, acknowledgeMismatch: boolean): Record<string, unknown> {
  return acknowledgeMismatch ? { order_id: orderId, acknowledge_mismatch: true } : { order_id: orderId };
}

export class GigsRepository extends GigsRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getAvailableGigs(): Promise<Response> {
    return this.apiClient.getData(availableGigsUri);
  }

  acceptGig(orderId: number, acknowledgeMismatch: boolean): Promise<Response> {
    return this.apiClient.postData(acceptGigUri, gigBody(orderId, acknowledgeMismatch));
  }

  getScheduledGigs(): Promise<Response> {
    return this.apiClient.getData(scheduledGigsUri);
  }

  getMySchedule(): Promise<Response> {
    return this.apiClient.getData(myScheduleUri);
  }

  claimScheduledGig(orderId: number, acknowledgeMismatch: boolean): Promise<Response> {
    return this.apiClient.postData(claimUri, gigBody(orderId, acknowledgeMismatch));
  }

  unclaimScheduledGig(orderId: number): Promise<Response> {
    return this.apiClient.deleteData(`${claimUri}?order_id=${orderId}`);
  }
}
