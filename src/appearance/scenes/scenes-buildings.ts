// Scenes whose subject is a building: the domes of Jerusalem and Madinah, a mosque skyline, the
// Kaaba, a doorway, a lit window at night.
import { lerpColor, withAlpha } from "../../ui/colour.ts";
import type { SceneDefinition } from "./scene-definition.ts";
import {
	cypressPath,
	domePath,
	type Frame,
	fillShape,
	finial,
	glow,
	ground,
	hills,
	lantern,
	minaret,
	oliveTree,
	palm,
	pointedArchPath,
	starField,
} from "./scene-kit.ts";

/** A row of small pointed windows between x0 and x1, their sills on `sillY`. */
function windowRow(
	f: Frame,
	x0: number,
	x1: number,
	sillY: number,
	count: number,
	tall: number,
	color: string,
): void {
	const { ctx } = f;
	const pitch = (x1 - x0) / count;
	const half = pitch * 0.24;
	ctx.fillStyle = color;
	ctx.beginPath();
	for (let i = 0; i < count; i++) {
		const cx = x0 + pitch * (i + 0.5);
		pointedArchPath(ctx, cx, sillY, half, sillY - tall * 0.62, tall * 0.38);
	}
	ctx.fill();
}

function gildedDome(f: Frame, cx: number, baseY: number, r: number, tall: number, color: string): void {
	const { ctx, tones } = f;
	const sheen = ctx.createLinearGradient(cx - r, 0, cx + r, 0);
	sheen.addColorStop(0, lerpColor(color, tones.cream, 0.3));
	sheen.addColorStop(0.45, color);
	sheen.addColorStop(1, lerpColor(color, tones.deep, 0.3));
	fillShape(f, sheen, () => domePath(ctx, cx, baseY, r, tall));
	finial(f, cx, baseY - r * tall + r * 0.02, r * 0.55, tones.gold);
}

const aqsa: SceneDefinition = {
	mood: "day",
	moves: false,
	paint(f) {
		const { ctx, w, h, u, horizon, endX: x, tones } = f;
		hills(f, horizon - h * 0.06, h * 0.04, 1.6, 2.2, tones.far);
		oliveTree(f, w * 0.1, horizon + h * 0.01, u * 0.2, tones.mid);
		oliveTree(f, w * 0.26, horizon + h * 0.015, u * 0.15, tones.mid);
		const platformY = horizon + h * 0.005;
		hills(f, platformY - u * 0.02, h * 0.006, 1, 0.5, tones.mid);
		// The octagon seen from the front: a broad face flanked by two foreshortened ones.
		const baseH = u * 0.15;
		const top = platformY - u * 0.025 - baseH;
		const face = u * 0.14;
		const side = u * 0.085;
		fillShape(f, lerpColor(tones.near, tones.mid, 0.45), () =>
			ctx.rect(x - face - side, top + u * 0.006, side, baseH),
		);
		fillShape(f, tones.near, () => ctx.rect(x - face, top, face * 2, baseH));
		fillShape(f, lerpColor(tones.near, tones.deep, 0.5), () =>
			ctx.rect(x + face, top + u * 0.006, side, baseH),
		);
		const pane = tones.variant === "dark" ? withAlpha(tones.glow, 0.55) : withAlpha(tones.far, 0.85);
		windowRow(f, x - face, x + face, top + baseH * 0.78, 5, baseH * 0.5, pane);
		windowRow(f, x - face - side, x - face, top + baseH * 0.78, 2, baseH * 0.46, withAlpha(tones.far, 0.6));
		// Drum, then the golden dome.
		const drumW = u * 0.12;
		const drumH = u * 0.045;
		fillShape(f, tones.mid, () => ctx.rect(x - drumW, top - drumH, drumW * 2, drumH + u * 0.004));
		windowRow(f, x - drumW, x + drumW, top - drumH * 0.2, 6, drumH * 0.6, withAlpha(tones.far, 0.8));
		gildedDome(f, x, top - drumH, u * 0.118, 1.08, tones.gold);
		oliveTree(f, x - u * 0.34, platformY + h * 0.03, u * 0.24, tones.near);
		oliveTree(f, x + u * 0.36, platformY + h * 0.04, u * 0.2, tones.near);
		hills(f, horizon + h * 0.16, h * 0.015, 1.2, 3.4, tones.deep);
	},
};

