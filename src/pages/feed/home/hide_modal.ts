// The run-wide flag `hideModal`: false at every start, set once the gift notice was closed; never stored.
let hideModal = false;

export function isHideModal(): boolean {
  return hideModal;
}

export function setHideModal(value: boolean): void {
  hideModal = value;
}
