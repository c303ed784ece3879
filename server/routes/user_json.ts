import type { UserRow } from "../store/community_store";

/** The six keys of a user on the wire. */
export function userJson(user: UserRow): Record<string, string> {
  return {
    _id: user.id,
    username: user.username,
    email: user.email,
    firstName: user.first_name,
    lastName: user.last_name,
    country: user.country,
  };
}
