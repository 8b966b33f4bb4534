import { lazyPage } from '../helper/lazy_page';

// The browser build draws its own map: no map tiles to fetch, no key. Its code loads when a map is first drawn.
export const DeviceMapView = lazyPage(() => import('./svg_map_view'), 'SvgMapView');
