import type { ParserRuleContext } from "antlr4ng";
import type { ProgramOrigin } from "../core/codegen";
import { parsedText } from "../../parser/common";

/** Where the program `root` heads comes from, when its text is known. */
export function programOrigin(
  lowering: object,
  root: ParserRuleContext,
): ProgramOrigin | undefined {
  const text = parsedText(root);
  return text === undefined ? undefined : { lowering, text };
}
