import { seedUsers } from "./fixtures/users";

/** The line printed for the served app: its address, and the seeded account to sign in with. */
export function appAddressLine(appUrl: string): string {
  const [user] = seedUsers();
  return `app on ${appUrl}  (open this address; seeded account ${user?.username} / ${user?.password})`;
}
