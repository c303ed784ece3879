import { catalogueClass } from "./catalogue_class";

/** The English texts. */
export class AppLocalizationsEn extends catalogueClass("en") {}
