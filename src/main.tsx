import { boot } from "./shell/startup/boot";

boot();
