/*
 * Converts a user between JSON, where a missing value is null, and an object where it is
 * undefined. Data enters through `fromJson` and the constructor and leaves through `toJson` under
 * the same six keys. The names and the country stay writable, so an edit through `fromUserRequest`
 * is seen by every holder of the same object.
 */
import { readString, type JsonObject } from "./json_fields";
import type { UserRequest } from "./request/user_request";

export type UserJson = {
  _id: string | null;
  username: string | null;
  email: string | null;
  firstName: string | null;
  lastName: string | null;
  country: string | null;
};

export interface UserFields {
  id?: string;
  username?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  country?: string;
}

/** The signed-in community user; compared by identity. */
export class User {
  readonly id?: string;
  readonly username?: string;
  readonly email?: string;
  firstName?: string;
  lastName?: string;
  country?: string;

  constructor(fields: UserFields = {}) {
    this.id = fields.id;
    this.username = fields.username;
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.country = fields.country;
  }

  /** Each key must hold a text or null. */
  static fromJson(json: JsonObject): User {
    return new User({
      id: readString(json, "_id"),
      username: readString(json, "username"),
      email: readString(json, "email"),
      firstName: readString(json, "firstName"),
      lastName: readString(json, "lastName"),
      country: readString(json, "country"),
    });
  }

  toJson(): UserJson {
    // JSON.stringify drops keys whose value is undefined, so null keeps all six keys present even
    // when only the id is set.
    return {
      _id: this.id ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      country: this.country ?? null,
    };
  }

  /** Takes the editable profile fields of an update request, in place. */
  fromUserRequest(request: UserRequest): void {
    // This replaces rather than merges: an empty text in the request overwrites the old name.
    this.firstName = request.firstName;
    this.lastName = request.lastName;
    this.country = request.country;
  }
}
