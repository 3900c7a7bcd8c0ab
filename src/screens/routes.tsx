// The route table. Only the home path is in the start-up bundle; every other screen loads lazily.
// Declarative routes: the app uses no data-router feature, and leaving that router out keeps its
// code out of the start-up bundle.
import { type ComponentType, lazy } from "react";
import { BrowserRouter, Route, Routes } from "react-router";
import { RootLayout } from "./navigation.tsx";
import { paths, TAB_PATHS } from "./paths.ts";
import { seatOverHome } from "./seat-over-home.ts";

const basename = import.meta.env.BASE_URL.replace(/\/$/, "") || "/";

if (typeof window !== "undefined") seatOverHome(basename, window);

const ChapterScreen = lazy(() => import("./chapter/chapter-screen.tsx"));
const ReaderScreen = lazy(() => import("./reader/reader-screen.tsx"));
const SCREENS: readonly [string, ComponentType][] = [
	["/chapter/:num", ChapterScreen],
	["/category/:key", ChapterScreen],
	["/read/:kind/:id/:index", ReaderScreen],
	["/read/favorites/:index", ReaderScreen],
	[paths.search, lazy(() => import("./search/search-screen.tsx"))],
	[paths.settings, lazy(() => import("../appearance/settings-screen.tsx"))],
	[paths.about, lazy(() => import("./about/about-screen.tsx"))],
	[paths.names, lazy(() => import("./names/names-screen.tsx"))],
	["/article/:index", lazy(() => import("./articles/article-screen.tsx"))],
	[paths.scenes, lazy(() => import("../appearance/scenes/scene-contact-sheet.tsx"))],
	["*", lazy(() => import("./not-found-screen.tsx"))],
];

export function AppRoutes() {
	return (
		<BrowserRouter basename={basename}>
			<Routes>
				<Route element={<RootLayout />}>
					{/* Tab screens are drawn by the main navigation itself, kept alive between visits. */}
					{TAB_PATHS.map((path) => (
						<Route key={path} path={path} element={null} />
					))}
					{SCREENS.map(([path, Screen]) => (
						<Route key={path} path={path} element={<Screen />} />
					))}
				</Route>
			</Routes>
		</BrowserRouter>
	);
}
