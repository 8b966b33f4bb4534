import type { LatLng } from './location_service';
import { CameraPosition, LatLngBounds, MapController, mapPoint } from './map_view';

const TILE_SIZE = 256;
// Web Mercator shows the world up to this latitude.
const MAX_LATITUDE = 85.0511287798;
const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (value: number) => (value * 180) / Math.PI;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export interface Size {
  width: number;
  height: number;
}

interface Pixel {
  x: number;
  y: number;
}

/**
 * A map as a camera over the Web Mercator plane: it places points on a viewport and answers the
 * camera, zoom and visible-region questions of a map controller, with no tiles and no network.
 */
export class ProjectedMap implements MapController {
  camera: CameraPosition;
  private listener?: () => void;

  constructor(
    camera: CameraPosition,
    public viewport: Size,
    readonly minZoom = 0,
    readonly maxZoom = 21,
  ) {
    this.camera = this.fitted(camera);
  }

  /** `listener` is called after every camera move, until the returned function is called. */
  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  setViewport(viewport: Size): void {
    this.viewport = viewport;
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    this.place(camera);
  }

  async moveCamera(camera: CameraPosition): Promise<void> {
    this.place(camera);
  }

  async getZoomLevel(): Promise<number> {
    return this.camera.zoom;
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    const { width, height } = this.viewport;
    const corners = [this.fromScreen({ x: 0, y: 0 }), this.fromScreen({ x: width, y: 0 })];
    corners.push(this.fromScreen({ x: 0, y: height }), this.fromScreen({ x: width, y: height }));
    const latitudes = corners.map((corner) => corner.latitude);
    const longitudes = corners.map((corner) => corner.longitude);
    const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
    const wholeWorld = east - west >= 360;
    return {
      southwest: { latitude: Math.min(...latitudes), longitude: wholeWorld ? -180 : mapPoint(0, west).longitude },
      northeast: { latitude: Math.max(...latitudes), longitude: wholeWorld ? 180 : mapPoint(0, east).longitude },
    };
  }

  /** Where a point shows on the viewport, taking the shorter way round the world from the centre. */
  toScreen(point: LatLng): Pixel {
    const size = this.worldSize;
    const centre = toWorld(this.camera.target, size);
    const at = toWorld(point, size);
    const dx = ((((at.x - centre.x + size / 2) % size) + size) % size) - size / 2;
    return this.rotated({ x: dx, y: at.y - centre.y }, -this.camera.bearing, this.halfViewport);
  }

  private fromScreen(pixel: Pixel): LatLng {
    const half = this.halfViewport;
    const offset = this.rotated({ x: pixel.x - half.x, y: pixel.y - half.y }, this.camera.bearing, { x: 0, y: 0 });
    const centre = toWorld(this.camera.target, this.worldSize);
    return fromWorld({ x: centre.x + offset.x, y: centre.y + offset.y }, this.worldSize);
  }

  private rotated({ x, y }: Pixel, angle: number, origin: Pixel): Pixel {
    const [cos, sin] = [Math.cos(radians(angle)), Math.sin(radians(angle))];
    return { x: origin.x + x * cos - y * sin, y: origin.y + x * sin + y * cos };
  }

  private get halfViewport(): Pixel {
    return { x: this.viewport.width / 2, y: this.viewport.height / 2 };
  }

  private get worldSize(): number {
    return TILE_SIZE * 2 ** this.camera.zoom;
  }

  private fitted(camera: CameraPosition): CameraPosition {
    return {
      target: mapPoint(clamp(camera.target.latitude, -MAX_LATITUDE, MAX_LATITUDE), camera.target.longitude),
      zoom: clamp(camera.zoom, this.minZoom, this.maxZoom),
      bearing: ((camera.bearing % 360) + 360) % 360,
      tilt: camera.tilt,
    };
  }

  private place(camera: CameraPosition): void {
    this.camera = this.fitted(camera);
    this.listener?.();
  }
}

function toWorld(point: LatLng, size: number): Pixel {
  const sin = Math.sin(radians(clamp(point.latitude, -MAX_LATITUDE, MAX_LATITUDE)));
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The longitude is not wrapped, so a region wider than the world shows as such. */
function fromWorld({ x, y }: Pixel, size: number): LatLng {
  const n = Math.PI - (2 * Math.PI * clamp(y, 0, size)) / size;
  return { latitude: degrees(Math.atan(Math.sinh(n))), longitude: (x / size) * 360 - 180 };
}
