import { ApiClient } from '../api/api_client';
import { Response } from '../api/response';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** The road distance between the courier and the customer, as the server's map service measures it. */
export class RiderRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** The caller judges the answer. */
  getDistanceInMeter(origin: MapPosition, destination: MapPosition): Promise<Response> {
    return this.apiClient.postData('/api/v2/delivery-man/distance-api', {
      origin_lat: origin.latitude,
      origin_lng: origin.longitude,
      destination_lat: destination.latitude,
      destination_lng: destination.longitude,
    });
  }
}
