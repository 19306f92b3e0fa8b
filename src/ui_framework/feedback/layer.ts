// Toasts, dialogs and modal layers each live in their own container at the end of the page body.
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

const roots = new WeakMap<HTMLElement, Root>();

/** Appends a container to the body and renders into it what `render` gives for that container. */
export function mountLayer(render: (container: HTMLElement) => ReactNode, className?: string): HTMLElement {
  const container = document.createElement("div");
  if (className) container.className = className;
  document.body.appendChild(container);
  const root = createRoot(container);
  roots.set(container, root);
  root.render(render(container));
  return container;
}

/** Renders `element` anew into a layer's container. */
export function updateLayer(container: HTMLElement, element: ReactNode): void {
  roots.get(container)?.render(element);
}

/**
 * Takes the container off the page at once; the React root is unmounted after the current task,
 * since a layer may be removed from inside a render or commit of another root.
 */
export function unmountLayer(container: HTMLElement): void {
  container.remove();
  const root = roots.get(container);
  if (!root) return;
  roots.delete(container);
  queueMicrotask(() => root.unmount());
}
