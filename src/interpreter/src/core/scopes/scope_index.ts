import type { Scope } from "./scope";

/**
 * For the scopes of one context's stack, which of them hold each name (outermost first), so
 * that a lookup from the innermost scope takes one map access instead of a walk up the chain;
 * this keeps deep recursion linear when a body reads a global or declares a new name.
 */
export class ScopeIndex {
  top?: Scope;
  private readonly variableHolders = new Map<string, Scope[]>();
  private readonly arrayHolders = new Map<string, Scope[]>();

  /** Makes `scope` the new innermost scope of the stack. */
  enter(scope: Scope): void {
    scope.index = this;
    this.top = scope;
    const count = scope.variableCount;
    for (let k = 0; k < count; k++) this.addVariable(scope.variableAt(k).name, scope);
    for (const name of scope.arrayNames()) this.addArray(name, scope);
  }

  /** Removes the innermost scope; its parent becomes the innermost. */
  leave(scope: Scope): void {
    const count = scope.variableCount;
    for (let k = 0; k < count; k++) remove(this.variableHolders, scope.variableAt(k).name, scope);
    for (const name of scope.arrayNames()) remove(this.arrayHolders, name, scope);
    scope.index = undefined;
    this.top = scope.parent;
  }

  addVariable(name: string, scope: Scope): void {
    insert(this.variableHolders, name, scope);
  }

  addArray(name: string, scope: Scope): void {
    insert(this.arrayHolders, name, scope);
  }

  /** The innermost scope of the stack that holds a variable of that name. */
  variableHolder(name: string): Scope | undefined {
    const holders = this.variableHolders.get(name);
    return holders?.[holders.length - 1];
  }

  arrayHolder(name: string): Scope | undefined {
    const holders = this.arrayHolders.get(name);
    return holders?.[holders.length - 1];
  }
}

/** Inserts in depth order; a declaration almost always lands in the innermost scope. */
function insert(holders: Map<string, Scope[]>, name: string, scope: Scope): void {
  const list = holders.get(name);
  if (!list) {
    holders.set(name, [scope]);
    return;
  }
  let position = list.length;
  while (position > 0 && list[position - 1].depth > scope.depth) position--;
  if (position === list.length) list.push(scope);
  else list.splice(position, 0, scope);
}

function remove(holders: Map<string, Scope[]>, name: string, scope: Scope): void {
  const list = holders.get(name);
  if (!list) return;
  // The scope leaving is the innermost, so it is almost always the last holder.
  if (list[list.length - 1] === scope) list.pop();
  else if (list.includes(scope)) list.splice(list.lastIndexOf(scope), 1);
}
