// The swiped pager: one slide per dhikr, but only the page on screen and its two neighbours are
// built, so a long list costs three pages. Touch drags it; mouse pointers keep selecting text.
// The dhikr on screen is drawn first, the rest of its page once that has been painted, and its
// neighbours after that (laying out long vowelled text is most of the cost of opening the reader).
import useEmblaCarousel, { type UseEmblaCarouselType } from "embla-carousel-react";
import { memo, type Ref, useEffect, useImperativeHandle, useMemo, useRef } from "react";
import type { Item } from "../../content/book-model.ts";
import { usePaintedSteps } from "../../ui/painted-steps.ts";
import { DhikrPage } from "./dhikr-page.tsx";

export interface PagerHandle {
	/** Scrolls to page i; `jump` skips the animation (motion off). */
	goTo(index: number, jump: boolean): void;
	/** Whether the page on screen is still on its way to its place (by a pixel or more). */
	isMoving(): boolean;
}

export interface ReaderPagerProps {
	readonly ref?: Ref<PagerHandle>;
	readonly items: readonly Item[];
	readonly evening: boolean;
	readonly current: number;
	readonly rtl: boolean;
	readonly onPageShown: (index: number) => void;
	/** The pager came to rest (after a swipe, an animated move or a jump). */
	readonly onSettled: () => void;
}

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** How far, in pixels, the pager's page on screen still is from its place. */
function distanceFromPlace(embla: EmblaCarouselType): number {
	const snap = embla.scrollSnapList()[embla.selectedScrollSnap()] ?? 0;
	// Each slide is one viewport wide.
	const track = (embla.slideNodes().length - 1) * embla.rootNode().clientWidth;
	return Math.abs(embla.scrollProgress() - snap) * track;
}

/**
 * The pager's speed: a move by Next or the end of a swipe covers most of the way in some 250 ms.
 * Slower (the default, 25) the page crept on for 850 ms, its last pixels long after it looked
 * still, and the counter's taps wait while the page moves.
 */
const MOVE_DURATION = 15;
/**
 * At this speed the page would run a few pixels past its place and come back: once it is this
 * close, about one frame's step, it is set in place instead.
 */
const FINISH_WITHIN_PX = 3;

/** Pages further than this from the one on screen are empty slides. */
const BUILT_NEIGHBOURS = 1;

export const ReaderPager = memo(function ReaderPager({
	ref,
	items,
	evening,
	current,
	rtl,
	onPageShown,
	onSettled,
}: ReaderPagerProps) {
	// The page on screen when the options change (a language switch flips the direction),
	// so re-initialising keeps the reader where it is.
	const currentRef = useRef(current);
	currentRef.current = current;
	const options = useMemo(
		() => ({
			direction: rtl ? ("rtl" as const) : ("ltr" as const),
			startIndex: currentRef.current,
			duration: MOVE_DURATION,
			watchDrag: (_api: unknown, event: MouseEvent | TouchEvent) => event.type === "touchstart",
		}),
		[rtl],
	);
	const [viewportRef, embla] = useEmblaCarousel(options);
	// The first frame shows the dhikr on screen alone; once it is painted, the rest of its page;
	// once that is painted, the neighbours.
	const step = usePaintedSteps(2);
	const neighbours = step === 2 ? BUILT_NEIGHBOURS : 0;

	useEffect(() => {
		if (!embla) return;
		const onSelect = () => onPageShown(embla.selectedScrollSnap());
		let held = false;
		const onPointerDown = () => {
			held = true;
		};
		const onPointerUp = () => {
			held = false;
		};
		// The pager's own "settle" comes once the last fraction of a pixel is gone, long after
		// the page looks still: a page within a pixel of its place is at rest for the reader, and
		// one a step away that no finger holds is set in place.
		const onScroll = () => {
			const distance = distanceFromPlace(embla);
			if (distance < FINISH_WITHIN_PX && !held) {
				if (distance > 0) embla.scrollTo(embla.selectedScrollSnap(), true);
				onSettled();
			} else if (distance < 1) onSettled();
		};
		embla.on("select", onSelect);
		embla.on("scroll", onScroll);
		embla.on("settle", onSettled);
		embla.on("pointerDown", onPointerDown);
		embla.on("pointerUp", onPointerUp);
		return () => {
			embla.off("select", onSelect);
			embla.off("scroll", onScroll);
			embla.off("settle", onSettled);
			embla.off("pointerDown", onPointerDown);
			embla.off("pointerUp", onPointerUp);
		};
	}, [embla, onPageShown, onSettled]);

	useImperativeHandle(
		ref,
		() => ({
			goTo(index: number, jump: boolean) {
				embla?.scrollTo(index, jump);
			},
			isMoving: () => (embla ? distanceFromPlace(embla) >= 1 : false),
		}),
		[embla],
	);

	return (
		<div className="reader-pager" ref={viewportRef}>
			<div className="reader-pager__track">
				{items.map((item, i) => {
					const onScreen = i === current;
					return (
						<div
							key={item.id}
							className="reader-pager__slide"
							aria-hidden={onScreen ? undefined : true}
							inert={!onScreen}
							// The page scrolls on its own: keyboard users reach it to scroll it.
							tabIndex={onScreen ? 0 : -1}
						>
							{Math.abs(i - current) <= neighbours ? (
								<DhikrPage item={item} evening={evening} textOnly={step === 0} />
							) : null}
						</div>
					);
				})}
			</div>
		</div>
	);
});
