/*
 * Exercises the state holder behind the editor directly, without rendering: saving, deleting,
 * opening, starting, shared content, unsaved work and uploads. Each case gets its own fixture,
 * from which it takes holders, a fake device and a store of received files. A holder must be
 * initialised before use; most cases do this through one helper, while the start cases begin it by
 * hand to let content arrive early. Results are read from the holder's state, from its callbacks
 * and from what the device has stored.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppBaseResponse } from "../../../src/domain/model/response/app_base_response";
import { Pseudocode } from "../../../src/domain/model/response/pseudocode_response";
import type { PseudocodeUploadRequest } from "../../../src/domain/model/request/pseudocode_upload_request";
import type { FileAwareCubit } from "../../../src/presentation/editor/cubit/file_aware_cubit";
import type { FileAwareState } from "../../../src/presentation/editor/cubit/file_aware_state";
import { ChannelConsumer } from "../../../src/presentation/editor/shared_content/channel_consumer";
import { filesFixture, settle, type FilesFixture } from "./files_fixture";

/**
 * Replaced before each case, so the stored files, preferences and refusal switches of one case do
 * not carry over.
 */
let fx: FilesFixture;

beforeEach(async () => {
  fx = await filesFixture();
});

/**
 * The default holder is created at call time and so belongs to the current fixture. The holder
 * comes back fully initialised, with its program chosen.
 */
async function started(holder = fx.holder(), initial?: Pseudocode): Promise<FileAwareCubit> {
  await holder.init(initial);
  return holder;
}

function text(holder: FileAwareCubit): string | undefined {
  return holder.state.pseudocode?.pseudocode;
}

function fileName(holder: FileAwareCubit): string | undefined {
  return holder.state.currentCodeFile.codeFile?.name;
}

/** Saves and waits for the write's outcome. */
async function save(holder: FileAwareCubit, name?: string): Promise<"saved" | "failed" | "none"> {
  // Stays "none" when neither callback runs, which separates a save that did nothing from one that
  // failed.
  let outcome: "saved" | "failed" | "none" = "none";
  await holder.saveFile(
    name,
    () => (outcome = "saved"),
    () => (outcome = "failed"),
  );
  // The outcome is read only after pending work has had time to finish, since the callbacks may
  // come later than the call itself.
  await settle();
  return outcome;
}

describe("save as and save", () => {
  // Names are stored as typed, blanks included, and the suffix is added without looking for an
  // existing one. A typed name of 200 characters is still accepted.
  it.each([
    ["tarea", "tarea.psc"],
    ["tarea.psc", "tarea.psc.psc"],
    ["   ", "   .psc"],
    ["x".repeat(200), `${"x".repeat(200)}.psc`],
  ])("the name %j is written as %j and becomes the current file", async (typed, stored) => {
    const holder = await started();
    holder.onEditorCodeChanged("Escribir 1");
    expect(await save(holder, typed)).toBe("saved");
    expect(fx.device.documents.documents.get(`pseudocodigo_files/${stored}`)?.text).toBe(
      "Escribir 1",
    );
    expect(fileName(holder)).toBe(stored);
    expect(holder.isModified()).toBe(false);
  });

  // Path separators, a control character and a name one character over the limit of 200 are
  // refused before anything is written.
  it.each(["a/b", "a\\b", "x\u0007y", "x".repeat(201)])(
    "the unusable name %j writes nothing",
    async (typed) => {
      const holder = await started();
      expect(await save(holder, typed)).toBe("failed");
      expect(fx.device.documents.documents.size).toBe(0);
      expect(holder.hasCurrentFile()).toBe(false);
    },
  );

  it("save without a current file does nothing", async () => {
    const holder = await started();
    // No name and no current file leave nowhere to write, and this counts neither as success nor
    // as failure.
    expect(await save(holder)).toBe("none");
    expect(fx.device.documents.documents.size).toBe(0);
  });

  it("an overwrite publishes no state but still tells of the save", async () => {
    const holder = await started();
    await save(holder, "tarea");
    holder.onEditorCodeChanged("Escribir 2");
    const states: FileAwareState[] = [];
    // Subscribes after the first save and the edit, so the list would hold states published by the
    // overwrite alone.
    holder.subscribe((state) => states.push(state));
    expect(await save(holder)).toBe("saved");
    expect(states).toEqual([]);
    expect(fx.device.documents.documents.get("pseudocodigo_files/tarea.psc")?.text).toBe(
      "Escribir 2",
    );
  });

  it("a refused write keeps program and current file, and reports the failure", async () => {
    const holder = await started();
    await save(holder, "tarea");
    // Kept to compare by identity. Typing changes the program inside the existing state and does
    // not publish a new one, so the same object must still be there at the end.
    const before = holder.state;
    holder.onEditorCodeChanged("Escribir 3");
    fx.device.documents.refuseWrites = true;
    expect(await save(holder)).toBe("failed");
    // A failed save under a new name must not switch the current file either.
    expect(await save(holder, "otra")).toBe("failed");
    expect(holder.state).toBe(before);
    expect(text(holder)).toBe("Escribir 3");
    expect(fx.device.documents.documents.get("pseudocodigo_files/tarea.psc")?.text).not.toBe(
      "Escribir 3",
    );
    // The edit was never stored, so the program must still count as unsaved; otherwise it could be
    // replaced without a question.
    expect(holder.isModified()).toBe(true);
  });
});

