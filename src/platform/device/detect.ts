/**
 * Whether the page runs in the Cordova bridge. The bridge script loads after the app code, so at start
 * its object may not be there yet; its script tag in the page already is.
 */
export function bridgePresent(): boolean {
  return "cordova" in window || document.querySelector('script[src="cordova.js"]') !== null;
}
