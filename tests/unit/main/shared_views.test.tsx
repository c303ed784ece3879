/*
 * Checks three pieces that pages share: the choice between split and single layout, the loading
 * overlay, and the default app bar. The layout rule is tried first as a plain function of a size,
 * then through its hook while the window is resized. The overlay runs in a small stateful screen
 * whose buttons turn it on and off, from inside it and from outside. The app bar is shown on pages
 * pushed through a navigator that the mounted home hands to the test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Button, IconButton } from "@mui/material";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { AppNavigator } from "../../../src/presentation/common/app_navigator";
import { getDefaultAppBar } from "../../../src/presentation/common/default_app_bar";
import { LayoutHelper, useSplitLayout } from "../../../src/presentation/common/layout_helper";
import { ProgressIndicatorStack } from "../../../src/presentation/common/progress_indicator_stack";
import { ProbeHome, TestApp } from "../support/test_app";

afterEach(cleanup);

describe("split layout", () => {
  // The rows sit on the edges of two conditions that must hold together: a width of at least 768
  // and a width greater than the height. So 767 x 500 fails on the width, while the square 800 x
  // 800 fails on the shape.
  it.each([
    [1024, 768, true],
    [768, 767, true],
    [767, 500, false],
    [800, 800, false],
    [768, 1024, false],
  ])("%i x %i gives %s", (width, height, split) => {
    expect(LayoutHelper.shouldUseSplitLayout({ width, height })).toBe(split);
  });

  it("follows resizes of the layout viewport", () => {
    function Probe() {
      return <p>{useSplitLayout() ? "split" : "single"}</p>;
    }
    // Assigning the sizes raises no event by itself, so the resize event is dispatched by hand;
    // act applies the re-render it causes.
    const resize = (width: number, height: number) =>
      act(() => {
        Object.assign(window, { innerWidth: width, innerHeight: height });
        window.dispatchEvent(new Event("resize"));
      });
    // Set before the render so the first result does not depend on the window's default size. 412
    // is under the width limit, while 915 x 412 passes both conditions.
    resize(412, 915);
    render(<Probe />);
    expect(screen.getByText("single")).toBeTruthy();
    resize(915, 412);
    expect(screen.getByText("split")).toBeTruthy();
  });
});

describe("loading overlay", () => {
  // "Cancel" lives on the overlay, while "Stop from outside" is a sibling of the stack and stays
  // reachable when the stack's children are inert. The run counter shows whether the covered
  // content still responds and keeps its state.
  function Screen({ button }: { button?: boolean }) {
    const [loading, setLoading] = useState(false);
    const [runs, setRuns] = useState(0);
    return (
      <TestApp>
        <ProgressIndicatorStack
          loading={loading}
          button={button ? <Button onClick={() => setLoading(false)}>Cancel</Button> : undefined}
        >
          <Button onClick={() => setRuns((n) => n + 1)}>Run</Button>
          <Button onClick={() => setLoading(true)}>Start</Button>
          <p>runs {runs}</p>
        </ProgressIndicatorStack>
        <Button onClick={() => setLoading(false)}>Stop from outside</Button>
      </TestApp>
    );
  }

  it("a bare overlay shows only the icon and the spinner, and the screen below is inert", async () => {
    render(<Screen />);
    const start = screen.getByRole("button", { name: "Start" });
    // Started from the keyboard so that focus is certainly inside the content about to become
    // inert; it then has to be moved onto the overlay.
    start.focus();
    await userEvent.keyboard("{Enter}");
    const overlay = screen.getByTestId("progress-overlay");
    // "Loading" is only the spinner's accessible name, so the overlay has no text content.
    expect(overlay.textContent).toBe("");
    expect(overlay.querySelectorAll("img")).toHaveLength(1);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    // The attribute sits on an ancestor, so the search goes upwards from the text.
    expect(screen.getByText("runs 0").closest("[inert]")).not.toBeNull();
    expect(overlay.contains(document.activeElement)).toBe(true);

    await userEvent.click(screen.getByRole("button", { name: "Stop from outside" }));
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(screen.getByText("runs 0").closest("[inert]")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Run" }));
    expect(screen.getByText("runs 1")).toBeTruthy();
  });

  it("focus goes onto the overlay's button and comes back when it goes", async () => {
    render(<Screen button />);
    const start = screen.getByRole("button", { name: "Start" });
    // The click also focuses Start, which makes it the element that focus must return to at the
    // end.
    await userEvent.click(start);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Cancel" }));
    await userEvent.keyboard("{Enter}");
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(document.activeElement).toBe(start);
  });
});

describe("default app bar", () => {
  // Filled by capture while ProbeHome is mounted, so it may be used only after the render.
  let navigator: AppNavigator;
  const capture = (found: AppNavigator) => {
    navigator = found;
  };

  it("the default back button pops with no result; a given one replaces it", async () => {
    render(
      <TestApp>
        <ProbeHome capture={capture} />
      </TestApp>,
    );
    // A marker value: since a pop without a result gives undefined, this tells a settled promise
    // from one still pending.
    let result: unknown = "unsettled";
    // The promise of push settles only when the page is popped. Returning it from the callback
    // would make act wait for that, so it is discarded with void.
    act(
      () =>
        void navigator
          .push({ render: () => getDefaultAppBar({ title: "Details" }) })
          .then((value) => (result = value)),
    );
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(result).toBeUndefined();
    expect(screen.queryByText("Details")).toBeNull();

    act(
      () =>
        void navigator.push({
          render: () =>
            getDefaultAppBar({
              title: "Own",
              backButton: <IconButton aria-label="Close">x</IconButton>,
            }),
        }),
    );
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // One button in the bar shows that the given one takes the place of the default and does not
    // stand beside it.
    expect(screen.getByRole("banner").querySelectorAll("button")).toHaveLength(1);
  });
});
