import { test as base, type Page } from "@playwright/test";
import { communityTestBaseUrl } from "../../support/community_address.mjs";
import { CommunityHooks, savedLogin, type SeedResult } from "../../support/community_hooks";
import { seedPreferences, type StoredPreferences } from "./screens";

export { communityTestBaseUrl };
export * from "../../support/community_hooks";

/**
 * Browser tests of the community (in `tests/browser/community/`): each starts from an emptied
 * backend, seeds what it needs through `community`, and runs alone.
 */
export const test = base.extend<{ community: CommunityHooks }>({
  // eslint-disable-next-line no-empty-pattern
  community: async ({}, provide) => {
    const hooks = new CommunityHooks(communityTestBaseUrl);
    await hooks.reset();
    await provide(hooks);
    await hooks.release();
  },
});

export { expect } from "@playwright/test";

/** Starts the app signed in as a seeded user: the login is stored before the page loads. */
export async function signInBeforeLoad(
  page: Page,
  seeded: SeedResult,
  username: string,
  extra: StoredPreferences = {},
): Promise<void> {
  await seedPreferences(page, {
    cache_first_time: false,
    cache_user: savedLogin(seeded, username),
    ...extra,
  });
}
