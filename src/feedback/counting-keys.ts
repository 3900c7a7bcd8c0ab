// Counting without looking: Space, Enter and a headset's play/pause key count once per press on
// the counting screens, with the same feedback as a tap.
import { useLayoutEffect, useRef } from "react";
import { useOnView } from "../ui/on-view.ts";

const COUNT_KEYS: ReadonlySet<string> = new Set([" ", "Enter", "MediaPlayPause"]);

/** Focus inside these keeps its own keys: typing, a slider, an open sheet. */
const OWN_KEYS =
	"input, textarea, select, [contenteditable], [role='slider'], [role='dialog'], [role='alertdialog']";
/** Controls that answer Space and Enter themselves (the counter among them, which counts on its own). */
const CONTROLS =
	"button, a[href], [role='button'], [role='switch'], [role='radio'], [role='checkbox'], [role='tab']";

export type CountingKeyAction = "count" | "swallow" | "pass";

/** What a key press does on a counting screen. */
export function countingKeyAction(
	event: Pick<KeyboardEvent, "key" | "repeat" | "altKey" | "ctrlKey" | "metaKey" | "shiftKey">,
	target: Pick<Element, "closest"> | null,
): CountingKeyAction {
	if (!COUNT_KEYS.has(event.key) || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey)
		return "pass";
	if (target?.closest(OWN_KEYS)) return "pass";
	// The play/pause key has no meaning for a focused control, so it counts wherever focus is.
	if (event.key !== "MediaPlayPause" && target?.closest(CONTROLS)) return "pass";
	// A held key repeats its keydown: one press counts once, and Space does not scroll meanwhile.
	return event.repeat ? "swallow" : "count";
}

/**
 * Counts on the keys while the caller's screen is on view: a kept-alive tab behind another screen
 * hears none, so a press counts once, on the screen the user sees.
 */
export function useCountingKeys(onCount: () => void): void {
	const onView = useOnView();
	const latest = useRef(onCount);
	latest.current = onCount;
	// Listening from the commit, before the screen is first painted: a key pressed as soon as the
	// counter shows still counts.
	useLayoutEffect(() => {
		if (!onView) return;
		const onKeyDown = (event: KeyboardEvent) => {
			const target = event.target instanceof Element ? event.target : null;
			const action = countingKeyAction(event, target);
			if (action === "pass") return;
			event.preventDefault();
			if (action === "count") latest.current();
		};
		window.addEventListener("keydown", onKeyDown);
		return () => window.removeEventListener("keydown", onKeyDown);
	}, [onView]);
}
