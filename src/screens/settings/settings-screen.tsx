// The settings page: every change goes to the settings store at once, and the whole app
// (language and direction included) follows on the same render.
import type { ReactNode } from "react";
import { useId } from "react";
import ChevronIcon from "~icons/material-symbols/chevron-right";
import LanguageIcon from "~icons/material-symbols/language";
import PrivacyIcon from "~icons/material-symbols/privacy-tip-outline";
import AboutIcon from "~icons/material-symbols/verified-outline";
import { AppearanceCard } from "../../appearance/settings-appearance.tsx";
import { BackupSection } from "../../backup/backup-section.tsx";
import { BACKUP_TEXT } from "../../backup/backup-texts.ts";
import { isolateLtr, isolateRtl, type Localiser, type Text } from "../../core/localiser.ts";
import { useScope, useT } from "../../core/scope.tsx";
import { LINE_HEIGHT_RANGE, TEXT_SCALE_RANGE } from "../../core/settings-store.ts";
import { FloatingSection } from "../../floating/floating-section.tsx";
import { AppLink } from "../../ui/app-link.tsx";
import { BackButton } from "../../ui/back-button.tsx";
import { HeaderBand } from "../../ui/header-band.tsx";
import { HeaderOrnament } from "../../ui/screen-header.tsx";
import { type Choice, ChoiceChips, SettingSlider, SwitchRow } from "../../ui/settings-controls.tsx";
import { paths } from "../screen-table.tsx";
import "./settings-screen.css";
import type { DhikrFont } from "../../core/enumerations.ts";
import { PrayerSection } from "../../prayer/prayer-section.tsx";
import { SECTION_TEXTS as PRAYER_TEXT } from "../../prayer/prayer-texts.ts";
import { RemindersCard } from "../../reminders/reminders-card.tsx";
import { AriaLocale } from "../../ui/aria-locale.tsx";
import { readingFontFamily } from "../../ui/reading-font.ts";
import { scaledPx } from "../../ui/scaled-size.ts";
import { UpdatesRow } from "../../update/updates-row.tsx";

const TITLE: Text = { ar: "الإعدادات", en: "Settings" };
const SAMPLE_LINE = "«سُبْحَانَ اللَّهِ وَبِحَمْدِهِ، سُبْحَانَ اللَّهِ الْعَظِيمِ»";

const FONT_CHOICES: readonly Choice<DhikrFont>[] = [
	{ key: "sch", label: { ar: "واضح (الافتراضي)", en: "Clear (default)" } },
	{ key: "amiri", label: { ar: "أميري الكلاسيكي", en: "Classic Amiri" } },
];

