import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import { Box, IconButton } from "@mui/material";
import { useEffect, useState, type ReactNode } from "react";
import { useAppLocalizations } from "../../l10n";
import { buildSettings, openExternalUrl, WebViewFrame, type WebViewPage } from "../../platform";
import { getDefaultAppBar } from "../common/default_app_bar";
import { usePlatform } from "../main/app_providers";
import { ProgressIndicatorStack } from "../common/progress_indicator_stack";

/** The app's own policy page, which works offline and may be framed. */
export const OWN_PRIVACY_PAGE = "privacy.html";

/**
 * The page to frame. A sandboxed frame is not served by the offline worker, so the app's own
 * page is read by the app and shown as a document; an outside page is framed by its address.
 */
function usePrivacyPage(outsideAddress: string | undefined): WebViewPage | undefined {
  const [page, setPage] = useState<WebViewPage | undefined>(
    outsideAddress === undefined ? undefined : { url: outsideAddress },
  );
  const { textAssets } = usePlatform();
  useEffect(() => {
    if (outsideAddress !== undefined) return undefined;
    let shown = true;
    textAssets.readPage(OWN_PRIVACY_PAGE).then(
      (html) => {
        if (shown) setPage({ html });
      },
      () => {
        // The overlay stays, as for a page that never finishes loading.
      },
    );
    return () => {
      shown = false;
    };
  }, [outsideAddress, textAssets]);
  return page;
}

/** The privacy policy in a frame, under a loading overlay until the page has loaded. */
export function PrivacyScreen() {
  const texts = useAppLocalizations();
  const outsideAddress = buildSettings.privacyPolicyUrl;
  const { urlOpener } = usePlatform();
  const page = usePrivacyPage(outsideAddress);
  const [pageLoaded, setPageLoaded] = useState(false);
  // An outside page may refuse to be framed: it can still be read in the browser.
  const actions =
    outsideAddress === undefined ? undefined : (
      <IconButton
        color="inherit"
        edge="end"
        aria-label={texts.privacyOpenInBrowser}
        title={texts.privacyOpenInBrowser}
        onClick={() => openExternalUrl(urlOpener, outsideAddress)}
      >
        <OpenInNewIcon />
      </IconButton>
    );
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      {getDefaultAppBar({ title: texts.privacyTitle, actions })}
      <Box component="main" sx={{ flexGrow: 1, minHeight: 0 }}>
        <ProgressIndicatorStack loading={!pageLoaded}>
          <WebViewFrame
            page={page}
            title={texts.privacyTitle}
            onPageFinished={() => setPageLoaded(true)}
          />
        </ProgressIndicatorStack>
      </Box>
    </Box>
  );
}

PrivacyScreen.init = (): ReactNode => <PrivacyScreen />;
