// Counting by a tap on the dhikr's text (a setting): the tap takes the counter's own path, so its
// feedback and its guard after a page change are the counter's. Only a plain tap counts: a finger
// that moved (a scroll, a swipe to the next page), a press held (a long press, which on a phone
// selects a word), and a tap while text is selected (it only clears the selection) never count.
import { type RefObject, useEffect, useRef } from "react";
import { LONG_PRESS_MS } from "./counter-tap.ts";

/** Farther than this from where it went down, a pointer is moving the page, not tapping. */
export const TAP_SLOP_PX = 10;

export interface TextPress {
	readonly startX: number;
	readonly startY: number;
	/** The farthest the pointer went from its start. */
	readonly travelled: number;
	/** Still down past the long-press time. */
	readonly held: boolean;
	/** The browser took the pointer over (a scroll) or the press otherwise ended without a tap. */
	readonly cancelled: boolean;
	/** Text was selected when the press began. */
	readonly selectedAtStart: boolean;
}

/** Whether a press that ended in a click counts, with the selection as it is at that click. */
export function pressCounts(press: TextPress | null, selectedNow: boolean): boolean {
	if (!press) return false;
	return (
		!press.cancelled &&
		!press.held &&
		press.travelled <= TAP_SLOP_PX &&
		!press.selectedAtStart &&
		!selectedNow
	);
}

export function movedPress(press: TextPress, x: number, y: number): TextPress {
	const travelled = Math.max(press.travelled, Math.hypot(x - press.startX, y - press.startY));
	return travelled === press.travelled ? press : { ...press, travelled };
}

const textSelected = () => {
	const selection = typeof window === "undefined" ? null : window.getSelection();
	return !!selection && !selection.isCollapsed && selection.toString().trim() !== "";
};

/** The dhikr's text on the page on screen (the other pages are inert and take no pointer). */
const TEXT_SELECTOR = ".dhikr-page__text";

const onText = (target: EventTarget | null) =>
	target instanceof Element && target.closest(TEXT_SELECTOR) !== null;

/**
 * While `enabled`, a plain tap on the dhikr's text inside `area` calls `onTap`. Listens on the
 * area itself, so nothing is added to the text's own elements and the pager keeps its gestures.
 */
export function useTextTapCounting(
	area: RefObject<HTMLElement | null>,
	enabled: boolean,
	onTap: () => void,
): void {
	const latest = useRef(onTap);
	latest.current = onTap;
	useEffect(() => {
		const element = area.current;
		if (!enabled || !element) return;
		let press: TextPress | null = null;
		let pointer = -1;
		let holdTimer: ReturnType<typeof setTimeout> | null = null;
		const stopHold = () => {
			if (holdTimer !== null) clearTimeout(holdTimer);
			holdTimer = null;
		};
		const onDown = (event: PointerEvent) => {
			stopHold();
			press = null;
			if (!event.isPrimary || event.button !== 0 || !onText(event.target)) return;
			pointer = event.pointerId;
			press = {
				startX: event.clientX,
				startY: event.clientY,
				travelled: 0,
				held: false,
				cancelled: false,
				selectedAtStart: textSelected(),
			};
			holdTimer = setTimeout(() => {
				holdTimer = null;
				if (press) press = { ...press, held: true };
			}, LONG_PRESS_MS);
		};
		const onMove = (event: PointerEvent) => {
			if (press && event.pointerId === pointer) press = movedPress(press, event.clientX, event.clientY);
		};
		const onUp = (event: PointerEvent) => {
			if (event.pointerId !== pointer) return;
			stopHold();
			if (press) press = movedPress(press, event.clientX, event.clientY);
		};
		const onCancel = (event: PointerEvent) => {
			if (event.pointerId !== pointer) return;
			stopHold();
			if (press) press = { ...press, cancelled: true };
		};
		const onClick = (event: MouseEvent) => {
			const ended = press;
			press = null;
			if (!onText(event.target) || !pressCounts(ended, textSelected())) return;
			latest.current();
		};
		// The context menu is the browser's own long press.
		const onMenu = () => {
			stopHold();
			if (press) press = { ...press, held: true };
		};
		const listeners: readonly [string, (event: never) => void, boolean][] = [
			["pointerdown", onDown, true],
			["pointermove", onMove, true],
			["pointerup", onUp, true],
			["pointercancel", onCancel, true],
			["contextmenu", onMenu, true],
			["click", onClick, false],
		];
		for (const [type, listener, capture] of listeners)
			element.addEventListener(type, listener as EventListener, capture);
		return () => {
			stopHold();
			for (const [type, listener, capture] of listeners)
				element.removeEventListener(type, listener as EventListener, capture);
		};
	}, [area, enabled]);
}
