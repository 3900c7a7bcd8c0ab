// @vitest-environment jsdom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mountedRoot } from "../ui/mounted-root.ts";
import type { FromRipples, ToRipples } from "./ripple-channel.ts";
import { RippleLayer } from "./ripple-layer.tsx";

// React expects this flag where `act` is used, and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A worker that keeps what the page sends it and answers when the test says. */
class FakeWorker {
	/**
	 * The layer makes its worker itself, so instances register here for the tests to find.
	 */
	static made: FakeWorker[] = [];
	readonly received: ToRipples[] = [];
	onmessage: ((event: MessageEvent<FromRipples>) => void) | null = null;
	terminated = false;
	constructor() {
		FakeWorker.made.push(this);
	}
	postMessage(message: ToRipples) {
		this.received.push(message);
	}
	terminate() {
		this.terminated = true;
	}
	answer(message: FromRipples) {
		this.onmessage?.({ data: message } as MessageEvent<FromRipples>);
	}
}

let frames: FrameRequestCallback[];

/** Runs the frame being prepared and the task queued from it: the paint has happened. */
async function paint() {
	// The list is swapped before the callbacks run, so a frame requested by one of them waits for
	// the next paint.
	const due = frames;
	frames = [];
	for (const frame of due) frame(0);
	await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function render(enabled = true) {
	// Rendering again updates the same mounted layer, so only effects whose props changed run
	// again.
	view.render(<RippleLayer enabled={enabled} color="#102030" />);
	return view.container.querySelector("canvas") as HTMLCanvasElement;
}

const press = (x: number, y: number) =>
	window.dispatchEvent(new PointerEvent("pointerdown", { clientX: x, clientY: y, button: 0 }));

beforeEach(() => {
	frames = [];
	FakeWorker.made = [];
	// `push` returns the new length, which serves as a non-zero frame handle.
	vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
	// Cancelling does nothing, so a frame requested before an unmount still runs in paint(), and
	// the layer has to ignore it by itself.
	vi.stubGlobal("cancelAnimationFrame", () => {});
	// No layout here: the layer is measured as a phone screen.
	vi.spyOn(HTMLCanvasElement.prototype, "getBoundingClientRect").mockReturnValue({
		width: 360,
		height: 800,
	} as DOMRect);
});

afterEach(() => {
	vi.unstubAllGlobals();
	vi.restoreAllMocks();
	// The tests assign this method by hand, which restoring mocks does not undo. Left in place, it
	// would send the last test down the worker path.
	Reflect.deleteProperty(HTMLCanvasElement.prototype, "transferControlToOffscreen");
});

const view = mountedRoot();

describe("the ripple layer", () => {
	it("hands its canvas to a worker once the first screen is painted, passing on what came before", async () => {
		vi.stubGlobal("Worker", FakeWorker);
		// Without an observer the layer measures itself at mount, so the resize message is queued
		// before the enabled and color ones.
		vi.stubGlobal("ResizeObserver", undefined);
		const offscreen = { width: 0, height: 0 };
		HTMLCanvasElement.prototype.transferControlToOffscreen = vi.fn(
			() => offscreen as unknown as OffscreenCanvas,
		);
		const canvas = render();
		press(100, 200);
		// The touch is only queued so far. The count of 0 comes from the layer itself, before any
		// worker exists.
		expect(FakeWorker.made).toHaveLength(0);
		expect(canvas.dataset.liveRipples).toBe("0");

		await paint();
		const [worker] = FakeWorker.made;
		if (!worker) throw new Error("no worker was made");
		// The start message goes first, because the worker's side ignores the others until it has
		// a canvas. The waiting ones follow in the order they were sent.
		expect(worker.received.map((m) => m.kind)).toEqual(["start", "resize", "enabled", "color", "touch"]);
		expect(worker.received[0]).toEqual({ kind: "start", canvas: offscreen });
		expect(worker.received.at(-1)).toEqual({ kind: "touch", x: 100, y: 200 });

		press(30, 40);
		expect(worker.received.at(-1)).toEqual({ kind: "touch", x: 30, y: 40 });
		worker.answer({ kind: "live", count: 2 });
		expect(canvas.dataset.liveRipples).toBe("2");
		worker.answer({ kind: "live", count: 0, frameIntervals: [16.66, 16.7] });
		// Intervals are written with one decimal, so 16.66 reads 16.7.
		expect(canvas.dataset.rippleFrames).toBe("16.7 16.7");

		// Off: nothing more is passed on, and the worker is told to drop what it shows.
		render(false);
		expect(worker.received.at(-1)).toEqual({ kind: "enabled", enabled: false });
		press(50, 50);
		// The last message is unchanged because the layer drops the touch on the page, before the
		// driver sees it.
		expect(worker.received.at(-1)).toEqual({ kind: "enabled", enabled: false });

		view.render(null);
		expect(worker.terminated).toBe(true);
	});

	it("makes no worker when it goes away before the first paint", async () => {
		vi.stubGlobal("Worker", FakeWorker);
		// An empty mock is enough to make the layer choose the worker path; it must never be
		// called here.
		HTMLCanvasElement.prototype.transferControlToOffscreen = vi.fn();
		render();
		view.render(null);
		// The callback queued at mount still runs after the unmount, finds the driver disposed and
		// stops before making a worker.
		await paint();
		expect(FakeWorker.made).toHaveLength(0);
		expect(HTMLCanvasElement.prototype.transferControlToOffscreen).not.toHaveBeenCalled();
	});

	it("paints on the page where a canvas cannot be handed over", () => {
		vi.stubGlobal("Worker", FakeWorker);
		// jsdom's canvas has neither a 2D context nor the hand-over: the ripples are still counted.
		vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
		const canvas = render();
		press(100, 200);
		// No paint is needed: the animator publishes its count within the touch itself, even with
		// a null context.
		expect(canvas.dataset.liveRipples).toBe("1");
		// Worker is defined here, but the canvas lacks the hand-over method, and the layer needs
		// both.
		expect(FakeWorker.made).toHaveLength(0);
	});
});
