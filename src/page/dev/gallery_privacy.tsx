// Gallery section: the consent, version and platform dialogs and the web view page, each one
// tap away, so they can be looked at in both palettes, every locale and on both platforms.
import { resolveOnPage } from '../../host/app_page';
import { hostLink } from '../../host/host_link';
import { repositoryToken } from '../../repository/repository';
import { useBuildContext } from '../../toolkit/build_context';
import { useAnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import {
  checkNewVersionToast,
  privacyPrototolToast,
  privacyPrototolUpdateToast,
  showRevocationPrivacyToast,
  showTestFlightToast,
  showUnsupportIcloudToast,
} from '../../component/actionsheet/privacy_dialogs';
import { privacyPolicy, userAgreement } from '../../component/actionsheet/privacy_documents';
import { writeLog } from '../../log/write_log';
import { Entry, Heading } from './section_rows';

/** A package address served by the simulator's download service. */
export function galleryDownloadUrl(size: number, extra = ''): string {
  // Read on every call. The entries below call this function inside their tap handlers, so the
  // address reflects the link's state at the moment of the tap.
  const state = hostLink().state();
  // An empty base falls back to the default path. Trailing slashes are cut so that joining does
  // not double them: "/sim-services/" becomes "/sim-services".
  const base = (state.servicesBase || '/sim-services').replace(/\/+$/, '');
  // The phone id is encoded so that a slash or question mark in it cannot break the path. extra is
  // appended as it stands and must begin with "&": a size of 4096 with "&status=404" ends in
  // "?size=4096&status=404".
  const path = `${base}/download/${encodeURIComponent(state.phoneId)}/transfer-2.0.0.apk?size=${size}${extra}`;
  return resolveOnPage(path);
}

/**
 * Every sheet opened here shares one build context, and those that animate also share one
 * animation controller. Both consent sheets receive the repository itself, not a copy, so whatever
 * they store there is real.
 */
export function PrivacyGallerySection() {
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const { animationController: controller } = useAnimationControllerState();
  const agreed = () => writeLog('gallery: consent given');
  // Varies only what tells the offers apart; version, icon and notes are fixed. fileSize is a
  // string of bytes and is independent of the size in the address: 256 KB is '262144' (256 × 1024)
  // in both, while the unknown-size entry announces '0' for a download of 4096. An undefined url
  // stands for an offer without an address.
  const offer = (force: boolean, fileSize: string, url: string | undefined) =>
    void checkNewVersionToast(context, controller, url, fileSize, force, 'assets/images/icon.png', '2.0.0', 'Faster transfers and bug fixes.');
  // The platform key is added only when a value was given. Without it the web view page falls back
  // to the phone's own platform, and with it either offline view can be seen on any phone.
  const web = (title: string, url: string, isLocal: boolean, platform?: 'android' | 'ios') =>
    RouterUtil.push(context, Routers.webViewPage, { arguments: { title, url, isLocal, ...(platform ? { platform } : {}) } });
  // The remote policy's address is asked for inside the tap handler, not during render. The
  // unreachable entries use the reserved .invalid domain, which never resolves, so their load is
  // bound to fail.
  return (
    <section data-testid="gallery-privacy">
      <Heading>Consent</Heading>
      <Entry label="First consent sheet" testId="gallery-consent" onTap={() => void privacyPrototolToast(context, controller, agreed, repository)} />
      <Entry label="Updated policy sheet" testId="gallery-consent-update" onTap={() => void privacyPrototolUpdateToast(context, controller, agreed, repository)} />
      <Entry label="Withdraw consent" testId="gallery-revocation" onTap={() => void showRevocationPrivacyToast(context, controller)} />
      <Heading>Version</Heading>
      <Entry label="Update offer (256 KB)" testId="gallery-update" onTap={() => offer(false, '262144', galleryDownloadUrl(262144, '&chunks=16&delayMs=80'))} />
      <Entry label="Forced update offer" testId="gallery-update-forced" onTap={() => offer(true, '262144', galleryDownloadUrl(262144))} />
      <Entry label="Update offer, size unknown" testId="gallery-update-nosize" onTap={() => offer(false, '0', galleryDownloadUrl(4096))} />
      <Entry label="Update offer, download refused" testId="gallery-update-refused" onTap={() => offer(false, '4096', galleryDownloadUrl(4096, '&status=404'))} />
      <Entry label="Update offer, no address" testId="gallery-update-nourl" onTap={() => offer(false, '4096', undefined)} />
      <Heading>iOS alerts</Heading>
      <Entry label="TestFlight" testId="gallery-testflight" onTap={() => void showTestFlightToast(context)} />
      <Entry label="Only local data (iCloud)" testId="gallery-icloud" onTap={() => void showUnsupportIcloudToast(context, () => writeLog('gallery: iCloud notice passed'), false)} />
      <Heading>Web view</Heading>
      <Entry label="Local privacy policy" testId="gallery-web-privacy" onTap={() => web('Privacy Policy', privacyPolicy.localAsset, true)} />
      <Entry label="Local user agreement" testId="gallery-web-user" onTap={() => web('User Agreement', userAgreement.localAsset, true)} />
      <Entry label="Remote privacy policy" testId="gallery-web-remote" onTap={() => web('Privacy Policy', privacyPolicy.remoteAddress(), false)} />
      <Entry label="Unreachable page (Android view)" testId="gallery-web-offline-android" onTap={() => web('Offline', 'https://unreachable.invalid/', false, 'android')} />
      <Entry label="Unreachable page (iOS view)" testId="gallery-web-offline-ios" onTap={() => web('Offline', 'https://unreachable.invalid/', false, 'ios')} />
    </section>
  );
}
