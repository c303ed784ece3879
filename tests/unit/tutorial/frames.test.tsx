/*
 * Tests how the browser build shows and loads pages: the `WebViewFrame` iframe, the
 * `BrowserTextAssets` reader and the `frame-src` part of the content security policy. They depend
 * on each other, since the frame loads either an address or a `data:` page and the policy has to
 * allow both kinds. No network is used; the reader gets a fake fetch through its constructor.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { contentSecurityPolicy } from "../../../src/platform/content_security_policy";
import { BrowserTextAssets } from "../../../src/platform/text_assets";
import { WebViewFrame } from "../../../src/platform";

// Removes the rendered frame after each test; a leftover with the same title would make
// `getByTitle` throw on finding two.
afterEach(cleanup);

describe("web view frame", () => {
  it.each([
    { page: undefined, src: null },
    { page: { url: "/privacy.html" }, src: "/privacy.html" },
    {
      page: { html: "<p>Olá & adiós</p>" },
      src: "data:text/html;charset=utf-8,%3Cp%3EOl%C3%A1%20%26%20adi%C3%B3s%3C%2Fp%3E",
    },
  ])("shows $page sandboxed with an opaque origin, named by its title", ({ page, src }) => {
    render(<WebViewFrame page={page} title="Syntax Tessaro" />);
    const frame = screen.getByTitle("Syntax Tessaro");
    expect(frame.tagName).toBe("IFRAME");
    // The list has no `allow-same-origin`, which is what gives the framed page an opaque origin:
    // its scripts run but cannot reach the app's document or storage.
    expect(frame.getAttribute("sandbox")).toBe(
      "allow-scripts allow-popups allow-popups-to-escape-sandbox",
    );
    // Without a page the attribute is absent, hence null. HTML is percent-encoded as UTF-8, so `á`
    // becomes the two bytes `%C3%A1`, matching the declared charset.
    expect(frame.getAttribute("src")).toBe(src);
  });

  it("reports each load of its page", () => {
    const loaded = vi.fn();
    render(
      <WebViewFrame page={{ url: "/privacy.html" }} title="Privacy" onPageFinished={loaded} />,
    );
    fireEvent.load(screen.getByTitle("Privacy"));
    fireEvent.load(screen.getByTitle("Privacy"));
    expect(loaded).toHaveBeenCalledTimes(2);
  });
});

describe("text assets", () => {
  // Each call builds a new `Response`, as a body can be read only once. A body made from bytes
  // carries no content type, so the reader can judge only by status and text.
  const answer = (body: string, status = 200) =>
    vi.fn(async () => new Response(new TextEncoder().encode(body), { status }));

  it("reads a file under the base address whole, as UTF-8", async () => {
    const fetchAsset = answer('[{"description":"Años ¿qué?"}]');
    const assets = new BrowserTextAssets("/app/", fetchAsset);
    await expect(assets.read("assets/json/practice_es.json")).resolves.toBe(
      '[{"description":"Años ¿qué?"}]',
    );
    expect(fetchAsset).toHaveBeenCalledWith("/app/assets/json/practice_es.json");
  });

  // Servers with a fallback answer an unknown path with the app's page and status 200, the default
  // here when `status` is left out. The status alone therefore can't reveal a missing file, and a
  // whole HTML document has to count as a failure too.
  it.each([
    { case: "a missing file", body: "Not found", status: 404 },
    { case: "the app's page from a fallback", body: "<!DOCTYPE html><html><body></body></html>" },
    { case: "a page without a doctype", body: "\n  <html lang='es'><body></body></html>" },
  ])("$case is a failed read", async ({ body, status }) => {
    const assets = new BrowserTextAssets("/", answer(body, status));
    // The error must name the requested path.
    await expect(assets.read("assets/html/tutorial_pt.html")).rejects.toThrow(
      /assets\/html\/tutorial_pt\.html/,
    );
  });

  it("a body fragment that mentions html is read", async () => {
    // The tag is escaped and sits inside a fragment, so merely finding the word `html` must not
    // reject the text.
    const fragment = "<h2>1. Estructura</h2>\n<p>Un <code>&lt;html&gt;</code> no.</p>";
    const assets = new BrowserTextAssets("/", answer(fragment));
    await expect(assets.read("assets/html/tutorial_es.html")).resolves.toBe(fragment);
  });
});

describe("app pages", () => {
  const answer = (body: string, status = 200) =>
    vi.fn(async () => new Response(new TextEncoder().encode(body), { status }));

  it("reads a whole page of the app", async () => {
    const page = '<!DOCTYPE html>\n<html lang="en"><body><h1>Notice</h1></body></html>';
    const assets = new BrowserTextAssets("/", answer(page));
    await expect(assets.readPage("privacy.html")).resolves.toBe(page);
  });

  // `readPage` accepts the full documents that `read` refuses, so it needs another sign of the
  // fallback; the page refused here holds the app's `root` element.
  it.each([
    { case: "a missing page", body: "gone", status: 404 },
    { case: "the app's own page from a fallback", body: '<!doctype html><div id="root"></div>' },
  ])("$case is a failed read", async ({ body, status }) => {
    const assets = new BrowserTextAssets("/", answer(body, status));
    await expect(assets.readPage("privacy.html")).rejects.toThrow(/privacy\.html/);
  });
});

describe("page policy for frames", () => {
  // Picks the `frame-src` directive and drops its name. Without that directive the result is
  // undefined and the comparison fails.
  const frameSources = (policy: string) =>
    policy
      .split("; ")
      .find((directive) => directive.startsWith("frame-src "))
      ?.split(" ")
      .slice(1);

  // Only the origin of the privacy address enters the policy, without path and query. A
  // `javascript:` address adds no source, just like an unset one.
  it.each([
    { privacy: undefined, frames: ["'self'", "data:"] },
    {
      privacy: "https://policy.example/legal/privacy?lang=en",
      frames: ["'self'", "data:", "https://policy.example"],
    },
    { privacy: "javascript:alert(1)", frames: ["'self'", "data:"] },
  ])("privacy page $privacy: frames from $frames", ({ privacy, frames }) => {
    const policy = contentSecurityPolicy({ VITE_PRIVACY_POLICY_URL: privacy });
    expect(frameSources(policy)).toEqual(frames);
    expect(policy).toContain("style-src 'self' 'unsafe-inline'");
  });
});
