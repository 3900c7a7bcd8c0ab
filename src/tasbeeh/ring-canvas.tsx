// A thin canvas around the ring painter: sized for the device pixel ratio, repainted when an
// input changes (before the browser paints, so the arc never lags the number).
import { useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { canvasBacking, devicePixelRatio, sizeCanvas } from "../ui/canvas-backing.ts";
import { paintRing, type RingInputs } from "./ring-painter.ts";

function subscribeResize(listener: () => void): () => void {
	// Zooming changes the pixel ratio and fires a resize.
	window.addEventListener("resize", listener);
	return () => window.removeEventListener("resize", listener);
}

export function RingCanvas({ size, inputs }: { size: number; inputs: RingInputs }) {
	const canvasRef = useRef<HTMLCanvasElement>(null);
	const ratio = useSyncExternalStore(subscribeResize, devicePixelRatio);
	const { accent, ornament, dark, progress } = inputs;

	useLayoutEffect(() => {
		const canvas = canvasRef.current;
		const ctx = canvas?.getContext("2d");
		if (!canvas || !ctx) return;
		const backing = canvasBacking(size, size, ratio);
		sizeCanvas(canvas, backing);
		ctx.setTransform(backing.scaleX, 0, 0, backing.scaleY, 0, 0);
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
