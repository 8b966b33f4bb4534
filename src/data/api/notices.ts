/**
 * How the data and domain layers tell the courier something without knowing how it is drawn.
 * The registry is given the message-bar implementation at start.
 */
export abstract class Notices {
  /** A red bar; an empty text shows nothing. */
  abstract showError(message: string | null | undefined): void;
  /** A green bar; an empty text shows nothing. */
  abstract showSuccess(message: string | null | undefined): void;
}

/** What a refused sign-in token (a 401) does; given by the registry, so this layer knows no page. */
export abstract class SignOutStep {
  abstract signOut(): void;
}
