import { readBool, type JsonObject } from "../json_fields";
import { readObjectList } from "./json_list";
import { UserRanking } from "./user_ranking";

/** The ranking of authors by likes. */
export class RankingResponse {
  constructor(
    readonly success: boolean,
    readonly data: readonly UserRanking[],
    /** Set only on a failed call, never read from an answer. */
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): RankingResponse {
    const rows = readObjectList(json, "data").map((row) => UserRanking.fromJson(row));
    return new RankingResponse(readBool(json, "success") ?? false, rows);
  }

  static error(message: string): RankingResponse {
    return new RankingResponse(false, [], message);
  }

  toJson(): { success: boolean; data: ReturnType<UserRanking["toJson"]>[] } {
    return { success: this.success, data: this.data.map((row) => row.toJson()) };
  }
}
