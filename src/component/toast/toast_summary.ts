// The dialog catalogue under its usual name: transfer, connection, device-state and
// permission dialogs, with the sheet engine they are built on.
export * from '../actionsheet/toast_summary';
export { showCustomModalActionSheet, showGeneralModalActionSheet, showModalActionSheet } from '../actionsheet/modal_action_sheet';
