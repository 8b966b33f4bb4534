/*
 * Draws the Google map from the app's platform-neutral props and hands the caller a controller
 * once the map is ready. Markers and lines follow the props on every render, whereas the camera is
 * set from them only at the start. Later camera moves therefore go through the controller.
 */
import { useRef, useState } from 'react';
import { Image } from 'react-native';
import MapView, { Camera, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import { CameraPosition, LatLngBounds, MapController, MapMarker, MapViewProps } from './map_view';

const ANIMATION_MS = 500;

/**
 * Bearing and tilt are called heading and pitch in react-native-maps; target and zoom keep their
 * values.
 */
const toCamera = ({ target, zoom, bearing, tilt }: CameraPosition): Camera => ({
  center: target,
  zoom,
  heading: bearing,
  pitch: tilt,
});

/** The Google map of the phone behind the app's map controller. */
class NativeMapController implements MapController {
  constructor(private readonly view: MapView) {}

  /**
   * The promise resolves once the animation has been handed to the map, not when the 500 ms are
   * over.
   */
  async animateCamera(camera: CameraPosition): Promise<void> {
    this.view.animateCamera(toCamera(camera), { duration: ANIMATION_MS });
  }

  async moveCamera(camera: CameraPosition): Promise<void> {
    this.view.setCamera(toCamera(camera));
  }

  async getVisibleRegion(): Promise<LatLngBounds> {
    // Only the spelling of the corner names differs: northEast becomes northeast.
    const { northEast, southWest } = await this.view.getMapBoundaries();
    return { northeast: northEast, southwest: southWest };
  }

  async getZoomLevel(): Promise<number> {
    // The camera's zoom is optional in the library's type, so a missing one reads as 0.
    return (await this.view.getCamera()).zoom ?? 0;
  }
}

/** A marker drawn from its image; the map stops redrawing it once the image has loaded. */
function ImageMarker({ marker }: { marker: MapMarker }) {
  // Starts true because a marker captured before its image has loaded would stay blank. onLoadEnd
  // fires on failure as well as success, so a broken image does not keep the map redrawing.
  const [loading, setLoading] = useState(true);
  return (
    <Marker identifier={marker.id} coordinate={marker.position} anchor={marker.anchor} tracksViewChanges={loading}>
      <Image
        source={marker.image}
        style={{ width: marker.width, height: marker.height }}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
      />
    </Marker>
  );
}

/**
 * Hidden lines are left out of the tree altogether, and a map type other than 'normal' is drawn as
 * terrain.
 */
export function DeviceMapView(props: MapViewProps) {
  const { initialCamera, options, markers, polylines, onMapCreated } = props;
  // Filled by the time onMapReady fires; the guard there covers a map already unmounted.
  const view = useRef<MapView>(null);
  return (
    <MapView
      ref={view}
      style={[{ flex: 1 }, props.style]}
      provider={PROVIDER_GOOGLE}
      initialCamera={toCamera(initialCamera)}
      mapType={props.mapType === 'normal' ? 'standard' : 'terrain'}
      minZoomLevel={props.minZoom}
      maxZoomLevel={props.maxZoom}
      showsCompass={options.compass}
      toolbarEnabled={options.toolbar}
      zoomControlEnabled={options.zoomButtons}
      rotateEnabled={options.rotateGestures}
      scrollEnabled={options.scrollGestures}
      pitchEnabled={options.tiltGestures}
      zoomEnabled={options.zoomGestures}
      showsUserLocation={options.myLocation}
      showsIndoors={options.indoor}
      showsTraffic={options.traffic}
      showsBuildings={options.buildings}
      onMapReady={() => view.current && onMapCreated(new NativeMapController(view.current))}
    >
      {markers.map((marker) => (
        <ImageMarker key={marker.id} marker={marker} />
      ))}
      {polylines
        .filter((line) => line.visible)
        .map((line) => (
          <Polyline
            key={line.id}
            coordinates={line.points}
            strokeColor={line.color}
            strokeWidth={line.width}
            lineCap={line.cap}
            lineJoin={line.joint}
            geodesic={line.geodesic}
          />
        ))}
    </MapView>
  );
}
