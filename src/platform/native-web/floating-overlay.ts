// The floating cards of the web stand-in: which card is on the page now, and for how long.
// The page draws the card (it has the book and the reading language); this only says when.
import type { FloatKind, FloatSeconds } from "../float-state.ts";
import type { LayerTimers } from "./layer-timers.ts";

export interface FloatingAppearance {
	/** Counts the appearances of this page, from 0; the card draws its dhikr by it. */
	readonly id: number;
	readonly kind: FloatKind;
	readonly sec: FloatSeconds;
}

export interface FloatingOverlay {
	subscribe(listener: () => void): () => void;
	/** The card on the page now, or null. */
	getSnapshot(): FloatingAppearance | null;
	/** The card's close action. */
	dismiss(): void;
	/** The card's "count" action: asks the running app for the tasbeeh counter, as a phone's overlay does. */
	openTasbeeh(): void;
}

export class WebFloatingOverlay implements FloatingOverlay {
	private current: FloatingAppearance | null = null;
	private appearances = 0;
	private hideTimer: unknown = null;
	private readonly listeners = new Set<() => void>();

	constructor(
		private readonly timers: LayerTimers,
		private readonly askForTasbeeh: () => void,
	) {}

	subscribe = (listener: () => void): (() => void) => {
		this.listeners.add(listener);
		return () => this.listeners.delete(listener);
	};

	getSnapshot = (): FloatingAppearance | null => this.current;

	/** Puts a card up for `sec` seconds; a card already up gives way to the new one. */
	show(kind: FloatKind, sec: FloatSeconds): void {
		this.clearHide();
		this.replace({ id: this.appearances++, kind, sec });
		this.hideTimer = this.timers.setTimeout(() => {
			this.hideTimer = null;
			this.replace(null);
		}, sec * 1000);
	}

	dismiss = (): void => {
		this.clearHide();
		this.replace(null);
	};

	openTasbeeh = (): void => {
		this.dismiss();
		this.askForTasbeeh();
	};

	private clearHide(): void {
		if (this.hideTimer !== null) this.timers.clearTimeout(this.hideTimer);
		this.hideTimer = null;
	}

	private replace(next: FloatingAppearance | null): void {
		if (next === this.current) return;
		this.current = next;
		for (const listener of [...this.listeners]) listener();
	}
}
