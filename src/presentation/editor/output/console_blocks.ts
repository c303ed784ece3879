/** Lines per block: a growing output lays out again only its last block. */
export const CONSOLE_BLOCK_LINES = 500;

/** The text cut into blocks of whole lines; joined, the blocks spell the text. */
export function consoleBlocks(text: string, linesPerBlock = CONSOLE_BLOCK_LINES): string[] {
  const blocks: string[] = [];
  let start = 0;
  let lines = 0;
  for (let i = text.indexOf("\n"); i !== -1; i = text.indexOf("\n", i + 1)) {
    if (++lines === linesPerBlock) {
      blocks.push(text.slice(start, i + 1));
      start = i + 1;
      lines = 0;
    }
  }
  if (start < text.length || blocks.length === 0) blocks.push(text.slice(start));
  return blocks;
}
