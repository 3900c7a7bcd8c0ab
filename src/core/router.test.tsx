// @vitest-environment jsdom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserBack } from "../ui/browser-back.ts";
import { mountedRoot } from "../ui/mounted-root.ts";
import {
	AppHistory,
	type AppLocation,
	type Navigate,
	type NavigationType,
	RouterOver,
	ScreenSwitch,
	useLocation,
	useNavigate,
	useNavigationType,
	useParams,
	useSearchParams,
} from "./router.tsx";

// React looks for this global before it accepts act(); without it, updates run inside act() log a
// warning that the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const view = mountedRoot();
let history: AppHistory | null = null;

// The jsdom window is shared by the tests, so a history left running would go on hearing the
// popstate events of later ones. It may be null here: a test that builds its own AppHistory never
// fills this variable.
afterEach(() => {
	history?.stop();
	history = null;
});

/**
 * The address and state go in first because the AppHistory constructor reads both at once, and
 * numbers the entry if it has no number yet.
 */
function start(address: string, state: unknown = null, base = ""): AppHistory {
	window.history.replaceState(state, "", address);
	history = new AppHistory(base, window);
	return history;
}

describe("the entries of the app's history", () => {
	it.each<[string, unknown, unknown]>([
		["a first visit is numbered 0", null, { usr: null, key: "default", idx: 0 }],
		[
			"another script's state is kept beside the number",
			{ page: 2 },
			{ usr: null, key: "default", page: 2, idx: 0 },
		],
		["a reload keeps its number and key", { usr: null, key: "k1", idx: 3 }, { usr: null, key: "k1", idx: 3 }],
	])("%s", (_name, state, written) => {
		// Building the history is the whole act under test. For `{ page: 2 }` the constructor lays
		// the default entry down first, the old state over it and `idx: 0` last, so `page`
		// survives and the number is still 0.
		start("/", state);
		expect(window.history.state).toEqual(written);
	});

	// The numbers run 0 for "/", 1 for the push, and still 1 for the replace, which adds nothing
	// to the current index. The replace takes the place of the pushed entry, so a single step back
	// lands on "/" again, with the key it had at the start.
	it("numbers each pushed entry one above the last, keeps the number on a replace, and pops back to the same key", async () => {
		const h = start("/");
		const first = h.current().location.key;
		h.navigate("/category/morning");
		expect(window.history.state.idx).toBe(1);
		expect(h.current().type).toBe("PUSH");
		const pushed = h.current().location.key;
		expect(pushed).not.toBe(first);

		h.navigate("/read/category/morning?i=2", { replace: true });
		expect(window.history.state.idx).toBe(1);
		expect(h.current().type).toBe("REPLACE");
		expect(h.current().location).toMatchObject({ pathname: "/read/category/morning", search: "?i=2" });

		await browserBack();
		expect(h.current().type).toBe("POP");
		expect(h.current().location).toMatchObject({ pathname: "/", key: first });
	});

	it("tells its listeners of its own navigations and of the browser's, and no one after they leave", async () => {
		const h = start("/");
		const heard = vi.fn();
		const leave = h.subscribe(heard);
		h.navigate("/settings");
		// Going back is asynchronous: the popstate that updates the history arrives later, so the
		// count is only right after the wait.
		await browserBack();
		// One call comes from navigate() itself and one from the popstate. pushState fires no
		// popstate, so a navigation is not heard twice.
		expect(heard).toHaveBeenCalledTimes(2);
		leave();
		h.navigate("/about");
		expect(heard).toHaveBeenCalledTimes(2);
	});

	it("reaches the address by loading it when the browser refuses another entry", () => {
		const assign = vi.fn();
		// Just enough of a window for AppHistory: pushState throws as a browser does at its limit,
		// and navigate() must then fall back to `assign` with the base put before the path.
		const refusing = {
			history: {
				state: null,
				replaceState: () => {},
				pushState: () => {
					throw new DOMException("too many entries", "SecurityError");
				},
				go: () => {},
			},
			location: { pathname: "/", search: "", hash: "", assign },
			addEventListener: () => {},
			removeEventListener: () => {},
		};
		const h = new AppHistory("/halvora", refusing);
		h.navigate("/settings");
		expect(assign).toHaveBeenCalledWith("/halvora/settings");
	});

	it.each<[string, string, string]>([
		["an inner address", "/halvora/settings", "/settings"],
		["the base itself", "/halvora", "/"],
		["the base with its slash", "/halvora/", "/"],
	])("shows the app's path under its base: %s", (_name, address, pathname) => {
		// The base is cut from the front of the address. "/halvora" leaves an empty string, which
		// is shown as "/", while "/halvora/" leaves "/" as it is.
		const h = start(address, null, "/halvora");
		expect(h.current().location.pathname).toBe(pathname);
		h.navigate("/about");
		expect(window.location.pathname).toBe("/halvora/about");
	});
});

