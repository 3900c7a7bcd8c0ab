// Work that is drawn in steps, each once the frame with the one before it has been painted: the
// first frame holds only what must be seen at once, and the rest follows frame by frame.
import { useLayoutEffect, useState } from "react";
import { afterNextPaint } from "../core/after-paint.ts";

/** 0 in the first frame, then one more after each paint, up to `steps`. */
export function usePaintedSteps(steps: number): number {
	const [step, setStep] = useState(0);
	useLayoutEffect(() => {
		if (step >= steps) return;
		let live = true;
		afterNextPaint(() => {
			if (live) setStep(step + 1);
		});
		return () => {
			live = false;
		};
	}, [step, steps]);
	return step;
}
