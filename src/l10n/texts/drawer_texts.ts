/*
 * Holds the navigation drawer's words in English, Spanish and Portuguese, together with the
 * message used to share the app. The interface lists the keys, a small constant carries the two
 * that aren't translated, and the exported object combines both for each language. The values are
 * finished strings without placeholders, so the code that shows them has nothing to fill in.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** The navigation drawer: menu headings and items, tagline, log out and the share text. */
export interface DrawerTexts {
  /**
   * The `menu` prefix is also used by the file menu's texts, such as `menuOpen` and `menuDelete`.
   * `textsIn` merges both features into one flat object and takes the file texts later, so a name
   * used in both would show the file menu's words in the drawer without a compile error. Check
   * both interfaces before adding a key.
   */
  readonly menuAccount: string;
  readonly menuExplore: string;
  readonly menuLearn: string;
  readonly menuMore: string;
  readonly menuLogin: string;
  readonly menuConfiguration: string;
  readonly menuSearchPseudocodes: string;
  readonly menuMyPseudocodes: string;
  readonly menuRanking: string;
  readonly menuHowToStart: string;
  readonly menuSamples: string;
  readonly menuPractice: string;
  readonly menuShare: string;
  readonly menuContact: string;
  readonly menuPrivacy: string;
  readonly drawerTagline: string;
  readonly drawerLogOut: string;
  /**
   * The app's name is typed into each translation instead of being taken from drawerAppName, so
   * renaming the app means editing the constant and all three share texts.
   */
  readonly drawerShareText: string;
  /** The drawer's title and footer name; the same in every language. */
  readonly drawerAppName: string;
  /**
   * Also untranslated; the heart is a character of the string, not a separate icon.
   */
  readonly drawerMadeWith: string;
  readonly drawerOpenProfile: string;
  readonly drawerMenu: string;
}

/**
 * `as const` gives both values read-only literal types, and the spread copies them into each
 * language block.
 */
const constants = { drawerAppName: "Tessaro", drawerMadeWith: "Made with ❤️" } as const;

export const drawerTexts: CatalogueTexts<DrawerTexts> = {
  en: {
    ...constants,
    menuAccount: "Account",
    menuExplore: "Explore",
    menuLearn: "Learn",
    menuMore: "More",
    menuLogin: "Login",
    menuConfiguration: "Configuration",
    menuSearchPseudocodes: "Search Pseudocodes",
    menuMyPseudocodes: "My Pseudocodes",
    menuRanking: "Ranking",
    menuHowToStart: "How to start? (Syntax)",
    menuSamples: "Samples",
    menuPractice: "Practice",
    menuShare: "Share",
    menuContact: "Contact me",
    menuPrivacy: "Privacy",
    drawerTagline: "Learn programming with pseudocode",
    drawerLogOut: "Log Out",
    drawerShareText:
      "Learn algorithms and pseudocode with the 'Tessaro' App, available on PlayStore and AppStore. Search for it!",
    drawerOpenProfile: "Open profile",
    drawerMenu: "Menu",
  },
  es: {
    ...constants,
    menuAccount: "Cuenta",
    menuExplore: "Explorar",
    menuLearn: "Aprender",
    menuMore: "Más",
    menuLogin: "Login",
    menuConfiguration: "Configuración",
    menuSearchPseudocodes: "Buscar Pseudocódigos",
    menuMyPseudocodes: "Mis Pseudocódigos",
    menuRanking: "Ranking",
    menuHowToStart: "Cómo empezar? (Sintaxis)",
    menuSamples: "Ejemplos",
    menuPractice: "Practicar",
    menuShare: "Compartir",
    menuContact: "Contáctame",
    menuPrivacy: "Privacidad",
    drawerTagline: "Aprende programación con pseudocódigo",
    drawerLogOut: "Cerrar Sesión",
    drawerShareText:
      "Aprende algoritmos y pseudocódigo con la App 'Tessaro', disponible en PlayStore y AppStore. ¡Búscala!",
    drawerOpenProfile: "Abrir perfil",
    drawerMenu: "Menú",
  },
  pt: {
    ...constants,
    menuAccount: "Conta",
    menuExplore: "Explorar",
    menuLearn: "Aprender",
    menuMore: "Mais",
    menuLogin: "Login",
    menuConfiguration: "Configurações",
    menuSearchPseudocodes: "Pesquisa o Pseudocodes",
    menuMyPseudocodes: "Meus Pseudocódigos",
    menuRanking: "Ranking",
    menuHowToStart: "Primeiros passos? (Sintaxe)",
    menuSamples: "Exemplos",
    menuPractice: "Prática",
    menuShare: "Share",
    menuContact: "Contato",
    menuPrivacy: "Privacidade",
    drawerTagline: "Aprenda programação com pseudocódigo",
    drawerLogOut: "Sair",
    drawerShareText:
      "Aprenda algoritmos e pseudocódigo com o App 'Tessaro', disponível na PlayStore e AppStore. Procure!",
    drawerOpenProfile: "Abrir perfil",
    drawerMenu: "Menu",
  },
};
