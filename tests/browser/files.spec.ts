/*
 * Drives the editor's file handling in a browser: saving, opening, deleting, importing, exporting,
 * sharing, and the question asked before unsaved work is replaced. Tests start from openEditor,
 * which seeds preferences and loads the page, and then act through the menu as a user would;
 * saveAs and openPickerFolder both build on menuEntry. The outcome is read mostly from the editor
 * text and from the file name in the top bar. The share-target tests form their own group because
 * they turn service workers on, and they wait for the worker to control the page before posting a
 * form.
 */
import { expect, test, type Page } from "@playwright/test";
import { codePreference, editorWithProgram } from "./support/editor_seed";
import { returningUser, seedPreferences } from "./support/screens";

/**
 * Checks tell this program from the template by the word Escribir, so the template must not
 * contain it.
 */
const PROGRAM = 'Algoritmo tarea\n  Escribir "hola"\nFinAlgoritmo';

/** The editor with `program` as a restored (unsaved) program, or with the template. */
async function openEditor(page: Page, program?: string): Promise<void> {
  // Seeding comes before goto, so that the first load already finds the stored program.
  await seedPreferences(
    page,
    returningUser(
      "light",
      program === undefined
        ? { cache_configuration: codePreference() }
        : editorWithProgram(program),
    ),
  );
  // Leaving a page with unsaved work asks; the tests always leave.
  page.on("dialog", (dialog) => void dialog.accept());
  // The handler above answers native browser dialogs only. The app's own question is page markup
  // with the alertdialog role, so tests have to click its buttons themselves.
  await page.goto("/");
  await expect(page.locator(".cm-content")).toBeVisible();
}

function topBar(page: Page) {
  return page.getByTestId("editor-top-bar");
}

/**
 * A string name matches any part of the label, ignoring case. A second menu entry containing
 * "Open" would match twice, and the click would fail because Playwright wants exactly one element.
 */
async function menuEntry(page: Page, name: string): Promise<void> {
  await topBar(page).getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name }).click();
}

/**
 * Returns right after the click on Ok, without waiting for the write. Callers wait for the new
 * name in the top bar before they go on.
 */
async function saveAs(page: Page, name: string): Promise<void> {
  await menuEntry(page, "Save as...");
  const dialog = page.getByRole("dialog", { name: "Enter a name for the file" });
  await dialog.getByLabel("File name").fill(name);
  await dialog.getByRole("button", { name: "Ok" }).click();
}

/** Opens the picker and walks into the program folder. */
async function openPickerFolder(page: Page): Promise<void> {
  await menuEntry(page, "Open");
  await page.getByRole("button", { name: "pseudocodigo_files" }).click();
}

/**
 * The click gives the editor focus, and End moves the caret past the last character wherever the
 * click landed. A "\n" in the text is typed as a press of Enter.
 */
async function typeAtEnd(page: Page, text: string): Promise<void> {
  await page.locator(".cm-line").last().click();
  await page.keyboard.press("End");
  await page.keyboard.type(text);
}

test("save as, reload, new, open and delete", async ({ page }) => {
  await openEditor(page, PROGRAM);
  await saveAs(page, "tarea");
  await expect(topBar(page)).toContainText("tarea.psc");
  await expect(page.getByText("File saved successfully")).toBeVisible();

  // New raises no question after this reload, since the program was saved. If it did, the old text
  // would stay behind the dialog and the check for Escribir would fail.
  await page.reload();
  await expect(page.locator(".cm-content")).toBeVisible();
  await menuEntry(page, "New");
  await expect(page.locator(".cm-content")).not.toContainText("Escribir");
  await expect(topBar(page)).toContainText("*Unnamed file");

  await openPickerFolder(page);
  // Anchored at the start because the Export button's label holds the file name too: "Export
  // tarea.psc" would also match an unanchored name.
  await page.getByRole("button", { name: /^tarea\.psc/ }).click();
  await expect(page.locator(".cm-content")).toContainText('Escribir "hola"');
  await expect(topBar(page)).toContainText("tarea.psc");

  await menuEntry(page, "Delete");
  await page.getByRole("alertdialog").getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("File deleted successfully")).toBeVisible();
  // The deleted file was the open one, so the title falls back to the unnamed form.
  await expect(topBar(page)).toContainText("*Unnamed file");
  // Uses menuEntry and not openPickerFolder, because with no files left the message shows without
  // walking into a folder.
  await menuEntry(page, "Open");
  await expect(page.getByText("No program files yet")).toBeVisible();
});

