// The route table. Only the home path is in the start-up bundle; every other screen loads lazily.
import { lazy } from "react";
import { APP_BASE, routes } from "../core/paths.ts";
import { BrowserRouter, type ScreenRoute, ScreenSwitch } from "../core/router.tsx";
import { LazyScreenView, lazyScreen } from "./lazy-screen.tsx";
import { RootLayout } from "./navigation.tsx";
import { seatOverHome } from "./seat-over-home.ts";

if (typeof window !== "undefined") seatOverHome(APP_BASE || "/", window);

// The lists and the reader are the screens most often opened from Home: their code is loaded in the
// background once Home is idle, after the tabs'.
const CHAPTER = lazyScreen(() => import("./chapter/chapter-screen.tsx"));
const READER = lazyScreen(() => import("./reader/reader-screen.tsx"));
const ChapterScreen = () => <LazyScreenView screen={CHAPTER} />;
const ReaderScreen = () => <LazyScreenView screen={READER} />;
const PRELOADED = [CHAPTER, READER];
// The screens stacked above the tabs; the tab screens are drawn by the main navigation itself,
// kept alive between visits.
const SCREENS: readonly ScreenRoute[] = [
	{ path: routes.chapter.pattern, Screen: ChapterScreen },
	{ path: routes.category.pattern, Screen: ChapterScreen },
	{ path: routes.readFavorites.pattern, Screen: ReaderScreen },
	{ path: routes.readList.pattern, Screen: ReaderScreen },
	{ path: routes.search.pattern, Screen: lazy(() => import("./search/search-screen.tsx")) },
	{ path: routes.settings.pattern, Screen: lazy(() => import("../appearance/settings-screen.tsx")) },
	{ path: routes.about.pattern, Screen: lazy(() => import("./about/about-screen.tsx")) },
	{ path: routes.sources.pattern, Screen: lazy(() => import("./sources/sources-screen.tsx")) },
	{ path: routes.names.pattern, Screen: lazy(() => import("./names/names-screen.tsx")) },
	{ path: routes.article.pattern, Screen: lazy(() => import("./articles/article-screen.tsx")) },
	{ path: routes.keptDays.pattern, Screen: lazy(() => import("./kept-days/kept-days-screen.tsx")) },
	{ path: routes.scenes.pattern, Screen: lazy(() => import("../appearance/scenes/scene-contact-sheet.tsx")) },
];
const NotFoundScreen = lazy(() => import("./not-found-screen.tsx"));

const pushedScreens = <ScreenSwitch screens={SCREENS} fallback={NotFoundScreen} />;

export function AppRoutes() {
	return (
		<BrowserRouter base={APP_BASE}>
			<RootLayout preload={PRELOADED} screens={pushedScreens} />
		</BrowserRouter>
	);
}
