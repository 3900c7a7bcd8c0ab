// The floating-adhkar entry of the settings: every option lives on the native side, so each
// change is a channel call and the section shows the map that call answers, never a copy of
// its own.
import { useCallback, useEffect, useId, useRef, useState } from "react";
import { Button } from "react-aria-components";
import BatteryIcon from "~icons/material-symbols/battery-alert-outline";
import FloatingIcon from "~icons/material-symbols/picture-in-picture-alt-outline";
import type { Text } from "../core/localiser.ts";
import { useT } from "../core/scope.tsx";
import {
	FLOAT_DEFAULTS,
	FLOAT_KINDS,
	FLOAT_MINUTES,
	FLOAT_SECONDS,
	type FloatKind,
	type FloatMinutes,
	type FloatSeconds,
	type FloatState,
	MINUTES_PER_DAY,
	type MinuteOfDay,
} from "../platform/float-state.ts";
import { floatingOverlay, type NativeChannel, nativeChannel } from "../platform/native-channel.ts";
import { AppDialog } from "../ui/app-dialog.tsx";
import { ButtonRow, type Choice, ChoiceChips, SwitchRow } from "../ui/settings-controls.tsx";
import {
	clockTime,
	intervalText,
	KIND_LABELS,
	quietSpanText,
	secondsText,
	FLOATING_TEXT as TEXT,
} from "./floating-texts.ts";
import "./floating.css";

const MINUTE_CHOICES: readonly Choice<`${FloatMinutes}`>[] = FLOAT_MINUTES.map((m) => ({
	key: `${m}`,
	label: intervalText(m),
}));
const SECOND_CHOICES: readonly Choice<`${FloatSeconds}`>[] = FLOAT_SECONDS.map((s) => ({
	key: `${s}`,
	label: secondsText(s),
}));
const KIND_CHOICES: readonly Choice<FloatKind>[] = FLOAT_KINDS.map((kind) => ({
	key: kind,
	label: KIND_LABELS[kind],
}));

/** The times offered by the quiet-hours pickers: every half hour. */
const PICKER_STEP = 30;
const PICKER_TIMES: readonly MinuteOfDay[] = Array.from(
	{ length: MINUTES_PER_DAY / PICKER_STEP },
	(_, i) => i * PICKER_STEP,
);

/**
 * The last answer of the native side. An answer that arrives after a later call was made is
 * dropped, so a slow reply never puts back an older state.
 */
function useFloatState() {
	const [state, setState] = useState<FloatState>(FLOAT_DEFAULTS);
	const latest = useRef(0);
	const track = useCallback(async (call: Promise<FloatState>): Promise<FloatState | null> => {
		const mine = ++latest.current;
		const answer = await call;
		if (mine !== latest.current) return null;
		setState(answer);
		return answer;
	}, []);
	return { state, track };
}

type Offer = "draw" | "battery" | null;

/**
 * In the browser the dhikr is drawn over the app's own page by the web stand-in of the native
 * side: there is no system page to allow drawing over other apps, and no battery saver to stop it,
 * so neither is offered there.
 */
const ON_WEB = floatingOverlay !== null;

function OfferDialog({
	offer,
	onAllow,
	onClose,
}: {
	offer: Offer;
	onAllow: (offer: Exclude<Offer, null>) => void;
	onClose: () => void;
}) {
	const t = useT();
	// Kept while the dialog closes, so its texts do not change under the closing animation.
	const shown = useRef<Exclude<Offer, null>>("draw");
	if (offer) shown.current = offer;
	const which = shown.current;
	const title = which === "draw" ? TEXT.title : TEXT.batteryTitle;
	const text = which === "draw" ? TEXT.drawText : TEXT.batteryText;
	return (
		<AppDialog
			isOpen={offer !== null}
			onClose={onClose}
			title={t(title)}
			buttons={[
				{ label: t(TEXT.notNow), onPress: onClose },
				{ label: t(TEXT.allow), onPress: () => onAllow(which), main: true },
			]}
		>
			<p className="app-dialog__text">{t(text)}</p>
		</AppDialog>
	);
}

function TimePicker({
	label,
	value,
	onChange,
}: {
	label: Text;
	value: MinuteOfDay;
	onChange: (minute: MinuteOfDay) => void;
}) {
	const t = useT();
	const id = useId();
	// A time set elsewhere off the half-hour steps is offered as it is.
	const times = PICKER_TIMES.includes(value) ? PICKER_TIMES : [...PICKER_TIMES, value].sort((a, b) => a - b);
	return (
		<div className="floating-time">
			<label htmlFor={id} className="floating-time__label">
				{t(label)}
			</label>
			<select
				id={id}
				className="floating-time__select"
				value={value}
				onChange={(event) => onChange(Number(event.target.value))}
			>
				{times.map((minute) => (
					<option key={minute} value={minute}>
						{clockTime(t, minute)}
					</option>
				))}
			</select>
		</div>
	);
}

