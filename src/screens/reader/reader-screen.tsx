// The reader: the adhkar of one list, one per page, with the counter for the dhikr on screen.
// A tap reaches the store and the counter's repaint without waiting on anything; sound, haptics
// and the storage write are fired behind it. Only the counter re-renders on a tap.
import {
	lazy,
	type RefObject,
	Suspense,
	useCallback,
	useEffect,
	useLayoutEffect,
	useRef,
	useState,
} from "react";
import { copyArabicOnly } from "../../content/arabic-text.ts";
import { arabicOfReading, shareText as composeShareText } from "../../content/references.ts";
import type { Text } from "../../core/localiser.ts";
import {
	NavigationType,
	ScreenSwitch,
	StillRouter,
	useNavigate,
	useNavigationTypeReader,
	useParams,
	useSearchParams,
} from "../../core/router.tsx";
import { useScope, useT } from "../../core/scope.tsx";
import { localiserOf } from "../../core/settings-store.ts";
import { CompletionFlash, type FlashHandle } from "../../feedback/completion-flash.tsx";
import { countingFeedback, playCountingFeedback } from "../../feedback/counting-feedback.ts";
import { useCountingKeys } from "../../feedback/counting-keys.ts";
import { useTickReady } from "../../feedback/tick.ts";
import { copyText } from "../../platform/clipboard.ts";
import { rectOf, shareText } from "../../platform/share.ts";
import type { CardInputs } from "../../share-card/card-layout.ts";
import { BackButton } from "../../ui/back-button.tsx";
import { lerpColor } from "../../ui/colour.ts";
import { useKeepScreenOn } from "../../ui/keep-screen-on.ts";
import { OnViewContext, useOnView } from "../../ui/on-view.ts";
import { usePaintedSteps } from "../../ui/painted-steps.ts";
import { nextSnack, SnackBar, type SnackMessage } from "../../ui/snack-bar.tsx";
import { useAppNavigation } from "../navigation-hooks.ts";
import { SCREENS } from "../screen-table.tsx";
import { COPY_TEXTS, type CopyChoice, CopySheet } from "./copy-sheet.tsx";
import { ADVANCE_GUARD_MS, AUTO_ADVANCE_DELAY_MS, counterTap, pageTakesTaps } from "./counter-tap.ts";
import { ReaderBottomBar } from "./reader-bottom-bar.tsx";
import { ReaderHeader } from "./reader-header.tsx";
import { type PagerHandle, ReaderPager } from "./reader-pager.tsx";
import { type ReaderRequest, readerRequest } from "./reader-request.ts";
import { shareCardInputs } from "./share-card-inputs.ts";
import { useTextTapCounting } from "./text-tap.ts";
import "./reader.css";
import { useBook } from "../../content/book-context.tsx";
import { countKeyOf, targetOf } from "../../content/reading-rules.ts";
import { AriaLocale } from "../../ui/aria-locale.tsx";

/** How often a page still moving after the guard time is looked at again. */
const SETTLING_RECHECK_MS = 50;

const MOVING_PROPERTIES = ["transform", "translate", "opacity"];

/**
 * The animation that still moves what holds the screen (the stack's move that brings it in), if
 * one plays: the screen is not yet where the finger sees it.
 */
function holderMotion(el: Element | null): Animation | undefined {
	for (let at = el?.parentElement; at; at = at.parentElement) {
		const motion = at.getAnimations().find((animation) => {
			const effect = animation.effect;
			return (
				animation.playState === "running" &&
				effect instanceof KeyframeEffect &&
				effect.getKeyframes().some((frame) => MOVING_PROPERTIES.some((property) => property in frame))
			);
		});
		if (motion) return motion;
	}
	return undefined;
}

// The card's code comes with its sheet, when a card is first asked for.
const ShareImageSheet = lazy(() => import("./share-image-sheet.tsx"));

const EMPTY_TEXT = { ar: "لا أذكار في هذه القائمة", en: "There are no adhkar in this list" };

const SHARE_TEXTS = {
	copiedInstead: {
		ar: "لا تتوفر المشاركة هنا، فنُسخ الذكر مع مرجعه",
		en: "Sharing is not available here, so it was copied with its reference",
	},
	unavailable: {
		ar: "لا تتوفر المشاركة ولا النسخ هنا",
		en: "Neither sharing nor copying is available here",
	},
} satisfies Record<string, Text>;

