/*
 * Drives the editor's file menu through the rendered screen and checks what reaches the
 * preferences, the stored documents, the share sheet and the analytics log. Before each case a new
 * set of services is built whose recovery copy supplies the program, so the editor starts with
 * known but unsaved text. Cases render the editor, pick a menu entry and answer its dialogs; one
 * calls the menu handler directly with a hand-made context. Because the program counts as unsaved,
 * opening another file has to go through the discard question.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../../src/domain/analytics/analytics";
import { appSnackBar } from "../../../src/presentation/common/app_snack_bar";
import { onMenuOptionSelected } from "../../../src/presentation/editor/menu/editor_file_menu";
import { MenuOptionItem } from "../../../src/presentation/editor/menu/menu_option";
import type { AppNavigator } from "../../../src/presentation/common/app_navigator";
import type { EditorHolders } from "../../../src/presentation/editor/editor_scope";
import { textsIn } from "../../../src/l10n/texts";
import { EditorScreen } from "../../../src/presentation/editor/editor_screen";
import { ChannelConsumer } from "../../../src/presentation/editor/shared_content/channel_consumer";
import { createTestServices, TestApp, type TestServices } from "../support/test_app";

const PROGRAM = "Escribir 1";

/**
 * Names of the logged analytics events, in order. The parameters are dropped, so cases can compare
 * plain name lists.
 */
let events: string[];
/**
 * Set anew before each case. Changes to its preferences or documents must be made through this
 * variable, since the rendered editor uses the same object.
 */
let made: TestServices;

beforeEach(() => {
  events = [];
  // Replaces the real logging on the shared instance, so nothing is sent and the names land in the
  // list.
  vi.spyOn(Analytics.instance, "logEvent").mockImplementation((name) => {
    events.push(name);
  });
  // The consumer is reached through static calls and outlives a rendered editor, so content from
  // one case could otherwise turn up in the next.
  ChannelConsumer.reset();
  // The dialogs that would cover the editor at the start are marked as seen, and the recovery copy
  // becomes the program that the cases look for.
  made = createTestServices({
    preferences: {
      cache_first_time: false,
      cache_skip: true,
      cache_language_dialog_shown: true,
      cache_python_announcement_seen: true,
      cache_input_required: false,
      cache_configuration: JSON.stringify({
        languageTypeSelected: 2,
        shortCutBarVisible: true,
        editorSizeText: 14,
      }),
      cache_auto_save_code: PROGRAM,
    },
  });
});

afterEach(() => {
  cleanup();
  // Takes the spies off again, including those that single cases put on the settings cubit.
  vi.restoreAllMocks();
});

/**
 * Resolves once the program text is in the code surface. Menu actions before that point would run
 * against an editor that is still loading.
 */
async function editor(): Promise<void> {
  render(<TestApp services={made}>{EditorScreen.init()}</TestApp>);
  await waitFor(() =>
    expect(document.querySelector(".cm-content")?.textContent).toContain(PROGRAM),
  );
}

/**
 * The entry is awaited because the menu opens after the first click. It returns right after the
 * second click, so callers wait for the outcome themselves.
 */
async function choose(entry: string): Promise<void> {
  await userEvent.click(screen.getByRole("button", { name: "More options" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: entry }));
}

function topBarText(): string {
  return screen.getByTestId("editor-top-bar").textContent ?? "";
}

