/*
 * Renders the public search list and the user's own uploads over the same three scripted programs
 * and compares what each shows. `openList` queues one response, renders the route and waits for a
 * card, so the tests can query the page without waiting again. The shared cases check the screen
 * view, the request path and the likes; the last two cover author and privacy.
 */
import { cleanup, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import { renderScreen, storedPreference } from "../support/screen_harness";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const PROGRAMS = [
  { id: 1, description: "No author, no likes", likesCount: 0 },
  { id: 2, description: "One like", likesCount: 1, author: { _id: "u", username: "bo" } },
  { id: 3, description: "Nameless author", author: { _id: "u" }, private: true },
];

async function openList(route: "/search" | "/my-pseudocodes") {
  const platform = createMemoryPlatform();
  platform.http.respond(200, { success: true, data: PROGRAMS });
  const harness = await renderScreen({
    route,
    platform,
    preferences: { cache_first_time: false, cache_configuration: storedPreference(2) },
  });
  await screen.findByText("One like");
  return harness;
}

/**
 * Going up to the list item ties a check to one program, since texts such as "Unknown" appear on
 * several cards.
 */
const card = (text: string) => screen.getByText(text).closest("li") as HTMLElement;

describe.each([
  ["/search", "search", "public"],
  ["/my-pseudocodes", "my_pseudocodes", "api"],
] as const)("%s under StrictMode", (route, screenName, scope) => {
  it("logs one screen view and asks for the first page once", async () => {
    const harness = await openList(route);
    expect(harness.trace.filter((entry) => "screenView" in entry)).toEqual([
      { screenView: screenName },
    ]);
    // StrictMode runs effects twice in development, so comparing the whole list of requests
    // catches a doubled first load.
    expect(harness.platform.http.requests.map((r) => new URL(r.url).pathname)).toEqual([
      `/${scope}/pseudocodes`,
    ]);
  });

  it("shows a likes count only from one like on", async () => {
    await openList(route);
    expect(within(card("No author, no likes")).queryByLabelText("Likes")).toBeNull();
    expect(within(card("One like")).getByLabelText("Likes")).toBeTruthy();
  });
});

it("a search card without an author or without a user name says Unknown", async () => {
  await openList("/search");
  expect(within(card("No author, no likes")).getByText("Unknown")).toBeTruthy();
  // An author object without `username` is treated like a missing author.
  expect(within(card("Nameless author")).getByText("Unknown")).toBeTruthy();
  expect(within(card("One like")).getByText("bo")).toBeTruthy();
});

it("an own upload shows the private badge only when it is private, and no author", async () => {
  await openList("/my-pseudocodes");
  expect(within(card("Nameless author")).getByText("Private")).toBeTruthy();
  // This program has no `private` field at all, which counts as not private.
  expect(within(card("One like")).queryByText("Private")).toBeNull();
  // The data does name "bo" as an author, so its absence is the list's choice and not a gap in the
  // response.
  expect(screen.queryByText("bo")).toBeNull();
});
