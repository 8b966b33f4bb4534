/*
 * Adds the HTML page's route, with its optional business page, to the shared route parameter
 * types.
 */
import type { BusinessPageModel } from '../splash/domain/models/business_page_model';

declare module '../../helper/routes' {
  interface FeatureRouteParams {
    HtmlViewScreen: { page?: BusinessPageModel };
  }
}
