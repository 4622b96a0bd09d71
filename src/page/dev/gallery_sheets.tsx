// Gallery section: every sheet and dialog of the transfer, connection, device-state and
// permission catalogue, one tap away, with a log of what each one reported and how long after
// the last release it came (the pill's 100 ms plus the sheet's delay).
import { useRef, useState } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import { onPagePointer } from '../../host/app_page';
import { User } from '../../models/user';
import { repositoryToken, type Repository } from '../../repository/repository';
import { useBuildContext } from '../../toolkit/build_context';
import { useMountEffect } from '../../toolkit/lifecycle';
import { useAnimationControllerState } from '../../toolkit/page_state';
import { useRead } from '../../toolkit/provider';
import { ColorKey, TextKey } from '../../utils/app_key';
import { writeLog } from '../../log/write_log';
import { showModalActionSheet } from '../../component/actionsheet/modal_action_sheet';
import * as toasts from '../../component/actionsheet/toast_summary';
import { TextWidget } from '../../component/text_widget';
import { Entry, Heading } from './section_rows';

/**
 * One line of the log under the entries, also published as data attributes for tests.
 */
interface Report {
  id: number;
  name: string;
  value: string;
  /** Milliseconds since the last pointer release anywhere on the screen, or null without one. */
  afterRelease: number | null;
}

/** Remembers the time of the last pointer release, so a report can say how long it took. */
function useLastRelease() {
  // Held in a ref because a release must not redraw the section; the value is read only when a
  // report comes in.
  const last = useRef<number | null>(null);
  // The effect returns what onPagePointer returns, which serves as the cleanup that ends the
  // subscription on unmount. The time comes from performance.now(), the clock that report reads
  // too, so the two can be subtracted.
  useMountEffect(() => onPagePointer('pointerup', () => (last.current = performance.now())));
  return last;
}

// Sample hotspot values for the manual-connection sheet; never a real network.
const sampleSsid = 'Transfer-3F2A';
const samplePassword = 'sample-pass-7731';

