// The splash screen is hidden once the bridge is ready, where the platform shows one.
import { platform } from "@platform";

export async function hideSplash(): Promise<void> {
  const { bridge, splash } = platform();
  await bridge.whenReady();
  if (splash.shown) splash.hide();
}
