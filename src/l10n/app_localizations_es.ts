import { catalogueClass } from "./catalogue_class";

/** The Spanish texts. */
export class AppLocalizationsEs extends catalogueClass("es") {}
