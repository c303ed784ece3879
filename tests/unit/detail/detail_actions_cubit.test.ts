/*
 * Checks the like, report and delete actions of a program's detail page through the real HTTP
 * client against a local test server. The server starts once, and its data, the signed-in user and
 * the repository are set up anew before each test. A test builds a cubit with actionsOn, starts an
 * action, waits with settled, then compares the published state and the requests the server
 * logged. Prepared server faults cover the failure paths.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PreferencesHelper } from "../../../src/data/datasource/preferences_helper";
import { PseudocodeRepositoryImpl } from "../../../src/data/repository/pseudocode_repository_impl";
import { UserRepositoryImpl } from "../../../src/data/repository/user_repository_impl";
import { DetailInteractor } from "../../../src/domain/interactor/detail_interactor";
import { LoginResponse } from "../../../src/domain/model/response/login_response";
import { Pseudocode } from "../../../src/domain/model/response/pseudocode_response";
import { User } from "../../../src/domain/model/user";
import { FetchHttpClient } from "../../../src/platform/fetch_http_client";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import { DetailActionsCubit } from "../../../src/presentation/detail/cubit/detail_actions_cubit";
import {
  DetailOperationType,
  type DetailActionsState,
} from "../../../src/presentation/detail/cubit/detail_actions_state";
import { startTestServer, type SeedResult, type TestServer } from "../../support/community_server";

let server: TestServer;
let seeded: SeedResult;
let programs: PseudocodeRepositoryImpl;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // New in-memory preferences for each test, so no session or setting carries over from the one
  // before.
  const device = createMemoryPlatform();
  const backend = {
    baseUrl: server.server.url,
    preferences: new PreferencesHelper(device.preferences),
    http: new FetchHttpClient(),
  };
  programs = new PseudocodeRepositoryImpl(backend);
  // Resetting must come before seeding, since the server is shared by all tests here.
  await server.hooks.reset();
  seeded = await server.hooks.seed({
    users: [
      { username: "ana", password: "pw" },
      { username: "bo", password: "pw" },
    ],
    programs: [{ author: "bo", description: "bo's program" }],
  });
  const ana = seeded.users.ana!;
  // Signs in ana by saving a login answer directly, without a login request. The repository above
  // shares this backend and its preferences, so its calls can use the saved session. The program
  // belongs to bo, which is what makes deleting it a refused action.
  await new UserRepositoryImpl(backend).saveUser(
    new LoginResponse(true, undefined, ana.token!, new User({ id: ana._id, username: "ana" })),
  );
});

/** The cubit over the real client, with every state it publishes. */
function actionsOn(program: Pseudocode) {
  const cubit = new DetailActionsCubit(new DetailInteractor(programs));
  const states: DetailActionsState[] = [];
  // Subscribes before init, so the list includes the state that init publishes.
  cubit.subscribe((state) => states.push(state));
  cubit.init(program);
  return { cubit, states };
}

/** Waits until the call that the last action started has ended. */
async function settled(cubit: DetailActionsCubit): Promise<void> {
  // Waits for a state that is no longer updating. Call it right after starting the action, with no
  // await between: if the action had already ended, no further state might come and the promise
  // would stay open. The listener reads stop, so that constant must be set before the first idle
  // state arrives.
  await new Promise<void>((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (!state.updatingPseudocode) {
        stop();
        resolve();
      }
    });
  });
}

/**
 * A function and not a constant, because seeded is filled again before each test. It returns a new
 * object each time, since toggling changes wasLiked in place.
 */
const published = () => new Pseudocode({ id: seeded.programs[0], wasLiked: false });
const logged = async () =>
  (await server.hooks.requests()).map((r) => `${r.method} ${r.path} ${r.body ?? ""}`.trim());