export default function ReaderScreen() {
	const { kind, id } = useParams();
	const [search] = useSearchParams();
	// A different list under the same route is a new reader, not this one moved.
	const listKey = `${kind ?? "favorites"}/${id ?? ""}/${search.get("ev") ?? ""}`;
	return (
		<AriaLocale>
			<ReaderForRoute key={listKey} />
		</AriaLocale>
	);
}

const REHEARSED = [{ path: SCREENS.readList.pattern, Screen: ReaderScreen }];
const Nothing = () => null;

/**
 * The reader's first frame for `path`, drawn apart from the window's history: a list draws it out
 * of sight once, so the first real opening finds the reader's code and styles already run.
 */
export function ReaderRehearsal({ path }: { path: string }) {
	return (
		<OnViewContext value={false}>
			<StillRouter path={path}>
				<ScreenSwitch screens={REHEARSED} fallback={Nothing} />
			</StillRouter>
		</OnViewContext>
	);
}

/** Focus inside these keeps its arrow keys: typing, a slider, an open sheet. */
const OWN_ARROWS =
	"input, textarea, select, [contenteditable], [role='slider'], [role='dialog'], [role='alertdialog']";

/**
 * The arrow keys turn the pages wherever the focus is while the reader is on view (on the page
 * itself too, where a pushed screen leaves it): forward is toward the reading end, left in Arabic
 * and right in English.
 */
function useArrowKeys(dir: "rtl" | "ltr", goTo: (index: number) => void, current: RefObject<number>): void {
	const onView = useOnView();
	const latest = useRef({ dir, goTo });
	latest.current = { dir, goTo };
	useLayoutEffect(() => {
		if (!onView) return;
		const onKeyDown = (event: KeyboardEvent) => {
			if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
			if (event.key !== "ArrowLeft" && event.key !== "ArrowRight") return;
			if (event.target instanceof Element && event.target.closest(OWN_ARROWS)) return;
			const forward = (event.key === "ArrowRight") === (latest.current.dir === "ltr");
			latest.current.goTo(current.current + (forward ? 1 : -1));
		};
		window.addEventListener("keydown", onKeyDown);
		return () => window.removeEventListener("keydown", onKeyDown);
	}, [onView, current]);
}

function ReaderForRoute() {
	const t = useT();
	const book = useBook();
	const { progress } = useScope();
	const { kind, id, index } = useParams();
	const [search] = useSearchParams();
	// Read once: the address then follows the page, and the favorites list keeps the order it had
	// when opened even if a favorite is removed while reading.
	const [request] = useState(() =>
		readerRequest(book, { kind, id, index, evening: search.get("ev") === "1" }, progress.favoriteIds()),
	);
	if (!request || request.items.length === 0) {
		return (
			<main className="reader-screen reader-screen--empty">
				<BackButton />
				<p className="reader-empty">{t(EMPTY_TEXT)}</p>
			</main>
		);
	}
	return <Reader request={request} />;
}