interface Seen {
	location?: AppLocation;
	type?: NavigationType;
	params?: Readonly<Record<string, string | undefined>>;
	query?: URLSearchParams;
	setQuery?: (next: Record<string, string>, options?: { replace?: boolean }) => void;
	navigate?: Navigate;
}
/**
 * Filled by Probe and Watcher as they render, so a test can read what the hooks returned, or call
 * the functions they gave, from outside React.
 */
const seen: Seen = {};

function Probe({ name }: { name: string }) {
	seen.params = useParams();
	return <p>{name}</p>;
}

/**
 * Stands beside the switch instead of inside a route, so it is drawn whichever screen matches, and
 * drawn again at each navigation because its hooks subscribe to the history.
 */
function Watcher() {
	seen.location = useLocation();
	seen.type = useNavigationType();
	seen.navigate = useNavigate();
	[seen.query, seen.setQuery] = useSearchParams();
	return null;
}

/**
 * Each screen puts its own name in a paragraph, which is how shownScreen() tells the matched
 * route.
 */
const SCREENS = [
	{ path: "/category/:key", Screen: () => <Probe name="category" /> },
	{ path: "/read/favorites", Screen: () => <Probe name="favorites" /> },
	{ path: "/read/:kind/:key", Screen: () => <Probe name="reader" /> },
];

function shownScreen(): string | null | undefined {
	return view.container.querySelector("p")?.textContent;
}

describe("the screens matched against the address", () => {
	beforeEach(() => {
		// Emptied in place, since the components hold on to this one object; otherwise a value
		// from an earlier test could pass for a fresh one.
		for (const key of Object.keys(seen)) delete seen[key as keyof Seen];
	});

	// Uses RouterOver with a history of its own. BrowserRouter keeps a single history for the life
	// of the module, which would carry over from one test to the next.
	function mount(address: string) {
		const h = start(address);
		view.render(
			<RouterOver history={h}>
				<ScreenSwitch screens={SCREENS} fallback={() => <p>not found</p>} />
				<Watcher />
			</RouterOver>,
		);
		return h;
	}

	// In the broken key the last escape has one digit, so decodeURIComponent throws and the raw
	// text is handed back instead of an error.
	it.each<[string, string, string, Record<string, string>]>([
		["a key in letters", "/category/%D8%A3%D8%B0%D9%83%D8%A7%D8%B1", "category", { key: "أذكار" }],
		["a key whose escape is broken, as it came", "/category/%E0%A4%A", "category", { key: "%E0%A4%A" }],
		["whatever the letter case", "/Category/Morning", "category", { key: "Morning" }],
		["with a trailing slash", "/category/evening/", "category", { key: "evening" }],
		["the first route that matches", "/read/favorites", "favorites", {}],
		["a later route", "/read/category/sleep", "reader", { kind: "category", key: "sleep" }],
		["no route", "/nowhere/at/all", "not found", {}],
	])("%s", (_name, address, screen, params) => {
		mount(address);
		expect(shownScreen()).toBe(screen);
		// The fallback draws a plain paragraph without Probe, so no parameters are recorded for
		// it.
		if (screen !== "not found") expect(seen.params).toEqual(params);
	});

	it("draws the new screen on a navigation, and says how it was reached", async () => {
		mount("/category/morning");
		const navigate = seen.navigate;
		act(() => seen.navigate?.("/read/favorites"));
		expect(shownScreen()).toBe("favorites");
		expect(seen.type).toBe("PUSH");
		// navigate is a field of the history, not made anew at each render, so effects that depend
		// on it do not run again after a navigation.
		expect(seen.navigate).toBe(navigate);
		await browserBack();
		expect(shownScreen()).toBe("category");
		expect(seen.type).toBe("POP");
	});

	// The new address is built from the path and the query alone, which is why "#note" disappears.
	// With no query left, the path is written without a trailing "?".
	it("writes the query on the same path, leaving out the fragment and an empty query", () => {
		mount("/category/morning?q=old#note");
		expect(seen.query?.get("q")).toBe("old");
		act(() => seen.setQuery?.({ q: "الحمد لله" }, { replace: true }));
		expect(seen.location).toMatchObject({ pathname: "/category/morning", hash: "" });
		expect(seen.query?.get("q")).toBe("الحمد لله");
		expect(seen.type).toBe("REPLACE");
		act(() => seen.setQuery?.({}, { replace: true }));
		expect(window.location.search).toBe("");
		expect(seen.location?.search).toBe("");
	});
});
