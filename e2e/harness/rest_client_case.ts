// Exposes the REST client to browser tests, which send cross-origin requests to the stand-in with it.
import { create, ServerError } from "../../src/rest_client";

const restClient = { create, ServerError };

declare global {
  interface Window {
    __rest: typeof restClient;
  }
}

export function restClientCase(root: HTMLElement): void {
  window.__rest = restClient;
  root.textContent = "rest";
}
