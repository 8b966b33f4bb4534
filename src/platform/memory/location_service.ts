import {
  LocationPermission,
  Position,
  LocationOptions,
  PositionStreamListener,
  LocationService,
} from '../location_service';

interface MemoryStream {
  options: LocationOptions;
  listener: PositionStreamListener;
  cancelled: boolean;
}

/** A location service the test drives: it sets the state, answers requests and emits fixes. */
export class MemoryLocationService extends LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the next permission requests answer; null leaves the permission as it is. */
  requestAnswer: LocationPermission | null = null;
  permissionRequests = 0;
  /** What a request for the current fix gives; null leaves it waiting (until its time limit). */
  currentFix: Position | null = null;
  readonly currentPositionRequests: LocationOptions[] = [];
  readonly streams: MemoryStream[] = [];
  readonly settingsOpened: ('location' | 'app')[] = [];

  async isLocationServiceEnabled() {
    return this.serviceEnabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests++;
    if (this.requestAnswer) this.permission = this.requestAnswer;
    return this.permission;
  }
  async openLocationSettings() {
    this.settingsOpened.push('location');
    return true;
  }
  async openAppSettings() {
    this.settingsOpened.push('app');
    return true;
  }
  getPositionStream(options: LocationOptions, listener: PositionStreamListener) {
    const stream: MemoryStream = { options, listener, cancelled: false };
    this.streams.push(stream);
    return { cancel: () => (stream.cancelled = true) };
  }
  protected currentPosition(options: LocationOptions): Promise<Position> {
    this.currentPositionRequests.push(options);
    const fix = this.currentFix;
    return fix ? Promise.resolve(fix) : new Promise(() => {});
  }

  get activeStreams(): MemoryStream[] {
    return this.streams.filter((stream) => !stream.cancelled);
  }
  /** Delivers a fix to every running stream. */
  emit(position: Position): void {
    this.activeStreams.forEach((stream) => stream.listener.onPosition(position));
  }
  emitError(error: unknown): void {
    this.activeStreams.forEach((stream) => stream.listener.onError(error));
  }
}
