import { AppSettings } from '../../utill/app_settings';
import { ApiClient } from '../api/api_client';
import { Response } from '../api/response';
import { AppConstants } from '../../utill/app_constants';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

// The route service answers only the fields named here.
const routeFieldMask = 'routes.polyline.encodedPolyline';

const waypoint = ({ latitude, longitude }: MapPosition) => ({ location: { latLng: { latitude, longitude } } });

/** The tracking map's requests: the road distance from the server and the driving route from the route service. */
export class RiderRepository {
  constructor(
    private readonly apiClient: ApiClient,
    public routesBaseUrl = AppSettings.routesBaseUrl,
    private readonly mapsApiKey = AppSettings.mapsWebApiKey,
  ) {}

  /** The caller judges the answer. */
  getDistanceInMeter(origin: MapPosition, destination: MapPosition): Promise<Response> {
    return this.apiClient.postData(AppConstants.distanceApiUri, {
      origin_lat: origin.latitude,
      origin_lng: origin.longitude,
      destination_lat: destination.latitude,
      destination_lng: destination.longitude,
    });
  }

  /** One driving route, as an encoded line; the caller judges the answer. */
  computeRoute(origin: MapPosition, destination: MapPosition): Promise<Response> {
    return this.apiClient.postToService(
      `${this.routesBaseUrl}/directions/v2:computeRoutes`,
      {
        origin: waypoint(origin),
        destination: waypoint(destination),
        travelMode: 'DRIVE',
        routingPreference: 'TRAFFIC_UNAWARE',
        units: 'METRIC',
        polylineQuality: 'OVERVIEW',
        computeAlternativeRoutes: false,
      },
      {
        'Content-Type': 'application/json; charset=UTF-8',
        'X-Goog-Api-Key': this.mapsApiKey,
        'X-Goog-FieldMask': routeFieldMask,
      },
    );
  }
}
