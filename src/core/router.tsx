// The app's router. One browser history of app screens, each entry numbered in the stack (its
// state `{ usr, key, idx }`, the shape entries written by earlier versions already have, which the
// stack rules and the sheets read), and wouter matching the addresses against the route table.
// Measured against the router used before on the same route table: about half the time to draw
// the first screen, a tenth per navigation, and a sixth of its code.
import {
	type ComponentType,
	createContext,
	type ReactNode,
	use,
	useCallback,
	useEffect,
	useMemo,
	useState,
	useSyncExternalStore,
} from "react";
import { parse } from "regexparam";
import { Route as MatchedRoute, Router, Switch, useParams as useMatchedParams } from "wouter";
import { isNumberedEntry, routerEntry, stackIndexOf } from "./history-state.ts";

/** How the entry on display was reached. */
export const NavigationType = { Pop: "POP", Push: "PUSH", Replace: "REPLACE" } as const;
export type NavigationType = (typeof NavigationType)[keyof typeof NavigationType];

export interface AppLocation {
	/** The app's path, without the base address the app is served under. */
	readonly pathname: string;
	/** "" or "?…". */
	readonly search: string;
	/** "" or "#…". */
	readonly hash: string;
	/** The entry's own key: the same entry met again through back has the same key. */
	readonly key: string;
}

interface Shown {
	readonly location: AppLocation;
	readonly type: NavigationType;
}

export interface NavigateOptions {
	readonly replace?: boolean;
}

/** `to`: an app path (with its query and fragment, if any), or a number of steps back (< 0) or on. */
export type Navigate = (to: string | number, options?: NavigateOptions) => void;

interface HistoryWindow {
	readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
	readonly location: Pick<Location, "pathname" | "search" | "hash" | "assign">;
	addEventListener(type: "popstate", listener: () => void): void;
	removeEventListener(type: "popstate", listener: () => void): void;
}

const newKey = () => Math.random().toString(36).slice(2, 10);

function entryKey(state: unknown): string {
	const key = typeof state === "object" && state !== null ? (state as { key?: unknown }).key : undefined;
	return typeof key === "string" && key !== "" ? key : "default";
}

/**
 * The history of one window, as the app sees it: what is on display and how it got there. It
 * hears the browser's back and forward (`popstate`) and its own navigations, and nothing else: a
 * sheet's own entry, written and taken away behind its back, is not a navigation.
 */
export class AppHistory {
	private shown: Shown;
	private readonly listeners = new Set<() => void>();

	constructor(
		private readonly base: string,
		private readonly win: HistoryWindow,
	) {
		// The first entry is numbered as every later one is (a reload keeps its number).
		const state: unknown = win.history.state;
		if (!isNumberedEntry(state)) {
			const kept = typeof state === "object" && state !== null ? state : {};
			win.history.replaceState({ ...routerEntry("default", 0), ...kept, idx: 0 }, "");
		}
		this.shown = { location: this.read(), type: NavigationType.Pop };
		win.addEventListener("popstate", this.onPop);
	}

	private read(): AppLocation {
		const { pathname, search, hash } = this.win.location;
		const inApp =
			this.base !== "" && pathname.startsWith(this.base) ? pathname.slice(this.base.length) : pathname;
		return {
			pathname: inApp === "" ? "/" : inApp,
			search: search === "?" ? "" : search,
			hash: hash === "#" ? "" : hash,
			key: entryKey(this.win.history.state),
		};
	}

	private readonly onPop = () => this.show(NavigationType.Pop);

	private show(type: NavigationType): void {
		this.shown = { location: this.read(), type };
		for (const listener of this.listeners) listener();
	}

	readonly subscribe = (listener: () => void): (() => void) => {
		this.listeners.add(listener);
		return () => this.listeners.delete(listener);
	};

	readonly current = (): Shown => this.shown;

	readonly navigate: Navigate = (to, options = {}) => {
		if (typeof to === "number") {
			// The browser moves, then tells of it with a popstate.
			if (to !== 0) this.win.history.go(to);
			return;
		}
		const replace = options.replace === true;
		const idx = stackIndexOf(this.win.history.state) + (replace ? 0 : 1);
		const href = `${this.base}${to}`;
		const entry = routerEntry(newKey(), idx);
		try {
			if (replace) this.win.history.replaceState(entry, "", href);
			else this.win.history.pushState(entry, "", href);
		} catch {
			// A browser that refuses more entries (or the state): the address is still reached.
			this.win.location.assign(href);
			return;
		}
		this.show(replace ? NavigationType.Replace : NavigationType.Push);
	};

	stop(): void {
		this.win.removeEventListener("popstate", this.onPop);
	}
}

const HistoryContext = createContext<AppHistory | null>(null);

function useAppHistory(): AppHistory {
	const history = use(HistoryContext);
	if (history === null) throw new Error("used outside the app's router");
	return history;
}

function useShown(): Shown {
	const history = useAppHistory();
	return useSyncExternalStore(history.subscribe, history.current);
}