const TEXT = {
	language: { ar: "اللغة", en: "Language" },
	// The other language's name is kept in one piece (no-break space) and isolated from the line's direction.
	appLanguage: {
		ar: `لغة التطبيق / ${isolateLtr("App\u00a0Language")}`,
		en: `App Language / ${isolateRtl("لغة\u00a0التطبيق")}`,
	},
	currentLanguage: { ar: "العربية", en: "English" },
	percent: { ar: "{n}%", en: "{n}%" },
	reading: { ar: "القراءة", en: "Reading" },
	font: { ar: "الخط", en: "Font" },
	fontSize: { ar: "حجم الخط", en: "Font Size" },
	lineHeight: { ar: "تباعد الأسطر", en: "Line Height" },
	reference: { ar: "إظهار التوثيق تحت كل ذكر", en: "Show reference under each dhikr" },
	keepScreenOn: {
		ar: "إبقاء الشاشة مضاءة أثناء القراءة والعدّ",
		en: "Keep the screen on while reading and counting",
	},
	keepScreenOnNote: { ar: "في القارئ والمسبحة فقط", en: "In the reader and the tasbeeh only" },
	appearance: { ar: "المظهر", en: "Appearance" },
	accessibility: { ar: "سهولة الاستخدام", en: "Accessibility" },
	reminders: { ar: "التذكير (اختياري)", en: "Reminders (Optional)" },
	remindersNote: {
		ar: "كل التذكيرات مطفأة إلى أن تشغّلها بنفسك، ويمكنك إطفاؤها في أي وقت.",
		en: "All reminders are off until you turn them on, and can be disabled at any time.",
	},
	colorBlind: { ar: "ألوان مناسبة لعمى الألوان", en: "Color-blind safe colors" },
	colorBlindNote: {
		ar: "أزرق وبرتقالي بدل الأخضر، مع علامات وأشكال لا تعتمد على اللون",
		en: "Blue and orange instead of green, with shapes and states not relying on color alone",
	},
	reduceMotion: { ar: "تقليل الحركة", en: "Reduce motion" },
	reduceMotionNote: { ar: "يوقف المؤثرات والانتقالات المتحركة", en: "Turns off animations and transitions" },
	ripples: { ar: "موجة الماء عند اللمس", en: "Water ripples on touch" },
	haptics: { ar: "اهتزاز خفيف مع العدّاد", en: "Haptic feedback on counter" },
	sound: { ar: "صوت العدّاد", en: "Counter sound" },
	soundNote: {
		ar: "طقطقة ناعمة كحبّات المسبحة مع كل عدّة (واكتمال العدد يظهر بوميض على الشاشة)",
		en: "Soft bead tick on each count (a finished count flashes the screen)",
	},
	autoAdvance: { ar: "الانتقال تلقائياً بعد اكتمال العدد", en: "Auto-advance on completion" },
	tapTextCounts: { ar: "العدّ بلمسة على النص", en: "Count by tapping the text" },
	tapTextCountsNote: {
		ar: "في القارئ تعدّ اللمسة على نص الذكر كزر العدّاد؛ التمرير والتحديد والضغط المطوّل لا تُعدّ",
		en: "In the reader, a tap on the dhikr counts like the counter; scrolling, selecting or a long press never counts",
	},
	about: { ar: "عن التطبيق", en: "About" },
	aboutBook: { ar: "عن الكتاب والمصادر والتدقيق", en: "About the book, sources and verification" },
	privacy: { ar: "الخصوصية", en: "Privacy" },
	privacyNote: {
		ar: "التطبيق يعمل كاملًا بلا إنترنت، ولا يتصل إلا للسؤال عن نسخة جديدة من موقعنا دون إرسال أي شيء عنك. لا يجمع أي بيانات، ولا حساب فيه ولا إعلانات.",
		en: "The app works fully offline. It only checks our site for a new version, sending nothing about you. No data collected, no accounts, no ads.",
	},
} satisfies Record<string, Text>;

/** "130%", "١٣٠%". */
export function textScaleText(value: number, t: Localiser): string {
	return t(TEXT.percent, { n: Math.round(value * 100) });
}

/** One decimal: "2.0", "٢٫٠" (the Arabic decimal separator). */
export function lineHeightText(value: number, t: Localiser): string {
	return t.num(value, 1);
}

function Section({ title, children }: { title: Text; children: ReactNode }) {
	const t = useT();
	const headingId = useId();
	return (
		<section className="settings-section" aria-labelledby={headingId}>
			<h2 id={headingId} className="section-title">
				{t(title)}
			</h2>
			{children}
		</section>
	);
}

function ReadingCard() {
	const t = useT();
	const { settings, settingsStore } = useScope();
	const numbering = t.language === "en" ? "latn" : "arab";
	return (
		<div className="card settings-card">
			<p
				className="settings-sample"
				lang="ar"
				dir="rtl"
				style={{
					fontFamily: readingFontFamily(settings.font),
					fontSize: scaledPx(24 * settings.textScale),
					lineHeight: settings.lineHeight,
				}}
			>
				{SAMPLE_LINE}
			</p>
			<div className="settings-block">
				<span className="settings-row-title">{t(TEXT.font)}</span>
				<ChoiceChips
					label={TEXT.font}
					choices={FONT_CHOICES}
					selected={settings.font}
					onChoose={(font) => settingsStore.update({ font })}
				/>
			</div>
			<div className="settings-block">
				<SettingSlider
					label={TEXT.fontSize}
					value={settings.textScale}
					range={TEXT_SCALE_RANGE}
					step={0.1}
					onChange={(textScale) => settingsStore.update({ textScale })}
					valueText={(v) => textScaleText(v, t)}
					formatOptions={{ style: "percent", maximumFractionDigits: 0, numberingSystem: numbering }}
				/>
			</div>
			<div className="settings-block">
				<SettingSlider
					label={TEXT.lineHeight}
					value={settings.lineHeight}
					range={LINE_HEIGHT_RANGE}
					step={0.1}
					onChange={(lineHeight) => settingsStore.update({ lineHeight })}
					valueText={(v) => lineHeightText(v, t)}
					formatOptions={{ minimumFractionDigits: 1, maximumFractionDigits: 1, numberingSystem: numbering }}
				/>
			</div>
			<SwitchRow
				title={TEXT.reference}
				isSelected={settings.takhreej}
				onChange={(takhreej) => settingsStore.update({ takhreej })}
			/>
			<SwitchRow
				title={TEXT.keepScreenOn}
				subtitle={TEXT.keepScreenOnNote}
				isSelected={settings.keepScreenOn}
				onChange={(keepScreenOn) => settingsStore.update({ keepScreenOn })}
			/>
		</div>
	);
}

