/** A refusal answered as {"success": false, <messageKey>: message} with its status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * These helpers only build the error; the caller writes `throw badRequest(...)`, so TypeScript
 * sees the path end there and narrows the checked values in the code that follows.
 */
export const badRequest = (message: string) => new ApiError(400, message);
export const unauthorized = (message = "A valid access token is required") =>
  new ApiError(401, message);
export const forbidden = (message: string) => new ApiError(403, message);
export const notFound = (message = "Not found") => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);
