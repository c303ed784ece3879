/*
 * Checks which language family an upload request carries, using the real editor holder over stored
 * preferences and a fake upload call. The helper starts the holder, optionally changes a
 * preference, uploads, and returns the family from the captured request.
 */
import { describe, expect, it } from "vitest";
import type { PseudocodeUploadRequest } from "../../../src/domain/model/request/pseudocode_upload_request";
import { AppBaseResponse } from "../../../src/domain/model/response/app_base_response";
import { filesFixture } from "../files/files_fixture";

/**
 * Only the selected id matters to these tests; the other settings are there to complete the stored
 * configuration.
 */
const dialect = (id: number) =>
  JSON.stringify({ languageTypeSelected: id, shortCutBarVisible: true, editorSizeText: 14 });

/** Starts the editor's holder over `preferences`, runs `between`, uploads, and gives the family. */
async function uploadedFamily(
  preferences: Record<string, string>,
  between: (set: (key: string, value: string) => Promise<void>) => Promise<void> = async () => {},
): Promise<string | undefined> {
  const fx = await filesFixture(preferences);
  const sent: PseudocodeUploadRequest[] = [];
  const holder = fx.holder({
    uploadPseudocode: async (request) => {
      sent.push(request);
      return new AppBaseResponse(true, "");
    },
  });
  await holder.init();
  await between(async (key, value) => void (await fx.device.preferences.setString(key, value)));
  await holder.uploadPseudocode("BASIC", "d", false);
  // Gives undefined when no request was sent, so a skipped upload fails the comparison instead of
  // passing.
  return sent[0]?.languageType;
}

describe("the family an upload carries", () => {
  // The last row starts with id 1 and stores id 4 after init(). Expecting PSEINT_ENGLISH means the
  // family must follow the preference as it stands at upload, not a value kept from the start.
  it.each([
    ["the dialect selected at start", { cache_configuration: dialect(3) }, undefined, "VISUALG"],
    ["no stored dialect", {}, undefined, "PSEINT_SPANISH"],
    [
      "a dialect chosen after the editor opened",
      { cache_configuration: dialect(1) },
      dialect(4),
      "PSEINT_ENGLISH",
    ],
  ])("follows %s", async (_case, preferences, later, family) => {
    const changed = await uploadedFamily(preferences, async (set) => {
      if (later !== undefined) await set("cache_configuration", later);
    });
    expect(changed).toBe(family);
  });
});
