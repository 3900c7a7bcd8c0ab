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

/**
 * How long a new page must have been at rest before a tap counts on it. A quick run of taps on
 * a finished dhikr moves on, and its last taps would count the next dhikr unread. Fast thumbs
 * tap some 100–170 ms apart, so the tail of a run lands inside this time; seeing that the page
 * changed and deciding to count takes any reader longer (a reaction to a visual change alone is
 * some 250 ms), so the first deliberate tap lands after it.
 */
export const PAGE_SETTLE_MS = 300;

/** A move whose end the pager never reported is taken to be over after this long. */
export const PAGE_MOVE_LIMIT_MS = 1500;

/** Whether the page is steady enough for a tap to count: not moving, and at rest long enough. */
export function pageTakesTaps(
	now: number,
	page: { readonly moving: boolean; readonly since: number },
): boolean {
	const elapsed = now - page.since;
	return page.moving ? elapsed >= PAGE_MOVE_LIMIT_MS : elapsed >= PAGE_SETTLE_MS;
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
