import { asJsonObject, readInt, type JsonObject } from "../json_fields";
import { User, type UserJson } from "../user";

/** One ranking row: an author and the likes on their public programs. */
export class UserRanking {
  constructor(
    readonly user: User,
    readonly likesCount: number,
  ) {}

  /** The backend sends the author under "_id", which is required. */
  static fromJson(json: JsonObject): UserRanking {
    const user = User.fromJson(asJsonObject(json["_id"], "_id"));
    return new UserRanking(user, readInt(json, "likesCount") ?? 0);
  }

  toJson(): { user: UserJson; likesCount: number } {
    return { user: this.user.toJson(), likesCount: this.likesCount };
  }
}
