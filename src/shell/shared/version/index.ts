export { checkVersion, openDownload, type VersionCheck } from "./check_version";
export { openVersionModal, VERSION_MODAL_CLASS, type VersionModalHandlers } from "./open_version_modal";
export { VersionModal, type VersionModalProps } from "./VersionModal";
export { isOlder, isSemVer } from "./version_order";
