import { DEFAULT_BACKEND_BASE_URL } from "./backend_address";

/** Settings fixed when the app is built (the build checks them). */
export const buildSettings = {
  /** The community backend's base address, ending with "/". */
  backendBaseUrl:
    (import.meta.env.VITE_BACKEND_BASE_URL as string | undefined) || DEFAULT_BACKEND_BASE_URL,
} as const;
