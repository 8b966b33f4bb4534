/** Hands links to the phone's other apps: the dialler, the mail app, the browser. */
export abstract class LinkLauncher {
  /** False when no app took the link. */
  abstract open(url: string): Promise<boolean>;
}

/** Keeps the links it was given: the tests' launcher. */
export class RecordingLinkLauncher extends LinkLauncher {
  readonly opened: string[] = [];
  /** Whether an app takes the links. */
  accepts = true;

  async open(url: string) {
    this.opened.push(url);
    return this.accepts;
  }
}
