import { Snackbar, SnackbarContent } from "@mui/material";
import { Cubit } from "./cubit";
import { useCubitState } from "./use_cubit_state";

export type SnackBarTone = "success" | "error" | "warning" | "info";

export interface SnackBarMessage {
  readonly text: string;
  readonly tone: SnackBarTone;
  /** A new message gets a new id, so the same text twice shows twice. */
  readonly id: number;
  /** How long it shows; the default when absent. */
  readonly durationMs?: number;
}

/** The one floating message of the app; it outlives the page that showed it. */
export class AppSnackBarCubit extends Cubit<SnackBarMessage | undefined> {
  private shown = 0;

  constructor() {
    super(undefined);
  }

  show(text: string, tone: SnackBarTone = "info", durationMs?: number): void {
    this.shown += 1;
    this.emit({ text, tone, id: this.shown, durationMs });
  }

  /** Hides the message with this id; a newer message stays. */
  dismiss(id: number): void {
    if (this.state?.id === id) this.emit(undefined);
  }
}

export const appSnackBar = new AppSnackBarCubit();

/** Background and text of each tone; info keeps the theme's own. */
const TONE_COLOURS: Record<SnackBarTone, { bgcolor: string; color: string } | undefined> = {
  success: { bgcolor: "#2E7D32", color: "#FFFFFF" },
  error: { bgcolor: "#C62828", color: "#FFFFFF" },
  // Orange keeps its contrast only under dark text.
  warning: { bgcolor: "#F57C00", color: "#1B1B1B" },
  info: undefined,
};

const AUTO_HIDE_MS = 4000;

/** Shows the app's floating message above every page; mount it once at the root. */
export function AppSnackBarHost({ cubit = appSnackBar }: { cubit?: AppSnackBarCubit }) {
  const message = useCubitState(cubit);
  if (message === undefined) return null;
  const colours = TONE_COLOURS[message.tone];
  return (
    <Snackbar
      key={message.id}
      open
      autoHideDuration={message.durationMs ?? AUTO_HIDE_MS}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      onClose={(_, reason) => {
        if (reason !== "clickaway") cubit.dismiss(message.id);
      }}
      sx={{ bottom: { xs: "calc(env(safe-area-inset-bottom) + 88px)" } }}
    >
      <SnackbarContent
        message={message.text}
        sx={{
          borderRadius: 3,
          fontWeight: 500,
          ...colours,
        }}
      />
    </Snackbar>
  );
}
