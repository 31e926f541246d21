export { Node } from "./Node";
export { Component, registerComponent, componentClass } from "./Component";
export type { ComponentClass } from "./Component";
export { director, Director, Scene, instantiate } from "./director";
export type { NodeDescriptor } from "./director";
export { assetManager, AssetManager, Bundle, JsonAsset, TextAsset, MemoryAssetSource } from "./assets";
export type { Asset, AssetSource, LoadCallback } from "./assets";
export { Label } from "./Label";
export { game } from "./game";
