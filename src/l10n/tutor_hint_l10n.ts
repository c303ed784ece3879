// Deep on purpose: the analyzer index would bring the analyzer and its grammars into the
// entry chunk.
import { type TutorHint, VAR_NAME_PARAM } from "../interpreter/src/analyzer/tutor_hint";
import type { AppLocalizations } from "./app_localizations";

/**
 * A plain string serves hints that read the same for every program; a function serves those that
 * quote a variable, whose name is known only once a hint is at hand. getTutorMessage tells the two
 * apart with typeof.
 */
type HintText = string | ((varName: string) => string);

/**
 * The field names double as the codes languageOf returns, so a further language needs a field
 * here, a text under each key and a branch in languageOf. All three fields are required, which
 * makes the compiler reject a key that lacks a translation.
 */
interface HintTexts {
  readonly en: HintText;
  readonly es: HintText;
  readonly pt: HintText;
}

/**
 * The texts of the tutor's keys. English and Spanish name the Spanish-dialect keywords, and
 * Portuguese the VisualG ones, whatever the program's dialect.
 */
const TUTOR_TEXTS: Readonly<Record<string, HintTexts>> = {
  tutor_syntax_incomplete: {
    en: "Your code seems incomplete. Check if you're missing a closing keyword (FinAlgoritmo, FinMientras, FinPara, FinSi) or if a line was left unfinished.",
    es: "Tu código parece estar incompleto. Revisa si falta cerrar algún bloque (FinAlgoritmo, FinMientras, FinPara, FinSi) o si una línea quedó sin terminar.",
    pt: "Seu código parece estar incompleto. Verifique se falta fechar algum bloco (FimAlgoritmo, FimEnquanto, FimPara, FimSe) ou se uma linha ficou sem terminar.",
  },
  tutor_syntax_unexpected: {
    en: "There's an extra word or symbol on this line. Check for a typo or something that shouldn't be there.",
    es: "Hay una palabra o símbolo de más en esta línea. Revisa si escribiste algo extra o si hay un error de tipeo.",
    pt: "Há uma palavra ou símbolo a mais nesta linha. Verifique se há algum erro de digitação ou algo que não deveria estar aí.",
  },
  tutor_syntax_missing: {
    en: "Something seems to be missing on this line. Did you forget a keyword, a parenthesis, or a quotation mark?",
    es: "Parece que falta algo en esta línea. ¿Olvidaste alguna palabra clave, un paréntesis o una comilla?",
    pt: "Parece que falta algo nesta linha. Esqueceu alguma palavra-chave, um parêntese ou aspas?",
  },
  tutor_syntax_invalid: {
    en: "The structure of this line doesn't look right. Check the command syntax; there might be an error in the order of words.",
    es: "La estructura de esta línea no se ve bien. Revisa la sintaxis del comando; podría haber un error en el orden de las palabras.",
    pt: "A estrutura desta linha não parece correta. Verifique a sintaxe do comando; pode haver um erro na ordem das palavras.",
  },
  tutor_syntax_mismatched: {
    en: "Something doesn't fit on this line. Make sure all quotes are closed, parentheses are balanced, and keywords are spelled correctly.",
    es: "Algo no encaja en esta línea. Revisa que todas las comillas estén cerradas, los paréntesis balanceados y las palabras clave bien escritas.",
    pt: "Algo não encaixa nesta linha. Verifique se todas as aspas estão fechadas, os parênteses balanceados e as palavras-chave escritas corretamente.",
  },
  tutor_syntax_general: {
    en: "There's a syntax error near this line. Carefully review your code for typos.",
    es: "Hay un error de sintaxis cerca de esta línea. Revisa la escritura del código con cuidado.",
    pt: "Há um erro de sintaxe perto desta linha. Revise a escrita do código com cuidado.",
  },
  tutor_empty_algorithm: {
    en: "Your algorithm is empty. Add some commands inside the body to make it do something!",
    es: "Tu algoritmo está vacío. ¡Agrega algunos comandos dentro del cuerpo para que haga algo!",
    pt: "Seu algoritmo está vazio. Adicione alguns comandos dentro do corpo para que ele faça algo!",
  },
  tutor_no_output: {
    en: "Your algorithm doesn't have any Escribir/Mostrar command. Without it, you won't see any result when you run it. Do you want to display something on screen?",
    es: "Tu algoritmo no tiene ningún comando Escribir/Mostrar. Sin esto, no se verá ningún resultado al ejecutar. ¿Quieres mostrar algo en pantalla?",
    pt: "Seu algoritmo não tem nenhum comando EscrevaL/Escreva. Sem isso, nenhum resultado será exibido ao executar. Quer mostrar algo na tela?",
  },
  tutor_empty_loop: {
    en: "This loop has no commands in its body. Did you forget to add instructions inside?",
    es: "Este bucle no tiene comandos en su cuerpo. ¿Se te olvidó agregar instrucciones dentro?",
    pt: "Este loop não tem comandos no corpo. Esqueceu de adicionar instruções dentro?",
  },
  tutor_uninitialized_var: {
    // The name goes between the quotes exactly as given: "total" yields "The variable 'total' is
    // used but was never given a value."
    en: (varName) =>
      `The variable '${varName}' is used but was never given a value. Did you forget to initialize it with '<-' or read it with Leer?`,
    es: (varName) =>
      `La variable '${varName}' se usa pero nunca se le asignó un valor. ¿Olvidaste inicializarla con '<-' o leerla con Leer?`,
    pt: (varName) =>
      `A variável '${varName}' é usada mas nunca recebeu um valor. Esqueceu de inicializá-la com '<-' ou lê-la com Leia?`,
  },
  tutor_unused_variable: {
    // The reverse case of tutor_uninitialized_var: here the variable receives a value that nothing
    // reads afterwards.
    en: (varName) =>
      `The variable '${varName}' gets a value but is never used afterwards. Maybe you forgot to print it or use it in an operation?`,
    es: (varName) =>
      `La variable '${varName}' recibe un valor pero nunca se usa después. ¿Quizás olvidaste escribirla o usarla en alguna operación?`,
    pt: (varName) =>
      `A variável '${varName}' recebe um valor mas nunca é usada depois. Talvez você tenha esquecido de imprimi-la ou usá-la em alguma operação?`,
  },
  tutor_infinite_loop_mientras: {
    // The name appears twice in each language, once in the finding and once in the advice. Because
    // the text is a function, both places get the same value from one argument.
    en: (varName) =>
      `Heads up! Variable '${varName}' never changes inside the While loop; this might run forever. Can you update '${varName}' inside the loop body?`,
    es: (varName) =>
      `¡Ojo! La variable '${varName}' no cambia dentro del bucle Mientras; podría ser un bucle infinito. ¿Puedes actualizar '${varName}' en el cuerpo del bucle?`,
    pt: (varName) =>
      `Atenção! A variável '${varName}' não muda dentro do Enquanto; pode ser um loop infinito. Atualize '${varName}' no corpo do loop.`,
  },
  tutor_infinite_loop_repetir: {
    // Worded apart from the Mientras hint because this loop ends when its condition becomes true,
    // so the text speaks of a condition that might never be met.
    en: (varName) =>
      `Heads up! Variable '${varName}' never changes inside Repeat; the Until condition might never be true. Can you update '${varName}' in the loop body?`,
    es: (varName) =>
      `¡Ojo! La variable '${varName}' no cambia dentro del Repetir; la condición Hasta Que podría no cumplirse nunca. ¿Actualizas '${varName}' en el cuerpo?`,
    pt: (varName) =>
      `Atenção! A variável '${varName}' não muda dentro do Repita; a condição Até pode nunca ser verdadeira. Atualize '${varName}' no corpo do loop.`,
  },
  tutor_for_var_modified: {
    // Names the loop's own counter: with "i" the English text reads "You're modifying the For loop
    // variable 'i' inside the loop body."
    en: (varName) =>
      `Watch out! You're modifying the For loop variable '${varName}' inside the loop body. This can cause unexpected behavior.`,
    es: (varName) =>
      `¡Cuidado! Estás modificando la variable del bucle Para '${varName}' dentro del cuerpo del bucle. Esto puede causar un comportamiento inesperado.`,
    pt: (varName) =>
      `Cuidado! Você está modificando a variável do loop Para '${varName}' dentro do corpo do loop. Isso pode causar comportamento inesperado.`,
  },
};

