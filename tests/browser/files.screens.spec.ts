/*
 * Photographs the file menu, its dialogs and the file picker in each theme. The first test works
 * through one program in a fixed order: it is saved, kept at the delete question, edited,
 * discarded and then saved again under the same name, so that each question has a reason to
 * appear. The second test empties the document database, opens the picker, writes files straight
 * into IndexedDB and opens the picker again.
 */
import { expect, test, type Page } from "@playwright/test";
import { codePreference, editorWithProgram } from "./support/editor_seed";
import { checkScreen, returningUser, seedPreferences, THEMES, type Theme } from "./support/screens";

const PROGRAM = 'Algoritmo tarea\n  Escribir "hola"\nFinAlgoritmo';

/**
 * The syntax colours are fixed; strings and comments are lighter than text contrast asks. The
 * result pane's Python badge beside the editor on a tablet is not this feature's.
 */
const SYNTAX_COLOURS = {
  exclude: [".cm-tessaro-string", ".cm-tessaro-comment", ".tessaro-python-badge"],
};

/**
 * Without a program only the code preference is seeded, so the editor starts with whatever it
 * shows by itself; that is why the wait is for the field and not for a text.
 */
async function openEditor(page: Page, theme: Theme, program?: string): Promise<void> {
  await seedPreferences(
    page,
    returningUser(
      theme,
      program === undefined
        ? { cache_configuration: codePreference() }
        : editorWithProgram(program),
    ),
  );
  // Once a listener is attached Playwright leaves browser dialogs to it, and an unanswered one
  // would block the page. It is attached before navigating so that none is missed.
  page.on("dialog", (dialog) => void dialog.accept());
  await page.goto("/");
  await expect(page.locator(".cm-content")).toBeVisible();
}

/** Dialogs and menus fade in; colours are checked once they stand still. */
async function settled(page: Page): Promise<void> {
  // An empty list of animations counts as settled, and endless ones are ignored, or the wait would
  // not finish.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.effect?.getTiming().iterations === Infinity || a.playState === "finished"),
  );
}

