/*
 * Renders the ranking screen over a fake repository and checks the rows, the error view and the
 * family it asks for. A test hands renderRanking an answer function and, if needed, the stored
 * preferences; the screen takes the dialect from cache_configuration, asks the repository and
 * shows either a list or an alert. The returned array fills up as the screen asks, so it must be
 * read after waiting.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CodePreference } from "../../../src/domain/model/settings/code_preference";
import { RankingResponse } from "../../../src/domain/model/response/ranking_response";
import type { PseudocodeRepository } from "../../../src/domain/repository/pseudocode_repository";
import { NetworkError } from "../../../src/exception/network_error";
import { RankingScreen } from "../../../src/presentation/ranking/ranking_screen";
import { createTestServices, TestApp } from "../support/test_app";

afterEach(cleanup);

/**
 * Gives the JSON text the screen reads back from storage; only the dialect varies between tests,
 * and 2 is the default in renderRanking.
 */
const preference = (dialect: number) =>
  JSON.stringify({ languageTypeSelected: dialect, shortCutBarVisible: true, editorSizeText: 14 });

/** The ranking screen over a repository that answers `answer`, recording each family asked. */
function renderRanking(
  answer: () => Promise<RankingResponse>,
  preferences: Record<string, string> = { cache_configuration: preference(2) },
) {
  const families: string[] = [];
  const pseudocodeRepository = {
    getPseudocodeRanking: (codePreference: CodePreference) => {
      // Recorded before answering, so a family is noted even when the answer rejects.
      families.push(codePreference.getLanguageDescription());
      return answer();
    },
  } as unknown as PseudocodeRepository;
  const services = createTestServices({ preferences, overrides: { pseudocodeRepository } });
  render(<TestApp services={services}>{RankingScreen.init()}</TestApp>);
  return families;
}

/**
 * The user sits under _id, as an object with an _id of its own. When no count is given, the
 * likesCount key is left out altogether, not set to undefined.
 */
const row = (user: Record<string, string>, likesCount?: number) => ({
  _id: { _id: `id-${user.username ?? "none"}`, ...user },
  ...(likesCount === undefined ? {} : { likesCount }),
});

/**
 * Rows pass through RankingResponse.fromJson, so the tests cover the parsing as well as the
 * display; the cast lets incomplete rows through the type check.
 */
const answered = (rows: unknown[]) => async () =>
  RankingResponse.fromJson({ success: true, data: rows } as never);

const rows = () => within(screen.getByRole("list")).queryAllByRole("listitem");

describe("RankingScreen", () => {
  it("shows every row in the answer's order, 25 of them under the same title", async () => {
    // Twenty-five rows exceed the 20 named in the title, which shows that the screen does not cut
    // the list. Likes fall from 100 to 76, so the given order is also a descending one.
    const authors = Array.from({ length: 25 }, (_, i) =>
      row({ username: `author${i + 1}`, country: "AR" }, 100 - i),
    );
    renderRanking(answered(authors));
    await screen.findByText("author25");
    expect(screen.getByRole("heading", { level: 1 }).textContent).toMatch("Ranking TOP 20");
    const shown = rows();
    expect(shown).toHaveLength(25);
    expect(shown.map((item) => within(item).getByText(/^author/).textContent)).toEqual(
      authors.map((_, i) => `author${i + 1}`),
    );
    // Places 1 to 3 carry trophies; from the fourth on the place is written in a badge.
    expect(within(shown[0]!).getByText("1")).toBeTruthy();
    expect(within(shown[3]!).getByText("4")).toBeTruthy();
    expect(shown[0]!.querySelectorAll("[data-testid=EmojiEventsRoundedIcon]")).toHaveLength(1);
    expect(shown[3]!.querySelectorAll("[data-testid=EmojiEventsRoundedIcon]")).toHaveLength(0);
  });

  it.each([
    ["a row without likes", row({ username: "ana", country: "BR" }), "ana", "0", "BR"],
    ["a user without a name", row({ country: "PT" }, 3), "Unknown", "3", "PT"],
    ["a user without a country", row({ username: "bo" }, 2), "bo", "2", undefined],
  ])("shows %s", async (_case, entry, name, likes, country) => {
    renderRanking(answered([entry]));
    const item = (await screen.findByText(name)).closest("li")!;
    expect(within(item).getByText(likes)).toBeTruthy();
    if (country === undefined) {
      expect(item.querySelector("img")).toBeNull();
      expect(item.querySelector("[data-testid=FlagIcon]")).not.toBeNull();
      // With no country the row reads place, name and likes only: 1, "bo", 2.
      expect(item.textContent).toMatch(/^1bo2$/);
    } else {
      expect(within(item).getByText(country)).toBeTruthy();
    }
  });

  it("shows a username holding markup as text", async () => {
    renderRanking(answered([row({ username: "<b>bold</b>" }, 1)]));
    expect(await screen.findByText("<b>bold</b>")).toBeTruthy();
    // A bold element in a list item would mean that the name had been read as HTML.
    expect(document.querySelector("li b")).toBeNull();
  });

  it("shows only the header and the footer for an empty list", async () => {
    renderRanking(answered([]));
    await waitFor(() => expect(screen.getByRole("list")).toBeTruthy());
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("heading", { level: 1 })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(
      screen.getByText("Upload your Pseudocodes and get LIKES to be in the ranking"),
    ).toBeTruthy();
  });

  // A NetworkError shows its bare message, while a plain TypeError shows its name in front; an
  // answer with success false and no message gets a fixed text.
  it.each([
    [
      "a refusal",
      async () => RankingResponse.fromJson({ success: false } as never),
      "Error loading ranking",
    ],
    [
      "a dropped connection",
      async () => Promise.reject(new NetworkError("Failed to fetch")),
      "Failed to fetch",
    ],
    [
      "a body of the wrong shape",
      async () => Promise.reject(new TypeError("data is not a list")),
      "TypeError: data is not a list",
    ],
  ])("shows the error view for %s, header and footer kept", async (_case, answer, message) => {
    renderRanking(answer);
    expect((await screen.findByRole("alert")).textContent).toMatch(message);
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(screen.getByRole("contentinfo")).toBeTruthy();
  });

  it("asks nothing without a stored dialect", async () => {
    // An empty preference object leaves no configuration, so the screen must stop at the error
    // before reaching the repository.
    const families = renderRanking(answered([]), {});
    expect((await screen.findByRole("alert")).textContent).toMatch("No code preference found");
    expect(families).toEqual([]);
  });

  // Dialects 1 and 2 belong to one family and share a ranking; 3 and 4 each have their own.
  it.each([
    [1, "PSEINT_SPANISH"],
    [2, "PSEINT_SPANISH"],
    [3, "VISUALG"],
    [4, "PSEINT_ENGLISH"],
  ])("asks the ranking of dialect %i's family, %s", async (dialect, family) => {
    const families = renderRanking(answered([]), { cache_configuration: preference(dialect) });
    await waitFor(() => expect(families).toEqual([family]));
  });
});
