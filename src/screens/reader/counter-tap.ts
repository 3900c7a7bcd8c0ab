// What one tap on the reader's counter does to the count and the page, as data: the screen carries
// it out (its sound, haptics and flash come from the shared counting feedback). Kept pure so the
// branches (counting, completing, tapping a finished dhikr) are tested without a screen.

export interface CounterTapInput {
	/** The day's count, read fresh from the store at the moment of the tap. */
	readonly count: number;
	readonly target: number;
	readonly onLastPage: boolean;
	readonly autoAdvance: boolean;
}

export type CounterTapOutcome =
	| {
			readonly kind: "count";
			readonly next: number;
			readonly done: boolean;
			/** The completing tap with auto-advance on and a page after this one. */
			readonly advanceLater: boolean;
	  }
	| { readonly kind: "advanceNow" }
	| { readonly kind: "nothing" };

/** The delay between the completing tap and the move to the next page. */
export const AUTO_ADVANCE_DELAY_MS = 520;

export function counterTap(input: CounterTapInput): CounterTapOutcome {
	const { count, target, onLastPage, autoAdvance } = input;
	if (count >= target) return autoAdvance && !onLastPage ? { kind: "advanceNow" } : { kind: "nothing" };
	const next = count + 1;
	const done = next >= target;
	return {
		kind: "count",
		next,
		done,
		advanceLater: done && autoAdvance && !onLastPage,
	};
}
