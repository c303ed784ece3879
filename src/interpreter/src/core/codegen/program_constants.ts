import type { Program } from "./ir";

/** The values a lowered program's code reaches by reference, and the size of its form. */
export interface ProgramConstants {
  /** Each once, in an order that only the form decides. */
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
  const pending: object[] = [program];
  let nodes = 0;
  const hold = (value: unknown) => {
    if (seen.has(value)) return;
    seen.add(value);
    values.push(value);
  };
  /** A list or a plain object is a part of the form, to be walked; any other object is held. */
  const reach = (value: unknown) => {
    if (typeof value === "function") {
      hold(value);
    } else if (typeof value === "object" && value !== null) {
      const isPart = Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype;
      if (isPart) pending.push(value);
      else hold(value);
    }
  };
  while (pending.length > 0) {
    const part = pending.pop() as Record<string, unknown>;
    nodes++;
    if (Array.isArray(part)) {
      for (const item of part) reach(item);
    } else if (part.kind === "constant") {
      hold(part.value);
    } else {
      for (const field in part) reach(part[field]);
    }
  }
  return { values, nodes };
}
