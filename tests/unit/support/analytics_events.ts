import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { Analytics } from "../../../src/domain/analytics/analytics";

/**
 * The names of the analytics events each test of the file logs, screen views as `screen:<name>`
 * when asked; emptied before each test. After each test the rendered trees are unmounted and
 * every spy restored.
 */
export function recordAnalyticsEvents(options: { screenViews?: boolean } = {}): string[] {
  const events: string[] = [];
  beforeEach(() => {
    events.length = 0;
    vi.spyOn(Analytics.instance, "logEvent").mockImplementation((name) => events.push(name));
    if (options.screenViews) {
      vi.spyOn(Analytics.instance, "logScreenView").mockImplementation((name) =>
        events.push(`screen:${name}`),
      );
    }
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  return events;
}
