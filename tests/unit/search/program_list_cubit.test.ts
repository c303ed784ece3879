/*
 * Drives the search and own-uploads cubits against a fake HTTP device and checks their paging,
 * filters, overlapping loads, failures, detail lookups and signed-in flag. A case queues its
 * answers first, since requests consume them in the order queued, then calls the cubit and
 * compares the recorded requests with the resulting state. Scrolling starts a load without handing
 * back a promise, so settle() has to run before its result is read. Answers that must arrive late
 * are held open and released by hand.
 */
import { describe, expect, it } from "vitest";
import { Level } from "../../../src/domain/model/level";
import { PseudocodeSearchParams } from "../../../src/domain/model/request/pseudocode_search_params";
import { MyPseudocodesCubit } from "../../../src/presentation/my_pseudocodes/cubit/my_pseudocodes_cubit";
import { SearchCubit } from "../../../src/presentation/search/cubit/search_cubit";
import { SearchStatus } from "../../../src/presentation/search/cubit/search_state";
import { listWorld, page, query, savedLogin, settle } from "./list_fixture";

/**
 * The default world is built anew on every call, so no queued answers or recorded requests leak
 * between cases. It is returned next to the cubit because tests steer the device through it.
 */
function searchCubit(world = listWorld()) {
  return { world, cubit: new SearchCubit(world.interactor, world.settingsInteractor) };
}

const ids = (cubit: SearchCubit | MyPseudocodesCubit) => cubit.state.pseudocodes.map((p) => p.id);
/**
 * Page numbers are read back from the recorded URLs in request order, as strings, which is why the
 * expectations say "0" and not 0.
 */
const pages = (world: ReturnType<typeof listWorld>) =>
  world.device.http.requests.map((r) => query(r.url)["page"]);

