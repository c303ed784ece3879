import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { readFileSync } from "node:fs";
import { checkAnalyticsEventsUrl } from "./src/platform/analytics_address";
import { checkBackendBaseUrl } from "./src/platform/backend_address";
import { contentSecurityPolicy } from "./src/platform/content_security_policy";
import { flagFiles } from "./src/platform/flag_files_plugin";
import { versionManifest } from "./src/platform/version_manifest_plugin";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

const POLICY_PLACEHOLDER = "<!-- content-security-policy -->";

/**
 * Writes the page's Content-Security-Policy into the built `index.html`, ahead of every script
 * and style. The dev server goes without: its hot reload needs inline script.
 */
function contentSecurityPolicyMeta(env: Record<string, string>): Plugin {
  return {
    name: "tessaro-content-security-policy",
    transformIndexHtml: {
      order: "pre",
      handler: (html, context) =>
        html.replace(
          POLICY_PLACEHOLDER,
          context.server
            ? ""
            : `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`,
        ),
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  // A bad backend address fails the build (and the dev server), naming the value.
  const backendBaseUrl = checkBackendBaseUrl(env.VITE_BACKEND_BASE_URL);
  const analyticsEventsUrl = checkAnalyticsEventsUrl(env.VITE_ANALYTICS_EVENTS_URL);
  return {
    plugins: [
      react(),
      contentSecurityPolicyMeta(env),
      versionManifest(pkg.version),
      flagFiles(),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src",
        filename: "sw.ts",
        registerType: "prompt",
        // The app registers the worker itself (src/platform/service_worker_registration.ts).
        injectRegister: false,
        devOptions: { enabled: false },
        injectManifest: {
          rollupFormat: "iife",
          // Everything the build emits, so the interpreters and grammars are there offline.
          globPatterns: ["**/*"],
          globIgnores: ["sw.js", "**/*.map"],
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        },
        manifest: {
          name: "Tessaro",
          short_name: "Tessaro",
          description: "Learn algorithms with pseudocode",
          start_url: ".",
          scope: ".",
          display: "standalone",
          theme_color: "#0D47A1",
          background_color: "#FFFFFF",
          // Texts and program files shared from other apps reach the service worker.
          share_target: {
            action: "share-target",
            method: "POST",
            enctype: "multipart/form-data",
            params: {
              title: "title",
              text: "text",
              url: "url",
              files: [{ name: "file", accept: [".psc", "text/plain"] }],
            },
          },
          // Program files opened with the installed app arrive through the launch queue.
          file_handlers: [{ action: ".", accept: { "text/plain": [".psc"] } }],
          icons: [
            { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
            {
              src: "icons/maskable-512.png",
              sizes: "512x512",
              type: "image/png",
              purpose: "maskable",
            },
          ],
        },
      }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      "import.meta.env.VITE_BACKEND_BASE_URL": JSON.stringify(backendBaseUrl),
      "import.meta.env.VITE_ANALYTICS_EVENTS_URL": JSON.stringify(analyticsEventsUrl),
    },
    worker: {
      // Module workers, so the program worker loads each dialect as a chunk of its own.
      format: "es",
      rolldownOptions: { output: { keepNames: true } },
    },
    build: {
      // Parse-tree nodes are recognised by their class names, so names must survive minification.
      rolldownOptions: {
        output: {
          keepNames: true,
        },
      },
    },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
    server: { host: "127.0.0.1", port: 5173 },
  };
});
