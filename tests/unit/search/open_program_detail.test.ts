/*
 * Checks what `openProgramDetail` does around a detail page: it logs the tap, pushes the page and,
 * depending on the result, reloads the list. The fake navigator, cubit and analytics spy all write
 * to one `steps` array, so the order across the three can be compared directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../src/domain/analytics/analytics";
import { Pseudocode } from "../../../src/domain/model/response/pseudocode_response";
import type { AppNavigator } from "../../../src/presentation/common/app_navigator";
import type { ProgramListCubit } from "../../../src/presentation/search/cubit/program_list_cubit";
import { SearchState } from "../../../src/presentation/search/cubit/search_state";
import { openProgramDetail } from "../../../src/presentation/search/open_program_detail";

afterEach(() => vi.restoreAllMocks());

/** A list whose lookup fetched `program`, and a navigator whose detail page closes with `result`. */
function opening(program: Pseudocode, result: boolean | undefined) {
  const steps: string[] = [];
  // The mock replaces the real logging and turns an event into one string, for example
  // `search_result_tap {"sample_name":"Sort"}`.
  vi.spyOn(Analytics.instance, "logEvent").mockImplementation((name, parameters) => {
    steps.push(`${name} ${JSON.stringify(parameters)}`);
  });
  const navigator = {
    push: async () => {
      steps.push("push");
      // Returning at once acts as a page that has already closed with `result`; undefined stands
      // for the back gesture.
      return result;
    },
  } as unknown as AppNavigator;
  const cubit = {
    state: new SearchState({ pseudocodeDetail: program }),
    filterPseudocodes: async () => {
      steps.push("reload");
    },
  } as unknown as ProgramListCubit;
  return { steps, navigator, cubit };
}

describe("opening a fetched program", () => {
  it.each([
    ["a public program", { description: "Sort", private: false }, "Sort"],
    ["a program without a description", { private: false }, ""],
    [
      "a private program keeps its description to itself",
      { description: "Mine", private: true },
      "",
    ],
  ])("%s: the tap event, then the page", async (_case, fields, sampleName) => {
    const { steps, navigator, cubit } = opening(new Pseudocode({ id: 1, ...fields }), false);
    await openProgramDetail(navigator, cubit, () => true);
    // The exact list also shows that closing with false adds no "reload" after the push.
    expect(steps).toEqual([`search_result_tap {"sample_name":"${sampleName}"}`, "push"]);
  });

  it.each([
    ["true reloads the list", true, true, true],
    ["false changes nothing", false, true, false],
    ["no value (the back gesture) changes nothing", undefined, true, false],
    ["true after the list was closed changes nothing", true, false, false],
  ])("a detail page closed with %s", async (_case, result, shown, reloads) => {
    const { steps, navigator, cubit } = opening(new Pseudocode({ id: 1 }), result);
    // The callback tells whether the list is still shown. With a result of true and `shown` false
    // there is no reload, so both have to be true.
    await openProgramDetail(navigator, cubit, () => shown);
    expect(steps.includes("reload")).toBe(reloads);
  });
});
