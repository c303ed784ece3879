import FlagIcon from "@mui/icons-material/Flag";
import { Box } from "@mui/material";
import { useState, type ReactNode } from "react";

/** Only a two-letter code names a flag file; any other text from outside names none. */
const FLAG_FILE_CODE = /^[a-z]{2}$/;

const FLAG_FOLDER = `${import.meta.env.BASE_URL}flags/4x3/`;

function flagFileCode(code: string | null | undefined): string {
  const lower = (code ?? "").toLowerCase();
  return FLAG_FILE_CODE.test(lower) ? lower : "";
}

function FallbackFlag() {
  return <FlagIcon aria-hidden sx={{ fontSize: 24, color: "text.secondary" }} />;
}

/** A decorative flag that fits its box, or the flag icon when the image cannot be had. */
function FlagImage({ code }: { code: string | null | undefined }) {
  const fileCode = flagFileCode(code);
  const [failed, setFailed] = useState(false);
  if (fileCode === "" || failed) return <FallbackFlag />;
  return (
    <Box
      component="img"
      src={CountryFlagHelper.getFlagAssetPath(fileCode)}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
      sx={{ display: "block", width: "100%", height: "100%", objectFit: "contain" }}
    />
  );
}

/** The flag images of country codes, served as separate files and cached at first use. */
export const CountryFlagHelper = {
  /** The flag file of a code, lower-cased first; a missing or malformed code gives the "" one. */
  getFlagAssetPath(code?: string | null): string {
    return `${FLAG_FOLDER}${flagFileCode(code)}.svg`;
  },

  getFlagImage(code?: string | null): ReactNode {
    return <FlagImage key={flagFileCode(code)} code={code} />;
  },
} as const;
