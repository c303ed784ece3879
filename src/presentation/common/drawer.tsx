/*
 * Draws the editor page's side menu and carries out what its entries do. Whether it is open is
 * held by the page's `ScaffoldKey`, and who is signed in by the settings cubit; the drawer renders
 * from both and keeps only the version text as state of its own. Taps run in functions outside the
 * component, which get the navigator, cubit and key through a context object built at each render.
 * Login and logout share one order: park the program, change the settings, then return to the
 * first route if the drawer is still mounted.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import CodeIcon from "@mui/icons-material/Code";
import LogoutIcon from "@mui/icons-material/Logout";
import PersonIcon from "@mui/icons-material/Person";
import {
  Box,
  ButtonBase,
  Divider,
  Drawer,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  ListSubheader,
  Typography,
} from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Analytics } from "../../domain/analytics/analytics";
import { AnalyticsEvent, AnalyticsParameter } from "../../domain/analytics/analytics_events";
import { useAppLocalizations, type AppLocalizations } from "../../l10n";
import { usePlatform, useSettingsCubit } from "../main/app_providers";
import type { SettingsCubit } from "../settings/cubit/settings_cubit";
import { accentColor, useIsDarkTheme } from "./accent_color";
import { useAppNavigator, useModalLayer, type AppNavigator } from "./app_navigator";
import { AppImages } from "./app_images";
import { getGroupedMenuItems, LOGIN_ROUTE, type MenuItem } from "./menu";
import { ScaffoldKey } from "./scaffold_key";
import { useCubitState } from "./use_cubit_state";

export { ScaffoldKey } from "./scaffold_key";

/**
 * In pixels, and an upper bound: the paper is also capped at 86vw. On a 320 px wide screen the cap
 * gives about 275 px and wins; from about 354 px on, the full 304 px fit.
 */
const DRAWER_WIDTH = 304;
/**
 * For the light theme; the dark theme uses a paler red, set where the entry is rendered.
 */
const LOG_OUT_RED = "#D32F2F";

export interface AppDrawerOptions {
  /**
   * Runs before "Login" or "Log Out" replaces the home's editor, so the page can park a
   * modified program as its recovery copy.
   */
  readonly parkProgram?: () => Promise<void>;
}

/**
 * What the tap handlers need from the component's hooks, since they are plain functions and cannot
 * call hooks themselves.
 */
interface MenuTapContext {
  readonly navigator: AppNavigator;
  readonly settingsCubit: SettingsCubit;
  readonly scaffoldKey: ScaffoldKey;
  readonly parkProgram?: () => Promise<void>;
  /**
   * A function rather than a boolean, because the handlers ask after their awaits, when a value
   * taken at the tap could be out of date.
   */
  readonly isMounted: () => boolean;
}

/**
 * Never rejects: the call itself sits inside the `try`, so a synchronous throw is swallowed just
 * like a rejected promise. Without a callback there is nothing to wait for and the caller simply
 * goes on.
 */
async function parkQuietly(parkProgram: (() => Promise<void>) | undefined): Promise<void> {
  try {
    await parkProgram?.();
  } catch {
    // Parking is a safety net; leaving goes on without it.
  }
}

/** What a tap on a menu item does; the drawer stays open under a pushed route. */
async function tapMenuItem(item: MenuItem, context: MenuTapContext): Promise<void> {
  // Logged ahead of the branches, so the tap is counted whichever way it is handled.
  Analytics.instance.logEvent(AnalyticsEvent.navigationMenuItemTap, {
    [AnalyticsParameter.menuItem]: item.title,
  });
  // An item's own action takes precedence over its route: with both set, only `onTap` runs. The
  // drawer is told to close first, unlike for a pushed route.
  if (item.onTap !== undefined) {
    context.scaffoldKey.closeDrawer();
    item.onTap();
    return;
  }
  if (item.route === LOGIN_ROUTE) {
    // Must finish before the skipped flag changes, since that change can replace the editor whose
    // program is being parked.
    await parkQuietly(context.parkProgram);
    await context.settingsCubit.saveSkipped(false);
    // From a pushed editor the login page is at the first route: go there too.
    if (context.isMounted()) context.navigator.popUntilFirst();
    // Keeps the login route from also being pushed as a page by the line below.
    return;
  }
  // An item with neither action nor route does nothing beyond the log entry. The push is not
  // awaited, as nothing here uses the pushed page's result.
  if (item.route !== undefined) void context.navigator.pushNamed(item.route);
}

async function logOut(context: MenuTapContext): Promise<void> {
  Analytics.instance.logEvent(AnalyticsEvent.userLogout);
  // Closed before the awaits, so the drawer does not stay open while parking and logging out are
  // under way.
  context.scaffoldKey.closeDrawer();
  // Same order as for login: the program is parked while its editor is still there, and a failure
  // to park does not stop the logout.
  await parkQuietly(context.parkProgram);
  await context.settingsCubit.logout();
  // Logging out may already have unmounted this drawer, in which case the navigator is left alone.
  if (context.isMounted()) context.navigator.popUntilFirst();
}

