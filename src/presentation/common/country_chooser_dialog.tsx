/*
 * Lets the user pick a country from a searchable dialog and hands the picked code back to the
 * caller. `showCountryChooser` puts the dialog on the navigator and passes on the `close` callback
 * it receives there. The typed text is state of the dialog itself, and a change to it runs
 * `filterCountries` over the country table again. A tap on a row calls `close` with that row's
 * code, which ends the caller's wait.
 */
import SearchIcon from "@mui/icons-material/Search";
import {
  Box,
  Dialog,
  InputAdornment,
  List,
  ListItem,
  ListItemButton,
  TextField,
  Typography,
} from "@mui/material";
import { useMemo, useState } from "react";
import { countries, type Country } from "../../domain/model/country";
import { useAppLocalizations } from "../../l10n";
import { useAppDialogOnClose, type AppNavigator } from "./app_navigator";
import { CountryFlagHelper } from "./country_flag_helper";

/** The countries whose code or name contains the text, in table order; all for "". */
export function filterCountries(text: string, all: readonly Country[] = countries) {
  // The empty text gives back the very array passed in, not a copy, so the result is read-only for
  // callers. The text is not trimmed here: a single space is already a search.
  return text === "" ? all : all.filter((country) => country.containsTextIgnoreCase(text));
}

/** A searchable list of countries; a tap closes it with that country's upper-case code. */
export function CountryChooserDialog({ close }: { close: (code?: string) => void }) {
  const texts = useAppLocalizations();
  // Starts empty, so the dialog opens with the full list.
  const [search, setSearch] = useState("");
  // The table is a module constant, so the text is the only dependency; a render for another
  // reason reuses the same array.
  const shown = useMemo(() => filterCountries(search), [search]);
  // `useAppDialogOnClose` is a hook even though it is called inside the JSX, so an early return
  // must not be placed above this one, or the order of hooks would change between renders.
  return (
    <Dialog
      open
      onClose={useAppDialogOnClose()}
      fullWidth
      slotProps={{ paper: { "aria-label": texts.countrySearchHint } }}
      sx={{
        "& .MuiDialog-paper": {
          mx: 2,
          width: "calc(100% - 32px)",
          height: "80dvh",
          borderRadius: 3,
        },
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
        <Box sx={{ p: 2, pb: 1 }}>
          <TextField
            autoFocus
            fullWidth
            size="small"
            value={search}
            placeholder={texts.countrySearchHint}
            onChange={(event) => setSearch(event.target.value)}
            slotProps={{
              htmlInput: { "aria-label": texts.countrySearchHint, enterKeyHint: "search" },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon aria-hidden />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <List sx={{ flex: 1, overflowY: "auto", py: 0 }} aria-label={texts.countrySearchHint}>
          {shown.map((country) => (
            <ListItem key={country.code} disablePadding>
              <ListItemButton
                onClick={() => close(country.code)}
                sx={{ display: "flex", gap: 1, py: 1 }}
              >
                <Box
                  sx={{
                    flex: 1,
                    height: 28,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  {CountryFlagHelper.getFlagImage(country.code)}
                </Box>
                <Typography sx={{ flex: 6 }}>{country.name}</Typography>
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </Dialog>
  );
}

/** Opens the chooser; resolves with the chosen upper-case code, or none when dismissed. */
export function showCountryChooser(navigator: AppNavigator): Promise<string | undefined> {
  // The type argument ties the promise to the string that `close` takes; calling `close` without a
  // code yields undefined.
  return navigator.showAppDialog<string>({
    render: (close) => <CountryChooserDialog close={close} />,
  });
}
