import { catalogueClass } from "./catalogue_class";

/** The Portuguese texts. */
export class AppLocalizationsPt extends catalogueClass("pt") {}