/** "v" and the installed version once it is read; empty until then or when it cannot be. */
function useVersionText(): string {
  const { packageInfo } = usePlatform();
  const [version, setVersion] = useState("");
  // Belongs to one run of the effect, so a late answer from a previous `packageInfo`, or one
  // arriving after unmount, is ignored.
  useEffect(() => {
    let live = true;
    packageInfo.version().then(
      (value) => {
        // A version of "1.2.0" is shown as "v1.2.0".
        if (live) setVersion(`v${value}`);
      },
      () => {
        // The footer then shows the name alone.
      },
    );
    return () => {
      live = false;
    };
  }, [packageInfo]);
  return version;
}

/**
 * The returned function is new at each render, but they share one ref, so one captured before an
 * await still reports the present state.
 */
function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not only as an initial value, so that it becomes true again when React
    // runs the cleanup and then the effect a second time, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/**
 * Under the app name stands either a button with the username that leads to the profile or, when
 * signed out, the tagline, cut off after two lines. `username` is used only in the signed-in case.
 */
function DrawerHeader({
  dark,
  accent,
  username,
  signedIn,
  texts,
  onProfile,
}: {
  dark: boolean;
  accent: string;
  username: string;
  signedIn: boolean;
  texts: AppLocalizations;
  onProfile: () => void;
}) {
  // The dark theme has fixed colours and ignores the accent. In the light theme the accent fades
  // to 70 % opacity, so the drawer's background shows through towards the bottom right corner.
  const gradient = dark
    ? "linear-gradient(135deg, #1A237E 0%, #303F9F 100%)"
    : `linear-gradient(135deg, ${accent} 0%, ${alpha(accent, 0.7)} 100%)`;
  return (
    <Box
      sx={{
        background: gradient,
        color: "#FFFFFF",
        pt: "calc(env(safe-area-inset-top) + 24px)",
        pb: 2.5,
        px: 2.5,
      }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: 3,
          bgcolor: "rgba(255, 255, 255, 0.18)",
          display: "grid",
          placeItems: "center",
          mb: 1.5,
        }}
      >
        <Box component="img" src={AppImages.icon} alt="" sx={{ width: 40, height: 40 }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, letterSpacing: 0.3 }}>
        {texts.drawerAppName}
      </Typography>
      {signedIn ? (
        <ButtonBase
          onClick={onProfile}
          aria-label={`${username}, ${texts.drawerOpenProfile}`}
          sx={{
            mt: 1.25,
            maxWidth: "100%",
            display: "inline-flex",
            alignItems: "center",
            gap: 0.75,
            px: 1.25,
            py: 0.5,
            borderRadius: 99,
            bgcolor: "rgba(255, 255, 255, 0.2)",
            "&.Mui-focusVisible": { outline: "2px solid #FFFFFF", outlineOffset: 2 },
          }}
        >
          <PersonIcon aria-hidden sx={{ fontSize: 18 }} />
          <Typography noWrap sx={{ fontSize: 15, fontWeight: 600, minWidth: 0 }}>
            {username}
          </Typography>
          <ChevronRightIcon aria-hidden sx={{ fontSize: 18 }} />
        </ButtonBase>
      ) : (
        <Typography
          sx={{
            mt: 0.5,
            fontSize: 15,
            opacity: 0.92,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {texts.drawerTagline}
        </Typography>
      )}
    </Box>
  );
}

function MenuEntry({
  icon,
  title,
  color,
  accent,
  trailing,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  /**
   * Tints the icon, its badge at 12 % opacity, and the title. When left out, icon and badge take
   * the accent while the title keeps the normal text colour.
   */
  color?: string;
  accent: string;
  /**
   * Shows the chevron at the end of the row; "Log Out" goes without it because it opens no page.
   */
  trailing: boolean;
  onClick: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ mx: 1, borderRadius: 2, py: 0.75 }}>
        <ListItemIcon sx={{ minWidth: 48 }}>
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: 2,
              display: "grid",
              placeItems: "center",
              bgcolor: alpha(color ?? accent, 0.12),
              color: color ?? accent,
            }}
          >
            {icon}
          </Box>
        </ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{ primary: { sx: { fontWeight: 500, color: color ?? "text.primary" } } }}
        />
        {trailing && <ChevronRightIcon aria-hidden sx={{ color: "text.secondary" }} />}
      </ListItemButton>
    </ListItem>
  );
}

