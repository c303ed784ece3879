import DashboardIcon from "@mui/icons-material/Dashboard";
import FolderSpecialIcon from "@mui/icons-material/FolderSpecial";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import LiveHelpIcon from "@mui/icons-material/LiveHelp";
import PersonIcon from "@mui/icons-material/Person";
import SearchIcon from "@mui/icons-material/Search";
import SendIcon from "@mui/icons-material/Send";
import SettingsIcon from "@mui/icons-material/Settings";
import ShareIcon from "@mui/icons-material/Share";
import SlideshowIcon from "@mui/icons-material/Slideshow";
import type SvgIcon from "@mui/material/SvgIcon";
import type { AppLocalizations } from "../../l10n";
import type { ShareSheet } from "../../platform";

/** The route of "Login", which the drawer leaves out while somebody is signed in. */
export const LOGIN_ROUTE = "/";

/** One entry of the menu: either a route to push or an action to run. */
export interface MenuItem {
  /** The text as shown, in the active language. */
  readonly title: string;
  readonly icon: typeof SvgIcon;
  readonly route?: string;
  readonly onTap?: () => void;
}

export interface MenuGroup {
  readonly heading: string;
  readonly items: readonly MenuItem[];
}

/** The menu's four groups, with titles in the language of `texts`. */
export function getGroupedMenuItems(
  texts: AppLocalizations,
  share: Pick<ShareSheet, "shareText">,
): readonly MenuGroup[] {
  return [
    {
      heading: texts.menuAccount,
      items: [
        { title: texts.menuLogin, icon: PersonIcon, route: LOGIN_ROUTE },
        { title: texts.menuConfiguration, icon: SettingsIcon, route: "/settings" },
      ],
    },
    {
      heading: texts.menuExplore,
      items: [
        { title: texts.menuSearchPseudocodes, icon: SearchIcon, route: "/search" },
        { title: texts.menuMyPseudocodes, icon: FolderSpecialIcon, route: "/my-pseudocodes" },
        { title: texts.menuRanking, icon: DashboardIcon, route: "/ranking" },
      ],
    },
    {
      heading: texts.menuLearn,
      items: [
        { title: texts.menuHowToStart, icon: LiveHelpIcon, route: "/tutorial" },
        { title: texts.menuSamples, icon: SlideshowIcon, route: "/samples" },
        { title: texts.menuPractice, icon: LibraryBooksIcon, route: "/practice" },
      ],
    },
    {
      heading: texts.menuMore,
      items: [
        {
          title: texts.menuShare,
          icon: ShareIcon,
          // Straight from the tap: the share sheet needs the tap's activation.
          onTap: () => void share.shareText(texts.drawerShareText),
        },
        { title: texts.menuContact, icon: SendIcon, route: "/contact" },
        { title: texts.menuPrivacy, icon: LibraryBooksIcon, route: "/privacy" },
      ],
    },
  ];
}
