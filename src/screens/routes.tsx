// The route table. Only the home path is in the start-up bundle; every other screen loads lazily.
// Declarative routes: the app uses no data-router feature, and leaving that router out keeps its
// code out of the start-up bundle.
import { type ComponentType, lazy } from "react";
import { BrowserRouter, Route, Routes } from "react-router";
import { APP_BASE, routes } from "../core/paths.ts";
import { LinkNavigation } from "../ui/app-link.tsx";
import { LazyScreenView, lazyScreen } from "./lazy-screen.tsx";
import { RootLayout } from "./navigation.tsx";
import { seatOverHome } from "./seat-over-home.ts";
import { TABS } from "./tabs.ts";

const basename = APP_BASE || "/";

if (typeof window !== "undefined") seatOverHome(basename, window);

// The lists and the reader are the screens most often opened from Home: their code is loaded in the
// background once Home is idle, after the tabs'.
const CHAPTER = lazyScreen(() => import("./chapter/chapter-screen.tsx"));
const READER = lazyScreen(() => import("./reader/reader-screen.tsx"));
const ChapterScreen = () => <LazyScreenView screen={CHAPTER} />;
const ReaderScreen = () => <LazyScreenView screen={READER} />;
const PRELOADED = [CHAPTER, READER];
const SCREENS: readonly [string, ComponentType][] = [
	[routes.chapter.pattern, ChapterScreen],
	[routes.category.pattern, ChapterScreen],
	[routes.readList.pattern, ReaderScreen],
	[routes.readFavorites.pattern, ReaderScreen],
	[routes.search.pattern, lazy(() => import("./search/search-screen.tsx"))],
	[routes.settings.pattern, lazy(() => import("../appearance/settings-screen.tsx"))],
	[routes.about.pattern, lazy(() => import("./about/about-screen.tsx"))],
	[routes.names.pattern, lazy(() => import("./names/names-screen.tsx"))],
	[routes.article.pattern, lazy(() => import("./articles/article-screen.tsx"))],
	[routes.keptDays.pattern, lazy(() => import("./kept-days/kept-days-screen.tsx"))],
	[routes.scenes.pattern, lazy(() => import("../appearance/scenes/scene-contact-sheet.tsx"))],
	["*", lazy(() => import("./not-found-screen.tsx"))],
];

export function AppRoutes() {
	return (
		<BrowserRouter basename={basename}>
			<LinkNavigation>
				<Routes>
					<Route element={<RootLayout preload={PRELOADED} />}>
						{/* Tab screens are drawn by the main navigation itself, kept alive between visits. */}
						{TABS.map(({ key, path }) => (
							<Route key={key} path={path} element={null} />
						))}
						{SCREENS.map(([path, Screen]) => (
							<Route key={path} path={path} element={<Screen />} />
						))}
					</Route>
				</Routes>
			</LinkNavigation>
		</BrowserRouter>
	);
}
