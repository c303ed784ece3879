/**
 * Keeps one browser-history entry per back-closable item of the app (a page above the home, a
 * dialog, a sheet, the home's guard) and turns each back press into a close of the top item.
 * The URL never changes: entries differ only by their position, kept in their state.
 */

/** Something a back press closes or asks. */
export interface BackHolder {
  /** Called when a back press reaches this holder. */
  readonly onBack: () => void;
  /** Stays on the stack when back reaches it (an interceptor that decides for itself). */
  readonly keepsOnBack: boolean;
}

interface PositionState {
  readonly tessaroPosition: number;
}

function positionOf(state: unknown): number | undefined {
  const position = (state as Partial<PositionState> | null)?.tessaroPosition;
  return typeof position === "number" && Number.isInteger(position) ? position : undefined;
}

/** How long a request to leave the app may take before the app takes it as refused. */
const LEAVE_TIMEOUT_MS = 600;

export class NavigationHistory {
  private readonly holders: BackHolder[] = [];
  /** This entry's position among the document's entries; the home's entry is `base`. */
  private position = 0;
  private base = 0;
  private started = false;
  private attached = false;
  /** The position a `go` of ours is travelling to; popstates on the way are not back presses. */
  private travellingTo: number | undefined;
  private leaving: ReturnType<typeof setTimeout> | undefined;
  private readonly onPopState = (event: PopStateEvent) => this.handlePopState(event.state);
  private readonly onPageHide = () => this.cancelLeaving();

  constructor(private readonly win: Window) {}

  /**
   * Starts following the history. The first start takes the current entry as the home's; an
   * entry left from before a reload keeps its position, so older entries act as back presses.
   */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    if (!this.started) {
      this.started = true;
      const restored = positionOf(this.win.history.state);
      this.position = restored ?? 0;
      this.base = this.position;
      if (restored === undefined) this.writeState("replace");
    }
    this.win.addEventListener("popstate", this.onPopState);
    this.win.addEventListener("pagehide", this.onPageHide);
    this.reconcile();
  }

  detach(): void {
    this.attached = false;
    this.win.removeEventListener("popstate", this.onPopState);
    this.win.removeEventListener("pagehide", this.onPageHide);
    this.cancelLeaving();
  }

  get depth(): number {
    return this.holders.length;
  }

  /** Adds a holder on top and gives it an entry. */
  add(holder: BackHolder): void {
    this.holders.push(holder);
    this.reconcile();
  }

  /** Inserts a holder under all others (the home's guard), giving it an entry. */
  addAtBottom(holder: BackHolder): void {
    this.holders.unshift(holder);
    this.reconcile();
  }

  /** Removes a holder closed by the app (a button, an unmount), giving its entry back. */
  remove(holder: BackHolder): void {
    const index = this.holders.indexOf(holder);
    if (index < 0) return;
    this.holders.splice(index, 1);
    this.reconcile();
  }

  /** Puts `next` in the place of `current`, on the same entry. */
  replace(current: BackHolder, next: BackHolder): void {
    const index = this.holders.indexOf(current);
    if (index < 0) this.add(next);
    else this.holders[index] = next;
  }

  removeAll(holders: readonly BackHolder[]): void {
    for (const holder of holders) {
      const index = this.holders.indexOf(holder);
      if (index >= 0) this.holders.splice(index, 1);
    }
    this.reconcile();
  }

  has(holder: BackHolder): boolean {
    return this.holders.includes(holder);
  }

  /**
   * Steps back past every entry of this document. When nothing lies before it the browser
   * stays, and so does the app, with its entries given back in place.
   */
  leave(): void {
    this.cancelLeaving();
    // A traversal of ours still on its way is applied first: count from where it lands.
    const from = this.travellingTo ?? this.position;
    this.win.history.go(-(from + 1));
    this.leaving = setTimeout(() => {
      this.leaving = undefined;
      this.reconcile();
    }, LEAVE_TIMEOUT_MS);
  }

  private cancelLeaving(): void {
    if (this.leaving !== undefined) clearTimeout(this.leaving);
    this.leaving = undefined;
  }

  private get held(): number {
    return this.position - this.base;
  }

  private writeState(kind: "push" | "replace"): void {
    const state: PositionState = { tessaroPosition: this.position };
    if (kind === "push") this.win.history.pushState(state, "");
    else this.win.history.replaceState(state, "");
  }

  /** Brings the number of held entries to the number of holders. */
  private reconcile(): void {
    if (!this.attached || this.travellingTo !== undefined || this.leaving !== undefined) return;
    while (this.held < this.holders.length) {
      this.position += 1;
      this.writeState("push");
    }
    if (this.held > this.holders.length) {
      this.travellingTo = this.base + this.holders.length;
      this.win.history.go(this.travellingTo - this.position);
    }
  }

  private handlePopState(state: unknown): void {
    // An entry without a position was not written by this app: take it as the one before.
    const landed = positionOf(state) ?? Math.min(this.position, this.base) - 1;
    const expected = this.travellingTo;
    this.travellingTo = undefined;
    if (expected !== undefined && landed === expected) {
      this.position = landed;
      // While leaving, the step out of the document comes next.
      this.reconcile();
      return;
    }
    this.cancelLeaving();
    const from = expected ?? this.position;
    if (landed > from) {
      // Forward never brings back a closed page: go back to where the app is.
      this.position = landed;
      this.reconcile();
      return;
    }
    this.position = landed;
    if (landed < this.base) this.base = landed;
    const presses = Math.max(1, from - landed);
    for (let i = 0; i < presses; i += 1) this.pressBack();
    this.reconcile();
  }

  private pressBack(): void {
    const top = this.holders.at(-1);
    if (top === undefined) return;
    if (!top.keepsOnBack) this.holders.pop();
    top.onBack();
  }
}