// Each case renders the whole editor, which takes seconds on a busy machine.
describe("the menu", { timeout: 20_000 }, () => {
  it("lists the seven entries in order", async () => {
    await editor();
    await userEvent.click(screen.getByRole("button", { name: "More options" }));
    const items = await screen.findAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual([
      "Input data",
      "New",
      "Open",
      "Save as...",
      "Delete",
      "Send Code by Email",
      "Upload Code",
    ]);
  });

  it("input options: the typed lines are split, trimmed and kept without empty ones", async () => {
    await editor();
    await choose("Input data");
    const dialog = await screen.findByRole("dialog", { name: "Input Options" });
    expect((within(dialog).getByRole("checkbox") as HTMLInputElement).checked).toBe(false);
    // Commas and line breaks both separate. The empty line and the piece after the last comma
    // vanish, and the blanks around "b" and "c" are trimmed, leaving a, b and c.
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "a, b\n\nc ," } });
    await userEvent.click(within(dialog).getByRole("button", { name: "Accept" }));
    await waitFor(() =>
      expect(made.platform.preferences.getStringList("cache_input_data")).toEqual(["a", "b", "c"]),
    );
    expect(events).toEqual(["editor_input_data"]);
  });

  it("input options: ticked hides the field and Accept keeps its lines; Cancel saves nothing", async () => {
    await editor();
    await choose("Input data");
    let dialog = await screen.findByRole("dialog", { name: "Input Options" });
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "7" } });
    await userEvent.click(within(dialog).getByRole("checkbox"));
    // Ticking the box removes the field from the dialog, yet the typed "7" must survive in the
    // dialog's state for Accept to store it.
    expect(within(dialog).queryByRole("textbox")).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "Accept" }));
    await waitFor(() =>
      expect(made.platform.preferences.getBool("cache_input_required")).toBe(true),
    );
    expect(made.platform.preferences.getStringList("cache_input_data")).toEqual(["7"]);

    await choose("Input data");
    // The first dialog was closed, so its element is stale and the new one has to be looked up.
    dialog = await screen.findByRole("dialog", { name: "Input Options" });
    await userEvent.click(within(dialog).getByRole("checkbox"));
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The box was unticked before Cancel, so a stored true shows that the change was discarded and
    // not written at once.
    expect(made.platform.preferences.getBool("cache_input_required")).toBe(true);
  });

  it("Save: the name dialog first, then an overwrite without asking", async () => {
    await editor();
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    const dialog = await screen.findByRole("dialog", { name: "Enter a name for the file" });
    await userEvent.type(within(dialog).getByLabelText("File name"), "tarea.psc{Enter}");
    // The suffix is added even when the typed name already ends in it, so "tarea.psc" becomes
    // "tarea.psc.psc".
    await waitFor(() => expect(topBarText()).toContain("tarea.psc.psc"));
    expect(await screen.findByText("File saved successfully")).toBeTruthy();

    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // One key after two saves shows that the second save wrote to the same path and did not create
    // another document.
    expect([...made.platform.documents.documents.keys()]).toEqual([
      "pseudocodigo_files/tarea.psc.psc",
    ]);
  });

  it("Save as over another stored file asks first: Cancel keeps it, Replace writes", async () => {
    // Stored before the editor opens, so the name is already taken by a file that is not the
    // current one.
    await made.platform.documents.write("pseudocodigo_files/tarea.psc", "Escribir 2");
    await editor();
    // Goes as far as the replace question and returns it unanswered, so that both answers can be
    // tried from the same starting point.
    const saveAs = async () => {
      await choose("Save as...");
      const dialog = await screen.findByRole("dialog", { name: "Enter a name for the file" });
      await userEvent.type(within(dialog).getByLabelText("File name"), "tarea{Enter}");
      return screen.findByRole("alertdialog", {
        name: "A file with this name already exists. Replace it?",
      });
    };

    await userEvent.click(within(await saveAs()).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(made.platform.documents.documents.get("pseudocodigo_files/tarea.psc")?.text).toBe(
      "Escribir 2",
    );
    // After Cancel the program is still unnamed; the refused name must not become the current
    // file.
    expect(topBarText()).toContain("*Unnamed file");

    await userEvent.click(within(await saveAs()).getByRole("button", { name: "Replace" }));
    expect(await screen.findByText("File saved successfully")).toBeTruthy();
    expect(made.platform.documents.documents.get("pseudocodigo_files/tarea.psc")?.text).toBe(
      PROGRAM,
    );

    // The replaced file is now the current one, so a plain Save overwrites it without the
    // question.
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("a refused save says so and keeps the unnamed program", async () => {
    await editor();
    // Set after the editor is up, so the refusal hits the save itself.
    made.platform.documents.refuseWrites = true;
    await choose("Save as...");
    const dialog = await screen.findByRole("dialog", { name: "Enter a name for the file" });
    await userEvent.type(within(dialog).getByLabelText("File name"), "tarea");
    await userEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(await screen.findByText("The file could not be saved")).toBeTruthy();
    // The name may be taken over only after a successful write; otherwise the bar would show a
    // file that does not exist.
    expect(topBarText()).toContain("*Unnamed file");
  });

  it("Delete: without a file it says so and logs nothing; NO keeps the file and logs nothing", async () => {
    await editor();
    await choose("Delete");
    expect(await screen.findByText("You do not have any files selected")).toBeTruthy();
    // Written straight to the storage, which gives the Open page a file to list inside its folder.
    await made.platform.documents.write("pseudocodigo_files/a.psc", "x");
    await choose("Open");
    await userEvent.click(await screen.findByRole("button", { name: "pseudocodigo_files" }));
    await userEvent.click(await screen.findByRole("button", { name: /^a\.psc/ }));
    // The program came from the recovery copy and counts as modified, so opening a file asks
    // before replacing it.
    await userEvent.click(await screen.findByRole("button", { name: "Discard" }));
    await waitFor(() => expect(topBarText()).toContain("a.psc"));
    await choose("Delete");
    await userEvent.click(await screen.findByRole("button", { name: "NO" }));
    // Opening the question is not logged; the event belongs to the confirmed deletion.
    expect(events).not.toContain("editor_delete_file");
    expect(made.platform.documents.documents.has("pseudocodigo_files/a.psc")).toBe(true);

    // With deletion refused, the Yes path can be followed to its failure message while the file
    // stays open.
    made.platform.documents.refuseDeletes = true;
    await choose("Delete");
    await userEvent.click(await screen.findByRole("button", { name: "Yes" }));
    expect(await screen.findByText("The file could not be deleted")).toBeTruthy();
    // The event is logged for the confirmed attempt, even though the deletion then fails.
    expect(events).toContain("editor_delete_file");
    expect(topBarText()).toContain("a.psc");
  });

  it("Send Code by Email hands the program with the suffix to the share sheet", async () => {
    await editor();
    await choose("Send Code by Email");
    // The suffix starts on a new line as a comment, so the shared text is still a program.
    expect(made.platform.share.sharedTexts).toEqual([
      "Escribir 1\n//Código realizado en 'Tessaro' App for Android",
    ]);
    expect(events).toEqual(["editor_share_code"]);
  });

  it("Upload Code without a user: Ok parks the program, then goes to the login", async () => {
    await editor();
    await choose("Upload Code");
    const question = await screen.findByRole("alertdialog");
    // The spy goes on before Ok is pressed, because the login is requested from that answer.
    const goToLogin = vi.spyOn(made.services.settingsCubit, "goToLogin");
    await userEvent.click(within(question).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(goToLogin).toHaveBeenCalled());
    // Read after the login was requested: the program must be parked by then, or leaving the
    // editor could lose it.
    expect(await made.platform.preferences.getString("cache_pending_code")).toBe(PROGRAM);
  });

  it("Upload Code with a signed-in user opens the upload page on this editor's program", async () => {
    await editor();
    // Put on after the editor has rendered, so it affects the menu's own check, which then skips
    // the login question.
    vi.spyOn(made.services.settingsCubit, "hasLoggedUser").mockReturnValue(true);
    await choose("Upload Code");
    // More than one button may carry this name, so the test asks for at least one.
    expect((await screen.findAllByRole("button", { name: "Upload" })).length).toBeGreaterThan(0);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(events).toEqual(["editor_upload_code"]);
  });

  it("a failed open shows its reason every time, and the program stays", async () => {
    await editor();
    // The second pass sends the same broken file. It fails if a repeated, equal error text is
    // swallowed as no change.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // The byte C3 announces a two-byte UTF-8 character, but 28 cannot continue it, so decoding
      // fails.
      act(() =>
        made.platform.shareChannel.send({
          kind: "file",
          name: "bad.psc",
          bytes: new Uint8Array([0xc3, 0x28]),
        }),
      );
      expect(
        await screen.findByText("Error reading file: The file is not valid UTF-8 text"),
      ).toBeTruthy();
      await userEvent.click(document.body);
      // The message is dismissed by its identifier. The fallback 0 covers the case where it has
      // already gone.
      act(() => appSnackBar.dismiss(appSnackBar.state?.id ?? 0));
      // The old message must be gone before the next pass, or that pass would find it and prove
      // nothing.
      await waitFor(() => expect(screen.queryByText(/not valid UTF-8/)).toBeNull());
    }
    expect(document.querySelector(".cm-content")?.textContent).toContain(PROGRAM);
  });

  it("input options before they are loaded: the event only", async () => {
    const showAppDialog = vi.fn();
    // The casts allow a context with just the parts this path touches. The empty editor state
    // stands for input options that have not been loaded yet.
    await onMenuOptionSelected(
      {
        holders: { editorCubit: { state: {} } } as unknown as EditorHolders,
        navigator: { showAppDialog } as unknown as AppNavigator,
        settingsCubit: made.services.settingsCubit,
        texts: textsIn("en"),
        share: made.platform.share,
      },
      MenuOptionItem.INPUT,
    );
    expect(events).toEqual(["editor_input_data"]);
    expect(showAppDialog).not.toHaveBeenCalled();
  });

  it("input options: a tap outside saves nothing", async () => {
    await editor();
    await choose("Input data");
    const dialog = await screen.findByRole("dialog", { name: "Input Options" });
    // Changes the box first, so that there is something a wrongly saving dialog would store.
    await userEvent.click(within(dialog).getByRole("checkbox"));
    // The backdrop has no role or text to search by, hence the lookup by Material UI's class name.
    const backdrop = document.querySelector(".MuiBackdrop-root");
    if (backdrop === null) throw new Error("no backdrop");
    await userEvent.click(backdrop);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(made.platform.preferences.getBool("cache_input_required")).toBe(false);
  });
});
