import CloudOffRounded from "@mui/icons-material/CloudOffRounded";
import { Box, Stack, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
} from "react";
import { ITEMS_PER_PAGE } from "../../domain/model/request/pseudocode_search_params";
import type { Pseudocode } from "../../domain/model/response/pseudocode_response";
import { useAppLocalizations } from "../../l10n";
import { ProgressIndicatorStack } from "../common/progress_indicator_stack";
import { useShownFlag } from "../common/screen_lifecycle";
import { useCubitState } from "../common/use_cubit_state";
import type { ProgramListCubit } from "./cubit/program_list_cubit";
import { SearchStatus } from "./cubit/search_state";
import { PublishedDateFormatter } from "./published_date";
import { PullToRefresh } from "./pull_to_refresh";

/** What a list's card gets: its program, the list's date formatter and the tap. */
export interface ProgramCardProps {
  readonly program: Pseudocode;
  readonly dates: PublishedDateFormatter;
  readonly onOpen: (program: Pseudocode) => void;
}

interface ProgramListViewProps {
  readonly cubit: ProgramListCubit;
  readonly card: ComponentType<ProgramCardProps>;
  /** Shown when a load succeeded with nothing in it. */
  readonly emptyView: ReactNode;
  /** Opens the program the lookup fetched. */
  readonly onDetailLoaded: () => void;
  readonly testId: string;
}

/** Only the last item of a full page can ask for the next page. */
const endsPage = (index: number) => (index + 1) % ITEMS_PER_PAGE === 0;

/**
 * Runs the paging rule for each page's last item when it comes into view. The items are
 * observed afresh whenever the list changes, so an item already in view counts again for a
 * list that a reload replaced.
 */
function usePaging(
  cubit: ProgramListCubit,
  scroller: React.RefObject<HTMLElement | null>,
  pseudocodes: readonly Pseudocode[],
) {
  useEffect(() => {
    const root = scroller.current;
    if (root === null || pseudocodes.length < ITEMS_PER_PAGE) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          cubit.loadMoreDataIfNeeded(Number((entry.target as HTMLElement).dataset.listIndex));
        }
      },
      { root },
    );
    root.querySelectorAll("[data-page-end]").forEach((item) => observer.observe(item));
    return () => observer.disconnect();
  }, [cubit, scroller, pseudocodes]);
}

/** A centred message that fills the list's place. */
export function StateMessage({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: 1.5,
        px: 4,
        py: 6,
      }}
    >
      {children}
    </Box>
  );
}

/** The list failed to load and holds nothing; it can be pulled to try again. */
function LoadFailedView() {
  const texts = useAppLocalizations();
  return (
    <StateMessage>
      <CloudOffRounded sx={{ fontSize: 72, color: "text.disabled" }} aria-hidden />
      <Typography role="alert" sx={{ color: "text.secondary", maxWidth: 320 }}>
        {texts.searchLoadFailed}
      </Typography>
    </StateMessage>
  );
}

const ProgramItem = memo(function ProgramItem({
  index,
  card: Card,
  ...cardProps
}: ProgramCardProps & { index: number; card: ComponentType<ProgramCardProps> }) {
  return (
    <Box
      component="li"
      data-list-index={index}
      data-page-end={endsPage(index) ? "" : undefined}
      // Cards out of view skip style, layout and paint, so a long list stays cheap to grow.
      sx={{ listStyle: "none", contentVisibility: "auto", containIntrinsicSize: "auto 150px" }}
    >
      <Card {...cardProps} />
    </Box>
  );
});

/**
 * A community program list: the loading overlay, the cards under pull-to-refresh, paging as
 * the cards come into view, the empty and the failed views, and the tap with its lookup.
 */
export function ProgramListView({
  cubit,
  card,
  emptyView,
  onDetailLoaded,
  testId,
}: ProgramListViewProps) {
  const texts = useAppLocalizations();
  const isDark = useTheme().palette.mode === "dark";
  const state = useCubitState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const dates = useMemo(() => new PublishedDateFormatter(), []);
  const isShown = useShownFlag();
  const onDetailLoadedRef = useRef(onDetailLoaded);
  useEffect(() => {
    onDetailLoadedRef.current = onDetailLoaded;
  });
  usePaging(cubit, scroller, state.pseudocodes);

  const onOpen = useCallback(
    async (program: Pseudocode) => {
      if (program.id === undefined) return;
      await cubit.getPseudocodeDetail(program.id);
      if (!isShown() || cubit.state.pseudocodeDetail?.hasPseudocode() !== true) return;
      requestAnimationFrame(() => {
        if (isShown()) onDetailLoadedRef.current();
      });
    },
    [cubit, isShown],
  );
  const openProgram = useCallback((program: Pseudocode) => void onOpen(program), [onOpen]);
  const refresh = useCallback(() => cubit.filterPseudocodes(), [cubit]);

  const loading = state.status === SearchStatus.loading;
  const waiting = loading || state.status === SearchStatus.initial;
  const empty = state.pseudocodes.length === 0;
  const failedEmpty = empty && state.status === SearchStatus.error;

  const scrolling = (content: ReactNode) => (
    <PullToRefresh onRefresh={refresh} scroller={scroller} label={texts.shellLoading}>
      <Box
        ref={scroller}
        data-testid={testId}
        sx={{ height: "100%", overflowY: "scroll", overscrollBehaviorY: "contain" }}
      >
        {content}
      </Box>
    </PullToRefresh>
  );

  let body: ReactNode;
  if (!empty || waiting) {
    body = scrolling(
      <Stack
        component="ul"
        spacing={1.5}
        sx={{ m: 0, px: 1.5, py: 1.5, maxWidth: 840, mx: { md: "auto" } }}
      >
        {state.pseudocodes.map((program, index) => (
          <ProgramItem
            key={`${index}-${program.id}`}
            index={index}
            card={card}
            program={program}
            dates={dates}
            onOpen={openProgram}
          />
        ))}
      </Stack>,
    );
  } else if (failedEmpty) {
    body = scrolling(<LoadFailedView />);
  } else {
    body = (
      <Box data-testid={testId} sx={{ height: "100%", overflowY: "auto" }}>
        <StateMessage>{emptyView}</StateMessage>
      </Box>
    );
  }

  return (
    <Box sx={{ height: "100%", bgcolor: isDark ? "#0B1A2E" : "#F4F7FC" }}>
      <ProgressIndicatorStack loading={loading || state.loadingDetail}>
        {body}
      </ProgressIndicatorStack>
    </Box>
  );
}
