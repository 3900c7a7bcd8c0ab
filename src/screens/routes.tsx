// The route table. Only the home path is in the start-up bundle; every other screen loads lazily.
import { createBrowserRouter } from "react-router";
import { RootLayout } from "./navigation.tsx";
import { paths, TAB_PATHS } from "./paths.ts";

type Loader = () => Promise<{ default: React.ComponentType }>;
const screen = (load: Loader) => async () => ({ Component: (await load()).default });

const basename = import.meta.env.BASE_URL.replace(/\/$/, "") || "/";

/**
 * A first visit straight to an inner address (a shortcut, a reload after the history was lost)
 * gets Home beneath it, so that back leads Home as it does everywhere else rather than out of
 * the app. Runs before the router reads the history; an entry the router already numbered is
 * left as it is.
 */
export function seatOverHome(base: string, win: Pick<Window, "history" | "location"> = window): void {
	const state: unknown = win.history.state;
	if (typeof state === "object" && state !== null && "idx" in state) return;
	const prefix = base === "/" ? "" : base;
	const { pathname, search, hash } = win.location;
	const inner = pathname.startsWith(prefix) ? pathname.slice(prefix.length) : pathname;
	if (inner === "" || inner === "/") return;
	win.history.replaceState({ usr: null, key: "home", idx: 0 }, "", `${prefix}/`);
	win.history.pushState(
		{ usr: null, key: Math.random().toString(36).slice(2, 10), idx: 1 },
		"",
		pathname + search + hash,
	);
}

if (typeof window !== "undefined") seatOverHome(basename);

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