describe("paging by 20 as items come into view", () => {
  it("the 20th item asks for page 1 with the same filter, appended; the 40th for page 2", async () => {
    const { world, cubit } = searchCubit();
    // page(first, size) numbers its items from first: ids 1 to 20, 21 to 40 and 41 to 45. The
    // final list of 45 consecutive ids therefore shows that pages are appended in order with none
    // lost or repeated.
    world.device.http
      .respond(200, page(1, 20))
      .respond(200, page(21, 20))
      .respond(200, page(41, 5));
    cubit.updateSearchParams(new PseudocodeSearchParams(Level.BASIC, "sort"));
    await cubit.filterPseudocodes();
    // Indexes count from zero, so 18 is the 19th item and must not trigger a load; 19 is the 20th
    // and does.
    cubit.loadMoreDataIfNeeded(18);
    expect(world.device.http.requests).toHaveLength(1);
    cubit.loadMoreDataIfNeeded(19);
    await settle();
    // Index 39 exists only once page 1 has been appended, so the settle() before this call is
    // needed.
    cubit.loadMoreDataIfNeeded(39);
    await settle();
    expect(pages(world)).toEqual(["0", "1", "2"]);
    expect(world.device.http.requests.map((r) => query(r.url)["level"])).toEqual(
      Array(3).fill("BASIC"),
    );
    expect(ids(cubit)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect([cubit.state.status, cubit.state.currentPage]).toEqual([SearchStatus.success, 2]);
  });

  // Columns after the title: the sizes of the queued pages, the indexes that come into view, the
  // page numbers expected in the requests, and the final list length.
  it.each([
    [
      "every item of a first page of 19 in view never asks for page 1",
      [19],
      Array.from({ length: 19 }, (_, i) => i),
      ["0"],
      19,
    ],
    [
      "a last page of exactly 20 asks once more; the empty page changes nothing",
      [20, 0],
      [19],
      ["0", "1"],
      20,
    ],
    [
      "scrolling back and forth over the 20th item asks once",
      [20, 3],
      [19, 10, 19, 19],
      ["0", "1"],
      23,
    ],
  ])("%s", async (_case, sizes, indexes, asked, shown) => {
    const { world, cubit } = searchCubit();
    // Running first id, so queued pages never overlap: sizes 20 and 3 give ids 1 to 20 and then 21
    // to 23.
    let first = 1;
    for (const size of sizes) {
      world.device.http.respond(200, page(first, size));
      first += size;
    }
    await cubit.filterPseudocodes();
    for (const index of indexes) {
      cubit.loadMoreDataIfNeeded(index);
      // Each load finishes before the next index comes into view. In the back-and-forth row the
      // list already holds 23 items on page 1 when index 19 returns, and it must not ask again.
      await settle();
    }
    expect(pages(world)).toEqual(asked);
    expect(cubit.state.pseudocodes).toHaveLength(shown);
  });

  it("the own uploads page the same way, always from the signed-in user's list", async () => {
    const world = listWorld();
    const cubit = new MyPseudocodesCubit(world.interactor);
    world.device.http.respond(200, page(1, 20)).respond(200, page(21, 1));
    await cubit.filterPseudocodes();
    cubit.loadMoreDataIfNeeded(19);
    await settle();
    expect(world.device.http.requests.map((r) => new URL(r.url).pathname)).toEqual([
      "/api/pseudocodes",
      "/api/pseudocodes",
    ]);
    expect(ids(cubit)).toHaveLength(21);
  });
});

describe("the filter in the request", () => {
  it.each([
    ["ALL and an empty description send neither", new PseudocodeSearchParams(Level.ALL, ""), {}],
    [
      "a description of blanks is sent as it is",
      new PseudocodeSearchParams(Level.ALL, "  "),
      { description: "  " },
    ],
    [
      "a level is sent by its name",
      new PseudocodeSearchParams(Level.ADVANCED),
      { level: "ADVANCED" },
    ],
  ])("%s", async (_case, params, expected) => {
    const { world, cubit } = searchCubit();
    world.device.http.respond(200, page(1, 1));
    cubit.updateSearchParams(params);
    await cubit.filterPseudocodes();
    const { level, description } = query(world.device.http.requests[0]!.url);
    // A parameter missing from the URL reads as undefined. Both start out undefined here and a row
    // overrides only what it expects to be sent, so an extra parameter fails the case.
    expect({ level, description }).toEqual({
      level: undefined,
      description: undefined,
      ...expected,
    });
  });

  it("without a stored dialect nothing is asked and the load fails", async () => {
    // No answer is queued, because the load has to stop before it reaches HTTP.
    const { world, cubit } = searchCubit(listWorld({ preference: null }));
    await cubit.filterPseudocodes();
    expect(world.device.http.requests).toHaveLength(0);
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual([SearchStatus.error, ""]);
  });
});

describe("loads of an older filter", () => {
  it("a next page of filter A that answers after page 0 of filter B is dropped", async () => {
    const { world, cubit } = searchCubit();
    world.device.http.respond(200, page(1, 20));
    await cubit.filterPseudocodes();
    // hold() keeps the next request open until release(), and arrived resolves once that request
    // has reached the device. Waiting for it guarantees that page 1 of the old filter is really
    // under way before the filter changes.
    const lateNextPage = world.device.http.hold();
    cubit.loadMoreDataIfNeeded(19);
    await lateNextPage.arrived;
    // Ids from 500 cannot be confused with the old filter's 1 to 40, so any mixing of the two
    // lists would show.
    world.device.http.respond(200, page(500, 3));
    cubit.updateSearchParams(new PseudocodeSearchParams(Level.ADVANCED));
    await cubit.filterPseudocodes();
    lateNextPage.release(200, page(21, 20));
    await settle();
    expect(ids(cubit)).toEqual([500, 501, 502]);
    expect([cubit.state.status, cubit.state.currentPage]).toEqual([SearchStatus.success, 0]);
  });

  it("a first page of an older load that answers last is dropped too", async () => {
    const { world, cubit } = searchCubit();
    const older = world.device.http.hold();
    // Not awaited: this load cannot end until its held answer is released, and awaiting it here
    // would block the test.
    void cubit.filterPseudocodes();
    await older.arrived;
    world.device.http.respond(200, page(7, 1));
    await cubit.filterPseudocodes();
    older.release(200, page(1, 20));
    await settle();
    expect(ids(cubit)).toEqual([7]);
  });

  it("no next page is asked while a first page is on its way, so the old list gets none", async () => {
    const { world, cubit } = searchCubit();
    world.device.http.respond(200, page(1, 20));
    await cubit.filterPseudocodes();
    const reload = world.device.http.hold();
    void cubit.filterPseudocodes();
    await reload.arrived;
    // The old 20 items are still listed, so index 19 would normally ask for page 1. The two "0"
    // entries below show that only the two first pages were requested.
    cubit.loadMoreDataIfNeeded(19);
    reload.release(200, page(100, 20));
    await settle();
    expect(pages(world)).toEqual(["0", "0"]);
    expect(cubit.state.currentPage).toBe(0);
    expect(ids(cubit)[0]).toBe(100);
  });
});

describe("failed loads", () => {
  // Each row supplies a function that queues one failure on a given world, because the body needs
  // the same failure twice: over a loaded list and over an empty one.
  it.each([
    [
      "an unsuccessful answer",
      (w: ReturnType<typeof listWorld>) =>
        w.device.http.respond(401, { success: false, message: "No token" }),
      "No token",
    ],
    [
      "a body that is not JSON",
      (w: ReturnType<typeof listWorld>) => w.device.http.respond(502, "<html>"),
      "FormatError",
    ],
    [
      "a lost connection",
      (w: ReturnType<typeof listWorld>) => w.device.http.failWith("offline"),
      "offline",
    ],
  ])(
    "%s over a list of 20 keeps the list; over none the list stays empty",
    async (_case, fail, message) => {
      const { world, cubit } = searchCubit();
      world.device.http.respond(200, page(1, 20));
      await cubit.filterPseudocodes();
      fail(world);
      await cubit.filterPseudocodes();
      expect(cubit.state.pseudocodes).toHaveLength(20);
      expect(cubit.state.status).toBe(SearchStatus.error);
      // Only part of the message is compared, so the error text may hold more than the expected
      // word.
      expect(cubit.state.errorMessage).toContain(message);

      const fresh = searchCubit();
      fail(fresh.world);
      await fresh.cubit.filterPseudocodes();
      expect([fresh.cubit.state.status, fresh.cubit.state.pseudocodes]).toEqual([
        SearchStatus.error,
        [],
      ]);
    },
  );

  it("a failed next page keeps the raised page, so the same item asks nothing more", async () => {
    const { world, cubit } = searchCubit();
    world.device.http.respond(200, page(1, 20)).failWith("offline");
    await cubit.filterPseudocodes();
    cubit.loadMoreDataIfNeeded(19);
    await settle();
    // The page was raised to 1 when the load was asked for and stays there after the failure. With
    // 20 items on page 1, index 19 no longer counts as the end, so the request count stays at 2.
    cubit.loadMoreDataIfNeeded(19);
    expect(world.device.http.requests).toHaveLength(2);
    expect([cubit.state.currentPage, cubit.state.pseudocodes.length]).toEqual([1, 20]);
  });
});

describe("the detail lookup", () => {
  // Without an author the key is left out of the answer altogether instead of being sent as
  // undefined.
  const detail = (author?: Record<string, unknown>, pseudocode = "Algoritmo a\nFinAlgoritmo") => ({
    success: true,
    data: { id: 4, description: "d", pseudocode, ...(author === undefined ? {} : { author }) },
  });

  // Two missing ids must not count as a match: a bare comparison of undefined with undefined would
  // call a stranger's program the user's own.
  it.each([
    ["equal ids", { _id: "u1", username: "ana" }, savedLogin("u1"), true],
    ["different ids", { _id: "u2", username: "bo" }, savedLogin("u1"), false],
    ["author and user both without an id", { username: "ana" }, savedLogin(undefined), false],
    ["no author, user without an id", undefined, savedLogin(undefined), false],
    ["no saved user", { _id: "u1" }, undefined, false],
  ])("isMine with %s", async (_case, author, login, mine) => {
    const world = listWorld({ login });
    const cubit = new SearchCubit(world.interactor, world.settingsInteractor);
    world.device.http.respond(200, detail(author));
    await cubit.getPseudocodeDetail(4);
    expect(cubit.state.pseudocodeDetail?.isMine).toBe(mine);
  });

  it("a failure after an earlier success leaves no program, and the overlay goes", async () => {
    const { world, cubit } = searchCubit();
    // One success, then three kinds of failure: a lost connection, an unsuccessful answer, and a
    // successful answer without data. The three attempts in the loop below use up one each.
    world.device.http
      .respond(200, detail())
      .failWith("offline")
      .respond(200, { success: false, message: "gone" })
      .respond(200, { success: true });
    await cubit.getPseudocodeDetail(4);
    expect(cubit.state.pseudocodeDetail?.id).toBe(4);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await cubit.getPseudocodeDetail(4);
      expect([cubit.state.pseudocodeDetail, cubit.state.loadingDetail]).toEqual([undefined, false]);
    }
  });

  it("a program with an empty text is fetched but has no program text", async () => {
    const { world, cubit } = searchCubit();
    world.device.http.respond(200, detail(undefined, ""));
    await cubit.getPseudocodeDetail(4);
    // The optional call would give undefined if the detail were missing, so expecting false proves
    // both that the program was loaded and that it has no text.
    expect(cubit.state.pseudocodeDetail?.hasPseudocode()).toBe(false);
  });
});

describe("the signed-in flag", () => {
  it.each([
    ["a saved login", savedLogin("u1"), true],
    ["none", undefined, false],
  ])("with %s", async (_case, login, expected) => {
    const { cubit } = searchCubit(listWorld({ login }));
    await cubit.checkUserLogged();
    expect(cubit.state.hasUserLogged).toBe(expected);
  });
});
