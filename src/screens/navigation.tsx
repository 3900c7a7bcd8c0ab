// The main navigation: five tabs in a bottom bar, with pushed screens drawn over it.
//
// The browser history is the stack. Its first entry is always Home; a tab other than Home sits
// directly above it (so back from that tab leads Home), and pushed screens go above that. Tabs
// stay mounted once visited, so each keeps its own state; their scroll offsets are saved as the
// user scrolls and put back whenever a tab page shows again, since a hidden page loses its offset.
import {
	type ComponentType,
	createContext,
	lazy,
	type ReactNode,
	Suspense,
	use,
	useCallback,
	useEffect,
	useLayoutEffect,
	useMemo,
	useRef,
	useState,
	useSyncExternalStore,
} from "react";
import { NavigationType, Outlet, useLocation, useNavigate, useNavigationType } from "react-router";
import ArticleIcon from "~icons/material-symbols/article-outline";
import FavoriteIcon from "~icons/material-symbols/favorite-outline";
import HomeIcon from "~icons/material-symbols/home-outline";
import IndexIcon from "~icons/material-symbols/menu-book-outline";
import TasbeehIcon from "~icons/material-symbols/touch-app-outline";
import { AppFrame } from "../app/app-frame.tsx";
import { type Text, tr } from "../app/language.ts";
import { pendingTab } from "../app/pending-tab.ts";
import { useEnglish, useMotionOff } from "../app/scope.tsx";
import { backButton } from "../platform/back-button.ts";
import HomeScreen from "./home/home-screen.tsx";
import "./navigation.css";
import { TAB_PATHS, tabOfPath } from "./paths.ts";
import { restoreScroll, ScrollMemory } from "./scroll-memory.ts";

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

const HOME_TAB = 0;

/** The position of the current entry in this tab's history, as the router numbers it. */
function historyIndex(): number {
	const idx: unknown = window.history.state?.idx;
	return typeof idx === "number" && idx > 0 ? idx : 0;
}

// ---- Whether a screen is the one on view -------------------------------------------------------

const OnViewContext = createContext(true);

/**
 * False while the caller sits in a tab page that is hidden (another tab, or a pushed screen
 * above). Kept-alive tabs use it to stop listening to stores they do not show, so a tap in the
 * reader does not re-render every tab behind it; they catch up when they show again.
 */
export function useOnView(): boolean {
	return use(OnViewContext);
}

const NO_SUBSCRIPTION = () => () => undefined;

/** Like useSyncExternalStore, but only listening while the caller is on view. */
export function useStoreWhileOnView<T>(store: {
	subscribe: (listener: () => void) => () => void;
	getSnapshot: () => T;
}): T {
	const onView = useOnView();
	return useSyncExternalStore(onView ? store.subscribe : NO_SUBSCRIPTION, store.getSnapshot);
}

// ---- Moving on the stack -------------------------------------------------------------------

/** Work to do once the stack is back at its first entry (Home). */
let atRoot: (() => void) | null = null;

export interface AppNavigation {
	/** Pushes a screen above the current one. */
	push(to: string): void;
	/** Pops the screen on top; with nothing beneath, goes Home. */
	pop(): void;
	/** Pops everything back to Home, then runs `then` (e.g. to select a tab). */
	popToRoot(then?: () => void): void;
	/** Brings a tab forward the way the bottom bar does. */
	selectTab(tab: number): void;
}

export function useAppNavigation(): AppNavigation {
	const navigate = useNavigate();
	const { pathname } = useLocation();

	const popToRoot = useCallback(
		(then?: () => void) => {
			const idx = historyIndex();
			atRoot = then ?? null;
			if (idx > 0) navigate(-idx);
			else if (pathname !== "/") navigate("/", { replace: true });
			else {
				atRoot = null;
				then?.();
			}
		},
		[navigate, pathname],
	);

	return useMemo(
		() => ({
			push: (to: string) => navigate(to),
			pop: () => {
				if (historyIndex() > 0) navigate(-1);
				else navigate("/", { replace: true });
			},
			popToRoot,
			selectTab: (tab: number) => {
				const current = tabOfPath(pathname);
				const path = TAB_PATHS[tab];
				if (path === undefined || tab === current) return;
				if (tab === HOME_TAB) popToRoot();
				else if (current === HOME_TAB || current < 0) navigate(path);
				// One tab above Home at most: moving between the other tabs replaces, so back still leads Home.
				else navigate(path, { replace: true });
			},
		}),
		[navigate, pathname, popToRoot],
	);
}

