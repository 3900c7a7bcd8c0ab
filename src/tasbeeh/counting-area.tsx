// The large tap target of the tasbeeh: counts on the press itself, so a fast thumb is not
// slowed by waiting for the release, and exactly once per tap whatever events follow it.
import {
	type CSSProperties,
	type KeyboardEvent,
	type PointerEvent,
	type ReactNode,
	type RefObject,
	useLayoutEffect,
	useRef,
	useState,
} from "react";

export interface CountingAreaProps {
	readonly label: string;
	readonly onCount: () => void;
	readonly children: ReactNode;
	/** The ring's size, which the fit may reduce. */
	readonly ringSize: number;
	readonly onRingSize: (size: number) => void;
}

/** The smallest ring, and the smallest share of its size the phrase, the fit gives before it draws the whole column smaller. */
const MIN_RING = 150;
const MIN_PHRASE = 0.55;

interface Fit {
	/** The phrase's size as a share of its own. */
	readonly phrase: number;
	/** The whole column's scale. */
	readonly scale: number;
}

/**
 * Fits the column into the area at every text size, so the area never scrolls: a drag over it
 * could only be a scroll that also counts. The ring gives up its size first, then the phrase
 * (down to a little over half); only when that is not enough is the whole column drawn smaller.
 */
function useFit(
	area: RefObject<HTMLDivElement | null>,
	column: RefObject<HTMLDivElement | null>,
	fullRing: number,
	onRingSize: (size: number) => void,
): Fit {
	const [fit, setFit] = useState<Fit>({ phrase: 1, scale: 1 });
	const ring = useRef(fullRing);
	const phrase = useRef(1);
	useLayoutEffect(() => {
		const areaEl = area.current;
		const columnEl = column.current;
		if (!areaEl || !columnEl) return;
		const refit = () => {
			const room = areaEl.clientHeight;
			const phraseEl = columnEl.querySelector<HTMLElement>(".tasbeeh-phrase");
			const phraseHeight = phraseEl?.offsetHeight ?? 0;
			// Everything but the ring and the phrase, at their current sizes.
			const rest = columnEl.offsetHeight - ring.current - phraseHeight;
			const nextRing = Math.max(MIN_RING, Math.min(fullRing, Math.floor(room - rest - phraseHeight)));
			// The phrase's height follows its size closely (its lines may rewrap; the next pass corrects).
			const phraseRoom = room - rest - nextRing;
			const full = phraseHeight / phrase.current;
			const nextPhrase =
				full > 0 ? Math.max(MIN_PHRASE, Math.min(1, Math.floor((phraseRoom / full) * 100) / 100)) : 1;
			const needed = rest + nextRing + full * nextPhrase;
			const scale = Math.min(1, Math.floor((room / needed) * 1000) / 1000);
			if (nextRing !== ring.current) {
				ring.current = nextRing;
				onRingSize(nextRing);
			}
			phrase.current = nextPhrase;
			setFit((old) =>
				old.phrase === nextPhrase && old.scale === scale ? old : { phrase: nextPhrase, scale },
			);
		};
		const observer = new ResizeObserver(refit);
		observer.observe(areaEl);
		observer.observe(columnEl);
		return () => observer.disconnect();
	}, [area, column, fullRing, onRingSize]);
	return fit;
}

export function CountingArea({ label, onCount, children, ringSize, onRingSize }: CountingAreaProps) {
	const areaRef = useRef<HTMLDivElement>(null);
	const columnRef = useRef<HTMLDivElement>(null);
	const { phrase, scale } = useFit(areaRef, columnRef, ringSize, onRingSize);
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
		<div className="tasbeeh-counting-area" ref={areaRef}>
			<div className="tasbeeh-counting-surface">
				<div
					ref={columnRef}
					className="tasbeeh-column"
					style={
						{
							"--phrase-fit": phrase,
							transform: scale < 1 ? `scale(${scale})` : undefined,
						} as CSSProperties
					}
				>
					{children}
				</div>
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
