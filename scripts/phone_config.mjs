// Checks of the phone build's Cordova project, shared by phone:prepare and its tests.

/** The bridge script, loaded after the app code so that the app code runs before the bridge is ready. */
export const BRIDGE_SCRIPT = '<script defer src="cordova.js"></script>';

/**
 * The built page with the bridge script as the last script of the body. A deferred classic script runs
 * after the module scripts before it, so the app code still comes first.
 */
export function withBridgeScript(html) {
  if (html.includes(BRIDGE_SCRIPT)) return html;
  if (!html.includes("</body>")) throw new Error("the built page has no </body>");
  return html.replace("</body>", `  ${BRIDGE_SCRIPT}\n  </body>`);
}

/** What config.xml says against package.json: the version, and each plugin and platform pin. */
export function checkPhoneConfig(xml, pkg) {
  const problems = [];
  const version = /<widget\b[^>]*\sversion="([^"]*)"/.exec(xml)?.[1];
  if (version !== pkg.version) problems.push(`version ${version} is not package.json's ${pkg.version}`);
  const pinned = pkg.devDependencies ?? {};
  // A plugin or platform element carries its version in the attribute after its name; platforms
  // are the packages "cordova-" + name.
  const elements = xml.matchAll(/<(plugin|engine) name="([^"]+)" [a-z]+="([^"]+)"/g);
  for (const [, kind, element, wanted] of elements) {
    const name = kind === "engine" ? `cordova-${element}` : element;
    if (pinned[name] !== wanted)
      problems.push(`${name} ${wanted} is not the pinned ${pinned[name] ?? "(none)"}`);
  }
  return problems;
}
