/*
 * Drives the picker's cubit over an in-memory document store and reads the state it publishes
 * after each awaited call. Folder listings, a failed read and an import are covered; the import's
 * bytes are looked up in ReceivedFiles under the path the cubit returns.
 */
import { describe, expect, it } from "vitest";
import { ReceivedFiles } from "../../../src/data/files/received_files";
import { MemoryDocumentsStore } from "../../../src/platform/documents_store";
import { FilePickerCubit } from "../../../src/presentation/file_picker/file_picker_cubit";

async function store(paths: string[]): Promise<MemoryDocumentsStore> {
  const documents = new MemoryDocumentsStore();
  // Each document's text is its own path. No folder is created separately: the prefix in
  // "pseudocodigo_files/b.psc" is what makes the folder show up at the root.
  for (const path of paths) await documents.write(path, path);
  return documents;
}

function names(cubit: FilePickerCubit): string[] {
  return cubit.state.entries.map((entry) => `${entry.kind}:${entry.name}`);
}

describe("the file picker", () => {
  it("walks from the root into the program folder and back up", async () => {
    const cubit = new FilePickerCubit(
      await store([
        "pseudocodigo_files/b.psc",
        "pseudocodigo_files/A.PSC",
        "pseudocodigo_files/n.txt",
      ]),
    );
    await cubit.open("");
    expect(names(cubit)).toEqual(["folder:pseudocodigo_files"]);
    await cubit.open("pseudocodigo_files");
    // A.PSC was written after b.psc yet comes first, and n.txt is absent, so the listing is both
    // ordered and filtered.
    expect(names(cubit)).toEqual(["file:A.PSC", "file:b.psc"]);
    await cubit.up();
    expect(cubit.state.folder).toBe("");
  });

  it("an unreadable storage ends in the error state", async () => {
    const documents = await store([]);
    // Set before open, so that the listing itself fails. The call still resolves, and the failure
    // shows only in the status.
    documents.refuseReads = true;
    const cubit = new FilePickerCubit(documents);
    await cubit.open("");
    expect(cubit.state.status).toBe("error");
  });

  it("an import opens under its checked name, with its bytes kept in the page", async () => {
    const received = new ReceivedFiles();
    const cubit = new FilePickerCubit(await store([]), received);
    const path = await cubit.importFile(new File(["Escribir 1"], "notes.txt"));
    expect(path.endsWith("/notes.txt.psc")).toBe(true);
    expect(new TextDecoder().decode(received.get(path))).toBe("Escribir 1");
  });
});
