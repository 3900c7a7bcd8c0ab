// Stand-ins for the ripple tests: frames that run when the test says, and a context that counts.
import type { FrameScheduler } from "./ripple-animator.ts";

/** Frames run only when the test says so, at the time it gives. */
export function manualFrames() {
	let queued: ((time: number) => void)[] = [];
	const frames: FrameScheduler = {
		request(callback) {
			queued.push(callback);
			return queued.length;
		},
		cancel() {
			queued = [];
		},
	};
	return {
		frames,
		get pending() {
			return queued.length;
		},
		run(time: number) {
			const due = queued;
			queued = [];
			for (const callback of due) callback(time);
		},
	};
}

/** Counts what reaches the canvas: arcs per centre, and clears. */
export function countingContext() {
	const centres: string[] = [];
	const clears: number[][] = [];
	const ctx = {
		globalAlpha: 1,
		lineWidth: 1,
		strokeStyle: "",
		fillStyle: "",
		setTransform() {},
		clearRect(...rect: number[]) {
			clears.push(rect);
		},
		beginPath() {},
		moveTo() {},
		arc(x: number, y: number) {
			centres.push(`${Math.round(x)},${Math.round(y)}`);
		},
		stroke() {},
		fill() {},
	};
	return { ctx: ctx as unknown as CanvasRenderingContext2D, centres, clears };
}
