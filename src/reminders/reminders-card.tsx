// The reminders' card in the settings' Reminders section: one row per reminder with its switch
// and its time, the web-only notice and, after a refusal, the one permission message.
import { useEffect, useId, useState } from "react";
import { Switch } from "react-aria-components";
import type { CountedNoun, Localiser, Text } from "../core/localiser.ts";
import { useScope, useT } from "../core/scope.tsx";
import type { Settings, TimeOfDay } from "../core/settings-store.ts";
import { type LocalNotifications, localNotifications } from "../platform/local-notifications.ts";
import { byPrayerTimes } from "../prayer/prayer-choice.ts";
import { appHourCycle } from "../ui/time-text.ts";
import { REMINDER_SLOTS, type ReminderSlot } from "./reminder-schedule.ts";
import { PERMISSION_MESSAGE, REMINDER_NAMES, WEB_ONLY_NOTICE } from "./reminder-texts.ts";
import { type HourCycle, timeFieldValue, timeFromField, timeText } from "./reminder-time.ts";
import "./reminders-card.css";

const TIME_LABEL: Text = { ar: "وقت {name}", en: "{name} time" };

const MINUTES: CountedNoun = {
	ar: { one: "دقيقة واحدة", two: "دقيقتين", few: "{n} دقائق", many: "{n} دقيقة", other: "{n} دقيقة" },
	en: { one: "{n} minute", other: "{n} minutes" },
};

/** Under the morning and evening rows while they follow the prayer times. */
const BY_PRAYER = {
	morning: {
		ar: "بعد الفجر بـ{minutes}، ووقته هنا لأيام بلا فجر",
		en: "{minutes} after dawn; this time on days without one",
	},
	evening: {
		ar: "بعد العصر بـ{minutes}، ووقته هنا احتياطًا",
		en: "{minutes} after Asr; this time as a stand-in",
	},
	morningNow: { ar: "عند الفجر، ووقته هنا لأيام بلا فجر", en: "At dawn; this time on days without one" },
	eveningNow: { ar: "عند العصر، ووقته هنا احتياطًا", en: "At Asr; this time as a stand-in" },
} satisfies Record<string, Text>;

function byPrayerLine(slot: ReminderSlot, settings: Settings, t: Localiser): string | null {
	if (!byPrayerTimes(settings) || (slot.kind !== "morning" && slot.kind !== "evening")) return null;
	const n = slot.kind === "morning" ? settings.minutesAfterFajr : settings.minutesAfterAsr;
	if (n === 0) return t(slot.kind === "morning" ? BY_PRAYER.morningNow : BY_PRAYER.eveningNow);
	return t(BY_PRAYER[slot.kind], { minutes: t.count(n, MINUTES) });
}

/** Turning a reminder on needs the permission: asked now if it can be, else the answer given before. */
async function allowedToNotify(notifications: LocalNotifications): Promise<boolean> {
	try {
		if ((await notifications.permission()) === "granted") return true;
		return (await notifications.requestPermission()) === "granted";
	} catch {
		return false;
	}
}

interface RowProps {
	readonly slot: ReminderSlot;
	readonly hourCycle: HourCycle;
	readonly onSwitch: (slot: ReminderSlot, on: boolean) => void;
}

function ReminderRow({ slot, hourCycle, onSwitch }: RowProps) {
	const t = useT();
	const { settings, settingsStore } = useScope();
	const titleId = useId();
	const on = settings[slot.switchField];
	const time = settings[slot.timeField];
	const name = t(REMINDER_NAMES[slot.kind]);
	const prayerLine = byPrayerLine(slot, settings, t);
	return (
		<div className="settings-row reminder-row">
			<span className="settings-row-texts">
				<span id={titleId} className="settings-row-title">
					{name}
				</span>
				{prayerLine ? <span className="settings-row-subtitle">{prayerLine}</span> : null}
			</span>
			<label className="reminder-time">
				<span className="reminder-time-text" aria-hidden="true">
					{timeText(time, t.language, hourCycle)}
				</span>
				<input
					type="time"
					className="reminder-time-input"
					aria-label={t(TIME_LABEL, { name })}
					value={timeFieldValue(time)}
					onChange={(event) => {
						const chosen: TimeOfDay | null = timeFromField(event.currentTarget.value);
						if (chosen) settingsStore.update({ [slot.timeField]: chosen });
					}}
					onClick={(event) => {
						// Where the browser has a picker of its own (the phone's dialog on Android), it opens on a tap.
						try {
							event.currentTarget.showPicker();
						} catch {
							// Already open, or no picker: the field takes typing.
						}
					}}
				/>
			</label>
			<Switch
				className="settings-switch-row reminder-switch"
				isSelected={on}
				onChange={(next) => onSwitch(slot, next)}
				aria-labelledby={titleId}
			>
				<span className="settings-switch-track" aria-hidden="true">
					<span className="settings-switch-thumb" />
				</span>
			</Switch>
		</div>
	);
}

interface Props {
	readonly notifications?: LocalNotifications;
}

export function RemindersCard({ notifications = localNotifications }: Props) {
	const t = useT();
	const { settings, settingsStore } = useScope();
	const [refused, setRefused] = useState(false);
	const hourCycle = appHourCycle();
	const anyOn = REMINDER_SLOTS.some((slot) => settings[slot.switchField]);

	// A reminder left on after the permission was taken back in the system settings arms nothing:
	// the same message says why, while the switch keeps the user's choice for when it is allowed again.
	useEffect(() => {
		if (!anyOn) return;
		let current = true;
		void notifications
			.permission()
			.then((p) => {
				if (current && p === "denied") setRefused(true);
			})
			.catch(() => undefined);
		return () => {
			current = false;
		};
	}, [anyOn, notifications]);

	const onSwitch = (slot: ReminderSlot, on: boolean) => {
		if (!on) {
			settingsStore.update({ [slot.switchField]: false });
			return;
		}
		void allowedToNotify(notifications).then((allowed) => {
			setRefused(!allowed);
			// The arming follows the setting (see startReminders).
			if (allowed) settingsStore.update({ [slot.switchField]: true });
		});
	};

	return (
		<div className="card settings-card reminders-card">
			{REMINDER_SLOTS.map((slot) => (
				<ReminderRow key={slot.id} slot={slot} hourCycle={hourCycle} onSwitch={onSwitch} />
			))}
			{notifications.deliversWhenClosed ? null : <p className="reminders-notice">{t(WEB_ONLY_NOTICE)}</p>}
			{refused ? (
				<p className="reminders-notice reminders-refused" role="alert">
					{t(PERMISSION_MESSAGE)}
				</p>
			) : null}
		</div>
	);
}
