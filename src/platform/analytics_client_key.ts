/** The vendor's client-key form: its fixed prefix and 43 letters and digits. */
const CLIENT_KEY_FORM = /^client-[A-Za-z0-9]{43}$/;

/** A client key in its proper form, or none: a malformed setting must not reach the network. */
export function clientKeyFromSetting(setting: unknown): string | undefined {
  if (typeof setting !== "string") return undefined;
  const key = setting.trim();
  return CLIENT_KEY_FORM.test(key) ? key : undefined;
}

/** The analytics client key, a build setting; none when the build was made without it. */
export function analyticsClientKey(): string | undefined {
  // import.meta.env exists only under Vite and Vitest; plain Node runs have no key.
  const env = import.meta.env as ImportMetaEnv | undefined;
  return clientKeyFromSetting(env?.VITE_ANALYTICS_CLIENT_KEY);
}
