/*
 * Supplies the titles and link labels of the contact and privacy screens in three languages, with
 * two channel labels kept once and spread into each block.
 */
import type { CatalogueTexts } from "./catalogue_texts";

/** The contact and privacy screens. */
export interface ContactTexts {
  readonly contactTitle: string;
  readonly contactDiscord: string;
  readonly contactYoutube: string;
  readonly contactInstagram: string;
  readonly privacyTitle: string;
  /** The privacy screen's action for a page that will not show inside the app. */
  readonly privacyOpenInBrowser: string;
}

/**
 * To translate one of these, move its key out of here and into all three blocks; a value written
 * above the spread would be overwritten by the one from here.
 */
const channelNames = { contactYoutube: "YouTube Channel", contactInstagram: "Instagram" } as const;

export const contactTexts: CatalogueTexts<ContactTexts> = {
  en: {
    contactTitle: "Contact me",
    contactDiscord: "Join my Discord",
    privacyTitle: "Privacy",
    privacyOpenInBrowser: "Open in browser",
    ...channelNames,
  },
  es: {
    contactTitle: "Contáctame",
    contactDiscord: "Únete a mi Discord",
    privacyTitle: "Privacidad",
    privacyOpenInBrowser: "Abrir en el navegador",
    ...channelNames,
  },
  pt: {
    contactTitle: "Contato",
    contactDiscord: "Entre no meu Discord",
    privacyTitle: "Privacidade",
    privacyOpenInBrowser: "Abrir no navegador",
    ...channelNames,
  },
};