const mosque: SceneDefinition = {
	mood: "day",
	moves: false,
	paint(f) {
		const { ctx, h, u, horizon, endX: x, tones } = f;
		const dark = tones.variant === "dark";
		// A faint far skyline toward the reading start.
		const farBase = horizon + h * 0.01;
		const farEnd = x - u * 0.34;
		minaret(f, farEnd * 0.45, farBase - u * 0.04, u * 0.3, u * 0.022, tones.far);
		fillShape(f, tones.far, () => {
			const blocks = Math.max(2, Math.round(farEnd / (u * 0.1)));
			const pitch = farEnd / blocks;
			for (let i = 0; i < blocks; i++) {
				const tall = u * (0.035 + 0.03 * ((i * 5) % 3)) * (0.6 + (0.4 * i) / blocks);
				ctx.rect(pitch * i, farBase - tall, pitch * 1.01, tall + h);
				if (i % 2 === 1) domePath(ctx, pitch * (i + 0.5), farBase - tall, pitch * 0.34, 1);
			}
		});
		const baseY = horizon + h * 0.03;
		const blockH = u * 0.12;
		const blockW = u * 0.26;
		const top = baseY - blockH;
		const minaretH = Math.min(u * 0.54, h * 0.6);
		minaret(f, x - u * 0.3, baseY, minaretH, u * 0.036, tones.mid);
		minaret(f, x + u * 0.3, baseY, minaretH, u * 0.036, tones.mid);
		fillShape(f, tones.near, () => {
			ctx.rect(x - blockW, top, blockW * 2, blockH + h);
			domePath(ctx, x - u * 0.17, top, u * 0.075, 0.95);
			domePath(ctx, x + u * 0.17, top, u * 0.075, 0.95);
			ctx.rect(x - u * 0.11, top - u * 0.04, u * 0.22, u * 0.041);
		});
		fillShape(f, tones.near, () => domePath(ctx, x, top - u * 0.04, u * 0.13, 1.02));
		finial(f, x, top - u * 0.04 - u * 0.13 * 1.02, u * 0.07, tones.gold);
		const pane = dark ? withAlpha(tones.glow, 0.6) : withAlpha(tones.far, 0.9);
		windowRow(f, x - blockW, x + blockW, baseY - blockH * 0.22, 7, blockH * 0.55, pane);
		hills(f, horizon + h * 0.16, h * 0.012, 1.2, 1.9, tones.deep);
	},
};

const madinah: SceneDefinition = {
	mood: "day",
	moves: false,
	paint(f) {
		const { ctx, w, h, u, horizon, endX: x, tones } = f;
		const dark = tones.variant === "dark";
		hills(f, horizon - h * 0.05, h * 0.03, 1.4, 0.4, tones.far);
		minaret(f, x - u * 0.42, horizon + h * 0.01, Math.min(u * 0.42, h * 0.52), u * 0.026, tones.far);
		palm(f, w * 0.1, horizon + h * 0.04, u * 0.3, -0.08, tones.mid);
		palm(f, w * 0.2, horizon + h * 0.05, u * 0.24, 0.1, tones.mid);
		// A long arcade, with the green dome rising from it.
		const baseY = horizon + h * 0.035;
		const wallH = u * 0.09;
		minaret(f, x + u * 0.22, baseY - wallH * 0.5, Math.min(u * 0.5, h * 0.58), u * 0.034, tones.mid);
		const bays = Math.max(4, Math.round(w / (u * 0.11)));
		fillShape(f, tones.near, () => ctx.rect(0, baseY - wallH, w, wallH + h));
		windowRow(
			f,
			0,
			w,
			baseY - wallH * 0.18,
			bays,
			wallH * 0.6,
			dark ? withAlpha(tones.glow, 0.4) : lerpColor(tones.near, tones.far, 0.45),
		);
		const drumW = u * 0.085;
		const drumTop = baseY - wallH - u * 0.05;
		fillShape(f, tones.mid, () => ctx.rect(x - drumW, drumTop, drumW * 2, u * 0.051));
		windowRow(
			f,
			x - drumW,
			x + drumW,
			drumTop + u * 0.04,
			5,
			u * 0.028,
			withAlpha(dark ? tones.glow : tones.far, 0.6),
		);
		const green = dark ? "#3f9c76" : "#2f7f5f";
		const sheen = ctx.createLinearGradient(x - drumW, 0, x + drumW, 0);
		sheen.addColorStop(0, lerpColor(green, tones.cream, 0.3));
		sheen.addColorStop(0.5, green);
		sheen.addColorStop(1, lerpColor(green, "#000000", 0.3));
		fillShape(f, sheen, () => domePath(ctx, x, drumTop, drumW * 0.94, 1.45));
		// A few ribs on the dome, faint, to give it its fluted look.
		ctx.strokeStyle = withAlpha("#000000", 0.14);
		ctx.lineWidth = Math.max(0.5, u * 0.003);
		for (const k of [-0.5, 0, 0.5]) {
			ctx.beginPath();
			ctx.moveTo(x + k * drumW * 0.9, drumTop);
			ctx.quadraticCurveTo(x + k * drumW * 0.7, drumTop - drumW * 1.0, x, drumTop - drumW * 1.36);
			ctx.stroke();
		}
		finial(f, x, drumTop - drumW * 0.94 * 1.45, u * 0.07, tones.gold);
		palm(f, x - u * 0.26, baseY + h * 0.02, u * 0.26, -0.06, tones.near);
		hills(f, horizon + h * 0.16, h * 0.012, 1.1, 2.6, tones.deep);
	},
};

