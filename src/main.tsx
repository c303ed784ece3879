import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { StatsigAnalyticsService } from "./data/analytics/statsig_analytics_service";
import { Analytics } from "./domain/analytics/analytics";
import { afterFirstFrameWhenIdle, createBrowserPlatform, registerServiceWorker } from "./platform";
import { App } from "./presentation/main/app";
import { createAppServices, keepChosenDialectWarm } from "./presentation/main/app_services";
import { showCopiedConfirmation } from "./presentation/common/share_copied_confirmation";

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("Missing #root element");
  const platform = createBrowserPlatform(showCopiedConfirmation);
  Analytics.install(() => new StatsigAnalyticsService(() => platform));
  // Bounded: the analytics service never holds the start up for long.
  await Analytics.instance.initialize();
  // Made once per start, outside React, so StrictMode's double mount cannot repeat them.
  const services = createAppServices(platform);
  createRoot(container).render(
    <StrictMode>
      <App services={services} />
    </StrictMode>,
  );
  registerServiceWorker();
  afterFirstFrameWhenIdle(() => void keepChosenDialectWarm(services));
}

void main();
