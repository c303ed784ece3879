/*
 * Checks that a detail page holding a published program stays apart from the editor's saved and
 * shared content. Holders made from one fixture share a device, so the tests open an editor and a
 * detail holder side by side and see which of them receives a text. A holder started with a
 * program shows that program, while one started without takes the parked text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Pseudocode } from "../../../src/domain/model/response/pseudocode_response";
import { filesFixture, FLEXIBLE, settle, type FilesFixture } from "../files/files_fixture";

const PUBLISHED = "Algoritmo publicado\nFinAlgoritmo";
let fx: FilesFixture;

beforeEach(async () => {
  // Parks a text in the preferences beforehand, so a detail page that read or overwrote it would
  // be noticed.
  fx = await filesFixture({ cache_configuration: FLEXIBLE, cache_pending_code: "parked text" });
});

const published = () => new Pseudocode({ id: 42, pseudocode: PUBLISHED });

describe("the current program of a detail page", () => {
  it("is the published program, and the parked program stays for the next editor", async () => {
    const holder = fx.holder();
    const program = published();
    await holder.init(program);
    // Compares identity: the holder keeps the very object it was given, not a copy.
    expect(holder.state.pseudocode).toBe(program);
    expect(holder.isModified()).toBe(false);
    expect(await fx.device.preferences.getString("cache_pending_code")).toBe("parked text");
    // A second holder without a program proves that the parked text is still usable, not merely
    // still stored.
    const next = fx.holder();
    await next.init();
    expect(next.state.pseudocode?.pseudocode).toBe("parked text");
  });

  it("takes no shared content: it goes to the editor beneath", async () => {
    const editor = fx.holder();
    await editor.init();
    const detail = fx.holder();
    // The detail holder starts last and is on top, yet the shared text must reach the editor that
    // was opened first.
    await detail.init(published());
    fx.device.shareChannel.send({ kind: "text", text: "shared meanwhile" });
    await settle();
    expect(detail.state.pseudocode?.pseudocode).toBe(PUBLISHED);
    expect(editor.state.pseudocode?.pseudocode).toBe("shared meanwhile");
  });

  it("does not take content shared while it was starting", async () => {
    const editor = fx.holder();
    await editor.init();
    const detail = fx.holder();
    // Not awaited yet, so the text is sent while init is still under way.
    const starting = detail.init(published());
    fx.device.shareChannel.send({ kind: "text", text: "shared at the start" });
    await starting;
    // Lets the delivery of the shared text finish before the holders are compared.
    await settle();
    expect(detail.state.pseudocode?.pseudocode).toBe(PUBLISHED);
    expect(editor.state.pseudocode?.pseudocode).toBe("shared at the start");
  });
});