export function useLocation(): AppLocation {
	return useShown().location;
}

export function useNavigationType(): NavigationType {
	return useShown().type;
}

/**
 * How the entry on display was reached, read when called: for work done once something else has
 * changed (an effect), which need not be drawn again at every navigation to know it.
 */
export function useNavigationTypeReader(): () => NavigationType {
	const history = useAppHistory();
	return useCallback(() => history.current().type, [history]);
}

/** Navigates; the same function for as long as the app runs. */
export function useNavigate(): Navigate {
	return useAppHistory().navigate;
}

// Patterns are read once each; addresses match whatever their letter case, as they always have.
const patterns = new Map<string, { pattern: RegExp; keys: string[] }>();
function parsePattern(route: string, loose?: boolean): { pattern: RegExp; keys: string[] } {
	const id = `${loose ? "~" : ""}${route}`;
	let parsed = patterns.get(id);
	if (parsed === undefined) {
		const { pattern, keys } = parse(route, loose);
		parsed = { pattern: new RegExp(pattern.source, "i"), keys };
		patterns.set(id, parsed);
	}
	return parsed;
}

function decoded(value: string): string {
	try {
		return decodeURIComponent(value);
	} catch {
		return value;
	}
}

/**
 * The matched route's named parameters, decoded (`/category/%D8%A3` gives its key in letters);
 * wouter's positional copies of them are left out.
 */
export function useParams(): Readonly<Record<string, string | undefined>> {
	const raw = useMatchedParams() as Record<string, string | undefined>;
	return useMemo(() => {
		const out: Record<string, string | undefined> = {};
		for (const [key, value] of Object.entries(raw)) {
			if (/^\d+$/.test(key)) continue;
			out[key] = value === undefined ? undefined : decoded(value);
		}
		return out;
	}, [raw]);
}

/** The address's query, and a way to write it (the path stays, the fragment goes). */
export function useSearchParams(): [
	URLSearchParams,
	(next: Record<string, string>, options?: NavigateOptions) => void,
] {
	const { pathname, search } = useLocation();
	const navigate = useNavigate();
	const params = useMemo(() => new URLSearchParams(search), [search]);
	const set = useMemo(
		() => (next: Record<string, string>, options?: NavigateOptions) => {
			const query = new URLSearchParams(next).toString();
			navigate(query === "" ? pathname : `${pathname}?${query}`, options);
		},
		[navigate, pathname],
	);
	return [params, set];
}

/** Goes to `to` once drawn. */
export function Redirect({ to, replace = false }: { to: string; replace?: boolean }): null {
	const navigate = useNavigate();
	useEffect(() => navigate(to, { replace }), [navigate, to, replace]);
	return null;
}

let windowHistory: AppHistory | null = null;

/** The app's router over the window's history, under `base` ("" at the site's root). */
export function BrowserRouter({ base, children }: { base: string; children: ReactNode }) {
	windowHistory ??= new AppHistory(base, window);
	return <RouterOver history={windowHistory}>{children}</RouterOver>;
}

/** What wouter matches the routes against: the app's path, and how to move. */
function useMatchedLocation(): [string, Navigate] {
	return [useShown().location.pathname, useNavigate()];
}

/** The router over a given history (the tests give their own). */
export function RouterOver({ history, children }: { history: AppHistory; children: ReactNode }) {
	return (
		<HistoryContext value={history}>
			<Router hook={useMatchedLocation as never} parser={parsePattern}>
				{children}
			</Router>
		</HistoryContext>
	);
}

/** A window that stays at one address: navigating on it goes nowhere and tells no one. */
function stillWindow(path: string): HistoryWindow {
	const at = new URL(path, "http://still.invalid");
	let state: unknown = null;
	return {
		history: {
			get state() {
				return state;
			},
			pushState: () => {},
			replaceState: (next: unknown) => {
				state = next;
			},
			go: () => {},
		},
		location: { pathname: at.pathname, search: at.search, hash: at.hash, assign: () => {} },
		addEventListener: () => {},
		removeEventListener: () => {},
	};
}

/** A router held at one app path, apart from the window's history: for a screen drawn out of sight. */
export function StillRouter({ path, children }: { path: string; children: ReactNode }) {
	const [history] = useState(() => new AppHistory("", stillWindow(path)));
	return <RouterOver history={history}>{children}</RouterOver>;
}

export interface ScreenRoute {
	readonly path: string;
	readonly Screen: ComponentType;
}

/** The first route whose pattern matches the address; `fallback` when none does. */
export function ScreenSwitch({
	screens,
	fallback: Fallback,
}: {
	screens: readonly ScreenRoute[];
	fallback: ComponentType;
}) {
	return (
		<Switch>
			{screens.map(({ path, Screen }) => (
				<MatchedRoute key={path} path={path}>
					<Screen />
				</MatchedRoute>
			))}
			<MatchedRoute>
				<Fallback />
			</MatchedRoute>
		</Switch>
	);
}
