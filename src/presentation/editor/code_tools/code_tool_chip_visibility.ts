import type { PseudocodeMessage } from "../../../domain/model/pseudocode_message";

/** The latest run ended without an error: some message, none an error, not the placeholder alone. */
export function showsFlowchartChip(messages: readonly PseudocodeMessage[]): boolean {
  if (messages.length === 0 || messages.some((message) => message.isError)) return false;
  return !(messages.length === 1 && messages[0].isHint);
}
