// The swell of the count ring on each counted tap: scale 1 + 0.05 · sin(π v) over 220 ms,
// played as a compositor animation so a burst of taps costs no script per frame.

export const PULSE_MS = 220;
export const PULSE_SWELL = 0.05;

export function pulseScale(v: number): number {
	return 1 + PULSE_SWELL * Math.sin(Math.PI * Math.min(1, Math.max(0, v)));
}

/** Sampled finely enough that linear steps between keyframes trace the sine. */
export function pulseKeyframes(samples = 12): Keyframe[] {
	const frames: Keyframe[] = [];
	for (let i = 0; i <= samples; i++) {
		const v = i / samples;
		frames.push({ offset: v, transform: `scale(${pulseScale(v).toFixed(5)})` });
	}
	return frames;
}

/** Owns the running pulse of one element; each restart begins again from 0. */
export class Pulse {
	#running: Animation | null = null;
	#element: HTMLElement | null = null;
	readonly #frames = pulseKeyframes();

	restart(element: HTMLElement | null): void {
		if (element !== null && element === this.#element && this.#running) {
			// The same animation played again from its start: making a new one on every tap parsed
			// its keyframes again in the middle of the tap.
			this.#running.currentTime = 0;
			this.#running.play();
			return;
		}
		this.dispose();
		if (!element || typeof element.animate !== "function") return;
		this.#element = element;
		this.#running = element.animate(this.#frames, { duration: PULSE_MS, easing: "linear" });
	}

	dispose(): void {
		this.#running?.cancel();
		this.#running = null;
		this.#element = null;
	}
}
