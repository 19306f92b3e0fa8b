// The two stored values (signed-in user, device id): files in the phone's persistent root,
// or local storage on a desktop browser, whose web view reports "MacIntel".
import { type FileEntry, platform } from "@platform";

export type StoredKind = "user" | "device";

const PLACES = {
  user: { file: "infos.json", mime: "application/json", key: "userJson" },
  device: { file: "device.txt", mime: "text/plain", key: "deviceTxt" },
} as const;

const DESKTOP_PLATFORM = "MacIntel";

function placeOf(kind: string) {
  return kind === "user" ? PLACES.user : PLACES.device;
}

function onDesktop(): boolean {
  return platform().bridge.webViewPlatform() === DESKTOP_PLATFORM;
}

/** Keeps the file services' own texts; anything else becomes `fallback`. */
function failure(error: unknown, known: string[], fallback: string): Error {
  if (error instanceof Error && known.includes(error.message)) return error;
  return new Error(fallback);
}

/**
 * Waits for the bridge, then gets (or creates) the file of that name in the persistent root. The file
 * is asked for inside the ready event, so it comes before the ready listeners added after it.
 */
export function openPersistentFile(name: string): Promise<FileEntry> {
  const { bridge, fs } = platform();
  return new Promise((resolve, reject) => {
    bridge.onReady(() => {
      fs.getFile(name).then(resolve, (error: unknown) =>
        reject(failure(error, ["读取失败", "创建失败"], "创建失败")),
      );
    });
  });
}

/** Replaces the file's whole content with `text`. */
export async function writeFileContent(entry: FileEntry, text: string, mime: string): Promise<void> {
  try {
    await platform().fs.write(entry, new Blob([text], { type: mime }));
  } catch {
    throw new Error("写入失败");
  }
}

export async function readFileContent(entry: FileEntry): Promise<string> {
  try {
    return await platform().fs.read(entry);
  } catch {
    throw new Error("读取失败");
  }
}

/** `kind` "user" is the signed-in user; any other kind counts as the device id. */
export async function writeStoredValue(text: string, kind: string = "user"): Promise<void> {
  const place = placeOf(kind);
  if (onDesktop()) {
    try {
      window.localStorage.setItem(place.key, text);
    } catch {
      throw new Error("写入失败");
    }
    return;
  }
  const entry = await openPersistentFile(place.file);
  await writeFileContent(entry, text, place.mime);
}

/** The stored text; on a desktop browser a missing key gives nothing, a new file gives "". */
export async function readStoredValue(kind: string = "user"): Promise<string | undefined> {
  const place = placeOf(kind);
  if (onDesktop()) {
    try {
      return window.localStorage.getItem(place.key) ?? undefined;
    } catch {
      throw new Error("读取失败");
    }
  }
  const entry = await openPersistentFile(place.file);
  return readFileContent(entry);
}