/** The editor page's navigation drawer, opened and closed through the page's key. */
export function AppDrawer({
  scaffoldKey,
  parkProgram,
}: { scaffoldKey: ScaffoldKey } & AppDrawerOptions) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const settingsCubit = useSettingsCubit();
  const { share } = usePlatform();
  const { user } = useCubitState(settingsCubit);
  // The key is itself a source of state, so opening or closing through it renders the drawer
  // again.
  const open = useCubitState(scaffoldKey);
  const dark = useIsDarkTheme();
  const accent = accentColor(dark);
  const version = useVersionText();
  const isMounted = useIsMounted();
  const drawer = useRef<HTMLDivElement>(null);

  // Whatever `attachDrawer` returns serves as the effect's cleanup, run at unmount or when the
  // page passes another key.
  useEffect(() => scaffoldKey.attachDrawer(), [scaffoldKey]);
  useModalLayer(open, () => scaffoldKey.closeDrawer());

  // Depends on there being a user, not on the name. When true, the login entry is filtered out of
  // its group and "Log Out" is appended below the groups, so the two are not shown together.
  const signedIn = user !== undefined;
  // Rebuilt at each render, so a new tap uses the latest `parkProgram`; a tap already running
  // keeps the context it started with.
  const context: MenuTapContext = { navigator, settingsCubit, scaffoldKey, parkProgram, isMounted };
  // The headings serve as React keys below, so they must differ from one another within one
  // language.
  const groups = getGroupedMenuItems(texts, share);

  return (
    <Drawer
      ref={drawer}
      anchor="left"
      open={open}
      onClose={() => scaffoldKey.closeDrawer()}
      // Kept inside its page: a page pushed from the menu covers it, and focus is never held.
      // It hides only its own page from assistive technology, so the pages pushed above it
      // stay readable, also after a dialog of theirs closes.
      ModalProps={{
        disablePortal: true,
        disableEnforceFocus: true,
        // A function, because the ref is still empty during the first render. With the portal off,
        // this does not move the drawer; it names the element in which MUI's modal hides siblings
        // and locks scrolling, here the page around the drawer.
        container: () => drawer.current?.parentElement ?? null,
      }}
      slotProps={{
        paper: {
          "aria-label": texts.drawerMenu,
          sx: {
            width: DRAWER_WIDTH,
            maxWidth: "86vw",
            bgcolor: "background.default",
            backgroundImage: "none",
            display: "flex",
            flexDirection: "column",
          },
        },
      }}
    >
      <DrawerHeader
        dark={dark}
        accent={accent}
        signedIn={signedIn}
        username={user?.username ?? ""}
        texts={texts}
        onProfile={() => void navigator.pushNamed("/profile")}
      />
      <Box component="nav" aria-label={texts.drawerMenu} sx={{ flex: 1, overflowY: "auto", py: 1 }}>
        {groups.map((group) => (
          <List
            key={group.heading}
            dense
            subheader={
              <ListSubheader
                disableSticky
                sx={{
                  bgcolor: "transparent",
                  lineHeight: "32px",
                  fontSize: 12,
                  fontWeight: 600,
                  letterSpacing: 1.2,
                  textTransform: "uppercase",
                  color: "text.secondary",
                }}
              >
                {group.heading}
              </ListSubheader>
            }
          >
            {group.items
              .filter((item) => !(signedIn && item.route === LOGIN_ROUTE))
              .map((item) => (
                <MenuEntry
                  key={item.title + (item.route ?? "")}
                  icon={<item.icon fontSize="small" />}
                  title={item.title}
                  accent={accent}
                  trailing
                  onClick={() => void tapMenuItem(item, context)}
                />
              ))}
          </List>
        ))}
        {signedIn && (
          <List dense>
            <MenuEntry
              icon={<LogoutIcon fontSize="small" />}
              title={texts.drawerLogOut}
              color={dark ? "#EF9A9A" : LOG_OUT_RED}
              accent={accent}
              trailing={false}
              onClick={() => void logOut(context)}
            />
          </List>
        )}
      </Box>
      <Divider />
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 2.5,
          pt: 1.5,
          pb: "calc(env(safe-area-inset-bottom) + 12px)",
          color: "text.secondary",
        }}
      >
        <CodeIcon aria-hidden fontSize="small" />
        <Typography data-testid="drawer-version" sx={{ fontSize: 13, flex: 1 }}>
          {`${texts.drawerAppName} ${version}`}
        </Typography>
        <Typography sx={{ fontSize: 12 }}>{texts.drawerMadeWith}</Typography>
      </Box>
    </Drawer>
  );
}

// Lets a page obtain the drawer as a ready element from its key. Without options `parkProgram` is
// undefined, and login and logout go ahead without parking.
AppDrawer.init = (scaffoldKey: ScaffoldKey, options: AppDrawerOptions = {}): ReactNode => (
  <AppDrawer scaffoldKey={scaffoldKey} {...options} />
);