const kaaba: SceneDefinition = {
	mood: "day",
	moves: "dark",
	paint(f) {
		const { ctx, w, h, u, horizon, endX: x, tones } = f;
		const dark = tones.variant === "dark";
		if (dark) starField(f, 14, 19, tones.cream, h * 0.04, h * 0.4);
		hills(f, horizon - h * 0.07, h * 0.06, 1.3, 1.1, tones.far);
		// The colonnades around the court, far off, with their minarets.
		const colonnadeTop = horizon - u * 0.05;
		fillShape(f, tones.mid, () => ctx.rect(0, colonnadeTop, w, horizon - colonnadeTop + 1));
		windowRow(
			f,
			0,
			w,
			horizon - u * 0.008,
			Math.max(4, Math.round(w / (u * 0.05))),
			u * 0.03,
			withAlpha(tones.far, 0.7),
		);
		for (const share of [0.12, 0.34])
			minaret(f, w * share, colonnadeTop + u * 0.01, u * 0.3, u * 0.022, tones.mid);
		minaret(f, x + u * 0.36, colonnadeTop + u * 0.01, u * 0.26, u * 0.02, tones.mid);
		// The open floor around it, pale as marble.
		const floor = dark ? lerpColor(tones.mid, tones.cream, 0.12) : lerpColor(tones.far, tones.cream, 0.55);
		ground(f, horizon, floor);
		const bottom = horizon + h * 0.03;
		const cubeH = Math.min(u * 0.3, h * 0.5);
		const front = cubeH * 0.88;
		const side = cubeH * 0.42;
		const x0 = x - front * 0.4;
		const rise = cubeH * 0.06;
		const frontTone = dark ? "#1d2024" : "#17191c";
		const sideTone = dark ? "#121417" : "#0c0d0f";
		fillShape(f, sideTone, () => {
			ctx.moveTo(x0, bottom);
			ctx.lineTo(x0, bottom - cubeH);
			ctx.lineTo(x0 - side, bottom - cubeH - rise);
			ctx.lineTo(x0 - side, bottom - rise * 0.5);
			ctx.closePath();
		});
		fillShape(f, frontTone, () => ctx.rect(x0, bottom - cubeH, front, cubeH));
		// The gold band a quarter of the way down, and the raised door.
		const bandTop = cubeH * 0.2;
		const bandH = cubeH * 0.075;
		const goldShade = lerpColor(tones.gold, "#000000", 0.3);
		ctx.fillStyle = goldShade;
		ctx.beginPath();
		ctx.moveTo(x0, bottom - cubeH + bandTop);
		ctx.lineTo(x0 - side, bottom - cubeH + bandTop - rise * 0.92);
		ctx.lineTo(x0 - side, bottom - cubeH + bandTop + bandH - rise * 0.9);
		ctx.lineTo(x0, bottom - cubeH + bandTop + bandH);
		ctx.closePath();
		ctx.fill();
		ctx.fillStyle = tones.gold;
		ctx.fillRect(x0, bottom - cubeH + bandTop, front, bandH);
		ctx.fillStyle = withAlpha("#000000", 0.28);
		const marks = 14;
		for (let i = 0; i < marks; i++) {
			const mx = x0 + front * ((i + 0.3) / marks);
			ctx.fillRect(mx, bottom - cubeH + bandTop + bandH * 0.3, front / marks / 2.2, bandH * 0.4);
		}
		const doorW = front * 0.16;
		const doorH = cubeH * 0.34;
		ctx.fillStyle = tones.gold;
		ctx.fillRect(x0 + front * 0.12, bottom - cubeH * 0.22 - doorH, doorW, doorH);
		ctx.fillStyle = goldShade;
		ctx.fillRect(x0 + front * 0.12 + doorW * 0.47, bottom - cubeH * 0.22 - doorH, doorW * 0.06, doorH);
		// The marble skirt at its foot.
		ctx.fillStyle = dark ? tones.far : tones.mid;
		ctx.fillRect(x0, bottom - cubeH * 0.03, front, cubeH * 0.03);
		ctx.beginPath();
		ctx.moveTo(x0, bottom - cubeH * 0.03);
		ctx.lineTo(x0 - side, bottom - cubeH * 0.03 - rise * 0.5);
		ctx.lineTo(x0 - side, bottom - rise * 0.5);
		ctx.lineTo(x0, bottom);
		ctx.closePath();
		ctx.fill();
	},
};

