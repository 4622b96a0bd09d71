// The dialog catalogue under its usual name: transfer, connection, device-state, permission,
// consent, version and platform dialogs, with the sheet engine they are built on.
export * from '../actionsheet/toast_summary';
export * from '../actionsheet/privacy_dialogs';
export { showCustomModalActionSheet, showGeneralModalActionSheet, showModalActionSheet } from '../actionsheet/modal_action_sheet';
