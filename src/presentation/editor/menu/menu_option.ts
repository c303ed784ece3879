import type { FilesTexts } from "../../../l10n";

/** The menu's operations, in the menu's order. */
export enum MenuOptionItem {
  INPUT = "INPUT",
  NEW = "NEW",
  OPEN = "OPEN",
  SAVE_AS = "SAVE_AS",
  DELETE = "DELETE",
  SEND_BY_MAIL = "SEND_BY_MAIL",
  UPLOAD_CODE = "UPLOAD_CODE",
}

export interface MenuOption {
  readonly item: MenuOptionItem;
  readonly title: string;
}

/** Ends every shared program; the same in every language. */
export const SHARE_SUFFIX = "\n//Código realizado en 'Tessaro' App for Android";

/** The text handed to the share sheet for a program (the empty text without one). */
export function sharedCodeText(program: string | undefined): string {
  return (program ?? "") + SHARE_SUFFIX;
}

const TITLES: Readonly<Record<MenuOptionItem, keyof FilesTexts>> = {
  [MenuOptionItem.INPUT]: "menuInput",
  [MenuOptionItem.NEW]: "menuNew",
  [MenuOptionItem.OPEN]: "menuOpen",
  [MenuOptionItem.SAVE_AS]: "menuSaveAs",
  [MenuOptionItem.DELETE]: "menuDelete",
  [MenuOptionItem.SEND_BY_MAIL]: "menuSendByMail",
  [MenuOptionItem.UPLOAD_CODE]: "menuUploadCode",
};

/** One entry per operation, in order, titled in the active language; made afresh per opening. */
export function buildMenuOptions(texts: FilesTexts): MenuOption[] {
  return Object.values(MenuOptionItem).map((item) => ({ item, title: texts[TITLES[item]] }));
}
