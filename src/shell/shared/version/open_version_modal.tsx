import { type ModalHandle, openModal } from "@ui_framework/feedback";
import type { VersionCheck } from "./check_version";
import { VersionModal } from "./VersionModal";

/** Class of the update dialog's layer. */
export const VERSION_MODAL_CLASS = "version-modal";

export interface VersionModalHandlers {
  onHide: () => void;
  onConfirm: () => void;
}

/** Opens the update dialog of a finished check in its own layer; `keep` is given the layer's handle. */
export function openVersionModal(
  check: VersionCheck,
  { onHide, onConfirm }: VersionModalHandlers,
  keep: (handle: ModalHandle) => void,
): void {
  openModal(
    {
      className: VERSION_MODAL_CLASS,
      content: (
        <VersionModal update={check.update} version={check.version} onHide={onHide} onConfirm={onConfirm} />
      ),
    },
    keep,
  );
}
