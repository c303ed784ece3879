import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { createTestServices, TestApp } from "../support/test_app";

describe("home", () => {
  it("shows the editor host to a returning user who skipped the login", async () => {
    const services = createTestServices({
      preferences: { cache_first_time: false, cache_skip: true },
    });
    render(<TestApp services={services} />);
    expect(await screen.findByTestId("editor-screen")).toBeTruthy();
  });
});
