import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { LatLng } from './location_service';

/** A map point: latitude clamped to -90..90, longitude wrapped into -180 (inclusive) .. 180 (exclusive). */
export function mapPoint(latitude: number, longitude: number): LatLng {
  // Wrapping only what lies outside keeps the others exact.
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Degrees clockwise from north. */
  bearing: number;
  tilt: number;
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** What the app asks of a map on screen. */
export interface MapController {
  /** Moves the camera there smoothly. */
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Puts the camera there at once. */
  moveCamera(camera: CameraPosition): Promise<void>;
  /** The bounds of what the map shows; its north-east longitude is below the south-west one across the 180th meridian. */
  getVisibleRegion(): Promise<LatLngBounds>;
  getZoomLevel(): Promise<number>;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  image: ImageSourcePropType;
  width: number;
  height: number;
  /** The image's point that sits on the position, as fractions of its width and height. */
  anchor: { x: number; y: number };
}

export interface MapPolyline {
  id: string;
  points: LatLng[];
  color: string;
  width: number;
  cap: 'butt' | 'round' | 'square';
  joint: 'miter' | 'round' | 'bevel';
  geodesic: boolean;
  visible: boolean;
}

/** The map's controls and layers. */
export interface MapOptions {
  compass: boolean;
  toolbar: boolean;
  zoomButtons: boolean;
  rotateGestures: boolean;
  scrollGestures: boolean;
  tiltGestures: boolean;
  zoomGestures: boolean;
  myLocation: boolean;
  indoor: boolean;
  traffic: boolean;
  buildings: boolean;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  mapType: 'normal' | 'terrain';
  minZoom: number;
  maxZoom: number;
  options: MapOptions;
  markers: MapMarker[];
  polylines: MapPolyline[];
  /** Given the map's controller once it can take camera moves; the controller lives until the map goes. */
  onMapCreated(controller: MapController): void;
  style?: StyleProp<ViewStyle>;
}

export type MapViewComponent = ComponentType<MapViewProps>;
