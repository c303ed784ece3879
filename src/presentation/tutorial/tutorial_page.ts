/** The wrapper's colours in one theme. */
interface PageColours {
  readonly background: string;
  readonly text: string;
  readonly code: string;
  readonly link: string;
}

const LIGHT: PageColours = {
  background: "#ffffff",
  text: "#000000",
  code: "#f5f5f5",
  link: "#1976D2",
};
const DARK: PageColours = {
  background: "#121212",
  text: "#e0e0e0",
  code: "#1e1e1e",
  link: "#90CAF9",
};

/** The tutorial fragment, exactly as read, in a page of its language coloured for the theme. */
export function buildTutorialPage(fragment: string, isDark: boolean, language: string): string {
  const c = isDark ? DARK : LIGHT;
  return `<!DOCTYPE html>
<html lang="${language}">
<head>
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>
body { font-size: 18px; line-height: 1.6; padding: 12px; background-color: ${c.background}; color: ${c.text}; font-family: Roboto, system-ui, sans-serif; }
pre, code { font-size: 16px; padding: 4px 8px; border-radius: 4px; background-color: ${c.code}; }
pre { white-space: pre-wrap; overflow-wrap: anywhere; }
a { color: ${c.link}; }
img { max-width: 100%; height: auto; }
</style>
</head>
<body>
${fragment}
</body>
</html>`;
}
