/** The signed-in courier as the shared widgets show them. */
export interface CourierStatus {
  readonly isOnline: boolean;
  /** The courier's picture path; empty when there is none. */
  readonly picture: string;
}

/**
 * The courier's profile for the layers below the features; the app's root registers the feature that holds it.
 * Views built on it rebuild when it notifies.
 */
export abstract class CourierProfileSource {
  /** Nothing while no profile is loaded. */
  abstract courierStatus(): CourierStatus | undefined;
  /** 1 goes online, 0 offline; whether the server took the change. */
  abstract changeOnlineStatus(status: number): Promise<boolean>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}
