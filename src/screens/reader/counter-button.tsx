// The reader's counter: a small component subscribed to its own dhikr's count, so a tap repaints
// this button alone. Tap counts; holding the pointer 500 ms (or the context menu: right click,
// the menu key, Shift+F10) resets.
import { type KeyboardEvent, memo, type PointerEvent, useRef, useSyncExternalStore } from "react";
import CheckIcon from "~icons/material-symbols/check-rounded";
import TouchIcon from "~icons/material-symbols/touch-app-outline";
import type { ProgressStore } from "../../core/progress-store.ts";
import { useT } from "../../core/scope.tsx";
import { LONG_PRESS_MS } from "./counter-tap.ts";
import { counterLabel, counterPrompt, OF_PREFIX } from "./counter-texts.ts";

const RING_SIZE = 76;
const RING_STROKE = 3.5;
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

export interface CounterButtonProps {
	readonly progress: ProgressStore;
	readonly id: number;
	/** The count is the evening reading's (a dhikr said at both times, read in the evening). */
	readonly evening: boolean;
	readonly target: number;
	readonly onTap: () => void;
	readonly onReset: () => void;
}

/** Tells a tap from a held pointer; the click that ends a long press is not a tap. */
function useLongPress(onLongPress: () => void) {
	const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
	const pressFired = useRef(false);
	const cancel = () => {
		if (timer.current !== null) clearTimeout(timer.current);
		timer.current = null;
	};
	const fire = () => {
		cancel();
		if (pressFired.current) return;
		pressFired.current = true;
		onLongPress();
	};
	return {
		/** True once when the click should be swallowed. */
		takeFired(): boolean {
			const fired = pressFired.current;
			pressFired.current = false;
			return fired;
		},
		handlers: {
			onPointerDown(event: PointerEvent) {
				if (event.button !== 0) return;
				pressFired.current = false;
				cancel();
				timer.current = setTimeout(fire, LONG_PRESS_MS);
			},
			onPointerUp: cancel,
			onPointerCancel: cancel,
			onPointerLeave: cancel,
			onContextMenu(event: { preventDefault(): void }) {
				// Touch browsers open the context menu on their own long press: it is the same gesture.
				event.preventDefault();
				fire();
			},
			onKeyDown(event: KeyboardEvent) {
				// A held Enter repeats its keydown and with it the click: one press counts once.
				if (event.repeat && (event.key === "Enter" || event.key === " ")) event.preventDefault();
				else pressFired.current = false;
			},
		},
	};
}

function CounterCentre({ count, target }: { count: number; target: number }) {
	const t = useT();
	if (count >= target) return <CheckIcon className="counter__check" />;
	if (count > 0) {
		return (
			<>
				<span className="counter__count">{t.num(count)}</span>{" "}
				<span className="counter__of">
					{t(OF_PREFIX)}
					{t.num(target)}
				</span>
			</>
		);
	}
	return (
		<>
			<TouchIcon className="counter__touch" />
			<span className="counter__prompt">{counterPrompt(target, t)}</span>
		</>
	);
}

export const CounterButton = memo(function CounterButton({
	progress,
	id,
	evening,
	target,
	onTap,
	onReset,
}: CounterButtonProps) {
	const t = useT();
	const count = useSyncExternalStore(progress.subscribe, () => progress.count(id, evening));
	const done = count >= target;
	const value = Math.min(1, Math.max(0, count / target));
	const press = useLongPress(onReset);
	return (
		<button
			type="button"
			className="counter"
			data-done={done || undefined}
			data-count={count}
			aria-label={counterLabel(count, target, t)}
			onClick={() => {
				if (!press.takeFired()) onTap();
			}}
			{...press.handlers}
		>
			<svg className="counter__ring" viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} aria-hidden="true">
				<circle className="counter__track" cx={RING_SIZE / 2} cy={RING_SIZE / 2} r={RING_RADIUS} />
				<circle
					className="counter__value"
					cx={RING_SIZE / 2}
					cy={RING_SIZE / 2}
					r={RING_RADIUS}
					strokeDasharray={RING_LENGTH}
					strokeDashoffset={RING_LENGTH * (1 - value)}
				/>
			</svg>
			<span className="counter__centre" aria-hidden="true">
				<CounterCentre count={count} target={target} />
			</span>
		</button>
	);
});
