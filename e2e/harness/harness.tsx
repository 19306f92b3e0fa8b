// Test-only page: mounts one case of the framework or client by ?case=NAME.
import { cases } from "./cases";

const name = new URLSearchParams(window.location.search).get("case") ?? "";
const mount = cases[name];
const root = document.getElementById("app") as HTMLElement;
if (mount) {
  mount(root);
} else {
  root.textContent = `unknown case ${name}`;
}
