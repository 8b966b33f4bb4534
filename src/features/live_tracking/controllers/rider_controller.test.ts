import { waitFor } from '@testing-library/react-native';
import { newerAnsweredFirst } from '../../../../test/newer_answered_first';
import { useTestApp } from '../../../../test/test_app';
import { ApiClient } from '../../../data/api/api_client';
import { RiderRepository } from '../../../data/repository/rider_repository';
import { Get } from '../../../helper/registry';
import { bearingBetween, distanceBetween, LatLng, Position } from '../../../platform/location_service';
import { CameraPosition, LatLngBounds, MapController } from '../../../platform/map_view';
import { ProjectedMap } from '../../../platform/projected_map';
import { boundsOf, RiderController, SelectedOrderPosition } from './rider_controller';

const app = useTestApp({ lazy: true });

/**
 * The controller's default map position has to equal this point: tests that set no other start
 * expect the courier's marker and the route to begin here.
 */
const dhaka = { latitude: 23.8103, longitude: 90.4125 };
const gulshan = { latitude: 23.7925, longitude: 90.4078 };
const uttara = { latitude: 23.8759, longitude: 90.3795 };
/**
 * Lies at uttara, away from both the default start and the usual order at gulshan, so a marker or
 * distance that still uses the old start is noticed.
 */
const fix: Position = { ...uttara, accuracy: 5, timestamp: 1_700_000_000_000 };

/**
 * Needs console.log to be a jest mock already. Each call's arguments are joined into one text, so
 * a whole log line can be compared.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((call) => call.join(' '));

/** A controller on the registry's repository, talking to the stand-in, with a signed-in courier. */
async function controllerFor(
  selected: SelectedOrderPosition = { selectedLatitude: '23.7925', selectedLongitude: '90.4078' },
) {
  await app.start({ signedInAs: 'approved' });
  const repository = Get.find(RiderRepository);
  // This is the registry's own instance, so a test can later change the address through Get.find
  // and the controller sees it.
  repository.routesBaseUrl = app.server.url;
  // The order's position is passed as a function returning the same object, so changing that
  // object's fields later changes what the controller reads. The width of 390 gives a sheet 220
  // high on a map 600 high.
  return new RiderController(repository, () => selected, 390, 600);
}

/**
 * The map's zoom runs from 0 to 15, the same range as trackingZoomRange, so the 16 asked for here
 * and by the controller is held at 15.
 */
const trackingMap = (camera: Partial<CameraPosition> = {}) =>
  new ProjectedMap({ target: dhaka, zoom: 16, bearing: 0, tilt: 0, ...camera }, { width: 390, height: 600 }, 0, 15);

/** Whether the region shows the point; a region across the 180th meridian has its east below its west. */
function inside({ southwest, northeast }: LatLngBounds, { latitude, longitude }: LatLng): boolean {
  // For a region from 179.8 east across to -179.8, both 179.9 and -179.9 count as inside: the
  // first is at or beyond the west edge, the second at or before the east edge. The plain
  // comparison would reject both.
  const acrossMeridian = northeast.longitude < southwest.longitude;
  const withinLongitudes = acrossMeridian
    ? longitude >= southwest.longitude || longitude <= northeast.longitude
    : longitude >= southwest.longitude && longitude <= northeast.longitude;
  return latitude >= southwest.latitude && latitude <= northeast.latitude && withinLongitudes;
}

/** The stand-in's road distance: the great circle on its own earth, stretched by 1.3, in whole metres. */
const standInKm = (from: LatLng, to: LatLng) =>
  Math.round((distanceBetween(from, to) * 6_371_000 * 1.3) / 6_378_137) / 1000;

