// A thin canvas around the ring painter: sized for the device pixel ratio, repainted when an
// input changes (before the browser paints, so the arc never lags the number).
import { useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { paintRing, type RingInputs } from "./ring-painter.ts";

function subscribeResize(listener: () => void): () => void {
	// Zooming changes the pixel ratio and fires a resize.
	window.addEventListener("resize", listener);
	return () => window.removeEventListener("resize", listener);
}

const pixelRatio = () => window.devicePixelRatio || 1;

export function RingCanvas({ size, inputs }: { size: number; inputs: RingInputs }) {
	const canvasRef = useRef<HTMLCanvasElement>(null);
	const ratio = useSyncExternalStore(subscribeResize, pixelRatio);
	const { accent, ornament, dark, progress } = inputs;

	useLayoutEffect(() => {
		const canvas = canvasRef.current;
		const ctx = canvas?.getContext("2d");
		if (!canvas || !ctx) return;
		const pixels = Math.round(size * ratio);
		if (canvas.width !== pixels) canvas.width = pixels;
		if (canvas.height !== pixels) canvas.height = pixels;
		ctx.setTransform(pixels / size, 0, 0, pixels / size, 0, 0);
		paintRing(ctx, { width: size, height: size }, { accent, ornament, dark, progress });
	}, [size, ratio, accent, ornament, dark, progress]);

	return (
		<canvas
			ref={canvasRef}
			className="ring-canvas"
			style={{ inlineSize: size, blockSize: size }}
			data-progress={progress}
		/>
	);
}
