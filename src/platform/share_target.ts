import { limitedBytes, SHARED_QUERY, type SharedEntry, type SharedInbox } from "./shared_inbox";

/** The share target's address, relative to the app's scope. */
export const SHARE_TARGET_PATH = "share-target";

/** What a share brought: a file part wins over "text", and "text" over "url". */
export async function sharedEntryOf(form: FormData): Promise<SharedEntry | undefined> {
  for (const value of form.values()) {
    if (typeof value !== "string") {
      return { kind: "file", name: value.name, bytes: await limitedBytes(value) };
    }
  }
  for (const field of ["text", "url"]) {
    const value = form.get(field);
    if (typeof value === "string" && value !== "") return { kind: "text", text: value };
  }
  return undefined;
}

/**
 * Answers the share target's POST: the content waits in the inbox and the app opens with its
 * id ("?shared=<id>"); a share that cannot be read opens the app as it is.
 */
export async function receiveShare(
  request: Request,
  inbox: SharedInbox,
  scope: string,
): Promise<Response> {
  const target = new URL(scope);
  try {
    const entry = await sharedEntryOf(await request.formData());
    if (entry !== undefined) target.searchParams.set(SHARED_QUERY, await inbox.put(entry));
  } catch {
    // Nothing usable arrived; the app opens with what it had.
  }
  return Response.redirect(target.href, 303);
}