export function SheetsGallerySection() {
  const context = useBuildContext();
  const repository = useRead(repositoryToken);
  const colors = useThemeWatch();
  const { animationController: controller } = useAnimationControllerState();
  const lastRelease = useLastRelease();
  // Newest first and at most eight long.
  const [reports, setReports] = useState<Report[]>([]);
  // Gives each report an id of its own. The list is trimmed and grows at the front, so neither
  // position nor name would make a stable React key: the same sheet can report several times.
  const nextId = useRef(1);

  // Takes the name first and returns the callback to hand to a sheet, so one function serves them
  // all. The optional argument lets it stand in for callbacks with a value and for those without
  // one.
  const report = (name: string) => (value?: unknown) => {
    // Null until the first release has been seen. With a release at 1000.0 and a callback at
    // 1350.4, the difference of 350.4 is stored as 350.
    const afterRelease = lastRelease.current === null ? null : Math.round(performance.now() - lastRelease.current);
    // Only undefined counts as "no value": an index of 0 is logged as "0" and null as "null",
    // which a truthiness test would have lost.
    const text = value === undefined ? 'called' : String(value);
    writeLog(`gallery: ${name} -> ${text}`);
    // Uses the updater form, so reports that arrive before the next render are all kept. The new
    // one goes in front and the cut comes last: with eight in the list, the ninth pushes out the
    // oldest.
    setReports((list) => [{ id: nextId.current++, name, value: text, afterRelease }, ...list].slice(0, 8));
  };

  // The explanation launcher clears a flag in the stored record; the gallery works on a copy so
  // that it can be shown again and the phone's own record stays as it is.
  const scratchRepository = (): Repository => {
    // The phone's repository becomes the prototype of the copy, so whatever is not set on the copy
    // is still read from the real one. Nested objects reached that way are shared, which is why
    // user gets a new object below.
    const scratch = Object.create(repository) as Repository;
    // A fresh User carries over the two privacy fields and forces needShowPermissionList to true,
    // so the explanation is due each time, even if an earlier opening cleared the flag on its own
    // copy.
    scratch.user = new User({ needShowPrivacy: repository.user.needShowPrivacy, privacyStatus: repository.user.privacyStatus, needShowPermissionList: true });
    // Saving is replaced by a stub that reports success, so a launcher that waits for the save can
    // carry on while nothing is written.
    scratch.saveUserInfo = async () => true;
    return scratch;
  };

  // One name serves as React key, end of the test id and label in the log, so it must be unique
  // among the sheets. That is why the three data overwrite variants have different names although
  // they open the same toast. The callback is created on tap and passed to open, which hands it to
  // the toast.
  const sheet = (label: string, name: string, open: (onTap: (i: number) => void) => void) => (
    <Entry key={name} label={label} testId={`gallery-${name}`} onTap={() => open(report(name))} />
  );

  // Where report's callback is wrapped in an arrow function and called without arguments, the log
  // says "called" whatever the toast passes; where it is handed over directly, the value is kept.
  // The device-state gates get () => context.mounted, a function, so they can ask at the time they
  // need the answer instead of using the one from the tap. The lists of denied codes are spread
  // into new arrays because as const makes them read-only. The last entry passes null as callback,
  // so it leaves no report.
  return (
    <section data-testid="gallery-sheets">
      <Heading>Transfer and connection sheets</Heading>
      {sheet('Update failed', 'updateErrorToast', (t) => toasts.updateErrorToast(context, controller, t))}
      {sheet('Not safe', 'showNotSafeToast', (t) => toasts.showNotSafeToast(context, controller, t))}
      {sheet('Hotspot closed', 'wifiClosedToast', (t) => toasts.wifiClosedToast(context, controller, t))}
      {sheet('No network', 'showNoNetworkToast', (t) => toasts.showNoNetworkToast(context, controller, t))}
      {sheet('Stop transfer (no title)', 'showStopTransferWithNoTitleToast', (t) => toasts.showStopTransferWithNoTitleToast(context, controller, t))}
      {sheet('Stop transfer (title)', 'showStopTransferWithTitleToast', (t) => toasts.showStopTransferWithTitleToast(context, controller, t))}
      {sheet('Exit pairing', 'showExitBarcodeToast', (t) => toasts.showExitBarcodeToast(context, controller, t))}
      {sheet('Discard record', 'showDeleteRecordToast', (t) => toasts.showDeleteRecordToast(context, controller, t))}
      {sheet('Photo privacy', 'showPhotoPrivacyToast', (t) => toasts.showPhotoPrivacyToast(context, controller, t))}
      {sheet('Data overwrite', 'showDataCoverToast', (t) => toasts.showDataCoverToast(context, controller, t, TextKey.dataCoverSubTitle))}
      {sheet('Data overwrite (apps)', 'showDataCoverToastApp', (t) => toasts.showDataCoverToast(context, controller, t, TextKey.dataCoverSubTitleForApp))}
      {sheet('Data overwrite (settings)', 'showDataCoverToastSetting', (t) =>
        toasts.showDataCoverToast(context, controller, t, TextKey.dataCoverSubTitleForSetting),
      )}
      {sheet('Scan hint', 'barcodeScannerToast', (t) => toasts.barcodeScannerToast(context, controller, t, () => report('barcodeScannerToast.onBack')()))}
      {sheet('Mobile data on', 'cellarClosedToast', (t) => toasts.cellarClosedToast(context, controller, t))}
      <Heading>Device state</Heading>
      <Entry label="Battery gate" testId="gallery-batteryToast" onTap={() => void toasts.batteryToast(context, controller, report('batteryToast'), () => context.mounted)} />
      <Entry label="VPN gate" testId="gallery-vpnToast" onTap={() => void toasts.vpnToast(context, controller, () => report('vpnToast')(), () => context.mounted)} />
      <Heading>Explanations</Heading>
      <Entry label="Manual connection" testId="gallery-showManualConnectToast" onTap={() => toasts.showManualConnectToast(context, sampleSsid, controller, samplePassword)} />
      <Entry label="Unsupported data" testId="gallery-unsupportDataToast" onTap={() => toasts.unsupportDataToast(context, controller)} />
      <Entry label="Phone settings" testId="gallery-phoneSettingToast" onTap={() => toasts.phoneSettingToast(context, controller)} />
      <Heading>Permissions</Heading>
      <Entry
        label="Permission explanation (old phone)"
        testId="gallery-permissionListOld"
        onTap={() => toasts.showPermissionListToast(context, controller, report('permissionListOld'), true, scratchRepository())}
      />
      <Entry
        label="Permission explanation (new phone)"
        testId="gallery-permissionListNew"
        onTap={() => toasts.showPermissionListToast(context, controller, report('permissionListNew'), false, scratchRepository())}
      />
      {(
        [
          ['Denied: storage, contacts (old)', 'denied-1-4', [1, 4], true],
          ['Denied: location switch', 'denied-17', [17], true],
          ['Denied: no lines', 'denied-12-13', [12, 13], false],
          ['Denied: texts "4", "18" (new)', 'denied-text', ['4', '18'], false],
          ['Denied: every code (old)', 'denied-all', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 15, 16, 18, 19], true],
        ] as const
      ).map(([label, id, codes, isOld]) => (
        <Entry
          key={id}
          label={label}
          testId={`gallery-${id}`}
          onTap={() => toasts.showPermissionToast(context, controller, true, isOld, [...codes], { cancelCallback: () => report(`${id}.cancel`)() })}
        />
      ))}
      <Entry label="iOS alert: network" testId="gallery-ios-21" onTap={() => toasts.showiOSPermissionToast(context, () => report('ios-21.settings')(), [21, 4])} />
      <Entry label="iOS alert: contacts" testId="gallery-ios-4" onTap={() => toasts.showiOSPermissionToast(context, () => report('ios-4.settings')(), [4])} />
      <Entry label="iOS alert: no codes" testId="gallery-ios-empty" onTap={() => toasts.showiOSPermissionToast(context, () => report('ios-empty.settings')(), [])} />
      <Heading>Engine</Heading>
      <Entry
        label="Two buttons without a callback"
        testId="gallery-engine-no-callback"
        onTap={() =>
          void showModalActionSheet(
            context,
            [
              <TextWidget key="a" textKey={TextKey.confirm} fontSize={16} colorKey={ColorKey.actionSheetBtnTitle} textAlign="center" />,
              <TextWidget key="b" textKey={TextKey.cancel} fontSize={16} colorKey={ColorKey.stopToastBtnCancel} textAlign="center" />,
            ],
            controller,
            null,
            { titleKey: TextKey.confirm },
          )
        }
      />
      <div data-testid="sheet-reports" style={{ padding: '8px 16px 24px', fontSize: 12, color: colors.alertDescription.css }}>
        {reports.map((r) => (
          <div key={r.id} data-testid="sheet-report" data-name={r.name} data-value={r.value} data-after-release={r.afterRelease ?? ''}>
            {`${r.name} → ${r.value}${r.afterRelease === null ? '' : ` (${r.afterRelease} ms after release)`}`}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The same component as the named export above, so it can be imported either way.
 */
export default SheetsGallerySection;
