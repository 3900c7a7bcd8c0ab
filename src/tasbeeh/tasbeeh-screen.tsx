// The free tasbeeh counter, the third tab: a phrase, a target, and the whole middle of the
// screen to tap. The tap path is synchronous up to the repaint; sound and haptics are fired.
import { memo, useEffect, useRef } from "react";
import CheckIcon from "~icons/material-symbols/check-rounded";
import ResetIcon from "~icons/material-symbols/restart-alt";
import { type Text, tr } from "../app/language.ts";
import type { ProgressStore } from "../app/progress-store.ts";
import { useProgress, useScope } from "../app/scope.tsx";
import { formatNumber } from "../content/digits.ts";
import { CompletionFlash, type FlashHandle } from "../feedback/completion-flash.tsx";
import { playTick, useTickReady } from "../feedback/tick.ts";
import { haptics } from "../platform/haptics.ts";
import { HeaderOrnament } from "../screens/shared/screen-header.tsx";
import { HeaderBand } from "../ui/header-band.tsx";
import { CountingArea } from "./counting-area.tsx";
import { OrnamentDivider } from "./ornament-divider.tsx";
import { Pulse } from "./pulse.ts";
import { RingCanvas } from "./ring-canvas.tsx";
import {
	completesRound,
	completionFlashText,
	countingAreaLabel,
	statusText,
	TAP_HINT,
	TASBEEH_PHRASES,
	TASBEEH_TARGETS,
	TASBEEH_TITLE,
	targetLabel,
	tasbeehView,
	totalText,
} from "./tasbeeh-model.ts";
import "./tasbeeh-screen.css";

const RING_SIZE = 230;
const COMPLETE: Text = { ar: "اكتملت", en: "Complete" };
const RESET: Text = { ar: "تصفير", en: "Reset" };
const PHRASES_LABEL: Text = { ar: "الذكر", en: "Phrase" };
const TARGETS_LABEL: Text = { ar: "العدد", en: "Target" };

// The parts of the screen a counted tap leaves as they are: a tap re-renders only the header's
// total and the counting area. Each takes `english`, which its texts depend on.
const Header = memo(function Header({ total }: { total: number; english: boolean }) {
	return (
		<HeaderBand className="tasbeeh-header" decoration={<HeaderOrnament />}>
			<div className="tasbeeh-header-row">
				<h1 className="tasbeeh-title">{tr(TASBEEH_TITLE)}</h1>
				{total > 0 ? <span className="tasbeeh-total">{tr(totalText(total))}</span> : null}
			</div>
		</HeaderBand>
	);
});

const PhraseChips = memo(function PhraseChips({
	phrase,
	font,
	progress,
}: {
	phrase: number;
	font: string;
	progress: ProgressStore;
	english: boolean;
}) {
	return (
		<fieldset className="tasbeeh-phrases" aria-label={tr(PHRASES_LABEL)} dir="rtl">
			{TASBEEH_PHRASES.map((text, index) => (
				<button
					key={text}
					type="button"
					className="chip tasbeeh-phrase-chip"
					lang="ar"
					style={{ fontFamily: font }}
					aria-pressed={index === phrase}
					onClick={() => progress.updateTasbeeh({ phrase: index })}
				>
					{text}
				</button>
			))}
		</fieldset>
	);
});

const BottomRow = memo(function BottomRow({
	target,
	noLimit,
	progress,
}: {
	target: number;
	noLimit: boolean;
	progress: ProgressStore;
	english: boolean;
}) {
	return (
		<div className="tasbeeh-bottom-row">
			<fieldset className="tasbeeh-targets" aria-label={tr(TARGETS_LABEL)}>
				{TASBEEH_TARGETS.map((choice) => (
					<button
						key={choice}
						type="button"
						className="chip tasbeeh-target-chip"
						aria-pressed={choice < 1 ? noLimit : choice === target}
						onClick={() => progress.updateTasbeeh({ target: choice })}
					>
						{tr(targetLabel(choice))}
					</button>
				))}
			</fieldset>
			<button type="button" className="tasbeeh-reset" onClick={() => progress.updateTasbeeh({ reset: true })}>
				<ResetIcon aria-hidden />
				{tr(RESET)}
			</button>
		</div>
	);
});

const MemoFlash = memo(CompletionFlash);

export default function TasbeehScreen() {
	const { settings, palette, motionOff, english } = useScope();
	const progress = useProgress();
	const state = progress.tasbeeh();
	const view = tasbeehView(state);
	const flashRef = useRef<FlashHandle>(null);
	const ringRef = useRef<HTMLDivElement>(null);
	const pulse = useRef<Pulse>(null);
	pulse.current ??= new Pulse();
	useEffect(() => () => pulse.current?.dispose(), []);
	useTickReady(settings.cSound);

	const countTap = () => {
		progress.updateTasbeeh();
		if (!motionOff) pulse.current?.restart(ringRef.current);
		const { count, target } = progress.tasbeeh();
		const complete = completesRound(count, target);
		if (complete) flashRef.current?.flash(tr(completionFlashText(target)));
		if (settings.cSound && !complete) playTick();
		if (settings.haptics) {
			if (complete) haptics.heavyImpact();
			else haptics.selectionClick();
		}
	};

	const dhikrFont = settings.font === "amiri" ? "Amiri" : "Scheherazade";
	const phraseSize = 30 * Math.min(1.8, Math.max(1.0, settings.textScale));

	return (
		<div className="tasbeeh-screen" data-complete={view.complete || undefined}>
			<Header total={state.total} english={english} />
			<PhraseChips phrase={view.phrase} font={dhikrFont} progress={progress} english={english} />

			<CountingArea label={tr(countingAreaLabel(view))} onCount={countTap}>
				<div className="tasbeeh-column">
					<p
						className="tasbeeh-phrase"
						lang="ar"
						dir="rtl"
						style={{ fontFamily: dhikrFont, fontSize: `${phraseSize}px` }}
					>
						{TASBEEH_PHRASES[view.phrase]}
					</p>
					<OrnamentDivider className="tasbeeh-divider" />
					<div ref={ringRef} className="tasbeeh-ring" style={{ inlineSize: RING_SIZE, blockSize: RING_SIZE }}>
						<RingCanvas
							size={RING_SIZE}
							inputs={{
								accent: palette.accent,
								ornament: palette.ornament,
								dark: palette.dark,
								progress: view.progress,
							}}
						/>
						<div className="tasbeeh-ring-content">
							<span
								className="tasbeeh-number"
								data-size={view.shown < 1000 ? "large" : "small"}
								style={{ fontSize: view.shown < 1000 ? 82 : 58 }}
							>
								{formatNumber(view.shown, english)}
							</span>
							{view.complete ? (
								<CheckIcon className="tasbeeh-check" role="img" aria-label={tr(COMPLETE)} />
							) : null}
						</div>
					</div>
					<p className="tasbeeh-status">{tr(statusText(view))}</p>
					<p className="tasbeeh-hint">{tr(TAP_HINT)}</p>
				</div>
			</CountingArea>

			<BottomRow target={view.target} noLimit={view.noLimit} progress={progress} english={english} />

			<MemoFlash ref={flashRef} tint={palette.ornament} pill={palette.accent} motionOff={motionOff} />
		</div>
	);
}
