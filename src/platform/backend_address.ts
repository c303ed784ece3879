import { checkAddressSetting } from "./address_setting";

/** The environment variable the build reads the community backend's base address from. */
export const BACKEND_ADDRESS_VARIABLE = "VITE_BACKEND_BASE_URL";

/** The local reference backend (`npm run backend`). */
export const DEFAULT_BACKEND_BASE_URL = "http://127.0.0.1:8787/";

/**
 * The base address a build may use, or an error naming the value: absolute, ending with "/",
 * and HTTPS unless the host is this machine.
 */
export function checkBackendBaseUrl(value: string | undefined): string {
  const address = value === undefined || value === "" ? DEFAULT_BACKEND_BASE_URL : value;
  const fail = (why: string): never => {
    throw new Error(`${BACKEND_ADDRESS_VARIABLE}="${address}" ${why}`);
  };
  if (!URL.canParse(address)) fail("is not an absolute address");
  const url = new URL(address);
  if (url.protocol !== "https:" && url.protocol !== "http:") fail("is not an HTTP(S) address");
  if (!address.endsWith("/")) fail('must end with "/"');
  if (url.search !== "" || url.hash !== "") fail("must not hold a query or a fragment");
  checkAddressSetting(BACKEND_ADDRESS_VARIABLE, address);
  return address;
}

/** The origin calls to the backend go to, for the service worker and the page's policy. */
export function backendOrigin(baseUrl: string): string {
  return new URL(baseUrl).origin;
}
