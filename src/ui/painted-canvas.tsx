// A canvas sized to its box at the device's pixel ratio, painted once per size or input change.
// Nothing here animates: the header ornament is still, and scenes bring their own component.
import { useLayoutEffect, useRef } from "react";
import { canvasBacking, devicePixelRatio, sizeCanvas } from "./canvas-backing.ts";

// Past three device pixels per CSS pixel a still ornament looks no sharper.
const MAX_STILL_RATIO = 3;

/** A canvas's size in CSS pixels, as every painter receives it. */
export interface PaintSize {
	readonly width: number;
	readonly height: number;
}

export type StillPainter = (ctx: CanvasRenderingContext2D, size: PaintSize) => void;

export function PaintedCanvas({ paint, className = "" }: { paint: StillPainter; className?: string }) {
	const ref = useRef<HTMLCanvasElement>(null);
	useLayoutEffect(() => {
		const canvas = ref.current;
		if (!canvas) return;
		const draw = (entries?: ResizeObserverEntry[]) => {
			// The observer's sizes need no forced layout.
			const box = entries?.[0]?.contentBoxSize?.[0];
			const { width, height } = box
				? { width: box.inlineSize, height: box.blockSize }
				: canvas.getBoundingClientRect();
			if (width === 0 || height === 0) return;
			const backing = canvasBacking(width, height, devicePixelRatio(), MAX_STILL_RATIO);
			sizeCanvas(canvas, backing);
			const ctx = canvas.getContext("2d");
			if (!ctx) return;
			ctx.setTransform(backing.scaleX, 0, 0, backing.scaleY, 0, 0);
			ctx.clearRect(0, 0, width, height);
			paint(ctx, { width, height });
		};
		// A hidden tab has no size: it is painted when it shows and whenever its width changes.
		const observer = new ResizeObserver(draw);
		observer.observe(canvas);
		return () => observer.disconnect();
	}, [paint]);
	return <canvas ref={ref} className={`painted-canvas ${className}`} aria-hidden />;
}
