/*
 * Renders the Python page inside the test app and reads it as a user would, by role and visible
 * text. Given code, the page shows numbered lines, while its copy and share buttons pass on the
 * text without numbers. Given a reason instead of code, it shows an alert and offers no buttons.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { PythonExportScreen } from "../../../src/presentation/editor/python_export_screen";
import { createTestServices, TestApp } from "../support/test_app";

// Unmounts the page after each test, so that the queries on the shared screen object do not find
// buttons of an earlier one.
afterEach(cleanup);

/**
 * Returns the share fake of the same services the page was given, so a test can read what was
 * copied or shared.
 */
function showPython(code: string) {
  const made = createTestServices();
  render(
    <TestApp services={made}>
      <PythonExportScreen python={{ kind: "python", code }} />
    </TestApp>,
  );
  return made.platform.share;
}

function showNone() {
  render(
    <TestApp>
      <PythonExportScreen python={{ kind: "none", reason: "too_deeply_nested" }} />
    </TestApp>,
  );
}

describe("Python page", () => {
  // A final line break opens one more, empty line, which gets its own number. With twelve lines
  // the numbers 1 to 9 are padded to two places.
  it.each([
    ["a text ending in a line break", "print(1)\n", "1  print(1)\n2  "],
    ["an empty text", "", "1  "],
    [
      "twelve lines",
      Array.from({ length: 12 }, (_, i) => `x${i + 1} = ${i + 1}`).join("\n"),
      Array.from(
        { length: 12 },
        (_, i) => `${String(i + 1).padStart(2)}  x${i + 1} = ${i + 1}`,
      ).join("\n"),
    ],
  ])("numbers %s", async (_name, code, shown) => {
    showPython(code);
    expect((await screen.findByTestId("python-code")).textContent).toBe(shown);
  });

  it("copies and shares the bare text from the app bar and the bottom bar alike", async () => {
    const code = 'nombre = input()\nprint("hola", nombre)\n';
    const share = showPython(code);
    for (const button of await screen.findAllByRole("button", { name: "Copy" })) {
      await userEvent.click(button);
    }
    for (const button of screen.getAllByRole("button", { name: "Share" })) {
      await userEvent.click(button);
    }
    // Two entries in each list mean that both bars have a button of that name and that each click
    // delivered the complete code, final line break included.
    expect(share.copiedTexts).toEqual([code, code]);
    expect(share.sharedTexts).toEqual([code, code]);
  });

  it("says when the program nests too deeply for Python, with nothing to copy", async () => {
    showNone();
    expect((await screen.findByRole("alert")).textContent).toBe(
      "This program is nested too deeply to be written as Python.",
    );
    // The query form returns null for a missing element, whereas the get and find forms would fail
    // the test.
    expect(screen.queryByTestId("python-code")).toBeNull();
    expect(screen.queryByRole("button", { name: "Copy" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Share" })).toBeNull();
  });
});
