import { asJsonObject, readBool, readObject, readString, type JsonObject } from "../json_fields";
import { User, type UserJson } from "../user";

/** The saved-login form kept under "cache_user". */
export type SavedLoginJson = {
  token: string | null;
  user: UserJson | null;
};

export type LoginResponseJson = SavedLoginJson & {
  success: boolean;
  message: string | null;
};

/** The answer of a login, and the saved login read back from the preferences. */
export class LoginResponse {
  constructor(
    readonly success: boolean,
    readonly message?: string,
    readonly token?: string,
    readonly user?: User,
  ) {}

  /** Token and user are read only from a successful answer, whose user object is required. */
  static fromJson(json: JsonObject): LoginResponse {
    const success = readBool(json, "success") ?? false;
    const message = readString(json, "message");
    if (!success) return new LoginResponse(false, message);
    const user = User.fromJson(asJsonObject(json["user"], "user"));
    return new LoginResponse(true, message, readString(json, "token"), user);
  }

  /** Reads a saved login; it never counts as a successful answer. */
  static fromSimpleJson(json: JsonObject): LoginResponse {
    const user = readObject(json, "user");
    return new LoginResponse(
      false,
      undefined,
      readString(json, "token"),
      user === undefined ? undefined : User.fromJson(user),
    );
  }

  toSimpleJson(): SavedLoginJson {
    return { token: this.token ?? null, user: this.user?.toJson() ?? null };
  }

  toJson(): LoginResponseJson {
    return { success: this.success, message: this.message ?? null, ...this.toSimpleJson() };
  }
}
