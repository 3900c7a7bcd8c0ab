import type { Frame } from "./scene-kit.ts";
import type { SceneMood } from "./scene-tones.ts";
import type { SceneVariant } from "./scene-types.ts";

export interface SceneDefinition {
	/** Which sky and light the scene is painted under. */
	readonly mood: SceneMood;
	/** Whether anything in it drifts with time (stars may show only at night); a still scene is painted once. */
	readonly moves: boolean | SceneVariant;
	/** Height share of the horizon, inside the lower third. */
	readonly horizonAt?: number;
	readonly paint: (f: Frame) => void;
}
