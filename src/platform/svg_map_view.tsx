/*
 * Renders a ProjectedMap as SVG with images laid over it. The map object keeps camera and viewport
 * outside React state; a camera move calls the listener, which bumps a counter, and the new render
 * asks toScreen for the positions again. The caller steers the same object, received through
 * onMapCreated. Markers come after the SVG, so they cover the lines.
 */
import { useEffect, useReducer, useState } from 'react';
import { Dimensions, Image, LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, Pattern, Polyline, Rect } from 'react-native-svg';
import { MapViewProps } from './map_view';
import { ProjectedMap } from './projected_map';

const GRID = 64;

/**
 * A map drawn by the app itself: a plain ground with a grid that moves with the camera, the lines and the
 * markers. It needs no map tiles, so it works offline.
 */
export function SvgMapView({ initialCamera, minZoom, maxZoom, markers, polylines, onMapCreated, style }: MapViewProps) {
  // The initialiser runs for the first render only, so a later initialCamera or zoom limit has no
  // effect. The window size serves until onLayout brings the real one.
  const [map] = useState(() => new ProjectedMap(initialCamera, Dimensions.get('window'), minZoom, maxZoom));
  // The map changes in place, which React does not notice; a new count forces the render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    // Listening starts before onMapCreated, so a camera move made within that callback already
    // redraws.
    const stopListening = map.listen(redraw);
    onMapCreated(map);
    return stopListening;
    // The map is made once; later callbacks are not told again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // setViewport does not call the listener, hence the redraw by hand afterwards.
    map.setViewport({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
    redraw();
  };

  const { width, height } = map.viewport;
  const origin = map.toScreen({ latitude: 0, longitude: 0 });
  // The grid hangs on the point at latitude and longitude 0. A remainder keeps its sign in
  // JavaScript, so GRID is added and the remainder taken again: an origin at -10 gives -10, then
  // 54.
  const gridShift = { x: ((origin.x % GRID) + GRID) % GRID, y: ((origin.y % GRID) + GRID) % GRID };
  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID="map">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <Pattern
            id="grid"
            width={GRID}
            height={GRID}
            patternUnits="userSpaceOnUse"
            x={gridShift.x}
            y={gridShift.y}
            patternTransform={`rotate(${-map.camera.bearing} ${width / 2} ${height / 2})`}
          >
            <Rect width={GRID} height={GRID} fill="none" stroke="#D9E2D0" strokeWidth={1} />
          </Pattern>
        </Defs>
        <Rect width={width} height={height} fill="#EEF2E6" />
        <Rect width={width} height={height} fill="url(#grid)" />
        {polylines
          .filter((line) => line.visible)
          .map((line) => (
            <Polyline
              key={line.id}
              testID={`map-line-${line.id}`}
              points={line.points
                .map((point) => map.toScreen(point))
                .map(({ x, y }) => `${x},${y}`)
                .join(' ')}
              fill="none"
              stroke={line.color}
              strokeWidth={line.width}
              strokeLinecap={line.cap}
              strokeLinejoin={line.joint}
            />
          ))}
      </Svg>
      {markers.map((marker) => {
        const { x, y } = map.toScreen(marker.position);
        // The anchor is a fraction of the marker's size: with x 100, width 40 and anchor.x 0.5,
        // left becomes 80 and the image's middle sits on the point.
        const place = { left: x - marker.anchor.x * marker.width, top: y - marker.anchor.y * marker.height };
        return (
          <Image
            key={marker.id}
            testID={`map-marker-${marker.id}`}
            source={marker.image}
            style={[styles.marker, place, { width: marker.width, height: marker.height }]}
            resizeMode="contain"
          />
        );
      })}
    </View>
  );
}

/**
 * Markers outside the viewport are still rendered; the hidden overflow cuts them off at the map's
 * edge.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF2E6' },
  marker: { position: 'absolute' },
});
