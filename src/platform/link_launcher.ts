/** Hands links to the phone's other apps: the dialler, the mail app, the browser. */
export abstract class LinkLauncher {
  /** False when no app took the link. */
  abstract open(url: string): Promise<boolean>;
}
