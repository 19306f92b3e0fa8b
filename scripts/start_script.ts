// The start script of the page: runs before the app code and the phone bridge.
export function startScript(apiUrl: string): string {
  return `(function () {
  window.apiUrl = ${JSON.stringify(apiUrl)};
  window.remUnit = 0;
  window.setRemUnit = function () {
    var root = document.documentElement;
    var unit = (100 * root.getBoundingClientRect().width) / 750;
    window.remUnit = unit;
    root.style.fontSize = unit + "px";
  };
  window.addEventListener("resize", window.setRemUnit);
  window.setRemUnit();
})();
`;
}
