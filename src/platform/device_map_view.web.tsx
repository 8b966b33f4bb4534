// The browser build draws its own map: no map tiles to fetch, no key.
export { SvgMapView as DeviceMapView } from './svg_map_view';
