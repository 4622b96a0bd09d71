// The application's package information, a fact of the host (the simulator sets it per phone).
import { hostLink } from './host_link';

export interface PackageInfo {
  versionName: string;
  buildNumber: string;
  packageName: string;
}

export async function getPackageInfo(): Promise<PackageInfo> {
  const { versionName, buildNumber, packageName } = hostLink().state().packageInfo;
  return { versionName, buildNumber, packageName };
}
