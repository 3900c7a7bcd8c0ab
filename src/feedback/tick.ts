// The bead tick: three Web Audio voices taking turns, so quick taps overlap instead of cutting
// each other off. Nothing on the tap path waits for audio, and no audio failure reaches the caller.
import { useEffect } from "react";
import { afterNextPaint } from "../core/after-paint.ts";

/** The few parts of a Web Audio context the pool uses; `AudioContext` fits it as it is. */
export interface TickAudioContext {
	readonly state: string;
	readonly destination: object;
	resume(): Promise<void>;
	createGain(): TickGainNode;
	createBufferSource(): TickSourceNode;
	decodeAudioData(data: ArrayBuffer): Promise<TickBuffer>;
}

export interface TickGainNode {
	readonly gain: { value: number };
	connect(destination: object): unknown;
}

export interface TickSourceNode {
	buffer: TickBuffer | null;
	connect(destination: object): unknown;
	disconnect(): void;
	start(when?: number): void;
	stop(when?: number): void;
}

export interface TickBuffer {
	readonly duration: number;
}

export interface TickPoolOptions {
	/** Called once, on the first tick, which comes from a user gesture: autoplay rules allow sound then. */
	readonly createContext: () => TickAudioContext;
	/** The encoded tick sound. */
	readonly loadSound: () => Promise<ArrayBuffer>;
	readonly now?: () => number;
	/** Told each time a tick has been handed to the audio thread. */
	readonly onScheduled?: () => void;
	/**
	 * Runs `resume` at the next user gesture. A touch's pointerdown does not count as one for the
	 * autoplay rules (its pointerup does), so a context made on the first tap may start suspended.
	 */
	readonly resumeAtNextGesture?: (resume: () => void) => void;
}

export const TICK_VOICE_COUNT = 3;
export const TICK_VOLUME = 0.55;

interface Voice {
	readonly output: TickGainNode;
	sounding: TickSourceNode | null;
}

const ignore = () => {};

export class TickPool {
	readonly #options: TickPoolOptions;
	readonly #now: () => number;
	#built = false;
	#context: TickAudioContext | null = null;
	readonly #voices: Voice[] = [];
	#sound: TickBuffer | null = null;
	#soundReady: Promise<void> | null = null;
	#turn = 0;
	#lastScheduledAt: number | null = null;

	constructor(options: TickPoolOptions) {
		this.#options = options;
		this.#now = options.now ?? (() => performance.now());
	}

	/** When the latest tick was scheduled, on the `now` clock; null before any. */
	get lastScheduledAt(): number | null {
		return this.#lastScheduledAt;
	}

	/**
	 * Builds the pool ahead of the first tick, when a counting screen opens: creating the audio
	 * context takes tens of milliseconds, which the first tap would otherwise wait for. Never throws;
	 * a pool that fails to build stays silent, as it would on the first tick.
	 */
	prepare(): void {
		try {
			this.#build();
		} catch {
			// Counting goes on without sound.
		}
	}

	/** Fire and forget: returns at once, never throws. */
	play(): void {
		try {
			this.#build();
			const context = this.#context;
			if (!context || this.#voices.length === 0) return;
			// Contexts get suspended behind the app's back (backgrounding, audio interruptions).
			if (context.state !== "running") context.resume().catch(ignore);
			const voice = this.#voices[this.#turn % this.#voices.length];
			this.#turn += 1;
			if (!voice) return;
			if (this.#sound) {
				this.#restart(context, voice, this.#sound);
			} else {
				// Only the ticks before the sound has loaded wait; each keeps the voice it was given.
				this.#soundReady
					?.then(() => {
						if (this.#sound) this.#restart(context, voice, this.#sound);
					})
					.catch(ignore);
			}
		} catch {
			// Counting goes on without sound.
		}
	}

	#build(): void {
		if (this.#built) return;
		// Set before anything can fail or wait, so no second caller builds a second pool.
		this.#built = true;
		const context = this.#options.createContext();
		this.#context = context;
		if (context.state !== "running") {
			this.#options.resumeAtNextGesture?.(() => {
				context.resume().catch(ignore);
			});
		}
		for (let i = 0; i < TICK_VOICE_COUNT; i++) {
			const output = context.createGain();
			output.gain.value = TICK_VOLUME;
			output.connect(context.destination);
			this.#voices.push({ output, sounding: null });
		}
		const { loadSound } = this.#options;
		this.#soundReady = Promise.resolve()
			.then(loadSound)
			.then((data) => context.decodeAudioData(data))
			.then((sound) => {
				this.#sound = sound;
			});
		this.#soundReady.catch(ignore);
	}

	/** Stop-then-start: a buffer source plays once, so the voice gets a fresh one on the same output. */
	#restart(context: TickAudioContext, voice: Voice, sound: TickBuffer): void {
		const previous = voice.sounding;
		if (previous) {
			try {
				previous.stop();
				previous.disconnect();
			} catch {
				// Already finished and released.
			}
		}
		const source = context.createBufferSource();
		source.buffer = sound;
		source.connect(voice.output);
		source.start();
		voice.sounding = source;
		this.#lastScheduledAt = this.#now();
		this.#options.onScheduled?.();
	}
}

/** Name of the performance mark left at each scheduled tick, for latency measurements. */
export const TICK_SCHEDULED_MARK = "tick-scheduled";

async function fetchTickSound(): Promise<ArrayBuffer> {
	const response = await fetch(`${import.meta.env.BASE_URL}sfx/tick.wav`);
	if (!response.ok) throw new Error(`tick sound: HTTP ${response.status}`);
	return response.arrayBuffer();
}

const GESTURES = ["pointerup", "touchend", "click", "keydown"] as const;

function resumeAtNextGesture(resume: () => void): void {
	const onGesture = () => {
		for (const type of GESTURES) window.removeEventListener(type, onGesture, true);
		resume();
	};
	for (const type of GESTURES) window.addEventListener(type, onGesture, { capture: true, passive: true });
}

const appTickPool = new TickPool({
	createContext: () => new AudioContext({ latencyHint: "interactive" }),
	loadSound: fetchTickSound,
	resumeAtNextGesture,
	onScheduled: () => {
		// Only the latest is kept, so thousands of taps leave no trail of entries.
		performance.clearMarks(TICK_SCHEDULED_MARK);
		performance.mark(TICK_SCHEDULED_MARK);
	},
});

/** A counting screen gets the tick ready once it is drawn, while its sound setting is on. */
export function useTickReady(soundOn: boolean): void {
	useEffect(() => {
		if (soundOn) afterNextPaint(() => appTickPool.prepare());
	}, [soundOn]);
}

/** Plays the bead tick. Returns at once; sound failures are silent. */
export function playTick(): void {
	appTickPool.play();
}
