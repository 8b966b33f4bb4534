import { judgeAnswer } from '../../../data/api/answer_judge';
import { Dimensions } from 'react-native';
import { RiderRepository } from '../../../data/repository/rider_repository';
import { Controller } from '../../../helper/controller';
import { debugLog } from '../../../helper/debug_log';
import { isJsonObject } from '../../../helper/json_reader';
import { Get } from '../../../helper/registry';
import { distanceBetween, bearingBetween, LatLng, Position } from '../../../platform/location_service';
import { LatLngBounds, MapController, MapMarker, MapPolyline } from '../../../platform/map_view';
import { platformServices } from '../../../platform/platform_services';
import { ThemeController } from '../../../theme/theme_controller';
import { AppSettings } from '../../../utill/app_settings';
import { appAssets, Images } from '../../../utill/images';
import { DistanceModel } from '../domain/models/distance_model';
import { decodePolyline } from '../domain/models/encoded_polyline';
import { normalized, parsePoint } from '../domain/models/map_point';
import { RoutesModel } from '../domain/models/routes_model';

/** Where the order last opened on the map is, as decimal texts. */
export interface SelectedOrderPosition {
  selectedLatitude: string;
  selectedLongitude: string;
}

export const trackingZoomRange = { min: 0, max: 15 };
// Zooming out 0.1 at a time from the closest zoom reaches the farthest in 150 steps.
const MAX_ZOOM_OUT_STEPS = 200;
const ROUTE_LINE_ID = 'poly';
// What the loads fill: the distance chip and the route line.
const DISTANCE = 'distance';
const ROUTE = 'routeLine';
// The page's back button row over the map's top.
const TOP_BAR_HEIGHT = 72;

const pause = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

function marker(id: string, position: LatLng, image: string, size: number): MapMarker {
  return { id, position, image: appAssets[image], width: size, height: size, anchor: { x: 0.5, y: 1 } };
}

/** The bounds of two points, south-west and north-east, whichever way round they are. */
export function boundsOf(first: LatLng, second: LatLng): LatLngBounds {
  return {
    southwest: {
      latitude: Math.min(first.latitude, second.latitude),
      longitude: Math.min(first.longitude, second.longitude),
    },
    northeast: {
      latitude: Math.max(first.latitude, second.latitude),
      longitude: Math.max(first.longitude, second.longitude),
    },
  };
}

const contains = (region: LatLngBounds, bounds: LatLngBounds) =>
  bounds.northeast.latitude <= region.northeast.latitude &&
  bounds.northeast.longitude <= region.northeast.longitude &&
  bounds.southwest.latitude >= region.southwest.latitude &&
  bounds.southwest.longitude >= region.southwest.longitude;

/** The server's road distance in metres; throws for an answer that holds none. */
function readRoadMetres(body: unknown): number | undefined {
  if (!isJsonObject(body) || body.status !== 'OK') throw new Error('the answer holds no road distance');
  return DistanceModel.fromJson(body).firstDistanceMetres;
}

/** The tracking map's state: the courier's position, the order's markers, the route line and the distance. */
export class RiderController extends Controller {
  riderPoint: LatLng = normalized(AppSettings.defaultMapPosition);
  position?: Position;
  /** Kilometres from the courier to the order; -1 while a distance request runs. */
  distance?: number;
  markers: MapMarker[] = [];
  polylines: Record<string, MapPolyline> = {};
  mapController?: MapController;
  sheetHeight: number;

  constructor(
    private readonly riderRepository: RiderRepository,
    private readonly orderPosition: () => SelectedOrderPosition,
    screenWidth = Dimensions.get('window').width,
    private readonly screenHeight = Dimensions.get('window').height,
  ) {
    super();
    this.sheetHeight = screenWidth <= 400 ? 220 : 260;
  }

  /** A new controller takes a fix and draws the route and markers from where it starts to the selected order. */
  onInit(): void {
    void this.getCurrentLocation();
    let destination: LatLng;
    try {
      destination = this.selectedOrderPoint();
    } catch (error) {
      debugLog(`RiderController: ${String(error)}`);
      return;
    }
    void this.getPolyline(this.riderPoint, destination);
    void this.setFromToMarker(this.riderPoint, destination);
  }

  /**
   * One fix; with a map, the courier's marker and the route start from it, the map fits both points again and
   * the distance to the order is measured again.
   */
  async getCurrentLocation(): Promise<void> {
    try {
      const fix = await platformServices().location.getCurrentPosition({ accuracy: 'high', distanceFilter: 0 });
      this.position = fix;
      this.riderPoint = normalized(fix);
      if (!this.mapController) throw new Error('The map is not made yet');
      const destination = this.selectedOrderPoint();
      void this.getPolyline(this.riderPoint, destination);
      await this.setFromToMarker(this.riderPoint, destination);
    } catch (error) {
      debugLog(`getCurrentLocation: ${String(error)}`);
    }
  }

  setFullView(): void {
    this.sheetHeight = 600;
    this.update();
  }

  /** The page's map is there: route and markers from the courier to the order. */
  mapCreated(map: MapController, destination: LatLng): void {
    this.mapController = map;
    void this.getPolyline(this.riderPoint, destination);
    void this.setFromToMarker(this.riderPoint, destination);
  }

