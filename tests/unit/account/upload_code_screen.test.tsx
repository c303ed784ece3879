/*
 * Renders the upload screen over a fake program holder and works it as a user would. Pressing
 * Upload makes the holder record the arguments and publish a loading state, then wait; the test
 * calls end() to publish success or failure, and the screen shows the matching message. Holding
 * the upload open like this lets a test act while it is still running.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Cubit } from "../../../src/presentation/common/cubit";
import { UploadCodeScreen } from "../../../src/presentation/editor/upload_code_screen";
import type { UploadProgress } from "../../../src/presentation/editor/upload/upload_code_screen_cubit";
import { TestApp } from "../support/test_app";

/** The editor's program holder, with uploads the test ends. */
class FakeHolder extends Cubit<{ readonly pseudocodeUpdateStatus: UploadProgress }> {
  readonly sent: [string, string, boolean][] = [];
  /**
   * Resolver of the latest upload; a new upload replaces it, so end() settles only the most recent
   * one.
   */
  private finish: ((success: boolean) => void) | undefined;

  constructor() {
    // Starts with a success already in place, as if an earlier upload had left it.
    super({ pseudocodeUpdateStatus: { isLoading: false, success: true } });
  }

  async uploadPseudocode(level: string, description: string, isPrivate: boolean) {
    this.sent.push([level, description, isPrivate]);
    // Published before the first await, so it happens within the click itself and a second click
    // straight after already meets the loading state.
    this.emit({ pseudocodeUpdateStatus: { isLoading: true, success: false } });
    // The promise callback runs at once, so finish is set by the time the click returns and end()
    // can be called right away.
    const success = await new Promise<boolean>((resolve) => (this.finish = resolve));
    this.emit({ pseudocodeUpdateStatus: { isLoading: false, success } });
  }

  end(success: boolean) {
    this.finish?.(success);
  }
}

// Unmounts the screen after each test, so that queries on the shared document do not find the
// previous one's elements.
afterEach(cleanup);

async function openUpload() {
  const holder = new FakeHolder();
  render(<TestApp>{UploadCodeScreen.init(holder)}</TestApp>);
  const upload = await screen.findByRole("button", { name: "Upload" });
  return { holder, upload };
}

async function chooseLevel(name: string) {
  fireEvent.click(screen.getByRole("button", { name: /Level/ }));
  const sheet = await screen.findByRole("dialog", { name: "Level" });
  // A pattern is used rather than the exact name because the chosen option also carries the word
  // "Selected" in its text.
  fireEvent.click(within(sheet).getByRole("option", { name: new RegExp(name) }));
  // Waits until the sheet has gone, so a later search for the "Level" dialog cannot pick up the
  // one that is closing.
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Level" })).toBeNull());
}

describe("UploadCodeScreen", () => {
  it("enables Upload for a level and a description that is not blank", async () => {
    const { upload } = await openUpload();
    const description = screen.getByRole("textbox", { name: "Description" });
    expect(upload).toHaveProperty("disabled", true);
    fireEvent.change(description, { target: { value: "   " } });
    await chooseLevel("INTERMEDIATE");
    // Blanks alone do not count as a description, so the button stays disabled even with a level
    // chosen.
    expect(upload).toHaveProperty("disabled", true);
    fireEvent.change(description, { target: { value: " x " } });
    expect(upload).toHaveProperty("disabled", false);
  });

  it("offers the three levels, marks the chosen one, and keeps it when dismissed", async () => {
    await openUpload();
    await chooseLevel("BASIC");
    fireEvent.click(screen.getByRole("button", { name: /Level/ }));
    const sheet = await screen.findByRole("dialog", { name: "Level" });
    const options = within(sheet).getAllByRole("option");
    // textContent joins the level's name and its mark with nothing between them, hence
    // "BASICSelected".
    expect(options.map((o) => [o.textContent, o.getAttribute("aria-selected")])).toEqual([
      ["BASICSelected", "true"],
      ["INTERMEDIATE", "false"],
      ["ADVANCED", "false"],
    ]);
    fireEvent.keyDown(sheet, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Level" })).toBeNull());
    expect(screen.getByText("BASIC")).toBeTruthy();
  });

  it("sends once per press while loading, keeps the inputs after a failure and shows each outcome", async () => {
    const { holder, upload } = await openUpload();
    fireEvent.click(screen.getByText("Make this upload private"));
    expect(screen.getByText("Private upload enabled")).toBeTruthy();
    await chooseLevel("ADVANCED");
    fireEvent.change(screen.getByRole("textbox", { name: "Description" }), {
      target: { value: " my first " },
    });
    fireEvent.click(upload);
    // A second press during loading must add nothing: sent still holds one entry.
    fireEvent.click(upload);
    expect(holder.sent).toEqual([["ADVANCED", " my first ", true]]);
    holder.end(false);
    expect(await screen.findByText("Your code is invalid, verify that it is working")).toBeTruthy();
    expect(upload).toHaveProperty("disabled", false);
    // No input is filled again after the failure, so this press works only because the screen kept
    // the level and the description. It brings sent to two entries.
    fireEvent.click(upload);
    holder.end(true);
    expect(await screen.findByText("Your pseudocode was uploaded! Thanks")).toBeTruthy();
    expect(holder.sent).toHaveLength(2);
  });
});
