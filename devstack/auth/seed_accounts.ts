// Gives each seeded player an Auth emulator account with the same uid and the
// development password, so a newcomer can log in as one of them at once.
import { seedUsers } from '../pocketbase/seed';

/** The password of the seeded accounts; ZD_DEV_PASSWORD overrides it. */
export const developmentPassword = process.env.ZD_DEV_PASSWORD || 'zundara-dev';

export interface SeedAccount {
  uid: string;
  email: string;
}

export const seedAccounts: readonly SeedAccount[] = Object.entries(
  seedUsers,
).map(([username, uid]) => ({ uid, email: `${username}@example.com` }));

export async function seedAuthAccounts(
  authUrl: string,
  projectId: string,
  accounts: readonly SeedAccount[] = seedAccounts,
  password = developmentPassword,
): Promise<void> {
  for (const a of accounts) {
    // The emulator takes "owner" as the admin credential of its project.
    const res = await fetch(
      `${authUrl}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/accounts`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: 'Bearer owner',
        },
        body: JSON.stringify({
          localId: a.uid,
          email: a.email,
          password,
          emailVerified: true,
        }),
      },
    );
    if (!res.ok)
      throw new Error(
        `seed account ${a.email}: ${res.status} ${await res.text()}`,
      );
  }
}
