// The main navigation: five tabs in a bottom bar, with pushed screens drawn over it.
// Tabs stay mounted once visited, so each keeps its own state and scroll.
import {
	type ComponentType,
	lazy,
	type ReactNode,
	Suspense,
	useEffect,
	useState,
	useSyncExternalStore,
} from "react";
import { Outlet, useLocation, useNavigate } from "react-router";
import ArticleIcon from "~icons/material-symbols/article-outline";
import FavoriteIcon from "~icons/material-symbols/favorite-outline";
import HomeIcon from "~icons/material-symbols/home-outline";
import IndexIcon from "~icons/material-symbols/menu-book-outline";
import TasbeehIcon from "~icons/material-symbols/touch-app-outline";
import { AppFrame } from "../app/app-frame.tsx";
import { type Text, tr } from "../app/language.ts";
import { pendingTab } from "../app/pending-tab.ts";
import HomeScreen from "./home/home-screen.tsx";
import "./navigation.css";
import { TAB_PATHS, tabOfPath } from "./paths.ts";

interface Tab {
	readonly label: Text;
	readonly Icon: ComponentType<{ "aria-hidden"?: boolean }>;
	readonly Screen: ComponentType;
}

export const TABS: readonly Tab[] = [
	{ label: { ar: "الرئيسية", en: "Home" }, Icon: HomeIcon, Screen: HomeScreen },
	{
		label: { ar: "الفهرس", en: "Index" },
		Icon: IndexIcon,
		Screen: lazy(() => import("./index/chapter-index-screen.tsx")),
	},
	{
		label: { ar: "المسبحة", en: "Tasbeeh" },
		Icon: TasbeehIcon,
		Screen: lazy(() => import("../tasbeeh/tasbeeh-screen.tsx")),
	},
	{
		label: { ar: "مقالات", en: "Articles" },
		Icon: ArticleIcon,
		Screen: lazy(() => import("./articles/articles-screen.tsx")),
	},
	{
		label: { ar: "المفضلة", en: "Favorites" },
		Icon: FavoriteIcon,
		Screen: lazy(() => import("./favorites/favorites-screen.tsx")),
	},
];

function usePendingTabRequests(): void {
	const navigate = useNavigate();
	const requested = useSyncExternalStore(pendingTab.subscribe, pendingTab.getSnapshot);
	useEffect(() => {
		if (requested === null) return;
		const tab = pendingTab.take();
		if (tab !== null && TAB_PATHS[tab]) navigate(TAB_PATHS[tab], { replace: true });
	}, [requested, navigate]);
}

function MainNavigation({ active, hidden }: { active: number; hidden: boolean }) {
	const navigate = useNavigate();
	const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([Math.max(0, active)]));
	useEffect(() => {
		if (active >= 0 && !visited.has(active)) setVisited(new Set([...visited, active]));
	}, [active, visited]);
	const current = Math.max(0, active);

	return (
		<div className="main-nav" hidden={hidden}>
			{TABS.map(({ Screen }, i) =>
				visited.has(i) || i === current ? (
					<section key={TAB_PATHS[i]} className="tab-page" hidden={i !== current} aria-hidden={i !== current}>
						<Suspense fallback={<div className="screen-loading" />}>
							<Screen />
						</Suspense>
					</section>
				) : null,
			)}
			<nav className="tab-bar" aria-label={tr({ ar: "التنقل الرئيسي", en: "Main navigation" })}>
				{TABS.map(({ label, Icon }, i) => (
					<button
						key={TAB_PATHS[i]}
						type="button"
						className="tab-button"
						aria-current={i === current ? "page" : undefined}
						onClick={() => {
							if (i !== current) navigate(TAB_PATHS[i] as string);
						}}
					>
						<span className="tab-indicator">
							<Icon aria-hidden />
						</span>
						<span className="tab-label">{tr(label)}</span>
					</button>
				))}
			</nav>
		</div>
	);
}

export function RootLayout(): ReactNode {
	const { pathname } = useLocation();
	const tab = tabOfPath(pathname);
	usePendingTabRequests();
	return (
		<AppFrame>
			<MainNavigation active={tab} hidden={tab < 0} />
			{tab < 0 ? (
				<Suspense fallback={<div className="screen-loading" />}>
					<Outlet />
				</Suspense>
			) : null}
		</AppFrame>
	);
}