  /** The page's map is gone: nothing moves it any more. */
  mapDisposed(map: MapController): void {
    if (this.mapController === map) this.mapController = undefined;
  }

  async setFromToMarker(start: LatLng, destination: LatLng): Promise<void> {
    this.markers = [
      marker('id-0', start, Images.startPosition, 50),
      marker('id-1', destination, Images.destinationIcon, 40),
    ];
    await this.getDistanceInKM(start, destination);
    const map = this.mapController;
    if (map) {
      try {
        const bounds = boundsOf(this.riderPoint, this.selectedOrderPoint());
        const centre = {
          latitude: (bounds.southwest.latitude + bounds.northeast.latitude) / 2,
          longitude: (bounds.southwest.longitude + bounds.northeast.longitude) / 2,
        };
        const bearing = bearingBetween(start, destination);
        await map.moveCamera({ target: centre, bearing, zoom: 16, tilt: 0 });
        this.zoomToFit(bounds, centre, bearing).catch((error: unknown) => debugLog(`zoomToFit: ${String(error)}`));
      } catch (error) {
        debugLog(`setFromToMarker: ${String(error)}`);
      }
    }
    await pause(500);
    this.update();
  }

  /**
   * Zooms out until the bounds are in view, then a little further, turned to the bearing. It gives up at the
   * farthest zoom (two points may never fit, across the 180th meridian or beyond the map's latitudes) and when
   * the map has gone.
   */
  async zoomToFit(bounds: LatLngBounds, centre: LatLng, bearing: number): Promise<void> {
    const map = this.mapController;
    if (!map) return;
    for (let step = 0; !contains(this.uncovered(await map.getVisibleRegion()), bounds); step++) {
      const zoom = await map.getZoomLevel();
      if (this.mapController !== map) return;
      if (zoom <= trackingZoomRange.min || step >= MAX_ZOOM_OUT_STEPS) break;
      map.moveCamera({ target: centre, bearing: 0, tilt: 0, zoom: zoom - 0.1 }).catch(() => {});
    }
    const zoom = await map.getZoomLevel();
    if (this.mapController !== map) return;
    await map.moveCamera({ target: centre, bearing, tilt: 0, zoom: zoom - 0.5 });
  }

  /** The part of the map's region that neither the sheet nor the top bar covers. */
  private uncovered({ southwest, northeast }: LatLngBounds): LatLngBounds {
    const span = northeast.latitude - southwest.latitude;
    return {
      southwest: { ...southwest, latitude: southwest.latitude + (span * this.sheetHeight) / this.screenHeight },
      northeast: { ...northeast, latitude: northeast.latitude - (span * TOP_BAR_HEIGHT) / this.screenHeight },
    };
  }

  /**
   * The server's road distance, else the straight line; in kilometres. Of overlapping measures only the newest
   * one's kilometres are kept: the page shows the distance to the order it was opened for.
   */
  async getDistanceInKM(start: LatLng, destination: LatLng): Promise<number> {
    this.distance = -1;
    const measure = async () => {
      // Without the road distance the straight line serves: the courier is told nothing.
      const answer = await this.riderRepository.getDistanceInMeter(start, destination);
      const result = judgeAnswer(answer, readRoadMetres, 'silent');
      return ((result.ok ? result.value : undefined) ?? distanceBetween(start, destination)) / 1000;
    };
    const loaded = await this.load(DISTANCE, measure, (kilometres) => (this.distance = kilometres));
    return loaded.current ? loaded.value : (this.distance ?? -1);
  }

  /** Of overlapping route requests only the newest one's line is drawn. */
  async getPolyline(start: LatLng, destination: LatLng): Promise<void> {
    await this.load(
      ROUTE,
      () => this.routePoints(start, destination),
      (points) => this.addPolyLine(points),
    );
  }

  private async routePoints(start: LatLng, destination: LatLng): Promise<LatLng[]> {
    let points: LatLng[] = [];
    try {
      const response = await this.riderRepository.computeRoute(start, destination);
      const answer = isJsonObject(response.body) ? RoutesModel.fromJson(response.body) : new RoutesModel([]);
      const route = answer.routes[0];
      if (!route) {
        const reason = answer.error?.message ?? (response.statusCode === 200 ? '' : response.statusText);
        debugLog(`getPolyline: no routes found. error=${reason ?? ''}`);
      } else {
        const encoded = route.polyline?.encodedPolyline;
        points = encoded ? decodePolyline(encoded) : [];
        if (points.length === 0) debugLog('getPolyline: no polyline points available after fallbacks.');
      }
    } catch (error) {
      debugLog(`getPolyline exception: ${String(error)}\n${error instanceof Error ? error.stack : ''}`);
    }
    return points.map(normalized);
  }

  private addPolyLine(points: LatLng[]): void {
    this.polylines = {
      ...this.polylines,
      [ROUTE_LINE_ID]: {
        id: ROUTE_LINE_ID,
        points,
        color: Get.find(ThemeController).theme.primaryColor,
        width: 5,
        cap: 'butt',
        joint: 'miter',
        geodesic: false,
        visible: true,
      },
    };
    this.update();
  }

  private selectedOrderPoint(): LatLng {
    const { selectedLatitude, selectedLongitude } = this.orderPosition();
    return parsePoint(selectedLatitude, selectedLongitude);
  }
}
