import { useEffect, useRef } from "react";
import { RippleAnimator } from "./ripple-animator.ts";
import "./ripple-layer.css";

export interface RippleLayerProps {
	/** Whether touches make ripples: the ripples setting on and motion not reduced, by the system or the app. */
	readonly enabled: boolean;
	/** CSS colour of the rings and droplets. */
	readonly color: string;
}

/**
 * Water ripples wherever a finger touches, painted over every route. The canvas never takes
 * touches; its live ripple count is exposed as `data-live-ripples` for tests and benchmarks.
 */
export function RippleLayer({ enabled, color }: RippleLayerProps) {
	const canvasRef = useRef<HTMLCanvasElement>(null);
	const animatorRef = useRef<RippleAnimator | null>(null);

	useEffect(() => {
		const canvas = canvasRef.current;
		if (!canvas) return;
		const animator = new RippleAnimator(canvas);
		animatorRef.current = animator;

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
			animator.resize(box.width, box.height, window.devicePixelRatio || 1);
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
			if (event.button > 0 || !animator.enabled) return;
			const x = event.clientX;
			const y = event.clientY;
			if (x < 0 || y < 0 || x > size.width || y > size.height) return;
			animator.touch(x, y);
		};
		// Capture on the window sees every touch first, even one a control stops; passive never delays it.
		window.addEventListener("pointerdown", onPointerDown, { capture: true, passive: true });

		return () => {
			window.removeEventListener("pointerdown", onPointerDown, { capture: true });
			window.removeEventListener("resize", onResize);
			resizeObserver?.disconnect();
			animator.dispose();
			animatorRef.current = null;
		};
	}, []);

	useEffect(() => {
		if (animatorRef.current) animatorRef.current.enabled = enabled;
	}, [enabled]);

	useEffect(() => {
		if (animatorRef.current) animatorRef.current.color = color;
	}, [color]);

	return (
		<div className="ripple-layer" aria-hidden="true">
			<canvas ref={canvasRef} className="ripple-layer__canvas" />
		</div>
	);
}
