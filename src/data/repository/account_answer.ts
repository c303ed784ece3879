import { isJsonObject } from "../../domain/model/json_fields";
import { AppBaseResponse } from "../../domain/model/response/app_base_response";

/** The answer of an account call that failed on the way: success false, no message. */
export const failedAnswer = (): AppBaseResponse => new AppBaseResponse(false, "");

/** An answer object read as `AppBaseResponse`; any failure on the way is success false, "". */
export async function baseAnswer(
  call: Promise<unknown>,
  altMessageKey?: string,
): Promise<AppBaseResponse> {
  try {
    const answer = await call;
    return isJsonObject(answer) ? AppBaseResponse.fromJson(answer, altMessageKey) : failedAnswer();
  } catch {
    return failedAnswer();
  }
}
