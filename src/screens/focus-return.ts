// Focus across the stack: what opened a screen gets the focus back when back returns to the
// screen it was on, whether that screen stayed mounted (a tab) or is drawn again (a pushed one).
//
// The opener is taken while the navigation renders, before anything of it is committed: under
// Preact a pushed screen's layout effect focuses that screen before any cleanup elsewhere could
// still see what had the focus. A touch tap does not focus every control (links and plain buttons
// keep the focus where it was on some phones), so the control last pressed stands in for it.

import { NavigationType } from "../core/router.tsx";

/** Where an opener sits: the element itself, and how to find its copy in a screen drawn again. */
interface Opener {
	readonly el: HTMLElement;
	readonly container: "tab" | "pushed";
	/** A link's address, which names it within its screen. */
	readonly href: string | null;
	/** Child indices from the screen's container down to the element. */
	readonly path: readonly number[];
}

const SCREEN_CONTAINERS = ".tab-page, .pushed-screen";
const CONTROLS = "a[href], button, input, select, textarea, [role='button'], [role='link'], [tabindex]";
/** A press this long before the navigation is still the one that caused it (a slow phone's frame or two). */
const PRESS_LIFETIME_MS = 1500;
/** A screen drawn again may draw its controls a frame or a few later (lazy parts, painted steps). */
const FIND_FRAMES = 30;

let lastPress: { el: HTMLElement; at: number } | null = null;

/** Remembers the control under each press; returns the function that stops listening. */
export function watchPresses(doc: Document = document): () => void {
	const onPress = (event: Event) => {
		const target = event.target instanceof Element ? event.target.closest<HTMLElement>(CONTROLS) : null;
		if (target) lastPress = { el: target, at: performance.now() };
	};
	doc.addEventListener("pointerdown", onPress, { capture: true, passive: true });
	return () => doc.removeEventListener("pointerdown", onPress, { capture: true });
}

function isScreenContainer(el: Element): boolean {
	return el.matches(SCREEN_CONTAINERS);
}

/** The control that opens what comes next: the focused one, else the one just pressed. */
function currentOpener(): Opener | null {
	const active = document.activeElement;
	let el: HTMLElement | null =
		active instanceof HTMLElement && active !== document.body && !isScreenContainer(active) ? active : null;
	if (!el && lastPress && lastPress.el.isConnected && performance.now() - lastPress.at < PRESS_LIFETIME_MS)
		el = lastPress.el;
	const container = el?.closest(SCREEN_CONTAINERS);
	if (!el || !container) return null;
	const path: number[] = [];
	for (let node: Element = el; node !== container; node = node.parentElement as Element)
		path.unshift(Array.prototype.indexOf.call(node.parentElement?.children ?? [], node));
	return {
		el,
		container: container.classList.contains("tab-page") ? "tab" : "pushed",
		href: el.getAttribute("href"),
		path,
	};
}

function shown(el: Element): boolean {
	return el.isConnected && el.getClientRects().length > 0;
}

/** The opener, or its copy in the screen on view now. */
function findOpener(opener: Opener): HTMLElement | null {
	if (shown(opener.el)) return opener.el;
	const selector = opener.container === "tab" ? ".tab-page:not([hidden])" : ".pushed-screen";
	const container = document.querySelector(selector);
	if (!container) return null;
	if (opener.href !== null) {
		for (const link of container.querySelectorAll<HTMLElement>("[href]"))
			if (link.getAttribute("href") === opener.href && shown(link)) return link;
	}
	let node: Element | undefined = container;
	for (const i of opener.path) node = node?.children[i];
	return node instanceof HTMLElement && shown(node) && node.matches(CONTROLS) ? node : null;
}

/** Whether the focus is still where a navigation leaves it, so nothing chosen since is taken away. */
function focusUnclaimed(): boolean {
	const active = document.activeElement;
	return !active || active === document.body || isScreenContainer(active);
}

/** The openers of the entries below the one on view, by entry key. */
export class FocusReturn {
	private readonly openers = new Map<string, Opener>();
	private shownKey: string | null = null;
	private frame = 0;

	/**
	 * Called while the entry `key` renders, reached by `type`: leaving another entry for it takes
	 * that entry's opener.
	 * (Called again for the same entry, it does nothing.)
	 */
	entering(key: string, type: NavigationType): void {
		if (this.shownKey === key) return;
		// A replaced entry is gone from the stack, and with it what it held.
		if (this.shownKey !== null && type === NavigationType.Replace) this.openers.delete(this.shownKey);
		else if (this.shownKey !== null) {
			const opener = currentOpener();
			if (opener) this.openers.set(this.shownKey, opener);
			else this.openers.delete(this.shownKey);
		}
		this.shownKey = key;
	}

	/** Once the entry met again through back is committed: its opener gets the focus back. */
	returned(key: string): void {
		cancelAnimationFrame(this.frame);
		const opener = this.openers.get(key);
		if (!opener) return;
		let frames = FIND_FRAMES;
		const attempt = () => {
			if (this.shownKey !== key || !focusUnclaimed()) return;
			const el = findOpener(opener);
			if (el) el.focus({ preventScroll: true });
			else if (--frames > 0) this.frame = requestAnimationFrame(attempt);
		};
		attempt();
	}
}
