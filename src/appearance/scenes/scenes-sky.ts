// Scenes whose subject is the sky itself: sun, moon, first light, stars, rain, a grey sky over cypresses.
import { seededRandom } from "../../feedback/seeded-random.ts";
import { lerpColor, withAlpha } from "../../ui/colour.ts";
import type { SceneDefinition } from "./scene-definition.ts";
import {
	cloudPath,
	crescentPath,
	cypressPath,
	drift,
	type Frame,
	fillShape,
	glow,
	ground,
	hills,
	mound,
	star8Path,
	starField,
} from "./scene-kit.ts";

/** Clouds cross the card in about ten minutes: movement felt rather than watched. */
const CLOUD_SPEED = 0.0016;

function driftingClouds(
	f: Frame,
	color: string,
	seed: number,
	count: number,
	top: number,
	bottom: number,
): void {
	const { ctx, w, u, time } = f;
	const rand = seededRandom(seed);
	ctx.fillStyle = color;
	for (let i = 0; i < count; i++) {
		const size = u * (0.22 + rand() * 0.2);
		const x = drift(rand() * w, w * CLOUD_SPEED * (0.7 + rand() * 0.6), time, w, size);
		const y = top + rand() * (bottom - top);
		ctx.beginPath();
		cloudPath(ctx, x - size / 2, y, size);
		ctx.fill();
	}
}

const morning: SceneDefinition = {
	mood: "morning",
	moves: true,
	paint(f) {
		const { h, u, horizon, endX, tones } = f;
		const dark = tones.variant === "dark";
		const sunR = u * 0.15;
		const sunY = horizon - h * 0.07;
		glow(f, endX, sunY, u * 0.75, tones.glow, dark ? 0.55 : 0.7);
		fillShape(
			f,
			dark ? lerpColor(tones.glow, tones.cream, 0.15) : tones.glow,
			() => f.ctx.arc(endX, sunY, sunR, 0, Math.PI * 2),
			false,
		);
		driftingClouds(f, withAlpha(tones.cream, dark ? 0.12 : 0.55), 11, 3, h * 0.14, h * 0.38);
		hills(f, horizon - h * 0.05, h * 0.035, 2.2, 0.6, tones.far);
		hills(f, horizon + h * 0.03, h * 0.045, 1.5, 2.3, tones.mid);
		hills(f, horizon + h * 0.14, h * 0.035, 1.1, 4.2, tones.near);
		ground(f, h * 0.97, tones.deep);
	},
};

const evening: SceneDefinition = {
	mood: "evening",
	moves: true,
	paint(f) {
		const { ctx, w, h, u, horizon, endX, tones } = f;
		const sunY = horizon - h * 0.1;
		glow(f, endX, sunY, u * 0.9, tones.glow, 0.7);
		fillShape(
			f,
			lerpColor(tones.glow, "#f6c06a", 0.3),
			() => ctx.arc(endX, sunY, u * 0.085, 0, Math.PI * 2),
			false,
		);
		driftingClouds(f, withAlpha(tones.sky[0], 0.5), 23, 2, h * 0.12, h * 0.3);
		hills(f, horizon - h * 0.04, h * 0.03, 1.8, 1.2, tones.far);
		// The plain catches the low light; slim trees throw long violet shadows away from the sun.
		const plainY = horizon - h * 0.005;
		hills(f, plainY, h * 0.01, 1, 0.3, tones.mid);
		hills(f, horizon + h * 0.17, h * 0.02, 1.3, 3.1, lerpColor(tones.mid, tones.near, 0.5));
		ground(f, h * 0.97, lerpColor(tones.mid, tones.near, 0.5));
		const shade = lerpColor(tones.deep, "#3e2a5e", 0.45);
		const trees = [0.1, 0.2, 0.27, 0.4];
		for (const [i, share] of trees.entries()) {
			const x = w * share;
			const baseY = plainY + h * (0.01 + i * 0.01);
			const tall = u * (0.14 + (i % 2) * 0.05);
			const width = u * 0.045;
			// The sun is beyond the trees, so their shadows run toward us, widening as they come.
			const reach = h - baseY;
			const footX = x - reach * 1.6;
			const shadow = ctx.createLinearGradient(x, baseY, footX, h);
			shadow.addColorStop(0, withAlpha(shade, 0.75));
			shadow.addColorStop(1, withAlpha(shade, 0.15));
			ctx.fillStyle = shadow;
			ctx.beginPath();
			ctx.moveTo(x - width * 0.35, baseY);
			ctx.lineTo(x + width * 0.35, baseY);
			ctx.lineTo(footX + width * 1.4, h);
			ctx.lineTo(footX - width * 1.4, h);
			ctx.closePath();
			ctx.fill();
			fillShape(f, tones.near, () => cypressPath(ctx, x, baseY, tall, width));
		}
	},
};

