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

/** Held this long, a press on the counter resets it, and one on the text is no tap. */
export const LONG_PRESS_MS = 500;

/** The delay between the completing tap and the move to the next page. */
export const AUTO_ADVANCE_DELAY_MS = 520;

/**
 * How long after an advance taps are held back, at most. A quick run of taps on a finished dhikr
 * moves on, and the rest of the run would count the next dhikr unread: fast thumbs tap some
 * 100–170 ms apart, so the next one or two taps of the run land inside this time. The reader's
 * opening is such a change too: a run of taps on a list's row opens it with its first tap, and the
 * rest lands where the counter is drawn. A tap meant for the new page comes later: the fastest
 * reaction to a change seen on screen is some 250 ms, and the thumb still has to lift and land.
 * Counted from the advance, not from the end of the page's move, so a page that jumps (motion off)
 * or reports its rest late holds back nothing more.
 */
export const ADVANCE_GUARD_MS = 300;

/**
 * Whether a tap counts: not while the page visibly moves (it may still show the last dhikr, or the
 * screen is still coming in), nor in the guard time after the last advance or the opening; always
 * once the page is at rest after that.
 */
export function pageTakesTaps(
	now: number,
	page: { readonly moving: boolean; readonly advancedAt: number },
): boolean {
	return !page.moving && now - page.advancedAt >= ADVANCE_GUARD_MS;
}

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
