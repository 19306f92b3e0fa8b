export { checkVersion, openDownload, type VersionCheck } from "./check_version";
export { VersionModal, type VersionModalProps } from "./VersionModal";
export { isOlder, isSemVer } from "./version_order";

/** Class of the update dialog's layer. */
export const VERSION_MODAL_CLASS = "version-modal";
