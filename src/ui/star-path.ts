// The eight-pointed star of two crossed squares, the ornament of headers and scenes.
/** The eight-pointed star: two squares, one turned by 45°. */
export function star8Path(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number, turn = 0): void {
	// Where the two squares cross: the inner corners of the star.
	const inner = (r * Math.cos(Math.PI / 4)) / Math.cos(Math.PI / 8);
	for (let i = 0; i < 16; i++) {
		const a = turn + (i * Math.PI) / 8 - Math.PI / 2;
		const rr = i % 2 === 0 ? r : inner;
		const x = cx + rr * Math.cos(a);
		const y = cy + rr * Math.sin(a);
		if (i === 0) ctx.moveTo(x, y);
		else ctx.lineTo(x, y);
	}
	ctx.closePath();
}
