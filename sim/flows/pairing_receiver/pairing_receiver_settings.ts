// The receiver pairing's settings: how the hotspot, the mobile data and the connection answer.

export type HotspotReport = 'open' | 'noText' | 'error';
export type ConnectionSwitch = 'asReported' | 'notSafe' | 'upgrade';

export interface ReceiverConfig {
  /** What the kind request leads to: an open hotspot, code 0 without a text, or an error code. */
  hotspot: HotspotReport;
  errorCode: number;
  errorMsg: string;
  /** `fCellularStatus` "status": mobile data on. */
  mobileData: boolean;
  /** The connection notice: as the sender's side reports it, or forced. */
  connection: ConnectionSwitch;
  /** This phone's `nSyncUpgrade` code when `connection` is 'upgrade'. */
  upgradeCode: 1 | 2 | 3 | 4;
  /** `fGetRemoteBrand` answers without "brand". */
  brandMissing: boolean;
}

export const defaultReceiverConfig = (): ReceiverConfig => ({
  hotspot: 'open',
  errorCode: 2,
  errorMsg: 'hotspot could not be started',
  mobileData: false,
  connection: 'asReported',
  upgradeCode: 1,
  brandMissing: false,
});
