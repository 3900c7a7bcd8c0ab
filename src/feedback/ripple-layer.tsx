import { useEffect, useRef } from "react";
import { afterNextPaint } from "../core/after-paint.ts";
import { RippleAnimator } from "./ripple-animator.ts";
import type { FromRipples, ToRipples } from "./ripple-channel.ts";
import "./ripple-layer.css";

export interface RippleLayerProps {
	/** Whether touches make ripples: the ripples setting on and motion not reduced, by the system or the app. */
	readonly enabled: boolean;
	/** CSS colour of the rings and droplets. */
	readonly color: string;
}

/** What the layer drives: the animator on this thread, or a worker that runs it. */
interface RippleDriver {
	touch(x: number, y: number): void;
	resize(width: number, height: number, pixelRatio: number): void;
	setEnabled(enabled: boolean): void;
	setColor(color: string): void;
	dispose(): void;
}

function driverHere(canvas: HTMLCanvasElement): RippleDriver {
	const animator = new RippleAnimator(canvas);
	return {
		touch: (x, y) => animator.touch(x, y),
		resize: (width, height, ratio) => animator.resize(width, height, ratio),
		setEnabled: (enabled) => {
			animator.enabled = enabled;
		},
		setColor: (color) => {
			animator.color = color;
		},
		dispose: () => animator.dispose(),
	};
}

/** Messages kept until the worker is made, at most this many (touches of the first moments). */
const MAX_WAITING = 16;

/**
 * The canvas handed to a worker once the first screen is painted (making it costs the start-up
 * nothing); what comes before is passed on then. Null where the page cannot hand a canvas over.
 */
function driverInWorker(canvas: HTMLCanvasElement): RippleDriver | null {
	if (typeof Worker !== "function" || typeof canvas.transferControlToOffscreen !== "function") return null;
	let worker: Worker | null = null;
	let waiting: ToRipples[] = [];
	let disposed = false;
	const send = (message: ToRipples) => {
		if (worker) worker.postMessage(message);
		else if (waiting.push(message) > MAX_WAITING) waiting.shift();
	};
	canvas.dataset.liveRipples = "0";
	afterNextPaint(() => {
		if (disposed) return;
		let made: Worker;
		try {
			made = new Worker(new URL("./ripple.worker.ts", import.meta.url), { type: "module" });
		} catch {
			// No worker allowed here: no ripples, and nothing else is lost.
			return;
		}
		made.onmessage = (event: MessageEvent<FromRipples>) => {
			canvas.dataset.liveRipples = String(event.data.count);
			const intervals = event.data.frameIntervals;
			// For the benchmark: the ripples' frames are the worker's, not the page's.
			if (intervals) canvas.dataset.rippleFrames = intervals.map((ms) => ms.toFixed(1)).join(" ");
		};
		let offscreen: OffscreenCanvas;
		try {
			offscreen = canvas.transferControlToOffscreen();
		} catch {
			made.terminate();
			return;
		}
		made.postMessage({ kind: "start", canvas: offscreen } satisfies ToRipples, [offscreen]);
		for (const message of waiting) made.postMessage(message);
		waiting = [];
		worker = made;
	});
	return {
		touch: (x, y) => send({ kind: "touch", x, y }),
		resize: (width, height, ratio) => send({ kind: "resize", width, height, ratio }),
		setEnabled: (enabled) => send({ kind: "enabled", enabled }),
		setColor: (color) => send({ kind: "color", color }),
		dispose: () => {
			disposed = true;
			worker?.terminate();
			worker = null;
		},
	};
}

/**
 * Water ripples wherever a finger touches, painted over every route. The canvas never takes
 * touches; its live ripple count is exposed as `data-live-ripples` for tests and benchmarks.
 * Painted by a worker where the page can hand the canvas over, on this thread otherwise.
 */
export function RippleLayer({ enabled, color }: RippleLayerProps) {
	const canvasRef = useRef<HTMLCanvasElement>(null);
	const driverRef = useRef<RippleDriver | null>(null);
	// Kept here as well: touches are not even passed on while the layer is off.
	const enabledRef = useRef(enabled);

	useEffect(() => {
		const canvas = canvasRef.current;
		if (!canvas) return;
		const driver = driverInWorker(canvas) ?? driverHere(canvas);
		driverRef.current = driver;

		// The layer is fixed over the whole viewport, so a touch's client point is its point on the
		// canvas; only the size is kept. Measuring the canvas on each touch would force a layout of
		// the page in the middle of the tap.
		let size = { width: 0, height: 0 };
		const measure = (entries?: ResizeObserverEntry[]) => {
			// The observer's own size needs no forced layout (at mount, that would be the whole page's).
			const observed = entries?.[0]?.contentBoxSize?.[0];
			const box = observed
				? { width: observed.inlineSize, height: observed.blockSize }
				: canvas.getBoundingClientRect();
			size = { width: box.width, height: box.height };
			driver.resize(box.width, box.height, window.devicePixelRatio || 1);
		};
		// The observer reports the canvas once as soon as it observes it.
		const resizeObserver = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
		if (resizeObserver) resizeObserver.observe(canvas);
		else measure();
		// Zoom changes the pixel ratio without necessarily resizing the box.
		const onResize = () => measure();
		window.addEventListener("resize", onResize);

		const onPointerDown = (event: PointerEvent) => {
			// Secondary mouse buttons are not touches.
			if (event.button > 0 || !enabledRef.current) return;
			const x = event.clientX;
			const y = event.clientY;
			if (x < 0 || y < 0 || x > size.width || y > size.height) return;
			driver.touch(x, y);
		};
		// Capture on the window sees every touch first, even one a control stops; passive never delays it.
		window.addEventListener("pointerdown", onPointerDown, { capture: true, passive: true });

		return () => {
			window.removeEventListener("pointerdown", onPointerDown, { capture: true });
			window.removeEventListener("resize", onResize);
			resizeObserver?.disconnect();
			driver.dispose();
			driverRef.current = null;
		};
	}, []);

	useEffect(() => {
		enabledRef.current = enabled;
		driverRef.current?.setEnabled(enabled);
	}, [enabled]);

	useEffect(() => {
		driverRef.current?.setColor(color);
	}, [color]);

	return (
		<div className="ripple-layer" aria-hidden="true">
			<canvas ref={canvasRef} className="ripple-layer__canvas" />
		</div>
	);
}
