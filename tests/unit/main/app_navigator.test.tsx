/*
 * Exercises the navigator together with the browser history: opening a page, dialog or modal layer
 * adds an entry, and closing it from either side uses that entry up. Each test mounts a home that
 * hands its navigator to the tests, opens something, then closes it through the app or through a
 * history step, and compares the screen, the settled promise and the position stored in
 * history.state. Traversals finish in a later task, so the tests wait for them before looking. The
 * history is shared by all tests, so it is reset around each one.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Dialog } from "@mui/material";
import {
  useAppDialogOnClose,
  useModalLayer,
  type AppNavigator,
} from "../../../src/presentation/common/app_navigator";
import { useState } from "react";
import { ProbeHome, TestApp } from "../support/test_app";

let navigator: AppNavigator;

const capture = (found: AppNavigator) => {
  navigator = found;
};

/**
 * Gives undefined for an entry without a position, such as the null state that beforeEach sets.
 */
function position(): unknown {
  return (window.history.state as { tessaroPosition?: number } | null)?.tessaroPosition;
}

/** jsdom traverses in a later task, as browsers do: wait for it and what it sets off. */
async function traverse(step: () => void): Promise<void> {
  await act(async () => {
    // The listener is added before the step is taken, so the event cannot be missed.
    const landed = new Promise((resolve) =>
      window.addEventListener("popstate", resolve, { once: true }),
    );
    step();
    await landed;
    // Gives follow-up work 20 ms inside act, including any further traversal that the navigator
    // starts in answer to the event.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

const back = () => traverse(() => window.history.back());

/**
 * For closings started by the app: they give their entry back without a step made by the test, so
 * there is no known event to wait for.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

function page(name: string) {
  return { render: () => <p>{name}</p> };
}

function mount() {
  render(
    <TestApp>
      <ProbeHome capture={capture} />
    </TestApp>,
  );
}

function DialogBody({ close }: { close: (result?: string) => void }) {
  return (
    <Dialog open onClose={useAppDialogOnClose()}>
      <Button onClick={() => close("pressed")}>Close</Button>
    </Dialog>
  );
}

beforeEach(() => {
  // Replaces the state instead of adding an entry, so a position left by an earlier test is not
  // read as this one's.
  window.history.replaceState(null, "");
});

afterEach(async () => {
  // The new entry pushed next also discards any forward entries that the test left.
  cleanup();
  // Leave the shared history at a fresh entry for the next test.
  window.history.pushState(null, "");
  await settle();
});

describe("navigator over the browser history", () => {
  it("push, then back: the page closes with no result and its entry is used up", async () => {
    mount();
    // The starting value differs from undefined, so the later check proves that the promise really
    // settled with undefined.
    let result: unknown = "unsettled";
    // The void keeps act from receiving the promise. It settles only when the page closes, so act
    // would treat the callback as asynchronous and wait for it.
    act(() => void navigator.push(page("first")).then((value) => (result = value)));
    expect(screen.getByText("first")).toBeTruthy();
    expect(position()).toBe(1);
    // The home stays mounted under the page and is only hidden, which is why it can still be found
    // by its text.
    expect(screen.getByText("home").closest("[hidden]")).not.toBeNull();

    await back();
    expect(screen.queryByText("first")).toBeNull();
    expect(result).toBeUndefined();
    expect(position()).toBe(0);
    expect(screen.getByText("home").closest("[hidden]")).toBeNull();
  });

  it("pop(result) settles the awaiting push and gives its entry back", async () => {
    mount();
    let disposed = 0;
    let result: unknown;
    act(
      () =>
        void navigator
          .push({ ...page("form"), onDispose: () => (disposed += 1) })
          .then((value) => (result = value)),
    );
    act(() => navigator.pop("saved"));
    // The pop settles the promise, but the entry is given back by a traversal that lands later.
    await settle();
    expect(result).toBe("saved");
    expect(disposed).toBe(1);
    expect(position()).toBe(0);
    expect(navigator.canPop).toBe(false);
  });

  it("popUntilFirst from depth 3 closes every page above the home in one step back", async () => {
    mount();
    const results: unknown[] = [];
    for (const name of ["one", "two", "three"]) {
      act(() => void navigator.push(page(name)).then((value) => results.push(value)));
    }
    expect(position()).toBe(3);
    // Page two lies under page three and must not take input.
    expect(screen.getByText("two").closest("[inert]")).not.toBeNull();
    act(() => navigator.popUntilFirst());
    await settle();
    expect(results).toEqual([undefined, undefined, undefined]);
    expect(screen.queryByText("one")).toBeNull();
    expect(position()).toBe(0);
  });

  it("a dialog closed by its button gives its entry back, so the next back reaches the page", async () => {
    mount();
    act(() => void navigator.push(page("details")));
    let answer: unknown;
    act(
      () =>
        void navigator
          .showAppDialog<string>({ render: (close) => <DialogBody close={close} /> })
          .then((value) => (answer = value)),
    );
    // The page holds position 1 and the dialog position 2, so dialogs and pages count in the same
    // sequence.
    expect(position()).toBe(2);
    act(() => screen.getByRole("button", { name: "Close" }).click());
    await settle();
    expect(answer).toBe("pressed");
    expect(position()).toBe(1);

    // Had the dialog kept its entry, this press would only use up that entry and leave the page
    // open.
    await back();
    expect(screen.queryByText("details")).toBeNull();
  });

  it("back with a layer over the home closes only the layer, with its back answer", async () => {
    mount();
    let answer: unknown;
    act(
      () =>
        void navigator
          .showAppDialog<string>({
            render: (close) => <DialogBody close={close} />,
            backResult: () => "stopped",
          })
          .then((value) => (answer = value)),
    );
    // The dialog is closed by history and not by its close function, so the answer comes from
    // backResult.
    await back();
    expect(answer).toBe("stopped");
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("entries left from before a reload act as back presses", async () => {
    // Imitates a reloaded tab: the history already holds positions 0, 1 and 2 when the app mounts
    // with nothing open, so the first push gets 3.
    window.history.replaceState({ tessaroPosition: 0 }, "");
    window.history.pushState({ tessaroPosition: 1 }, "");
    window.history.pushState({ tessaroPosition: 2 }, "");
    mount();
    act(() => void navigator.push(page("after reload")));
    expect(position()).toBe(3);
    await back();
    expect(screen.queryByText("after reload")).toBeNull();
    // An older entry: nothing is open, the home stays and later entries start from there.
    await back();
    // The first back went from 3 to 2 and closed the page. The second went from 2 to 1 with
    // nothing to close, so the next push gets 2.
    expect(position()).toBe(1);
    act(() => void navigator.push(page("again")));
    expect(position()).toBe(2);
    await back();
    expect(screen.queryByText("again")).toBeNull();
  });

  it("forward after back never brings back the closed page", async () => {
    mount();
    act(() => void navigator.push(page("closed")));
    await back();
    await traverse(() => window.history.forward());
    // Forward lands on the closed page's old entry, yet the position must end at 0, so the wait
    // covers the step back off that entry.
    await settle();
    expect(screen.queryByText("closed")).toBeNull();
    expect(position()).toBe(0);
  });

  it("a modal layer takes one back press; closed by the app, it gives its entry back", async () => {
    let closes = 0;
    function Drawer() {
      const [open, setOpen] = useState(false);
      // The callback runs when a back press closes the layer. Closing through the state alone must
      // not call it, which the closes counter checks.
      useModalLayer(open, () => {
        closes += 1;
        setOpen(false);
      });
      return (
        <>
          <button onClick={() => setOpen(true)}>open drawer</button>
          <button onClick={() => setOpen(false)}>close drawer</button>
          {open && <p>drawer</p>}
        </>
      );
    }
    render(
      <TestApp>
        <ProbeHome capture={capture} />
        <Drawer />
      </TestApp>,
    );
    act(() => screen.getByText("open drawer").click());
    await settle();
    expect(position()).toBe(1);
    await back();
    expect(closes).toBe(1);
    expect(screen.queryByText("drawer")).toBeNull();

    act(() => screen.getByText("open drawer").click());
    await settle();
    act(() => screen.getByText("close drawer").click());
    await settle();
    // The app closed the drawer this time: its entry is gone, and the counter still shows the one
    // close by back.
    expect(position()).toBe(0);
    expect(closes).toBe(1);
  });

  it("an unknown route name throws an error that names it", () => {
    mount();
    // The error is thrown at the call itself, not delivered through a rejected promise.
    expect(() => navigator.pushNamed("/nowhere")).toThrow('"/nowhere"');
  });
});

describe("routes", () => {
  const names = [
    "/signup",
    "/reset-password",
    "/profile",
    "/privacy",
    "/search",
    "/my-pseudocodes",
    "/settings",
    "/contact",
    "/ranking",
    "/tutorial",
    "/samples",
    "/practice",
  ];

  it.each(names)("%s opens above the home and back returns", async (name) => {
    mount();
    await waitFor(() => expect(screen.getByText("home")).toBeTruthy());
    act(() => void navigator.pushNamed(name));
    expect(screen.getByText("home").closest("[hidden]")).not.toBeNull();
    await back();
    expect(screen.getByText("home").closest("[hidden]")).toBeNull();
    // With the page closed, only the home is left, so there is nothing more to pop.
    expect(navigator.canPop).toBe(false);
  });
});
