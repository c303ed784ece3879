import type { Value } from "../values/value";

/**
 * Element storage of one array. Nothing is allocated up front: memory follows the elements a
 * program writes, never the declared size, so a huge dimension (or many arrays at once, as in a
 * deep recursion that declares one per call) cannot exhaust memory. The engine keeps a JS array
 * dense while it is filled in order and turns it into a dictionary when writes leave big gaps.
 */
export interface ArrayStorage {
  get(index: number): Value;
  set(index: number, value: Value): void;
}

/** The largest element count a JS array can index (its indices stop at 2^32 - 2). */
const MAX_JS_ARRAY_LENGTH = 2 ** 32 - 1;

class ElementArrayStorage implements ArrayStorage {
  private readonly elements: Value[] = [];

  get(index: number): Value {
    const element = this.elements[index];
    return element === undefined ? null : element;
  }

  set(index: number, value: Value): void {
    this.elements[index] = value;
  }
}

class MapStorage implements ArrayStorage {
  private readonly elements = new Map<number, Value>();

  get(index: number): Value {
    return this.elements.get(index) ?? null;
  }

  set(index: number, value: Value): void {
    this.elements.set(index, value);
  }
}

export function createArrayStorage(count: number): ArrayStorage {
  return count <= MAX_JS_ARRAY_LENGTH ? new ElementArrayStorage() : new MapStorage();
}
