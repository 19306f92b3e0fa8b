// Stylesheets first, so the cascade runs framework, app, then pages (whose sheets load with their code).
import "@shell/styles/app.scss";
import { boot } from "./app/boot";

void boot();
