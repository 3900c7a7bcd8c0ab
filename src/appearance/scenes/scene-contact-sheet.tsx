// Every scene in both variants, at the proportions of a wide card (2:1) and a grid card (1:1),
// each with a sample title where a real card puts it, to review the set at a glance.
import { useMemo } from "react";
import type { Text } from "../../core/localiser.ts";
import { useScope, useT } from "../../core/scope.tsx";
import { type Accent, computePalette, type Palette } from "../palette.ts";
import { SCENE_KEYS, type SceneKey } from "./paint-scene.ts";
import { SceneCanvas } from "./scene-canvas.tsx";
import { sceneInkColor } from "./scene-tones.ts";
import type { SceneVariant } from "./scene-types.ts";
import "./scene-contact-sheet.css";

const TEXT = {
	title: { ar: "المشاهد", en: "Scenes" },
	light: { ar: "فاتح", en: "light" },
	dark: { ar: "داكن", en: "dark" },
	caption: { ar: "{key} · {variant}", en: "{key} · {variant}" },
} satisfies Record<string, Text>;

interface SheetPalettes {
	readonly light: Palette;
	readonly dark: Palette;
	/** The contrast theme paints the dark variant with crisper edges. */
	readonly contrast: boolean;
}

/** The app's own palette for its variant, and the day or night palette of its accent for the other. */
function sheetPalettes(current: Palette | null, accent: Accent, colorBlind: boolean): SheetPalettes {
	const of = (theme: "day" | "night") => computePalette({ theme, accent, platformDark: false, colorBlind });
	if (!current) return { light: of("day"), dark: of("night"), contrast: false };
	if (current.theme === "contrast") return { light: of("day"), dark: current, contrast: true };
	return current.dark
		? { light: of("day"), dark: current, contrast: false }
		: { light: current, dark: of("night"), contrast: false };
}

function SceneCard({
	sceneKey,
	palette,
	variant,
	contrast,
	rtl,
	animate,
	shape,
}: {
	sceneKey: SceneKey;
	palette: Palette;
	variant: SceneVariant;
	contrast: boolean;
	rtl: boolean;
	animate: boolean;
	shape: "wide" | "square";
}) {
	return (
		<div className={`scene-sheet-card scene-sheet-${shape}`}>
			<SceneCanvas
				sceneKey={sceneKey}
				palette={palette}
				variant={variant}
				contrast={contrast}
				rtl={rtl}
				animate={animate}
			/>
			<span className="scene-sheet-sample" style={{ color: sceneInkColor(palette, variant) }} aria-hidden>
				{sceneKey}
			</span>
		</div>
	);
}

export default function SceneContactSheet() {
	const t = useT();
	const { palette, settings, motionOff } = useScope();
	const palettes = useMemo(
		() => sheetPalettes(palette, settings.accent, settings.colorBlind),
		[palette, settings.accent, settings.colorBlind],
	);
	const rtl = t.dir === "rtl";
	const animate = !motionOff;
	const variants: readonly SceneVariant[] = ["light", "dark"];
	return (
		<main className="scene-sheet">
			<h1 className="scene-sheet-title">{t(TEXT.title)}</h1>
			<div className="scene-sheet-grid">
				{SCENE_KEYS.flatMap((key) =>
					variants.map((variant) => {
						const palette = palettes[variant];
						const contrast = variant === "dark" && palettes.contrast;
						return (
							<figure
								key={`${key}-${variant}`}
								className="scene-sheet-figure"
								data-scene={key}
								data-variant={variant}
							>
								<div className="scene-sheet-pair">
									{(["wide", "square"] as const).map((shape) => (
										<SceneCard
											key={shape}
											sceneKey={key}
											palette={palette}
											variant={variant}
											contrast={contrast}
											rtl={rtl}
											animate={animate}
											shape={shape}
										/>
									))}
								</div>
								<figcaption className="scene-sheet-caption">
									{t(TEXT.caption, { key, variant: t(TEXT[variant]) })}
								</figcaption>
							</figure>
						);
					}),
				)}
			</div>
		</main>
	);
}
