/*
 * Shows a centred column with icon, title, subtitle, illustration, tip and one button, over a
 * gradient that follows the theme's mode. The component keeps no state: texts, theme and settings
 * cubit come from hooks, and pressing the button calls saveFirstTime on the cubit. It does no
 * navigation afterwards, so leaving the page depends on whatever reacts to the stored setting.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import LightbulbOutlinedIcon from "@mui/icons-material/LightbulbOutlined";
import { Box, Button, Paper, Typography } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useAppLocalizations } from "../../l10n";
import { AppImages } from "../common/app_images";
import { useSettingsCubit } from "../main/app_providers";

/** The first run's page; "Get Started" stores the first run as done. */
export function WelcomeScreen() {
  const texts = useAppLocalizations();
  const settingsCubit = useSettingsCubit();
  const theme = useTheme();
  // The value goes through alpha() for the halo, border and tip background, so it must stay a
  // colour MUI can parse, such as a hex string; a palette key like "primary.main" would fail
  // there. The button keeps a fixed dark blue in both modes, because its white label would be hard
  // to read on the light dark-mode accent.
  const accent = theme.palette.mode === "dark" ? "#90CAF9" : "#0D47A1";
  // With MUI's default 8px spacing, py: 3 is 24px above and below, the 48px taken off the column's
  // minimum height. space-between spreads the blocks over a tall window; on a short one the column
  // grows and scrolls. Both images have an empty alt, so screen readers skip them as decoration.
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100dvh",
        overflowY: "auto",
        background:
          theme.palette.mode === "dark"
            ? "linear-gradient(180deg, #0A1A2E 0%, #121212 60%)"
            : "linear-gradient(180deg, #E3F2FD 0%, #FFFFFF 60%)",
      }}
    >
      <Box
        sx={{
          minHeight: "calc(100dvh - 48px)",
          maxWidth: 560,
          mx: "auto",
          px: 3,
          py: 3,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          gap: 3,
        }}
      >
        <Box
          sx={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 1.5,
            textAlign: "center",
          }}
        >
          <Box
            sx={{
              width: 104,
              height: 104,
              borderRadius: "50%",
              display: "grid",
              placeItems: "center",
              bgcolor: alpha(accent, 0.14),
              boxShadow: `0 0 0 6px ${alpha(accent, 0.06)}`,
            }}
          >
            <img src={AppImages.icon} alt="" width={64} height={64} />
          </Box>
          <Typography component="h1" variant="h4" sx={{ fontWeight: 700, color: accent }}>
            {texts.welcomeTitle}
          </Typography>
          <Typography variant="body1" color="text.secondary" sx={{ maxWidth: 420 }}>
            {texts.welcomeSubtitle}
          </Typography>
        </Box>
        <Box
          component="img"
          src={AppImages.welcomeIllustration}
          alt=""
          sx={{ alignSelf: "center", maxWidth: "100%", maxHeight: "25dvh", objectFit: "contain" }}
        />
        <Paper
          variant="outlined"
          sx={{
            p: 2,
            display: "flex",
            gap: 1.5,
            alignItems: "flex-start",
            borderRadius: 3,
            borderColor: alpha(accent, 0.4),
            bgcolor: alpha(accent, 0.08),
          }}
        >
          <LightbulbOutlinedIcon sx={{ color: accent }} />
          <Typography variant="body2">{texts.welcomeTip}</Typography>
        </Paper>
        <Button
          variant="contained"
          size="large"
          fullWidth
          endIcon={<ArrowForwardIcon />}
          onClick={() => void settingsCubit.saveFirstTime()}
          sx={{
            py: 1.5,
            borderRadius: 3,
            color: "#FFFFFF",
            bgcolor: "#0D47A1",
            "&:hover": { bgcolor: "#0A3A85" },
          }}
        >
          {texts.welcomeGetStarted}
        </Button>
      </Box>
    </Box>
  );
}