function AccessibilityCard() {
	const { settings, settingsStore } = useScope();
	const rows: readonly {
		key:
			| "colorBlind"
			| "reduceMotion"
			| "ripples"
			| "haptics"
			| "tickSound"
			| "autoAdvance"
			| "tapTextCounts";
		title: Text;
		subtitle?: Text;
	}[] = [
		{ key: "colorBlind", title: TEXT.colorBlind, subtitle: TEXT.colorBlindNote },
		{ key: "reduceMotion", title: TEXT.reduceMotion, subtitle: TEXT.reduceMotionNote },
		{ key: "ripples", title: TEXT.ripples },
		{ key: "haptics", title: TEXT.haptics },
		{ key: "tickSound", title: TEXT.sound, subtitle: TEXT.soundNote },
		{ key: "autoAdvance", title: TEXT.autoAdvance },
		{ key: "tapTextCounts", title: TEXT.tapTextCounts, subtitle: TEXT.tapTextCountsNote },
	];
	return (
		<div className="card settings-card">
			{rows.map(({ key, title, subtitle }) => (
				<SwitchRow
					key={key}
					title={title}
					subtitle={subtitle}
					isSelected={settings[key]}
					// Ripples are motion: they stay off while reduce motion is on.
					isDisabled={key === "ripples" && settings.reduceMotion}
					onChange={(on) => settingsStore.update({ [key]: on })}
				/>
			))}
		</div>
	);
}

export default function SettingsScreen() {
	const t = useT();
	const { settingsStore } = useScope();
	return (
		<AriaLocale>
			<main className="settings-screen">
				<HeaderBand className="settings-header" decoration={<HeaderOrnament />}>
					<div className="settings-header-row">
						<BackButton />
						<h1 className="settings-title">{t(TITLE)}</h1>
					</div>
				</HeaderBand>

				<Section title={TEXT.language}>
					<div className="card settings-card">
						<SwitchRow
							icon={<LanguageIcon />}
							title={TEXT.appLanguage}
							subtitle={TEXT.currentLanguage}
							isSelected={t.language === "en"}
							onChange={(on) => settingsStore.update({ language: on ? "en" : "ar" })}
						/>
					</div>
				</Section>

				<Section title={TEXT.reading}>
					<ReadingCard />
				</Section>

				<Section title={TEXT.appearance}>
					<AppearanceCard />
				</Section>

				<Section title={TEXT.accessibility}>
					<AccessibilityCard />
				</Section>

				<Section title={PRAYER_TEXT.title}>
					<p className="settings-section-note">{t(PRAYER_TEXT.note)}</p>
					<PrayerSection />
				</Section>

				<Section title={TEXT.reminders}>
					<p className="settings-section-note">{t(TEXT.remindersNote)}</p>
					<RemindersCard />
					<FloatingSection />
				</Section>

				<Section title={BACKUP_TEXT.title}>
					<p className="settings-section-note">{t(BACKUP_TEXT.note)}</p>
					<BackupSection />
				</Section>

				<Section title={TEXT.about}>
					<div className="card settings-card">
						<UpdatesRow />
						<AppLink to={paths.about} className="settings-row settings-link-row">
							<span className="settings-row-icon settings-ornament-icon" aria-hidden="true">
								<AboutIcon />
							</span>
							<span className="settings-row-texts">
								<span className="settings-row-title">{t(TEXT.aboutBook)}</span>
							</span>
							<ChevronIcon className="settings-chevron flip-in-rtl" aria-hidden="true" />
						</AppLink>
						<div className="settings-row settings-privacy-row">
							<span className="settings-row-icon settings-ornament-icon" aria-hidden="true">
								<PrivacyIcon />
							</span>
							<span className="settings-row-texts">
								<span className="settings-row-title">{t(TEXT.privacy)}</span>
								<span className="settings-privacy-text">{t(TEXT.privacyNote)}</span>
							</span>
						</div>
					</div>
				</Section>
				<div className="settings-bottom-gap" />
			</main>
		</AriaLocale>
	);
}
