// Keeps the live ripples of one canvas and runs its frame loop only while any of them lives.
// Ripple records and their droplet arrays are pooled, so a burst of taps allocates nothing.

import { canvasBacking, sizeCanvas } from "../ui/canvas-backing.ts";
import {
	DROPLET_COUNT,
	fillDroplets,
	MAX_LIVE_RIPPLES,
	RIPPLE_DURATION_MS,
	RIPPLE_REACH,
} from "./ripple-geometry.ts";
import { paintRipples, type Ripple } from "./ripple-painter.ts";

export interface FrameScheduler {
	request(callback: (time: number) => void): number;
	cancel(handle: number): void;
}

/** What the ripples are painted on: a canvas on the page, or one handed over to a worker. */
export interface RippleCanvas {
	width: number;
	height: number;
	/** Present on a page's canvas: the live count is shown there for tests and benchmarks. */
	readonly dataset?: DOMStringMap;
}

export interface RippleAnimatorOptions {
	/** Same time base as the frame callbacks' argument (performance.now in the browser). */
	readonly now?: () => number;
	readonly frames?: FrameScheduler;
	/**
	 * The 2D context to paint on; null (no canvas support) still keeps the ripple list. Required
	 * for a canvas that is not a page's canvas element.
	 */
	readonly context?: CanvasRenderingContext2D | null;
	/** Told each time the number of live ripples changes. */
	readonly onLiveCount?: (count: number) => void;
}

/**
 * Backing pixels per CSS pixel at most. Thin faint rings look the same at 2× on a 3× screen, and
 * the bitmap to raster and composite every frame is then 2.25 times smaller: on a software
 * rasteriser (4× throttled, 360×800 at 3×) seven ripples fell to ~35 fps uncapped, ~58 at 2×.
 */
export const MAX_BACKING_PIXEL_RATIO = 2;

const browserFrames: FrameScheduler = {
	request: (callback) => requestAnimationFrame(callback),
	cancel: (handle) => cancelAnimationFrame(handle),
};

export class RippleAnimator {
	readonly #canvas: RippleCanvas;
	readonly #ctx: CanvasRenderingContext2D | null;
	readonly #now: () => number;
	readonly #frames: FrameScheduler;
	readonly #onLiveCount: ((count: number) => void) | undefined;
	#publishedCount = -1;
	readonly #live: Ripple[] = [];
	readonly #spare: Ripple[] = [];
	readonly #scene: { ripples: Ripple[]; now: number; color: string };
	#enabled = true;
	#frame: number | null = null;
	readonly #size = { width: 0, height: 0 };
	#scale = 1;
	// Area painted by the previous frame, in CSS pixels; only that much is cleared.
	#dirtyLeft = 0;
	#dirtyTop = 0;
	#dirtyRight = 0;
	#dirtyBottom = 0;

	constructor(canvas: RippleCanvas, options: RippleAnimatorOptions = {}) {
		this.#canvas = canvas;
		this.#onLiveCount = options.onLiveCount;
		this.#ctx =
			options.context !== undefined
				? options.context
				: (canvas as HTMLCanvasElement).getContext("2d", {
						// Low-latency canvas: its frames reach the screen without holding back the page's
						// own (a tap's new number showed three frames late behind animating ripples).
						desynchronized: true,
					});
		this.#now = options.now ?? (() => performance.now());
		this.#frames = options.frames ?? browserFrames;
		this.#scene = { ripples: this.#live, now: 0, color: "#000" };
		for (let i = 0; i < MAX_LIVE_RIPPLES; i++) {
			this.#spare.push({ x: 0, y: 0, startedAt: 0, droplets: new Float64Array(DROPLET_COUNT * 3) });
		}
		this.#publishCount();
	}

	get liveCount(): number {
		return this.#live.length;
	}

	set color(color: string) {
		this.#scene.color = color;
	}

	get enabled(): boolean {
		return this.#enabled;
	}

	/** Turning the layer off drops the ripples on screen too: motion was just asked to stop. */
	set enabled(enabled: boolean) {
		this.#enabled = enabled;
		if (!enabled) this.#clearAll();
	}

