import { Cubit } from "./cubit";

/**
 * The key of a page that holds a drawer: the page's top bar opens the drawer through it and the
 * drawer closes itself through it. Its state is whether the drawer is open.
 */
export class ScaffoldKey extends Cubit<boolean> {
  private attachedDrawers = 0;

  constructor() {
    super(false);
  }

  /** True while the key's page shows its drawer. */
  get hasDrawer(): boolean {
    return this.attachedDrawers > 0;
  }

  /** The drawer announces itself while mounted; answers the function that withdraws it. */
  attachDrawer(): () => void {
    this.attachedDrawers += 1;
    return () => {
      this.attachedDrawers -= 1;
      if (this.attachedDrawers === 0 && !this.isClosed) this.emit(false);
    };
  }

  openDrawer(): void {
    if (this.hasDrawer && !this.isClosed) this.emit(true);
  }

  /** Closing through a key whose page is gone does nothing. */
  closeDrawer(): void {
    if (this.hasDrawer && !this.isClosed) this.emit(false);
  }
}
