/** Every analytics event the application sends. */
export const AnalyticsEvent = {
  screenView: "screen_view",
  navigationMenuItemTap: "navigation_menu_item_tap",
  userLogout: "user_logout",
  userLogin: "user_login",
  userSignup: "user_signup",
  userSkipLogin: "user_skip_login",
  userDeleteAccount: "user_delete_account",
  rateAppShown: "rate_app_shown",
  rateAppAccepted: "rate_app_accepted",
  rateAppLater: "rate_app_later",
  rateAppDeclined: "rate_app_declined",
  appUpdateDialogShown: "app_update_dialog_shown",
  appUpdateDialogUpdateClick: "app_update_dialog_update_click",
  appUpdateDialogLaterClick: "app_update_dialog_later_click",
  appUpdateBannerUpdateClick: "app_update_banner_update_click",
  appUpdateBannerDismissClick: "app_update_banner_dismiss_click",
  settingsThemeChange: "settings_theme_change",
  settingsLanguageChange: "settings_language_change",
  settingsTextSizeChange: "settings_text_size_change",
  contactDialogShown: "contact_dialog_shown",
  contactInstagramTap: "contact_instagram_tap",
  contactYoutubeTap: "contact_youtube_tap",
  contactWebsiteTap: "contact_website_tap",
  sampleCodeLoad: "sample_code_load",
  practiceStart: "practice_start",
  searchResultTap: "search_result_tap",
  editorRunCode: "editor_run_code",
  editorClearOutput: "editor_clear_output",
  editorInputData: "editor_input_data",
  editorNewFile: "editor_new_file",
  editorOpenFile: "editor_open_file",
  editorSaveFile: "editor_save_file",
  editorShareCode: "editor_share_code",
  editorUploadCode: "editor_upload_code",
  editorDeleteFile: "editor_delete_file",
  outputFlowchartTap: "output_flowchart_tap",
  outputPythonExportTap: "output_python_export_tap",
  outputTutorTap: "output_tutor_tap",
} as const;

/** The parameter names that events carry. */
export const AnalyticsParameter = {
  screenName: "screen_name",
  menuItem: "menu_item",
  theme: "theme",
  language: "language",
  textSize: "text_size",
  sampleName: "sample_name",
  practiceId: "practice_id",
} as const;

/** The screens that report a "screen_view". */
export const AnalyticsScreen = {
  login: "login",
  signup: "signup",
  resetPasswordRequest: "reset_password_request",
  resetPasswordConfirm: "reset_password_confirm",
  profile: "profile",
  deleteAccount: "delete_account",
  search: "search",
  myPseudocodes: "my_pseudocodes",
  ranking: "ranking",
  settings: "settings",
  samples: "samples",
  practice: "practice",
  tutorial: "tutorial",
} as const;

/** The user id the analytics service gets while nobody is signed in. */
export const ANONYMOUS_USER_ID = "anonymous";
