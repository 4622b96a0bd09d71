/*
 * Guards the names callers import from the dialog catalogue: a dialog operation lost from its star
 * re-exports fails here by name.
 */
import { describe, expect, it } from 'vitest';
import * as catalogue from './toast_summary';

describe('dialog catalogue module', () => {
  it('offers every dialog operation under one name', () => {
    const operations = [
      'updateErrorToast', 'showNotSafeToast', 'wifiClosedToast', 'showNoNetworkToast', 'showStopTransferWithNoTitleToast',
      'showStopTransferWithTitleToast', 'showExitBarcodeToast', 'showDeleteRecordToast', 'showPhotoPrivacyToast',
      'showDataCoverToast', 'barcodeScannerToast', 'cellarClosedToast', 'batteryToast', 'vpnToast', 'showManualConnectToast',
      'unsupportDataToast', 'phoneSettingToast', 'showPermissionListToast', 'showPermissionToast', 'showiOSPermissionToast',
      'privacyPrototolToast', 'privacyPrototolUpdateToast', 'showRevocationPrivacyToast', 'checkNewVersionToast',
      'showTestFlightToast', 'showUnsupportIcloudToast',
    ];
    // Filtering for names that are not functions and comparing with an empty list makes a failure
    // print the missing names, where a plain true or false would hide them.
    expect(operations.filter((name) => typeof (catalogue as Record<string, unknown>)[name] !== 'function')).toEqual([]);
  });
});