describe("delete", () => {
  // Bundles the returned result with the number of calls to each callback, so one comparison also
  // shows that the other callback stayed silent.
  async function remove(holder: FileAwareCubit) {
    const deleted = vi.fn();
    const failed = vi.fn();
    const result = await holder.deleteFile(deleted, failed);
    return { result, deleted: deleted.mock.calls.length, failed: failed.mock.calls.length };
  }

  it("a stored file is removed and closed; the program stays", async () => {
    const holder = await started();
    holder.onEditorCodeChanged("Escribir 1");
    await save(holder, "tarea");
    expect(await remove(holder)).toEqual({ result: "deleted", deleted: 1, failed: 0 });
    expect(fx.device.documents.documents.size).toBe(0);
    expect(holder.hasCurrentFile()).toBe(false);
    // Deleting takes away the file and its name, but the text stays in the editor as an unnamed
    // program.
    expect(text(holder)).toBe("Escribir 1");
  });

  it("a file never stored is only closed, and a same-named stored file stays", async () => {
    await fx.device.documents.write("pseudocodigo_files/notes.psc", "stored");
    const holder = await started();
    // A received file is opened through the path that the store hands back. It shares its name
    // with the stored file but is not that file.
    await holder.openFile(fx.received.add("notes.psc", new TextEncoder().encode("shared")));
    expect(fileName(holder)).toBe("notes.psc");
    // Closing is a result of its own with no callback. Matching by name alone would have deleted
    // the stored document.
    expect(await remove(holder)).toEqual({ result: "closed", deleted: 0, failed: 0 });
    expect(fx.device.documents.documents.get("pseudocodigo_files/notes.psc")?.text).toBe("stored");
  });

  it("a refused delete keeps the file open", async () => {
    const holder = await started();
    await save(holder, "tarea");
    fx.device.documents.refuseDeletes = true;
    // The file may be closed only once it is really gone, so a refusal leaves it current.
    expect(await remove(holder)).toEqual({ result: "failed", deleted: 0, failed: 1 });
    expect(fileName(holder)).toBe("tarea.psc");
  });

  it("without a current file nothing happens", async () => {
    const holder = await started();
    expect(await remove(holder)).toEqual({ result: "none", deleted: 0, failed: 0 });
  });
});

