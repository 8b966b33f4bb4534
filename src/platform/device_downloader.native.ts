import { Directory, Paths } from 'expo-file-system';
import { BackgroundDownloader } from './background_downloader';

/** Downloads go to the app's own download folder, made ready at start. */
export class DeviceDownloader extends BackgroundDownloader {
  readonly directory = new Directory(Paths.document, 'downloads');

  async initialize({ debug }: { debug: boolean }) {
    if (!this.directory.exists) this.directory.create({ intermediates: true });
    if (debug) console.log(`Downloads go to ${this.directory.uri}`);
  }
}
