import type { IncomingMessage } from "node:http";
import { ApiError } from "./api_error";

export const MAX_BODY_BYTES = 1024 * 1024;

/** The whole body, or none when it is empty; over the limit is refused with 413. */
export async function readBody(request: IncomingMessage): Promise<Buffer | undefined> {
  const declared = Number(request.headers["content-length"] ?? 0);
  if (declared > MAX_BODY_BYTES) throw new ApiError(413, "The body is larger than 1 MiB");
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new ApiError(413, "The body is larger than 1 MiB");
    chunks.push(chunk);
  }
  return size === 0 ? undefined : Buffer.concat(chunks);
}
