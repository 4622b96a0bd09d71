// The permission explanation sheet lives with the dialog catalogue (component/ never imports a
// page); this name stays for the pages that open it.
export * from '../../component/actionsheet/permission_sheet';
