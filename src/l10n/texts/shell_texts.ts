import type { CatalogueTexts } from "./catalogue_texts";

/** Texts of the start-up, home, welcome and loading pages and of the shared views. */
export interface ShellTexts {
  /** The loading page's title: the same in every language. */
  readonly shellAppName: string;
  readonly welcomeTitle: string;
  readonly welcomeSubtitle: string;
  readonly welcomeTip: string;
  readonly welcomeGetStarted: string;
  /** The accessible name of the back button of the app bars. */
  readonly shellBack: string;
  /** The accessible name of spinners without a message of their own. */
  readonly shellLoading: string;
}

export const shellTexts: CatalogueTexts<ShellTexts> = {
  en: {
    shellAppName: "Tessaro",
    welcomeTitle: "Welcome to Tessaro",
    welcomeSubtitle: "Learn programming by creating algorithms in pseudocode.",
    welcomeTip: "Tip: Use the pencil icon in the top menu to enter input data for your algorithms.",
    welcomeGetStarted: "Get Started",
    shellBack: "Back",
    shellLoading: "Loading",
  },
  es: {
    shellAppName: "Tessaro",
    welcomeTitle: "Bienvenido a Tessaro",
    welcomeSubtitle: "Aprende programación creando algoritmos en pseudocódigo.",
    welcomeTip: "Tip: Usa el ícono del lápiz en el menú superior para ingresar datos de entrada.",
    welcomeGetStarted: "Comenzar",
    shellBack: "Atrás",
    shellLoading: "Cargando",
  },
  pt: {
    shellAppName: "Tessaro",
    welcomeTitle: "Bem-vindo ao Tessaro",
    welcomeSubtitle: "Aprenda programação criando algoritmos em pseudocódigo.",
    welcomeTip: "Dica: Use o ícone do lápis no menu superior para inserir dados de entrada.",
    welcomeGetStarted: "Começar",
    shellBack: "Voltar",
    shellLoading: "Carregando",
  },
};
