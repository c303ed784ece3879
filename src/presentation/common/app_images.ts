/** Addresses of the app's images, rendered from their drawings at generate time. */
const base = import.meta.env.BASE_URL;

export const AppImages = {
  icon: `${base}assets/img/icon_tessaro64.png`,
  welcomeIllustration: `${base}assets/img/business_man_geek.png`,
} as const;