const night: SceneDefinition = {
	mood: "night",
	moves: true,
	paint(f) {
		const { ctx, w, h, u, horizon, endX, tones } = f;
		starField(f, tones.variant === "dark" ? 16 : 7, 7, tones.cream, h * 0.05, h * 0.55);
		const moonX = endX + u * 0.04;
		const moonY = h * 0.28;
		const moonR = u * 0.09;
		glow(f, moonX, moonY, u * 0.4, tones.glow, tones.variant === "dark" ? 0.28 : 0.4);
		fillShape(f, tones.cream, () => crescentPath(ctx, moonX, moonY, moonR, 0.42, -Math.PI * 0.82), false);
		hills(f, horizon - h * 0.02, h * 0.02, 2.4, 0.2, tones.far);
		mound(f, endX - w * 0.05, horizon + h * 0.04, w * 0.3, h * 0.15, tones.mid);
		hills(f, horizon + h * 0.15, h * 0.025, 1.4, 2.2, tones.near);
		ground(f, h * 0.97, tones.deep);
	},
};

const dawn: SceneDefinition = {
	mood: "dawn",
	moves: "dark",
	paint(f) {
		const { ctx, w, h, u, horizon, endX, tones } = f;
		const dark = tones.variant === "dark";
		if (dark) starField(f, 12, 31, tones.cream, h * 0.04, h * 0.32);
		// The first light: a wide band resting on the horizon, brightest toward the reading end.
		const lineY = horizon - h * 0.045;
		ctx.save();
		ctx.translate(endX, lineY);
		ctx.scale(3, 1);
		glow(f, 0, 0, u * 0.4, tones.glow, dark ? 0.9 : 0.85);
		ctx.restore();
		const bright = lerpColor(tones.glow, "#fff4dc", 0.55);
		const band = ctx.createLinearGradient(0, lineY - h * 0.14, 0, lineY);
		band.addColorStop(0, withAlpha(tones.glow, 0));
		band.addColorStop(0.75, withAlpha(tones.glow, dark ? 0.35 : 0.4));
		band.addColorStop(1, withAlpha(bright, 0.9));
		ctx.fillStyle = band;
		ctx.fillRect(0, lineY - h * 0.14, w, h * 0.14);
		glow(f, endX, lineY, u * 0.14, bright, 0.9);
		// Thin streaks of cloud catching the light from below.
		const streak = lerpColor(tones.glow, tones.sky[1], dark ? 0.45 : 0.3);
		ctx.fillStyle = withAlpha(streak, dark ? 0.55 : 0.6);
		for (const [dx, dy, len] of [
			[-0.35, 0.2, 0.5],
			[0.05, 0.27, 0.38],
			[-0.15, 0.33, 0.3],
		] as const) {
			const sx = endX + dx * u;
			const sy = lineY - dy * (lineY - h * 0.1);
			ctx.beginPath();
			ctx.ellipse(sx, sy, u * len * 0.5, Math.max(0.5, h * 0.008), 0, 0, Math.PI * 2);
			ctx.fill();
		}
		hills(f, lineY, h * 0.008, 1.3, 0.9, tones.far);
		hills(f, horizon + h * 0.04, h * 0.02, 1.2, 2.6, tones.mid);
		hills(f, horizon + h * 0.15, h * 0.02, 0.9, 4.4, tones.near);
		ground(f, h * 0.97, tones.deep);
	},
};

const stars: SceneDefinition = {
	mood: "night",
	moves: true,
	paint(f) {
		const { ctx, h, u, horizon, endX, tones } = f;
		starField(f, 46, 3, tones.cream, h * 0.03, horizon - h * 0.08);
		const cx = endX;
		const cy = h * 0.34;
		const r = u * 0.085;
		glow(f, cx, cy, u * 0.34, tones.gold, 0.35);
		fillShape(f, tones.gold, () => star8Path(ctx, cx, cy, r), false);
		fillShape(
			f,
			lerpColor(tones.gold, tones.cream, 0.5),
			() => star8Path(ctx, cx, cy, r * 0.42, Math.PI / 8),
			false,
		);
		hills(f, horizon - h * 0.01, h * 0.03, 1.7, 1.4, tones.far);
		hills(f, horizon + h * 0.1, h * 0.03, 1.2, 3.3, tones.near);
		ground(f, h * 0.97, tones.deep);
	},
};

