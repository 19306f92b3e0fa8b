import { StandInClock } from "./clock";
import { baseSite } from "./fixtures/site";
import { type StandInUser, seedUsers } from "./fixtures/users";

// In-memory, deterministic state of the stand-in. `reset` brings back the seed.
export interface Device {
  id: string;
  userId: string | null;
}

export interface FailRule {
  method: string;
  path: string;
  status: number;
  body: unknown;
  times: number;
}

export class StandInState {
  devices = new Map<string, Device>();
  sessions = new Map<string, string>(); // session -> device id
  users = new Map<string, StandInUser>();
  site: Record<string, unknown> = {};
  failRules: FailRule[] = [];
  /** Extra per-area tables; each route module keeps its own records here. */
  tables = new Map<string, unknown>();
  readonly clock = new StandInClock();
  private counter = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.counter = 0;
    this.devices.clear();
    this.sessions.clear();
    this.users = new Map(seedUsers().map((u) => [u.id, u]));
    this.site = baseSite();
    this.failRules = [];
    this.tables.clear();
    this.clock.reset();
    // A device the browser tests seed into local storage as an already signed-in phone.
    this.devices.set("device-signed-in", { id: "device-signed-in", userId: "u1001" });
    this.devices.set("device-incomplete", { id: "device-incomplete", userId: "u1002" });
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${String(this.counter).padStart(4, "0")}`;
  }

  /** A table of an area, made from its seed on first use after a reset. */
  table<T>(name: string, seed: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, seed());
    return this.tables.get(name) as T;
  }

  userOfSession(session: string | undefined): StandInUser | null {
    if (!session) return null;
    const deviceId = this.sessions.get(session);
    if (!deviceId) return null;
    const userId = this.devices.get(deviceId)?.userId;
    return userId ? (this.users.get(userId) ?? null) : null;
  }

  deviceOfSession(session: string | undefined): Device | null {
    if (!session) return null;
    const deviceId = this.sessions.get(session);
    return deviceId ? (this.devices.get(deviceId) ?? null) : null;
  }

  takeFailure(method: string, path: string): FailRule | null {
    const rule = this.failRules.find((r) => (r.method === "*" || r.method === method) && r.path === path);
    if (!rule) return null;
    rule.times -= 1;
    if (rule.times <= 0) this.failRules = this.failRules.filter((r) => r !== rule);
    return rule;
  }
}
