import type { Program } from "./ir";

/** The values a lowered program's code reaches by reference, and the size of its form. */
export interface ProgramConstants {
  /** Each once, in the order the form holds them. */
  readonly values: readonly unknown[];
  /** How many nodes (plain objects and lists) the form has. */
  readonly nodes: number;
}

/**
 * Every value of the lowered form that its code can only reach by reference: helpers, variable
 * sites, call entries and the values of `constant` nodes. The form is made of plain objects and
 * lists; anything else in it (a function, an instance of a class) is such a value. Two programs
 * lowered from one text by one lowering give their values in the same order.
 */
export function programConstants(program: Program): ProgramConstants {
  const values: unknown[] = [];
  const seen = new Set<unknown>();
  const pending: unknown[] = [program];
  let nodes = 0;
  const hold = (value: unknown) => {
    if (seen.has(value)) return;
    seen.add(value);
    values.push(value);
  };
  while (pending.length > 0) {
    const part = pending.pop();
    if (typeof part === "function") {
      hold(part);
    } else if (typeof part === "object" && part !== null) {
      if (Array.isArray(part)) {
        nodes++;
        for (let index = part.length - 1; index >= 0; index--) pending.push(part[index]);
      } else if (Object.getPrototypeOf(part) !== Object.prototype) {
        hold(part);
      } else if ((part as { kind?: unknown }).kind === "constant") {
        hold((part as { value: unknown }).value);
      } else {
        nodes++;
        const fields = Object.values(part);
        for (let index = fields.length - 1; index >= 0; index--) pending.push(fields[index]);
      }
    }
  }
  return { values, nodes };
}