const home: SceneDefinition = {
	mood: "evening",
	moves: false,
	paint(f) {
		const { ctx, h, u, horizon, endX: x, tones } = f;
		const dark = tones.variant === "dark";
		hills(f, horizon - h * 0.04, h * 0.03, 1.5, 0.7, tones.far);
		const floorY = horizon + h * 0.02;
		const wallTop = Math.max(h * 0.12, floorY - u * 0.46);
		const left = x - u * 0.4;
		const right = x + u * 0.42;
		fillShape(f, tones.mid, () => {
			ctx.rect(left, wallTop, right - left, floorY - wallTop + h);
			ctx.rect(left - u * 0.015, wallTop - u * 0.02, right - left + u * 0.03, u * 0.021);
		});
		ctx.fillStyle = withAlpha(tones.deep, 0.25);
		ctx.fillRect(left, wallTop, right - left, u * 0.008);
		const doorHalf = u * 0.1;
		const spring = floorY - u * 0.2;
		const rise = u * 0.1;
		fillShape(f, lerpColor(tones.mid, tones.far, 0.5), () =>
			pointedArchPath(ctx, x, floorY, doorHalf + u * 0.025, spring, rise + u * 0.03),
		);
		fillShape(f, tones.deep, () => pointedArchPath(ctx, x, floorY, doorHalf, spring, rise));
		// Two leaves and their studs.
		ctx.fillStyle = withAlpha(tones.gold, 0.55);
		ctx.fillRect(x - u * 0.002, spring - rise * 0.8, u * 0.004, floorY - spring + rise * 0.8);
		for (const side of [-1, 1]) {
			for (let i = 0; i < 3; i++) {
				ctx.beginPath();
				ctx.arc(
					x + side * doorHalf * 0.5,
					spring + (floorY - spring) * (0.2 + i * 0.3),
					u * 0.006,
					0,
					Math.PI * 2,
				);
				ctx.fill();
			}
		}
		// Lantern on its bracket, beside the door toward the reading start.
		const lx = x - doorHalf - u * 0.09;
		const ly = spring - u * 0.03;
		glow(f, lx, ly + u * 0.04, u * (dark ? 0.3 : 0.22), tones.glow, dark ? 0.75 : 0.6);
		ctx.strokeStyle = tones.deep;
		ctx.lineWidth = Math.max(0.6, u * 0.006);
		ctx.beginPath();
		ctx.moveTo(lx - u * 0.05, ly - u * 0.02);
		ctx.lineTo(lx, ly - u * 0.02);
		ctx.lineTo(lx, ly);
		ctx.stroke();
		lantern(f, lx, ly, u * 0.085);
		// A small lit window on the other side, and a potted shrub.
		const wx = x + doorHalf + u * 0.16;
		fillShape(f, dark ? lerpColor(tones.glow, tones.deep, 0.25) : tones.near, () =>
			pointedArchPath(ctx, wx, spring + u * 0.02, u * 0.04, spring - u * 0.04, u * 0.05),
		);
		fillShape(f, tones.near, () => {
			ctx.moveTo(x + doorHalf + u * 0.04, floorY);
			ctx.lineTo(x + doorHalf + u * 0.05, floorY - u * 0.05);
			ctx.lineTo(x + doorHalf + u * 0.11, floorY - u * 0.05);
			ctx.lineTo(x + doorHalf + u * 0.12, floorY);
			ctx.closePath();
		});
		fillShape(f, tones.near, () =>
			cypressPath(ctx, x + doorHalf + u * 0.08, floorY - u * 0.045, u * 0.2, u * 0.07),
		);
		// The two steps up to the door.
		fillShape(f, tones.near, () => {
			ctx.rect(x - doorHalf * 1.5, floorY, doorHalf * 3, u * 0.022);
			ctx.rect(x - doorHalf * 1.9, floorY + u * 0.022, doorHalf * 3.8, u * 0.022);
		});
		ground(f, floorY + u * 0.044, tones.deep);
	},
};

