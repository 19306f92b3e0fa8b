import { installedPlatform } from "@platform/index";

/**
 * Calls `listener` whenever the app comes back to the foreground: the web view is shown again, or
 * the bridge reports a resume. Answers the operation that stops listening.
 */
export function onForeground(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === "visible") listener();
  };
  document.addEventListener("visibilitychange", onVisibility);
  const bridge = installedPlatform()?.bridge;
  bridge?.addResumeListener(listener);
  return () => {
    document.removeEventListener("visibilitychange", onVisibility);
    bridge?.removeResumeListener(listener);
  };
}
