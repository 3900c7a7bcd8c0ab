// What one tap on the reader's counter does, as data: the screen carries it out. Kept pure so the
// branches (counting, completing, tapping a finished dhikr) are tested without a screen.

export interface CounterTapInput {
	/** The day's count, read fresh from the store at the moment of the tap. */
	readonly count: number;
	readonly target: number;
	readonly onLastPage: boolean;
	readonly autoAdvance: boolean;
	readonly haptics: boolean;
	readonly sound: boolean;
}

export type CounterTapOutcome =
	| {
			readonly kind: "count";
			readonly next: number;
			readonly done: boolean;
			readonly tick: boolean;
			readonly selectionClick: boolean;
			/** The completing tap only. */
			readonly mediumImpact: boolean;
			readonly flash: boolean;
			/** The completing tap with auto-advance on and a page after this one. */
			readonly advanceLater: boolean;
	  }
	| { readonly kind: "advanceNow" }
	| { readonly kind: "nothing" };

/** The delay between the completing tap and the move to the next page. */
export const AUTO_ADVANCE_DELAY_MS = 520;

/** A target below 1 in the data is read as 1: every dhikr is said at least once. */
export function targetOf(repeat: number): number {
	return Number.isInteger(repeat) && repeat >= 1 ? repeat : 1;
}

export function counterTap(input: CounterTapInput): CounterTapOutcome {
	const { count, target, onLastPage, autoAdvance, haptics, sound } = input;
	if (count >= target) return autoAdvance && !onLastPage ? { kind: "advanceNow" } : { kind: "nothing" };
	const next = count + 1;
	const done = next >= target;
	return {
		kind: "count",
		next,
		done,
		// The completing tap is marked by the flash and the stronger pulse instead of the bead.
		tick: sound && !done,
		selectionClick: haptics,
		mediumImpact: haptics && done,
		flash: done,
		advanceLater: done && autoAdvance && !onLastPage,
	};
}
