/*
 * Drives the rendered sign-up screen through DOM events, with only the user repository replaced. A
 * test calls renderSignUp with a scripted answer, fills the form, picks a country if it needs one,
 * presses Accept, and then reads the dialogs, the collected requests and the recorded analytics
 * events. The form must be filled before the country is chosen, because fillForm is what waits for
 * the screen to appear.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { SignUpRequest } from "../../../src/domain/model/request/sign_up_request";
import { AppBaseResponse } from "../../../src/domain/model/response/app_base_response";
import type { UserRepository } from "../../../src/domain/repository/user_repository";
import { SignUpScreen } from "../../../src/presentation/signup/sign_up_screen";
import { createMemoryPlatform } from "../../../src/platform/memory_platform";
import { recordAnalyticsEvents } from "../support/analytics_events";
import { createTestServices, TestApp } from "../support/test_app";

const events = recordAnalyticsEvents();

/**
 * Returns the live array of requests, which keeps growing as the screen sends, so a test can read
 * it after each step. The locale decides the language of the texts the screen shows.
 */
function renderSignUp(answer: () => Promise<AppBaseResponse>, localeName = "en_US") {
  const requests: SignUpRequest[] = [];
  const userRepository = {
    signUp: (request: SignUpRequest) => {
      requests.push(request);
      return answer();
    },
    getUser: async () => undefined,
  } as unknown as UserRepository;
  const platform = createMemoryPlatform({ localeName });
  const services = createTestServices({ platform, overrides: { userRepository } });
  render(<TestApp services={services}>{SignUpScreen.init()}</TestApp>);
  return requests;
}

/**
 * The order must match the inputs in the page, because field() uses a name's position here as the
 * index into them. Moving an input on the screen without moving it here would make tests fill the
 * wrong one.
 */
const FIELDS = [
  "firstName",
  "lastName",
  "username",
  "email",
  "country",
  "password",
  "confirmation",
] as const;
type Field = (typeof FIELDS)[number];

/** The form's inputs in their order on the screen, whatever the language. */
const field = (name: Field) =>
  document.querySelectorAll("main input")[FIELDS.indexOf(name)] as HTMLInputElement;

async function fillForm(values: Partial<Record<Field, string>> = {}) {
  // Waits for the heading first, since the inputs may not be in the page right after render.
  await screen.findByRole("heading", { level: 1 });
  // Country is left out on purpose: it is set through the chooser, so a form filled only by this
  // helper still lacks it. Values passed in come last and replace the defaults.
  const typed = {
    firstName: "Ana",
    lastName: "Lima",
    username: "ana_1",
    email: "ana@mail.com",
    password: "pw",
    confirmation: "pw",
    ...values,
  };
  for (const [name, value] of Object.entries(typed)) {
    // One change event carries the whole text, which resembles a paste more than single key
    // presses.
    fireEvent.change(field(name as Field), { target: { value } });
  }
}

/**
 * Opens the chooser, narrows it by name and picks the entry. The refusal rows ask for "Brazil"
 * under pt_BR and es_ES as well, so the list has to offer that name in those locales too.
 */
async function chooseCountry(name: string) {
  fireEvent.click(field("country"));
  const chooser = await screen.findByRole("dialog");
  fireEvent.change(within(chooser).getByRole("textbox"), { target: { value: name } });
  fireEvent.click(await within(chooser).findByText(name));
  // The choice may reach the field later than the click, and pressing Accept before that would
  // report a missing field.
  await waitFor(() => expect(field("country").value).not.toBe(""));
}

/**
 * Covers the button's label in the three languages the tests use; the anchors keep longer names
 * that merely contain the word from matching.
 */
const accept = () =>
  fireEvent.click(screen.getByRole("button", { name: /^(Accept|Aceptar|Aceitar)$/ }));

