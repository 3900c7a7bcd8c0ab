// The rows of the settings page: switch rows, labelled sliders and single-choice chip groups,
// all react-aria controls, so keyboard use, screen readers and right-to-left come with them.
import { type ReactNode, useId } from "react";
import {
	Button,
	Label,
	Slider,
	SliderFill,
	SliderOutput,
	SliderThumb,
	SliderTrack,
	Switch,
	ToggleButton,
	ToggleButtonGroup,
} from "react-aria-components";
import ChevronIcon from "~icons/material-symbols/chevron-right";
import type { Text } from "../core/localiser.ts";
import { useT } from "../core/scope.tsx";
import { ChipCheck } from "./chip-check.tsx";

/** A row that is a button: icon, title and line under it, and the onward chevron. */
export function ButtonRow({
	icon,
	title,
	subtitle,
	onPress,
	className = "settings-row--button",
	iconClassName,
}: {
	icon: ReactNode;
	title: Text;
	subtitle: Text;
	onPress: () => void;
	className?: string;
	iconClassName?: string;
}) {
	const t = useT();
	return (
		<Button className={`settings-row ${className}`} onPress={onPress}>
			<span
				className={iconClassName ? `settings-row-icon ${iconClassName}` : "settings-row-icon"}
				aria-hidden="true"
			>
				{icon}
			</span>
			<span className="settings-row-texts">
				<span className="settings-row-title">{t(title)}</span>
				<span className="settings-row-subtitle">{t(subtitle)}</span>
			</span>
			<ChevronIcon className="settings-chevron flip-in-rtl" aria-hidden="true" />
		</Button>
	);
}

export interface SwitchRowProps {
	readonly title: Text;
	readonly subtitle?: Text | undefined;
	readonly icon?: ReactNode;
	readonly isSelected: boolean;
	readonly onChange: (on: boolean) => void;
	readonly isDisabled?: boolean;
}

/** The whole row toggles; the switch is named by the title and described by the subtitle. */
export function SwitchRow({
	title,
	subtitle,
	icon,
	isSelected,
	onChange,
	isDisabled = false,
}: SwitchRowProps) {
	const t = useT();
	const titleId = useId();
	const subtitleId = useId();
	return (
		<Switch
			className="settings-row settings-switch-row"
			isSelected={isSelected}
			onChange={onChange}
			isDisabled={isDisabled}
			aria-labelledby={titleId}
			aria-describedby={subtitle ? subtitleId : undefined}
		>
			{icon ? (
				<span className="settings-row-icon" aria-hidden="true">
					{icon}
				</span>
			) : null}
			<span className="settings-row-texts">
				<span id={titleId} className="settings-row-title">
					{t(title)}
				</span>
				{subtitle ? (
					<span id={subtitleId} className="settings-row-subtitle">
						{t(subtitle)}
					</span>
				) : null}
			</span>
			<span className="settings-switch-track" aria-hidden="true">
				<span className="settings-switch-thumb" />
			</span>
		</Switch>
	);
}

export interface SettingSliderProps {
	readonly label: Text;
	readonly value: number;
	readonly range: readonly [number, number];
	readonly step: number;
	readonly onChange: (value: number) => void;
	/** The value as shown beside the label. */
	readonly valueText: (value: number) => string;
	/** How screen readers hear the value. */
	readonly formatOptions: Intl.NumberFormatOptions;
}

export function SettingSlider({
	label,
	value,
	range,
	step,
	onChange,
	valueText,
	formatOptions,
}: SettingSliderProps) {
	const t = useT();
	return (
		<Slider
			className="settings-slider"
			value={value}
			minValue={range[0]}
			maxValue={range[1]}
			step={step}
			onChange={onChange}
			formatOptions={formatOptions}
		>
			<div className="settings-slider-head">
				<Label className="settings-row-title">{t(label)}</Label>
				<SliderOutput className="settings-slider-value">
					{({ state }) => valueText(state.getThumbValue(0))}
				</SliderOutput>
			</div>
			<SliderTrack className="settings-slider-track">
				<SliderFill className="settings-slider-fill" />
				<SliderThumb className="settings-slider-thumb" />
			</SliderTrack>
		</Slider>
	);
}

export interface Choice<K extends string> {
	readonly key: K;
	readonly label: Text;
	readonly icon?: ReactNode;
}

export interface ChoiceChipsProps<K extends string> {
	readonly label: Text;
	readonly choices: readonly Choice<K>[];
	readonly selected: K;
	readonly onChoose: (key: K) => void;
}

/** One of several, as chips; the selected chip cannot be unselected, only replaced. */
export function ChoiceChips<K extends string>({ label, choices, selected, onChoose }: ChoiceChipsProps<K>) {
	const t = useT();
	return (
		<ToggleButtonGroup
			className="settings-chips"
			aria-label={t(label)}
			selectionMode="single"
			disallowEmptySelection
			selectedKeys={[selected]}
			onSelectionChange={(keys) => {
				const [key] = keys;
				if (key !== undefined && key !== selected) onChoose(key as K);
			}}
		>
			{choices.map((choice) => (
				<ToggleButton key={choice.key} id={choice.key} className="chip settings-chip">
					{({ isSelected }) => (
						<>
							{/* The check takes the place of the chip's own icon while it is chosen. */}
							{isSelected ? (
								<ChipCheck />
							) : choice.icon ? (
								<span className="settings-chip-icon" aria-hidden="true">
									{choice.icon}
								</span>
							) : null}
							{t(choice.label)}
						</>
					)}
				</ToggleButton>
			))}
		</ToggleButtonGroup>
	);
}
