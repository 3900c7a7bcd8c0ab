// The ripples painted off the interface thread: the layer hands its canvas to a worker, which
// runs the animator and its frames there, so the frames of a burst of taps never wait behind
// ripple painting and ripples never wait behind the taps' own work. Both ends speak the messages
// below; `serveRipples` is the worker's side, kept apart from the worker's entry for tests.

import { type FrameScheduler, RippleAnimator } from "./ripple-animator.ts";

export type ToRipples =
	| { readonly kind: "start"; readonly canvas: OffscreenCanvas }
	| { readonly kind: "resize"; readonly width: number; readonly height: number; readonly ratio: number }
	| { readonly kind: "touch"; readonly x: number; readonly y: number }
	| { readonly kind: "enabled"; readonly enabled: boolean }
	| { readonly kind: "color"; readonly color: string };

/**
 * The live count each time it changes; when the last ripple has gone, the intervals between the
 * frames that painted them (for the benchmark: these frames are not the page's own).
 */
export interface FromRipples {
	readonly kind: "live";
	readonly count: number;
	readonly frameIntervals?: readonly number[];
}

export interface RippleWorkerScope {
	postMessage(message: FromRipples): void;
	readonly frames: FrameScheduler;
	readonly now?: () => number;
}

/** Takes the page's messages; returns the handler for them. */
export function serveRipples(scope: RippleWorkerScope): (message: ToRipples) => void {
	let animator: RippleAnimator | null = null;
	let intervals: number[] = [];
	let lastFrame: number | null = null;
	const frames: FrameScheduler = {
		request: (callback) =>
			scope.frames.request((time) => {
				if (lastFrame !== null) intervals.push(time - lastFrame);
				lastFrame = time;
				callback(time);
			}),
		cancel: (handle) => scope.frames.cancel(handle),
	};
	const onLiveCount = (count: number) => {
		if (count > 0) {
			scope.postMessage({ kind: "live", count });
			return;
		}
		scope.postMessage({ kind: "live", count, frameIntervals: intervals });
		intervals = [];
		lastFrame = null;
	};
	return (message) => {
		switch (message.kind) {
			case "start": {
				const context = message.canvas.getContext("2d");
				animator = new RippleAnimator(message.canvas, {
					// The worker's context offers every call the painter makes on a page's.
					context: context as unknown as CanvasRenderingContext2D | null,
					frames,
					now: scope.now,
					onLiveCount,
				});
				return;
			}
			case "resize":
				animator?.resize(message.width, message.height, message.ratio);
				return;
			case "touch":
				animator?.touch(message.x, message.y);
				return;
			case "enabled":
				if (animator) animator.enabled = message.enabled;
				return;
			case "color":
				if (animator) animator.color = message.color;
				return;
		}
	};
}
