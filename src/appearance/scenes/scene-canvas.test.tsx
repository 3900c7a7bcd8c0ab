// @vitest-environment jsdom
import { act } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { mountedRoot } from "../../ui/mounted-root.ts";
import { computePalette } from "../palette.ts";
import { type RecordingCanvas, recordingCanvas } from "./recording-canvas.ts";
import { loadPainters, SceneCanvas, type SceneCanvasProps, scenePaints } from "./scene-canvas.tsx";

// The paint queue's first slice waits for a painted frame; here frames are the drift's alone.
vi.mock("../../core/after-paint.ts", () => ({ afterNextPaint: (task: () => void) => setTimeout(task, 0) }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const palette = computePalette({ theme: "night", accent: "emerald", platformDark: false, colorBlind: false });

let frames: Map<number, FrameRequestCallback>;
let nextFrame: number;
let canvases: ReturnType<typeof withCopyStep>[];

/**
 * A recording context that also takes the two calls of the step that copies a finished picture
 * onto the canvas on screen (the painters themselves may not make them), and counts the copies.
 */
function withCopyStep(canvas: RecordingCanvas) {
	const copied = { count: 0 };
	const ctx = new Proxy(canvas.ctx, {
		get(target, prop) {
			if (prop === "clearRect") return () => {};
			if (prop === "drawImage") return () => copied.count++;
			return Reflect.get(target, prop);
		},
	});
	return { ...canvas, ctx, copied };
}

beforeEach(() => {
	frames = new Map();
	nextFrame = 1;
	canvases = [];
	vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
		frames.set(nextFrame, cb);
		return nextFrame++;
	});
	vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
	vi.stubGlobal("devicePixelRatio", 2);
	// jsdom lays nothing out and has no 2D context: give the canvas a box and a recording context.
	vi.spyOn(HTMLCanvasElement.prototype, "getBoundingClientRect").mockReturnValue({
		width: 300,
		height: 150,
	} as DOMRect);
	vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(() => {
		const canvas = withCopyStep(recordingCanvas());
		canvases.push(canvas);
		return canvas.ctx;
	});
});

afterEach(() => {
	vi.unstubAllGlobals();
});

const view = mountedRoot();

function render(props: Partial<SceneCanvasProps>) {
	view.render(
		<SceneCanvas
			sceneKey="stars"
			palette={palette}
			variant="dark"
			contrast={false}
			rtl={true}
			animate={false}
			{...props}
		/>,
	);
	return view.container.querySelector("canvas") as HTMLCanvasElement;
}

/** Runs the pending animation frames at `now` milliseconds. */
function runFrames(now: number) {
	const pending = [...frames.entries()];
	frames.clear();
	for (const [, cb] of pending) act(() => cb(now));
}

/** The paints made so far, once the queued ones have run. */
const paintCount = () => {
	act(() => scenePaints.flush());
	return canvases.reduce((n, c) => n + c.copied.count, 0);
};

describe("SceneCanvas", () => {
	// The painters load lazily in the app; here they are in before the first render.
	beforeAll(() => loadPainters());

	it("is hidden from screen readers and sized in device pixels", () => {
		const canvas = render({});
		expect(canvas.getAttribute("aria-hidden")).toBe("true");
		expect([canvas.width, canvas.height]).toEqual([600, 300]);
	});

	it("paints once and requests no frames while motion is off", () => {
		render({ animate: false });
		expect(paintCount()).toBe(1);
		expect(frames.size).toBe(0);
	});

	it("requests no frames for a scene that has nothing to drift, even with motion on", () => {
		render({ sceneKey: "mosque", animate: true });
		expect(paintCount()).toBe(1);
		expect(frames.size).toBe(0);
	});

	it("runs the drift while motion is on, and stops it at once when motion is turned off", () => {
		render({ animate: true });
		expect(frames.size).toBe(1);
		const start = performance.now();
		const first = paintCount();
		runFrames(start + 500);
		expect(paintCount()).toBeGreaterThan(first);
		render({ animate: false });
		expect(frames.size).toBe(0);
		const painted = paintCount();
		runFrames(start + 1500);
		expect(paintCount()).toBe(painted);
	});

	it("cancels its frame when it goes away", () => {
		render({ animate: true });
		expect(frames.size).toBe(1);
		view.render(null);
		expect(frames.size).toBe(0);
	});
});
