// The large tap target of the tasbeeh: counts on the press itself, so a fast thumb is not
// slowed by waiting for the release, and exactly once per tap whatever events follow it.
import { type KeyboardEvent, type PointerEvent, type ReactNode, useRef } from "react";

export interface CountingAreaProps {
	readonly label: string;
	readonly onCount: () => void;
	readonly children: ReactNode;
}

export function CountingArea({ label, onCount, children }: CountingAreaProps) {
	// A press already counted: the click that the browser sends after it must not count again.
	// Clicks without a press before them (screen readers, switch access) do count.
	const pressCounted = useRef(false);

	const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
		if (event.button !== 0) return;
		pressCounted.current = true;
		onCount();
	};
	const onClick = () => {
		if (pressCounted.current) {
			pressCounted.current = false;
			return;
		}
		onCount();
	};
	const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
		if (event.key !== "Enter" && event.key !== " ") return;
		// Space would scroll the page; a held key counts once, not at the repeat rate.
		event.preventDefault();
		if (event.repeat) return;
		onCount();
	};

	// The tap target lies over the whole area as a layer of its own: the phrase, number and status
	// under it stay readable text for screen readers instead of being folded into the button's name.
	return (
		<div className="tasbeeh-counting-area">
			<div className="tasbeeh-counting-surface">
				{children}
				{/* biome-ignore lint/a11y/useSemanticElements: keys count here, once per press; a native button would add its own clicks, one per Enter repeat. */}
				<div
					className="tasbeeh-tap-target"
					role="button"
					tabIndex={0}
					aria-label={label}
					onPointerDown={onPointerDown}
					onClick={onClick}
					onKeyDown={onKeyDown}
					onContextMenu={(event) => event.preventDefault()}
				/>
			</div>
		</div>
	);
}
