// The browser's back over an open sheet or dialog closes it and does nothing else, as the phone's
// back button does. While it is open, the sheet has a history entry of its own above the screen's
// (the same address and router state, so the router sees no change); back from it closes the
// sheet, and a sheet closed any other way takes its entry away again. The router never hears of
// either step: its own listener would read them as navigations.
import { useLayoutEffect, useRef } from "react";

const MARK = "sheet";
let opened = 0;

function ownEntryOnTop(token: number): boolean {
	const state: unknown = window.history.state;
	return typeof state === "object" && state !== null && (state as Record<string, unknown>)[MARK] === token;
}

/** Runs before the router's listener, and keeps this step from it. */
function listenFirst(onPop: () => void): () => void {
	const listener = (event: PopStateEvent) => {
		event.stopImmediatePropagation();
		onPop();
	};
	window.addEventListener("popstate", listener, { capture: true, once: true });
	return () => window.removeEventListener("popstate", listener, { capture: true });
}

export function useBackClosesSheet(open: boolean, close: () => void): void {
	const latestClose = useRef(close);
	latestClose.current = close;
	// Its entry is there from the commit that shows the sheet: a back pressed as soon as the sheet
	// is seen must find it (an effect after paint can run later than that).
	useLayoutEffect(() => {
		if (!open) return;
		opened += 1;
		const token = opened;
		const state: unknown = window.history.state;
		window.history.pushState({ ...(typeof state === "object" ? state : {}), [MARK]: token }, "");
		let entryGone = false;
		const stopListening = listenFirst(() => {
			entryGone = true;
			latestClose.current();
		});
		return () => {
			stopListening();
			if (entryGone || !ownEntryOnTop(token)) return;
			listenFirst(() => undefined);
			window.history.back();
		};
	}, [open]);
}