test("an unusable name keeps the dialog open and writes nothing", async ({ page }) => {
  await openEditor(page, PROGRAM);
  await menuEntry(page, "Save as...");
  const dialog = page.getByRole("dialog", { name: "Enter a name for the file" });
  await dialog.getByLabel("File name").fill("a/b");
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(
    dialog.getByText("Use a name without / or \\ of at most 200 characters"),
  ).toBeVisible();
  await expect(dialog.getByLabel("File name")).toHaveValue("a/b");
  await dialog.getByLabel("File name").fill("");
  // Enter on an empty name leaves the dialog open, while Ok closes it and the program stays
  // unnamed. The click on Ok also confirms that the dialog survived Enter, since it would time out
  // on a closed one.
  await dialog.getByLabel("File name").press("Enter");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Ok" }).click();
  await expect(dialog).toBeHidden();
  await expect(topBar(page)).toContainText("*Unnamed file");
});

test("typed work: back after a reload, and New asks first", async ({ page }) => {
  await openEditor(page);
  await typeAtEnd(page, "\n// mine");
  // Nothing was saved to a file, so the text can only come back from the app's own keeping of
  // unsaved work.
  await page.reload();
  await expect(page.locator(".cm-content")).toContainText("// mine");

  await menuEntry(page, "New");
  // A locator is looked up again at each use, so this constant also finds the second question.
  const question = page.getByRole("alertdialog", { name: "Discard unsaved changes?" });
  await question.getByRole("button", { name: "Cancel" }).click();
  await expect(page.locator(".cm-content")).toContainText("// mine");
  await menuEntry(page, "New");
  await question.getByRole("button", { name: "Discard" }).click();
  await expect(page.locator(".cm-content")).not.toContainText("// mine");
});