/** Runs the work queued by popToRoot once the stack has settled on Home. */
function useWorkAtRoot(): void {
	const location = useLocation();
	const navigate = useNavigate();
	useEffect(() => {
		if (atRoot === null || historyIndex() > 0) return;
		if (location.pathname !== "/") {
			navigate("/", { replace: true });
			return;
		}
		const work = atRoot;
		atRoot = null;
		work();
	}, [location, navigate]);
}

function usePendingTabRequests(nav: AppNavigation, pathname: string): void {
	const requested = useSyncExternalStore(pendingTab.subscribe, pendingTab.getSnapshot);
	const latest = useRef({ nav, pathname });
	latest.current = { nav, pathname };
	useEffect(() => {
		if (requested === null) return;
		const tab = pendingTab.take();
		if (tab === null || TAB_PATHS[tab] === undefined) return;
		// Already there, with only Home beneath: nothing to do.
		if (tabOfPath(latest.current.pathname) === tab && historyIndex() <= 1) return;
		// Run at the root, so the tab is chosen from Home with the stack emptied.
		latest.current.nav.popToRoot(() => latest.current.nav.selectTab(tab));
	}, [requested]);
}

/** An open dialog or sheet: the back button closes it before anything else. */
function closeOpenDialog(): boolean {
	const dialog = document.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
	if (!dialog) return false;
	const target = dialog.contains(document.activeElement) ? (document.activeElement as HTMLElement) : dialog;
	target.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }));
	return true;
}

/** The Android back button: close a dialog, pop a pushed screen, return Home, or leave the app. */
function useAndroidBack(nav: AppNavigation, pathname: string): void {
	const latest = useRef({ nav, pathname });
	latest.current = { nav, pathname };
	useEffect(
		() =>
			backButton.listen(() => {
				const { nav, pathname } = latest.current;
				if (closeOpenDialog()) return;
				const tab = tabOfPath(pathname);
				if (tab < 0) nav.pop();
				else if (tab !== HOME_TAB) nav.popToRoot();
				else backButton.exitApp();
			}),
		[],
	);
}

// ---- The tabs --------------------------------------------------------------------------------

const tabScroll = new ScrollMemory<number>();

function TabPage({
	index,
	current,
	onView,
	children,
}: {
	index: number;
	current: boolean;
	onView: boolean;
	children: ReactNode;
}) {
	const ref = useRef<HTMLElement>(null);
	// The page is about to hide and the screen still shows it: take its offset now, as the last
	// scroll event may not have been delivered yet.
	const wasOnView = useRef(onView);
	if (wasOnView.current && !onView && ref.current) tabScroll.set(index, ref.current.scrollTop);
	useLayoutEffect(() => {
		wasOnView.current = onView;
		if (onView && ref.current) restoreScroll(ref.current, tabScroll.get(index));
	}, [onView, index]);
	return (
		<section
			ref={ref}
			className="tab-page"
			hidden={!current}
			onScroll={(event) => {
				if (onView) tabScroll.set(index, event.currentTarget.scrollTop);
			}}
		>
			<OnViewContext value={onView}>
				<Suspense fallback={<div className="screen-loading" />}>{children}</Suspense>
			</OnViewContext>
		</section>
	);
}

