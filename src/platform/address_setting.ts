const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The address a build setting names, or an error naming the variable and its value: absolute,
 * HTTP(S) without a fragment, and HTTPS unless the host is this machine.
 */
export function checkAddressSetting(variable: string, address: string): URL {
  const fail = (why: string): never => {
    throw new Error(`${variable}="${address}" ${why}`);
  };
  if (!URL.canParse(address)) fail("is not an absolute address");
  const url = new URL(address);
  if (url.protocol !== "https:" && url.protocol !== "http:") fail("is not an HTTP(S) address");
  if (url.hash !== "") fail("must not hold a fragment");
  if (url.protocol === "http:" && !LOOPBACK_HOSTS.has(url.hostname)) {
    fail("uses plain HTTP to a host other than this machine");
  }
  return url;
}

/** A web address setting: only an absolute http(s) address counts; anything else is unset. */
export function webAddressSetting(value: unknown): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}
