/*
 * Renders the console's messages as wrapped plain text, one span per message. A hint message shows
 * the invitation in place of its own text, and any other text is cut into blocks of whole lines.
 * When output is appended, the earlier full blocks keep the same index and the same string, so the
 * memoised `ConsoleBlock` skips them.
 */
import { Box } from "@mui/material";
import { memo } from "react";
import type { PseudocodeMessage } from "../../../domain/model/pseudocode_message";
import { consoleBlocks, CONSOLE_BLOCK_LINES } from "./console_blocks";

const ERROR_LIGHT = "#D32F2F";
const ERROR_DARK = "#EF9A9A";

interface ConsoleTextProps {
  readonly messages: readonly PseudocodeMessage[];
  readonly invitation: string;
  readonly isDark: boolean;
}

/** Blocks off screen are skipped by layout; an unchanged block is not rendered again. */
const ConsoleBlock = memo(function ConsoleBlock({ text }: { text: string }) {
  // The intrinsic size stands in for a block not yet laid out: 500 lines at 1.4em give 700em. With
  // `auto` the browser uses the block's last rendered size once it has one, which keeps the scroll
  // bar steady.
  return (
    <Box
      component="span"
      sx={{
        display: "block",
        contentVisibility: "auto",
        containIntrinsicSize: `auto ${CONSOLE_BLOCK_LINES * 1.4}em`,
      }}
    >
      {text}
    </Box>
  );
});

/**
 * An error wins over a hint, and undefined leaves the inherited colour.
 */
function messageColour(message: PseudocodeMessage, isDark: boolean): string | undefined {
  if (message.isError) return isDark ? ERROR_DARK : ERROR_LIGHT;
  if (message.isHint) return "text.secondary";
  return undefined;
}

/** The console's messages as plain text: the placeholder shows the invitation in grey. */
export function ConsoleText({ messages, invitation, isDark }: ConsoleTextProps) {
  return (
    <Box
      component="div"
      data-testid="console-text"
      sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
    >
      {messages.map((message, i) => (
        <Box
          component="span"
          key={i}
          data-kind={message.isError ? "error" : message.isHint ? "placeholder" : "output"}
          sx={{ color: messageColour(message, isDark) }}
        >
          {message.isHint
            ? invitation
            : consoleBlocks(message.text).map((block, index) => (
                <ConsoleBlock key={index} text={block} />
              ))}
        </Box>
      ))}
    </Box>
  );
}
