// The route table. Only the home path is in the start-up bundle; every other screen loads lazily.
import { createBrowserRouter } from "react-router";
import { RootLayout } from "./navigation.tsx";
import { paths, TAB_PATHS } from "./paths.ts";
import { seatOverHome } from "./seat-over-home.ts";

type Loader = () => Promise<{ default: React.ComponentType }>;
const screen = (load: Loader) => async () => ({ Component: (await load()).default });

const basename = import.meta.env.BASE_URL.replace(/\/$/, "") || "/";

if (typeof window !== "undefined") seatOverHome(basename, window);

export const appRouter = createBrowserRouter(
	[
		{
			element: <RootLayout />,
			children: [
				// Tab screens are drawn by the main navigation itself, kept alive between visits.
				...TAB_PATHS.map((path) => ({ path, element: null })),
				{ path: "/chapter/:num", lazy: screen(() => import("./chapter/chapter-screen.tsx")) },
				{ path: "/category/:key", lazy: screen(() => import("./chapter/chapter-screen.tsx")) },
				{ path: "/read/:kind/:id/:index", lazy: screen(() => import("./reader/reader-screen.tsx")) },
				{ path: "/read/favorites/:index", lazy: screen(() => import("./reader/reader-screen.tsx")) },
				{ path: paths.search, lazy: screen(() => import("./search/search-screen.tsx")) },
				{ path: paths.settings, lazy: screen(() => import("../appearance/settings-screen.tsx")) },
				{ path: paths.about, lazy: screen(() => import("./about/about-screen.tsx")) },
				{ path: paths.names, lazy: screen(() => import("./names/names-screen.tsx")) },
				{ path: "/article/:index", lazy: screen(() => import("./articles/article-screen.tsx")) },
				{ path: paths.scenes, lazy: screen(() => import("../appearance/scenes/scene-contact-sheet.tsx")) },
				{ path: "*", lazy: screen(() => import("./not-found-screen.tsx")) },
			],
		},
	],
	{ basename },
);