describe("SignUpScreen", () => {
  it("needs every field, a chosen country included, before anything is sent", async () => {
    const requests = renderSignUp(async () => new AppBaseResponse(true, "Hi"));
    await fillForm();
    accept();
    expect(await screen.findByText("All fields are required")).toBeTruthy();
    // Read after the message has appeared, when the press has surely been handled; an empty list
    // any earlier would prove little.
    expect(requests).toEqual([]);
    expect(events).toEqual([]);
  });

  it("filters the username as typed and pasted", async () => {
    renderSignUp(async () => new AppBaseResponse(true, "Hi"));
    await fillForm({ username: "a.b-c d é_1" });
    expect(field("username").value).toBe("abcd_1");
  });

  it("filters a composed username once the composition ends", async () => {
    renderSignUp(async () => new AppBaseResponse(true, "Hi"));
    await fillForm({ username: "ab" });
    fireEvent.compositionStart(field("username"));
    // The text is a, b, e and a separate combining accent. While composition runs the field must
    // keep it untouched, or the input method would lose its place. When composition ends only the
    // accent is removed, which leaves "abe"; a precomposed é would be dropped whole, as in the
    // test above.
    fireEvent.change(field("username"), { target: { value: "abe\u0301" } });
    expect(field("username").value).toBe("abe\u0301");
    fireEvent.compositionEnd(field("username"));
    expect(field("username").value).toBe("abe");
  });

  it("sends nothing on Enter in a field: only Accept submits", async () => {
    const requests = renderSignUp(async () => new AppBaseResponse(true, "Hi"));
    await fillForm();
    await chooseCountry("Brazil");
    // The form is complete at this point, so nothing but the lack of an Accept press can explain
    // the empty request list.
    for (const name of FIELDS) fireEvent.keyDown(field(name), { key: "Enter" });
    expect(requests).toEqual([]);
    expect(events).toEqual([]);
  });

  it("sends the texts as typed and shows a success that a tap outside closes in place", async () => {
    const requests = renderSignUp(async () => new AppBaseResponse(true, "Hi"));
    await fillForm({ email: " a@b.co ", password: "pw ", confirmation: "pw" });
    await chooseCountry("Brazil");
    accept();
    const dialog = await screen.findByRole("dialog", { name: "Hi" });
    // The blanks around the e-mail and after the password are sent as typed, even though the
    // checks accept the form despite them. The country goes out as the code "BR", not as the name
    // that was picked.
    expect(requests.map((r) => [r.email, r.password, r.country])).toEqual([
      [" a@b.co ", "pw ", "BR"],
    ]);
    expect(events).toEqual(["user_signup"]);
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    fireEvent.keyDown(dialog, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The form is still there with its text, so closing the dialog neither leaves the screen nor
    // clears the inputs.
    expect(field("email").value).toBe(" a@b.co ");
  });

  // Three kinds of refusal text: a plain message is shown as it came, a known key is replaced by
  // the text in the user's language, and an empty message falls back to a general text.
  it.each<[string, () => Promise<AppBaseResponse>, string, string]>([
    ["the answer's message", async () => new AppBaseResponse(false, "E"), "en_US", "E"],
    [
      "the deleted-account text",
      async () => new AppBaseResponse(false, "account_deleted_cannot_signup"),
      "pt_BR",
      "Este email ou nome de usuário foi excluído anteriormente. Por favor, use credenciais diferentes.",
    ],
    [
      "a text for a call that got no answer",
      async () => new AppBaseResponse(false, ""),
      "es_ES",
      "No se pudo crear la cuenta. Por favor intenta de nuevo.",
    ],
  ])("shows %s for a refusal, each time it comes", async (_, answer, locale, text) => {
    const requests = renderSignUp(answer, locale);
    await fillForm();
    await chooseCountry("Brazil");
    // The second round proves that an identical refusal opens the dialog again. The first dialog
    // has to be gone before that, or the next search would find the old one and pass without a new
    // answer.
    for (const attempt of [1, 2]) {
      accept();
      const dialog = await screen.findByRole("dialog");
      expect(dialog.textContent).toContain(text);
      fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(requests).toHaveLength(attempt);
    }
  });
});
