// The two consent documents: each ships as a local page (shown offline) and has a remote copy.
import { Assets } from '../../gen/assets';
import { remoteEndpoints } from '../../host/http';
import type { BuildContext } from '../../toolkit/build_context';
import { openWebView } from '../../route/web_page';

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

/**
 * Opens the document over the route of `context`: the published copy when the network is up,
 * the shipped one otherwise. `mounted` is the caller's view of its page as the tap happened.
 */
export function openPrivacyDocument(context: BuildContext, title: string, doc: PrivacyDocument, mounted: boolean): void {
  void openWebView(context, title, doc.remoteAddress(), mounted, doc.localAsset);
}
