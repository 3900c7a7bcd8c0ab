// The Appearance card: the six reading themes as chips and the four accent swatches.
import { useId } from "react";
import { ToggleButton, ToggleButtonGroup } from "react-aria-components";
import BlackIcon from "~icons/material-symbols/battery-saver-outline";
import AutoIcon from "~icons/material-symbols/brightness-auto-outline";
import CheckIcon from "~icons/material-symbols/check-rounded";
import ContrastIcon from "~icons/material-symbols/contrast";
import PaperIcon from "~icons/material-symbols/description-outline";
import DayIcon from "~icons/material-symbols/light-mode-outline";
import NightIcon from "~icons/material-symbols/mode-night-outline";
import type { Text } from "../core/localiser.ts";
import { useScope, useT } from "../core/scope.tsx";
import { type Choice, ChoiceChips } from "../ui/settings-controls.tsx";
import { ACCENTS, type Accent, accentSwatch, type ReadingTheme } from "./palette.ts";

const THEME_CHOICES: readonly Choice<ReadingTheme>[] = [
	{ key: "system", label: { ar: "تلقائي حسب الجهاز", en: "System Default" }, icon: <AutoIcon /> },
	{ key: "day", label: { ar: "نهاري", en: "Day" }, icon: <DayIcon /> },
	{ key: "night", label: { ar: "ليلي", en: "Night" }, icon: <NightIcon /> },
	{ key: "black", label: { ar: "أسود (يوفّر البطارية)", en: "Black (Battery Saver)" }, icon: <BlackIcon /> },
	{ key: "paper", label: { ar: "ورقي دافئ", en: "Warm Paper" }, icon: <PaperIcon /> },
	{ key: "contrast", label: { ar: "تباين عالٍ", en: "High Contrast" }, icon: <ContrastIcon /> },
];

const ACCENT_NAMES: Record<Accent, Text> = {
	emerald: { ar: "لون زمردي", en: "Color emerald" },
	sapphire: { ar: "لون ياقوتي", en: "Color sapphire" },
	gold: { ar: "لون ذهبي", en: "Color gold" },
	rose: { ar: "لون وردي", en: "Color rose" },
};

const THEME_GROUP: Text = { ar: "نمط القراءة", en: "Reading theme" };
const COLOR: Text = { ar: "اللون", en: "Color" };

export function AppearanceCard() {
	const t = useT();
	const { settings, settingsStore } = useScope();
	const colorTitle = useId();
	return (
		<div className="card settings-card">
			<div className="settings-block">
				<ChoiceChips
					label={THEME_GROUP}
					choices={THEME_CHOICES}
					selected={settings.theme}
					onChoose={(theme) => settingsStore.update({ theme })}
				/>
			</div>
			<div className="settings-block">
				<span className="settings-row-title" id={colorTitle}>
					{t(COLOR)}
				</span>
				<ToggleButtonGroup
					className="settings-swatches"
					aria-labelledby={colorTitle}
					selectionMode="single"
					disallowEmptySelection
					selectedKeys={[settings.accent]}
					onSelectionChange={(keys) => {
						const [accent] = keys;
						if (accent !== undefined) settingsStore.update({ accent: accent as Accent });
					}}
				>
					{ACCENTS.map((accent) => (
						<ToggleButton
							key={accent}
							id={accent}
							className="settings-swatch"
							aria-label={t(ACCENT_NAMES[accent])}
							style={{ backgroundColor: accentSwatch(accent) }}
						>
							{({ isSelected }) => (isSelected ? <CheckIcon aria-hidden="true" /> : null)}
						</ToggleButton>
					))}
				</ToggleButtonGroup>
			</div>
		</div>
	);
}