describe("open", () => {
  it("a stored file becomes the current file and the program", async () => {
    await fx.device.documents.write("pseudocodigo_files/tarea.psc", "Escribir 7");
    const holder = await started();
    await holder.openFile("pseudocodigo_files/tarea.psc");
    expect([fileName(holder), text(holder), holder.isModified()]).toEqual([
      "tarea.psc",
      "Escribir 7",
      false,
    ]);
  });

  it("a missing path changes only the error, which is reported on each try", async () => {
    const holder = await started();
    const program = holder.state.pseudocode;
    const failures: string[] = [];
    holder.onFailure((message) => failures.push(message));
    // Both tries produce the same error text. Listening for failures reports each of them, which
    // comparing the error in the state could not do.
    await holder.openFile("pseudocodigo_files/missing.psc");
    await holder.openFile("pseudocodigo_files/missing.psc");
    expect(failures).toEqual([
      "Error reading file: The file does not exist",
      "Error reading file: The file does not exist",
    ]);
    expect(holder.state.errorMessage).toBe(failures[0]);
    // Compared by identity: a failed open must not even replace the program with an equal one.
    expect(holder.state.pseudocode).toBe(program);
    expect(holder.hasCurrentFile()).toBe(false);
  });

  // A missing or empty path publishes no state at all, not even an error.
  it.each([undefined, ""])("the path %j does nothing", async (path) => {
    const holder = await started();
    const before = holder.state;
    await holder.openFile(path);
    expect(holder.state).toBe(before);
  });

  // The limit is inclusive: 1,048,576 bytes open, one more is refused. The filler 0x41 is a
  // one-byte character, so the size is the only thing tested.
  const LIMIT = 1024 * 1024;
  it.each([
    ["exactly 1 MiB", new Uint8Array(LIMIT).fill(0x41), undefined],
    ["1 MiB and a byte", new Uint8Array(LIMIT + 1).fill(0x41), "The file is larger than 1 MiB"],
    ["bytes C3 28", new Uint8Array([0xc3, 0x28]), "The file is not valid UTF-8 text"],
    ["a byte-order mark", new Uint8Array([0xef, 0xbb, 0xbf, 0x61]), undefined],
  ])("a received file of %s", async (_name, bytes, failure) => {
    const holder = await started();
    const program = text(holder);
    await holder.openFile(fx.received.add("in.psc", bytes));
    if (failure === undefined) {
      // The standard decoder drops a leading byte-order mark, so EF BB BF 61 is expected to show
      // as "a".
      expect(text(holder)).toBe(new TextDecoder().decode(bytes));
      expect(fileName(holder)).toBe("in.psc");
    } else {
      expect(holder.state.errorMessage).toBe(`Error reading file: ${failure}`);
      // After a refused file the text is the one from before the attempt.
      expect(text(holder)).toBe(program);
    }
  });
});

describe("start", () => {
  // The order of preference is pending code, then the given program, then the recovery copy, then
  // the template. An empty pending code counts as none.
  it.each([
    ["the template", {}, undefined, "template"],
    ["a pending code over the given program", { cache_pending_code: "parked" }, "given", "parked"],
    ["the given program over a recovery copy", { cache_auto_save_code: "copy" }, "given", "given"],
    ["a recovery copy", { cache_auto_save_code: "copy" }, undefined, "copy"],
    ["an empty pending code is not used", { cache_pending_code: "" }, undefined, "template"],
  ])("%s", async (_name, stored, given, expected) => {
    for (const [key, value] of Object.entries(stored)) {
      await fx.device.preferences.setString(key, value);
    }
    const holder = await started(
      fx.holder(),
      given === undefined ? undefined : new Pseudocode({ pseudocode: given }),
    );
    // The word "template" is a marker in the table; the real text is fetched from the fixture.
    expect(text(holder)).toBe(expected === "template" ? await fx.template() : expected);
    expect(holder.state.languageType).toBe("PSEINT_SPANISH");
    // Parked code and a recovery copy exist in no file, so they start as unsaved work. A given
    // program and the template start as unmodified.
    const unsaved = expected === "parked" || expected === "copy";
    expect(holder.isModified()).toBe(unsaved);
  });

  it("without a stored code preference the language is the empty text", async () => {
    // The fixture is replaced before the holder is made, because the helper takes its default
    // holder from this variable.
    fx = await filesFixture({});
    expect((await started()).state.languageType).toBe("");
  });
});

