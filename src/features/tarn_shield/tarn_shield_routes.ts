/*
 * Tells the route types that the camera page returns a ShieldedPhoto.
 */
import type { ShieldedPhoto } from './domain/models/shielded_photo';

declare module '../../helper/routes' {
  interface FeatureRouteResults {
    TarnShieldCameraScreen: ShieldedPhoto;
  }
}
