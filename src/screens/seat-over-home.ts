// A first visit straight to an inner address (a shortcut, a shared link, a reload after the
// history was lost) gets Home beneath it, so that back leads Home as it does everywhere else
// rather than out of the app.
import { isNumberedEntry, routerEntry } from "../core/history-state.ts";

interface HistoryPlace {
	readonly history: Pick<History, "state" | "replaceState" | "pushState">;
	readonly location: Pick<Location, "pathname" | "search" | "hash">;
}

/**
 * Runs before the router reads the history. An entry the router already numbered (a reload, a
 * return from another site) is left as it is; so is Home itself.
 */
export function seatOverHome(
	base: string,
	win: HistoryPlace,
	newKey = () => Math.random().toString(36).slice(2, 10),
): void {
	if (isNumberedEntry(win.history.state)) return;
	const prefix = base === "/" ? "" : base;
	const { pathname, search, hash } = win.location;
	const inner = pathname.startsWith(prefix) ? pathname.slice(prefix.length) : pathname;
	if (inner === "" || inner === "/") return;
	win.history.replaceState(routerEntry("home", 0), "", `${prefix}/`);
	win.history.pushState(routerEntry(newKey(), 1), "", pathname + search + hash);
}
