import { DefaultErrorStrategy, InputMismatchException, type Parser, type Token } from "antlr4ng";

/**
 * The default error strategy with the inline recovery of the reference ANTLR 4 runtime.
 *
 * `sync` records the context and state where the lookahead last left the rule through an
 * optional part or a loop exit. When a later token match fails and neither single-token deletion
 * nor insertion helps, the mismatch is reported against that recorded point, so its expected set
 * also names the tokens that could have continued the loop or optional part
 * ("mismatched input '2' expecting {';', '*', '/', '+', '-'}") instead of only the token the
 * parser was trying to match.
 */
export class SyncPointErrorStrategy extends DefaultErrorStrategy {
  override recoverInline(recognizer: Parser): Token {
    const matchedSymbol = this.singleTokenDeletion(recognizer);
    if (matchedSymbol) {
      recognizer.consume();
      return matchedSymbol;
    }
    if (this.singleTokenInsertion(recognizer)) {
      return this.getMissingSymbol(recognizer);
    }
    const error = new InputMismatchException(recognizer);
    if (this.nextTokensContext !== null) {
      error.ctx = this.nextTokensContext;
      error.offendingState = this.nextTokenState;
    }
    throw error;
  }
}
