/** One feature's texts in each language of the interface. */
export interface CatalogueTexts<T> {
  readonly en: T;
  readonly es: T;
  readonly pt: T;
}