function Reader({ request }: { request: ReaderRequest }) {
	const t = useT();
	const book = useBook();
	const { progress, settingsStore, settings, palette, motionOff } = useScope();
	const navigate = useNavigate();
	const { popToRoot } = useAppNavigation();
	const readNavigationType = useNavigationTypeReader();
	// Given work to do at the root, popToRoot also replaces a first entry that is not Home (a reader
	// opened on its own address); without it the stack would stop on that entry.
	const goHome = useCallback(() => popToRoot(() => {}), [popToRoot]);
	const { items } = request;
	const lastIndex = items.length - 1;

	const [current, setCurrent] = useState(request.startIndex);
	const currentRef = useRef(current);
	const motionOffRef = useRef(motionOff);
	motionOffRef.current = motionOff;
	const pagerRef = useRef<PagerHandle>(null);
	const flashRef = useRef<FlashHandle>(null);
	const shareButtonRef = useRef<HTMLButtonElement>(null);
	const advanceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
	// Opened from another screen of the app, the reader's coming on view is a page change too: the
	// quick run of taps on a row that opened it lands where its counter is drawn, and its tail is
	// held back as a run's after an advance, while the screen moves in and just after. A reader the
	// app starts on (a load, a reload), or that the browser's history brings back, follows no tap
	// of this page.
	const [openedHere] = useState(() => readNavigationType() !== NavigationType.Pop);
	// When the page last changed (an advance, a swipe, the opening).
	const advancedAt = useRef(Number.NEGATIVE_INFINITY);
	const screenRef = useRef<HTMLElement>(null);
	const opening = useCallback(() => (openedHere ? holderMotion(screenRef.current) : undefined), [openedHere]);
	const takesTaps = useCallback(
		() =>
			pageTakesTaps(performance.now(), {
				moving: (pagerRef.current?.isMoving() ?? false) || opening() !== undefined,
				advancedAt: advancedAt.current,
			}),
		[opening],
	);
	// The same on the screen's element, for what watches from outside (browser tests): present
	// while taps would not count. Set on the element, so a page change costs no extra render.
	const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
	const watchedMotion = useRef<Animation | null>(null);
	const markSettling = useCallback(() => {
		if (restTimer.current !== null) clearTimeout(restTimer.current);
		restTimer.current = null;
		if (takesTaps()) {
			screenRef.current?.removeAttribute("data-page-settling");
			return;
		}
		screenRef.current?.setAttribute("data-page-settling", "");
		// The screen's own move in ends on the browser's time: looked at again the moment it does.
		const motion = opening();
		if (motion && motion !== watchedMotion.current) {
			watchedMotion.current = motion;
			void motion.finished.then(markSettling, markSettling);
		}
		// Looked at again when the guard time is over, and then now and then while the page still
		// moves (its rest is also reported by the pager, which looks again at once).
		const left = advancedAt.current + ADVANCE_GUARD_MS - performance.now();
		restTimer.current = setTimeout(markSettling, Math.max(left, SETTLING_RECHECK_MS));
	}, [takesTaps, opening]);
	useEffect(
		() => () => {
			if (restTimer.current !== null) clearTimeout(restTimer.current);
		},
		[],
	);
	const onView = useOnView();
	useLayoutEffect(() => {
		if (!onView || !openedHere) return;
		advancedAt.current = performance.now();
		markSettling();
	}, [onView, openedHere, markSettling]);
	const [copyOpen, setCopyOpen] = useState(false);
	const [card, setCard] = useState<CardInputs | null>(null);
	const [snack, setSnack] = useState<SnackMessage | null>(null);
	// The first frame is the header and the dhikr alone: the bar and what opens from it join once
	// that frame has been painted (drawing them with it held the dhikr back).
	const barDrawn = usePaintedSteps(1) === 1;

	const cancelAdvance = useCallback(() => {
		if (advanceTimer.current !== null) clearTimeout(advanceTimer.current);
		advanceTimer.current = null;
	}, []);
	// A delayed advance that comes due after the screen closed does nothing.
	useEffect(() => cancelAdvance, [cancelAdvance]);
	useTickReady(settings.tickSound);

	const goTo = useCallback(
		(index: number) => {
			if (index < 0 || index > lastIndex) return;
			pagerRef.current?.goTo(index, motionOffRef.current);
		},
		[lastIndex],
	);

	const onPageShown = useCallback(
		(index: number) => {
			if (index === currentRef.current) return;
			advancedAt.current = performance.now();
			currentRef.current = index;
			markSettling();
			setCurrent(index);
			cancelAdvance();
			const shown = items[index];
			if (shown && !request.favorites)
				progress.savePosition(shown.section.num, shown.position, request.evening, request.category);
			// Replace, not push: a reload reopens this dhikr and Back still leaves the reader.
			navigate(request.pathOf(index), { replace: true });
		},
		[items, request, progress, navigate, cancelAdvance, markSettling],
	);

	const onSettled = useCallback(() => {
		if (restTimer.current !== null) markSettling();
	}, [markSettling]);

	const onTap = useCallback(() => {
		// A tap on a page still moving, or just after it changed, is the tail of taps meant for the last.
		if (!takesTaps()) return;
		const index = currentRef.current;
		const shown = items[index];
		if (!shown) return;
		const s = settingsStore.getSnapshot();
		const target = targetOf(shown);
		const key = countKeyOf(shown, request.evening);
		const outcome = counterTap({
			count: progress.count(key.id, key.evening),
			target,
			onLastPage: index >= lastIndex,
			autoAdvance: s.autoAdvance,
		});
		if (outcome.kind === "nothing") return;
		if (outcome.kind === "advanceNow") {
			goTo(index + 1);
			return;
		}
		progress.countUp(key, target);
		const tap = {
			screen: "reader",
			completes: outcome.done,
			target,
			sound: s.tickSound,
			haptics: s.haptics,
		} as const;
		playCountingFeedback(countingFeedback(tap, localiserOf(s)), flashRef.current);
		if (outcome.advanceLater) {
			cancelAdvance();
			advanceTimer.current = setTimeout(() => {
				advanceTimer.current = null;
				// Moved on by hand meanwhile: the advance is stale.
				if (currentRef.current === index) goTo(index + 1);
			}, AUTO_ADVANCE_DELAY_MS);
		}
	}, [items, request.evening, lastIndex, progress, settingsStore, goTo, cancelAdvance, takesTaps]);

	useCountingKeys(onTap);
	useTextTapCounting(screenRef, settings.tapTextCounts, onTap);
	useKeepScreenOn(settings.keepScreenOn);

	const onReset = useCallback(() => {
		const shown = items[currentRef.current];
		if (shown) progress.setCounts([countKeyOf(shown, request.evening)], 0);
	}, [items, request.evening, progress]);

	const onNext = useCallback(() => goTo(currentRef.current + 1), [goTo]);

	const onShare = useCallback(() => {
		const shown = items[currentRef.current];
		if (!shown) return;
		const text = composeShareText(book, shown, localiserOf(settingsStore.getSnapshot()), request.evening);
		void shareText(text, rectOf(shareButtonRef.current)).then(async (outcome) => {
			if (outcome !== "unavailable") return;
			// No share sheet here: the same text goes on the clipboard, and the reader is told.
			const copied = await copyText(text);
			const said = t(copied ? SHARE_TEXTS.copiedInstead : SHARE_TEXTS.unavailable);
			setSnack((previous) => nextSnack(previous, said));
		});
	}, [items, book, settingsStore, request.evening, t]);

	const onCopy = useCallback(() => setCopyOpen(true), []);

	const onShareImage = useCallback(() => {
		const shown = items[currentRef.current];
		if (shown) setCard(shareCardInputs(book, shown, request.evening, settingsStore.getSnapshot()));
	}, [items, settingsStore, request.evening, book]);
	const closeCard = useCallback(() => setCard(null), []);
	const cardDone = useCallback((said: string | null) => {
		setCard(null);
		if (said) setSnack((previous) => nextSnack(previous, said));
	}, []);

	const onCopyChoice = useCallback(
		(choice: CopyChoice) => {
			const shown = items[currentRef.current];
			setCopyOpen(false);
			if (!shown) return;
			const text =
				choice === "arabic"
					? copyArabicOnly(arabicOfReading(shown, request.evening))
					: composeShareText(book, shown, localiserOf(settingsStore.getSnapshot()), request.evening);
			const done = t(choice === "arabic" ? COPY_TEXTS.arabicCopied : COPY_TEXTS.fullCopied);
			void copyText(text).then((copied) => {
				// Only a real copy is confirmed; a failed one is not reported at all.
				if (copied) setSnack((previous) => nextSnack(previous, done));
			});
		},
		[items, book, settingsStore, t, request.evening],
	);

	useArrowKeys(t.dir, goTo, currentRef);

	const item = items[current] ?? items[0];
	if (!item) return null;
	const flashPill = palette.dark ? lerpColor(palette.accent, "#000000", 0.55) : palette.accent;

	return (
		<main className="reader-screen" ref={screenRef}>
			<ReaderHeader
				title={t(request.title)}
				index={current}
				count={items.length}
				headerColor={palette.headerGradient[0]}
				onHome={goHome}
				onShareImage={onShareImage}
			/>
			<ReaderPager
				ref={pagerRef}
				items={items}
				evening={request.evening}
				current={current}
				rtl={t.dir === "rtl"}
				onPageShown={onPageShown}
				onSettled={onSettled}
			/>
			{barDrawn ? (
				<>
					<ReaderBottomBar
						progress={progress}
						item={item}
						evening={request.evening}
						onLastPage={current >= lastIndex}
						onTap={onTap}
						onReset={onReset}
						onNext={onNext}
						onShare={onShare}
						onCopy={onCopy}
						shareRef={shareButtonRef}
					/>
					<SnackBar message={snack} className="reader-snack" />
					<CopySheet open={copyOpen} onClose={() => setCopyOpen(false)} onChoose={onCopyChoice} />
					{card ? (
						<Suspense fallback={null}>
							<ShareImageSheet inputs={card} palette={palette} onClose={closeCard} onDone={cardDone} />
						</Suspense>
					) : null}
					<CompletionFlash ref={flashRef} tint={palette.done} pill={flashPill} motionOff={motionOff} />
				</>
			) : null}
		</main>
	);
}
