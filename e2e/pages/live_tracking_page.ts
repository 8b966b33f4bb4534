import { Locator, Page } from 'playwright-core';
import { appText, LanguageCode } from './app_texts';

/** The tracking page: the map's markers and route line, the distance chip, the back button and the sheet's handle. */
export class LiveTrackingPage {
  readonly startMarker: Locator;
  readonly destinationMarker: Locator;
  readonly routeLine: Locator;
  readonly distanceChip: Locator;
  readonly backButton: Locator;
  readonly fullViewHandle: Locator;
  /** The order's sheet. */
  readonly sheet: Locator;

  constructor(
    readonly page: Page,
    readonly language: LanguageCode = 'en',
  ) {
    this.startMarker = page.getByTestId('map-marker-id-0');
    this.destinationMarker = page.getByTestId('map-marker-id-1');
    this.routeLine = page.getByTestId('map-line-poly');
    this.distanceChip = page.getByTestId('distance-chip');
    this.backButton = page.getByRole('button', { name: appText('back', language) });
    this.fullViewHandle = page.getByRole('button', { name: appText('view_all', language) });
    this.sheet = page.getByTestId('rider-bottom-sheet');
  }

  async waitUntilShown(): Promise<void> {
    await this.destinationMarker.waitFor();
  }

  /** The chip's distance in kilometres, once it shows one. */
  async distanceKm(): Promise<number> {
    await this.distanceChip.getByText(/^\d+\.\d\d km$/).waitFor();
    return Number((await this.distanceChip.innerText()).replace(' km', ''));
  }

  /** The points of the drawn route line. */
  routePoints(): Promise<number> {
    return this.routeLine.evaluate(
      (line) => (line.getAttribute('points') ?? '').trim().split(/\s+/).filter(Boolean).length,
    );
  }
}