function MainNavigation({ active, hidden, nav }: { active: number; hidden: boolean; nav: AppNavigation }) {
	const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([Math.max(0, active)]));
	useEffect(() => {
		if (active >= 0 && !visited.has(active)) setVisited(new Set([...visited, active]));
	}, [active, visited]);
	const current = Math.max(0, active);
	const motionOff = useMotionOff();
	const rtl = !useEnglish();
	const navigationType = useNavigationType();
	const rootRef = useRef<HTMLDivElement>(null);
	// The tabs met again through back, after a pushed screen: they settle in as any screen does.
	const wasHidden = useRef(hidden);
	useLayoutEffect(() => {
		const page = rootRef.current?.querySelector<HTMLElement>(".tab-page:not([hidden])");
		if (wasHidden.current && !hidden && page) playStackMotion(page, navigationType, motionOff, rtl);
		wasHidden.current = hidden;
	}, [hidden, navigationType, motionOff, rtl]);

	return (
		<div className="main-nav" hidden={hidden} ref={rootRef}>
			{TABS.map(({ Screen }, i) =>
				visited.has(i) || i === current ? (
					<TabPage key={TAB_PATHS[i]} index={i} current={i === current} onView={!hidden && i === current}>
						<Screen />
					</TabPage>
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
							if (i !== current) nav.selectTab(i);
							else {
								// The tab on view again: back to its top, as phone apps do.
								const page = rootRef.current?.querySelector<HTMLElement>(".tab-page:not([hidden])");
								page?.scrollTo({ top: 0, behavior: motionOff ? "instant" : "smooth" });
							}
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

// ---- Pushed screens ----------------------------------------------------------------------------

const pushedScroll = new ScrollMemory<string>();

/**
 * The short movement of the stack: a pushed screen comes in from the reading end, and the one
 * met again through back settles in from the other side. A replaced entry (the reader following
 * its pages in the address) does not move. Played on the element itself, after the router has
 * drawn it, so it can never hold up or reorder a navigation.
 */
function playStackMotion(el: HTMLElement, type: NavigationType, motionOff: boolean, rtl: boolean): void {
	if (motionOff || type === NavigationType.Replace || typeof el.animate !== "function") return;
	const toward = rtl ? -1 : 1;
	const push = type === NavigationType.Push;
	el.animate(
		[
			{ opacity: push ? 0 : 0.6, transform: `translateX(${(push ? 28 : -12) * toward}px)` },
			{ opacity: 1, transform: "none" },
		],
		{ duration: push ? 220 : 180, easing: "cubic-bezier(0.2, 0, 0, 1)" },
	);
}

function PushedScreen() {
	const location = useLocation();
	const navigationType = useNavigationType();
	const motionOff = useMotionOff();
	const rtl = !useEnglish();
	const ref = useRef<HTMLDivElement>(null);
	// A new entry is about to replace the one on screen: take the old one's offset while it still
	// shows, as the last scroll event may not have been delivered yet.
	const shownKey = useRef(location.key);
	const replacing = shownKey.current !== location.key && ref.current !== null;
	if (replacing && ref.current) pushedScroll.set(shownKey.current, ref.current.scrollTop);
	// biome-ignore lint/correctness/useExhaustiveDependencies: once per entry shown, not again on a settings change
	useLayoutEffect(() => {
		shownKey.current = location.key;
		const el = ref.current;
		if (!el) return;
		// A screen met again through back shows where it was left; a new one starts at its top,
		// also when it takes the place of a scrolled one in this same container.
		const top = pushedScroll.get(location.key);
		if (top === 0 && replacing) el.scrollTop = 0;
		else restoreScroll(el, top);
		if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
		playStackMotion(el, navigationType, motionOff, rtl);
	}, [location.key]);
	return (
		<div
			ref={ref}
			className="pushed-screen"
			tabIndex={-1}
			onScroll={(event) => pushedScroll.set(location.key, event.currentTarget.scrollTop)}
		>
			<Suspense fallback={<div className="screen-loading" />}>
				<Outlet />
			</Suspense>
		</div>
	);
}

/** Focus goes back to what opened a pushed screen once the tabs show again. */
function useFocusReturn(onTabs: boolean): void {
	const opener = useRef<HTMLElement | null>(null);
	useLayoutEffect(() => {
		if (!onTabs) return;
		const el = opener.current;
		if (el?.isConnected) el.focus({ preventScroll: true });
		return () => {
			opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
		};
	}, [onTabs]);
}

export function RootLayout(): ReactNode {
	const { pathname } = useLocation();
	const tab = tabOfPath(pathname);
	const nav = useAppNavigation();
	useWorkAtRoot();
	usePendingTabRequests(nav, pathname);
	useAndroidBack(nav, pathname);
	useFocusReturn(tab >= 0);
	return (
		<AppFrame>
			{/* First in the page, so that the screen on view is the first of its kind in the document. */}
			{tab < 0 ? <PushedScreen /> : null}
			<MainNavigation active={tab} hidden={tab < 0} nav={nav} />
		</AppFrame>
	);
}
