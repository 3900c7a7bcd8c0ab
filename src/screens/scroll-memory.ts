// Where each list was left, so that coming back to it shows the same place.

/** Scroll offsets by page (a tab index or a history entry's key). */
export class ScrollMemory<K> {
	private readonly offsets = new Map<K, number>();
	// History entries are never reused, so an unbounded map would only grow.
	constructor(private readonly limit = 200) {}

	get(key: K): number {
		return this.offsets.get(key) ?? 0;
	}

	set(key: K, top: number): void {
		this.offsets.delete(key);
		this.offsets.set(key, Math.max(0, top));
		if (this.offsets.size > this.limit) {
			const oldest = this.offsets.keys().next();
			if (!oldest.done) this.offsets.delete(oldest.value);
		}
	}
}

/**
 * Puts a scroll container back at `top`. A screen whose content is still arriving (a lazy chunk,
 * fonts, a list that grows after the first frame) is not tall enough yet, so the offset is put
 * back again whenever the content grows, until it holds, the user touches the page, or
 * `patienceMs` has passed.
 */
export function restoreScroll(el: HTMLElement, top: number, patienceMs = 1500): void {
	// A page shown again at its top needs nothing; touching scrollTop would force a layout
	// before the first paint (at start-up, the whole home screen's).
	if (top === 0) return;
	el.scrollTop = top;
	if (Math.abs(el.scrollTop - top) < 1 || typeof ResizeObserver === "undefined") return;
	const inputs = ["wheel", "touchstart", "pointerdown", "keydown"] as const;
	const stop = () => {
		resized.disconnect();
		added.disconnect();
		clearTimeout(timer);
		for (const type of inputs) el.removeEventListener(type, stop);
	};
	const again = () => {
		if (!el.isConnected) return stop();
		el.scrollTop = top;
		if (Math.abs(el.scrollTop - top) < 1) stop();
	};
	const resized = new ResizeObserver(again);
	for (const child of el.children) resized.observe(child);
	// A loading placeholder replaced by the screen: watch the screen instead.
	const added = new MutationObserver(() => {
		for (const child of el.children) resized.observe(child);
		again();
	});
	added.observe(el, { childList: true });
	const timer = setTimeout(stop, patienceMs);
	for (const type of inputs) el.addEventListener(type, stop, { passive: true });
}
