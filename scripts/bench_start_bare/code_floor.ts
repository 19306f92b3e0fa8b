// The floor of the app's own code: the app's start bundle is loaded, so every module the app's entry
// reaches runs its top level, but the app is not started; the bare page's wiring shows the picture.
import "@shell/styles/app.scss";
import { boot } from "@app/boot";
import { showGuidePicture } from "./guide_picture";

// Kept reachable, so that the build holds all that the app's start bundle holds.
Object.defineProperty(window, "appBoot", { value: boot });
showGuidePicture();
