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
 *
 * Single-token insertion asks the same question as the runtime's, but walks the rule contexts
 * in a loop instead of converting the whole context chain recursively, so deep nesting (hundreds
 * of open parentheses) does not exhaust the stack during recovery.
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

  override singleTokenInsertion(recognizer: Parser): boolean {
    const currentSymbolType = recognizer.tokenStream.LA(1);
    const atn = recognizer.atn;
    const next = atn.states[recognizer.state]!.transitions[0].target;
    const expectingAtLL2 = atn.getExpectedTokens(next.stateNumber, recognizer.context);
    if (expectingAtLL2.contains(currentSymbolType)) {
      this.reportMissingToken(recognizer);
      return true;
    }
    return false;
  }
}
