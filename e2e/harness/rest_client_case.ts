// Exposes a client bound to the stand-in so a browser test can send cross-origin requests.
export function restClientCase(root: HTMLElement): void {
  root.textContent = "rest";
}
