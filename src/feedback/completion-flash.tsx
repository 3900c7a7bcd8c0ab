import { type Ref, useEffect, useImperativeHandle, useRef } from "react";
import { FLASH_TINT_OPACITY, flashDuration, flashKeyframes } from "./flash-level.ts";
import "./completion-flash.css";

export interface FlashHandle {
	/** Shows `text` over the screen and fades it out; a new flash restarts from the beginning. */
	flash(text: string): void;
}

export interface CompletionFlashProps {
	readonly ref?: Ref<FlashHandle>;
	/** CSS colour washed over the screen. */
	readonly tint: string;
	/** CSS colour of the pill holding the text. */
	readonly pill: string;
	/** Animations disabled: the flash appears at once, part-strength, and only fades. */
	readonly motionOff: boolean;
	/** Lets a screen place the overlay and its pill clear of what it must keep readable. */
	readonly className?: string;
}

interface FlashElements {
	readonly root: HTMLDivElement;
	readonly tint: HTMLDivElement;
	readonly pill: HTMLDivElement;
}

/**
 * Plays flashes on the overlay's elements as compositor animations of opacity, so a running
 * flash costs no script per frame and an idle one costs nothing.
 */
class FlashPlayer {
	readonly #elements: FlashElements;
	#animations: Animation[] = [];
	#pendingFrame: number | null = null;
	#clearTimer: ReturnType<typeof setTimeout> | null = null;

	constructor(elements: FlashElements) {
		this.#elements = elements;
	}

	flash(text: string, motionOff: boolean): void {
		this.#stop();
		const { pill } = this.#elements;
		if (pill.textContent === text) {
			// A live region only speaks when its text changes: empty it for one frame first.
			pill.textContent = "";
			this.#pendingFrame = requestAnimationFrame(() => {
				this.#pendingFrame = null;
				this.#start(text, motionOff);
			});
			return;
		}
		this.#start(text, motionOff);
	}

	dispose(): void {
		this.#stop();
	}

	#start(text: string, motionOff: boolean): void {
		const { root, tint, pill } = this.#elements;
		pill.textContent = text;
		const duration = flashDuration(motionOff);
		if (typeof pill.animate !== "function") {
			// No Web Animations (test DOMs): the text is still announced, then taken away.
			this.#clearTimer = setTimeout(() => this.#rest(), duration);
			return;
		}
		root.dataset.flashing = "";
		const keyframes = flashKeyframes(motionOff);
		const timing: KeyframeAnimationOptions = { duration, easing: "linear", fill: "none" };
		const tintAnimation = tint.animate(
			keyframes.map(({ offset, level }) => ({ offset, opacity: FLASH_TINT_OPACITY * level })),
			timing,
		);
		const pillAnimation = pill.animate(
			keyframes.map(({ offset, level }) => ({ offset, opacity: level })),
			timing,
		);
		this.#animations = [tintAnimation, pillAnimation];
		pillAnimation.onfinish = () => {
			if (this.#animations.includes(pillAnimation)) this.#rest();
		};
	}

	#rest(): void {
		this.#animations = [];
		delete this.#elements.root.dataset.flashing;
		this.#elements.pill.textContent = "";
	}

	#stop(): void {
		for (const animation of this.#animations) animation.cancel();
		this.#animations = [];
		if (this.#pendingFrame !== null) cancelAnimationFrame(this.#pendingFrame);
		this.#pendingFrame = null;
		if (this.#clearTimer !== null) clearTimeout(this.#clearTimer);
		this.#clearTimer = null;
	}
}

/** The flash over the whole screen when a count is finished; it never takes touches. */
export function CompletionFlash({ ref, tint, pill, motionOff, className }: CompletionFlashProps) {
	const rootRef = useRef<HTMLDivElement>(null);
	const tintRef = useRef<HTMLDivElement>(null);
	const pillRef = useRef<HTMLDivElement>(null);
	const playerRef = useRef<FlashPlayer | null>(null);

	useEffect(() => {
		const [root, tintElement, pillElement] = [rootRef.current, tintRef.current, pillRef.current];
		if (!root || !tintElement || !pillElement) return;
		const player = new FlashPlayer({ root, tint: tintElement, pill: pillElement });
		playerRef.current = player;
		return () => {
			player.dispose();
			playerRef.current = null;
		};
	}, []);

	useImperativeHandle(
		ref,
		() => ({
			flash(text: string) {
				// Motion as the scope has it at the moment of the flash: the system's wish or the setting.
				playerRef.current?.flash(text, motionOff);
			},
		}),
		[motionOff],
	);

	return (
		<div ref={rootRef} className={className ? `completion-flash ${className}` : "completion-flash"}>
			<div ref={tintRef} className="completion-flash__tint" style={{ backgroundColor: tint }} />
			<div
				ref={pillRef}
				className="completion-flash__pill"
				style={{ backgroundColor: pill }}
				role="status"
				aria-live="polite"
				aria-atomic="true"
			/>
		</div>
	);
}