function Block({ heading, children }: { heading: Text; children: React.ReactNode }) {
	const t = useT();
	return (
		<div className="settings-block">
			<span className="settings-row-title">{t(heading)}</span>
			{children}
		</div>
	);
}

export function FloatingSection({ channel = nativeChannel }: { channel?: NativeChannel }) {
	const t = useT();
	const { state, track } = useFloatState();
	const [offer, setOffer] = useState<Offer>(null);
	// Set while the user has asked to turn on and the system page for drawing is open.
	const waitingForDraw = useRef(false);

	const turnOn = useCallback(
		async (minutes: number) => {
			const answer = await track(channel.floatSet(true, minutes));
			if (answer?.on && !answer.battery && !ON_WEB) setOffer("battery");
		},
		[channel, track],
	);

	// Read again on return from a system page: the permissions may have changed there.
	const refresh = useCallback(async () => {
		const answer = await track(channel.floatState());
		if (answer && waitingForDraw.current && answer.canDraw) {
			waitingForDraw.current = false;
			await turnOn(answer.minutes);
		}
	}, [channel, track, turnOn]);

	useEffect(() => {
		void refresh();
		const onVisible = () => {
			if (document.visibilityState === "visible") void refresh();
		};
		document.addEventListener("visibilitychange", onVisible);
		return () => document.removeEventListener("visibilitychange", onVisible);
	}, [refresh]);

	const onSwitch = (on: boolean) => {
		if (!on) void track(channel.floatSet(false, state.minutes));
		else if (state.canDraw) void turnOn(state.minutes);
		else if (ON_WEB) void channel.floatAskDraw().then(() => turnOn(state.minutes));
		else setOffer("draw");
	};

	const onAllow = async (which: Exclude<Offer, null>) => {
		setOffer(null);
		if (which === "draw") {
			waitingForDraw.current = true;
			await channel.floatAskDraw();
		} else {
			await channel.floatAskBattery();
		}
		await refresh();
	};

	return (
		<div className="card settings-card floating-settings">
			<SwitchRow
				icon={<FloatingIcon />}
				title={TEXT.title}
				subtitle={TEXT.description}
				isSelected={state.on}
				onChange={onSwitch}
			/>
			{ON_WEB ? <p className="floating-settings__note">{t(TEXT.webNote)}</p> : null}
			{/* Offered whenever the battery is still optimised, so it can be lifted before turning on (the browser's stand-in reports it lifted unless told otherwise). */}
			{!state.battery ? (
				<ButtonRow
					className="floating-battery-row"
					iconClassName="floating-battery-row__icon"
					icon={<BatteryIcon />}
					title={TEXT.batteryNotice}
					subtitle={TEXT.batteryAction}
					onPress={() => setOffer("battery")}
				/>
			) : null}
			{/* The options of an overlay that is off would change nothing the user can see. */}
			{state.on ? (
				<>
					<Block heading={TEXT.howOften}>
						<ChoiceChips
							label={TEXT.howOften}
							choices={MINUTE_CHOICES}
							selected={`${state.minutes}`}
							onChoose={(key) => void track(channel.floatSet(state.on, Number(key)))}
						/>
					</Block>
					<Block heading={TEXT.timeOnScreen}>
						<ChoiceChips
							label={TEXT.timeOnScreen}
							choices={SECOND_CHOICES}
							selected={`${state.sec}`}
							onChoose={(key) =>
								void track(channel.floatOpt({ key: "sec", value: Number(key) as FloatSeconds }))
							}
						/>
					</Block>
					<Block heading={TEXT.whichAdhkar}>
						<ChoiceChips
							label={TEXT.whichAdhkar}
							choices={KIND_CHOICES}
							selected={state.kind}
							onChoose={(kind) => void track(channel.floatOpt({ key: "kind", value: kind }))}
						/>
					</Block>
					<SwitchRow
						title={TEXT.quietHours}
						subtitle={quietSpanText(state.nightFrom, state.nightTo)}
						isSelected={state.night}
						onChange={(night) => void track(channel.floatOpt({ key: "night", value: night }))}
					/>
					{state.night ? (
						<div className="floating-times">
							<TimePicker
								label={TEXT.from}
								value={state.nightFrom}
								onChange={(value) => void track(channel.floatOpt({ key: "nightFrom", value }))}
							/>
							<TimePicker
								label={TEXT.to}
								value={state.nightTo}
								onChange={(value) => void track(channel.floatOpt({ key: "nightTo", value }))}
							/>
						</div>
					) : null}
				</>
			) : null}
			<div className="floating-settings__actions">
				<Button className="floating-show-now" onPress={() => void channel.floatPreview()}>
					{t(TEXT.showNow)}
				</Button>
			</div>
			<OfferDialog offer={offer} onAllow={(which) => void onAllow(which)} onClose={() => setOffer(null)} />
		</div>
	);
}
