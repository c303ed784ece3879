/*
 * Checks the two ways content from outside becomes a shared entry. A posted form is reduced to one
 * entry, stored in an inbox and reached through a redirect that carries its id; file handles from
 * the launch queue are turned into entries and handed straight to a callback. An in-memory inbox
 * and a hand-made queue let both paths run without a browser.
 */
import { describe, expect, it } from "vitest";
import { consumeLaunchQueue } from "../../../src/platform/share_channel";
import { receiveShare, sharedEntryOf } from "../../../src/platform/share_target";
import { MemorySharedInbox, type SharedEntry } from "../../../src/platform/shared_inbox";

function form(fields: Record<string, string | File>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

const FILE = new File(["Escribir 1"], "tarea.psc", { type: "text/plain" });

describe("the share target", () => {
  // The rows fix the precedence: a file wins over text, text wins over url, and a title alone
  // yields no entry. The expected value "file" is a marker that selects the byte check below, not
  // a text to compare.
  it.each([
    ["a file over text and url", { text: "t", url: "u", file: FILE }, "file"],
    ["text over url", { text: "t", url: "https://example.org" }, "t"],
    ["url alone", { url: "https://example.org" }, "https://example.org"],
    ["nothing usable", { title: "only a title" }, undefined],
  ])("%s", async (_name, fields, expected) => {
    const entry = await sharedEntryOf(form(fields));
    if (expected === "file") {
      expect(entry).toMatchObject({ kind: "file", name: "tarea.psc" });
      expect(new TextDecoder().decode((entry as { bytes: Uint8Array }).bytes)).toBe("Escribir 1");
    } else {
      expect(entry).toEqual(expected === undefined ? undefined : { kind: "text", text: expected });
    }
  });

  it("keeps one byte past the limit of a large file", async () => {
    // The 2 MiB input is cut to 1,048,577 bytes. The extra byte keeps a file over the limit
    // distinguishable from one of exactly 1 MiB.
    const big = new File([new Uint8Array(2 * 1024 * 1024)], "big.psc");
    const entry = await sharedEntryOf(form({ file: big }));
    expect((entry as { bytes: Uint8Array }).bytes.byteLength).toBe(1024 * 1024 + 1);
  });

  it("stores the entry and sends the page to it with a 303", async () => {
    const inbox = new MemorySharedInbox();
    const request = new Request("https://app.test/share-target", {
      method: "POST",
      body: form({ text: "Escribir 2" }),
    });
    const response = await receiveShare(request, inbox, "https://app.test/");
    // A 303 makes the browser follow with a GET, so reloading the resulting page does not post the
    // form again.
    expect(response.status).toBe(303);
    const id = new URL(response.headers.get("location") ?? "").searchParams.get("shared") ?? "";
    expect(await inbox.take(id)).toEqual({ kind: "text", text: "Escribir 2" });
    // Taking an entry also removes it, so the same id delivers its content only once.
    expect(await inbox.take(id)).toBeUndefined();
  });

  it("a body that is no form opens the app without an entry", async () => {
    const inbox = new MemorySharedInbox();
    // A plain string body is sent as text/plain, which cannot be parsed as form data. The redirect
    // then goes to the bare app address, with no id.
    const request = new Request("https://app.test/share-target", { method: "POST", body: "x" });
    const response = await receiveShare(request, inbox, "https://app.test/");
    expect(response.headers.get("location")).toBe("https://app.test/");
    expect(inbox.entries.size).toBe(0);
  });
});

describe("the launch queue", () => {
  it("turns each file handle into an entry; a handle that fails is skipped", async () => {
    const delivered: SharedEntry[] = [];
    let consumer: ((params: { files?: { getFile(): Promise<File> }[] }) => unknown) | undefined;
    // The setter only captures the callback, so the test itself plays the browser's part and calls
    // it with the launch parameters.
    consumeLaunchQueue({ setConsumer: (c) => (consumer = c) }, (entry) => delivered.push(entry));
    // The failing handle comes first, which shows that a rejection does not stop the handles after
    // it. The await matters because files are fetched asynchronously.
    await consumer?.({
      files: [{ getFile: () => Promise.reject(new Error("gone")) }, { getFile: async () => FILE }],
    });
    expect(delivered).toMatchObject([{ kind: "file", name: "tarea.psc" }]);
  });
});
