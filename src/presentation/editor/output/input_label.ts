/** The prompt, and from its second request in a run on, its count in brackets. */
export function inputLabelText(prompt: string, count: number): string {
  return count < 2 ? prompt : `${prompt} [${count}]`;
}
