/*
 * Renders a controlled MUI text field whose text passes through an optional filter on its way to
 * `onChange`. While an input method is composing, the text goes out unfiltered, and the filter
 * runs once the composition ends; a ref shared by the handlers tells the two cases apart. Given
 * `onActivate`, the field works like a button: a click, Enter or space runs it. The end slot holds
 * the eye button of a password field, or else the caller's adornment.
 */
import VisibilityOffRounded from "@mui/icons-material/VisibilityOffRounded";
import VisibilityRounded from "@mui/icons-material/VisibilityRounded";
import { IconButton, InputAdornment, TextField } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useRef, type HTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from "react";
import { useAppLocalizations } from "../../l10n";
import { accentColor } from "./account_style";

export interface AccountTextFieldProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Applied to typed and pasted text, and once an input-method composition ends. */
  readonly filter?: (text: string) => string;
  /** A password field shows an eye button that flips `hidden`. */
  readonly password?: { readonly hidden: boolean; readonly onToggle: () => void };
  readonly autoComplete?: string;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  readonly enterKeyHint?: "next" | "done" | "send" | "go";
  /** Enter runs this; without it Enter does nothing. */
  readonly onEnter?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  /**
   * Not shown when `password` is set, as the eye button takes its place.
   */
  readonly endAdornment?: ReactNode;
  readonly readOnly?: boolean;
  readonly disabled?: boolean;
  /**
   * Takes Enter before `onEnter` is considered, so a field given both runs only this one.
   */
  readonly onActivate?: () => void;
  readonly hint?: string;
  readonly maxLength?: number;
  readonly inputSx?: object;
  readonly name?: string;
}

/** The single-line field of the account forms, with a leading symbol in the accent colour. */
export function AccountTextField(props: AccountTextFieldProps) {
  const { label, icon, value, onChange, filter, password, onEnter, readOnly, onActivate } = props;
  const texts = useAppLocalizations();
  const theme = useTheme();
  const accent = accentColor(theme);
  const composing = useRef(false);
  // With a filter that drops spaces, a pasted "a b" reaches `onChange` as "ab".
  const apply = (text: string) => onChange(filter === undefined ? text : filter(text));

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (onActivate !== undefined && (event.key === "Enter" || event.key === " ")) {
      // Keeps Enter from submitting a surrounding form and space from being typed or scrolling the
      // page.
      event.preventDefault();
      onActivate();
      return;
    }
    // Enter during a composition confirms the input method's candidate, so it must not count as
    // finishing the field.
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEnter?.();
  };

  const eye =
    password === undefined ? undefined : (
      <InputAdornment position="end">
        <IconButton
          edge="end"
          onClick={password.onToggle}
          aria-label={password.hidden ? texts.accountShowPassword : texts.accountHidePassword}
        >
          {password.hidden ? <VisibilityOffRounded /> : <VisibilityRounded />}
        </IconButton>
      </InputAdornment>
    );
  const end =
    eye ??
    (props.endAdornment && <InputAdornment position="end">{props.endAdornment}</InputAdornment>);

  return (
    <TextField
      fullWidth
      label={label}
      name={props.name}
      placeholder={props.hint}
      value={value}
      disabled={props.disabled}
      type={password?.hidden ? "password" : "text"}
      autoComplete={props.autoComplete ?? "off"}
      inputRef={props.inputRef}
      onChange={(event) => {
        // Filtering here would rewrite half-composed text under the input method. The raw text
        // must still go to the parent, since the controlled field shows only what comes back as
        // `value`.
        if (composing.current) onChange(event.target.value);
        else apply(event.target.value);
      }}
      onClick={onActivate}
      slotProps={{
        htmlInput: {
          inputMode: props.inputMode,
          enterKeyHint: props.enterKeyHint,
          autoCapitalize: "off",
          autoCorrect: "off",
          spellCheck: false,
          readOnly,
          maxLength: props.maxLength,
          onKeyDown,
          onCompositionStart: () => {
            composing.current = true;
          },
          onCompositionEnd: (event: { currentTarget: HTMLInputElement }) => {
            composing.current = false;
            // A browser may send no further change event after the composition, so without this
            // call the composed text would stay unfiltered. The flag is cleared first, so that a
            // change event that does follow is filtered too.
            apply(event.currentTarget.value);
          },
          style: readOnly ? { cursor: "pointer" } : undefined,
          sx: props.inputSx,
        },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: accent }}>
              {icon}
            </InputAdornment>
          ),
          endAdornment: end,
        },
      }}
      sx={{
        "& .MuiOutlinedInput-root": {
          borderRadius: 3,
          backgroundColor: alpha(theme.palette.mode === "dark" ? "#FFFFFF" : accent, 0.05),
          "&.Mui-focused fieldset": { borderColor: accent, borderWidth: 2 },
        },
        "& .MuiInputLabel-root.Mui-focused": { color: accent },
      }}
    />
  );
}
