export { Node, NODE_GROUPS } from "./Node";
export type { WorldMatrix } from "./Node";
export { Component, registerComponent, componentClass, componentName } from "./Component";
export type { ComponentClass } from "./Component";
export { director, Director, Scene, instantiate } from "./director";
export type { NodeDescriptor } from "./director";
export { assetManager, AssetManager, Bundle, CacheManager, JsonAsset, TextAsset, MemoryAssetSource } from "./assets";
export { HttpAssetSource } from "./HttpAssetSource";
export type { AssetIndex } from "./HttpAssetSource";
export type { Asset, AssetSource, LoadCallback } from "./assets";
export { Label, LabelOutline, LabelOverflow, LabelHorizontalAlign, LabelVerticalAlign } from "./Label";
export { EditBox } from "./EditBox";
export { Toggle, ToggleContainer } from "./Toggle";
export { game } from "./game";
export { Prefab, Texture2D, SpriteFrame, SpriteAtlas, SkeletonData, Material, AudioClip } from "./assetKinds";
export type { AssetClass } from "./assetKinds";
export { audioEngine, AudioEngine, AudioState } from "./audio";
export type { WebAudioContextLike } from "./audio";
export { find } from "./director";
export { NodePool } from "./NodePool";
export { delayTime, callFunc, sequence } from "./actions";
export type { Action } from "./actions";
export { Assembler, MeshBuffer, MeshRenderer, RenderData, meshRenderer, FLOATS_PER_VERT } from "./mesh";
export type { BufferRoom, DrawnMesh } from "./mesh";
export { BlendFactor } from "./render";
export { RenderComponent, Sprite, SpriteState, ParticleSystem, ParticleSystem3D, MotionStreak, RichText, SubContextView } from "./render";
export { Button, ScrollView, Widget } from "./Button";
export type { ClickEvent } from "./Button";
export { LabelCacheMode } from "./Label";
export { Animation } from "./animation";
export { RigidBody, RigidBodyType, PhysicsManager, physicsManager, PhysicsCollider, PhysicsBoxCollider, PhysicsCircleCollider, PhysicsChainCollider, DistanceJoint, BoxCollider } from "./physics";
export { Graphics } from "./graphics";
export type { GraphicsSegment } from "./graphics";
export type { PhysicsContact } from "./physics";
export {
  TrackEntry,
  Bone,
  Skeleton,
  Slot,
  RegionAttachment,
  OtherAttachment,
  SkeletonTexture,
  TextureAtlasPage,
  TextureAtlasRegion,
  TextureWrap,
  NativeSkeletonTexture,
} from "./skeleton";
export type { Attachment, SkeletonAnimation, SkeletonEvent } from "./skeleton";
export { textMetrics } from "./textMetrics";
export { tween, Tween } from "./tween";
export type { TweenProps } from "./tween";
export { Camera, RenderTexture, DepthStencilFormat } from "./camera";
export { Layout, LayoutType, Mask } from "./Layout";
export { systemEvent, SystemEvent, EventKeyboard, EventTouch, NodeEventType, macro, KEY } from "./input";
