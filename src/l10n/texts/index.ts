/*
 * Joins the features' separate text modules into one flat catalogue per language. The type
 * intersects their interfaces, the array lists the matching objects, and `textsIn` picks one
 * language from each and merges them. Type and array are maintained side by side: the type says
 * what callers may read, the array decides what is there at run time.
 */
import type { CatalogueTexts } from "./catalogue_texts";
import { accountTexts, type AccountTexts } from "./account_texts";
import { codeToolsTexts, type CodeToolsTexts } from "./code_tools_texts";
import { commonTexts, type CommonTexts } from "./common_texts";
import { contactTexts, type ContactTexts } from "./contact_texts";
import { drawerTexts, type DrawerTexts } from "./drawer_texts";
import { editorTexts, type EditorTexts } from "./editor_texts";
import { filesTexts, type FilesTexts } from "./files_texts";
import { practiceTexts, type PracticeTexts } from "./practice_texts";
import { profileTexts, type ProfileTexts } from "./profile_texts";
import { ratingTexts, type RatingTexts } from "./rating_texts";
import { samplesTexts, type SamplesTexts } from "./samples_texts";
import { settingsTexts, type SettingsTexts } from "./settings_texts";
import { shareTexts, type ShareTexts } from "./share_texts";
import { shellTexts, type ShellTexts } from "./shell_texts";
import { tutorialTexts, type TutorialTexts } from "./tutorial_texts";
import { updateTexts, type UpdateTexts } from "./update_texts";
import { searchTexts, type SearchTexts } from "./search_texts";
import { myPseudocodesTexts, type MyPseudocodesTexts } from "./my_pseudocodes_texts";
import { detailTexts, type DetailTexts } from "./detail_texts";

/**
 * Every feature's texts. A feature adds its own module here: its interface to `FeatureTexts`
 * and its texts to `featureTexts`.
 */
export type FeatureTexts = CommonTexts &
  DrawerTexts &
  UpdateTexts &
  RatingTexts &
  ShareTexts &
  AccountTexts &
  ProfileTexts &
  SettingsTexts &
  SamplesTexts &
  PracticeTexts &
  TutorialTexts &
  ContactTexts &
  ShellTexts &
  CodeToolsTexts &
  EditorTexts &
  SearchTexts &
  MyPseudocodesTexts &
  DetailTexts &
  FilesTexts;

/**
 * `Partial` lets an object with just its own feature's keys stand in the list, so the compiler
 * doesn't check that the list is complete. An interface added above without its object here would
 * leave those texts undefined.
 */
export const featureTexts: readonly CatalogueTexts<Partial<FeatureTexts>>[] = [
  commonTexts,
  drawerTexts,
  updateTexts,
  ratingTexts,
  shareTexts,
  accountTexts,
  profileTexts,
  settingsTexts,
  samplesTexts,
  practiceTexts,
  tutorialTexts,
  contactTexts,
  shellTexts,
  codeToolsTexts,
  editorTexts,
  searchTexts,
  myPseudocodesTexts,
  detailTexts,
  filesTexts,
];

/** All features' texts in one language, merged into one catalogue. */
export function textsIn(language: keyof CatalogueTexts<unknown>): FeatureTexts {
  // Copies from left to right into a new object, so a name used by two features ends up with the
  // later value; names must be unique across features. For "es", `cancel` and `filesCancel` both
  // arrive as "Cancelar" under their own keys. The cast asserts completeness and checks nothing.
  return Object.assign({}, ...featureTexts.map((texts) => texts[language])) as FeatureTexts;
}