describe('RiderController distance', () => {
  it('takes the server road distance in kilometres, and is -1 while the request runs', async () => {
    const controller = await controllerFor();
    const updates = jest.fn();
    controller.subscribe(updates);
    const request = controller.getDistanceInKM(dhaka, gulshan);
    // The -1 is set before the first await in getDistanceInKM, so it can be read right after the
    // call, without waiting.
    expect(controller.distance).toBe(-1);
    const kilometres = await request;
    expect(kilometres).toBeCloseTo(standInKm(dhaka, gulshan), 3);
    expect(controller.distance).toBe(kilometres);
    // One update as the load starts and one as it ends.
    expect(updates).toHaveBeenCalledTimes(2);
  });

  it('shows the distance to the order the page opened for when the previous order’s measure answers last', async () => {
    const selected = { selectedLatitude: '23.7925', selectedLongitude: '90.4078' };
    const controller = await controllerFor(selected);
    // A new controller measures to the order selected before; the page's map then measures to its own order.
    await newerAnsweredFirst(
      app.server,
      '/distance-api',
      () => controller.setFromToMarker(dhaka, gulshan),
      () => controller.setFromToMarker(dhaka, uttara),
      () => Object.assign(selected, { selectedLatitude: '23.8759', selectedLongitude: '90.3795' }),
    );
    // Both measures share one load key, so the older answer is dropped although it arrives last,
    // and the distance to uttara stays.
    expect(controller.distance).toBeCloseTo(standInKm(dhaka, uttara), 3);
  });

  // Each of these answers leaves the controller without road metres, and it then uses
  // distanceBetween. That value is not rounded on the way, hence the comparison to nine decimals,
  // where the server's whole metres allow three.
  it.each([
    ['an empty row list', 'no_rows'],
    ['a status other than OK', 'not_ok'],
    ['a server error', 'server_error'],
    ['an answer of another shape', 'unreadable'],
  ] as const)('falls back to the straight line on %s', async (_case, scenario) => {
    const controller = await controllerFor();
    app.server.state.maps.distance = scenario;
    expect(await controller.getDistanceInKM(dhaka, gulshan)).toBeCloseTo(distanceBetween(dhaka, gulshan) / 1000, 9);
  });

  it('falls back to the straight line when the server cannot be reached or refuses the courier', async () => {
    const controller = await controllerFor();
    // With its sessions gone the server no longer knows the courier and refuses the request.
    app.server.state.courier.sessions.clear();
    // One degree of longitude on the equator, on an earth of radius 6,378,137 m: 6,378,137 × π /
    // 180 is about 111,319.49 m, or 111.31949 km.
    expect(await controller.getDistanceInKM({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(
      111.31949,
      4,
    );
    app.server.setScenario('server_down');
    expect(await controller.getDistanceInKM(dhaka, gulshan)).toBeCloseTo(distanceBetween(dhaka, gulshan) / 1000, 9);
  });
});

describe('RiderController route line', () => {
  it('asks the route service with the field mask and the maps key, never the sign-in token, and draws the decoded road', async () => {
    await controllerFor();
    const repository = new RiderRepository(Get.find(ApiClient), app.server.url, 'maps-key-123');
    // getPolyline is given both ends directly, so the selected position of 0, 0 has no effect
    // here.
    const controller = new RiderController(repository, () => ({ selectedLatitude: '0', selectedLongitude: '0' }), 390);
    await controller.getPolyline(dhaka, gulshan);
    const [request] = app.server.state.maps.routeRequests;
    expect(request.fieldMask).toBe('routes.polyline.encodedPolyline');
    expect(request.apiKey).toBe('maps-key-123');
    expect(request.authorization).toBeUndefined();
    const log = logLines().join('\n');
    // The request's header names are logged while the key's value must stay out of the log, so
    // both are checked on the same text.
    expect(log).toContain('X-Goog-FieldMask');
    expect(log).not.toContain('maps-key-123');
    expect(request.body).toEqual({
      origin: { location: { latLng: dhaka } },
      destination: { location: { latLng: gulshan } },
      travelMode: 'DRIVE',
      routingPreference: 'TRAFFIC_UNAWARE',
      units: 'METRIC',
      polylineQuality: 'OVERVIEW',
      computeAlternativeRoutes: false,
    });
    const line = controller.polylines.poly;
    expect(line.points).toEqual([
      dhaka,
      { latitude: 23.8103, longitude: 90.41015 },
      { latitude: 23.7925, longitude: 90.41015 },
      gulshan,
    ]);
    // The colour comes from the theme's primary colour, so a change to the theme shows up here as
    // well.
    expect(line).toMatchObject({
      color: '#C71E1A',
      width: 5,
      cap: 'butt',
      joint: 'miter',
      geodesic: false,
      visible: true,
    });
  });

  it.each([
    ['no route', 'none', 'getPolyline: no routes found. error='],
    ['a failure', 'failure', 'getPolyline: no routes found. error=The service is currently unavailable.'],
  ] as const)('draws an empty line and logs the reason on %s', async (_case, answer, logged) => {
    const controller = await controllerFor();
    // A good route is drawn first, so the test proves that the failed one replaces it with an
    // empty line instead of leaving the old road on the map.
    await controller.getPolyline(dhaka, gulshan);
    app.server.state.maps.route = answer;
    await controller.getPolyline(dhaka, gulshan);
    expect(controller.polylines.poly.points).toEqual([]);
    // The line is stored under one fixed id, so a new route overwrites the last one and lines do
    // not pile up.
    expect(Object.keys(controller.polylines)).toEqual(['poly']);
    // The lines are compared whole: when there is no route and no error, nothing may follow
    // 'error='.
    expect(logLines()).toContain(logged);
  });

  it('draws the newest route asked for when an older one answers last', async () => {
    const controller = await controllerFor();
    await newerAnsweredFirst(
      app.server,
      '/directions/v2:computeRoutes',
      () => controller.getPolyline(dhaka, gulshan),
      () => controller.getPolyline(dhaka, uttara),
    );
    // The two routes share their start, so the last point tells which one was drawn.
    expect(controller.polylines.poly.points.at(-1)).toEqual(uttara);
  });

  it('draws an empty line when the route service cannot be reached', async () => {
    const controller = await controllerFor();
    // Nothing is expected to listen on this local port, so the request itself fails. routePoints
    // catches that and returns no points, and the empty line is still drawn.
    Get.find(RiderRepository).routesBaseUrl = 'http://127.0.0.1:1';
    await controller.getPolyline(dhaka, gulshan);
    expect(controller.polylines.poly.points).toEqual([]);
  });
});

describe('RiderController markers and fitting', () => {
  it('puts the start and destination markers, the distance, and a camera over both turned to the bearing', async () => {
    const controller = await controllerFor();
    const map = trackingMap();
    // Set directly because mapCreated would also start a route request and a marker run of its
    // own, which would upset the count of updates below.
    controller.mapController = map;
    const updates = jest.fn();
    controller.subscribe(updates);
    await controller.setFromToMarker(dhaka, gulshan);
    expect(
      controller.markers.map(({ id, position, width, height, anchor }) => ({ id, position, width, height, anchor })),
    ).toEqual([
      { id: 'id-0', position: dhaka, width: 50, height: 50, anchor: { x: 0.5, y: 1 } },
      { id: 'id-1', position: gulshan, width: 40, height: 40, anchor: { x: 0.5, y: 1 } },
    ]);
    expect(controller.distance).toBeCloseTo(standInKm(dhaka, gulshan), 3);
    expect(map.camera.target.latitude).toBeCloseTo((dhaka.latitude + gulshan.latitude) / 2, 9);
    // bearingBetween gives a negative angle towards the south-west, here about -166, while the map
    // reports its bearing from 0 to 360, so about 194.
    expect(map.camera.bearing).toBeCloseTo(bearingBetween(dhaka, gulshan) + 360, 9);
    const region = await map.getVisibleRegion();
    // setFromToMarker does not await zoomToFit, but its pause of half a second before the last
    // update leaves the fitting time to finish.
    expect(inside(region, dhaka) && inside(region, gulshan)).toBe(true);
    // The distance measure as it starts and ends, then the views once more after the pause.
    expect(updates).toHaveBeenCalledTimes(3);
  });

  // The first two cases swap which point is south-west, since boundsOf has to order the corners
  // whichever way round the points come.
  it.each([
    ['the courier south-west of the order', gulshan, uttara],
    ['the courier north-east of the order', uttara, gulshan],
    ['points far apart', { latitude: 51.5, longitude: -0.12 }, { latitude: -33.86, longitude: 151.2 }],
  ])('zooms out until both points are in view with %s', async (_case, courier, order) => {
    const controller = await controllerFor();
    const map = trackingMap();
    controller.mapController = map;
    controller.riderPoint = courier;
    const bounds = boundsOf(courier, order);
    const centre = {
      latitude: (courier.latitude + order.latitude) / 2,
      longitude: (courier.longitude + order.longitude) / 2,
    };
    await controller.zoomToFit(bounds, centre, 30);
    expect(map.camera.bearing).toBe(30);
    // The map starts at 15, so a lower zoom shows that it had to step out, including the extra 0.5
    // at the end.
    expect(map.camera.zoom).toBeLessThan(15);
    // The fit is worked out with north up and the bearing is applied in the last move. Turning the
    // map back makes the region comparable with the one the controller checked.
    await map.moveCamera({ ...map.camera, bearing: 0 });
    const region = await map.getVisibleRegion();
    expect(inside(region, courier) && inside(region, order)).toBe(true);
  });

  it('fits points across the 180th meridian in the view of the whole world', async () => {
    const controller = await controllerFor();
    const [courier, order] = [
      { latitude: -17.7, longitude: 179.9 },
      { latitude: -17.8, longitude: -179.9 },
    ];
    const map = trackingMap({ target: courier });
    controller.mapController = map;
    // boundsOf takes the smaller and larger longitude, so points 0.2 degrees apart across the
    // meridian give bounds 359.8 degrees wide. The controller therefore zooms out almost to the
    // whole world.
    await controller.zoomToFit(boundsOf(courier, order), courier, 0);
    expect(map.camera.zoom).toBeLessThan(1);
    const region = await map.getVisibleRegion();
    expect(inside(region, courier) && inside(region, order)).toBe(true);
  });

  it('stops at the farthest zoom when the points lie beyond the map latitudes', async () => {
    const controller = await controllerFor();
    const [courier, order] = [
      { latitude: 89.5, longitude: 0 },
      { latitude: 88, longitude: 10 },
    ];
    const map = trackingMap({ target: courier });
    controller.mapController = map;
    await controller.zoomToFit(boundsOf(courier, order), courier, 0);
    // A Web Mercator map ends near 85 degrees, so latitudes 88 and 89.5 never come into view. The
    // loop breaks at zoom 0, and the last move, which asks for -0.5, is held at 0.
    expect(map.camera.zoom).toBe(0);
  });

  it('gives up after a bounded number of steps on a map that never zooms out, and when the map goes', async () => {
    const controller = await controllerFor();
    // A map whose region is a single point can never hold the bounds, and its zoom stays at 15, so
    // the step limit is the one thing that ends the loop.
    const stuck: MapController & { moves: number } = {
      moves: 0,
      animateCamera: async () => {},
      moveCamera: async () => {
        stuck.moves++;
      },
      getVisibleRegion: async () => ({ southwest: dhaka, northeast: dhaka }),
      getZoomLevel: async () => 15,
    };
    controller.mapController = stuck;
    await controller.zoomToFit(boundsOf(dhaka, gulshan), dhaka, 0);
    expect(stuck.moves).toBeGreaterThan(100);
    // The loop makes 200 moves before the limit breaks it, and the final move brings the total to
    // 201, within this bound.
    expect(stuck.moves).toBeLessThanOrEqual(202);

    const gone = trackingMap();
    controller.mapController = gone;
    const fitting = controller.zoomToFit(boundsOf(dhaka, uttara), dhaka, 0);
    // zoomToFit is waiting for its first region when the map is disposed. It compares its own map
    // with the controller's after the zoom is read, finds them different and returns before any
    // move, so the zoom stays at 15.
    controller.mapDisposed(gone);
    await fitting;
    expect(gone.camera.zoom).toBe(15);
  });
});

describe('RiderController position fix', () => {
  it('without a map stores the fix and measures nothing', async () => {
    const controller = await controllerFor();
    app.platform.location.currentFix = fix;
    // The fix is stored before the controller looks for a map. The missing map then throws, which
    // is caught and logged, so no route or distance is asked for.
    await controller.getCurrentLocation();
    expect(controller.position).toEqual(fix);
    // Holds latitude and longitude alone: the comparison would fail if the fix's accuracy or
    // timestamp were carried over.
    expect(controller.riderPoint).toEqual(uttara);
    expect(controller.distance).toBeUndefined();
    expect(app.platform.location.currentPositionRequests).toEqual([{ accuracy: 'high', distanceFilter: 0 }]);
  });

  it('with a map moves the courier’s marker to the fix, fits both points clear of the sheet and the top bar, and measures again', async () => {
    const controller = await controllerFor();
    const map = trackingMap();
    controller.mapController = map;
    app.platform.location.currentFix = fix;
    await controller.getCurrentLocation();
    expect(controller.markers.map(({ id, position }) => [id, position])).toEqual([
      ['id-0', uttara],
      ['id-1', gulshan],
    ]);
    // getCurrentLocation returns without awaiting the fitting, so the region is polled until the
    // camera has settled.
    await waitFor(async () => {
      const { southwest, northeast } = await map.getVisibleRegion();
      // Mirrors the controller's uncovered(): with a sheet of 220 and a bar of 72 on a height of
      // 600, about 37% is taken off the bottom and 12% off the top, leaving roughly half of the
      // span for both points.
      const span = northeast.latitude - southwest.latitude;
      // The sheet covers its height of the 600 high map at the bottom, the back button row 72 at the top.
      const band = {
        southwest: { ...southwest, latitude: southwest.latitude + (span * controller.sheetHeight) / 600 },
        northeast: { ...northeast, latitude: northeast.latitude - (span * 72) / 600 },
      };
      expect([inside(band, uttara), inside(band, gulshan)]).toEqual([true, true]);
    });
    expect(controller.distance).toBeCloseTo(standInKm(uttara, gulshan), 3);
  });

  it('logs a failed fix and an unreadable selected position, and keeps what it had', async () => {
    const controller = await controllerFor({ selectedLatitude: 'north', selectedLongitude: '90.4' });
    controller.mapController = trackingMap();
    // Fails the first call alone; the second getCurrentLocation reaches the fake service and gets
    // the fix.
    jest
      .spyOn(app.platform.location, 'getCurrentPosition')
      .mockRejectedValueOnce(new Error('Location services are off'));
    await controller.getCurrentLocation();
    expect(controller.riderPoint).toEqual(dhaka);
    expect(logLines()).toContain('getCurrentLocation: Error: Location services are off');

    app.platform.location.currentFix = fix;
    // The courier's point moves because it is set before the order's position is parsed. That
    // parse throws on 'north', so no measure starts and the distance stays undefined.
    await controller.getCurrentLocation();
    expect(controller.riderPoint).toEqual(uttara);
    expect(controller.distance).toBeUndefined();
  });
});

describe('RiderController construction', () => {
  // 400 is the widest screen that still gets the lower sheet, so the first case sits right on the
  // boundary.
  it.each([
    [400, 220],
    [411, 260],
  ])('makes the sheet of a %i wide screen %i high, and 600 in full view', async (width, height) => {
    await app.start();
    const controller = new RiderController(
      Get.find(RiderRepository),
      () => ({ selectedLatitude: '0', selectedLongitude: '0' }),
      width,
    );
    expect(controller.sheetHeight).toBe(height);
    const updates = jest.fn();
    controller.subscribe(updates);
    controller.setFullView();
    expect(controller.sheetHeight).toBe(600);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('starts from the default map point, drawing the route and markers to the selected order', async () => {
    const controller = await controllerFor();
    controller.onInit();
    // The expression is undefined until the line is drawn, which fails the length check and makes
    // waitFor try again; after that it is the marker list, with two entries.
    await waitFor(() => expect(controller.polylines.poly && controller.markers).toHaveLength(2));
    // onInit asks for a fix first, but that answer comes later, so the route and the markers start
    // from the default point.
    expect(controller.markers.map((marker) => marker.position)).toEqual([dhaka, gulshan]);
    expect(app.server.state.maps.routeRequests[0].body.origin).toEqual({ location: { latLng: dhaka } });
  });

  it('draws nothing from an unreadable selected position', async () => {
    const controller = await controllerFor({ selectedLatitude: '', selectedLongitude: '' });
    controller.onInit();
    // Can be checked at once: onInit parses the position synchronously and returns before it sets
    // markers or asks for a route.
    expect(controller.markers).toEqual([]);
    expect(logLines()).toContain('RiderController: Error: ", " is not a map position');
  });
});
