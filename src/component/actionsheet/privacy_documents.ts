// The two consent documents: each ships as a local page (shown offline) and has a remote copy.
import { remoteEndpoints } from '../../host/http';

export interface PrivacyDocument {
  /** Text key of the document's title. */
  titleKey: 'aboutUserProtocol' | 'aboutPrivacyProtocol';
  /** The copy shipped with the app. */
  localAsset: string;
  /** The published copy (the simulator's services stand in for it). */
  remoteAddress(): string;
}

export const userAgreement: PrivacyDocument = {
  titleKey: 'aboutUserProtocol',
  localAsset: 'assets/html/transfer_user.html',
  remoteAddress: () => remoteEndpoints().userAgreement,
};

export const privacyPolicy: PrivacyDocument = {
  titleKey: 'aboutPrivacyProtocol',
  localAsset: 'assets/html/transfer_privacy.html',
  remoteAddress: () => remoteEndpoints().privacyPolicy,
};
