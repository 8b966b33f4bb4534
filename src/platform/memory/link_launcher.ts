import { LinkLauncher } from '../link_launcher';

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