const tahajjud: SceneDefinition = {
	mood: "night",
	moves: true,
	paint(f) {
		const { ctx, h, u: wide, horizon, endX: x, tones } = f;
		// Sized by the height as well: the window and its wall must fit under the sky on a wide card.
		const u = Math.min(wide, h);
		const dark = tones.variant === "dark";
		starField(f, 22, 13, tones.cream, h * 0.04, h * 0.45);
		hills(f, horizon - h * 0.03, h * 0.02, 1.8, 1.9, tones.far);
		const floorY = horizon + h * 0.05;
		const wallTop = floorY - u * 0.5;
		const halfWall = u * 0.34;
		fillShape(f, tones.near, () => {
			ctx.rect(x - halfWall, wallTop, halfWall * 2, h);
			domePath(ctx, x, wallTop, u * 0.15, 0.8);
		});
		finial(f, x, wallTop - u * 0.15 * 0.8, u * 0.05, tones.gold);
		// The arched window, lit from within by a hanging lantern.
		const winHalf = u * 0.085;
		const sill = floorY - u * 0.1;
		const spring = sill - u * 0.16;
		const rise = u * 0.09;
		glow(f, x, spring, u * 0.42, tones.glow, dark ? 0.3 : 0.22);
		fillShape(f, lerpColor(tones.mid, tones.far, 0.4), () =>
			pointedArchPath(ctx, x, sill + u * 0.015, winHalf + u * 0.02, spring, rise + u * 0.025),
		);
		const inside = ctx.createRadialGradient(x, spring + u * 0.02, 0, x, spring + u * 0.02, u * 0.2);
		inside.addColorStop(0, lerpColor(tones.glow, "#fff3d0", 0.3));
		inside.addColorStop(1, lerpColor(tones.glow, tones.deep, dark ? 0.55 : 0.35));
		fillShape(f, inside, () => pointedArchPath(ctx, x, sill, winHalf, spring, rise));
		ctx.strokeStyle = withAlpha(tones.deep, 0.8);
		ctx.lineWidth = Math.max(0.5, u * 0.003);
		ctx.beginPath();
		ctx.moveTo(x, spring - rise);
		ctx.lineTo(x, spring - u * 0.03);
		ctx.stroke();
		lantern(f, x, spring - u * 0.03, u * 0.11);
		glow(f, x, spring + u * 0.03, u * 0.12, "#fff2cc", 0.5);
		fillShape(f, tones.mid, () =>
			ctx.rect(x - winHalf - u * 0.03, sill, (winHalf + u * 0.03) * 2, u * 0.018),
		);
		hills(f, floorY, h * 0.01, 1.1, 2.1, tones.deep);
	},
};

export const BUILDING_SCENES = { aqsa, mosque, madinah, kaaba, home, tahajjud } as const;
