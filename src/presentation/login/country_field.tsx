/*
 * Shows the country in a field that cannot be typed into; a click, Enter or space opens the
 * chooser instead. The parent owns the shown text and receives the picked code through `onChosen`,
 * so the field changes only when the parent passes a new value.
 */
import ArrowDropDownRounded from "@mui/icons-material/ArrowDropDownRounded";
import PublicRounded from "@mui/icons-material/PublicRounded";
import { useAppLocalizations } from "../../l10n";
import { useAppNavigator } from "../common/app_navigator";
import { showCountryChooser } from "../common/country_chooser_dialog";
import { AccountTextField } from "./account_text_field";

/** The account forms' country: a read-only field that opens the country chooser. */
export function CountryField({
  value,
  onChosen,
}: {
  value: string;
  onChosen: (code: string) => void;
}) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const choose = async () => {
    const code = await showCountryChooser(navigator);
    // Undefined means no country was picked, so the present one stays.
    if (code !== undefined) onChosen(code);
  };
  return (
    <AccountTextField
      label={texts.signUpCountry}
      icon={<PublicRounded />}
      readOnly
      onActivate={() => void choose()}
      endAdornment={<ArrowDropDownRounded sx={{ color: "text.secondary" }} />}
      value={value}
      onChange={() => undefined}
    />
  );
}