test("an unmodified program is replaced without a question", async ({ page }) => {
  // With no program passed, the editor holds the untouched template, and New has nothing to
  // protect.
  await openEditor(page);
  await menuEntry(page, "New");
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

test("import through the device chooser, then export as a download and through the sheet", async ({
  page,
}) => {
  await openEditor(page);
  await menuEntry(page, "Open");
  // Fills the file input directly, so no system chooser opens and no file is needed on disk.
  await page.getByTestId("import-file-input").setInputFiles({
    name: "notes.txt",
    mimeType: "text/plain",
    buffer: Buffer.from("Escribir 5"),
  });
  // The extension is appended and not swapped: notes.txt becomes notes.txt.psc.
  await expect(topBar(page)).toContainText("notes.txt.psc");
  await expect(page.locator(".cm-content")).toContainText("Escribir 5");

  await saveAs(page, "export");
  await expect(topBar(page)).toContainText("export.psc");
  await openPickerFolder(page);
  // Listening starts before the click, because an event fired before the wait began would be
  // missed. The promise is awaited only after the click.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Export export.psc" }).click();
  expect((await download).suggestedFilename()).toBe("export.psc");

  // Puts a fake share sheet on navigator. With canShare answering true, the second Export goes to
  // share, and the fake records name and content as one string.
  await page.evaluate(() => {
    const shared: string[] = [];
    // The window property and the fake hold the same array, so later pushes can be read from the
    // test.
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
    Object.defineProperty(navigator, "share", {
      value: async (data: { files: File[] }) => {
        shared.push(`${data.files[0]?.name}:${await data.files[0]?.text()}`);
      },
      configurable: true,
    });
  });
  await page.getByRole("button", { name: "Export export.psc" }).click();
  // The push happens only after the file's text has been read, which can be later than the click,
  // so the check polls.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual(["export.psc:Escribir 5"]);
});

test("a corrupt import shows the failure and keeps the program", async ({ page }) => {
  await openEditor(page, PROGRAM);
  await menuEntry(page, "Open");
  // In UTF-8, 0xC3 opens a two-byte sequence and needs a second byte from 0x80 to 0xBF. 0x28 is
  // outside that range, so the text cannot be decoded.
  await page.getByTestId("import-file-input").setInputFiles({
    name: "bad.psc",
    mimeType: "text/plain",
    buffer: Buffer.from([0xc3, 0x28]),
  });
  await expect(
    page.getByText("Error reading file: The file is not valid UTF-8 text"),
  ).toBeVisible();
  await expect(page.locator(".cm-content")).toContainText('Escribir "hola"');
});

test("without a network, save and open still work", async ({ page, context }) => {
  await openEditor(page, PROGRAM);
  // The page is already loaded and is not reloaded while offline, so this test needs no service
  // worker.
  await context.setOffline(true);
  await saveAs(page, "offline");
  await expect(topBar(page)).toContainText("offline.psc");
  await menuEntry(page, "New");
  await openPickerFolder(page);
  await page.getByRole("button", { name: /^offline\.psc/ }).click();
  await expect(page.locator(".cm-content")).toContainText('Escribir "hola"');
  await context.setOffline(false);
});

test("Send Code by Email hands the exact text to the share sheet", async ({ page }) => {
  await openEditor(page, "Escribir 1");
  await page.evaluate(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, "share", {
      value: async (data: { text: string }) => {
        shared.push(data.text);
      },
      configurable: true,
    });
  });
  await menuEntry(page, "Send Code by Email");
  // The comparison is exact, so it also covers the line break and the signature line appended to
  // the program.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toEqual(["Escribir 1\n//Código realizado en 'Tessaro' App for Android"]);
});