describe("actions against the server", () => {
  it("like then unlike: the like flag follows in place and each asks a refresh", async () => {
    const program = published();
    const { cubit } = actionsOn(program);
    // The promise is dropped on purpose; settled follows the published states instead, as a page
    // would.
    void cubit.toggleLikePseudocode(program);
    await settled(cubit);
    expect([program.wasLiked, cubit.state.requiresRefresh, cubit.state.operationType]).toEqual([
      true,
      true,
      DetailOperationType.toggleLike,
    ]);
    // The same object is passed again, now with wasLiked true, and that flag is what turns the
    // second call into an unlike.
    void cubit.toggleLikePseudocode(program);
    await settled(cubit);
    expect(program.wasLiked).toBe(false);
    const id = seeded.programs[0];
    expect(await logged()).toEqual([
      `POST /api/pseudocodes/like {"id":${id}}`,
      `POST /api/pseudocodes/unlike {"id":${id}}`,
    ]);
  });

  it.each([
    ["report", DetailOperationType.report, "POST /public/pseudocodes/report/"],
    [
      "delete of another user's program, which the server refuses",
      DetailOperationType.none,
      "DELETE /api/pseudocodes/",
    ],
  ])("%s", async (name, operationType, request) => {
    const program = published();
    const { cubit } = actionsOn(program);
    const id = program.id!;
    // The row name picks the action: exactly "report" reports, and any other name deletes.
    void (name === "report" ? cubit.reportPseudocode(id) : cubit.deletePseudocode(id));
    await settled(cubit);
    expect(cubit.state.operationType).toBe(operationType);
    // The refused delete still sends its request, but it leaves the type at none and asks for no
    // refresh.
    expect(cubit.state.requiresRefresh).toBe(operationType !== DetailOperationType.none);
    expect(await logged()).toEqual([`${request}${id}`]);
  });

  it("the reset after a result alert clears the type and the refresh", async () => {
    const program = published();
    const { cubit } = actionsOn(program);
    void cubit.reportPseudocode(program.id!);
    await settled(cubit);
    cubit.initOperationStatus();
    expect([cubit.state.operationType, cubit.state.requiresRefresh]).toEqual([
      DetailOperationType.none,
      false,
    ]);
  });

  it("a program without an identifier is not liked", async () => {
    const { cubit, states } = actionsOn(new Pseudocode({ pseudocode: "x" }));
    // Awaited directly instead of through settled, because an action that publishes nothing would
    // leave settled waiting.
    await cubit.toggleLikePseudocode(cubit.state.pseudocode!);
    // The single state comes from the setup, so the action published none, not even a busy one.
    expect(states).toHaveLength(1);
    expect(await logged()).toEqual([]);
  });
});

describe("refused and failed actions", () => {
  // A failure without usable text gives an empty message, not undefined, so code that shows
  // failures must test for undefined. The second row shows that status 200 with success false is a
  // failure as well.
  it.each([
    [
      "a 500 with a message",
      { kind: "answer", status: 500, body: '{"success":false,"message":"M"}' },
      "M",
    ],
    ["an answer without a message", { kind: "answer", status: 200, body: '{"success":false}' }, ""],
    ["a dropped connection", { kind: "drop" }, ""],
    ["a body that is not JSON", { kind: "answer", status: 502, body: "<html>" }, ""],
  ] as const)(
    "%s ends with the overlay gone and the failure to show",
    async (_case, fault, message) => {
      const program = published();
      // The row's fault is spread over the fixed method and path, so it strikes the like request;
      // it has to be in place before the action starts.
      await server.hooks.fault({ method: "POST", path: "/api/pseudocodes/like", ...fault });
      const { cubit, states } = actionsOn(program);
      void cubit.toggleLikePseudocode(program);
      await settled(cubit);
      const last = states.at(-1)!;
      expect([last.updatingPseudocode, last.requiresRefresh, last.failureMessage]).toEqual([
        false,
        false,
        message,
      ]);
      // The flag changes after the server agrees, so a failed like leaves the program as it was.
      expect(program.wasLiked).toBe(false);
    },
  );

  it("the state after a failure carries no failure into the next one", async () => {
    const program = published();
    // The fault strikes one request: the second like goes through, which the flag turning true
    // confirms.
    await server.hooks.fault({ method: "POST", path: "/api/pseudocodes/like", kind: "drop" });
    const { cubit } = actionsOn(program);
    void cubit.toggleLikePseudocode(program);
    await settled(cubit);
    void cubit.toggleLikePseudocode(program);
    await settled(cubit);
    expect([cubit.state.failureMessage, program.wasLiked]).toEqual([undefined, true]);
  });
});

it("every published state reaches the listener, also an unchanged one", () => {
  const program = published();
  const { cubit, states } = actionsOn(program);
  cubit.initOperationStatus();
  cubit.initOperationStatus();
  // One state comes from the setup and one from each reset. The second reset changes nothing and
  // still has to be delivered.
  expect(states).toHaveLength(3);
});
