/*
 * Gives the search list and its filter their wording in English, Spanish and Portuguese. Each
 * language entry is written out in full with no shared part, so a string that reads the same in
 * all three, such as the title, has to be edited three times.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** The search list, its cards and the filter screen; the load error is shared with own uploads. */
export interface SearchTexts {
  readonly searchTitle: string;
  readonly searchFilterButton: string;
  readonly searchEmpty: string;
  /**
   * Tells the user to pull down, so any screen that shows it needs that gesture to reload. It
   * speaks of pseudocodes in general and not of search results, which lets it fit the own uploads
   * too.
   */
  readonly searchLoadFailed: string;
  /**
   * Reads "Unknown" in all three languages, like rankingUnknownUser in the profile texts, but the
   * two are separate strings and a change to one leaves the other as it is.
   */
  readonly searchUnknownAuthor: string;
  /** Spoken before a card's likes count. */
  readonly searchLikes: string;
  readonly filterTitle: string;
  readonly filterClose: string;
  readonly filterSubtitle: string;
  readonly filterOwnUploadsSection: string;
  /**
   * Forms a pair with filterOwnUploadsOn: this one offers the restriction ("Show only my
   * uploads"), the other reports it as active ("Showing only my uploads"). Swapping them would
   * tell the user the opposite of the filter's state.
   */
  readonly filterOwnUploadsOff: string;
  readonly filterOwnUploadsOn: string;
  readonly filterOwnUploadsExplanation: string;
  readonly filterDescription: string;
  /**
   * An example of what to type, ending in three dots, as opposed to filterDescription, which names
   * the field.
   */
  readonly filterDescriptionHint: string;
  readonly filterLevel: string;
  readonly filterApply: string;
}

export const searchTexts: CatalogueTexts<SearchTexts> = {
  en: {
    searchTitle: "Tessaro",
    searchFilterButton: "Filter",
    searchEmpty: "There are no pseudocodes :(",
    searchLoadFailed: "Could not load the pseudocodes. Pull down to try again.",
    searchUnknownAuthor: "Unknown",
    searchLikes: "Likes",
    filterTitle: "Search filter",
    filterClose: "Close",
    filterSubtitle: "Filter pseudocodes by criteria",
    filterOwnUploadsSection: "Uploaded by me",
    filterOwnUploadsOff: "Show only my uploads",
    filterOwnUploadsOn: "Showing only my uploads",
    filterOwnUploadsExplanation: "Filter to see only your pseudocodes",
    filterDescription: "Description",
    filterDescriptionHint: "Search by description...",
    filterLevel: "Level",
    filterApply: "Apply Filter",
  },
  es: {
    searchTitle: "Tessaro",
    searchFilterButton: "Filtrar",
    searchEmpty: "No hay pseudocódigos :(",
    searchLoadFailed:
      "No se pudieron cargar los pseudocódigos. Desliza hacia abajo para intentarlo de nuevo.",
    searchUnknownAuthor: "Unknown",
    searchLikes: "Me gusta",
    filterTitle: "Filtro de búsqueda",
    filterClose: "Cerrar",
    filterSubtitle: "Filtrar pseudocódigos por criterios",
    filterOwnUploadsSection: "Subidos por mi",
    filterOwnUploadsOff: "Mostrar solo mis subidas",
    filterOwnUploadsOn: "Mostrando solo mis subidas",
    filterOwnUploadsExplanation: "Filtrar para ver solo tus pseudocódigos",
    filterDescription: "Descripción",
    filterDescriptionHint: "Buscar por descripción...",
    filterLevel: "Nivel",
    filterApply: "Aplicar Filtro",
  },
  pt: {
    searchTitle: "Tessaro",
    searchFilterButton: "Filtrar",
    searchEmpty: "Não há pseudocódigos :(",
    searchLoadFailed:
      "Não foi possível carregar os pseudocódigos. Deslize para baixo para tentar novamente.",
    searchUnknownAuthor: "Unknown",
    searchLikes: "Curtidas",
    filterTitle: "Filtro de pesquisa",
    filterClose: "Fechar",
    filterSubtitle: "Filtrar pseudocódigos por critérios",
    filterOwnUploadsSection: "Carregado por mim",
    filterOwnUploadsOff: "Mostrar apenas meus uploads",
    filterOwnUploadsOn: "Mostrando apenas meus uploads",
    filterOwnUploadsExplanation: "Filtrar para ver apenas seus pseudocódigos",
    filterDescription: "Descrição",
    filterDescriptionHint: "Pesquisar por descrição...",
    filterLevel: "Nível",
    filterApply: "Aplicar Filtro",
  },
};
