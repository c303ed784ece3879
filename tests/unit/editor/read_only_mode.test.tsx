/*
 * Renders the editor screen with different programs and checks whether its code surface can be
 * edited. A program with an identifier opens disabled, and Edit adds a second, editable screen
 * while the first stays in the document. Programs without an identifier, or no program, start out
 * editable. Surfaces are told apart by their order in the document.
 */
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { Pseudocode } from "../../../src/domain/model/response/pseudocode_response";
import { EditorScreen } from "../../../src/presentation/editor/editor_screen";
import { createTestServices, TestApp } from "../support/test_app";

const PROGRAM = 'Algoritmo publicado\n  Escribir "hola"\nFinAlgoritmo';

/** The editor with the shortcut bar switched on, its start-up dialogs already seen. */
function services() {
  return createTestServices({
    preferences: {
      cache_language_dialog_shown: true,
      cache_python_announcement_seen: true,
      cache_configuration: JSON.stringify({
        languageTypeSelected: 2,
        shortCutBarVisible: true,
        editorSizeText: 14,
      }),
    },
  });
}

/**
 * Searches the whole document, so screens lower in the stack are included and the newest comes
 * last.
 */
function contents(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".cm-content")];
}

/** Two editor screens with their code surfaces can take a while on a busy machine. */
const SLOW = { timeout: 5000 };

// A screen left over from an earlier case would shift the indexes that the cases use to pick a
// surface.
afterEach(cleanup);

describe("read-only editing", () => {
  it("a published program shows disabled with Edit and Run, without the shortcut bar", async () => {
    // The identifier is what makes this program read-only; the same text without one is editable
    // in the cases below.
    const published = new Pseudocode({ id: 42, pseudocode: PROGRAM });
    render(
      <TestApp services={services()}>
        {EditorScreen.init({ pseudocodeTemplate: published })}
      </TestApp>,
    );
    expect(await screen.findByRole("button", { name: "Edit" }, SLOW)).toBeTruthy();
    await waitFor(() => expect(contents()[0].textContent).toContain("Algoritmo publicado"), SLOW);
    expect(contents()[0].getAttribute("contenteditable")).toBe("false");
    expect(screen.queryByRole("toolbar")).toBeNull();
    expect(screen.getAllByRole("button", { name: "Run" }).length).toBe(2);

    await userEvent.click(screen.getByRole("button", { name: "Edit" }));
    // The count must reach two before index 1 is read, because the copy's surface appears some
    // time after the click.
    await waitFor(() => expect(contents().length).toBe(2), SLOW);
    const copy = contents()[1];
    await waitFor(() => expect(copy.textContent).toContain("Algoritmo publicado"), SLOW);
    expect(copy.getAttribute("contenteditable")).toBe("true");
    // The toolbar is looked up inside the last page, which ties it to the copy and not to the
    // read-only screen below.
    const pages = screen.getAllByTestId("editor-screen");
    expect(within(pages[pages.length - 1]).getByRole("toolbar")).toBeTruthy();
  }, 15_000);

  it.each([
    ["a program without an identifier", new Pseudocode({ pseudocode: PROGRAM })],
    ["no program handed over (the template)", undefined],
  ])(
    "%s is editable, with the shortcut bar",
    async (_name, program) => {
      render(
        <TestApp services={services()}>
          {EditorScreen.init({ pseudocodeTemplate: program })}
        </TestApp>,
      );
      expect(await screen.findByRole("toolbar", {}, SLOW)).toBeTruthy();
      // Gives late updates 20 ms to land inside act, so a surface that turned read-only shortly
      // after the start would be noticed.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(contents()[0].getAttribute("contenteditable")).toBe("true");
      expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
    },
    15_000,
  );
});