describe("shared content", () => {
  it("a text during the first start is that editor's unnamed program; a later one opens its own", async () => {
    const first = fx.holder();
    // Not awaited on purpose: the text has to arrive while the start is still under way.
    const starting = first.init();
    fx.device.shareChannel.send({ kind: "text", text: "Escribir 'hola'" });
    await starting;
    expect([text(first), first.hasCurrentFile(), first.state.languageType]).toEqual([
      "Escribir 'hola'",
      false,
      "PSEINT_SPANISH",
    ]);
    // The first editor has used up the shared text, so a later one shows its own program and not
    // the same text again.
    const sample = await started(fx.holder(), new Pseudocode({ pseudocode: "sample" }));
    expect(text(sample)).toBe("sample");
  });

  it("a file during the start is the current file", async () => {
    const first = fx.holder();
    const starting = first.init();
    fx.device.shareChannel.send({
      kind: "file",
      name: "notes.txt",
      bytes: new TextEncoder().encode("Escribir 2"),
    });
    await starting;
    // The received name is kept whole and gets the program suffix, so "notes.txt" becomes
    // "notes.txt.psc".
    expect([fileName(first), text(first)]).toEqual(["notes.txt.psc", "Escribir 2"]);
  });

  it("content after a pushed editor closed reaches the editor below", async () => {
    const home = await started();
    const pushed = await started(fx.holder(), new Pseudocode({ pseudocode: "sample" }));
    // Closing must give up the pushed editor's claim on shared content, or the next text would go
    // to an editor that is no longer there.
    pushed.close();
    fx.device.shareChannel.send({ kind: "text", text: "later" });
    await settle();
    expect(text(home)).toBe("later");
  });

  // Missing data is read as an empty text, which is a valid program and not an error.
  it.each([
    ["an empty map", {}, ""],
    ["a text", { data: "x", isFile: false }, "x"],
  ])("%s gives an unnamed program", async (_name, map, expected) => {
    const holder = await started();
    ChannelConsumer.of(fx.device.shareChannel).inputHandler("onNewIntent", map);
    await settle();
    expect([text(holder), holder.hasCurrentFile()]).toEqual([expected, false]);
  });

  it.each([
    ["not a map", "foo"],
    ["data not a text", { data: 5 }],
    ["isFile not a bool", { data: "x", isFile: "yes" }],
  ])("%s fails the call and stores nothing", async (_name, args) => {
    const holder = await started();
    const before = holder.state;
    // The handler throws within the call itself, before anything is kept. The sender sees the
    // failure and no later editor picks up half-checked content.
    expect(() =>
      ChannelConsumer.of(fx.device.shareChannel).inputHandler("onNewIntent", args),
    ).toThrow();
    expect(ChannelConsumer.of(fx.device.shareChannel).intentDataHolder).toBeUndefined();
    await settle();
    expect(holder.state).toBe(before);
  });

  it("another method is not implemented", () => {
    expect(() => ChannelConsumer.of(fx.device.shareChannel).inputHandler("other", {})).toThrow(
      "notImplemented",
    );
  });

  it("a shared text over 1 MiB fails as a read and leaves the program", async () => {
    const holder = await started();
    const program = text(holder);
    // The limit counts bytes, not characters. Each "é" takes two bytes in UTF-8, so 524,288 of
    // them fill exactly 1 MiB and the "a" goes one byte over.
    fx.device.shareChannel.send({ kind: "text", text: "é".repeat(512 * 1024) + "a" });
    await settle();
    expect(text(holder)).toBe(program);
    expect(holder.state.errorMessage).toBe("Error reading file: The file is larger than 1 MiB");
  });
});

