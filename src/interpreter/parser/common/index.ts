export {
  KEPT_SYNTAX_ERRORS,
  parseWithErrors,
  type CollectedSyntaxError,
  type ParseOutcome,
} from "./parse_with_errors";
export { SyncPointErrorStrategy } from "./sync_point_error_strategy";
export { escapeLexerErrorText, installEscapedErrorDisplay } from "./lexer_error_display";
