/** The analytics client key, a build setting; none when the build was made without it. */
export function analyticsClientKey(): string | undefined {
  // import.meta.env exists only under Vite and Vitest; plain Node runs have no key.
  const key = (import.meta.env as ImportMetaEnv | undefined)?.VITE_ANALYTICS_CLIENT_KEY;
  return typeof key === "string" && key.trim() !== "" ? key.trim() : undefined;
}
