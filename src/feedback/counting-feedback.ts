// What a counting tap plays, as data, for both counters: the reader's and the tasbeeh's. The
// caller reads the settings at the moment of the tap, so a setting changed a moment ago counts.
import type { Localiser, Text } from "../core/localiser.ts";
import { haptics } from "../platform/haptics.ts";
import { playTick } from "./tick.ts";

export type CountingScreen = "reader" | "tasbeeh";
export type HapticKind = "selection" | "medium" | "heavy";

export interface CountingTap {
	readonly screen: CountingScreen;
	/** The tap finishes the dhikr (reader) or completes a round (tasbeeh). */
	readonly completes: boolean;
	/** The number the completing tap reached: the dhikr's target or the round's. */
	readonly target: number;
	readonly sound: boolean;
	readonly haptics: boolean;
}

export interface CountingFeedback {
	readonly tick: boolean;
	/** In the order they are fired. */
	readonly haptics: readonly HapticKind[];
	/** The text of the completion flash; null when the tap does not complete. */
	readonly flash: string | null;
}

const FLASH = {
	once: { ar: "تمّ ✓", en: "Done ✓" },
	reached: { ar: "اكتملت {target} ✓", en: "{target} done ✓" },
} satisfies Record<string, Text>;

/** The text flashed over the screen by the tap that completes a count. */
export function completionFlashText(target: number, t: Localiser): string {
	return target < 2 ? t(FLASH.once) : t(FLASH.reached, { target });
}

export function countingFeedback(tap: CountingTap, t: Localiser): CountingFeedback {
	const { completes, haptics } = tap;
	// The completing tap is marked by the flash and a stronger pulse instead of the bead.
	const completing: readonly HapticKind[] = tap.screen === "reader" ? ["selection", "medium"] : ["heavy"];
	return {
		tick: tap.sound && !completes,
		haptics: haptics ? (completes ? completing : ["selection"]) : [],
		flash: completes ? completionFlashText(tap.target, t) : null,
	};
}

/** Anything that can show the completion flash (the screen's overlay handle). */
export interface FlashTarget {
	flash(text: string): void;
}

const HAPTIC_CALLS: Record<HapticKind, () => void> = {
	selection: () => haptics.selectionClick(),
	medium: () => haptics.mediumImpact(),
	heavy: () => haptics.heavyImpact(),
};

/** Plays a tap's feedback: every effect fired, none awaited, so the new number paints at once. */
export function playCountingFeedback(feedback: CountingFeedback, flash: FlashTarget | null): void {
	if (feedback.flash !== null) flash?.flash(feedback.flash);
	if (feedback.tick) playTick();
	// Where a pulse cuts off the one before it (the web), the completing tap's click would be
	// felt only as a stutter before its own pulse: that one is played alone.
	const pulses = haptics.onePulseAtATime ? feedback.haptics.slice(-1) : feedback.haptics;
	for (const kind of pulses) HAPTIC_CALLS[kind]();
}
