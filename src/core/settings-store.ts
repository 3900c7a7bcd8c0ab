// Every user setting, in memory, loaded once and written back after each change.
import { ACCENTS, type Accent, type DhikrFont, READING_THEMES, type ReadingTheme } from "./enumerations.ts";
import { type KeyTable, keySpec, plainKey, readTable, tableKeys, tableWrites } from "./key-table.ts";
import { type Localiser, languageOf, localiserFor } from "./localiser.ts";
import { clamp } from "./numbers.ts";
import { Observable } from "./observable.ts";
import {
	type DawnFallback,
	type MethodChoice,
	type PrayerPlace,
	readFallback,
	readMethod,
	readOffset,
	readPlace,
	writePlace,
} from "./prayer-settings.ts";
import { type PreferencesInstance, sharedPreferences } from "./preferences.ts";
import { SharedValue, sameValue } from "./shared-value.ts";

export interface TimeOfDay {
	readonly hour: number;
	readonly minute: number;
}

export interface Settings {
	readonly theme: ReadingTheme;
	readonly accent: Accent;
	readonly language: string;
	readonly textScale: number;
	readonly lineHeight: number;
	readonly font: DhikrFont;
	readonly colorBlind: boolean;
	readonly reduceMotion: boolean;
	readonly ripples: boolean;
	readonly haptics: boolean;
	readonly tickSound: boolean;
	readonly autoAdvance: boolean;
	readonly keepScreenOn: boolean;
	readonly takhreej: boolean;
	readonly morningReminder: boolean;
	readonly eveningReminder: boolean;
	readonly sleepReminder: boolean;
	readonly morningTime: TimeOfDay;
	readonly eveningTime: TimeOfDay;
	readonly sleepTime: TimeOfDay;
	/** In the reader, a tap on the dhikr's text counts like the counter. */
	readonly tapTextCounts: boolean;
	/** Morning and evening follow the prayer times of `prayerPlace` (when one is chosen). */
	readonly prayerTimes: boolean;
	readonly prayerPlace: PrayerPlace | null;
	readonly prayerMethod: MethodChoice;
	readonly minutesAfterFajr: number;
	readonly minutesAfterAsr: number;
	readonly dawnFallback: DawnFallback;
}

export const TEXT_SCALE_RANGE = [0.8, 2.6] as const;
export const LINE_HEIGHT_RANGE = [1.6, 2.8] as const;

/** Minutes since midnight → hour and minute, each limited to its range. */
export function timeFromMinutes(v: number): TimeOfDay {
	const hour = clamp(Math.trunc(v / 60), 0, 23);
	const minute = clamp(((v % 60) + 60) % 60, 0, 59);
	return { hour, minute };
}

const timeKey = (key: string, fallback: number) =>
	keySpec(key, "int", timeFromMinutes(fallback), timeFromMinutes, (t: TimeOfDay) => t.hour * 60 + t.minute);
const enumKey = <T extends string>(key: string, values: readonly T[]) =>
	keySpec(
		key,
		"int",
		values[0] as T,
		(v) => values[clamp(v, 0, values.length - 1)] as T,
		(t: T) => values.indexOf(t),
	);
const rangeKey = (key: string, fallback: number, [lo, hi]: readonly [number, number]) =>
	keySpec(
		key,
		"double",
		fallback,
		(v) => clamp(v, lo, hi),
		(v: number) => v,
	);

/** In the order the keys are saved. */
export const SETTINGS_KEYS: KeyTable<Settings> = {
	theme: enumKey("theme", READING_THEMES),
	accent: enumKey("accent", ACCENTS),
	language: plainKey("lang", "text", "ar"),
	textScale: rangeKey("textScale", 1.0, TEXT_SCALE_RANGE),
	lineHeight: rangeKey("lineHeight", 2.0, LINE_HEIGHT_RANGE),
	font: keySpec(
		"font",
		"text",
		"sch" as DhikrFont,
		(v): DhikrFont => (v === "amiri" ? "amiri" : "sch"),
		(v) => v,
	),
	colorBlind: plainKey("cb", "bool", false),
	reduceMotion: plainKey("reduceMotion", "bool", false),
	ripples: plainKey("ripples", "bool", true),
	haptics: plainKey("haptics", "bool", true),
	tickSound: plainKey("cSound", "bool", false),
	autoAdvance: plainKey("autoAdvance", "bool", true),
	keepScreenOn: plainKey("keepOn", "bool", false),
	takhreej: plainKey("takhreej", "bool", true),
	morningReminder: plainKey("rM", "bool", false),
	eveningReminder: plainKey("rE", "bool", false),
	sleepReminder: plainKey("rS", "bool", false),
	morningTime: timeKey("tM", 390),
	eveningTime: timeKey("tE", 1020),
	sleepTime: timeKey("tS", 1350),
	tapTextCounts: plainKey("tapText", "bool", false),
	prayerTimes: plainKey("pT", "bool", false),
	prayerPlace: keySpec("pPlace", "text", null as PrayerPlace | null, readPlace, writePlace),
	prayerMethod: keySpec("pMethod", "text", "auto" as MethodChoice, readMethod, (v) => v),
	minutesAfterFajr: keySpec("pAfterF", "int", 15, readOffset, (v) => v),
	minutesAfterAsr: keySpec("pAfterA", "int", 15, readOffset, (v) => v),
	dawnFallback: keySpec("pNoDawn", "text", "clock" as DawnFallback, readFallback, (v) => v),
};

export const DEFAULT_SETTINGS: Settings = Object.fromEntries(
	Object.entries(SETTINGS_KEYS).map(([field, spec]) => [field, spec.fallback]),
) as unknown as Settings;

export class SettingsStore extends Observable<Settings> {
	// Each change is applied to the settings stored at the time it is saved, so a setting changed
	// in another window is kept by this window's save.
	private readonly shared = new SharedValue<Settings, Partial<Settings>>(
		{
			keys: tableKeys(SETTINGS_KEYS),
			read: (prefs) => readTable(prefs, SETTINGS_KEYS),
			apply: (settings, change) => ({ ...settings, ...change }),
			write: (settings) => tableWrites(SETTINGS_KEYS, settings),
			same: sameValue,
		},
		DEFAULT_SETTINGS,
		() => this.replace(this.shared.value),
	);

	constructor(private readonly openPrefs: () => Promise<PreferencesInstance> = sharedPreferences) {
		super(DEFAULT_SETTINGS);
	}

	get values(): Settings {
		return this.getSnapshot();
	}

	async load(): Promise<void> {
		this.shared.attach(await this.openPrefs());
		this.replace(this.shared.value);
	}

	/** Applies at once and notifies; the save runs behind and is never awaited by the caller. */
	update(change: Partial<Settings>): void {
		// A failed save is told once (save-failures.ts); the value stays and goes out with the next change.
		this.shared.change(change);
	}

	/** Writes every key in table order, each write awaited, after a read of what is stored now. */
	save(): Promise<void> {
		return this.shared.store();
	}
}

/** The localiser of these settings' language, for work done outside a render (a tap, a share). */
export function localiserOf(settings: Settings): Localiser {
	return localiserFor(languageOf(settings.language));
}
