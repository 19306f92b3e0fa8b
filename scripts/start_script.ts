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

const MAP_HOSTS = ["https://webapi.amap.com", "https://restapi.amap.com", "https://*.amap.com"];

/**
 * The page's content-security policy. Connections go only to the app's own files, its server and the
 * map services; pictures come from anywhere (storage hosts are named by the server), so a new picture
 * is read back as a picture, not through a connection.
 */
export function contentSecurityPolicy(apiUrl: string, amapRestUrl: string): string {
  const apiOrigin = new URL(apiUrl).origin;
  const amapRestOrigin = new URL(amapRestUrl).origin;
  return [
    "default-src 'self'",
    `script-src 'self' ${MAP_HOSTS.join(" ")}`,
    `connect-src 'self' ${apiOrigin} ${amapRestOrigin} ${MAP_HOSTS.join(" ")}`,
    "img-src * data: blob:",
    // The vendor's map draws in workers made from blob addresses, and its picker brings a stylesheet.
    "worker-src 'self' blob:",
    `style-src 'self' 'unsafe-inline' ${MAP_HOSTS.join(" ")}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}
