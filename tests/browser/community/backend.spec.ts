/*
 * Checks how a fetch made inside the served page fares against the community backend, first across
 * origins and then with a service worker in control of the page. The browser tests seed a user
 * first, because the token comes out of the seed's result, and then hand `callFromPage` to
 * `page.evaluate`. One test skips the page and sends a bare preflight itself.
 */
import { communityTestBaseUrl, expect, test } from "../support/community";

const listPath = "public/pseudocodes?languageType=VISUALG&page=0&itemsPerPage=20";

/** A call from the page as the app's client makes it: JSON type and the token header. */
function callFromPage([url, token]: readonly [string, string]): Promise<string> {
  // Runs in the browser, so it can use only its arguments, not this module's names. The JSON
  // content type and the token header each force a preflight. An HTTP error status still resolves
  // to its body; only a rejected fetch becomes the "transport failure" text.
  return fetch(url, {
    headers: { "Content-Type": "application/json", "x-access-token": token },
    credentials: "omit",
    cache: "no-store",
    redirect: "error",
  }).then(
    (response) => response.text(),
    (error: Error) => `transport failure: ${error.name}`,
  );
}

test.describe("community backend from the served app", () => {
  test("calls go across origins after a preflight, within the page's policy", async ({
    page,
    community,
  }) => {
    const seeded = await community.seed({
      users: [{ username: "ana", password: "pw" }],
      programs: [{ author: "ana", languageType: "VISUALG", description: "from the page" }],
    });
    const violations: string[] = [];
    // Attached before `goto`, so that messages logged while the page loads count too.
    page.on("console", (message) => {
      if (/Content Security Policy|CORS/i.test(message.text())) violations.push(message.text());
    });
    await page.goto("/");
    const text = await page.evaluate(callFromPage, [
      communityTestBaseUrl + listPath,
      seeded.users.ana!.token!,
    ] as const);
    expect(JSON.parse(text)).toMatchObject({
      success: true,
      data: [{ description: "from the page" }],
    });
    // Takes the first logged request, so a preflight logged ahead of the GET would fail the next
    // check.
    const [logged] = await community.requests();
    expect(logged).toMatchObject({ method: "GET", path: `/${listPath}` });
    expect(logged!.token).not.toBeNull();
    expect(violations).toEqual([]);
  });

  test("a preflight from another origin gets no CORS headers", async ({ request }) => {
    // Playwright's request fixture enforces no CORS, so the test can set `Origin` itself and read
    // the raw answer.
    const response = await request.fetch(`${communityTestBaseUrl}${listPath}`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:1",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "content-type,x-access-token",
      },
    });
    const cors = Object.keys(response.headers()).filter((name) =>
      name.startsWith("access-control-"),
    );
    expect(cors).toEqual([]);
  });
});

test.describe("with the service worker in control", () => {
  test.use({ serviceWorkers: "allow" });

  test("a backend that is gone fails as a transport failure and nothing is cached", async ({
    page,
    community,
  }) => {
    const seeded = await community.seed({ users: [{ username: "ana", password: "pw" }] });
    const token = seeded.users.ana!.token!;
    await page.goto("/");
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A worker that is ready need not control a page loaded before it, hence the reload and the
    // poll on `controller`.
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);

    const answered = await page.evaluate(callFromPage, [
      communityTestBaseUrl + listPath,
      token,
    ] as const);
    expect(JSON.parse(answered)).toMatchObject({ success: true });
    await community.fault({ method: "GET", path: "/public/pseudocodes", kind: "drop", times: 5 });
    const failed = await page.evaluate(callFromPage, [
      communityTestBaseUrl + listPath,
      token,
    ] as const);
    expect(failed).toBe("transport failure: TypeError");

    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // Without this check, empty caches would let the next line pass without proving anything.
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((url) => url.startsWith(communityTestBaseUrl))).toEqual([]);
  });
});
