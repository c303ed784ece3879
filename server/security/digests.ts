import { createHash, randomBytes, randomInt, timingSafeEqual } from "node:crypto";

export function sha256(text: string): string {
  return createHash("sha256").update(text, "utf8").digest("hex");
}

/** A new access token: 32 random bytes, sent as hexadecimal; only its digest is stored. */
export function newToken(): string {
  return randomBytes(32).toString("hex");
}

/** A user id: random, and safe in a path. */
export function newUserId(): string {
  return randomBytes(12).toString("hex");
}

/** A six-digit reset code. */
export function newResetCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

export function newSalt(): string {
  return randomBytes(16).toString("hex");
}

export function saltedDigest(salt: string, text: string): string {
  return sha256(`${salt}:${text}`);
}

/** Compares two hexadecimal digests in constant time. */
export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, "hex");
  const right = Buffer.from(b, "hex");
  return left.length === right.length && timingSafeEqual(left, right);
}