test.describe("shared content through the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  /** Waits until the worker controls the page, as it does for an installed app. */
  async function controlled(page: Page): Promise<void> {
    // ready resolves once a worker is active, but a page loaded before that may still have no
    // controller. Reloading lets the worker take the page from the start.
    await page.evaluate(() => navigator.serviceWorker.ready);
    if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
      await page.reload();
    }
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
  }

  /** Posts a multipart form to the share target as the platform does, and follows it. */
  async function share(
    page: Page,
    part: { text?: string; file?: { name: string; bytes: number[] } },
  ) {
    // Submitting a real form makes the browser navigate, which a fetch from the page would not do.
    // Either part may be left out, and then its field is not sent at all.
    await page.evaluate((shared) => {
      const form = document.createElement("form");
      form.method = "POST";
      form.enctype = "multipart/form-data";
      form.action = "/share-target";
      if (shared.text !== undefined) {
        const text = document.createElement("input");
        text.name = "text";
        text.value = shared.text;
        form.append(text);
      }
      if (shared.file !== undefined) {
        const input = document.createElement("input");
        input.type = "file";
        input.name = "file";
        // Script cannot type a path into a file input, but it can assign the file list of a
        // DataTransfer.
        const files = new DataTransfer();
        files.items.add(new File([new Uint8Array(shared.file.bytes)], shared.file.name));
        input.files = files.files;
        form.append(input);
      }
      document.body.append(form);
      form.submit();
    }, part);
    // The path alone does not end the wait: /?shared=1 has the right path but still fails the
    // second condition.
    await page.waitForURL((url) => url.pathname === "/" && !url.search.includes("shared"));
  }

  // Buffer.from encodes as UTF-8, so "Escribir 9" gives ten numbers, while an accented letter
  // takes two.
  const bytes = (text: string) => [...Buffer.from(text)];

  test("a text, a file, a file too large and bytes that are not UTF-8", async ({ page }) => {
    await openEditor(page);
    await controlled(page);

    await share(page, { text: 'Escribir "compartido"' });
    await expect(page.locator(".cm-content")).toContainText('Escribir "compartido"');
    await expect(topBar(page)).toContainText("*Unnamed file");

    // The shared text is unsaved work: the next share asks first.
    await share(page, { file: { name: "prog.psc", bytes: bytes("Escribir 9") } });
    await page
      .getByRole("alertdialog", { name: "Discard unsaved changes?" })
      .getByRole("button", { name: "Discard" })
      .click();
    // A shared file brings its name to the title, unlike the shared text above, which stayed
    // unnamed.
    await expect(topBar(page)).toContainText("prog.psc");
    await expect(page.locator(".cm-content")).toContainText("Escribir 9");

    await share(page, { file: { name: "bad.psc", bytes: [0xc3, 0x28] } });
    await expect(
      page.getByText("Error reading file: The file is not valid UTF-8 text"),
    ).toBeVisible();
    // The form post loaded the page anew, so this program was restored after the failure and not
    // merely left on screen.
    await expect(page.locator(".cm-content")).toContainText("Escribir 9");
  });

  test("a 2 MiB file fails with its reason", async ({ page }) => {
    await openEditor(page);
    await controlled(page);
    await page.evaluate(() => {
      const form = document.createElement("form");
      form.method = "POST";
      form.enctype = "multipart/form-data";
      form.action = "/share-target";
      const input = document.createElement("input");
      input.type = "file";
      input.name = "file";
      const files = new DataTransfer();
      // The content is 2,097,152 letters A, which is valid UTF-8, so only the size can be refused.
      // It is built inside the page to avoid passing that many numbers through share.
      files.items.add(new File([new Uint8Array(2 * 1024 * 1024).fill(65)], "big.psc"));
      input.files = files.files;
      form.append(input);
      document.body.append(form);
      form.submit();
    });
    await expect(page.getByText("Error reading file: The file is larger than 1 MiB")).toBeVisible();
  });

  test("with unsaved work the question comes first", async ({ page }) => {
    await openEditor(page);
    await controlled(page);
    await typeAtEnd(page, "\n// mine");
    // The post leaves the page, so the typed line must first survive the new load before the
    // question can protect it.
    await share(page, { text: "Escribir 3" });
    const question = page.getByRole("alertdialog", { name: "Discard unsaved changes?" });
    await question.getByRole("button", { name: "Cancel" }).click();
    await expect(page.locator(".cm-content")).toContainText("// mine");
    await expect(page.locator(".cm-content")).not.toContainText("Escribir 3");
  });
});

test("back out of a pushed editor with unsaved work asks first", async ({ page }) => {
  await openEditor(page);
  await page.getByTestId("editor-top-bar").getByRole("button", { name: "Menu" }).click();
  await page.getByText("Samples", { exact: true }).click();
  await page.locator(".MuiCardActionArea-root").first().click();
  const screens = page.getByTestId("editor-screen");
  await expect(screens).toHaveCount(2);
  // Covered pages stay in the document with the hidden attribute, so the shown one is found by its
  // absence.
  const pushed = page.locator(".app-page:not([hidden])").locator(".cm-content");
  // Clicks inside the shown editor, because typeAtEnd takes the last line of the whole document.
  await pushed.locator(".cm-line").last().click();
  await page.keyboard.type("\n// mine");

  await page.goBack();
  const question = page.getByRole("alertdialog", { name: "Discard unsaved changes?" });
  await question.getByRole("button", { name: "Cancel" }).click();
  await expect(pushed).toContainText("// mine");
  // The question has to come up a second time, so cancelling must leave Back usable from the same
  // editor.
  await page.goBack();
  await question.getByRole("button", { name: "Discard" }).click();
  await expect(screens).toHaveCount(1);
});