describe("unsaved work", () => {
  // The typed text makes the program count as unsaved. The stored file is there for the Open
  // operation.
  async function modified(): Promise<FileAwareCubit> {
    await fx.device.documents.write("pseudocodigo_files/other.psc", "other");
    const holder = await started();
    holder.onEditorCodeChanged("typed");
    return holder;
  }

  // Three ways to replace the program, run through the same cases. The shared text ignores the
  // holder it is given and travels through the channel, so it has to wait for delivery.
  const operations: [string, (holder: FileAwareCubit) => Promise<unknown>][] = [
    ["New", (holder) => holder.setUpNewFile()],
    ["Open", (holder) => holder.openFile("pseudocodigo_files/other.psc")],
    [
      "shared text",
      async () => {
        fx.device.shareChannel.send({ kind: "text", text: "shared" });
        await settle();
      },
    ],
  ];

  it.each(operations)("%s on a modified program asks; Cancel keeps the text", async (_n, run) => {
    const holder = await modified();
    // Answers no and counts its calls, so that asking twice for one operation would show up.
    const ask = vi.fn(async () => false);
    holder.askBeforeDiscarding(ask);
    await run(holder);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(text(holder)).toBe("typed");
  });

  it.each(operations)("%s on a modified program asks; Discard replaces it", async (_n, run) => {
    const holder = await modified();
    holder.askBeforeDiscarding(async () => true);
    await run(holder);
    expect(text(holder)).not.toBe("typed");
  });

  it.each(operations)("%s on an unmodified program asks nothing", async (_n, run) => {
    // Written here because this case does not use the helper that stores it; without the file,
    // Open would fail and leave the program as it was.
    await fx.device.documents.write("pseudocodigo_files/other.psc", "other");
    const holder = await started();
    const before = holder.state.pseudocode;
    const ask = vi.fn(async () => false);
    holder.askBeforeDiscarding(ask);
    await run(holder);
    expect(ask).not.toHaveBeenCalled();
    // Compared by identity, because a new file may well carry the same template text as before.
    expect(holder.state.pseudocode).not.toBe(before);
  });

  it("hidden while modified writes the copy; visible again removes it, unless a run goes on", async () => {
    const holder = await modified();
    holder.writeRecoveryCopy();
    expect(await fx.device.preferences.getString("cache_auto_save_code")).toBe("typed");
    // During a run the copy has to stay even though the editor is visible again. Once the run is
    // over, the same call removes it.
    holder.isRunning = () => true;
    holder.dropRecoveryCopy();
    expect(await fx.device.preferences.getString("cache_auto_save_code")).toBe("typed");
    holder.isRunning = () => false;
    holder.dropRecoveryCopy();
    expect(await fx.device.preferences.getString("cache_auto_save_code")).toBeUndefined();
  });

  it.each([
    ["Discard takes the shared content", true, "shared"],
    ["Cancel keeps the copy and drops the content", false, "copy"],
  ])("a start with a copy and shared content asks: %s", async (_n, discard, expected) => {
    await fx.device.preferences.setString("cache_auto_save_code", "copy");
    const holder = fx.holder();
    const ask = vi.fn(async () => discard);
    // The question is registered before the start, since the conflict between copy and shared
    // content is settled during initialisation.
    holder.askBeforeDiscarding(ask);
    fx.device.shareChannel.send({ kind: "text", text: "shared" });
    await holder.init();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(text(holder)).toBe(expected);
    // The copy is cleared after either answer. After Cancel its text lives on in the editor, and
    // after Discard it is no longer wanted.
    expect(await fx.device.preferences.getString("cache_auto_save_code")).toBeUndefined();
  });
});

describe("upload", () => {
  // The last value is the expected success flag. A thrown error must end like a refusal, not
  // escape to the caller.
  const outcomes: [string, () => Promise<AppBaseResponse>, boolean][] = [
    ["success", async () => new AppBaseResponse(true, "ok"), true],
    ["a refusal", async () => new AppBaseResponse(false, "no"), false],
    ["a throw", () => Promise.reject(new Error("offline")), false],
  ];

  it.each(outcomes)("%s: loading, then the outcome", async (_n, answer, success) => {
    const sent: PseudocodeUploadRequest[] = [];
    const holder = await started(
      fx.holder({
        // Stands in for the server call and keeps each request, so its content can be checked
        // afterwards.
        uploadPseudocode: (request) => {
          sent.push(request);
          return answer();
        },
      }),
    );
    holder.onEditorCodeChanged("Escribir 1");
    const statuses: [boolean, boolean][] = [];
    holder.subscribe((s) =>
      statuses.push([s.pseudocodeUpdateStatus.isLoading, s.pseudocodeUpdateStatus.success]),
    );
    // The second upload has the same outcome as the first. It must pass through loading again, or
    // listeners would see no change and miss the repeated result.
    await holder.uploadPseudocode("BASIC", "desc", true);
    await holder.uploadPseudocode("BASIC", "desc", true);
    expect(statuses).toEqual([
      [true, false],
      [false, success],
      [true, false],
      [false, success],
    ]);
    // The language type and the text come from the holder's state, the other three values from the
    // call.
    expect(sent[0]?.asMap()).toEqual({
      languageType: "PSEINT_SPANISH",
      level: "BASIC",
      description: "desc",
      pseudocode: "Escribir 1",
      private: true,
    });
  });
});
