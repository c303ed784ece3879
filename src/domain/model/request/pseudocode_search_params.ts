import { Level } from "../level";
import { encodeQueryValue } from "./percent_encoding";

/** The backend's page size, which the lists' paging counts on. */
export const ITEMS_PER_PAGE = 20;

/** The filters of a program list. */
export class PseudocodeSearchParams {
  constructor(
    readonly level: Level = Level.ALL,
    readonly description?: string,
    readonly onlyMine = false,
  ) {}

  /** The query text after the language and page, each part starting with "&". */
  asQueryParams(): string {
    let query = `&itemsPerPage=${ITEMS_PER_PAGE}`;
    if (this.level !== Level.ALL) query += `&level=${this.level.name}`;
    if (this.description !== undefined && this.description !== "") {
      query += `&description=${encodeQueryValue(this.description)}`;
    }
    return query;
  }
}
