/*
 * Checks, table by table, the text rules applied where programs enter or leave the app: the name
 * given to a file from elsewhere, the splitting of typed input, the text sent when sharing, and
 * which storage entries the picker lists. Each row pairs an input with the exact result expected.
 */
import { describe, expect, it } from "vitest";
import { receivedFileName } from "../../../src/domain/model/files/file_names";
import { inputLines } from "../../../src/presentation/editor/menu/input_options_dialog";
import { sharedCodeText } from "../../../src/presentation/editor/menu/menu_option";
import { parentFolder, pickable } from "../../../src/presentation/file_picker/file_picker_cubit";

describe("names of files from elsewhere", () => {
  // A name already ending in .psc, in either case, is kept as it is; another extension is
  // extended, not replaced. Empty, blank, control-character and 201-character names all fall back
  // to shared.psc.
  it.each([
    ["notes.txt", "notes.txt.psc"],
    ["X.PSC", "X.PSC"],
    ["tarea.psc", "tarea.psc"],
    ["", "shared.psc"],
    ["   ", "shared.psc"],
    ["a\u0000b.psc", "shared.psc"],
    ["x".repeat(201), "shared.psc"],
  ])("%j opens as %j", (name, expected) => {
    expect(receivedFileName(name)).toBe(expected);
  });
});

describe("input lines", () => {
  // Commas and line breaks both separate values, pieces are trimmed and empty ones dropped. Empty
  // text therefore gives an empty list, not a list holding one empty string.
  it.each([
    ["a, b\n\nc ,", ["a", "b", "c"]],
    ["", []],
    [" 10 \n203\n5", ["10", "203", "5"]],
  ])("%j gives %j", (text, lines) => {
    expect(inputLines(text)).toEqual(lines);
  });
});

describe("sending the code", () => {
  // An undefined program is treated like an empty one: the closing line is still sent, with its
  // leading line break.
  it.each([
    ["Escribir 1", "Escribir 1\n//Código realizado en 'Tessaro' App for Android"],
    [undefined, "\n//Código realizado en 'Tessaro' App for Android"],
  ])("%j", (program, text) => {
    expect(sharedCodeText(program)).toBe(text);
  });
});

describe("the picker's listing", () => {
  const doc = { text: "", modified: 0 };
  it("keeps folders and program files in any case, and nothing else", () => {
    const entries = pickable([
      { kind: "folder", name: "pseudocodigo_files", path: "pseudocodigo_files" },
      { kind: "file", name: "a.psc", path: "a.psc", document: doc },
      { kind: "file", name: "B.PSC", path: "B.PSC", document: doc },
      { kind: "file", name: "c.txt", path: "c.txt", document: doc },
    ]);
    expect(entries.map((entry) => entry.name)).toEqual(["pseudocodigo_files", "a.psc", "B.PSC"]);
  });

  // The root is the empty string and is its own parent, so going up from it stays there.
  it.each([
    ["pseudocodigo_files", ""],
    ["a/b", "a"],
    ["", ""],
  ])("the folder above %j is %j", (folder, parent) => {
    expect(parentFolder(folder)).toBe(parent);
  });
});
