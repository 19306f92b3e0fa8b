// A modal layer above the page that stays until its opener tears it down.
import type { ReactNode } from "react";
import { mountLayer, unmountLayer } from "./layer";

export interface ModalHandle {
  /** Closes and removes the layer; a second call does nothing. */
  teardown(): void;
}

export interface ModalOptions {
  /** Class of the layer ("city-modal", "payment-modal", …). */
  className: string;
  content: ReactNode;
}

/**
 * Shows `content` in a layer of class `className` and hands the layer's handle to `receiver` at once.
 * The content is rendered in a React root of its own: it sees none of the page's context.
 */
export function openModal(options: ModalOptions, receiver: (handle: ModalHandle) => void): void {
  const container = mountLayer(() => options.content, `s-modal-layer ${options.className}`);
  let open = true;
  receiver({
    teardown() {
      if (!open) return;
      open = false;
      unmountLayer(container);
    },
  });
}