const rain: SceneDefinition = {
	mood: "overcast",
	moves: true,
	paint(f) {
		const { ctx, w, h, u, horizon, endX, tones, time } = f;
		const dark = tones.variant === "dark";
		// Soft diagonal rain under the main cloud, thinning toward the edges.
		const rand = seededRandom(5);
		ctx.lineCap = "round";
		ctx.lineWidth = Math.max(0.5, u * 0.0045);
		const slant = h * 0.18;
		const cloudX = drift(endX, w * CLOUD_SPEED, time, w, u * 0.4);
		for (let i = 0; i < 46; i++) {
			const x = cloudX + (rand() - 0.5) * u * 0.8;
			const y0 = h * (0.33 + rand() * 0.06);
			const len = h * (0.12 + rand() * 0.18);
			ctx.strokeStyle = withAlpha(dark ? tones.cream : tones.mid, 0.16 + rand() * 0.2);
			ctx.beginPath();
			ctx.moveTo(x, y0);
			ctx.lineTo(x - slant * (len / h), y0 + len);
			ctx.stroke();
		}
		const cloudTone = dark ? lerpColor(tones.mid, tones.cream, 0.12) : lerpColor(tones.far, "#ffffff", 0.3);
		driftingClouds(f, withAlpha(cloudTone, 0.7), 41, 3, h * 0.12, h * 0.3);
		// The rain cloud: a long bank, its underside a shade darker.
		const bank = dark ? lerpColor(tones.mid, tones.cream, 0.1) : lerpColor(tones.far, tones.mid, 0.25);
		ctx.fillStyle = lerpColor(bank, tones.sky[0], 0.35);
		ctx.beginPath();
		cloudPath(ctx, cloudX - u * 0.7, h * 0.3, u * 1.2, 0.7);
		ctx.fill();
		ctx.fillStyle = bank;
		ctx.beginPath();
		cloudPath(ctx, cloudX - u * 0.5, h * 0.36, u * 1.0, 0.55);
		ctx.fill();
		hills(f, horizon - h * 0.02, h * 0.015, 1.4, 0.5, tones.far);
		// Fields: bands that widen toward us, with a few furrows.
		hills(f, horizon + h * 0.04, h * 0.012, 1, 1.7, tones.mid);
		hills(f, horizon + h * 0.13, h * 0.014, 0.8, 2.9, tones.near);
		ctx.strokeStyle = withAlpha(tones.deep, 0.35);
		ctx.lineWidth = Math.max(0.5, u * 0.004);
		for (let i = 1; i <= 4; i++) {
			const y = horizon + h * (0.16 + i * 0.02);
			ctx.beginPath();
			ctx.moveTo(0, y);
			ctx.quadraticCurveTo(w * 0.5, y - h * 0.015, w, y + h * 0.01);
			ctx.stroke();
		}
	},
};

const cypress: SceneDefinition = {
	mood: "overcast",
	moves: true,
	paint(f) {
		const { ctx, w, h, u, horizon, endX, tones } = f;
		const dark = tones.variant === "dark";
		// A pale sun (or moon) behind the cloud cover, so the trees stand against some light.
		glow(f, endX + u * 0.05, h * 0.32, u * 0.65, tones.glow, dark ? 0.3 : 0.35);
		driftingClouds(f, withAlpha(tones.cream, dark ? 0.06 : 0.4), 17, 3, h * 0.1, h * 0.34);
		hills(f, horizon - h * 0.03, h * 0.025, 1.6, 0.8, tones.far);
		const groundY = horizon + h * 0.04;
		const row: readonly (readonly [number, number, string])[] = [
			[-0.42, 0.34, tones.far],
			[-0.3, 0.42, tones.mid],
			[-0.17, 0.5, tones.mid],
			[0.13, 0.52, tones.mid],
			[0, 0.68, tones.near],
			[-0.07, 0.58, tones.near],
			[0.08, 0.6, tones.near],
		];
		for (const [dx, tall, tone] of row) {
			const x = endX + dx * u;
			if (x < -u * 0.05 || x > w + u * 0.05) continue;
			fillShape(f, tone, () => cypressPath(ctx, x, groundY + h * 0.01, h * tall, u * 0.075));
		}
		hills(f, groundY, h * 0.012, 1, 2.4, tones.near);
		hills(f, horizon + h * 0.16, h * 0.015, 1.3, 3.7, tones.deep);
	},
};

export const SKY_SCENES = { morning, evening, night, dawn, stars, rain, cypress } as const;
