/*
 * Turns the route service's JSON into typed objects, from the answer down to each route's line.
 * Each `fromJson` hands its nested objects to the reader of the next level.
 */
import { Json, readList, readObject, readString } from '../../../../helper/json_reader';

export class RoutePolyline {
  /**
   * The text is kept encoded; `decodePolyline` turns such a text into points.
   */
  constructor(readonly encodedPolyline?: string) {}

  static fromJson(json: Json): RoutePolyline {
    return new RoutePolyline(readString(json, 'encodedPolyline'));
  }
}

export class RouteModel {
  /**
   * A route may come without a line, so check before reading it.
   */
  constructor(readonly polyline?: RoutePolyline) {}

  static fromJson(json: Json): RouteModel {
    return new RouteModel(readObject(json, 'polyline', RoutePolyline.fromJson));
  }
}

export class RouteError {
  constructor(readonly message?: string) {}

  static fromJson(json: Json): RouteError {
    return new RouteError(readString(json, 'message'));
  }
}

/** The route service's answer: the routes found (none when the body has no `routes`), or its error. */
export class RoutesModel {
  constructor(
    readonly routes: RouteModel[],
    readonly error?: RouteError,
  ) {}

  static fromJson(json: Json): RoutesModel {
    // `error` is read independently of `routes`, so an empty list alone doesn't tell a failure
    // from no route.
    return new RoutesModel(
      readList(json, 'routes', RouteModel.fromJson) ?? [],
      readObject(json, 'error', RouteError.fromJson),
    );
  }
}
