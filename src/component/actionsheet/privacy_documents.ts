// The two consent documents: each ships as a local page (shown offline) and has a remote copy.
import { Assets } from '../../gen/assets';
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
  localAsset: Assets.html.transferUser,
  remoteAddress: () => remoteEndpoints().userAgreement,
};

export const privacyPolicy: PrivacyDocument = {
  titleKey: 'aboutPrivacyProtocol',
  localAsset: Assets.html.transferPrivacy,
  remoteAddress: () => remoteEndpoints().privacyPolicy,
};
