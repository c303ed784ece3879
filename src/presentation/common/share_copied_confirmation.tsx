/*
 * Shows a short confirmation over the whole app from a plain function call, so no page has to
 * render it. The first call builds one state holder and one React root of its own, appended to the
 * body; later calls reuse both and only publish a new text. The component draws what the holder
 * has at the moment, and the snackbar's timeout clears it again through the same holder.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { Snackbar, SnackbarContent, Stack } from "@mui/material";
import { createRoot } from "react-dom/client";
import { resolveAppLocalizations } from "../../l10n";
import { Cubit } from "./cubit";
import { useCubitState } from "./use_cubit_state";
import type { DeviceLocale } from "../../platform";

const SHOWN_FOR_MS = 2000;

interface Confirmation {
  readonly id: number;
  readonly text: string;
}

class ConfirmationCubit extends Cubit<Confirmation | undefined> {
  constructor() {
    super(undefined);
  }

  show(text: string): void {
    // While a text is visible the id grows by one, so a second copy during the first gets id 2.
    // The id is the snackbar's key, so a new snackbar mounts and its two seconds start afresh,
    // even when the text is the same.
    this.emit({ id: (this.state?.id ?? 0) + 1, text });
  }

  hide(id: number): void {
    // A close meant for a replaced snackbar must not remove the newer one: hide(1) while id 2 is
    // shown does nothing.
    if (this.state?.id === id) this.emit(undefined);
  }
}

function CopiedConfirmation({ cubit }: { cubit: ConfirmationCubit }) {
  const shown = useCubitState(cubit);
  if (shown === undefined) return null;
  return (
    <Snackbar
      key={shown.id}
      open
      autoHideDuration={SHOWN_FOR_MS}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      onClose={(_, reason) => {
        // Clicks elsewhere on the page are ignored, otherwise the next tap would cut the
        // confirmation short.
        if (reason !== "clickaway") cubit.hide(shown.id);
      }}
      // Clear of the bottom bars of the pages it shows over.
      sx={{ bottom: { xs: "calc(env(safe-area-inset-bottom) + 88px)" } }}
    >
      <SnackbarContent
        role="status"
        sx={{ bgcolor: "#2E7D32", color: "#FFFFFF", borderRadius: 3, fontWeight: 500 }}
        message={
          <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
            <CheckCircleIcon fontSize="small" sx={{ color: "#FFFFFF" }} aria-hidden />
            <span>{shown.text}</span>
          </Stack>
        }
      />
    </Snackbar>
  );
}

let cubit: ConfirmationCubit | undefined;

/** Shows "Copied to clipboard!" in the device's language for two seconds, above every page. */
export function showCopiedConfirmation(deviceLocale: DeviceLocale): void {
  if (cubit === undefined) {
    cubit = new ConfirmationCubit();
    const host = document.createElement("div");
    host.dataset.testid = "copied-confirmation";
    document.body.append(host);
    createRoot(host).render(<CopiedConfirmation cubit={cubit} />);
  }
  // The separate root gets no context from the app's own React tree, so the text is resolved here,
  // again on each call, from the locale names handed in.
  const texts = resolveAppLocalizations(deviceLocale.preferredLocaleNames);
  cubit.show(texts.copiedToClipboard);
}
