import type { AppRouteTable } from "../common/app_navigator";
import { PrivacyScreen } from "../privacy/privacy_screen";
import { SettingsScreen } from "../settings/settings_screen";
import { ContactScreen } from "../contact/contact_screen";
import { TutorialScreen } from "../tutorial/tutorial_screen";
import { SamplesScreen } from "../examples/samples_screen";
import { PracticeScreen } from "../practice/practice_screen";
import { ProfileScreen } from "../profile/profile_screen";
import { RankingScreen } from "../ranking/ranking_screen";
import { RequestResetScreen } from "../reset_password/request_reset_screen";
import { SignUpScreen } from "../signup/sign_up_screen";
import { SearchScreen } from "../search/search_screen";
import { MyPseudocodesScreen } from "../my_pseudocodes/my_pseudocodes_screen";
import { MainScreen } from "./main_screen";

/** The named routes, in order; "/" is the home. The editor has no route. */
export const appRoutes: AppRouteTable = {
  "/": () => <MainScreen />,
  "/signup": SignUpScreen.init,
  "/reset-password": RequestResetScreen.init,
  "/profile": ProfileScreen.init,
  "/privacy": PrivacyScreen.init,
  "/search": SearchScreen.init,
  "/my-pseudocodes": MyPseudocodesScreen.init,
  "/settings": SettingsScreen.init,
  "/contact": ContactScreen.init,
  "/ranking": RankingScreen.init,
  "/tutorial": TutorialScreen.init,
  "/samples": SamplesScreen.init,
  "/practice": PracticeScreen.init,
};
