/*
 * Checks that `sealOutsideAccess` makes outside-access names read as undefined on a given scope,
 * that they can't be restored, and that `postMessage` survives.
 */
import { describe, expect, it } from "vitest";
import { OUTSIDE_ACCESS_GLOBALS, sealOutsideAccess } from "../../../src/platform/worker_globals";

describe("sealOutsideAccess", () => {
  it("hides names the scope has of its own and through its prototype, for good", () => {
    // `fetch` and `caches` sit on the prototype and `WebSocket` on the scope itself, so deleting
    // own properties alone would not pass.
    const inherited = { fetch: () => "network", caches: {} };
    const scope = Object.assign(Object.create(inherited) as Record<string, unknown>, {
      WebSocket: class {},
      postMessage: () => undefined,
    });
    sealOutsideAccess(scope);
    expect(OUTSIDE_ACCESS_GLOBALS.filter((name) => scope[name] !== undefined)).toEqual([]);
    // Module code is strict: a write or a delete of a sealed name throws.
    expect(() => (scope.fetch = () => "again")).toThrow(TypeError);
    expect(() => delete scope.fetch).toThrow(TypeError);
    expect(typeof scope.postMessage).toBe("function");
  });
});