	/** A touch at (x, y) in the layer's CSS pixels. */
	touch(x: number, y: number): void {
		if (!this.#enabled) return;
		// The eighth touch pushes out the oldest at once, so work per frame stays bounded.
		const ripple = this.#live.length >= MAX_LIVE_RIPPLES ? this.#live.shift() : this.#spare.pop();
		if (!ripple) return;
		ripple.x = x;
		ripple.y = y;
		ripple.startedAt = this.#now();
		fillDroplets(x, y, ripple.droplets);
		this.#live.push(ripple);
		this.#publishCount();
		if (this.#frame === null) this.#frame = this.#frames.request(this.#onFrame);
	}

	/** The canvas's box in CSS pixels and the device pixel ratio to back it with. */
	resize(width: number, height: number, devicePixelRatio: number): void {
		const backing = canvasBacking(width, height, devicePixelRatio, MAX_BACKING_PIXEL_RATIO);
		this.#size.width = width;
		this.#size.height = height;
		this.#scale = backing.scaleX;
		// A new size wipes the bitmap; the next frame repaints whatever still lives.
		if (!sizeCanvas(this.#canvas, backing)) return;
		this.#dirtyRight = this.#dirtyLeft;
	}

	dispose(): void {
		this.#clearAll();
	}

	readonly #onFrame = (time: number): void => {
		this.#frame = null;
		while (this.#live.length > 0 && time - (this.#live[0]?.startedAt ?? time) >= RIPPLE_DURATION_MS) {
			this.#release(this.#live.shift());
		}
		this.#publishCount();
		this.#paint(time);
		if (this.#live.length > 0) this.#frame = this.#frames.request(this.#onFrame);
	};

	#paint(now: number): void {
		const ctx = this.#ctx;
		if (!ctx) return;
		ctx.setTransform(this.#scale, 0, 0, this.#scale, 0, 0);
		if (this.#dirtyRight > this.#dirtyLeft) {
			ctx.clearRect(
				this.#dirtyLeft,
				this.#dirtyTop,
				this.#dirtyRight - this.#dirtyLeft,
				this.#dirtyBottom - this.#dirtyTop,
			);
		}
		let left = Number.POSITIVE_INFINITY;
		let top = Number.POSITIVE_INFINITY;
		let right = Number.NEGATIVE_INFINITY;
		let bottom = Number.NEGATIVE_INFINITY;
		for (const ripple of this.#live) {
			left = Math.min(left, ripple.x - RIPPLE_REACH);
			top = Math.min(top, ripple.y - RIPPLE_REACH);
			right = Math.max(right, ripple.x + RIPPLE_REACH);
			bottom = Math.max(bottom, ripple.y + RIPPLE_REACH);
		}
		if (this.#live.length === 0) {
			this.#dirtyLeft = this.#dirtyRight = 0;
			return;
		}
		this.#dirtyLeft = Math.max(0, Math.floor(left));
		this.#dirtyTop = Math.max(0, Math.floor(top));
		this.#dirtyRight = Math.min(this.#size.width, Math.ceil(right));
		this.#dirtyBottom = Math.min(this.#size.height, Math.ceil(bottom));
		this.#scene.now = now;
		paintRipples(ctx, this.#size, this.#scene);
	}

	#clearAll(): void {
		if (this.#frame !== null) {
			this.#frames.cancel(this.#frame);
			this.#frame = null;
		}
		while (this.#live.length > 0) this.#release(this.#live.shift());
		this.#publishCount();
		if (this.#ctx) {
			this.#ctx.setTransform(1, 0, 0, 1, 0, 0);
			this.#ctx.clearRect(0, 0, this.#canvas.width, this.#canvas.height);
		}
		this.#dirtyLeft = this.#dirtyRight = 0;
	}

	#release(ripple: Ripple | undefined): void {
		if (ripple) this.#spare.push(ripple);
	}

	#publishCount(): void {
		const count = this.#live.length;
		if (count === this.#publishedCount) return;
		this.#publishedCount = count;
		if (this.#canvas.dataset) this.#canvas.dataset.liveRipples = String(count);
		this.#onLiveCount?.(count);
	}
}
