// Every scene in both variants, at the proportions of a wide card (2:1) and a grid card (1:1),
// each with a sample title where a real card puts it, to review the set at a glance.
import { use, useMemo } from "react";
import { type Text, tr } from "../../app/language.ts";
import { AppScopeContext } from "../../app/scope.tsx";
import { type Accent, computePalette, type Palette } from "../palette.ts";
import { SCENE_KEYS } from "./paint-scene.ts";
import { SceneCanvas } from "./scene-canvas.tsx";
import { sceneInkColor } from "./scene-tones.ts";
import type { SceneVariant } from "./scene-types.ts";
import "./scene-contact-sheet.css";

const TEXT = {
	title: { ar: "المشاهد", en: "Scenes" },
	light: { ar: "فاتح", en: "light" },
	dark: { ar: "داكن", en: "dark" },
} satisfies Record<string, Text>;

/** Latin keys inside Arabic text keep their own direction. */
const isolateLtr = (text: string) => `\u2066${text}\u2069`;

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
	sceneKey: string;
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
	const scope = use(AppScopeContext);
	const palettes = useMemo(
		() =>
			sheetPalettes(scope?.palette ?? null, scope?.settings.accent ?? "emerald", scope?.settings.cb ?? false),
		[scope?.palette, scope?.settings.accent, scope?.settings.cb],
	);
	const rtl = scope ? !scope.english : document.documentElement.dir === "rtl";
	const animate = scope ? !scope.motionOff : false;
	const variants: readonly SceneVariant[] = ["light", "dark"];
	return (
		<main className="scene-sheet">
			<h1 className="scene-sheet-title">{tr(TEXT.title)}</h1>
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
									{`${isolateLtr(key)} · ${tr(TEXT[variant])}`}
								</figcaption>
							</figure>
						);
					}),
				)}
			</div>
		</main>
	);
}
