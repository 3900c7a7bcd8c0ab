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
 * Puts a scroll container back at `top`. A screen whose content is still arriving (a lazy
 * chunk, a list that grows after the first frame) is not tall enough yet, so it tries again on
 * the next frames, and gives up once the user scrolls or after about half a second.
 */
export function restoreScroll(el: HTMLElement, top: number, frames = 30): void {
	el.scrollTop = top;
	if (top === 0 || Math.abs(el.scrollTop - top) < 1 || typeof requestAnimationFrame !== "function") return;
	let left = frames;
	let userMoved = false;
	const stop = () => {
		userMoved = true;
	};
	el.addEventListener("wheel", stop, { once: true, passive: true });
	el.addEventListener("touchstart", stop, { once: true, passive: true });
	const again = () => {
		if (userMoved || !el.isConnected) return;
		el.scrollTop = top;
		if (Math.abs(el.scrollTop - top) >= 1 && --left > 0) requestAnimationFrame(again);
		else {
			el.removeEventListener("wheel", stop);
			el.removeEventListener("touchstart", stop);
		}
	};
	requestAnimationFrame(again);
}