/**
 * Maps the catalogue's locale name to a field of HintTexts. The comparison is exact, so a name
 * with a region such as "pt_BR" would not match "pt" and would get English.
 */
function languageOf(localizations: AppLocalizations): keyof HintTexts {
  if (localizations.localeName === "pt") return "pt";
  if (localizations.localeName === "es") return "es";
  // English is the fallback for every other name, so the result is always a field that exists and
  // the caller needs no check for a missing language.
  return "en";
}

/** A hint's text in the catalogue's language; a key without a text comes back as it is. */
export function getTutorMessage(hint: TutorHint, localizations: AppLocalizations): string {
  // The own-property test keeps out names that every object inherits. Without it a key such as
  // "constructor" would find a function instead of undefined, pass the check below, and fail with
  // a TypeError once its missing text was called.
  const texts = Object.hasOwn(TUTOR_TEXTS, hint.key) ? TUTOR_TEXTS[hint.key] : undefined;
  // Returning the key keeps an unknown hint visible instead of throwing, at the price of showing
  // the raw key to the user. A new tutor key therefore needs its entry in TUTOR_TEXTS to read as a
  // sentence.
  if (texts === undefined) return hint.key;
  const text = texts[languageOf(localizations)];
  // Parameters are ignored for a plain string. For a function, a missing name becomes an empty
  // string, so the sentence shows '' where the name belongs and not the word "undefined". For
  // tutor_unused_variable with the name "x" in Spanish, the result begins "La variable 'x' recibe
  // un valor".
  return typeof text === "string" ? text : text(hint.params[VAR_NAME_PARAM] ?? "");
}
