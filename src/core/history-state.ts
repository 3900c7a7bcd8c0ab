// Everything the app knows of the router's entries in the browser history, in one place: the
// router keeps its own state on each entry (its state under "usr", a key, and the entry's index
// in the stack), and the stack rules (back leads Home, pop to the root) read that index.
import { APP_BASE } from "./paths.ts";

interface RouterEntry {
	readonly usr: unknown;
	readonly key: string;
	readonly idx: number;
}

function isRouterEntry(state: unknown): state is RouterEntry {
	return typeof state === "object" && state !== null && "idx" in state;
}

/** The position of an entry in this tab's stack, as the router numbers it; 0 for anything else. */
export function stackIndexOf(state: unknown): number {
	const idx = isRouterEntry(state) ? state.idx : 0;
	return typeof idx === "number" && Number.isInteger(idx) && idx > 0 ? idx : 0;
}

/** The current entry's position in the stack. */
export function stackIndex(): number {
	return stackIndexOf(window.history.state);
}

/** True once the router has numbered the entry (a reload, a return from another site). */
export function isNumberedEntry(state: unknown): boolean {
	return isRouterEntry(state);
}

/** An entry in the router's own shape, for entries the app writes before the router starts. */
export function routerEntry(key: string, idx: number): RouterEntry {
	return { usr: null, key, idx };
}

/**
 * The app's path of the entry on display now, which the router's own location reaches only at
 * its next render: a tap that comes before that render (a lazily loaded tab still on its way)
 * must still see where the previous tap went.
 */
export function currentPath(): string {
	const path = window.location.pathname;
	return APP_BASE && path.startsWith(APP_BASE) ? path.slice(APP_BASE.length) || "/" : path;
}