/**
 * Waits for the menu to be visible, so callers can photograph it or pick an entry straight away.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByTestId("editor-top-bar").getByRole("button", { name: "More options" }).click();
  await expect(page.getByRole("menu")).toBeVisible();
}

async function menuEntry(page: Page, name: string): Promise<void> {
  await openMenu(page);
  await page.getByRole("menuitem", { name }).click();
}

test("the menu and its dialogs", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openEditor(page, theme, PROGRAM);

      // Opened in its own step instead of through menuEntry, because the shot is taken between
      // opening the menu and choosing from it.
      await openMenu(page);
      await settled(page);
      await checkScreen(page, testInfo, `files-menu-${theme}`, SYNTAX_COLOURS);
      await page.getByRole("menuitem", { name: "Input data" }).click();
      const input = page.getByRole("dialog", { name: "Input Options" });
      await input.getByRole("checkbox").uncheck();
      // Two lines of input, 10 and 203, for the shot; the dialog is then left through Cancel.
      await input.getByRole("textbox").fill("10\n203");
      await settled(page);
      await checkScreen(page, testInfo, `files-input-options-${theme}`, SYNTAX_COLOURS);
      await input.getByRole("button", { name: "Cancel" }).click();

      await menuEntry(page, "Save as...");
      // A locator is looked up again at each use, so this one also serves the second Save as
      // dialog further down.
      const name = page.getByRole("dialog", { name: "Enter a name for the file" });
      await settled(page);
      await checkScreen(page, testInfo, `files-name-${theme}`, SYNTAX_COLOURS);
      // The slash makes the name invalid. The dialog stays open with its message, so the next name
      // goes into the same field.
      await name.getByLabel("File name").fill("a/b");
      await name.getByRole("button", { name: "Ok" }).click();
      await expect(name.getByText("Use a name without")).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `files-name-error-${theme}`, SYNTAX_COLOURS);
      // The themes share the context's storage. With the theme in the name, as in tarea-light, the
      // first save of a theme does not meet the file of the one before.
      await name.getByLabel("File name").fill(`tarea-${theme}`);
      await name.getByRole("button", { name: "Ok" }).click();
      await expect(page.getByText("File saved successfully")).toBeVisible();

      await menuEntry(page, "Delete");
      await settled(page);
      await checkScreen(page, testInfo, `files-delete-question-${theme}`, SYNTAX_COLOURS);
      // NO keeps the stored file, which the question about replacing it needs later.
      await page.getByRole("alertdialog").getByRole("button", { name: "NO" }).click();

      await menuEntry(page, "Upload Code");
      await settled(page);
      await checkScreen(page, testInfo, `files-login-question-${theme}`, SYNTAX_COLOURS);
      await page.getByRole("alertdialog").getByRole("button", { name: "Cancel" }).click();

      // Typing after the save leaves unsaved changes; without them New would have nothing to ask
      // about.
      await page.locator(".cm-line").last().click();
      await page.keyboard.type("\n// mine");
      await menuEntry(page, "New");
      await expect(
        page.getByRole("alertdialog", { name: "Discard unsaved changes?" }),
      ).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `files-discard-question-${theme}`, SYNTAX_COLOURS);
      // Cancel keeps the edit, so the next New asks again and can be answered with Discard.
      await page.getByRole("alertdialog").getByRole("button", { name: "Cancel" }).click();

      // A new program saved under the stored file's name asks before writing over it.
      await menuEntry(page, "New");
      await page.getByRole("alertdialog").getByRole("button", { name: "Discard" }).click();
      await menuEntry(page, "Save as...");
      await name.getByLabel("File name").fill(`tarea-${theme}`);
      await name.getByRole("button", { name: "Ok" }).click();
      const replace = page.getByRole("alertdialog", {
        name: "A file with this name already exists. Replace it?",
      });
      await expect(replace).toBeVisible();
      await settled(page);
      await checkScreen(page, testInfo, `files-replace-question-${theme}`, SYNTAX_COLOURS);
      // Cancelling leaves the stored file alone and ends the pass with no question open.
      await replace.getByRole("button", { name: "Cancel" }).click();
      await expect(replace).toBeHidden();
      await page.close();
    });
  }
});

test("the file picker, empty and filled", async ({ context }, testInfo) => {
  for (const theme of THEMES) {
    await test.step(theme, async () => {
      const page = await context.newPage();
      await openEditor(page, theme);
      // The themes share the context's storage: each starts without files.
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            // Success, error and blocked all resolve, so the step goes on whichever comes. Blocked
            // means another connection still has the database open.
            const request = indexedDB.deleteDatabase("tessaro-documents");
            request.onsuccess = request.onerror = request.onblocked = resolve;
          }),
      );
      await menuEntry(page, "Open");
      // Also shows that the picker found no files before the shot of its empty state.
      await expect(page.getByText("No program files yet")).toBeVisible();
      await checkScreen(page, testInfo, `files-picker-empty-${theme}`);
      await page.getByRole("button", { name: "Close" }).click();

      await page.evaluate(
        (names) =>
          new Promise((resolve, reject) => {
            // Opened without a version, so the database is taken as it stands. The documents store
            // must already exist, or starting the transaction throws; the picker has been opened
            // once by then.
            const open = indexedDB.open("tessaro-documents");
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const transaction = open.result.transaction("documents", "readwrite");
              const store = transaction.objectStore("documents");
              for (const name of names) {
                // The second argument is the record's key, and the part before the slash is what
                // the picker shows as a folder. Date.UTC counts months from 0, and a fixed time
                // keeps the shots alike between runs.
                store.put(
                  { text: "Escribir 1", modified: Date.UTC(2026, 11, 24, 9, 30) },
                  `pseudocodigo_files/${name}`,
                );
              }
              // Completion of the transaction, not of a single put, means that all the names are
              // stored. Closing the connection keeps it from blocking the next theme's deletion.
              transaction.oncomplete = () => {
                open.result.close();
                resolve(undefined);
              };
            };
          }),
        ["tarea.psc", "ordenar_lista.psc", "suma.psc", "notas.txt"],
      );
      // The picker is opened afresh, as the files were written behind the app's back.
      await menuEntry(page, "Open");
      await expect(page.getByRole("button", { name: "pseudocodigo_files" })).toBeVisible();
      await checkScreen(page, testInfo, `files-picker-root-${theme}`);
      await page.getByRole("button", { name: "pseudocodigo_files" }).click();
      // The name is anchored only at its start, because the button's text may go on after the file
      // name; the escaped dot matches a real dot.
      await expect(page.getByRole("button", { name: /^suma\.psc/ })).toBeVisible();
      await checkScreen(page, testInfo, `files-picker-folder-${theme}`);
      await page.close();
    });
  }
});
