import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { Avatar, Box, Button, Typography } from "@mui/material";
import { Analytics } from "../../domain/analytics/analytics";
import { useAppLocalizations } from "../../l10n/localizations_scope";
import { AppImages } from "../common/app_images";
import { useSettingsCubit } from "../main/app_providers";

/** The login page: for now its header and the way on without an account. */
export function LoginScreen() {
  const texts = useAppLocalizations();
  const settingsCubit = useSettingsCubit();
  const skip = () => {
    Analytics.instance.logEvent("user_skip_login");
    void settingsCubit.saveSkipped(true);
  };
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        p: 3,
        background: (theme) =>
          theme.palette.mode === "dark"
            ? "linear-gradient(180deg, #121212 0%, #0A1A2E 100%)"
            : "linear-gradient(180deg, #FFFFFF 0%, #E3F2FD 100%)",
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5 }}>
        <Avatar sx={{ width: 88, height: 88, bgcolor: "rgba(66, 165, 245, 0.16)" }}>
          <img src={AppImages.icon} alt="" width={48} height={48} />
        </Avatar>
        <Typography component="h1" variant="h4" sx={{ fontWeight: 700 }}>
          {texts.accountAppName}
        </Typography>
      </Box>
      <Button onClick={skip} endIcon={<ArrowForwardIcon />} size="large">
        {texts.loginSkip}
      </Button>
    </Box>
  );
}
