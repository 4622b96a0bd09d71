// Well-known directories of the phone, as its host reports them.
import { hostLink, type HostLink } from './host_link';

export interface PathsService {
  documentsDirectory(): Promise<string>;
  /** None when the phone has no usable external storage. */
  externalStorageDirectory(): Promise<string | null>;
}

export class HostPaths implements PathsService {
  constructor(private readonly link: () => HostLink = hostLink) {}
  async documentsDirectory(): Promise<string> {
    return this.link().state().documentsDirectory;
  }
  async externalStorageDirectory(): Promise<string | null> {
    return this.link().state().externalStorage;
  }
}

let service: PathsService | null = null;
export const paths = (): PathsService => (service ??= new HostPaths());

/** The platform's path separator (every simulated phone uses "/"). */
export const pathSeparator = '/';
